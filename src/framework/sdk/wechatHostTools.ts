import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { GameRequests } from "../request/GameRequests";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { HostAdUnits } from "./hostAdUnits";
import type { HostApi, HostSystemInfo } from "./PlatformAdapter";

type MaybeHandler = Handler | undefined;
type Call = (options: Record<string, unknown>) => void;

const KEYBOARD_SDK = "2.11.0";
const SUBSCRIBE_SDK = "2.8.2";
const SERVICE_ALERT = "添加专属客服微信，获取更多福利";
const SCREENSHOT_TITLE = "我是一条转发测试...";

/** What the WeChat family's small host services read of the adapter. */
export interface HostToolOwner {
  readonly wx: HostApi | undefined;
  readonly systemInfo: HostSystemInfo | undefined;
  readonly isWeChat: boolean;
  compareVersion(a: string, b: string): number;
  keyUpHandler: MaybeHandler;
  keyDownHandler: MaybeHandler;
}

const sdkAtLeast = (o: HostToolOwner, gate: string): boolean =>
  !!o.systemInfo && o.compareVersion(String(o.systemInfo.SDKVersion ?? "0"), gate) >= 0;

const drop = (h: MaybeHandler): void => {
  if (h?.once) h.recover();
  else h?.clear();
};

const hostCall = (o: HostToolOwner, name: string): Call | undefined => {
  const fn = (o.wx as Record<string, unknown> | undefined)?.[name];
  return typeof fn === "function" ? (fn.bind(o.wx) as Call) : undefined;
};

/**
 * The host's key events for the fight HUD, on WeChat itself from SDK 2.11.0: each event passes the
 * key's name as `keyCode`. Elsewhere both handlers are dropped.
 */
export function addKeyboard(o: HostToolOwner, onKeyUp?: MaybeHandler, onKeyDown?: MaybeHandler): void {
  const host = o.wx;
  if (GameGlobal.game_pf !== "wechat" || !sdkAtLeast(o, KEYBOARD_SDK) || !host?.onKeyUp || !host.onKeyDown) {
    drop(onKeyUp);
    drop(onKeyDown);
    return;
  }
  // A second call replaces the handlers: the host keeps one listener of each, not one per call.
  if (o.keyUpHandler || o.keyDownHandler) unlisten(host);
  o.keyUpHandler = onKeyUp;
  o.keyDownHandler = onKeyDown;
  host.onKeyUp((e) => o.keyUpHandler?.runWith({ keyCode: e?.key }));
  host.onKeyDown((e) => o.keyDownHandler?.runWith({ keyCode: e?.key }));
}

/** Stops the host's key events once any handler is held, so none reaches a HUD that has gone. */
export function removeKeyboard(o: HostToolOwner): void {
  if (!o.keyUpHandler && !o.keyDownHandler) return;
  const host = o.wx;
  if (host) unlisten(host);
  o.keyUpHandler = undefined;
  o.keyDownHandler = undefined;
}

function unlisten(host: HostApi): void {
  host.offKeyUp?.();
  host.offKeyDown?.();
}

export function hasSubscribeMessage(o: HostToolOwner): boolean {
  return o.isWeChat && sdkAtLeast(o, SUBSCRIBE_SDK);
}

/**
 * Type "1" opens another mini program; a failure reaches the caller when it asked for failures, or
 * by the cross-promotion draw for a player who is not legal. Type "2" previews a picture.
 */
export function gotoOther(
  o: HostToolOwner,
  appId: string,
  type: number | string,
  path: string,
  imageUrl: string,
  onResult?: MaybeHandler,
  reportFailure = false,
): void {
  const told = () =>
    reportFailure ||
    (Utils.random(1, 100) < GameGlobal.ctPro &&
      (AdapterModels.game as { isLegal?: boolean } | undefined)?.isLegal === false);
  jumpOrPreview(o.wx as JumpHost | undefined, appId, type, path, imageUrl, onResult, told);
}

/** The host calls a jump out of the game uses. */
export interface JumpHost {
  navigateToMiniProgram?(o: { appId: string; path?: string; success?(): void; fail?(): void }): void;
  previewImage?(o: { current: string; urls: string[] }): void;
}

/**
 * Type "1" jumps to another mini program: a success reaches the caller and the server, a failure only
 * when `told` says so. Type "2" previews the picture.
 */
export function jumpOrPreview(
  host: JumpHost | undefined,
  appId: string,
  type: number | string,
  path: string,
  imageUrl: string,
  onResult: MaybeHandler,
  told: () => boolean,
): void {
  if (String(type) === "1") {
    host?.navigateToMiniProgram?.({
      appId,
      path,
      success: () => {
        onResult?.runWith(true);
        GameRequests.wechatRequest?.gotoOwnerAd();
      },
      fail: () => {
        if (!onResult) return;
        if (told()) onResult.runWith(false);
        else if (onResult.once) onResult.recover();
      },
    });
  } else if (String(type) === "2") host?.previewImage?.({ current: imageUrl, urls: [imageUrl] });
}

export function gotoQuillon(o: HostToolOwner, appId: string): void {
  (o.wx as JumpHost | undefined)?.navigateToMiniProgram?.({ appId });
}

export function contactCustomerService(): void {
  HostNotices.alert({ str: SERVICE_ALERT, keepOpen: true });
}

export function openCustomerServiceConversation(o: HostToolOwner): void {
  hostCall(
    o,
    "openCustomerServiceConversation",
  )?.({
    showMessageCard: true,
    sendMessageImg: HostAdUnits.serviceCard,
    success: () => Loger.print("customer service opened"),
    fail: () => Loger.print("customer service failed"),
  });
}

/** The player's position is not kept or written anywhere; only whether the host gave one. */
export function getLocation(o: HostToolOwner): void {
  hostCall(
    o,
    "getLocation",
  )?.({
    type: "wgs84",
    success: () => Loger.print("getLocation ok"),
    fail: () => Loger.print("getLocation fail"),
  });
}

/** Whether this is a development or trial version of the mini program (WeChat and pvq only). */
export function getMiniVersion(o: HostToolOwner): boolean {
  if (!o.isWeChat) return false;
  const config = (globalThis as { __wxConfig?: { envVersion?: unknown } }).__wxConfig;
  if (!config || typeof config !== "object") return false;
  const env = config.envVersion;
  return env === undefined || env === "develop" || env === "trial";
}

/** A 500 x 400 picture of the stage, shared through the host. */
export function screenShot(o: HostToolOwner): void {
  const canvas = (globalThis as { canvas?: { toTempFilePath?: Call } }).canvas;
  const share = hostCall(o, "shareAppMessage");
  if (!canvas?.toTempFilePath || !share) return;
  canvas.toTempFilePath({
    x: 0,
    y: 0,
    width: Engine.stage.width,
    height: Engine.stage.height,
    destWidth: 500,
    destHeight: 400,
    success: (res: { tempFilePath?: string }) =>
      share({ title: SCREENSHOT_TITLE, imageUrl: res?.tempFilePath ?? "" }),
  });
}
