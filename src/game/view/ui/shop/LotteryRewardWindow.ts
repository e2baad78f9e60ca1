/*
 * Shows one of two prize pools, free or paid, as a list of heroes and a list of items, and reveals
 * details while a cell is held. Opening the window or tapping a tab sets `isPay`, and `refreshUI`
 * splits the chosen pool into the lists. Pressing an item fills a small box; pressing a hero
 * starts a demonstration, where a frame timer steps a bullet layer that is also published in
 * `GameFight.upgradeBulletLayer`. Release, leaving the cell and `destroy` all end it through
 * `endLayer`, which undoes timer, field and global together.
 */
import "../../../../engine/ui/ScrollBar";
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Engine } from "../../../../engine/Engine";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { LotteryRewardWindowUI } from "../../../../ui/shop/LotteryRewardWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getStrValue, splitStr } from "../../../model/npcGrowth";
import { NpcVO } from "../../../model/vo/NpcVO";
import { SkillVO } from "../../../model/vo/SkillVO";
import type { BaseRole } from "../../element/BaseRole";
import { Figures } from "../../element/figures";
import { UpgradeBulletLayer } from "../../layer/UpgradeBulletLayer";
import type { LotteryRewardRoleItem, LotteryRewardShowItem } from "./LotteryRewardCells";
import {
  type HeroValues,
  itemDescription,
  poolItem,
  skillBoxX,
  skillEffectText,
  skillStart,
  splitPool,
} from "./poolPreview";

const R = GameDefine.RES_NETWORK_PATH;
const LR = "res/lotteryReward/";
const TAB_ON = `${LR}BY_CK2_05.png`;
const TAB_OFF = `${LR}BY_CK2_06.png`;
/**
 * Frames between two demonstration steps; `ticks` counts steps, so one tick lasts three frames.
 */
const DEMO_FRAMES = 3;
const FIGURE_SCALE = 0.7;
/**
 * Event types that end a hold. `mouseover` is among them, so sliding onto another cell closes the
 * details instead of switching them.
 */
const HIDE = new Set(["mouseup", "mouseover", "mouseout"]);

type Figure = Node & { playShow?(action?: string): void };

/** What the pools can give, and a hero's skill shown live while its cell is held. */
export class LotteryRewardWindow extends BaseWindow {
  declare isPay: boolean;
  /**
   * 0 until a hero is pressed; `heroRecord` then gives undefined.
   */
  declare npcId: number;
  declare skillId: number;
  /**
   * Outlives the demonstration: `endDemo` leaves it in the show box, and the next press or
   * `destroy` removes it.
   */
  declare player: Figure | undefined;
  /**
   * Set only while a demonstration runs; without it `bulletFrame` returns at once.
   */
  declare bulletLayer: UpgradeBulletLayer | undefined;
  declare ticks: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.isPay = false;
    this.npcId = 0;
    this.skillId = 0;
    this.player = undefined;
    this.bulletLayer = undefined;
    this.ticks = 0;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LotteryRewardWindowUI;
  }

  get ui(): LotteryRewardWindowUI {
    return this._view as unknown as LotteryRewardWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const ui = this.ui;
    ui.topBg.skin = `${R}common/bg/BY_CK2_07.png`;
    ui.bulletBg.skin = `${R}roleUpgrade/bg/skillbg.png`;
    ui.bulletMaskBg.skin = `${R}roleUpgrade/bg/skillbg.png`;
    ui.bulletBox.mask = new Rectangle(0, 0, ui.bulletBox.width, ui.bulletBox.height);
    // Only a literal `true` opens the paid pool; missing data or any other value opens the free
    // one.
    this.isPay = (data as { pay?: boolean } | undefined)?.pay === true;
    ui.infoSmallBox.visible = false;
    ui.infoSmallBox.centerX = 0;
    ui.skillInfoBox.visible = false;
    for (const l of [ui.list0, ui.list1]) l.hScrollBarSkin = "";
    ui.list0.renderHandler = new Handler(this, this.renderItem);
    ui.list1.renderHandler = new Handler(this, this.renderRole);
    this.refreshUI();
    // Removed before being added, so that handing data to an open window again does not make one
    // tap act twice.
    ui.freeTabBg.off("click", this, this.onFreeTab);
    ui.payTabBg.off("click", this, this.onPayTab);
    ui.freeTabBg.on("click", this, this.onFreeTab);
    ui.payTabBg.on("click", this, this.onPayTab);
    // Heard on the stage because the pointer may be let go outside the cells. The stage outlives
    // the window, so `destroy` has to take this listener off.
    Engine.stage.off("mouseup", this, this.onRelease);
    Engine.stage.on("mouseup", this, this.onRelease);
  }

  private onFreeTab(): void {
    this.isPay = false;
    this.refreshUI();
  }

  private onPayTab(): void {
    this.isPay = true;
    this.refreshUI();
  }

  /** The tabs' looks and both lists for the pool shown. */
  refreshUI(): void {
    const ui = this.ui;
    const pay = this.isPay;
    ui.freeTabBg.skin = pay ? TAB_OFF : TAB_ON;
    ui.payTabBg.skin = pay ? TAB_ON : TAB_OFF;
    ui.freeTabBg.scale(pay ? 0.9 : 1.1, pay ? 0.9 : 1.1);
    ui.payTabBg.scale(pay ? 1.1 : 0.9, pay ? 1.1 : 0.9);
    ui.freeTabName.skin = `${LR}BY_CK2_0${pay ? 2 : 1}.png`;
    ui.payTabName.skin = `${LR}BY_CK2_0${pay ? 3 : 4}.png`;
    const lottery = GameModels.lotteryModel;
    lottery?.initData();
    // Without a lottery model the pool is an empty array, which empties both lists instead of
    // leaving the other tab's rows.
    const { heroes, items } = splitPool((pay ? lottery?.payGoods : lottery?.freeGoods) ?? []);
    ui.list1.array = heroes;
    ui.list0.array = items;
    ui.list0.mouseHandler = new Handler(this, this.onMouseClick);
    ui.list1.mouseHandler = new Handler(this, this.onList1MouseClicked);
  }

  renderItem(cell: LotteryRewardShowItem): void {
    cell.update?.();
    this.watchLeave(cell, this.onItemOut);
  }

  renderRole(cell: LotteryRewardRoleItem): void {
    cell.update?.();
    this.watchLeave(cell, this.onRoleOut);
  }

  /** The lists hear presses and releases; leaving a cell while pressing ends what it shows too. */
  private watchLeave(cell: Node, fn: () => void): void {
    // A cell is rendered again and again, so the listener is taken off first to keep one per cell.
    cell.off("mouseout", this, fn);
    cell.on("mouseout", this, fn);
  }

  /**
   * Receives the pointer events of the item list with the cell's index. A press on a filled cell
   * shows the box, the types in `HIDE` close it, and other types change nothing.
   */
  onMouseClick(e: EngineEvent, index: number): void {
    const row = this.ui.list0.getItem(index) as CfgRow | undefined;
    if (e.type === "mousedown" && row) this.updateDescUI(row, true);
    else if (HIDE.has(e.type)) this.updateDescUI(row, false);
  }

  private onItemOut(): void {
    this.updateDescUI(undefined, false);
  }

  /** Shows or hides an item's name, grade and description. */
  updateDescUI(row: CfgRow | undefined, show: boolean): void {
    const ui = this.ui;
    if (!show || !row) {
      ui.infoSmallBox.visible = false;
      return;
    }
    const prop = GameModels.propModel?.getPropInfoById(poolItem(row)[0]);
    // The box is made visible only after its texts are set, so an unknown prop does not open it
    // with empty or stale text.
    if (!prop) return;
    ui.lable_namesmall.text = String(prop.name ?? "");
    ui.lable_lvsmall.text = `品级：${String(prop.grade ?? "")}`;
    ui.lable_activesmall.text = itemDescription(String(prop.desc ?? ""), prop);
    ui.infoSmallBox.visible = true;
  }

  onList1MouseClicked(e: EngineEvent, index: number): void {
    if (e.type === "mousedown") {
      const row = this.ui.list1.getItem(index) as CfgRow | undefined;
      if (row) this.startDemo(row, index);
    } else if (HIDE.has(e.type)) this.endDemo();
  }

  private onRoleOut(): void {
    this.endDemo();
  }

  /**
   * The stage does not say which list the press began on, so both kinds of hold are ended. With
   * nothing open this changes nothing: the boxes are already hidden and `endLayer` finds no layer.
   */
  private onRelease(): void {
    this.updateDescUI(undefined, false);
    this.endDemo();
  }

  /**
   * The model's own record comes first; if it has none, each call builds a new `NpcVO` from the
   * id, so callers should not expect the same object twice.
   */
  private heroRecord(): NpcVO | undefined {
    if (!this.npcId) return undefined;
    return GameModels.npcModel?.getNpcVO(this.npcId) ?? new NpcVO(this.npcId);
  }

  /**
   * The ids are stored first because `showRole`, `showInfoBox` and `bulletFrame` read them from
   * the fields. An earlier layer is ended before the new one is published, so two are not running
   * at once.
   */
  private startDemo(row: CfgRow, index: number): void {
    const [id, skillNo] = poolItem(row);
    const npc = GameModels.npcModel?.getConfigById(id);
    if (!npc) return;
    this.npcId = id;
    // `skillNo` counts from 1: "11_12" with 2 gives 12. A part that is not there gives 0, and
    // `bulletFrame` does not step for skill 0.
    this.skillId = Number(String(npc.skill ?? "").split("_")[skillNo - 1] ?? 0);
    this.showRole();
    this.endLayer();
    const layer = new UpgradeBulletLayer();
    GameFight.upgradeBulletLayer = layer;
    layer.scale(0.5, 0.5);
    layer.pivotY = -50;
    this.ui.bulletBox.addChild(layer);
    this.bulletLayer = layer;
    this.ticks = 0;
    Engine.timer.frameLoop(DEMO_FRAMES, this, this.bulletFrame);
    const ui = this.ui;
    const list = ui.list1;
    // A cell's place in the whole row: the list keeps only the cells in view.
    const pitch = (list.getCell(index)?.width ?? 0) + list.spaceX;
    // With cells 222 apart, index 2 lies at 444 in the whole row and, unscrolled, puts the box at
    // 194. The scroll value goes in separately because the index takes no account of scrolling.
    ui.skillInfoBox.x = skillBoxX(index * pitch, list.scrollBar?.value ?? 0);
    ui.skillInfoBox.visible = true;
    const skill = GameConfigs.getCfgById("npcSkill")?.[String(this.skillId)];
    // Level 1 matches the level of the `SkillVO` that `bulletFrame` fires, so text and
    // demonstration agree.
    if (skill) this.showInfoBox(skill, 1);
  }

  /** The demonstrated hero runs in the show box. */
  showRole(): void {
    const rec = this.heroRecord();
    // The earlier figure is destroyed even when no new one can be made, so the box does not show
    // the wrong hero.
    this.player?.destroy();
    this.player = rec ? (Figures.create(rec) as Figure | undefined) : undefined;
    if (!this.player) return;
    this.player.pos(80, 170);
    this.player.scale(FIGURE_SCALE, FIGURE_SCALE);
    this.player.playShow?.("run");
    this.ui.showBox.addChild(this.player);
  }

  /** The skill's name, level, kind and effect text at `level`. */
  showInfoBox(skill: CfgRow, level: number): void {
    const ui = this.ui;
    ui.lable_name.text = String(skill.name ?? "");
    ui.lable_lv.text = `等级:${level}`;
    ui.lable_active.text = String(skill.descWord ?? "");
    const hero: HeroValues = this.heroRecord() ?? {};
    // The callback is for effect texts that hold a formula: it splits the terms and has them
    // worked out for the demonstrated hero and this skill.
    ui.lable_desc.text = skillEffectText(skill, level, hero, (terms) =>
      getStrValue(this.npcId, Number(skill.id), splitStr(terms)),
    );
  }

  bulletFrame(): void {
    const layer = this.bulletLayer;
    if (!layer || !this.ui.skillInfoBox.visible || !this.skillId) return;
    this.ticks++;
    const rec = this.heroRecord();
    // A missing, zero or non-numeric interval becomes 1. A plain 0 would make the modulo below
    // NaN, and no shot would ever be fired. An interval of 30 fires on every 30th step, so every
    // 90 frames.
    const every = Number(rec?.attackInterval ?? 0) || 1;
    if (rec && this.player && this.ticks % every === 0) {
      // The layer's own `destory`, spelled like this, is not the `destroy` that `endLayer` calls:
      // the layer is used again on the very next lines.
      layer.destory();
      const [x, y] = skillStart(this.skillId);
      layer.addBullet(this.player as unknown as BaseRole, new SkillVO(this.skillId, 1, rec), x, y);
    }
    layer.run();
  }

  private endDemo(): void {
    this.ui.skillInfoBox.visible = false;
    this.endLayer();
  }

  /**
   * May be called at any time, also twice: the timer is cleared in each case, and the field is
   * emptied before the layer is destroyed, so a repeated call stops at the check.
   */
  private endLayer(): void {
    Engine.timer.clear(this, this.bulletFrame);
    const layer = this.bulletLayer;
    this.bulletLayer = undefined;
    if (!layer) return;
    // The global is cleared only if it still holds this layer, so one that other code has put
    // there since stays.
    if (GameFight.upgradeBulletLayer === layer) GameFight.upgradeBulletLayer = undefined;
    layer.destroy();
  }

  override destroy(destroyChildren = true): void {
    // A repeated call returns here, so the base class tears the window down once.
    if (this.destroyed) return;
    Engine.stage.off("mouseup", this, this.onRelease);
    Engine.timer.clearAll(this);
    this.endLayer();
    this.player?.destroy();
    this.player = undefined;
    super.destroy(destroyChildren);
  }
}
