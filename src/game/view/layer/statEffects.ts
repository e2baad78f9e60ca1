import { Pool } from "../../../engine/core/Pool";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import type { EffectRecord } from "../../global/EffectRecord";
import type { BaseRole } from "../element/BaseRole";

type Shape = "whole" | "rate" | "shorter" | "longer";

interface StatRule {
  /** The flat, percent and multiplier counters on the role. */
  counters: readonly [string, string, string];
  /** The value of the role's record that the counters change, and its base; none for damage cut. */
  stat?: readonly [base: string, current: string];
  shape: Shape;
  /** -1: the effect lowers the counters. */
  sign: 1 | -1;
}

const ATTACK_INTERVAL = ["attackIntValue", "attackIntPerValue", "attackIntMultValue"] as const;
const DEFENCE_CRIT = ["defenseCritValue", "defenseCritPerValue", "defenseCritMultValue"] as const;

const STAT_RULES: Readonly<Record<number, StatRule>> = {
  3021: {
    counters: ["attackNum", "attackPerNum", "attackMultNum"],
    stat: ["baseAttackValue", "attackValue"],
    shape: "whole",
    sign: 1,
  },
  3022: {
    counters: ["defenseNum", "defensePerNum", "defenseMultNum"],
    stat: ["baseDefenseValue", "defenseValue"],
    shape: "whole",
    sign: 1,
  },
  3024: {
    counters: ["hitValue", "hitPerValue", "hitMultValue"],
    stat: ["baseHitValue", "hitValue"],
    shape: "rate",
    sign: 1,
  },
  3025: { counters: ["cutHurtNum", "cutHurtPerNum", "cutHurtMultNum"], shape: "whole", sign: 1 },
  3026: {
    counters: ["critValue", "critPerValue", "critMultValue"],
    stat: ["baseCritValue", "critValue"],
    shape: "rate",
    sign: 1,
  },
  3027: {
    counters: ["dodgeValue", "dodgePerValue", "dodgeMultValue"],
    stat: ["baseDodgeValue", "dodgeValue"],
    shape: "rate",
    sign: 1,
  },
  3028: {
    counters: DEFENCE_CRIT,
    stat: ["baseDefenseCritValue", "defenseCritValue"],
    shape: "rate",
    sign: 1,
  },
  3029: {
    counters: ["critHurtValue", "critHurtPerValue", "critHurtMultValue"],
    stat: ["baseCritHurtValue", "critHurtValue"],
    shape: "rate",
    sign: 1,
  },
  3038: {
    counters: DEFENCE_CRIT,
    stat: ["baseDefenseCritValue", "defenseCritValue"],
    shape: "rate",
    sign: -1,
  },
  3040: {
    counters: ATTACK_INTERVAL,
    stat: ["baseAttackInterval", "attackInterval"],
    shape: "shorter",
    sign: 1,
  },
  3041: {
    counters: ATTACK_INTERVAL,
    stat: ["baseAttackInterval", "attackInterval"],
    shape: "longer",
    sign: 1,
  },
};

const HIT_POINTS = 3023;
const HP_COUNTERS = ["hpNum", "hpPerNum", "hpMultNum"] as const;

const IMPRISON = 3016;
const SILENCE = 3017;
const STUN = 3018;
const INVINCIBLE = 3019;
const POISON = 3020;
const DAZE = 3030;
const BIND = 3042;
const STUN_STARS = "120024";
const DAZE_STARS = "320014";
const BIND_ROPE = "310038";
const POISON_CLOUD = "320033";
const POISON_EVERY = 30;
const POISON_HIT_KIND = 1;
const INVINCIBLE_ALPHA = 0.6;

// Products such as 1.15 x 100 land a hair below the whole number they mean.
const EPSILON = 1e-9;
function floorOf(v: number): number {
  return Math.floor(v + EPSILON);
}

type Numbers = Record<string, number>;

/**
 * Switches one effect on a role on or off. Flags, pictures and poison act on every showing; the value
 * of a stat effect enters the role's counters once, on its first showing, and leaves them once, so the
 * stat is what it was when the effect ends.
 */
export function setAttributeValue(e: EffectRecord, role: BaseRole, on: boolean): void {
  switch (e.id) {
    case IMPRISON:
      role.isImprison = on;
      return;
    case SILENCE:
      role.isSilence = on;
      return;
    case STUN:
    case DAZE:
      role.isVertigo = on;
      showStatus(role, e.id === STUN ? STUN_STARS : DAZE_STARS, on, e.id === STUN, true);
      return;
    case BIND:
      role.isImprison = on;
      showStatus(role, BIND_ROPE, on, false, false);
      return;
    case INVINCIBLE:
      role.isInvincible = on;
      role.alpha = on ? INVINCIBLE_ALPHA : 1;
      return;
    case POISON:
      poison(e, role, on);
      return;
    case HIT_POINTS:
      if (moveCounters(e, role, HP_COUNTERS, 1, on)) resizeHitPoints(role);
      return;
  }
  const rule = STAT_RULES[e.id];
  if (rule && moveCounters(e, role, rule.counters, rule.sign, on)) recompute(role, rule);
}

/** Adds (on) or takes out (off) the record's value; false when there was nothing to move. */
function moveCounters(
  e: EffectRecord,
  role: BaseRole,
  counters: readonly [string, string, string],
  sign: 1 | -1,
  on: boolean,
): boolean {
  if (on === e.applied) return false;
  e.applied = on;
  const name = counters[e.valueType - 1];
  if (!name) return false;
  if (e.id === HIT_POINTS && on && hpNeutral(role)) role.hpBaseMax = role.hpMax;
  const r = role as unknown as Numbers;
  const moved = (r[name] ?? 0) + (on ? sign : -sign) * e.value;
  // Sums of decimals that should cancel leave dust; a counter back at its start is exactly there.
  const start = name === counters[2] ? 1 : 0;
  r[name] = Math.abs(moved - start) < EPSILON ? start : moved;
  return true;
}

function recompute(role: BaseRole, rule: StatRule): void {
  if (!rule.stat) return;
  const r = role as unknown as Numbers;
  const flat = r[rule.counters[0]]!;
  const per = r[rule.counters[1]]!;
  const mult = r[rule.counters[2]]!;
  const vo = role.vo as unknown as Numbers;
  const [baseName, name] = rule.stat;
  // A record without a base keeps the value it had before its first effect as one.
  if (typeof vo[baseName] !== "number") vo[baseName] = Number(vo[name]) || 0;
  const base = vo[baseName]!;
  const grown = (1 + per) * (base + flat) * mult;
  if (rule.shape === "whole" || rule.shape === "longer") vo[name] = floorOf(grown);
  else if (rule.shape === "shorter") vo[name] = floorOf(((1 / (1 + per)) * (base + flat)) / mult);
  else vo[name] = grown;
}

function hpNeutral(role: BaseRole): boolean {
  return role.hpNum === 0 && role.hpPerNum === 0 && role.hpMultNum === 1;
}

/** The maximum from the base and the live effects; the current hit points keep their share of it. */
function resizeHitPoints(role: BaseRole): void {
  const before = role.hpMax;
  const max = Math.max(0, floorOf((1 + role.hpPerNum) * (role.hpBaseMax + role.hpNum) * role.hpMultNum));
  const now = role.hpNow;
  let next = before > 0 ? Math.round((now * max) / before) : max;
  if (now > 0 && max > 0) next = Math.min(max, Math.max(1, next));
  else next = Math.min(max, Math.max(0, next));
  role.hpMax = max;
  role.hpNow = next;
  const bar = role.bloodBar;
  if (bar) {
    bar.maxValue = max;
    bar.setValue(next);
  }
}

function poison(e: EffectRecord, role: BaseRole, on: boolean): void {
  role.isPoisoned = on;
  if (!on) {
    role.poisonedAni?.destroy();
    role.poisonedAni = undefined;
    return;
  }
  if (!role.poisonedAni || role.poisonedAni.destroyed) {
    const cloud = new FrameAnimation(POISON_CLOUD);
    cloud.pos(0, -role.thisHeight);
    role.buffBox.addChild(cloud);
    cloud.play();
    role.poisonedAni = cloud;
  }
  if (e.time % POISON_EVERY === 0 && !role.isDead() && role.hpNow > 0)
    role.hitAndSubHp(e.value, 0, POISON_HIT_KIND, POISON);
}

/**
 * The looping status picture of `face` in the role's status box: one while on, none after. A picture taken
 * off waits under this sign and its face for the next status of that face (stuns come and go all fight);
 * a scene start clears them with the animations.
 */
const STATUS_POOL = "frameAnimationRoleStatus";

function showStatus(role: BaseRole, face: string, on: boolean, overHead: boolean, scaled: boolean): void {
  const box = role.buffBox;
  if (!on) {
    for (let i = box.numChildren - 1; i >= 0; i--) {
      const c = box.getChildAt(i);
      if (!(c instanceof FrameAnimation) || c.faceID !== face) continue;
      c.end();
      Pool.recover(Pool.signOf(STATUS_POOL, face), c);
    }
    role.checkStandOrRun();
    return;
  }
  for (let i = 0; i < box.numChildren; i++) {
    const c = box.getChildAt(i);
    if (c instanceof FrameAnimation && c.faceID === face) return;
  }
  const ani = FrameAnimation.fromPool(Pool.signOf(STATUS_POOL, face), face);
  ani.pos(0, overHead ? -role.thisHeight : 0);
  if (scaled) {
    const s = Math.min(2, (Number(role.config.height) || 0) / 100);
    // A picture back from the pool mostly has this scale already; the call would box the fraction.
    if (ani.scaleX !== s || ani.scaleY !== s) ani.scale(s, s);
  }
  box.addChild(ani);
  ani.play();
}
