import { type CfgRow, GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import type { SkillVO } from "./SkillVO";

/** A stored skill entry of a hero record (`skilID`, not skillId). */
export interface SkillEntry {
  skilID: number | string;
  level: number | string;
}

export type Stat = "hp" | "attack" | "defense" | "crit" | "dodge" | "hit" | "defenseCrit";

/** Table columns of the seven stats, with whether the stat is whole (rounded down or up) or a rate. */
export const STAT_COLUMNS: readonly { col: string; stat: Stat; whole: boolean }[] = [
  { col: "hp", stat: "hp", whole: true },
  { col: "atk", stat: "attack", whole: true },
  { col: "def", stat: "defense", whole: true },
  { col: "cri", stat: "crit", whole: false },
  { col: "acc", stat: "hit", whole: false },
  { col: "eva", stat: "dodge", whole: false },
  { col: "criDef", stat: "defenseCrit", whole: false },
];

const FIELDS: Record<Stat, readonly [string, string]> = {
  hp: ["baseHpValue", "hpValue"],
  attack: ["baseAttackValue", "attackValue"],
  defense: ["baseDefenseValue", "defenseValue"],
  crit: ["baseCritValue", "critValue"],
  dodge: ["baseDodgeValue", "dodgeValue"],
  hit: ["baseHitValue", "hitValue"],
  defenseCrit: ["baseDefenseCritValue", "defenseCritValue"],
};

/**
 * A number column of a row (a text of digits reads as its number); anything else gives the read's
 * fallback, so no stat of a fight is ever NaN. A missing row is a data fault worth a clear message.
 */
export function col(row: CfgRow | undefined, name: string, what = "row", fallback = 0): number {
  if (!row) throw new Error(`missing ${what} (column ${name})`);
  const v = Number(row[name]);
  if (Number.isFinite(v)) return v;
  if (row[name] !== undefined)
    Loger.print("not a number:", what, name, String(row[name]), "read as", fallback);
  return fallback;
}

/** The fallback of a factor column of the "npc" row: the stat is then the level row's value. */
export const NEUTRAL_FACTOR = 1;

/** A table entry by key; an absent table or key gives undefined. */
export function rowOf<T = CfgRow>(table: unknown, key: unknown): T | undefined {
  if (!table || typeof table !== "object") return undefined;
  return (table as Record<string, T>)[String(key)];
}

/** The stat pairs (base after the build, current with the fight's buffs) and the fighting power. */
export class BaseVO {
  id: number = 0;
  config: CfgRow | undefined = undefined;
  isOwner = false;
  baseLevel = 1;
  baseHpValue = 0;
  hpValue = 0;
  baseAttackValue = 0;
  attackValue = 0;
  baseDefenseValue = 0;
  defenseValue = 0;
  baseCritValue = 0;
  critValue = 0;
  baseCritHurtValue = 0;
  critHurtValue = 0;
  baseDodgeValue = 0;
  dodgeValue = 0;
  baseHitValue = 0;
  hitValue = 0;
  baseDefenseCritValue = 0;
  defenseCritValue = 0;
  baseAttackInterval = 0;
  attackInterval = 0;
  bulletFactor = 1;
  skillVOArr: SkillVO[] | undefined = undefined;
  skill: SkillEntry[] | undefined = undefined;

  constructor(id?: number | string, level = 1) {
    if (id !== undefined && id !== null && id !== 0 && id !== "") {
      this.id = Number(id);
      this.baseLevel = level;
      this.isOwner = false;
      this.config = this.getConfig(id);
    }
  }

  getConfig(id: number | string): CfgRow | undefined {
    return rowOf(this.getConfigTabel(), id);
  }

  getConfigTabel(): Record<string, CfgRow> {
    return {};
  }

  combatEffectiveness(): number {
    return Math.floor(
      this.attackValue / 2 +
        this.defenseValue +
        this.hpValue / 60 +
        200 * this.hitValue +
        200 * this.dodgeValue +
        200 * this.defenseCritValue +
        200 * this.critValue,
    );
  }

  /** Base value of a stat (what the build steps add to). */
  protected stat(s: Stat): number {
    return (this as unknown as Record<string, number>)[FIELDS[s][0]];
  }

  /** Writes a build result to both the base and the current value. */
  protected setStat(s: Stat, value: number): void {
    const self = this as unknown as Record<string, number>;
    self[FIELDS[s][0]] = value;
    self[FIELDS[s][1]] = value;
  }

  /** Writes the current value only (records whose base values stay 0). */
  protected setCurrent(s: Stat, value: number): void {
    (this as unknown as Record<string, number>)[FIELDS[s][1]] = value;
  }

  protected static table(name: string): Record<string, CfgRow> {
    return GameConfigs.getCfgById<Record<string, CfgRow>>(name) ?? {};
  }
}
