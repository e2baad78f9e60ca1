import type { Node, NodeXY } from "../../engine/display/Node";
import type { BulletVO } from "../model/vo/BulletVO";
import type { EffectRecord } from "./EffectRecord";

/** A group buff of one side, keyed by an `item` row and a bind id. */
export interface GroupBuff {
  id: number;
  bindId: number;
  isOwner: boolean;
  earnType: number;
  type: number;
  value: number;
  effectType: number;
  /** Frames. */
  effectTime: number;
  /** Frames elapsed. */
  time: number;
  valueType: number;
  /** Its clock stands still. */
  isForever?: boolean;
  /** Its word picture shows when it reaches a hero that another buff has already reached. */
  showAni?: boolean;
}

/** What the fight asks of a role that layers hand around (heroes, monsters, boxes). */
export interface FightTarget extends Node {
  hpNow: number;
  hpMax: number;
  isDead(): boolean;
}

/**
 * What the fight state forwards to each map layer. The layers of the running fight implement these;
 * callers reach them only through `GameFight`.
 */
export interface BulletLayerLike {
  addBullet(
    vo: BulletVO,
    x: number,
    y: number,
    triple: boolean,
    angle: number,
    job: number,
    shooter: unknown,
    extra: number,
  ): unknown;
}

export interface PreviewBulletLayerLike {
  addBullet(shooter: unknown, vo: BulletVO, x: number, y: number, triple: boolean, angle: number): unknown;
}

export interface EffectLayerLike {
  addEffect(id: number, x: number, y: number, inRun: boolean): void;
  /** `addEffect` at a position record: a hit's place crosses no call as two boxed fractions. */
  addEffectAt(id: number, at: Readonly<NodeXY>, inRun: boolean): void;
}

export interface RewardLayerLike {
  addRewardBox(id: number): void;
  addSkillBox(index: number, x: number, y: number, target: unknown, isOwner: boolean): void;
  readonly rewardHitEnabelArray: readonly FightTarget[];
}

export interface TrapLayerLike {
  addTrap(type: number, x: number, y: number): void;
}

export interface BuffLayerLike {
  addGroupBuff(
    id: number,
    bindId: number,
    isOwner: boolean,
    flag: boolean,
    value: number,
    valueType: number,
    effectTime: number,
  ): void;
  addGroupBuffForever?(
    id: number,
    bindId: number,
    isOwner: boolean,
    value: number,
    valueType: number,
    show: boolean,
  ): void;
  removeGroupBuff?(id: number, bindId: number): void;
  addGroupBuffExitTime(id: number, bindId: number, frames: number): void;
  hasGroupBuffByID(id: number, bindId: number, isOwner: boolean, refresh?: boolean): boolean;
  /** The active group buffs of one effect type and side; the list is the layer's, read it at once. */
  getBuffByType(effectType: number, isOwner: boolean): readonly GroupBuff[];
  checkBuffByPlayer(role: unknown): unknown;
  addEffect(effect: EffectRecord): void;
  addBuffWord(name: string, x: number, y: number): void;
  getGroupBuffByID?(id: number, bindId: number): GroupBuff | null;
  getBuffByRate?(): number;
  getBuffByBuffIdAndNpcId?(id: number, role: unknown): EffectRecord | undefined;
}

export interface WaveLayerLike {
  addBuff2(id: number | string, x: number, y: number, kind: number): void;
  addHitNum(text: string, x: number, y: number, kind: number): void;
  addWarning(y: number, left: boolean): void;
  removeWarning(y: number): void;
}

export interface MonsterLayerLike {
  readonly monsterArrayInScreen: readonly FightTarget[];
}

export interface PlayerLayerLike {
  readonly playerArray: readonly FightTarget[];
}
