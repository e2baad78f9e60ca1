/*
 * Shows the tower climb and carries out its start, sweep and reset. setOpenData is the one place
 * that fills the screen, reading the model afresh; sweep and reset change the model first and then
 * call it again. Both run as callbacks, after a confirmation or a payment, so they check their
 * conditions or the panel's existence when they are called. The rules for floors, tickets and
 * prices come from helper functions, and ModePayment handles paying for a reset.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { GREY_FILTER } from "../../../../engine/display/Filter";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { TOWER_ROWS_SHOWN, TowerPanelUI } from "../../../../ui/challenge/TowerPanelUI";
import { GameModels } from "../../../global/GameModels";
import { setTowerLevel } from "../../../model/missionProgress";
import { stepGuide } from "../common/guideStep";
import type { MissionDetailsMonsterItem, SweepRewardItem } from "../mission/MissionItems";
import { ModePayment } from "./ModePayment";
import {
  modeRow,
  PAY_DIAMONDS,
  PAY_VIDEO,
  type ResetState,
  resetState,
  TOWER_MODE,
  ticketOf,
  ticketsAllow,
} from "./modeRules";
import type { TowerItem } from "./TowerItem";
import {
  afterSweep,
  firstVisibleRow,
  floorMonsters,
  panelRewards,
  RESET_FROM,
  shownFloor,
  showsFirstClear,
  sweepCovers,
  TOWER_DONE,
  TOWER_FLOORS,
  towerRow,
} from "./towerRules";

export const TOWER_DONE_TEXT = "恭喜您已经通关~请点击重置后再次挑战";
export const TOWER_NO_TICKET = "方糖蛋糕塔扫荡券不足！";
export const SWEEP_ASK = "是否消耗一张扫荡券进行扫荡？";
export const RESET_DONE = "重置成功~";
const RED = "#ff4a4a";
const WHITE = "#ffffff";
const TOWER_POINT = 5;
const RESET_SOURCE = 7;
const RESET_VIDEO_POINT = 12;

/**
 * The tower screen: the floor list, the shown floor's monsters and rewards, the best floor, and start,
 * sweep and reset under the mode's daily rules. Built anew from the model on every opening, sweep and reset.
 */
export class TowerPanel extends TowerPanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "TowerPanel";
  /**
   * Holds the number of the shown floor, not a row of the list, which runs from the top floor
   * down.
   */
  declare selectedListIndex: number;
  declare payment: ModePayment;

  protected override initialize(): void {
    super.initialize();
    this.selectedListIndex = 1;
    this.payment = new ModePayment();
    // A viewport width of 0 or none falls back to 1560, and the panel, background and top bar all
    // share the result.
    const w = GameGlobal.viewPortW || 1560;
    this.uiPanel.width = w;
    this.bgImage.width = w;
    this.uiTop.width = w;
    this.topBgImage.width = w;
    if (GameGlobal.isVertical) {
      this.panelName.left = 30;
      this.panelName.right = Number.NaN;
      this.closeButton.x = w - 60;
    }
    this.list.vScrollBarSkin = "";
    this.list.renderHandler = new Handler(this, this.updateItem, null, false);
    this.monsterList.renderHandler = new Handler(this, this.updateMonster, null, false);
    this.awardList.hScrollBarSkin = "";
    this.awardList.renderHandler = new Handler(this, this.updateAward, null, false);
  }

  private get game() {
    return GameModels.gameModel;
  }

  /**
   * The argument is not used: everything comes from the model, so any change to the climb, tickets
   * or resets must be made before this call to show.
   */
  setOpenData(_data?: unknown): void {
    StatisticsManager.getInstance().sendPoint(82029, TOWER_POINT);
    const R = GameDefine.RES_NETWORK_PATH;
    this.bgImage.skin = `${R}common/bg/commonBg.jpg`;
    this.topBgImage.skin = `${R}common/bg/BY_G1.1_01.png`;
    const game = this.game;
    const index = Number(game?.towerIndex ?? 1);
    const best = Number(game?.userMaxTower ?? 0);
    this.userMaxTower.text = String(best);
    // Monsters, rewards and the reset button follow this shown floor, while the sweep check and
    // the scroll position take the raw index.
    const floor = shownFloor(index);
    this.selectedListIndex = floor;
    const first = showsFirstClear(best, floor);
    const row = towerRow(floor);
    // Highest floor first: row 0 holds TOWER_FLOORS and floor 1 is the last row.
    this.list.array = Array.from({ length: TOWER_FLOORS }, (_, i) => TOWER_FLOORS - i);
    this.monsterList.array = floorMonsters(row);
    this.awardList.array = panelRewards(row, first);
    this.showReset(floor, this.verifyResetTimes());
    const mode = modeRow(TOWER_MODE);
    const owned = GameModels.propModel?.getPropNumById(ticketOf(mode).id) ?? 0;
    this.mopupTicketNum.text = String(owned);
    this.mopupTicketNum.color = owned === 0 ? RED : WHITE;
    this.firstReward.visible = first;
    this.ordinaryReward.visible = !first;
    const covers = sweepCovers(index, best);
    this.mopupButton.visible = covers;
    // On the last floor the ticket display is hidden even when the sweep button is shown.
    this.towerTicket.visible = covers && floor < TOWER_FLOORS;
    // Comes after the array is assigned, because the row number refers to the new list.
    this.list.scrollTo(firstVisibleRow(index));
    onTap(this.startButton, this, this.onStartButtonClick);
    onTap(this.mopupButton, this, this.onMopupButtonClick);
    onTap(this.resetButton, this, this.onResetButtonClick);
    onTap(this.closeButton, this, this.onCloseButtonClick);
    stepGuide(this);
    OpenWinUtils.openInsertNative();
  }

  private showReset(floor: number, state: ResetState): void {
    this.resetButton.visible = floor >= RESET_FROM;
    this.resetDiamond.visible = state.type === PAY_DIAMONDS;
    this.diaLabel.text = String(state.cost);
    this.adIcon.visible = state.type === PAY_VIDEO;
    // Grey only changes the look: a press still reaches onResetButtonClick, which hands the state
    // to the payment.
    this.resetButton.filters = state.canReset ? null : [GREY_FILTER];
  }

  /** The tower's resets: the day's limit and the price both count today's resets. */
  verifyResetTimes(): ResetState {
    const used = Number(this.game?.trtimes ?? 0);
    return resetState(modeRow(TOWER_MODE), used, used);
  }

  updateItem(cell: TowerItem): void {
    cell.update();
  }

  updateMonster(cell: MissionDetailsMonsterItem): void {
    cell.update();
  }

  updateAward(cell: SweepRewardItem): void {
    cell.update();
  }

  /** The rows in view: a test reads which floors show. */
  get rowsInView(): number[] {
    // The array runs downwards, so the result starts with the highest floor in view.
    const start = this.list.startIndex;
    return (this.list.array as number[]).slice(start, start + TOWER_ROWS_SHOWN);
  }

  onStartButtonClick(): void {
    const game = this.game;
    if (!game) return;
    // A finished climb has no floor to fight, so the press ends in a message pointing to the
    // reset.
    if (game.towerIndex >= TOWER_DONE) {
      OpenWinUtils.float(TOWER_DONE_TEXT);
      return;
    }
    // The fight scene is not loaded here but handed to the hero selection window as its callback.
    OpenWinUtils.loadAndOpenWin(GameWindows.UPGRADE_MATCHPART, {
      minInFightNum: 1,
      callbackHandler: Handler.create(null, () => OpenSceneUtils.loadAndOpenScene(GameScenes.TOWER_MISSION)),
    });
  }

  onMopupButtonClick(): void {
    const game = this.game;
    if (!game) return;
    const mode = modeRow(TOWER_MODE);
    const ticket = ticketOf(mode);
    const owned = GameModels.propModel?.getPropNumById(ticket.id) ?? 0;
    // A lack of tickets is reported before coverage is looked at, so the player gets a message in
    // that case and silence in the next.
    if (!ticketsAllow(mode, owned)) {
      OpenWinUtils.float(TOWER_NO_TICKET);
      return;
    }
    // A sweep that covers no floor would take a ticket for nothing.
    if (!sweepCovers(game.towerIndex, game.userMaxTower)) return;
    OpenWinUtils.openAlert({
      str: SWEEP_ASK,
      hasCancel: true,
      confirmHandler: Handler.create(this, this.sweep),
    });
  }

  /** The sweep: one ticket, the window for the floors from here to the best, the climb after the best. */
  sweep(): void {
    const game = this.game;
    const props = GameModels.propModel;
    if (!game || !props) return;
    // Read before setTowerLevel moves the climb, since the sweep window needs the floor the sweep
    // began at.
    const from = game.towerIndex;
    // Tested again because the model can change while the confirmation is open.
    if (!sweepCovers(from, game.userMaxTower)) return;
    // The ticket is taken before anything else happens: if that fails, no window opens and the
    // climb stays where it was.
    if (!props.cutPropData(ticketOf(modeRow(TOWER_MODE)).id, 1)) {
      OpenWinUtils.float(TOWER_NO_TICKET);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.TowerSweep_Window, { awardType: "tower", towerIndex: from });
    setTowerLevel(game, afterSweep(game.userMaxTower));
    // The panel may be gone by the time the confirmation arrives; the sweep still counts, and only
    // the repaint is skipped.
    if (!this.destroyed) this.setOpenData({});
  }

  onResetButtonClick(): void {
    // The state is worked out anew at the press, so limit and price follow the current count and
    // not what was last drawn.
    this.payment.payReset(
      this.verifyResetTimes(),
      this.resetButton,
      RESET_SOURCE,
      { key: "towerReset", point: RESET_VIDEO_POINT },
      () => this.reset(),
    );
  }

  /** Back to floor 1, one reset more today; the best floor stays, so a sweep now covers it all. */
  reset(): void {
    const game = this.game;
    if (!game) return;
    setTowerLevel(game, 1);
    // An unset count reads as 0, so the first reset makes it 1. It is raised before setTrtimes,
    // which receives no value of its own.
    game.trtimes = Number(game.trtimes ?? 0) + 1;
    game.setTrtimes();
    OpenWinUtils.float(RESET_DONE);
    if (!this.destroyed) this.setOpenData({});
  }

  onCloseButtonClick(): void {
    OpenSceneUtils.loadAndOpenScene(GameScenes.CHALLENGE_HOME);
  }

  override destroy(destroyChildren = true): void {
    // The payment helper is released while the panel and its buttons still exist.
    this.payment.dispose();
    super.destroy(destroyChildren);
  }
}
