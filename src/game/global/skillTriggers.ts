import { KeptStack } from "../../engine/core/lists";
import { BulletVO } from "../model/vo/BulletVO";
import type { SkillVO } from "../model/vo/SkillVO";
import type { BuffLayerLike, FightTarget, MonsterLayerLike, PlayerLayerLike } from "./fightLayers";

export const TRIGGER_PASSIVE = 1;
export const TRIGGER_ACTIVE = 2;
export const TRIGGER_UNIQUE = 4;

const CLOCK_END = 600;
const RELEASE_FIRST = 10;
const RELEASE_EVERY = 240;
/** A group buff releases its unique skills when its clock stands here. */
const UNIQUE_RELEASE_TIME = 11;
const FINISHER_SKILL = 7038;
const FINISHER_BULLET = 310034;
const FINISHER_SHARE = 0.1;
const LAST_STAND_SKILL = 7039;
const LAST_STAND_SHARE = 0.05;
const LAST_STAND_FRAMES = 300;
const EFFECT_INVINCIBLE = 3019;
const EFFECT_ATTACK = 3021;

/** A passive skill's clock, kept by the role that holds the skill. */
export interface PassiveClock {
  id: number;
  time: number;
}

/** What the trigger rules read and change of a role. */
export interface SkillRole {
  vo: { id: number; isOwner: boolean; baseLevel: number; skillVOArr?: SkillVO[] | undefined };
  readyskillArr: SkillVO[];
  /**
   * Clocks of the role's passive skills, in the first `passiveClockCount` slots: a list emptied when its
   * last clock ends would be given new storage when the next one starts.
   */
  passivitySkillArray: (PassiveClock | undefined)[];
  passiveClockCount: number;
  hpNow: number;
  hpMax: number;
  alpha: number;
  attackNum: number;
  isInvincible: boolean;
  invincibleTimes?: number;
  addEffects(id: number, effectTime: number, value: number, type: number, valueType: number): void;
}

export interface WaitingSkill {
  role: SkillRole;
  skillVO: SkillVO;
}

/** The fight state the triggers share: the queue of unique skills and the layers they look at. */
export interface SkillTriggerState {
  awitSkillReadyArr: WaitingSkill[];
  awitTime: number;
  buffLayer?: BuffLayerLike | undefined;
  mapMonsterLayer?: MonsterLayerLike | undefined;
  mapPlayerLayer?: PlayerLayerLike | undefined;
  addBulletInFight(
    vo: BulletVO,
    x: number,
    y: number,
    job: number,
    triple?: boolean,
    angle?: number,
    shooter?: unknown,
  ): void;
}

const spareClocks = new KeptStack<PassiveClock>();
// One finisher record per role: the rule may fire every frame.
const finishers = new WeakMap<object, BulletVO>();

function triggerOf(skill: SkillVO): number {
  return Number(skill.config?.triggerType) || 0;
}

/** One role's skill triggers for one frame: passive clocks, unique releases, then the waiting queue. */
export function checkSkill(role: SkillRole, state: SkillTriggerState): void {
  const skills = role.vo.skillVOArr;
  if (skills) {
    for (let i = 0; i < skills.length; i++) {
      const skill = skills[i]!;
      const trigger = triggerOf(skill);
      if (trigger === TRIGGER_PASSIVE) checkPassivitySkill(skill, role, state);
      else if (trigger === TRIGGER_UNIQUE) checkUniqueSkill(skill, role, state);
    }
  }
  const waiting = state.awitSkillReadyArr;
  if (waiting.length === 0) {
    state.awitTime = 0;
    return;
  }
  if (state.awitTime % RELEASE_EVERY === RELEASE_FIRST) {
    const entry = waiting.shift()!;
    entry.role.readyskillArr.push(entry.skillVO);
  }
  state.awitTime++;
}

/** Queues the skill once per start of a group buff of its `triggerRequire` type on the role's side. */
export function checkUniqueSkill(skill: SkillVO, role: SkillRole, state: SkillTriggerState): void {
  const layer = state.buffLayer;
  if (!layer) return;
  const buffs = layer.getBuffByType(Number(skill.config?.triggerRequire), role.vo.isOwner);
  for (let i = 0; i < buffs.length; i++) {
    if (buffs[i]!.time === UNIQUE_RELEASE_TIME) state.awitSkillReadyArr.push({ role, skillVO: skill });
  }
}

/**
 * The role's passive clocks: the first clock found at 600 ends (the call stops there); the skill's own
 * clock counts one more and runs its rule; a skill without a clock gets one.
 */
export function checkPassivitySkill(skill: SkillVO, role: SkillRole, state: SkillTriggerState): void {
  const clocks = role.passivitySkillArray;
  let found = false;
  for (let i = 0; i < role.passiveClockCount; i++) {
    const clock = clocks[i]!;
    if (clock.time >= CLOCK_END) {
      removeClock(role, i);
      if (skill.id === LAST_STAND_SKILL) endLastStand(skill, role);
      return;
    }
    if (clock.id !== skill.id) continue;
    found = true;
    clock.time++;
    if (skill.id === FINISHER_SKILL) fireFinisher(skill, role, state);
    else if (skill.id === LAST_STAND_SKILL) startLastStand(skill, role);
  }
  if (!found) {
    const clock = spareClocks.pop() ?? { id: 0, time: 0 };
    clock.id = skill.id;
    clock.time = 0;
    clocks[role.passiveClockCount++] = clock;
  }
}

function removeClock(role: SkillRole, index: number): void {
  const clocks = role.passivitySkillArray;
  spareClocks.push(clocks[index]!);
  const n = role.passiveClockCount;
  for (let i = index + 1; i < n; i++) clocks[i - 1] = clocks[i];
  clocks[n - 1] = undefined;
  role.passiveClockCount = n - 1;
}

function fireFinisher(skill: SkillVO, role: SkillRole, state: SkillTriggerState): void {
  const targets = skill.isOwner
    ? state.mapMonsterLayer?.monsterArrayInScreen
    : state.mapPlayerLayer?.playerArray;
  if (!targets || !anyAtMost(targets, FINISHER_SHARE)) return;
  let bullet = finishers.get(role);
  if (!bullet) {
    bullet = new BulletVO(FINISHER_BULLET, role.vo.id, role.vo.baseLevel, true);
    finishers.set(role, bullet);
  }
  state.addBulletInFight(bullet, 0, 0, 0, false, 90, role);
}

function anyAtMost(targets: readonly FightTarget[], share: number): boolean {
  for (let i = 0; i < targets.length; i++) {
    const t = targets[i]!;
    if (t.hpNow <= share * t.hpMax) return true;
  }
  return false;
}

function startLastStand(skill: SkillVO, role: SkillRole): void {
  if (role.hpNow > LAST_STAND_SHARE * role.hpMax) return;
  if (!((role.invincibleTimes ?? 0) > 0)) return;
  role.invincibleTimes = (role.invincibleTimes ?? 0) - 1;
  role.addEffects(EFFECT_INVINCIBLE, LAST_STAND_FRAMES, 0, -1, 0);
  role.addEffects(EFFECT_ATTACK, LAST_STAND_FRAMES, skill.value, 1, 2);
}

function endLastStand(skill: SkillVO, role: SkillRole): void {
  role.alpha = 1;
  role.attackNum -= skill.value;
  role.isInvincible = false;
}
