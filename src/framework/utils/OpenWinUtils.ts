import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import type { TrustedHtml } from "../../engine/ui/html/trustedHtml";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { GameDefine } from "../../shared/GameDefine";
import { GameFunctions } from "../../shared/GameFunctions";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameViewManager } from "../manager/GameViewManager";
import { HostNotices } from "../sdk/HostNotices";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { ResourceSteps, type ScreenResources } from "./resourceSteps";
import { LOAD_FAIL_TEXT, layoutOf, PRELOAD_ATTEMPTS, screenNames, withScreenCode } from "./screenCode";
import { type ScreenTurn, takeTurn } from "./screenTurns";

export { LOAD_FAIL_TEXT, layoutOf, PRELOAD_ATTEMPTS };

/** A window request made before the tables were ready. */
export interface WaitWindow {
  winName: string;
  winParam: unknown;
  closeAll: boolean;
  showEffect: boolean;
}

/** The video badge that "hideVideoIcon" blanks in every layout that shows it. */
export const VIDEO_BADGE = "res/common/ttg6_gk.png";
const AD_GAP_MS = 120000;
// Heads and fight pictures load one by one, never as atlases.
const SINGLE_FOLDERS = new Set(["head", "fight"]);

type Notify<T> = { notify(text: T): void };
const MARQUEE = "MarqueePanel";

/**
 * Visits the props of every node of a layout and of the item classes it builds (`runtime`), each class
 * once; a visit that returns false skips what the node holds.
 */
function walkLayout(className: string, visit: (props: Record<string, unknown>) => boolean): void {
  const seen = new Set<string>();
  const walkList = (nodes: readonly LayoutNode[]): void => {
    for (const node of nodes) {
      const props = node.props;
      if (props && !visit(props)) continue;
      if (node.child) walkList(node.child);
      const runtime = props?.runtime;
      if (typeof runtime === "string") walkClass(runtime);
    }
  };
  const walkClass = (name: string): void => {
    if (!name || seen.has(name)) return;
    seen.add(name);
    const kids = layoutOf(name)?.child;
    if (kids) walkList(kids);
  };
  walkClass(className);
}

/** The atlas folder a skin names ("res/FOLDER/..."), or nothing for a single picture elsewhere. */
function skinFolder(skin: unknown): string | undefined {
  // Only pictures under "res/" come from atlases; backdrops and other single files load on their own.
  if (typeof skin !== "string" || !skin.startsWith("res/") || skin.includes(".jpg")) return undefined;
  const end = skin.indexOf("/", 4);
  return skin.slice(4, end < 0 ? undefined : end);
}

/**
 * The atlas folders a layout draws from, with those of the item classes it builds (`runtime`), in the
 * order first met; folders in `filter`, heads and fight pictures are left out.
 */
export function walkAtlases(className: string, filter: readonly string[]): Set<string> {
  const folders = new Set<string>();
  const hideBadge = GameFunctions.open("hideVideoIcon");
  walkLayout(className, (props) => {
    const folder = skinFolder(props.skin);
    if (folder === undefined) return true;
    if (hideBadge && props.skin === VIDEO_BADGE) {
      // Blanked in the description itself, so every later instance shows no badge.
      props.skin = "";
      return false;
    }
    if (!filter.includes(folder) && !SINGLE_FOLDERS.has(folder)) folders.add(folder);
    return true;
  });
  return folders;
}

/** Every atlas folder and bitmap font name a layout (with the item classes it builds) draws with. */
export function layoutResources(className: string): ScreenResources {
  const atlases = new Set<string>();
  const fonts = new Set<string>();
  walkLayout(className, (props) => {
    const folder = skinFolder(props.skin);
    if (folder !== undefined) atlases.add(folder);
    if (typeof props.font === "string" && props.font !== "") fonts.add(props.font);
    return true;
  });
  return { atlases, fonts };
}

const ALERT = "AlertWindow";

/** Retries of one opener class; a new request resets them. */
export interface PreloadOwner {
  loadTimes: number;
}

/**
 * Loads every atlas of the list into the group and runs `next` once all are in. A failed load is
 * tried again up to four attempts in all; then the lock is released and `failed` runs (by default the
 * player is told).
 */
export function preloadAtlases(
  owner: PreloadOwner,
  urls: readonly string[],
  group: string,
  next: () => void,
  failed: () => void = tellLoadFailed,
): void {
  if (urls.length === 0) {
    next();
    return;
  }
  const items = urls.map((url) => ({ url, type: "atlas" }));
  Loader.load(items, undefined, undefined, "atlas", group).then((ok) => {
    if (ok) {
      next();
      return;
    }
    owner.loadTimes++;
    Loger.print("atlas preload failed", owner.loadTimes, urls);
    if (owner.loadTimes < PRELOAD_ATTEMPTS) {
      preloadAtlases(owner, urls, group, next, failed);
      return;
    }
    GameViewManager.getInstance().hideLoadingIcon();
    failed();
  });
}

function tellLoadFailed(): void {
  OpenWinUtils.openAlert({ str: LOAD_FAIL_TEXT });
}

/** Opens windows by name once their atlases are loaded, and the short openers every screen uses. */
export class OpenWinUtils {
  static ResConfigArr = new Map<string, string>();
  static filterResArr: string[] = [];
  static resList = new Set<string>();
  static RES_ARRAY: string[] = [];
  static WAIT_OPEN_WINDOWS: WaitWindow[] | undefined = undefined;
  static loadTimes = 0;
  /** Marquee lines made while the strip's code is on its way. */
  private static marqueeWaiting: TrustedHtml[] | undefined = undefined;

  static reset(): void {
    OpenWinUtils.ResConfigArr = new Map();
    OpenWinUtils.filterResArr = [];
    OpenWinUtils.resList = new Set();
    OpenWinUtils.RES_ARRAY = [];
    OpenWinUtils.WAIT_OPEN_WINDOWS = undefined;
    OpenWinUtils.loadTimes = 0;
    OpenWinUtils.marqueeWaiting = undefined;
  }

  /** Replays the requests that waited for the tables, in the order made. */
  static waitWinLoadAndOpen(): void {
    const waiting = OpenWinUtils.WAIT_OPEN_WINDOWS ?? [];
    OpenWinUtils.WAIT_OPEN_WINDOWS = undefined;
    for (const w of waiting) OpenWinUtils.loadAndOpenWin(w.winName, w.winParam, w.closeAll, w.showEffect);
  }

  static loadAndOpenWin(name: string, data?: unknown, closeOthers = false, showEffect = true): void {
    const views = GameViewManager.getInstance();
    views.showLoadingIcon();
    if (!GameGlobal.loadConfigOver) {
      OpenWinUtils.WAIT_OPEN_WINDOWS ??= [];
      OpenWinUtils.WAIT_OPEN_WINDOWS.push({
        winName: name,
        winParam: data,
        closeAll: closeOthers,
        showEffect,
      });
      return;
    }
    // The window's code first (its area's chunk, and those of the cells it builds), in its turn among
    // the screens asked for; then its pictures.
    const turn = takeTurn("window");
    const failed = (): void => {
      turn.drop();
      if (name === ALERT) views.hideLoadingIcon();
      else OpenWinUtils.tellLoadFailed();
    };
    withScreenCode(
      screenNames("window", name),
      () => turn.ready(() => OpenWinUtils.openLoaded(name, data, closeOthers, showEffect, turn)),
      failed,
    );
  }

  private static openLoaded(
    name: string,
    data: unknown,
    closeOthers: boolean,
    showEffect: boolean,
    turn: ScreenTurn,
  ): void {
    const views = GameViewManager.getInstance();
    const open = (): void => {
      // Left behind by a scene asked for while its pictures loaded: the scene closed every window.
      if (turn.superseded) return;
      views.hideLoadingIcon();
      views.openWindowInTurn(name, data, closeOthers, showEffect);
    };
    const layout = `ui.window.${name}UI`;
    if (!layoutOf(layout)) {
      open();
      return;
    }
    OpenWinUtils.resList = walkAtlases(layout, OpenWinUtils.filterResArr);
    const urls: string[] = [];
    for (const folder of OpenWinUtils.resList) {
      const url = `${GameDefine.RES_NETWORK_WINDOWS_PATH}${folder}.atlas`;
      urls.push(url);
      if (!OpenWinUtils.RES_ARRAY.includes(url)) OpenWinUtils.RES_ARRAY.push(url);
    }
    OpenWinUtils.loadTimes = 0;
    // An alert whose own pictures fail still opens without them: telling the player about it would
    // only open the same alert again, for ever.
    const failed = name === ALERT ? open : tellLoadFailed;
    // Fonts and start-up atlases of a later step of the list are in before the window shows.
    ResourceSteps.whenIn(layoutResources(layout), () =>
      preloadAtlases(OpenWinUtils, urls, GameDefine.GROUP_RES_KEY_WINDOW, open, failed),
    );
  }

  /** The load of a screen's pictures or code has failed for good: the lock goes and the player is told. */
  static tellLoadFailed(): void {
    GameViewManager.getInstance().hideLoadingIcon();
    tellLoadFailed();
  }

  static openShare(data?: unknown, closeOthers = false, showEffect = true): void {
    OpenWinUtils.loadAndOpenWin("ShareWindow", data, closeOthers, showEffect);
  }

  /** The openers' interstitial: at most one every 120000 ms, shared with the windows' own rule. */
  static openInsertNative(): void {
    const now = Engine.clock.now();
    const host = GameGlobal.isVIVO || GameGlobal.isWX || GameGlobal.isQQ;
    if (now - GameGlobal.showADTime <= AD_GAP_MS || !host || GameGlobal.isGuiding) return;
    GameGlobal.showADTime = now;
    if (GameGlobal.isVIVO) OpenWinUtils.loadAndOpenWin("NataveInsertWindow");
    else hostAdapter().playInsertAd();
  }

  /** The versioned address of a resource, or the address itself. */
  static recoverResName(url: string): string {
    const v = OpenWinUtils.ResConfigArr.get(url);
    return v ? v : url;
  }

  static clearResArray(): void {
    for (const url of OpenWinUtils.RES_ARRAY) Loader.clearRes(url);
  }

  static openAlert(options: object, closeOthers = false, showEffect = true): void {
    OpenWinUtils.loadAndOpenWin(ALERT, options, closeOthers, showEffect);
  }

  static openCoinExchange(handler: unknown): void {
    OpenWinUtils.loadAndOpenWin("GetCoinWindow", { cancelHandler: handler });
  }

  static openCharge(): void {
    OpenWinUtils.loadAndOpenWin("GainDiamondByVideoWindow");
  }

  static openBuy(kind = "", data?: unknown, closeOthers = false, showEffect = true): void {
    const name = kind === "times" ? "GainTimesByVideoOrDiamondWindow" : "BuyWindow";
    OpenWinUtils.loadAndOpenWin(name, data, closeOthers, showEffect);
  }

  /** A line of markup; whatever came from players or the server must be escaped in it (`html` tag). */
  static marquee(line: TrustedHtml): void {
    if ((GameGlobal as { redPacketData?: unknown }).redPacketData) return;
    const waiting = OpenWinUtils.marqueeWaiting;
    if (waiting) {
      waiting.push(line);
      return;
    }
    const strip = ClassRegistry.getClass(MARQUEE) as Notify<TrustedHtml> | undefined;
    if (strip || !ClassRegistry.loaderOf(MARQUEE)) {
      strip?.notify(line);
      return;
    }
    // The strip's code loads with the first line; lines that come meanwhile keep their order.
    const lines = [line];
    OpenWinUtils.marqueeWaiting = lines;
    const done = (): TrustedHtml[] => {
      if (OpenWinUtils.marqueeWaiting !== lines) return [];
      OpenWinUtils.marqueeWaiting = undefined;
      return lines;
    };
    ClassRegistry.load([MARQUEE]).then(
      () => {
        const shown = ClassRegistry.getClass(MARQUEE) as Notify<TrustedHtml> | undefined;
        for (const l of done()) shown?.notify(l);
      },
      (e: unknown) => Loger.print("marquee code failed to load, lines dropped:", done().length, String(e)),
    );
  }

  static float(text: string): void {
    (ClassRegistry.getClass("FloatPanel") as Notify<string> | undefined)?.notify(text);
  }
}

Engine.onReset(OpenWinUtils.reset);

// The host adapters tell the player things through these screens.
HostNotices.install({
  alert: (options) => OpenWinUtils.openAlert(options),
  float: (text) => OpenWinUtils.float(text),
  openWindow: (name, data) => OpenWinUtils.loadAndOpenWin(name, data),
  loading: (on) => {
    const views = GameViewManager.getInstance();
    if (on) views.showLoadingIcon();
    else views.hideLoadingIcon();
  },
});
