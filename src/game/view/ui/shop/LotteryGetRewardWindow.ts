/*
 * Grants the records of a draw as soon as the window gets its open data, then plays the results
 * back cell by cell. `renderList` turns records into cells, and `showEffect` and `onEntered` then
 * call each other in turn along `showIndex`. A prop cell moves the show on when its entry ends; a
 * hero cell holds it until `onCloseClick` steps on, from a button or a timer. `showEffectFlag`
 * ties the show to the confirm button, which is gray and refuses to close the window while the
 * flag is up. Under the new-player guide a closing hero panel hands over to the guide instead of
 * going on to the next cell.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { type BaseButton, onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LotteryGetRewardWindowUI } from "../../../../ui/shop/LotteryGetRewardWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { LotteryRecord } from "../../../model/LotteryModel";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { stepGuide } from "../common/guideStep";
import { marqueeName } from "../common/playerName";
import { type DrawCell, grantDraws } from "./drawGrants";
import { fillViewPort } from "./fullScreen";
import type { LotteryGetRewardItem } from "./LotteryGetRewardItem";

/**
 * One tick of the light changes its scale by `LIGHT_STEP`, so the way from 1 down to `LIGHT_LOW`
 * takes about ten ticks, or one second.
 */
const LIGHT_MS = 100;
const LIGHT_LOW = 0.8;
const LIGHT_STEP = 0.02;
const OWNED_PANEL_MS = 1500;
const FIGURE_SCALE = 2;
const R = GameDefine.RES_NETWORK_PATH;

type Figure = Node & { playShow?(): void };
export interface DrawResultsData {
  data?: LotteryRecord[];
  pay?: boolean;
}

export const titleUrl = (isNew: boolean): string => `res/share/Font_share_${isNew ? "05" : "02"}.png`;
export const showOffText = (name: string, isNew: boolean): string =>
  isNew ? `解锁了新角色“${name}”！` : `获得了角色“${name}”！`;

const point = (key: string): void => StatisticsManager.getInstance().sendXYXPoint(key, 1, 2);
/**
 * Both tables are read with `unLockNpcId`; a hero that is not listed, or the starting value 0,
 * finds nothing and no point is sent.
 */
const KEPT_POINTS: Readonly<Record<number, string>> = { 2002: "202", 2003: "203", 2004: "206" };
const GUIDE_POINTS: Readonly<Record<number, string>> = { 2002: "110", 2003: "123" };

/**
 * The results of one draw, granted as the window opens: the cells appear one by one, each hero result
 * with a show-off panel of its own, and the confirm button wakes once the last cell is in.
 */
export class LotteryGetRewardWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "LotteryGetRewardWindow";
  /** The window on screen, for the canvas listener. */
  static lotteryGetRewardWindow: LotteryGetRewardWindow | undefined;

  /**
   * `declare` emits no code, so these fields get their first values in `initDefaults`. A plain
   * field declaration could reset them once the base constructor has returned.
   */
  declare unLockNpcId: number;
  /**
   * The cell being shown. `onEntered` raises it after a prop and `onCloseClick` after a hero; it
   * returns to 0 when the show runs past the end.
   */
  declare showIndex: number;
  /**
   * Up from the first cell shown until the last cell's entry ends, which may be before the last
   * hero's panel is closed.
   */
  declare showEffectFlag: boolean;
  declare guideId: number;
  declare figure: Figure | undefined;
  declare cells: DrawCell[];
  declare private lightTicks: number;
  declare private lightStep: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.unLockNpcId = 0;
    this.showIndex = 0;
    this.showEffectFlag = false;
    this.guideId = 0;
    this.figure = undefined;
    this.cells = [];
    this.lightTicks = 0;
    this.lightStep = -LIGHT_STEP;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LotteryGetRewardWindowUI;
    LotteryGetRewardWindow.lotteryGetRewardWindow = this;
  }

  get ui(): LotteryGetRewardWindowUI {
    return this._view as unknown as LotteryGetRewardWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as DrawResultsData;
    const ui = this.ui;
    const { w } = fillViewPort([this, ui], ui);
    ui.sharePanel.width = w;
    ui.shareLightImage.x = w / 2;
    ui.itemBox.x = w / 2;
    ui.topBg.skin = `${R}common/bg/BY_CK2_07.png`;
    ui.uiBg.skin = `${R}share/bg.jpg`;
    ui.shareLightImage.skin = `${R}share/light.png`;
    ui.shareTopBg.skin = `${R}common/bg/BY_CK2_07.png`;
    this.startRotation();
    ui.list.renderHandler = new Handler(this, this.updateRewardItem);
    // The grant happens here, ahead of any animation, so what was drawn does not depend on the
    // show being watched. Each call runs the grant again, so a draw's data must be passed in once.
    this.renderList(open.data ?? []);
    Engine.timer.frameLoop(1, this, this.updateFrame);
    this.addEvent();
  }

  private addEvent(): void {
    const ui = this.ui;
    // Starting values only: `showEffect` waits for a frame, so `updateShareUI` sets the buttons
    // after this and its choice holds.
    ui.okBtn.visible = !GameGlobal.isGuiding;
    ui.guideokBtn.visible = GameGlobal.isGuiding;
    ui.testuseBtn.visible = GameGlobal.isGuiding;
    ui.againButton.visible = false;
    ui.freeTenButton.visible = false;
    ui.priceBox.visible = false;
    ui.pityLabel.visible = false;
    onTap(ui.okButton, this, this.onOkHandle);
    onTap(ui.okBtn, this, this.onOkClick);
    onTap(ui.guideokBtn, this, this.onguideOkClick);
    onTap(ui.testuseBtn, this, () => this.onCloseClick(false));
    (ui.okBtn as unknown as BaseButton).setInitScale(1.2);
  }

  /** The show-off light turns a degree every 100 ms and breathes between 0.8 and 1. */
  startRotation(): void {
    Engine.timer.loop(LIGHT_MS, this, this.turnLight);
  }

  private turnLight(): void {
    const light = this.ui.shareLightImage;
    this.lightTicks++;
    light.rotation = this.lightTicks;
    const s = light.scaleX + this.lightStep;
    // The direction turns once a bound is reached, so the scale swings back instead of running on.
    if (s <= LIGHT_LOW) this.lightStep = LIGHT_STEP;
    else if (s >= 1) this.lightStep = -LIGHT_STEP;
    light.scale(s, s);
  }

  /** Grants the records and lists one cell for each thing granted; the show starts at the frame's end. */
  renderList(records: LotteryRecord[]): void {
    const npc = GameModels.npcModel;
    const prop = GameModels.propModel;
    // Without the models nothing is granted, listed or scheduled, and the confirm button stays
    // awake because the flag is never raised.
    if (!npc || !prop) return;
    const stats = StatisticsManager.getInstance();
    const grant = grantDraws(records, { npc, prop, point: (id, a, b) => stats.sendPoint(id, a, b) });
    for (const id of grant.heroes) this.broadcast(id);
    this.unLockNpcId = grant.unLockNpcId;
    this.cells = grant.cells;
    const ui = this.ui;
    // A single result gets a grid of one; any other count gets five columns by two rows, room for
    // a ten-draw.
    const one = grant.cells.length === 1;
    ui.list.repeatX = one ? 1 : 5;
    ui.list.repeatY = one ? 1 : 2;
    ui.list.array = grant.cells;
    ui.list.centerX = 0;
    Engine.timer.frameOnce(1, this, this.showEffect);
  }

  private broadcast(heroId: number): void {
    const player = marqueeName();
    const hero = String(GameModels.npcModel?.getConfigById(heroId)?.name ?? "");
    // This line is rendered as HTML, so the player's name has to reach it with its markup
    // characters escaped.
    OpenWinUtils.marquee(
      html`<span style='color:#91de0a'>【${player}】</span><span color='#ffffff'>运气爆棚，招募获得了新角色</span><span style='color:#FFDB34'>【${hero}】</span>`,
    );
    // Other players' screens show an announcement as plain text, so it goes without markup.
    GameRequests.announcementRequest?.setAnnouncement(`【${player}】运气爆棚，招募获得了新角色【${hero}】`);
  }

  updateRewardItem(cell: LotteryGetRewardItem): void {
    cell.update?.();
  }

  private cellAt(i: number): LotteryGetRewardItem | null {
    return this.ui.list.getCell(i) as LotteryGetRewardItem | null;
  }

  /** Shows the cell at `showIndex`: its entry, and for a hero its show-off panel. */
  showEffect(): void {
    // Reached when the last hero's panel is closed, since a last prop stops in `onEntered`. An
    // empty draw ends here at once, before the flag goes up.
    if (this.showIndex >= this.cells.length) {
      this.showIndex = 0;
      return;
    }
    this.showEffectFlag = true;
    const rec = this.cells[this.showIndex]!;
    if (rec.tab === "npc") {
      this.ui.sharePanel.visible = true;
      this.ui.sharePanel.height = this.height;
      this.updateShareUI(rec.id);
    }
    const cell = this.cellAt(this.showIndex);
    // The index is bound now because `showIndex` may have moved on when the entry ends: a hero's
    // panel can be closed while its cell is still coming in.
    const done = Handler.create(this, this.onEntered, [this.showIndex]);
    // A cell that is null or has no entry effect counts as entered at once; otherwise the show
    // would stop there with the button gray.
    if (cell?.showEnterEffect) cell.showEnterEffect(this.showIndex, done);
    else done.run();
  }

  private onEntered(index: number): void {
    // Tested before the hero case, so a hero in last place also wakes the button. With prop, hero,
    // prop, index 0 steps on, index 1 waits for its panel to close, and index 2 lowers the flag.
    if (index === this.cells.length - 1) {
      this.showEffectFlag = false;
      return;
    }
    if (this.cells[index]!.tab === "npc") return;
    this.showIndex++;
    this.showEffect();
  }

  /** The show-off panel of hero `id`: new unlocks wait for a button, other heroes close by themselves. */
  updateShareUI(id: number): void {
    GameSound.getIns().playSound("getRole");
    this.guideId = id;
    const ui = this.ui;
    // One id is marked as new per draw. With 2002 and 2003 both unlocked and 2003 marked, 2002
    // gets the other title and closes by itself.
    const isNew = id === this.unLockNpcId;
    const name = String(GameModels.npcModel?.getConfigById(id)?.name ?? "");
    ui.shareTitleImage.skin = titleUrl(isNew);
    if (isNew) {
      const guided = GameGlobal.isGuiding;
      ui.okBtn.visible = !guided;
      ui.guideokBtn.visible = guided;
      ui.testuseBtn.visible = guided;
    } else {
      ui.okBtn.visible = false;
      Engine.timer.once(OWNED_PANEL_MS, this, this.closeOwned);
    }
    ui.descLabel.text = showOffText(name, isNew);
    // The window owns the figure: the last hero's is destroyed first, or the two would stand on
    // top of each other in `itemBox`.
    this.figure?.destroy();
    this.figure = Figures.create(new NpcVO(id)) as Figure | undefined;
    if (this.figure) {
      this.figure.scale(FIGURE_SCALE, FIGURE_SCALE);
      this.figure.playShow?.();
      ui.itemBox.addChild(this.figure);
    }
  }

  private closeOwned(): void {
    // Under the guide the timer changes nothing, and the panel waits for the guide buttons that
    // `addEvent` made visible.
    if (!GameGlobal.isGuiding) this.onCloseClick(false);
  }

  /** The show-off panel closes; under the guide it stays and the window is handed to the guide. */
  onCloseClick(forever = false): void {
    // A pending automatic close is dropped first; firing later, it would raise `showIndex` a
    // second time and skip a cell.
    Engine.timer.clear(this, this.closeOwned);
    this.showIndex++;
    const ui = this.ui;
    if (!GameGlobal.isGuiding) {
      ui.sharePanel.visible = false;
      this.showEffect();
      return;
    }
    const name = String(GameModels.npcModel?.getConfigById(this.guideId)?.name ?? "");
    if (forever) OpenWinUtils.float(`恭喜获得永久角色“${name}”！`);
    ui.guideokBtn.visible = false;
    ui.okBtn.visible = false;
    ui.testuseBtn.visible = false;
    const kept = KEPT_POINTS[this.unLockNpcId];
    if (forever && kept) point(kept);
    // The listener is registered on the class and not on this window, so it still answers the next
    // mouseup after the window has gone. A missing `isSubSend` counts as 0.
    if (!forever && GameGlobal.isWX && Number(GameModels.gameModel?.isSubSend ?? 0) === 0)
      Engine.stage.once("mouseup", LotteryGetRewardWindow, LotteryGetRewardWindow.clicksubscribeMessage);
    this.showGuide();
  }

  static clicksubscribeMessage(): void {
    hostAdapter().createSubscribeMessage(4);
    Engine.stage.off("mouseup", LotteryGetRewardWindow, LotteryGetRewardWindow.clicksubscribeMessage);
    point("207");
  }

  private showGuide(): void {
    if (!GameGlobal.isGuiding) return;
    stepGuide(this);
    const p = GUIDE_POINTS[this.unLockNpcId];
    if (p) point(p);
  }

  onOkClick(): void {
    this.onCloseClick(false);
  }

  onguideOkClick(): void {
    // Both handlers end in `onCloseClick`, the first with `forever` true and the last with false,
    // so the panel moves on either way.
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.onCloseClick, [true]),
      "lotteyGetForever",
      1,
      "",
      "",
      Handler.create(this, this.onCloseClick, [false]),
    );
  }

  onOkHandle(): void {
    if (!this.showEffectFlag) this.close();
  }

  updateFrame(): void {
    // The look is copied from the flag each frame, so code that changes the flag need not touch
    // the button; `onOkHandle` checks the flag itself.
    this.ui.okButton.gray = this.showEffectFlag;
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Stops the light, the frame loop, a waiting `showEffect` and the automatic close, which would
    // otherwise run on a destroyed view.
    Engine.timer.clearAll(this);
    this.figure?.destroy();
    this.figure = undefined;
    // A newer window may have taken the static by now, and clearing it regardless would lose that
    // one.
    if (LotteryGetRewardWindow.lotteryGetRewardWindow === this)
      LotteryGetRewardWindow.lotteryGetRewardWindow = undefined;
    super.destroy(destroyChildren);
  }
}
