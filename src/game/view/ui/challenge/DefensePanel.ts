/*
 * Runs the defence mode's panel, from placing heroes on a numbered grid to starting, sweeping,
 * pausing and leaving. The stored placement in the game model is the source of truth: a click on a
 * grid cell sets the current cell, a click on a hero changes that cell, and the change is drawn
 * and then saved. Starting checks the placement, takes payment if needed, and only then clears the
 * grid and moves the day's counters. Rules and prices come from defenseRules and modeRules, while
 * GameFight holds the pause state shared with the fight.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { DefensePanelUI, GRID_CELLS } from "../../../../ui/challenge/DefensePanelUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { stepGuide } from "../common/guideStep";
import {
  applyPlacement,
  cleanPlacement,
  defenseRow,
  hasDefenseBug,
  type Placement,
  placeHero,
  sweepRewards,
  sweptLevel,
} from "./defenseRules";
import { ModePayment } from "./ModePayment";
import {
  type ChallengeTimes,
  challengeTimes,
  DEFENCE_MODE,
  modeRow,
  PAY_VIDEO,
  ticketOf,
  ticketsAllow,
} from "./modeRules";
import type { NpcItem } from "./NpcItem";

export const EMPTY_PLACEMENT = "请配置角色进行防御！";
export const LANE_GAP = "防线有漏洞是否继续游戏？";
export const ALREADY_PLACED = "该角色已出战！";
export const DEFENCE_NO_TICKET = "星灵保卫战扫荡券不足！";
export const NO_FREE_RUNS = "今日免费挑战次数已用尽~";
const RED = "#ff4a4a";
const WHITE = "#ffffff";
const DEFENCE_POINT = 7;
const START_SOURCE = 10;
const START_VIDEO_POINT = 19;
const FACE_MS = 500;
const MASK_MS = 100;
const MASK_ALPHA = 0.3;
const PAD_LIFT = 72;
const FIGURE_X = 36.5;
const FIGURE_Y = 130;
const FRAME_TALL = 141;
const FRAME_DROP = 8;
/**
 * Edge offsets that carry the bars off the screen; playInto, playOut and hideAll use them as their
 * hidden positions.
 */
const HIDDEN = { left: -555, right: -555, top: -100, bottom: -350 };

type Figure = Node & { playShow?(): void };

/**
 * The defence's screen and its fight's HUD on one layout: the placement face (the grid, the hero list,
 * start and sweep under the day's rules) and the fight face (the energy and the pause); the scene and
 * the panel's own start and pause switch between them.
 */
export class DefensePanel extends DefensePanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "DefensePanel";
  /**
   * These fields are only declared, so the class emits no initialisers for them. initialize gives
   * them their values, and a plain field would wipe those if a base constructor had called it.
   * curIndex is the grid cell, counted from 1, that the next hero click acts on.
   */
  declare curIndex: number;
  declare payment: ModePayment;
  declare figures: (Figure | undefined)[];

  protected override initialize(): void {
    super.initialize();
    this.curIndex = 1;
    this.payment = new ModePayment();
    // Cells are numbered from 1, so the array has one extra slot and index 0 stays empty.
    this.figures = Array.from({ length: GRID_CELLS + 1 }, () => undefined);
    this.maskBgImage.visible = false;
    this.maskBgImage.alpha = 0;
    this.selectImage.visible = false;
    this.uiNpcRight.visible = false;
    // A view port width of 0 or undefined falls back to 1560.
    const w = GameGlobal.viewPortW || 1560;
    this.uiPanel.width = w;
    this.uiTop.width = w;
    this.topBgImage.width = w;
    this.uiFight.width = w;
    this.uiBottom.width = w;
    this.maskBgImage.width = w;
    this.lable_level.text = `第${GameModels.gameModel?.defenseLevel ?? 1}关`;
    if (GameGlobal.isViewInPad) {
      this.uiLeft.bottom = PAD_LIFT;
      this.uiRight.bottom = PAD_LIFT;
    }
    const list = this.npcList;
    list.vScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.renderItem, null, false);
    list.mouseHandler = new Handler(this, this.onMouseClick, null, false);
    // The list shows the model's heroes in their own order, so the index a click reports finds the
    // hero in this same array.
    list.array = GameModels.npcModel?.npcList ?? [];
    onTap(this.startButton, this, this.onStartBtnClick);
    onTap(this.clearBtn, this, this.onClearBtnClick);
    onTap(this.closeButton, this, this.onCloseBtnClick);
    onTap(this.npcCloseBtn, this, this.onNpcCloseBtnClick);
    onTap(this.pauseButton, this, this.onPauseClick);
    for (let n = 1; n <= GRID_CELLS; n++) {
      const { marker, box } = this.cell(n);
      // An occupied cell hides its marker and shows its box, so both lead to the same handler;
      // with the marker alone a placed hero could not be selected again.
      onTap(marker, this, () => this.onRolePsoCLick(n));
      box.mouseEnabled = true;
      box.on("click", this, () => this.onRolePsoCLick(n));
    }
    const R = GameDefine.RES_NETWORK_PATH;
    this.ticketImage.skin = `${R}prop/icon/BY_XLBW1_03.png`;
    this.topBgImage.skin = `${R}common/bg/BY_G1.1_01.png`;
    this.npcListBg.skin = `${R}common/bg/BY_ZDD_01.png`;
    StatisticsManager.getInstance().sendPoint(82029, DEFENCE_POINT);
    stepGuide(this);
    if (GameGlobal.isVertical) {
      // NaN clears the right anchor, leaving the left one to place the title.
      this.panelName.right = Number.NaN;
      this.panelName.left = 30;
      this.closeButton.x = w - 20 - this.closeButton.width / 2;
      this.npcCloseBtn.x = this.uiNpcRight.width - 25 - this.npcCloseBtn.width / 2;
    } else this.npcCloseBtn.x = 25 + this.npcCloseBtn.width / 2;
    // Comes after the list and the grid are wired, since it also draws the stored placement's
    // figures.
    this.updateUI();
    OpenWinUtils.openInsertNative();
  }

  private get game() {
    return GameModels.gameModel;
  }

  /** The stored placement, as the grid shows it. */
  get placement(): Placement[] {
    return cleanPlacement(this.game?.fightArr);
  }

  /**
   * Puts the placement into the model, has the model store it, and flags the change for the fight.
   * Without a game model nothing is saved.
   */
  private savePlacement(list: Placement[]): void {
    const game = this.game;
    if (!game) return;
    game.fightArr = list;
    game.setFightArr();
    GameFight.hasChange = true;
  }

  updateUI(): void {
    const mode = modeRow(DEFENCE_MODE);
    const owned = GameModels.propModel?.getPropNumById(ticketOf(mode).id) ?? 0;
    this.ticketNumLabel.text = String(owned);
    this.ticketNumLabel.color = owned === 0 ? RED : WHITE;
    const times = this.verifyChallengeTimes();
    if (!times.hasFreeTimes) this.adIcon.visible = times.type === PAY_VIDEO;
    else this.adIcon.visible = false;
    if (times.totleChance <= Number(this.game?.sctimes ?? 0)) OpenWinUtils.float(NO_FREE_RUNS);
    // A sweep runs this again; creatRoleInPos destroys a cell's old figure first, so figures do
    // not pile up.
    for (const e of this.placement) this.creatRoleInPos(e.id, e.pos);
    GameFight.hasChange = true;
  }

  renderItem(cell: NpcItem): void {
    cell.update();
  }

  // ---- the grid and the hero list

  onRolePsoCLick(n: number): void {
    const placed = this.placement;
    // The "in battle" marks are worked out afresh from the placement, so cells that now show
    // another hero are corrected too.
    for (const cell of this.npcList.cells as NpcItem[]) {
      const hero = cell.dataSource as NpcVO | undefined;
      cell.setFightState(!!hero && placed.some((p) => p.id === hero.id));
    }
    // The hero list stays open while the player goes from cell to cell, so the mask fades in only
    // on the first choice.
    if (!this.uiNpcRight.visible) {
      this.uiNpcRight.visible = true;
      this.maskBgImage.visible = true;
      Tween.to(this.maskBgImage, { alpha: MASK_ALPHA }, MASK_MS);
    }
    const marker = this.cell(n).marker;
    const frame = this.selectImage;
    frame.visible = true;
    frame.width = marker.width;
    // The frame is tall around a standing figure and square around an empty cell.
    frame.height = placed.some((p) => p.pos === n) ? FRAME_TALL : marker.width;
    // The marker's position is its centre, the frame's its top left corner: a marker 100 wide at x
    // 200 puts the frame at x 150.
    frame.pos(marker.x - marker.width / 2, marker.y - marker.height / 2 + FRAME_DROP);
    this.curIndex = n;
  }

  /** A press on a hero card: off its own cell, refused elsewhere, swapped in, or placed. */
  onMouseClick(e: { type?: string } | undefined, t: number): void {
    // The list reports other mouse events through this handler too; acting on them would place a
    // hero more than once.
    if (e?.type !== "click") return;
    const hero = (this.npcList.array[t] as NpcVO | undefined)?.id;
    if (!hero) return;
    const placed = this.placement;
    // The change is worked out from the placement as it was before the click. The same snapshot
    // goes to applyPlacement below, so the drawing in between cannot affect what is saved.
    const change = placeHero(placed, hero, this.curIndex, t);
    if (change.kind === "elsewhere") {
      OpenWinUtils.openAlert({ str: ALREADY_PLACED });
      return;
    }
    if (change.kind === "remove") {
      this.markCards(hero, false);
      this.removeRoleInPos(hero, this.curIndex);
    } else {
      // The hero being replaced gives up its mark before the new one is marked; its figure is
      // destroyed when the new one is created in the cell.
      if (change.kind === "replace") this.markCards(change.old, false);
      this.markCards(hero, true);
      this.creatRoleInPos(hero, this.curIndex);
    }
    this.savePlacement(applyPlacement(placed, change, hero, t));
  }

  private markCards(hero: number, on: boolean): void {
    for (const cell of this.npcList.cells as NpcItem[])
      if ((cell.dataSource as NpcVO | undefined)?.id === hero) cell.setFightState(on);
  }

  /**
   * Draws a hero in a cell, whether newly placed or restored from the stored placement. It changes
   * only the view; saving is left to the caller. A hero the model does not know leaves the cell
   * without a figure, though its box still shows.
   */
  creatRoleInPos(hero: number, n: number): void {
    this.figures[n]?.destroy();
    this.figures[n] = undefined;
    const vo = GameModels.npcModel?.getNpcVO(hero);
    const figure = vo ? (Figures.create(vo) as Figure | undefined) : undefined;
    const { marker, box } = this.cell(n);
    if (figure) {
      figure.pos(FIGURE_X, FIGURE_Y);
      figure.playShow?.();
      box.addChild(figure);
      this.figures[n] = figure;
    }
    box.visible = true;
    marker.visible = false;
    this.selectImage.height = FRAME_TALL;
  }

  removeRoleInPos(_hero: number, n: number): void {
    this.figures[n]?.destroy();
    this.figures[n] = undefined;
    this.cell(n).marker.visible = true;
    // The cell is empty again, so the frame goes back to a square.
    this.selectImage.height = this.selectImage.width;
  }

  onNpcCloseBtnClick(): void {
    Tween.to(this.maskBgImage, { alpha: 0 }, MASK_MS);
    this.maskBgImage.visible = false;
    this.uiNpcRight.visible = false;
  }

  // ---- starting, sweeping, pausing, leaving

  /** Free runs left, then paid runs priced by the day's tower resets. */
  verifyChallengeTimes(): ChallengeTimes {
    const game = this.game;
    return challengeTimes(modeRow(DEFENCE_MODE), Number(game?.sctimesFree ?? 0), Number(game?.trtimes ?? 0));
  }

  verifyMopup(): [string, string] {
    const t = ticketOf(modeRow(DEFENCE_MODE));
    return [String(t.id), String(t.need)];
  }

  onStartBtnClick(): void {
    const times = this.verifyChallengeTimes();
    if (times.hasFreeTimes) this.startGame(0);
    else if (times.totleChance <= Number(this.game?.sctimes ?? 0)) this.startGame(times.type || -1);
  }

  /**
   * A run begins once the placement holds (a gap in the lanes asked about first); a paid run is paid
   * only then, so nothing is charged for a run that does not start.
   */
  startGame(kind: number): void {
    const placed = this.placement;
    if (placed.length === 0) {
      OpenWinUtils.float(EMPTY_PLACEMENT);
      return;
    }
    // Payment waits inside this closure, so cancelling the question about the gap costs nothing.
    const go = (): void => this.pay(kind);
    if (hasDefenseBug(placed))
      OpenWinUtils.openAlert({ str: LANE_GAP, hasCancel: true, confirmHandler: Handler.create(null, go) });
    else go();
  }

  /**
   * Kind 0 is a free run and begins at once; other kinds go through ModePayment, which gets the
   * start as a callback. The terms are read again here because time may have passed while the
   * question was open.
   */
  private pay(kind: number): void {
    if (kind === 0) {
      this.begin(true);
      return;
    }
    const times = this.verifyChallengeTimes();
    this.payment.pay(
      times,
      `是否花费${times.cost}钻石开始挑战？`,
      START_SOURCE,
      { key: "startDefence", point: START_VIDEO_POINT },
      () => this.begin(false),
    );
  }

  /** The fight starts: the grid empties and the fight face comes in; the day's counters move. */
  begin(free: boolean): void {
    const game = this.game;
    // A paid start arrives through a callback, by which time the panel may be gone or the fight
    // over; then neither the grid nor the counters are touched.
    if (this.destroyed || !game || GameFight.gameState === GameFight.GAME_OVER) return;
    GameFight.resume();
    // Only the figures on show are removed. The stored placement stays as it is.
    for (let n = 1; n <= GRID_CELLS; n++) {
      this.figures[n]?.destroy();
      this.figures[n] = undefined;
      this.cell(n).box.visible = false;
    }
    this.selectImage.visible = false;
    this.onNpcCloseBtnClick();
    this.playOut(true);
    if (free) {
      // A free run uses up a free try and also counts as a run: from 1 free and 2 played it leaves
      // 0 and 3. A paid run from there leaves 0 and 4.
      game.sctimesFree = Math.max(0, game.sctimesFree - 1);
      game.setSctimesFree();
    }
    game.sctimes = Number(game.sctimes ?? 0) + 1;
    game.setSctimes();
  }

  /** The sweep pays the last level cleared; before the first clear there is nothing to sweep. */
  onClearBtnClick(): void {
    const [id] = this.verifyMopup();
    const owned = GameModels.propModel?.getPropNumById(Number(id)) ?? 0;
    // The ticket is checked before the question, so a player without enough is told at once.
    if (!ticketsAllow(modeRow(DEFENCE_MODE), owned)) {
      OpenWinUtils.float(DEFENCE_NO_TICKET);
      return;
    }
    if (sweptLevel(Number(this.game?.defenseLevel ?? 1)) < 1) return;
    OpenWinUtils.openAlert({
      str: "是否消耗一张扫荡券进行扫荡？",
      hasCancel: true,
      confirmHandler: Handler.create(this, this.sweep),
    });
  }

  /**
   * Runs after the player confirms, so the level is checked again. The rewards are drawn first but
   * handed to the sweep window only once the ticket is taken; if taking it fails, the draw is
   * dropped and the counters stay put.
   */
  sweep(): void {
    const game = this.game;
    const props = GameModels.propModel;
    if (!game || !props) return;
    const level = sweptLevel(game.defenseLevel);
    if (level < 1) return;
    const rewards = this.getRewardArray(level);
    if (!props.cutPropData(Number(this.verifyMopup()[0]), 1)) {
      OpenWinUtils.float(DEFENCE_NO_TICKET);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.TowerSweep_Window, { awardType: "gift", rewarsArray: rewards });
    // A sweep counts like a run: it uses a free try if one is left and raises the day's total.
    if (game.sctimesFree > 0) {
      game.sctimesFree -= 1;
      game.setSctimesFree();
    }
    game.sctimes = Number(game.sctimes ?? 0) + 1;
    game.setSctimes();
    if (!this.destroyed) this.updateUI();
  }

  getRewardArray(level: number) {
    // Draws come from the engine's shared random source, so two calls for the same level can give
    // different rewards.
    return sweepRewards(defenseRow(level), () => Engine.random.next());
  }

  onPauseClick(): void {
    GameFight.isDefenseMission = false;
    if (GameFight.isPause) return;
    GameFight.pause();
    // Switching without animation also cuts off a slide still running from the start, so the fight
    // bar stands in its final place.
    this.playOut(false);
    OpenWinUtils.loadAndOpenWin(GameWindows.PAUSE_WINDOW, {
      initialList: null,
      returnHandler: new Handler(this, this.returnPause),
    });
  }

  /**
   * Undoes onPauseClick when the pause window hands control back: the flag is set again, the fight
   * resumes and the fight face is put in place.
   */
  returnPause(): void {
    GameFight.isDefenseMission = true;
    GameFight.resume();
    this.playOut(false);
  }

  onCloseBtnClick(): void {
    GameFight.isDefenseMission = false;
    OpenSceneUtils.loadAndOpenScene(GameScenes.CHALLENGE_HOME);
  }

  // ---- the two faces

  /** The placement face: the grid, the right side, the top and bottom bars in, the fight bar out. */
  playInto(animated = false, done?: Handler): void {
    this.face(
      [
        [this.uiLeft, { left: 0 }],
        [this.uiRight, { right: 0 }],
        [this.uiTop, { top: 0, alpha: 1 }],
        [this.uiBottom, { bottom: 0 }],
        [this.uiFight, { top: HIDDEN.top, alpha: 0 }],
      ],
      animated,
      done,
    );
  }

  /** The fight face: every placement part out, the fight bar in. */
  playOut(animated = false, done?: Handler): void {
    this.face(
      [
        [this.uiLeft, { left: HIDDEN.left }],
        [this.uiRight, { right: HIDDEN.right }],
        [this.uiTop, { top: HIDDEN.top, alpha: 0 }],
        [this.uiBottom, { bottom: HIDDEN.bottom }],
        [this.uiFight, { top: 0, alpha: 1 }],
      ],
      animated,
      done,
    );
  }

  /** Both faces out of sight, as the scene opens. */
  hideAll(): void {
    // playOut hides the placement parts but brings the fight bar in, so the bar has to be hidden
    // after it, not before.
    this.playOut(false);
    this.uiFight.top = HIDDEN.top;
    this.uiFight.alpha = 0;
  }

  private face(parts: [Node, Record<string, number>][], animated: boolean, done?: Handler): void {
    // A slide still running towards the other face would keep overwriting these positions, so it
    // is stopped first.
    for (const [part] of parts) Tween.clearAll(part);
    if (!animated) {
      for (const [part, to] of parts) Object.assign(part, to);
      // Without animation the callback runs before this method returns.
      done?.run();
      return;
    }
    parts.forEach(([part, to], i) => {
      // The parts share one duration, so the callback hangs on the first alone; given to all five
      // it would run five times.
      Tween.to(part, to, FACE_MS, Ease.backInOut, i === 0 && done ? done : null);
    });
  }

  setMissionProgress(_share: number): void {}

  frameUpdate(): void {}

  override destroy(destroyChildren = true): void {
    // The payment and the tweens are ended while the parts still exist, so neither works on a
    // destroyed panel.
    this.payment.dispose();
    for (const part of [this.uiLeft, this.uiRight, this.uiTop, this.uiBottom, this.uiFight, this.maskBgImage])
      Tween.clearAll(part);
    super.destroy(destroyChildren);
  }
}
