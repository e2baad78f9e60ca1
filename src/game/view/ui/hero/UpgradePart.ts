/*
 * Shows one hero's growth state and starts the actions that change it. setData selects the hero,
 * draws the part and hooks the buttons; renderInfo chooses the record to show and, through
 * renderGrade, leaves behind the fragment item, the amount needed and whether it is covered, which
 * onGradeClick later relies on. The levelling calls report back to onShowUpgradeLevel, which
 * redraws first and then announces the gain. Whoever owns the hero list is told of changes through
 * updateListHandler.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameSound } from "../../../../framework/manager/GameSound";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { UpgradePartUI } from "../../../../ui/hero/UpgradePartUI";
import { GameModels } from "../../../global/GameModels";
import { allPropExoLevel, fullStats, getRoleExp, setRoleExp } from "../../../model/npcGrowth";
import { HERO_TOP_LEVEL } from "../../../model/npcUpgrades";
import { NpcVO } from "../../../model/vo/NpcVO";
import type { PropItem, PropItemRecord } from "../common/PropItem";
import { playUpgradeEffect, showGains } from "./growthEffects";
import { bestEarnedItem, EXP_ITEMS } from "./growthItems";
import { type HeroFigure, showHero } from "./heroFigure";
import { STATS, shownStat, statGains } from "./heroStats";
import { tap } from "./tap";

/**
 * Frames between two refreshes of the red marks.
 */
const RED_FRAMES = 30;
const TOP_GRADE = 10;
const UNLOCK_SHARDS = 10;
/**
 * The mission index has to be above this, so at 5 the grade button is still locked and at 6 it
 * opens.
 */
const GRADE_MISSION = 5;
/**
 * The unlockType value of heroes that can't be unlocked with fragments here.
 */
const EVENT_ONLY = 5;
/**
 * This hero's figure is drawn with an offset of 40 where the others get 0.
 */
const WIDE_HERO = 2008;
const EXCHANGE_COUNT = 9999;
const MAX_LEVEL = "已满级!";
const MAX_GRADE = "已满阶！";
const GRADE_LOCKED = "第五关解锁升阶！";
const EVENT_HERO = "活动获得！";
const RECRUIT = "去招募角色";
const NOTHING_TO_TRADE = "经验道具不足！";

const npc = () => GameModels.npcModel!;
const props = () => GameModels.propModel!;

/**
 * The growth tab: a hero's figure, level, experience, power and stats, and its three growth actions:
 * levelling with experience items, unlocking with 10 fragments, and the grade window.
 */
export class UpgradePart extends UpgradePartUI {
  declare npcId: number;
  /**
   * Run after a level gain, an unlock or a grade step, so the owner's list can redraw; null until
   * setUpdateHandler is called and again after destroy.
   */
  declare updateListHandler: Handler | null;
  declare isPause: boolean;
  /**
   * True when the fragments held cover targetstaffNum. Only as fresh as the last renderInfo.
   */
  declare isCanLock: boolean;
  /**
   * The item id of this hero's fragments, and below it the amount the next step costs: 10 to
   * unlock, or the next grade's cost for an owned hero.
   */
  declare targetstaffId: number;
  declare targetstaffNum: number;
  declare rolePlayer: HeroFigure | undefined;
  /** The record shown: the roster's own one, or a fresh level-1 record of a hero not owned. */
  declare shown: NpcVO | undefined;

  protected override initialize(): void {
    super.initialize();
    this.npcId = 0;
    this.updateListHandler = null;
    this.isPause = false;
    this.isCanLock = false;
    this.targetstaffId = 0;
    this.targetstaffNum = 0;
    this.rolePlayer = undefined;
    this.shown = undefined;
    for (const name of ["btn_formation", "bulletBox", "showBox"] as const) this[name].visible = false;
  }

  /**
   * Needed beside the setter: a subclass that overrides only the setter of an accessor would make
   * reads return undefined.
   */
  override get visible(): boolean {
    return super.visible;
  }

  override set visible(v: boolean) {
    super.visible = v;
    // Keeps the pause flag the exact opposite of visibility, whoever changes it.
    this.isPause = !v;
  }

  setUpdateHandler(handler: Handler): void {
    this.updateListHandler = handler;
  }

  /** The screen's frame hook. */
  updateFrame(): void {}

  setData(id: number): void {
    this.npcId = id;
    this.renderInfo();
    this.renderList();
    this.addEvent();
  }

  private addEvent(): void {
    this.attrTopBg.skin = `${GameDefine.RES_NETWORK_PATH}roleUpgrade/bg/attr_top.png`;
    tap(this.upgradeButton, this, this.onUpgradeLevel);
    tap(this.gradeButton, this, this.onGradeClick);
    tap(this.btn_add, this, () => {});
    Engine.timer.frameLoop(RED_FRAMES, this, this.updateRed);
  }

  /**
   * A hero counts as owned when the roster holds a record for the id.
   */
  get owned(): boolean {
    return !!npc().getNpcVO(this.npcId);
  }

  renderInfo(): void {
    const id = this.npcId;
    const cfg = npc().getConfigById(id);
    // An id without a configuration row leaves the previous drawing and the previous shown record
    // as they are.
    if (!cfg) return;
    const vo = npc().getNpcVO(id) ?? new NpcVO(id);
    this.shown = vo;
    const owned = this.owned;
    // Comes before the labels, because shownStat reads the same record just below.
    fullStats(vo);
    this.lvLabel.text = String(vo.level);
    for (const s of STATS) this[s.label].text = String(shownStat(vo, s));
    this.lable_name.text = String(cfg.name ?? "");
    this.job.skin = `res/common/attackType${cfg.job}.png`;
    this.npcDebRisImage.skin = `${GameDefine.RES_NETWORK_PATH}prop/icon/icon_npc_debris_${id}.png`;
    // A hero not owned has no stored experience, so the bar starts at 0.
    const exp = owned ? getRoleExp(npc(), id) : 0;
    const need = vo.expLevelValue;
    // The figure returned is kept and handed back on the next drawing, so showHero knows what is
    // already in the box.
    this.rolePlayer = showHero(this.rolePlayer, vo, this.roleBox, id === WIDE_HERO ? 40 : 0, 160, 2);
    this.fightPowerLabel.text = String(Math.floor(owned ? GameModels.gameModel!.getPlayerPowerById(id) : 0));
    const top = vo.level >= HERO_TOP_LEVEL;
    this.upgradeCaption.visible = !top;
    this.maxLvLabel.visible = top;
    this.lable_pro.visible = !top;
    this.lable_pro.text = `${exp}/${need}`;
    // Full at the top level, otherwise the share reached: 30 of 120 gives 0.25. A need of 0 gives
    // 0 instead of dividing by it.
    this.exp_pro.value = top ? 1 : need > 0 ? exp / need : 0;
    this.renderGrade(vo, owned, Number(cfg.propId));
  }

  /** The grade button's caption, the level box and the fragment bar. */
  private renderGrade(vo: NpcVO, owned: boolean, shard: number): void {
    const held = props().getPropNumById(shard);
    const grades = GameConfigs.getCfgById("npcGrade");
    // The cost stands in the row of the grade to be reached, so a hero at grade 3 reads row 4. At
    // the top grade, or without a row, it is 0.
    const next = vo.gradeLevel >= TOP_GRADE ? 0 : Number(grades?.[String(vo.gradeLevel + 1)]?.stuffInt) || 0;
    const need = owned ? next : UNLOCK_SHARDS;
    const atTop = vo.gradeLevel >= TOP_GRADE;
    // One of the three captions shows at a time: grade up for an owned hero, otherwise unlock, or
    // full when the record is already at the top grade.
    this.gradeUpCaption.visible = owned;
    this.unlockCaption.visible = !owned && !atTop;
    this.fullCaption.visible = !owned && atTop;
    this.levelBox.visible = owned;
    this.img_lock.visible = !owned;
    // At the top there is nothing left to pay for, so the bar is full and only the number held is
    // shown.
    if (atTop) {
      this.lable_staffnum.text = String(held);
      this.pro_staff.value = 1;
    } else {
      this.lable_staffnum.text = `${held}/${need}`;
      this.pro_staff.value = need > 0 ? held / need : 1;
    }
    // With 10 needed, 9 held gives false and 10 gives true. The need > 0 test comes first, so a
    // cost of 0 never divides and counts as not covered.
    this.isCanLock = need > 0 && held / need >= 1;
    this.targetstaffId = shard;
    this.targetstaffNum = need;
  }

  renderList(): void {
    const list = this.expMedicineList;
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticDistance = 200;
      bar.elasticBackTime = 500;
    }
    // Set once and kept, since renderList runs again for each hero chosen; the array below is
    // replaced every time.
    list.renderHandler ??= new Handler(this, (cell: PropItem) => cell.update());
    list.mouseHandler ??= new Handler(this, this.onCellMouse);
    list.array = this.expRecords();
  }

  /** The experience items as the item cell draws them: their rows with the counts held. */
  private expRecords(): PropItemRecord[] {
    // The spread makes a new object, so the count is not written into the shared item row. An item
    // without a row still yields a record with its count.
    return EXP_ITEMS.map((id) => ({ ...props().getPropInfoById(id), num: props().getPropNumById(id) }));
  }

  private onCellMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    GameSound.getIns().playSound("button1");
    // The cells are built from EXP_ITEMS in order, so the cell index finds the item id directly.
    this.onPropUpgradeLevel(EXP_ITEMS[index]!);
  }

  // ---- levelling ----

  /** The roster's record, or nothing (with the top-level toast) when there is nothing to level. */
  private levellable(): NpcVO | undefined {
    const vo = npc().getNpcVO(this.npcId);
    // A hero not owned is passed over silently; only the top level gives a message.
    if (!vo) return undefined;
    if (vo.level >= HERO_TOP_LEVEL) {
      OpenWinUtils.float(MAX_LEVEL);
      return undefined;
    }
    return vo;
  }

  onPropUpgradeLevel(itemId: number): void {
    const vo = this.levellable();
    if (!vo) return;
    if (props().getPropNumById(itemId) <= 0) {
      const best = this.getPropId();
      // Offers the tapped item but no higher id than the story has reached: with a best of 3, a
      // tap on 4 offers 3 and a tap on 2 offers 2. A best of 0 ends in the message instead.
      this.openExchange(best > 0 ? Math.min(itemId, best) : 0);
      return;
    }
    const per = Number(props().getPropInfoById(itemId)?.value) || 0;
    setRoleExp(npc(), vo, itemId, per, Handler.create(this, this.onShowUpgradeLevel));
  }

  onUpgradeLevel(): void {
    const vo = this.levellable();
    if (!vo) return;
    // The exchange is offered only when not one of the experience items is held; a single one is
    // enough to level with.
    if (EXP_ITEMS.every((id) => props().getPropNumById(id) <= 0)) {
      this.openExchange(this.getPropId());
      return;
    }
    allPropExoLevel(npc(), vo, Handler.create(this, this.onShowUpgradeLevel));
  }

  /** The stamina exchange for one experience item; no item to offer is said, never traded. */
  private openExchange(item: number): void {
    // Written as a negation so that NaN is refused along with 0 and negative ids.
    if (!(item > 0)) {
      OpenWinUtils.float(NOTHING_TO_TRADE);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.SYNTHESIS_WINDOW, {
      dealType: "power",
      dealPropId: item,
      targetNum: EXCHANGE_COUNT,
      retunHandler: new Handler(this, this.onShowUpgradeLevel),
    });
  }

  /** The best experience item the story has dropped up to the mission index. */
  getPropId(): number {
    return bestEarnedItem(GameConfigs.getCfgById("storyMisson"), GameModels.gameModel?.missionIndex ?? 0);
  }

  /** After a level change: counts, and on a gain the effect, the day's count and the floaters. */
  onShowUpgradeLevel(gained?: number): void {
    // The model calls and the exchange window can answer after this part is gone.
    if (this.destroyed) return;
    this.expMedicineList.array = this.expRecords();
    // A call without a number counts as no gain: the counts and the labels are refreshed, and
    // nothing is celebrated.
    const levels = Number(gained) || 0;
    this.renderInfo();
    if (levels <= 0) return;
    this.updateListHandler?.run();
    playUpgradeEffect(this.attrBox, 77, 110);
    const game = GameModels.gameModel!;
    // Counts levels, not taps: one tap that raises the hero by 3 adds 3.
    game.upgradeNpc += levels;
    game.setupgradeNpc();
    const vo = this.shown!;
    // Rebuilds the hero as it was before the gain. After going from 10 to 12, records at level 10
    // and level 12 of the same grade are compared, so the floaters show only what levelling added.
    const from = new NpcVO(vo.id, vo.level - levels, vo.gradeLevel);
    const to = new NpcVO(vo.id, vo.level, vo.gradeLevel);
    showGains(statGains(from, to));
  }

  // ---- grade and unlocking ----

  onGradeClick(): void {
    const game = GameModels.gameModel!;
    // Applies to unlocking as well as grading, since both start from this button; a local run
    // skips it.
    if (!GameGlobal.isLocal && !(game.missionIndex > GRADE_MISSION)) {
      OpenWinUtils.float(GRADE_LOCKED);
      return;
    }
    const vo = npc().getNpcVO(this.npcId);
    if (vo) {
      if (vo.gradeLevel >= TOP_GRADE) {
        OpenWinUtils.float(MAX_GRADE);
        return;
      }
      OpenWinUtils.loadAndOpenWin(GameWindows.UPGRAE_BREACH_WINDOW, {
        npcId: this.npcId,
        breachHandle: new Handler(this, this.onBreach),
      });
      return;
    }
    const cfg = npc().getConfigById(this.npcId);
    // Tested before any fragments are taken, so a hero reserved for events can't use them up.
    if (Number(cfg?.unlockType) === EVENT_ONLY) {
      OpenWinUtils.float(EVENT_HERO);
      return;
    }
    // The unlock goes ahead only if cutPropData also succeeds; in every other case the player is
    // pointed to recruiting.
    if (this.isCanLock && props().cutPropData(this.targetstaffId, this.targetstaffNum)) {
      this.unlock(String(cfg?.name ?? ""));
      return;
    }
    OpenWinUtils.openAlert({
      str: RECRUIT,
      confirmHandler: Handler.create(null, () => OpenSceneUtils.loadAndOpenScene(GameScenes.LOTTERYSCENE)),
    });
  }

  /** The fragments are taken: the hero joins, the list shows it owned, and the share window tells. */
  private unlock(name: string): void {
    const id = this.npcId;
    // The hero must join the roster first, because the list and renderInfo both look there. After
    // the redraw the fragment bar shows the cost of the next grade instead of the 10 for
    // unlocking.
    npc().unLockNpc(id);
    this.updateListHandler?.run();
    this.renderInfo();
    OpenWinUtils.openShare({
      title: "02",
      showType: 2,
      relationStr: "shenjiang",
      classType: "npc",
      isNowRole: 1,
      id,
      str: `获得角色“${name} ”！`,
    });
  }

  /** The grade window's step: this part and the list show the new grade. */
  onBreach(): void {
    if (this.destroyed) return;
    this.renderInfo();
    this.updateListHandler?.run();
  }

  /**
   * Polled by the frame loop, so the marks follow changes in items or coins made elsewhere without
   * being told.
   */
  updateRed(): void {
    const id = this.npcId;
    this.gradeRedImg.visible = npc().checkNpcGradeUpgrade(id);
    this.upgradeRedImg.visible = npc().checkNpcLevelUpgrade(id);
  }

  override destroy(destroyChildren = true): void {
    this.updateListHandler = null;
    super.destroy(destroyChildren);
  }
}
