import type { CallsOf } from "../../shared/Utils";
import type { PlatformAdapter } from "./PlatformAdapter";

/** The operations that answer nothing: these wait in order for the adapter. */
type Queued = CallsOf<PlatformAdapter>;

const QUEUED = [
  "loadSubpackage",
  "loadSubpackage1",
  "getLaunchOption",
  "backToShow",
  "hideTheShow",
  "checkScene",
  "checkUpdateVer",
  "update",
  "checkMemoryWarning",
  "clearMemory",
  "clean",
  "setKeepScreenOn",
  "keepScreenOn",
  "setOpenMenu",
  "exit",
  "login",
  "getUserInfo",
  "getSetting",
  "setSettingSuccess",
  "getUserInfoCallBack",
  "createUserInfoButton",
  "addUmengOpenId",
  "addUmengEvent",
  "pay",
  "gamePrePay",
  "iosPayAtWX",
  "midasPayAtWX",
  "midasPayAtQQ",
  "setPayCallBack",
  "onGetReward",
  "share",
  "showShareMenu",
  "shareListening",
  "screenShot",
  "checkShareGetCoin",
  "checkLucky",
  "openRedPacketLogin",
  "initAd",
  "callAd",
  "playAd",
  "initInsertAd",
  "playInsertAd",
  "initAppBox",
  "initBanner",
  "setBannerState",
  "initfourCustomAd",
  "initCustomAd",
  "setcustomAdState",
  "initMissionCustomAd",
  "setMissionCustomAdState",
  "initGamePortal",
  "openGamePortal",
  "openGameIcon",
  "closeGameIcon",
  "openGameBanner",
  "closeGameBanner",
  "openCustomerServiceConversation",
  "contactCustomerService",
  "getLocation",
  "gotoQuillon",
  "gotoOther",
  "sendMessageToDataDomain",
  "vibrateLong",
  "vibrateShort",
  "showModal",
  "showToast",
  "addKeyboard",
  "removeKeyboard",
  "createSubscribeMessage",
  "ongetVideoRecorderManager",
  "initRecord",
  "setRecord",
  "listenRecordManager",
  "createVideoRecordBtn",
  "checkIsShareVideo",
  "toShare",
  "toShareVideo",
  "callBackShare",
  "createWXShareButton",
] as const satisfies readonly Queued[];

// A new operation of the adapter contract must be sorted here: queued, or answered below.
type Unsorted = Exclude<Queued, (typeof QUEUED)[number]>;
const allSorted: [Unsorted] extends [never] ? true : Unsorted = true;
void allSorted;

/** Key, eq, value joined by sep; each key and value escaped on its own, so "&", "=" and "?" in a value survive. */
export function shareParams(fields: Record<string, unknown>, eq = "=", sep = "&"): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}${eq}${encodeURIComponent(String(v))}`)
    .join(sep);
}

/** Dotted versions compared part by part: 1, 0 or -1. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (Number.parseInt(pa[i] ?? "0", 10) || 0) - (Number.parseInt(pb[i] ?? "0", 10) || 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

/** The stand-in of an adapter whose code is still loading, and how it hands over. */
export interface PendingAdapter {
  readonly adapter: PlatformAdapter;
  /** Gives `real` the player record set meanwhile, then makes every waiting call on it, in order. */
  handOver(real: PlatformAdapter): void;
}

/**
 * Serves the callers that come before the adapter's code is in (on "local" the start-up and the first
 * screen, which load nothing of the host's). A call that answers nothing waits and asks for the code
 * (`need`); one that answers is answered as an adapter that has not met a host: no host objects, no
 * launch scene, no share opened through it.
 */
export function pendingAdapter(need: () => void): PendingAdapter {
  const waiting: [Queued, unknown[]][] = [];
  const answers: Omit<PlatformAdapter, Queued> = {
    userInfo: undefined,
    getSceneByWX: () => undefined,
    buildShareParamStr: shareParams,
    checkShareResult: () => false,
    compareVersion: compareVersions,
    getOpenDataContext: () => undefined,
    getMiniVersion: () => false,
    hasSubscribeMessage: () => false,
  };
  const calls = Object.fromEntries(
    QUEUED.map((name) => [
      name,
      (...args: unknown[]) => {
        waiting.push([name, args]);
        need();
      },
    ]),
  );
  const adapter: PlatformAdapter = Object.assign(answers, calls as Pick<PlatformAdapter, Queued>);
  return {
    adapter,
    handOver(real) {
      if (adapter.userInfo !== undefined) real.userInfo = adapter.userInfo;
      for (const [name, args] of waiting.splice(0))
        (real[name] as (...a: unknown[]) => void).apply(real, args);
    },
  };
}
