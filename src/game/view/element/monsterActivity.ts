import { GameConfigs } from "../../../shared/GameConfigs";

/** What `attack` starts: the behaviour number, and for a boss its skill and the damage factor of that skill. */
export interface NextBehaviour {
  behaviour: number;
  skillId: number;
  factor: number | undefined;
}

const next: NextBehaviour = { behaviour: -1, skillId: -1, factor: undefined };

/** An activity text of more than one byte is a list joined by "_"; a single character stands alone. */
export function activityEntries(action: string, byteLength: number): string[] {
  return byteLength > 1 ? action.split("_") : [action];
}

/**
 * The entry used in turn by the `index`-th start (an empty entry is behaviour 0, one that is no number a
 * behaviour no layer runs). A boss's entries are skills: their `behavior` and `value` decide. The answer is
 * one record, overwritten by the next call.
 */
export function nextBehaviour(entries: readonly string[], index: number, boss: boolean): NextBehaviour {
  const entry = entries.length > 0 ? entries[index % entries.length]! : "";
  const n = entry === "" ? 0 : Number(entry);
  next.factor = undefined;
  if (!boss) {
    next.behaviour = n;
    next.skillId = -1;
    return next;
  }
  next.skillId = n;
  const row =
    GameConfigs.getCfgById<Record<string, { behavior?: unknown; value?: unknown }>>("npcSkill")?.[String(n)];
  next.behaviour = row ? Number(row.behavior) : Number.NaN;
  if (row) next.factor = Number(row.value);
  return next;
}
