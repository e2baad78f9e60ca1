import { Handler } from "../../../../engine/core/Handler";
import { Sprite } from "../../../../engine/display/Sprite";
import { Texture } from "../../../../engine/display/Texture";
import { Engine } from "../../../../engine/Engine";
import { makeSource, releaseSource } from "../../../../engine/texture/sources";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { BigRankWindowUI, tabSkin } from "../../../../ui/race/BigRankWindowUI";
import { GameModels } from "../../../global/GameModels";

/** What the rank board is opened with. */
export interface BigRankData {
  /** The tab shown first, 1 to 4; missing or 0 means 1. */
  tabType?: number;
  /** Runs when the player closes the board with its back button. */
  returnHandler?: Handler | null;
}

/** The board message of each tab: story levels, tower, endless realm, speed race. */
const BOARD_TYPES = [0, 104, 105, 106, 112];
const COPY_FRAMES = 30;
const COPIES = 5;
const BOARD_TOP = -81;

type HostCanvas = { width: number; height: number };

/**
 * The friends' rank board. The host's open-data context draws the ranking; the board only tells it which
 * board and page to draw, and copies its canvas into the window five times, 30 frames apart, after each
 * change. Elsewhere the tabs change their pictures and nothing is sent.
 */
export class BigRankWindow extends BaseWindow {
  declare tabState: number;
  declare pageStatus: number;
  declare timeNum: number;
  declare callback: Handler | null;
  declare private copies: Texture[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BigRankWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.tabState = 0;
    this.pageStatus = 0;
    this.timeNum = 0;
    this.callback = null;
    this.copies = [];
  }

  get ui(): BigRankWindowUI {
    return this._view as unknown as BigRankWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as BigRankData;
    this.callback = open.returnHandler instanceof Handler ? open.returnHandler : null;
    const first = Number(open.tabType) || 1;
    const ui = this.ui;
    ui.rankLeftButton.onClick(new Handler(this, this.onLeft));
    ui.rankRightButton.onClick(new Handler(this, this.onRight), true, true);
    ui.inviteFriendsButton.onClick(new Handler(this, this.onInvite));
    ui.tab(1).onClick(new Handler(this, this.onTabbtnClick, [1]));
    const mi = GameModels.gameModel?.missionIndex ?? 0;
    const unlocked = [
      true,
      true,
      mi > GameDefine.OPEN_MISSION_TOWER,
      mi > GameDefine.OPEN_MISSION_INFINITY,
      mi > GameDefine.OPEN_MISSION_PVP,
    ];
    for (let n = 2; n <= 4; n++) {
      const tab = ui.tab(n);
      tab.visible = unlocked[n]!;
      if (unlocked[n]) tab.onClick(new Handler(this, this.onTabbtnClick, [n]));
    }
    if (GameGlobal.onMiniGame || GameGlobal.isNative) {
      this.onTabbtnClick(first);
      Engine.timer.clear(this, this.onRankLoop);
      Engine.timer.frameLoop(COPY_FRAMES, this, this.onRankLoop);
    }
  }

  /** A tab: a fresh board from its first page; the selected tab again does nothing. */
  onTabbtnClick(n: number): void {
    if (n === this.tabState) return;
    this.clearBoard();
    this.pageStatus = 0;
    this.tabState = n;
    for (let t = 1; t <= 4; t++) this.ui.tab(t).skin = tabSkin(t, t === n);
    this.post(n, 0);
  }

  onLeft(): void {
    this.page(-1);
  }

  onRight(): void {
    this.page(1);
  }

  private page(status: number): void {
    if (!GameGlobal.onMiniGame) return;
    this.pageStatus = status;
    this.clearBoard();
    if (this.tabState > 0) this.post(this.tabState, status);
  }

  private post(tab: number, pageStatus: number): void {
    if (!GameGlobal.onMiniGame) return;
    hostAdapter().sendMessageToDataDomain({ type: BOARD_TYPES[tab]!, pageStatus });
  }

  /** A still copy of the open-data canvas over the earlier ones, five times after each change. */
  onRankLoop(): void {
    if (!GameGlobal.onMiniGame || this.timeNum > COPIES - 1) return;
    const ctx = hostAdapter().getOpenDataContext() as { canvas?: HostCanvas } | undefined;
    const canvas = ctx?.canvas;
    if (!canvas || !(canvas.width > 0) || !(canvas.height > 0)) return;
    const texture = new Texture(makeSource(canvas as never, `openData:${this.timeNum}`));
    const copy = new Sprite();
    copy.texture = texture;
    copy.pos(0, BOARD_TOP);
    this.ui.bigRankSprite.addChild(copy);
    this.copies.push(texture);
    this.timeNum++;
  }

  private clearBoard(): void {
    const board = this.ui.bigRankSprite;
    while (board.numChildren > 0) board.getChildAt(board.numChildren - 1)!.destroy();
    for (const t of this.copies) releaseSource(t.source);
    this.copies = [];
    this.timeNum = 0;
  }

  onInvite(): void {
    if (!GameGlobal.onMiniGame) return;
    const logged = Handler.create(null, (r: unknown) => Loger.print("rank invite", r));
    hostAdapter().share(logged);
  }

  override onCloseButton(): void {
    this.tabState = 0;
    const back = this.callback;
    this.callback = null;
    back?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.timer.clearAll(this);
    this.clearBoard();
    if (this.callback?.once) this.callback.recover();
    super.destroy(destroyChildren);
  }
}
