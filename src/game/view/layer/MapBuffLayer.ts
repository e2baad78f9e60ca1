import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { type EffectRecord, effectRecords } from "../../global/EffectRecord";
import type { BuffLayerLike, GroupBuff } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import type { BaseRole } from "../element/BaseRole";
import { boostThrowers } from "../element/heroSkills";
import { BaseRunLayer } from "./BaseRunLayer";

type Row = {
  earnType?: number;
  type?: number;
  value?: number;
  valueType?: number;
  effectType?: number;
  effectTime?: number;
};
type Flag = "isImprison" | "isSilence" | "isVertigo" | "isInvincible" | "isPoisoned";

const ROTATING_IDS = [3001, 3002, 3003];
const CLEANSED = 2;
const POISON_EVERY = 30;
const FLAG_BY_EFFECT: Readonly<Record<number, Flag>> = {
  3016: "isImprison",
  3017: "isSilence",
  3018: "isVertigo",
  3019: "isInvincible",
  3020: "isPoisoned",
  3030: "isVertigo",
  3042: "isImprison",
};
/** Flat, percent and multiplier bucket of the stat an effect changes. */
const BUCKETS: Readonly<Record<number, readonly [string, string, string]>> = {
  3021: ["attackNum", "attackPerNum", "attackMultNum"],
  3022: ["defenseNum", "defensePerNum", "defenseMultNum"],
  3023: ["hpNum", "hpPerNum", "hpMultNum"],
  3024: ["hitValue", "hitPerValue", "hitMultValue"],
  3025: ["cutHurtNum", "cutHurtPerNum", "cutHurtMultNum"],
  3026: ["critValue", "critPerValue", "critMultValue"],
  3027: ["dodgeValue", "dodgePerValue", "dodgeMultValue"],
  3028: ["defenseCritValue", "defenseCritPerValue", "defenseCritMultValue"],
  3029: ["critHurtValue", "critHurtPerValue", "critHurtMultValue"],
  3040: ["attackIntValue", "attackIntPerValue", "attackIntMultValue"],
  3041: ["attackIntValue", "attackIntPerValue", "attackIntMultValue"],
};
const NEUTRAL = Object.freeze({ isImprison: false, isSilence: false, isVertigo: false });

function itemRow(id: number): Row {
  return GameConfigs.getCfgById<Record<string, Row>>("item")?.[String(id)] ?? {};
}

/**
 * Stand-in of the buff engine: group buffs with their clocks, and role effects that set the status
 * flags and the stat buckets while they last and take them off again when they end.
 */
export class MapBuffLayer extends BaseRunLayer implements BuffLayerLike {
  static groupBuffArray: GroupBuff[] = [];
  static buffArray: EffectRecord[] = [];
  declare private itemIndex: number;
  declare private found: GroupBuff[];

  static reset(): void {
    MapBuffLayer.groupBuffArray = [];
    MapBuffLayer.buffArray = [];
  }

  override init(): void {
    super.init();
    MapBuffLayer.reset();
    this.itemIndex = 0;
    this.found = [];
  }

  addGroupBuff(
    id = -1,
    bindId = -1,
    isOwner = true,
    _flag = true,
    value = -1,
    valueType = 0,
    effectTime = 0,
  ): void {
    const buffId = id === -1 ? ROTATING_IDS[this.itemIndex++ % ROTATING_IDS.length]! : id;
    const active = this.find(buffId, bindId, isOwner);
    if (active) {
      active.time = 0;
      return;
    }
    const row = itemRow(buffId);
    if (GameFight.deitySkill > 0 && row.earnType === CLEANSED) return;
    MapBuffLayer.groupBuffArray.push({
      id: buffId,
      bindId,
      isOwner,
      earnType: Number(row.earnType) || 0,
      type: Number(row.type) || 0,
      value: value === -1 ? Number(row.value) || 0 : value,
      effectType: Number(row.effectType) || 0,
      effectTime: effectTime === 0 ? Number(row.effectTime) || 0 : effectTime,
      time: 0,
      valueType,
    });
    if (isOwner) boostThrowers(GameFight.mapPlayerLayer?.playerArray);
  }

  removeGroupBuff(id: number, bindId: number): void {
    const list = MapBuffLayer.groupBuffArray;
    const i = list.findIndex((b) => b.id === id && b.bindId === bindId);
    if (i >= 0) list.splice(i, 1);
  }

  addGroupBuffExitTime(id: number, bindId: number, frames: number): void {
    const b = MapBuffLayer.groupBuffArray.find((g) => g.id === id && g.bindId === bindId);
    if (b && !(b.time > 60 * b.effectTime)) b.time += frames;
  }

  hasGroupBuffByID(id: number, bindId: number, isOwner: boolean): boolean {
    return this.find(id, bindId, isOwner) !== undefined;
  }

  getBuffByType(effectType: number, isOwner: boolean): readonly GroupBuff[] {
    const out = this.found;
    out.length = 0;
    for (const b of MapBuffLayer.groupBuffArray)
      if (b.effectType === effectType && b.isOwner === isOwner) out.push(b);
    return out;
  }

  checkBuffByPlayer(_role: unknown): unknown {
    return NEUTRAL;
  }

  addEffect(effect: EffectRecord): void {
    if (GameFight.deitySkill > 0 && itemRow(effect.id).earnType === CLEANSED) effectRecords.give(effect);
    else MapBuffLayer.buffArray.push(effect);
  }

  addBuffWord(_name: string, _x = 0, _y = 0): void {}

  override run(): void {
    const groups = MapBuffLayer.groupBuffArray;
    let w = 0;
    for (let r = 0; r < groups.length; r++) {
      const b = groups[r]!;
      if (b.time >= b.effectTime || (GameFight.deitySkill > 0 && b.earnType === CLEANSED)) continue;
      b.time++;
      groups[w++] = b;
    }
    groups.length = w;
    const effects = MapBuffLayer.buffArray;
    w = 0;
    for (let r = 0; r < effects.length; r++) {
      const e = effects[r]!;
      const role = e.target as BaseRole | null;
      if (!role || role.destroyed || e.time >= e.effectTime) {
        if (role && !role.destroyed && e.time > 0) this.undo(e, role);
        effectRecords.give(e);
        continue;
      }
      this.apply(e, role);
      e.time++;
      effects[w++] = e;
    }
    effects.length = w;
  }

  private find(id: number, bindId: number, isOwner: boolean): GroupBuff | undefined {
    for (const b of MapBuffLayer.groupBuffArray)
      if (b.id === id && b.bindId === bindId && b.isOwner === isOwner) return b;
    return undefined;
  }

  private apply(e: EffectRecord, role: BaseRole): void {
    const flag = FLAG_BY_EFFECT[e.id];
    if (flag) role[flag] = true;
    if (e.id === 3019) role.alpha = 0.6;
    if (e.id === 3020 && e.time > 0 && e.time % POISON_EVERY === 0) role.hitAndSubHp(e.value, 0, 1, e.id);
    if (e.time === 0) this.addToBucket(e, role, 1);
  }

  private undo(e: EffectRecord, role: BaseRole): void {
    const flag = FLAG_BY_EFFECT[e.id];
    if (flag) role[flag] = false;
    if (e.id === 3019) role.alpha = 1;
    this.addToBucket(e, role, -1);
  }

  private addToBucket(e: EffectRecord, role: BaseRole, sign: number): void {
    const names = BUCKETS[e.id];
    const name = names?.[e.valueType - 1];
    if (!name) return;
    const r = role as unknown as Record<string, number>;
    r[name] = (r[name] ?? 0) + sign * e.value;
  }
}

Engine.onReset(MapBuffLayer.reset);
