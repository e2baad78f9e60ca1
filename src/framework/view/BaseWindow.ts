/*
 * Carries a popup window through one showing: defaults, layout and size, close controls, adverts
 * on opening, and their removal on closing. A tap on a close control leads through close to
 * onClosed, which destroys the window, so a later showing needs a new one. Platform flags in
 * GameGlobal choose the host calls; GameGlobal also holds the native-ad strip and the time of the
 * last advert, which the windows share. A strip class that is not loaded yet is requested through
 * ClassRegistry, and the callback checks the window before trying again.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { Dialog } from "../../engine/dialog/Dialog";
import { DialogManager } from "../../engine/dialog/DialogManager";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/time/Ease";
import { Tween } from "../../engine/time/Tween";
import { Box } from "../../engine/ui/Box";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameViewManager } from "../manager/GameViewManager";
import { adapterClass } from "../sdk/adapterSelection";
import { IOSGamePlatform } from "../sdk/nativeBridge";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { onTap } from "./BaseButton";
import type { LayoutClass, LayoutView } from "./BaseView";

const BANNER_SCALE = 0.8;
const POP_MS = 300;
const AD_GAP_MS = 120000;
const Z_STRIP = 1000;
const LEFT_END_BOX = "LeftEndBox";
const NATIVE_AD_STRIP = "nativeAdItem";

/** The banner calls of the hosts whose adapter classes offer them. */
type BannerHost = { hideBanner?(): void; playBanner?(): void };
/**
 * The cast is unchecked, so callers use optional calls: an absent adapter class or method simply
 * does nothing.
 */
const banners = (name: string) => adapterClass(name) as unknown as BannerHost | undefined;

/** The cross-promotion strip and the native-ad strip, built by the engagement screens. */
interface StripLike extends Node {
  setPosAndNum?(pos: number, num: number): void;
}

/**
 * A popup window of the dialog layer: builds its layout, turns it for portrait play, wires the close
 * controls, runs the banner windows' pop-in and shows and hides the advertising that goes with windows.
 */
export class BaseWindow extends Dialog {
  /**
   * These fields are declared without initial values because the base constructor already runs
   * initDefaults and createChildren; a field initializer here would run afterwards and wipe the
   * view they built.
   */
  declare uiClz: LayoutClass | undefined;
  declare _view: LayoutView | undefined;
  declare inputParam: unknown;
  declare hasBanner: boolean;
  declare hasLeftAD: boolean;
  declare leftEndBox: StripLike | undefined;
  /** Counts the closes, so that a strip whose code came after one is not shown. */
  declare private closes: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.uiClz = undefined;
    this._view = undefined;
    this.inputParam = undefined;
    this.hasBanner = false;
    this.hasLeftAD = true;
    this.leftEndBox = undefined;
    this.closes = 0;
  }

  protected override initialize(): void {
    super.initialize();
    // Both flags count: the game-wide one and the window's own, which a subclass must have set by
    // now, for instance in preinitialize. During a guide or in the pad view the window keeps the
    // dialog's usual effect and full scale.
    if (GameGlobal.hasBanner && this.hasBanner && !GameGlobal.isGuiding && !GameGlobal.isViewInPad) {
      this.popupEffect = (d, done) => this.popupEffectFun(d, done);
      this.scale(BANNER_SCALE, BANNER_SCALE);
    }
    const view = this._view;
    if (!view) return;
    // In portrait closeButton1 takes over the closeButton field, otherwise it is hidden. This has
    // to come before the taps are wired, so that the button left visible is the one that closes.
    if (view.closeButton1) {
      if (GameGlobal.isVertical) {
        if (view.closeButton) view.closeButton.visible = false;
        view.closeButton = view.closeButton1;
      } else view.closeButton1.visible = false;
    }
    onTap(view.closeButton, this, this.onCloseButton);
    onTap(view.closeMask, this, this.onCloseButton);
  }

  /** The banner windows' pop-in from the stage centre; the shared mask is hidden while it runs. */
  popupEffectFun(win: Dialog, done: () => void = () => {}): void {
    const manager = DialogManager.instance;
    // Read before the window moves to the centre, since this position is where the tween brings it
    // back to.
    const x = win.x;
    const y = win.y;
    win.alpha = 1;
    win.scale(0, 0);
    win.pos(manager.width / 2, manager.height / 2);
    manager.maskLayer.visible = false;
    // Ease.backOut runs slightly past the target before settling at 0.8. The mask returns and done
    // is called only from the handler at the end.
    Tween.to(
      win,
      { x, y, scaleX: BANNER_SCALE, scaleY: BANNER_SCALE },
      POP_MS,
      Ease.backOut,
      Handler.create(this, () => this.popupEffectOver(win, done)),
    );
  }

  /**
   * Given to the host's banner call in onOpened as its handler; it undoes the 0.8 scale and
   * centres the window again.
   */
  turnBigpopupEffectFun(_win?: Dialog): void {
    this.scale(1, 1);
    this.turnBigpopupEffectOver();
  }

  popupEffectOver(_win: Dialog, done: () => void): void {
    DialogManager.instance.maskLayer.visible = true;
    done();
  }

  turnBigpopupEffectOver(): void {
    const manager = DialogManager.instance;
    DialogManager.center(this, manager.width, manager.height);
  }

  onGuideStart(): void {}

  onCloseButton(): void {
    this.close("closeMask");
  }

  override onClosed(type: string): void {
    super.onClosed(type);
    this.destroy(true);
  }

  protected override createChildren(): void {
    super.createChildren();
    this.initUIView();
  }

  initUIView(): void {
    if (!this.uiClz) {
      // Gives readers of view an object even without a layout; such a window gets no size here and
      // no resize listener.
      this._view = new Box();
      return;
    }
    const view = new this.uiClz() as LayoutView;
    this._view = view;
    this.addChild(view);
    // A 900 by 500 layout makes a 500 by 900 window with its pivot at 250, 450. Turning the layout
    // about its top-left corner swings it to the left of the window, so it is moved right by the
    // window's width, 500.
    if (GameGlobal.isVertical) {
      view.rotation = 90;
      this.size(view.height, view.width);
      this.pivot(this.width / 2, this.height / 2);
      view.x += this.width;
    } else this.size(view.width, view.height);
    this.uiFix();
    // Taking the listener off first keeps it single if the layout is built again.
    Engine.stage.off("resize", this, this.uiFix);
    Engine.stage.on("resize", this, this.uiFix);
  }

  uiFix(): void {
    const panel = this._view?.uiPanel;
    if (!panel || panel.destroyed) return;
    const stage = Engine.stage;
    // The longer side counts as the width in either orientation: 400 by 800 gives browserW 800 and
    // browserH 400.
    GameGlobal.browserW = Math.max(stage.windowWidth, stage.windowHeight);
    GameGlobal.browserH = Math.min(stage.windowWidth, stage.windowHeight);
    // At a ratio of 1.5 or less the panel keeps its width; with a height of 640 and a ratio of 2
    // it becomes 1280.
    if (GameGlobal.viewPortPer > 1.5) panel.width = GameGlobal.viewPortH * GameGlobal.viewPortPer;
  }

  override onOpened(): void {
    const bannerHost = GameGlobal.isWX || GameGlobal.isQQ;
    if (bannerHost && this.hasBanner && GameGlobal.hasBanner && !GameGlobal.isGuiding) {
      hostAdapter().setBannerState(true, Handler.create(this, this.turnBigpopupEffectFun));
      if (GameGlobal.isWX) hostAdapter().setcustomAdState(true);
      return;
    }
    if ((GameGlobal as { closeOwnerAd?: boolean }).closeOwnerAd) return;
    // WX goes on to the strip below, as does a local run; QQ and native iOS show their own advert
    // and return, and the remaining hosts show nothing.
    if (GameGlobal.isWX) hostAdapter().openGameIcon();
    else if (GameGlobal.isQQ) {
      hostAdapter().setBannerState(true);
      return;
    } else if (GameGlobal.isNative_IOS) {
      IOSGamePlatform.showExpressAd();
      return;
    } else if (!GameGlobal.isLocal) return;
    this.showLeftEndBox();
  }

  private showLeftEndBox(): void {
    if (this.leftEndBox) return;
    // The wall's code comes with the engagement screens, which load when first needed.
    const Strip = ClassRegistry.getOrLoad(LEFT_END_BOX, () => {
      if (!this.destroyed) this.showLeftEndBox();
    });
    if (!Strip) return;
    const strip = new Strip() as StripLike;
    this.leftEndBox = strip;
    if (GameGlobal.isVertical) strip.rotation = 90;
    strip.width = GameGlobal.viewPortW;
    const view = this._view as (LayoutView & { centerX?: number; centerY?: number }) | undefined;
    if (view) {
      strip.zOrder = Z_STRIP;
      this.addChild(strip);
      view.centerX = Number.NaN;
      view.centerY = Number.NaN;
      // The strip is a child of the window, not of the turned view, so portrait swaps the halves:
      // a 900 by 500 layout puts it at 250, 450.
      if (GameGlobal.isVertical) strip.pos(view.height / 2, view.width / 2);
      else strip.pos(view.width / 2, view.height / 2);
    }
    strip.setPosAndNum?.(this.hasLeftAD ? 1 : 2, 3);
  }

  override close(type: string = Dialog.CLOSE, showEffect = true): void {
    if (GameGlobal.isWX) hostAdapter().closeGameIcon();
    // Counted before the closing effect starts, so a strip class arriving while it runs already
    // finds a different number.
    this.closes++;
    this.hideBanner();
    this.hideNativeAD();
    this.leftEndBox?.destroy();
    this.leftEndBox = undefined;
    const views = GameViewManager.getInstance();
    // The name stays whenever it is AlertWindow, whichever window is closing.
    if (views.currWindow !== "AlertWindow") views.currWindow = "";
    super.close(type, showEffect);
  }

  override destroy(destroyChildren = true): void {
    // A second call must not repeat the host's advert calls.
    if (this.destroyed) return;
    Engine.stage.off("resize", this, this.uiFix);
    if (GameGlobal.isQQ) hostAdapter().setBannerState(false);
    if (GameGlobal.isNative_IOS) IOSGamePlatform.hideExpressAd();
    // Also done in close, but a window can be destroyed without being closed.
    this.hideBanner();
    // The empty view of a window without a layout is not a child, so it would outlive the window.
    this._view?.destroy();
    super.destroy(destroyChildren);
  }

  setOpenData(data?: unknown): void {
    this.inputParam = data;
  }

  hideBanner(): void {
    if (GameGlobal.isVIVO) banners("VivoCommand")?.hideBanner?.();
    else if (GameGlobal.isOPPO) banners("OppoCommand")?.hideBanner?.();
    else if (GameGlobal.isBAIDU) banners("BdCommand")?.hideBanner?.();
    else if (GameGlobal.isTT) banners("ToutiaoCommand")?.hideBanner?.();
    else if (GameGlobal.isWX || GameGlobal.isQQ) {
      // On these two hosts only a window that uses the banner may hide it; the hosts above hide it
      // for any window.
      if (this.hasBanner && GameGlobal.hasBanner) {
        hostAdapter().setBannerState(false);
        if (GameGlobal.isWX) hostAdapter().setcustomAdState(false);
      }
    } else if (GameGlobal.isNative) IOSGamePlatform.closeZYAD();
  }

  playInsertNative(): void {
    const now = Engine.clock.now();
    const since = now - GameGlobal.showADTime;
    const nativeHost = GameGlobal.isVIVO || GameGlobal.isOPPO;
    // After 130000 ms VIVO gets the insert window and OPPO the strip, and the time is stamped.
    // After 60000 ms both get the strip and the stamp stays, so strips shown in the gap do not
    // delay the next insert.
    if (since > AD_GAP_MS && (nativeHost || GameGlobal.isWX || GameGlobal.isQQ) && !GameGlobal.isGuiding) {
      GameGlobal.showADTime = now;
      if (GameGlobal.isVIVO) OpenWinUtils.loadAndOpenWin("NataveInsertWindow");
      else if (GameGlobal.isOPPO) this.playNativeAD();
    } else if (since < AD_GAP_MS && nativeHost) this.playNativeAD();
    else if (GameGlobal.isTT) banners("ToutiaoCommand")?.playBanner?.();
    else if (GameGlobal.isNative) IOSGamePlatform.showBannerAD();
  }

  /** One strip at a time: a second window's strip replaces the first. */
  playNativeAD(): void {
    // The ad views' code comes with the first one built; a strip shows only once the host's ad is in.
    const closes = this.closes;
    const Strip = ClassRegistry.getOrLoad(NATIVE_AD_STRIP, () => {
      if (!this.destroyed && closes === this.closes) this.playNativeAD();
    });
    if (!Strip) return;
    // Done only once the class is there, so an earlier strip stays up while the code loads.
    this.hideNativeAD();
    const strip = new Strip() as StripLike;
    GameGlobal.nativeAd = strip;
    const stage = Engine.stage;
    strip.zOrder = Z_STRIP;
    // Bottom centre: on a 1280 by 720 stage a 600 by 100 strip lands at 340, 620. It belongs to
    // the stage, so close has to remove it explicitly.
    strip.pos((stage.width - strip.width) / 2, stage.height - strip.height);
    stage.addChild(strip);
  }

  /**
   * Acts on the shared strip, so closing one window also removes a strip that another put up.
   */
  hideNativeAD(): void {
    const ad = GameGlobal.nativeAd;
    if (!ad) return;
    ad.removeSelf?.();
    ad.destroy?.();
    GameGlobal.nativeAd = undefined;
  }

  get view(): LayoutView | undefined {
    return this._view;
  }
}
