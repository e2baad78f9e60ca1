import { FightRandom } from "../../global/FightRandom";
import { heroInterval } from "../../model/vo/attackIntervals";
import { hundredths, toRound } from "../../model/vo/twoDecimals";

/** Below this share of the attack no defence can push a hit. */
const DEFENCE_FLOOR = 0.3;
/** The attack interval a hit is measured against: 60 frames is a factor of 1. */
export const BASE_INTERVAL = 60;
/** A monster's blow or charge with no interval of its own counts as this many frames. */
const UNTIMED_BLOW = 120;

/** A stat a record lacks counts as 0, so a short record never turns hit points into NaN. */
function n(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** A uniform draw rounded to two decimals, 0.00 to 1.00: the draw that dodges and critical hits meet. */
export function twoDecimalDraw(): number {
  return hundredthsDraw() / 100;
}

/**
 * The draw in hundredths, 0 to 100: `twoDecimals` of the draw, times 100. A draw is a 32-bit integer over
 * 2^32, so a hundred times it is exact and `Math.round` rounds its half up as `twoDecimals` does. A whole
 * number, so handing it back boxes nothing; `twoDecimalDraw` is small enough to be inlined.
 */
function hundredthsDraw(): number {
  return FightRandom.random(0, 100);
}

/**
 * Chance that the target dodges: its dodge against the shooter's hit, weighted by the levels and by the
 * side factor (0.4 for a hero target, 0.2 for an enemy one, 1 for a monster's blow). 0 when nothing to weigh.
 */
export function dodgeChance(
  dodge: number,
  hit: number,
  targetLevel: number,
  shooterLevel: number,
  sideFactor: number,
): number {
  weights[DODGE] = dodge;
  weights[HIT] = hit;
  weights[TARGET_LEVEL] = targetLevel;
  weights[SHOOTER_LEVEL] = shooterLevel;
  weights[SIDE] = sideFactor;
  weighDodge();
  return weights[CHANCE]!;
}

/** What a dodge weighs of a record. */
export interface DodgeStats {
  isOwner: boolean;
  dodgeValue: number;
  hitValue: number;
  baseLevel: number;
}

/**
 * Whether the target dodges a shot: `dodgeChance` of the target against the shooter, with the side factor
 * of the target's side, met by a two-decimal draw (always drawn). It takes the records and answers yes or
 * no, as `critLands` does: no fraction goes into or out of a call on every hit.
 */
export function shotDodged(target: DodgeStats, shooter: DodgeStats): boolean {
  weights[DODGE] = target.dodgeValue;
  weights[HIT] = shooter.hitValue;
  weights[TARGET_LEVEL] = target.baseLevel;
  weights[SHOOTER_LEVEL] = shooter.baseLevel;
  weights[SIDE] = target.isOwner ? 0.4 : 0.2;
  weighDodge();
  return weights[CHANCE]! > hundredthsDraw() / 100;
}

/** 2 beats 1, 3 beats 2, 1 beats 3 (1.2); the other way round 0.8; the same job or a job 0, 1. */
export function jobFactor(attackerJob: number, targetJob: number): number {
  const d = attackerJob - targetJob;
  if (d === 0 || attackerJob === 0 || targetJob === 0) return 1;
  return d === 1 || d === -2 ? 1.2 : 0.8;
}

/**
 * A shot's interval in frames, which over `BASE_INTERVAL` is its factor: only heroes may go past 60, and a
 * hero's interval of 0 or less counts as the shortest the tables allow. The hit divides it itself: a
 * fraction returned by a call that is not inlined gets a heap box, a whole number does not.
 */
export function shotInterval(attackInt: number, isHero: boolean): number {
  return isHero ? heroInterval(attackInt) : Math.min(attackInt, BASE_INTERVAL);
}

/** A monster's blow or charge: capped at 60 frames, and no interval at all counts as 120. */
export function blowIntervalFactor(attackInt: number): number {
  const w = attackInt <= 0 ? UNTIMED_BLOW : Math.min(attackInt, BASE_INTERVAL);
  return w / BASE_INTERVAL;
}

/** Attack against defence, never below 30 % of the attack. */
export function defendedDamage(attack: number, defence: number): number {
  return Math.max(n(attack) - n(defence), DEFENCE_FLOOR * n(attack));
}

/**
 * Chance of a critical hit: the shooter's critical against the target's critical defence, weighted by the
 * levels; -1 (never, even against a draw of 0.00) when there is nothing to weigh.
 */
export function critChance(
  crit: number,
  critDefence: number,
  shooterLevel: number,
  targetLevel: number,
): number {
  weights[CRIT] = crit;
  weights[CRIT_DEFENCE] = critDefence;
  weights[SHOOTER_LEVEL] = shooterLevel;
  weights[TARGET_LEVEL] = targetLevel;
  weighCrit();
  return weights[CHANCE]!;
}

/** What a critical hit weighs of a record. */
export interface CritStats {
  critValue: number;
  defenseCritValue: number;
  baseLevel: number;
}

/**
 * Whether a hit is critical: `critChance` of the shooter against the target, met by a two-decimal draw.
 * It takes the records and answers yes or no: no fraction goes into or out of a call on every hit.
 */
export function critLands(shooter: CritStats, target: CritStats): boolean {
  weights[CRIT] = shooter.critValue;
  weights[CRIT_DEFENCE] = target.defenseCritValue;
  weights[SHOOTER_LEVEL] = shooter.baseLevel;
  weights[TARGET_LEVEL] = target.baseLevel;
  weighCrit();
  return weights[CHANCE]! >= twoDecimalDraw();
}

// The critical and dodge chances' stats and results pass through these slots: a fraction handed to or back from a
// call the optimizer does not inline gets a heap box, one in a typed array does not. A stat a record
// lacks reads as NaN here, which `n` counts as 0, as it does a missing one.
const weights = new Float64Array(8);
const CRIT = 0;
const CRIT_DEFENCE = 1;
const SHOOTER_LEVEL = 2;
const TARGET_LEVEL = 3;
const CHANCE = 4;
const DODGE = 5;
const HIT = 6;
const SIDE = 7;

function weighCrit(): void {
  const crit = n(weights[CRIT]!);
  const sum = crit + n(weights[CRIT_DEFENCE]!);
  const shooterLevel = n(weights[SHOOTER_LEVEL]!);
  const levels = shooterLevel + n(weights[TARGET_LEVEL]!);
  weights[CHANCE] = sum === 0 || levels === 0 ? -1 : (crit / sum) * (shooterLevel / levels);
}

function weighDodge(): void {
  const dodge = n(weights[DODGE]!);
  const sum = dodge + n(weights[HIT]!);
  const targetLevel = n(weights[TARGET_LEVEL]!);
  const levels = targetLevel + n(weights[SHOOTER_LEVEL]!);
  weights[CHANCE] = sum === 0 || levels === 0 ? 0 : (dodge / sum) * (targetLevel / levels) * weights[SIDE]!;
}

/**
 * A critical hit doubles, less the target's critical defence in hundredths, never below 1: the multiplier
 * in hundredths, a whole number, which a call hands back without a box. It reads the record, so that no
 * fraction is handed to it either.
 */
export function critPercentOf(target: { defenseCritValue: number }): number {
  toRound[0] = Math.max(100, 200 - n(target.defenseCritValue)) / 100;
  return hundredths();
}
