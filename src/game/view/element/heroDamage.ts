/** Extra reduction parts that hero skill rules add when a hero is hit: flat, percent, multiplier. */
export interface ReductionParts {
  flat: number;
  percent: number;
  mult: number;
}

/** The defence buckets the intake reads. */
export interface DefenceBuckets {
  defensePerNum: number;
  defenseMultNum: number;
}

/** A damage between 0 and 1 is that share of the maximum hit points. */
export function hitPoints(damage: number, hpMax: number): number {
  return damage > 0 && damage < 1 ? damage * hpMax : damage;
}

/** What is left after the hero's defence: reduction = (d × (percent + o) + r) × (mult + l), never below 0. */
export function reducedDamage(damage: number, buckets: DefenceBuckets, parts: ReductionParts): number {
  const reduction =
    (damage * (buckets.defensePerNum + parts.percent) + parts.flat) * (buckets.defenseMultNum + parts.mult);
  return Math.max(damage - reduction, 0);
}

/** The scripted first fight spares a hero below 40 % of its hit points, or one this hit would take below 30 %. */
export function firstFightSpares(hpNow: number, hpMax: number, damage: number): boolean {
  return hpNow < 0.4 * hpMax || hpNow - damage < 0.3 * hpMax;
}
