import { ObjectPool } from "../../../engine/core/ObjectPool";
import type { GroupBuff } from "../../global/fightLayers";

/** A group buff of one side; the buff layer takes it from `groupBuffRecords` and gives it back when it ends. */
export class GroupBuffRecord implements GroupBuff {
  id = 0;
  bindId = 0;
  isOwner = false;
  earnType = 0;
  type = 0;
  value = 0;
  effectType = 0;
  effectTime = 0;
  time = 0;
  valueType = 0;
  isForever = false;
  showAni = true;

  init(
    id: number,
    bindId: number,
    isOwner: boolean,
    row: { earnType: number; type: number; effectType: number },
    value: number,
    valueType: number,
    effectTime: number,
    isForever: boolean,
    showAni: boolean,
  ): void {
    this.id = id;
    this.bindId = bindId;
    this.isOwner = isOwner;
    this.earnType = row.earnType;
    this.type = row.type;
    this.effectType = row.effectType;
    this.value = value;
    this.valueType = valueType;
    this.effectTime = effectTime;
    this.time = 0;
    this.isForever = isForever;
    this.showAni = showAni;
  }

  reset(): void {
    this.init(0, 0, false, NO_ROW, 0, 0, 0, false, true);
  }
}

const NO_ROW = Object.freeze({ earnType: 0, type: 0, effectType: 0 });

/**
 * A hero a group buff has already served: until `time` reaches `effectTime` the buff gives that hero
 * no new effect.
 */
export class ServedHero {
  /** The hero's id (heroes of one id share an entry). */
  target = 0;
  buffId = 0;
  effectTime = 0;
  time = 0;

  init(target: number, buffId: number, effectTime: number): void {
    this.target = target;
    this.buffId = buffId;
    this.effectTime = effectTime;
    this.time = 0;
  }

  reset(): void {
    this.init(0, 0, 0);
  }
}

export const groupBuffRecords = new ObjectPool("fightGroupBuff", () => new GroupBuffRecord());
export const servedHeroes = new ObjectPool("fightServedHero", () => new ServedHero());
