import { holdFractions } from "../../../engine/core/fractionFields";
import { Sprite } from "../../../engine/display/Sprite";

/**
 * The flat, percent and multiplier parts of each stat that effects change; the buff layer writes the
 * record's stats from them.
 */
export class StatBuckets extends Sprite {
  defenseNum = 0;
  defensePerNum = 0;
  defenseMultNum = 1;
  attackNum = 0;
  attackPerNum = 0;
  attackMultNum = 1;
  hpNum = 0;
  hpPerNum = 0;
  hpMultNum = 1;
  /** The maximum hit points that the hit-point effects grow from, taken when none is live. */
  hpBaseMax = 0;
  critValue = 0;
  critPerValue = 0;
  critMultValue = 1;
  critHurtValue = 0;
  critHurtPerValue = 0;
  critHurtMultValue = 1;
  hitValue = 0;
  hitPerValue = 0;
  hitMultValue = 1;
  dodgeValue = 0;
  dodgePerValue = 0;
  dodgeMultValue = 1;
  defenseCritValue = 0;
  defenseCritPerValue = 0;
  defenseCritMultValue = 1;
  attackIntValue = 0;
  attackIntPerValue = 0;
  attackIntMultValue = 1;
  cutHurtNum = 0;
  cutHurtPerNum = 0;
  cutHurtMultNum = 1;

  constructor() {
    super();
    // Effects write fractions into any of them at any moment of a fight.
    holdFractions<StatBuckets>(this, STAT_COUNTERS);
  }
}

/** Every counter above. */
export const STAT_COUNTERS: readonly (keyof StatBuckets & string)[] = [
  "defenseNum",
  "defensePerNum",
  "defenseMultNum",
  "attackNum",
  "attackPerNum",
  "attackMultNum",
  "hpNum",
  "hpPerNum",
  "hpMultNum",
  "hpBaseMax",
  "critValue",
  "critPerValue",
  "critMultValue",
  "critHurtValue",
  "critHurtPerValue",
  "critHurtMultValue",
  "hitValue",
  "hitPerValue",
  "hitMultValue",
  "dodgeValue",
  "dodgePerValue",
  "dodgeMultValue",
  "defenseCritValue",
  "defenseCritPerValue",
  "defenseCritMultValue",
  "attackIntValue",
  "attackIntPerValue",
  "attackIntMultValue",
  "cutHurtNum",
  "cutHurtPerNum",
  "cutHurtMultNum",
];
