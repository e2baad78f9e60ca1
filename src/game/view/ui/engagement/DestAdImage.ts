/*
 * Turns a list of promotion entries into a picture that changes by itself and can be tapped.
 * setDataArray starts a chain: showAd shows the entry at index, reports it, moves index on and
 * schedules its own next run, while showFrame swaps the pictures of the entry on show. A tap goes
 * through jumpToEntry to the host, and a jump not made comes back to gotoOtherHandler, which may
 * open a window of other games. Both timers are keyed to the instance, so stop and destroy have to
 * clear them.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import type { OwnerAdEntry } from "../../../../framework/request/ownerAds";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";

const ENTRY_MS = 10000;
const FRAME_STEP_MS = 50;
const PROMOTION_WINDOWS: readonly string[] = [
  GameWindows.OWNER_AD_WINDOW,
  GameWindows.OWNER_FULL_AD_WINDOW,
  GameWindows.OWNER_BIG_AD_WINDOW,
];

/** A picture address of a promotion entry: web addresses as they are, others below the list's prefix. */
export function getImagePath(address: string): string {
  if (address.includes("https://")) return address;
  return `${GameModels.gameModel?.adUrl ?? ""}${address}`;
}

/** Reports the tap on a promoted game and jumps to it through the host. */
export function jumpToEntry(entry: OwnerAdEntry, onResult?: Handler, reportFailure = false): void {
  GameRequests.wechatRequest?.clickOwnerAd(entry.ad_pos, entry.id);
  // An entry without a code passes an empty text; putting it through getImagePath would yield the
  // bare list prefix.
  const qr = entry.qrcode ? getImagePath(entry.qrcode) : "";
  hostAdapter().gotoOther(
    entry.url_appId,
    Number(entry.url_tiao),
    entry.url_tiao_query,
    qr,
    onResult,
    reportFailure,
  );
}

/**
 * The promotion picture: cycles through its entries every 10 s, each entry's frames in turn, and
 * sends the player to the game it shows when tapped.
 */
export class DestAdImage extends Image {
  declare dataArray: OwnerAdEntry[];
  /**
   * The entry to show next; the one on screen is held in current, because showAd moves index on
   * before it returns.
   */
  declare index: number;
  declare frameIndex: number;
  declare current: OwnerAdEntry | undefined;
  declare stopped: boolean;
  declare private tapping: boolean;

  constructor(list?: unknown) {
    super();
    if (Array.isArray(list)) this.setDataArray(list as OwnerAdEntry[]);
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.dataArray = [];
    this.index = 0;
    this.frameIndex = 0;
    this.current = undefined;
    this.stopped = false;
    this.tapping = false;
  }

  setDataArray(list: readonly OwnerAdEntry[]): void {
    this.dataArray = [...list];
    // An empty list shows nothing new: the last picture stays, and the next showAd finds no entry
    // and schedules no further run.
    if (this.dataArray.length === 0) return;
    if (!this.stopped) {
      this.index = 0;
      this.showAd();
    }
    // The list can be set many times, but the click listener is added just once, or one tap would
    // jump several times.
    if (!this.tapping) {
      this.tapping = true;
      this.on("click", this, this.onClick);
    }
  }

  /** Back from a stop, at a random entry. */
  start(): void {
    // Works only after stop, so a running cycle is neither restarted nor moved to another entry.
    if (!this.stopped || this.dataArray.length === 0) return;
    this.index = Utils.random(0, this.dataArray.length - 1);
    this.stopped = false;
    this.showAd();
  }

  stop(): void {
    Engine.timer.clear(this, this.showAd);
    Engine.timer.clear(this, this.showFrame);
    this.stopped = true;
  }

  showAd(): void {
    const entry = this.dataArray[this.index];
    if (!entry || this.destroyed) return;
    this.current = entry;
    this.skin = getImagePath(entry.btn.imgs[0] ?? "");
    this.frameIndex = 0;
    Engine.timer.clear(this, this.showFrame);
    // The step grows with the frame count: 3 frames change every 150 ms, 4 every 200 ms. The first
    // tick sets frame 0 again, so the opening picture stays for two steps.
    if (entry.btn.max > 1) Engine.timer.loop(FRAME_STEP_MS * entry.btn.max, this, this.showFrame);
    GameRequests.wechatRequest?.changeOwnerAd(entry.ad_pos, entry.id);
    Engine.timer.once(ENTRY_MS, this, this.showAd);
    // Wraps at the end: with 3 entries, index 2 is followed by 0.
    this.index = (this.index + 1) % this.dataArray.length;
  }

  showFrame(): void {
    const entry = this.current;
    if (!entry) return;
    this.skin = getImagePath(entry.btn.imgs[this.frameIndex] ?? "");
    this.frameIndex = this.frameIndex + 1 >= entry.btn.max ? 0 : this.frameIndex + 1;
  }

  onClick(): void {
    const entry = this.current;
    if (!entry) return;
    if (GameGlobal.onMiniGame) jumpToEntry(entry, Handler.create(this, this.gotoOtherHandler));
    else this.gotoOtherHandler(false);
    // Moves on to the next entry at once; the jump above has already been given the tapped one.
    this.showAd();
  }

  /** A jump not made offers the other promoted games, on the home screen or over a paused fight. */
  gotoOtherHandler(made: boolean): void {
    if (made) return;
    const views = GameViewManager.getInstance();
    const here = views.cuurScene === GameScenes.HOME || GameFight.isPause;
    // Nothing opens if a promotion window is already the current one, so a failed jump inside it
    // does not open another.
    if (!here || PROMOTION_WINDOWS.includes(views.currWindow)) return;
    OpenWinUtils.loadAndOpenWin(
      GameGlobal.newQudaoUser ? GameWindows.OWNER_FULL_AD_WINDOW : GameWindows.OWNER_BIG_AD_WINDOW,
    );
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
