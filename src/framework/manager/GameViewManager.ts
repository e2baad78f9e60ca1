import type { AnyClass } from "../../engine/core/ClassRegistry";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { Dialog } from "../../engine/dialog/Dialog";
import { DialogManager } from "../../engine/dialog/DialogManager";
import { Graphics } from "../../engine/display/Graphics";
import { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/time/Ease";
import { Tween } from "../../engine/time/Tween";
import { Image } from "../../engine/ui/Image";
import { FrameState } from "../../shared/FrameState";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { LOAD_FAIL_TEXT, screenCodeWaits, screenNames, withScreenCode } from "../utils/screenCode";
import { takeTurn } from "../utils/screenTurns";

/** Rewarded videos and shares; installed at start-up, so the view manager needs no host code. */
export interface VideoShareGateway {
  playAD(
    done: Handler | null | undefined,
    videoKey: string,
    pointId: number,
    successText: string,
    failText: string,
    fail?: Handler | null,
  ): void;
  share(
    done: Handler | null | undefined,
    shareKey: string,
    successText: string,
    failText: string,
    fail?: Handler | null,
  ): void;
}

let gateway: VideoShareGateway | undefined;

/** What the view manager asks of a scene. */
export interface SceneLike extends Node {
  setOpenData?(data: unknown): void;
}

/** A popup window: an engine dialog that takes its open data. */
export type PopupWindow = Dialog & { setOpenData?(data: unknown): void };

export const LAYER_SCENE = 1;
export const LAYER_UI = 2;
export const LAYER_GUIDE = 7;
const Z_UI = 200;
const Z_DIALOG = 1000;
const Z_GUIDE = 1021;
const LOCK_ICON = "bg/loadingIcon.png";

/** The name each reusable window is listed under while on screen. */
const listedAs = new WeakMap<Node, string>();

// A window destroyed without closing must leave the list, or the next open of its name reuses a dead one.
Node.addDestroyHook((node) => {
  const name = listedAs.get(node);
  if (name === undefined) return;
  listedAs.delete(node);
  const vm = GameViewManager.current;
  if (vm?.winInScreen.get(name) === node) vm.winInScreen.delete(name);
});

/**
 * The single owner of what lies on the stage: the content root with the scene and UI layers, the
 * guide layer, one scene at a time, and the popup windows, which are reused while on screen.
 */
export class GameViewManager {
  private static _instance: GameViewManager | undefined;

  readonly context: Sprite;
  readonly layerObj = new Map<number, Sprite>();
  cuurScene: string | undefined = undefined;
  _currentScene: SceneLike | undefined = undefined;
  currWindow = "";
  CuurWin: PopupWindow | undefined = undefined;
  readonly winInScreen = new Map<string, PopupWindow>();
  loadIconCont: Image | undefined = undefined;
  loadUIIcon: Image | undefined = undefined;

  static installGateway(g: VideoShareGateway): void {
    gateway = g;
  }

  /** The instance, if one was made. */
  static get current(): GameViewManager | undefined {
    return GameViewManager._instance;
  }

  static getInstance(): GameViewManager {
    GameViewManager._instance ??= new GameViewManager();
    return GameViewManager._instance;
  }

  /** Drops the instance (tests build the layers afresh on a new stage). */
  static reset(): void {
    GameViewManager._instance = undefined;
  }

  constructor() {
    const stage = Engine.stage;
    this.context = new Sprite();
    this.context.name = "contentRoot";
    if (FrameState.isVertical) {
      this.context.rotation = 90;
      this.context.x = FrameState.viewPortH;
    } else {
      this.context.y = stage.height - FrameState.viewPortH;
    }
    stage.addChild(this.context);
    this.addLayer(LAYER_SCENE, 0);
    this.addLayer(LAYER_UI, Z_UI);
    const guide = this.viewPortSprite();
    guide.zOrder = Z_GUIDE;
    guide.mouseThrough = true;
    this.layerObj.set(LAYER_GUIDE, guide);
    stage.addChild(guide);
    if (GameGlobal.onMiniGame) GameViewManager.sizeSharedCanvas();
    DialogManager.instance.zOrder = Z_DIALOG;
  }

  /** The host's ranking canvas is drawn at the stage's size. */
  private static sizeSharedCanvas(): void {
    const ctx = hostAdapter().getOpenDataContext() as
      | { canvas?: { width: number; height: number } }
      | undefined;
    if (!ctx?.canvas) return;
    ctx.canvas.width = Engine.stage.width;
    ctx.canvas.height = Engine.stage.height;
  }

  get currentScene(): SceneLike | undefined {
    return this._currentScene;
  }

  get guideLayer(): Sprite {
    return this.layerObj.get(LAYER_GUIDE)!;
  }

  /** A short registered name or a full class name; nothing for an empty or unknown one. */
  getWinClz(name: string | undefined | null): AnyClass | undefined {
    return ClassRegistry.getClass(name);
  }

  /**
   * Opens a scene in place of the current one; a name nothing registers leaves the stage as it is. A
   * scene whose code (its area's chunk) has not loaded yet keeps the current one on screen, under the
   * loading icon, until it has; a screen asked for later waits for it, and a scene asked for later
   * replaces it before it opens.
   */
  openScene(name: string, data?: unknown, effect = false): void {
    // An unknown name must not give up the screens asked for before it.
    if (!this.getWinClz(name) && !ClassRegistry.loaderOf(name)) {
      Loger.print("no scene named:", name);
      return;
    }
    const turn = takeTurn("scene");
    const names = screenNames("scene", name);
    if (screenCodeWaits(names)) this.showLoadingIcon();
    withScreenCode(
      names,
      () => turn.ready(() => this.openSceneInTurn(name, data, effect)),
      () => {
        turn.drop();
        this.codeFailed();
      },
    );
  }

  /** Opens a loaded scene at once: for a request whose turn has come (see `openScene`). */
  openSceneInTurn(name: string, data?: unknown, effect = false): void {
    const clz = this.getWinClz(name);
    if (!clz) {
      Loger.print("no scene named:", name);
      return;
    }
    const ad = FrameState.nativeAd;
    if (ad) {
      ad.removeSelf?.();
      ad.destroy?.();
      FrameState.nativeAd = undefined;
    }
    const sceneLayer = this.layerObj.get(LAYER_SCENE)!;
    for (const child of [...sceneLayer.children]) child.destroy();
    this._currentScene = undefined;
    this.addLayer(LAYER_UI, Z_UI);
    DialogManager.instance.closeAll();
    DialogManager.instance.unlock();
    this.cuurScene = name;
    Loger.print("open scene name:", name);
    const scene = new clz(data) as SceneLike;
    this._currentScene = scene;
    scene.setOpenData?.(data);
    sceneLayer.addChild(scene);
    if (effect) {
      scene.scale(0, 0);
      Tween.to(scene, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
    }
  }

  /**
   * Shows the named window as a modal popup; gives the new window, or nothing when one was reused or
   * none exists, or when it must wait: for its code, or for a screen asked for earlier. A window waits
   * its turn, and one still waiting when a scene is asked for never opens.
   */
  openWindow(name: string, data?: unknown, closeOthers = false, effect = true): PopupWindow | undefined {
    const turn = takeTurn("window");
    const names = screenNames("window", name);
    const waits = screenCodeWaits(names);
    if (waits) this.showLoadingIcon();
    let win: PopupWindow | undefined;
    withScreenCode(
      names,
      () =>
        turn.ready(() => {
          if (waits) this.hideLoadingIcon();
          win = this.openWindowInTurn(name, data, closeOthers, effect);
        }),
      () => {
        turn.drop();
        this.codeFailed();
      },
    );
    return win;
  }

  /** Opens a loaded window at once: for a request whose turn has come (see `openWindow`). */
  openWindowInTurn(
    name: string,
    data?: unknown,
    closeOthers = false,
    effect = true,
  ): PopupWindow | undefined {
    const shown = this.winInScreen.get(name);
    if (shown) {
      shown.setOpenData?.(data);
      shown.popup(closeOthers, effect);
      return undefined;
    }
    const clz = this.getWinClz(name);
    // A name without a window class (a screen not built, or a panel) opens nothing.
    if (!clz || !(clz.prototype instanceof Dialog)) {
      Loger.print("no window named:", name);
      return undefined;
    }
    const win = new clz() as PopupWindow;
    const alert = isAlertClass(clz);
    if (!alert) {
      win.closeHandler = Handler.create(this, () => {
        // The handler goes back to the pool after this run: the window must not keep it.
        win.closeHandler = null;
        if (this.winInScreen.get(name) === win) this.winInScreen.delete(name);
      });
      this.winInScreen.set(name, win);
      listedAs.set(win, name);
    }
    Loger.print("open window name:", name);
    if (!alert) {
      this.currWindow = name;
      this.CuurWin = win;
    }
    win.setOpenData?.(data);
    win.popup(closeOthers, effect);
    return win;
  }

  /** A screen's code did not load: the lock goes and the player is told. */
  private codeFailed(): void {
    this.hideLoadingIcon();
    this.openWindow("AlertWindow", { str: LOAD_FAIL_TEXT });
  }

  showLoadingIcon(): void {
    if (!this.loadIconCont) this.loadIconCont = this.createLockView();
    DialogManager.instance.lock(this.loadIconCont);
  }

  hideLoadingIcon(): void {
    DialogManager.instance.unlock();
  }

  /** A rewarded video; exactly one of done and fail runs, now or later. */
  playAD(
    done: Handler | null | undefined,
    videoKey: string,
    pointId = 0,
    successText = "观看视频成功",
    failText = "观看视频失败\n未达到观看时长",
    fail?: Handler | null,
  ): void {
    if (gateway) gateway.playAD(done, videoKey, pointId, successText, failText, fail);
    else fail?.run();
  }

  share(
    done: Handler | null | undefined,
    shareKey: string,
    successText = "分享到不同群可获得更多奖励！",
    failText = "分享失败,请分享到不同群",
    fail?: Handler | null,
  ): void {
    if (gateway) gateway.share(done, shareKey, successText, failText, fail);
    else fail?.run();
  }

  private createLockView(): Image {
    const stage = Engine.stage;
    const cont = new Image();
    cont.size(stage.width, stage.height);
    const cover = new Graphics().rect(0, 0, stage.width, stage.height, { fill: "#000000" });
    cover.alpha = 0.2;
    cont.addChild(cover);
    const icon = new Image();
    icon.group = "ImageGroupBg";
    icon.skin = LOCK_ICON;
    icon.pos(stage.width / 2, stage.height / 2);
    cont.addChild(icon);
    this.loadUIIcon = icon;
    // Turns about its centre; the picture's size is known only once it has loaded.
    Engine.timer.loop(300, icon, () => {
      icon.pivot(icon.width / 2, icon.height / 2);
      icon.rotation -= 45;
    });
    return cont;
  }

  private viewPortSprite(): Sprite {
    const s = new Sprite();
    s.size(FrameState.viewPortW, FrameState.viewPortH);
    return s;
  }

  private addLayer(n: number, zOrder: number): Sprite {
    const old = this.layerObj.get(n);
    if (old) old.destroy();
    const layer = this.viewPortSprite();
    layer.zOrder = zOrder;
    this.layerObj.set(n, layer);
    this.context.addChild(layer);
    return layer;
  }
}

/** Alerts stack and are never reused: the class marks itself (and its subclasses) with `isAlertWindow`. */
function isAlertClass(clz: AnyClass): boolean {
  return (clz as { isAlertWindow?: boolean }).isAlertWindow === true;
}

Engine.onReset(GameViewManager.reset);
