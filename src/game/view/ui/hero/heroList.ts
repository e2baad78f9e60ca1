import type { CfgRow } from "../../../../shared/GameConfigs";
import { isHeroRow } from "../../../model/heroRows";

/**
 * The hero screen's list: every hero row of the `npc` table (`roleType` 1), owned heroes first, each
 * group by rising id.
 */
export function heroListIds(
  npc: Record<string, CfgRow> | undefined,
  owned: (id: number) => boolean,
): number[] {
  const ids = Object.values(npc ?? {})
    .filter(isHeroRow)
    .map((r) => Number(r.id))
    .sort((a, b) => a - b);
  return [...ids.filter(owned), ...ids.filter((id) => !owned(id))];
}
