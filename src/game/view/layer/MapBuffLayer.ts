import { emptyList, truncate } from "../../../engine/core/lists";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { type EffectRecord, effectRecords } from "../../global/EffectRecord";
import type { BuffLayerLike, GroupBuff } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import type { BaseRole } from "../element/BaseRole";
import { boostThrowers } from "../element/heroSkills";
import { BaseRunLayer } from "./BaseRunLayer";
import { type GroupBuffRecord, groupBuffRecords, type ServedHero, servedHeroes } from "./buffRecords";
import { setAttributeValue } from "./statEffects";

/** The columns of an "item" row the engine reads. */
interface ItemRow {
  earnType?: number;
  type?: number;
  value?: number;
  effectType?: number;
  effectTime?: number;
}

/** Where the word pictures rise. */
interface WordLayer {
  addBuffInThis(id: string | number, x: number, y: number, kind: number): void;
}

/** Skill words are pictures of kind 0: "fight/bg/" + id + ".png". */
const WORD_PICTURE = 0;

const ROTATING_IDS: readonly number[] = [3001, 3002, 3003];
/** From this id on, a group buff becomes effects on the heroes. */
const FIRST_ROLE_EFFECT = 3016;
/** Removed while the cleansing skill is in force. */
const CLEANSED = 2;
const SHIELD_BUFF = 3002;
const INK_BUFF = 3011;
const NO_ROW: ItemRow = Object.freeze({});
const NEUTRAL = Object.freeze({
  isImprison: false,
  isSilence: false,
  isVertigo: false,
  bulletIntensify: false,
  replyNum: 0,
  replyTimesNum: 1,
  removeHurtPer: 0,
  defenseTimesNum: 1,
  addAttackNum: 0,
  multAttackNum: 1,
  hitNum: 0,
  critNum: 0,
});

function num(v: unknown): number {
  return Number(v) || 0;
}

// The layer whose fight the static lists are of.
let owner: MapBuffLayer | null = null;

/**
 * Every timed effect of a fight: the group buffs of each side (keyed by an "item" id and a bind id) and
 * the effects on single roles. Its `run` ages both once a frame; a group buff from id 3016 on keeps
 * handing its effect to the player's heroes while it lasts.
 */
export class MapBuffLayer extends BaseRunLayer implements BuffLayerLike {
  static groupBuffArray: GroupBuffRecord[] = [];
  static buffArray: EffectRecord[] = [];

  declare map: unknown;
  declare mapWaveLayer: WordLayer | undefined;
  declare mapPlayerLayer: unknown;
  declare mapMonsterLayer: unknown;
  /** The player's heroes and the monsters on screen, handed over by the scene before each `run`. */
  declare playerArray: readonly BaseRole[];
  declare monsterArray: readonly unknown[];
  declare itemObj: Readonly<Record<number, ItemRow>>;
  declare itemArr: readonly number[];
  declare itemIndex: number;
  declare tempArr: ServedHero[];
  declare private found: GroupBuff[];

  /** Drops the lists without giving their records back (the pools are emptied with the engine). */
  static reset(): void {
    owner = null;
    MapBuffLayer.groupBuffArray = [];
    MapBuffLayer.buffArray = [];
  }

  /** Empties both lists for a new fight, giving their records back. */
  static emptyLists(): void {
    for (const b of MapBuffLayer.groupBuffArray) groupBuffRecords.give(b);
    for (const e of MapBuffLayer.buffArray) effectRecords.give(e);
    MapBuffLayer.groupBuffArray.length = 0;
    MapBuffLayer.buffArray.length = 0;
  }

  override init(): void {
    super.init();
    MapBuffLayer.emptyLists();
    owner = this;
    this.playerArray = [];
    this.monsterArray = [];
    this.itemObj = GameConfigs.getCfgById<Record<number, ItemRow>>("item") ?? {};
    this.itemArr = ROTATING_IDS;
    this.itemIndex = 0;
    this.tempArr = [];
    this.found = [];
    this.mapWaveLayer = undefined;
  }

  private row(id: number): ItemRow {
    return this.itemObj[id] ?? NO_ROW;
  }

  /** Adds a group buff, or restarts the clock of the one with the same id, bind id and side. */
  addGroupBuff(
    id = -1,
    bindId = -1,
    isOwner = true,
    _flag = true,
    value = -1,
    valueType = 0,
    effectTime = 0,
  ): void {
    const buffId = id === -1 ? this.getBuffByRate() : id;
    const row = this.row(buffId);
    const active = this.find(buffId, bindId, isOwner);
    if (active) active.time = 0;
    else {
      const v = value === -1 ? num(row.value) : value;
      const t = effectTime === 0 ? num(row.effectTime) : effectTime;
      this.push(buffId, bindId, isOwner, row, v, valueType, t, false, true);
    }
    if (isOwner) boostThrowers(this.playerArray);
  }

  /** As `addGroupBuff` for a buff whose clock stands still; an existing one of either side is kept. */
  addGroupBuffForever(
    id: number,
    bindId: number,
    isOwner = true,
    value = -1,
    valueType = 0,
    show = false,
  ): void {
    const active = this.getGroupBuffByID(id, bindId);
    if (active) {
      active.time = 0;
      active.isForever = true;
    } else {
      const row = this.row(id);
      const v = value === -1 ? num(row.value) : value;
      this.push(id, bindId, isOwner, row, v, valueType, num(row.effectTime), true, show);
    }
    if (isOwner) boostThrowers(this.playerArray);
  }

  private push(
    id: number,
    bindId: number,
    isOwner: boolean,
    row: ItemRow,
    value: number,
    valueType: number,
    effectTime: number,
    isForever: boolean,
    showAni: boolean,
  ): void {
    const b = groupBuffRecords.take(
      id,
      bindId,
      isOwner,
      { earnType: num(row.earnType), type: num(row.type), effectType: num(row.effectType) },
      value,
      valueType,
      effectTime,
      isForever,
      showAni,
    );
    MapBuffLayer.groupBuffArray.push(b);
  }

  addEffect(effect: EffectRecord): void {
    MapBuffLayer.buffArray.push(effect);
  }

  /** With `refresh`, the first match's clock starts again. */
  hasGroupBuffByID(id: number, bindId: number, isOwner: boolean, refresh = false): boolean {
    const b = this.find(id, bindId, isOwner);
    if (b && refresh) b.time = 0;
    return b !== undefined;
  }

  /** The buffs of one effect type and side, in list order; the list is the layer's, read it at once. */
  getBuffByType(effectType: number, isOwner: boolean): readonly GroupBuff[] {
    const out = this.found;
    emptyList(out);
    for (const b of MapBuffLayer.groupBuffArray)
      if (b.effectType === effectType && b.isOwner === isOwner) out.push(b);
    return out;
  }

  /** The first buff of that id and bind id, on either side. */
  getGroupBuffByID(id: number, bindId: number): GroupBuffRecord | null {
    for (const b of MapBuffLayer.groupBuffArray) if (b.id === id && b.bindId === bindId) return b;
    return null;
  }

  /** Takes the first buff of that id and bind id away, without its end action. */
  removeGroupBuff(id: number, bindId: number): void {
    const list = MapBuffLayer.groupBuffArray;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      if (b.id !== id || b.bindId !== bindId) continue;
      list.splice(i, 1);
      groupBuffRecords.give(b);
      return;
    }
  }

  /** Lengthens a running buff by `frames`; one already past its time is left alone. */
  addGroupBuffExitTime(id: number, bindId: number, frames: number): void {
    const b = this.getGroupBuffByID(id, bindId);
    if (b && !(b.time > b.effectTime)) b.time += frames;
  }

  /** The word picture of `id` rises at (x, y), or above the captain when no point is given. */
  addBuffWord(id: string | number, x = 0, y = 0): void {
    const words = this.mapWaveLayer;
    if (!words) return;
    if (x !== 0 && y !== 0) {
      words.addBuffInThis(String(id), x, y, WORD_PICTURE);
      return;
    }
    const captain = GameFight.captainPlayer;
    if (captain) words.addBuffInThis(String(id), captain.x, captain.thisTopY, WORD_PICTURE);
  }

  /** 3001, 3002, 3003 in turn, counted per layer. */
  getBuffByRate(): number {
    const id = this.itemArr[this.itemIndex % this.itemArr.length]!;
    this.itemIndex++;
    return id;
  }

  /** The same neutral record for every role: no group buff changes these numbers. */
  checkBuffByPlayer(_role: unknown): typeof NEUTRAL {
    return NEUTRAL;
  }

  getBuffByBuffIdAndNpcId(id: number, role: unknown): EffectRecord | undefined {
    for (const e of MapBuffLayer.buffArray) if (e.id === id && e.target === role) return e;
    return undefined;
  }

  override run(): void {
    const cleansing = GameFight.deitySkill > 0;
    this.runEffects(cleansing);
    this.runGroupBuffs(cleansing);
    this.runServed();
  }

  private runEffects(cleansing: boolean): void {
    const list = MapBuffLayer.buffArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r]!;
      const role = e.target as BaseRole | null;
      const live = role !== null && !role.destroyed ? role : undefined;
      if (cleansing && this.row(e.id).earnType === CLEANSED) {
        if (e.time > 0 && live) setAttributeValue(e, live, false);
        effectRecords.give(e);
      } else if (e.time < e.effectTime) {
        if (live && (e.type === 1 || e.type === -1)) setAttributeValue(e, live, true);
        if (e.type > 0) e.type--;
        e.time++;
        list[w++] = e;
      } else {
        if (live) setAttributeValue(e, live, false);
        effectRecords.give(e);
      }
    }
    truncate(list, w);
  }

  private runGroupBuffs(cleansing: boolean): void {
    const list = MapBuffLayer.groupBuffArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const b = list[r]!;
      if (cleansing && b.earnType === CLEANSED) {
        if (b.time > 0) this.buffOver(b);
        groupBuffRecords.give(b);
      } else if (b.time < b.effectTime) {
        this.onShowGroupEffet(b);
        if (!b.isForever) b.time++;
        list[w++] = b;
      } else {
        this.buffOver(b);
        groupBuffRecords.give(b);
      }
    }
    truncate(list, w);
  }

  private runServed(): void {
    const list = this.tempArr;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const s = list[r]!;
      if (s.time >= s.effectTime) {
        servedHeroes.give(s);
        continue;
      }
      s.time++;
      list[w++] = s;
    }
    truncate(list, w);
  }

  /**
   * A buff from 3016 on gives each hero its effect, at most once per hero id while an earlier gift of it
   * is served. Only the player's side reaches the player's heroes: an opponent's buff must not help them.
   */
  private onShowGroupEffet(b: GroupBuffRecord): void {
    if (b.id < FIRST_ROLE_EFFECT || !b.isOwner) return;
    const heroes = this.playerArray;
    for (let i = 0; i < heroes.length; i++) {
      const hero = heroes[i]!;
      if (hero.isDead()) continue;
      const first = this.tempArr.length === 0;
      if (!first && this.isServed(b.id, hero.vo.id)) continue;
      this.tempArr.push(servedHeroes.take(hero.vo.id, b.id, b.effectTime));
      hero.addEffects(b.id, b.effectTime, b.value, b.type, b.valueType);
      if (first || b.showAni) GameFight.addDesc(b.id, hero.x, hero.y - hero.thisHeight, b.earnType);
    }
  }

  private isServed(buffId: number, heroId: number): boolean {
    const list = this.tempArr;
    for (let i = 0; i < list.length; i++)
      if (list[i]!.buffId === buffId && list[i]!.target === heroId) return true;
    return false;
  }

  /** What goes with a buff when it ends: the journey's shield and the ink blot. */
  private buffOver(b: GroupBuff): void {
    if (b.id === SHIELD_BUFF) {
      GameFight.shield?.destroy();
      GameFight.shield = undefined;
    } else if (b.id === INK_BUFF) {
      GameFight.moshui?.destroy();
      GameFight.moshui = undefined;
    }
  }

  private find(id: number, bindId: number, isOwner: boolean): GroupBuffRecord | undefined {
    const list = MapBuffLayer.groupBuffArray;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      if (b.id === id && b.bindId === bindId && b.isOwner === isOwner) return b;
    }
    return undefined;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const s of this.tempArr) servedHeroes.give(s);
    this.tempArr.length = 0;
    // The fight is over: its buffs' records go back now, not when the next fight starts (unless a newer
    // layer, of a fight opened before this one closed, holds the lists now).
    if (owner === this) {
      MapBuffLayer.emptyLists();
      owner = null;
    }
    super.destroy(destroyChildren);
  }
}

Engine.onReset(MapBuffLayer.reset);
