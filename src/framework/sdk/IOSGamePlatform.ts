/*
 * Carries calls from the game to the iOS and Android shells and takes their answers back. State
 * lives in static fields, because the shell reaches the callbacks by full name and not through an
 * object. A request stores its handler in such a field, calls the shell, and the matching callback
 * empties the field before running the handler, so a repeated answer finds nothing. Login depends
 * on the network: without a known online status it is held back and resumed by
 * `netWorkStatusChanged`. Purchases go from a server order to the store and then to verification,
 * with a timer guarding the order step.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameRequests } from "../request/GameRequests";
import { RewardModels } from "../utils/RewardModels";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { bindNativeBridge } from "./nativeBridge";
import type { NativeClass } from "./PlatformAdapter";
import { hostAdapter, PlatformAdapters } from "./PlatformAdapters";
import { StatisticsManager } from "./StatisticsManager";

type MaybeHandler = Handler | undefined;

const APP_CLASS = "AppDelegate";
const ANDROID_NETWORK_CLASS = "demo.NetworkConnectChangedReceiver";
/** The device id of a start without a shell bridge (a deployment setting). */
export const FALLBACK_DEVICE_ID = "h3r0run0dev1ce0";
/** The device id that puts a development build into test-device mode. */
const TEST_DEVICE_ID = "h3r0run0test0d1";
/**
 * Compared exactly, so spelling and case matter; any other text, including the empty one before
 * the first answer, counts as offline.
 */
const ONLINE = ["wifi", "WIFI", "gprs", "MOBILE"];
const OFFLINE_ALERT = "网络不可用,请打开WIFI/4G继续游戏";
/**
 * Handed to the shell as text. It stops after the opening bracket, which leaves the argument and
 * the closing bracket to the shell.
 */
const PAY_CALLBACK = "framework.sdk.IOSGamePlatform.payCallback(";
const PAID = "购买成功,发货中...";
const PAY_FAILED = "购买失败";
const SUBSCRIBE_PAY_ID = 9001;
const SUBSCRIBE_PRODUCT = "com.vorel.herodash_dingyue.version1";
const PRODUCT_PREFIX = "com.vorel.herodash";
/** A purchase whose order step has not answered by then is given up and the screen released. */
export const PAY_ORDER_WAIT_MS = 10000;

const STORE = "appStore";
/** The shell's store callbacks say yes as a boolean, its text or 1. */
const isYes = (ok: unknown): boolean => ok === true || ok === "true" || ok === 1;

type PayRow = { price?: unknown; reward?: unknown; name?: unknown; payType?: unknown };

/** A view fraction as the shell reads it: the shortest decimal that reads back as the same number. */
const frame = (...parts: number[]): string => parts.map((n) => String(n)).join(",");

/**
 * The game's side of the native shells' bridge (iOS and Android alike): calls into the shell's
 * classes, and the callbacks the shell runs by their full names (`framework.sdk.IOSGamePlatform.…`).
 */
export class IOSGamePlatform {
  private static _instance: IOSGamePlatform | undefined;
  /**
   * This field and `loadCallback` are set together by `playVideo` and cleared together by the
   * first answer.
   */
  static playCallback: MaybeHandler;
  static loadCallback: MaybeHandler;
  /**
   * Set when an order starts. A verified purchase uses it up, and a failure drops it without
   * running it.
   */
  static payCallbackHandler: MaybeHandler;
  /**
   * Kept from the server's order answer until `payAndroidCallback`, which receives only a verdict
   * and no order id.
   */
  static androidPayOrderId: string | undefined;
  /**
   * The login held back while offline; `hasLaterLogin` is raised together with it.
   */
  static loginSuccessHandler: MaybeHandler;
  static hasLaterLogin = false;
  static netWorkStatus = "";
  static netWorkStatusChangedHandler: MaybeHandler;
  static isZYADInHome = false;
  /**
   * Whether the ad is wanted on screen at all; `isZYADShowBig` tells which of its two sizes was
   * requested last.
   */
  static isZYADShow = false;
  static isZYADShowBig = false;
  static requestWechatCodeHandler: MaybeHandler;

  static getInstance(): IOSGamePlatform {
    IOSGamePlatform._instance ??= new IOSGamePlatform();
    return IOSGamePlatform._instance;
  }

  static reset(): void {
    // Uses the class name and not `this`, because the function is passed on its own to
    // `Engine.onReset`.
    const p = IOSGamePlatform;
    p._instance = undefined;
    p.playCallback = p.loadCallback = p.payCallbackHandler = undefined;
    p.loginSuccessHandler = p.netWorkStatusChangedHandler = p.requestWechatCodeHandler = undefined;
    p.androidPayOrderId = undefined;
    p.hasLaterLogin = false;
    p.netWorkStatus = "";
    p.isZYADInHome = p.isZYADShow = p.isZYADShowBig = false;
  }

  /** Whether the shell's native bridge is there; a browser has none. */
  static get hasBridge(): boolean {
    return IOSGamePlatform.app() !== undefined;
  }

  static get isNetWorkOpen(): boolean {
    return ONLINE.includes(IOSGamePlatform.netWorkStatus);
  }

  /** The shell's app class, or none without a bridge. */
  private static app(name = APP_CLASS): NativeClass | undefined {
    // Asks for the bridge on each call, so installing or removing one takes effect at the next
    // call.
    return PlatformAdapters.native()?.classForName(name);
  }

  /** The iOS selector or the Android method name. */
  private static method(ios: string, android: string): string {
    // Anything that is not iOS gets the Android name.
    return GameGlobal.isNative_IOS ? ios : android;
  }

  // ---- login and network ----

  static login(onDone?: MaybeHandler): void {
    const app = IOSGamePlatform.app();
    // Comes before the network check: without a bridge no status can arrive, and a held login
    // would not be resumed.
    if (!app) {
      IOSGamePlatform.loaginInit(FALLBACK_DEVICE_ID, "", onDone);
      return;
    }
    if (!IOSGamePlatform.isNetWorkOpen) {
      // Only one login is held; a second one made while offline replaces the handler of the first.
      IOSGamePlatform.loginSuccessHandler = onDone;
      IOSGamePlatform.hasLaterLogin = true;
      return;
    }
    const obj = app.newObject();
    // The two ids are fetched one after the other: the advertising id is requested from inside the
    // device id's answer, and the login starts when both are there.
    obj.callWithBack(
      (deviceId) =>
        obj.callWithBack(
          (advertisingId) =>
            IOSGamePlatform.loaginInit(String(deviceId ?? ""), String(advertisingId ?? ""), onDone),
          "getIDFA",
        ),
      "getUUIDByKeyChain",
    );
  }

  static loaginInit(deviceId: string, advertisingId: string, onDone?: MaybeHandler): void {
    // An empty device id ends the login here, and `onDone` is not run.
    if (!deviceId) return;
    GameGlobal.isTestNativeDevice = deviceId === TEST_DEVICE_ID;
    const next = Handler.create(null, () => {
      const stats = StatisticsManager.getInstance();
      stats.sendWaitPoint();
      stats.sendWaitXYXPoint();
      hostAdapter().getSetting(false);
      // The account values are read inside the handler, after the server has answered, and not
      // when the request is sent.
      IOSGamePlatform.loginInfoHasAppId(
        String(GameGlobal.app_id),
        String(GameGlobal.open_id),
        String(GameGlobal.qudao),
        String(GameGlobal.create_time),
      );
      onDone?.run();
    });
    GameRequests.wechatRequest?.login(deviceId, advertisingId, "", "", next);
  }

  static loginInfoHasAppId(appId: string, uid: string, channel: string, createTime: string): void {
    IOSGamePlatform.app()?.call(
      IOSGamePlatform.method("loginInfoHasAppId:uid:channel:createTime:", "loginInfoHasAppId"),
      appId,
      uid,
      channel,
      createTime,
    );
  }

  /** Asks the shell for the network; the status arrives through `getNetWorkStatusCallback`. */
  static getNetWorkStatus(): void {
    // The check for WeChat is started here too, before the network is asked.
    IOSGamePlatform.hasInstallWechat();
    const cls = IOSGamePlatform.app(GameGlobal.isNative_ANDROID ? ANDROID_NETWORK_CLASS : APP_CLASS);
    if (!cls) return;
    // Keeps a handler that is already installed, and otherwise uses the same one for later status
    // changes.
    IOSGamePlatform.netWorkStatusChangedHandler ??= new Handler(null, IOSGamePlatform.netWorkStatusChanged);
    cls
      .newObject()
      .callWithBack((status) => IOSGamePlatform.getNetWorkStatusCallback(status), "getNetWorkStatus");
  }

  static getNetWorkStatusCallback(status: unknown): void {
    // A missing status becomes an empty text and so counts as offline.
    IOSGamePlatform.netWorkStatus = String(status ?? "");
    IOSGamePlatform.netWorkStatusChangedHandler?.run();
  }

  static netWorkStatusChanged(): void {
    if (!IOSGamePlatform.isNetWorkOpen) {
      HostNotices.alert({ str: OFFLINE_ALERT });
      return;
    }
    const waiting = IOSGamePlatform.loginSuccessHandler;
    if (IOSGamePlatform.hasLaterLogin && waiting) {
      // The flag and the handler are cleared before the login starts, so a second online report,
      // such as "wifi" after "WIFI", does not log in again.
      IOSGamePlatform.hasLaterLogin = false;
      IOSGamePlatform.loginSuccessHandler = undefined;
      IOSGamePlatform.login(waiting);
    }
  }

  static hasInstallWechat(onDone?: MaybeHandler): void {
    const app = IOSGamePlatform.app();
    if (!app || GameGlobal.isNative_ANDROID) {
      // Without a bridge and on Android the app is taken as installed without asking, and `onDone`
      // runs before this method returns.
      GameGlobal.hasNativeWeChat = true;
      onDone?.run();
      return;
    }
    app.newObject().callWithBack((answer) => {
      // Compared as text, so both the boolean and the word "true" are accepted.
      GameGlobal.hasNativeWeChat = String(answer) === "true";
      if (GameGlobal.hasNativeWeChat) IOSGamePlatform.tabPoint("hasNativeWeChat");
      onDone?.run();
    }, "hasInstallWechat");
  }

  static requestWechatCode(handler?: MaybeHandler): void {
    IOSGamePlatform.requestWechatCodeHandler = handler;
    IOSGamePlatform.app()
      ?.newObject()
      .callWithBack((code) => IOSGamePlatform.getedWechatCode(code), "requestWechatCode");
  }

  static getedWechatCode(code: unknown): void {
    const h = IOSGamePlatform.requestWechatCodeHandler;
    // Cleared first, so a second code is ignored and a handler that asks for a new code keeps its
    // new entry.
    IOSGamePlatform.requestWechatCodeHandler = undefined;
    h?.runWith(code);
  }

  static backToShow(): void {
    GameRequests.timeRequest?.getSeverTime(
      Handler.create(null, (reply: { curTime?: unknown } | undefined) => {
        GameGlobal.setServerClock(reply?.curTime);
      }),
    );
  }

  // ---- rewarded video ----

  /** Exactly one handler answers: `load` (true still loading, false failed) or `play` (watched or not). */
  playVideo(load?: MaybeHandler, play?: MaybeHandler, relation = ""): void {
    // Both handlers are stored before the shell is called, so an answer given during the call
    // already finds them.
    IOSGamePlatform.loadCallback = load;
    IOSGamePlatform.playCallback = play;
    const app = IOSGamePlatform.app();
    if (!app) {
      // Without a bridge the load handler receives false before `playVideo` returns.
      IOSGamePlatform.BUPlayRewardVideoLoadFail();
      return;
    }
    app.call(IOSGamePlatform.method("playRewardedVideoAd:", "playRewardedVideoAd"), relation);
  }

  private static answerVideo(play: boolean, value: boolean): void {
    const h = play ? IOSGamePlatform.playCallback : IOSGamePlatform.loadCallback;
    // Clears both fields although one handler runs. A "loading" answer therefore also uses up the
    // play handler, and a later success or failure of that request reaches nobody.
    IOSGamePlatform.playCallback = IOSGamePlatform.loadCallback = undefined;
    h?.runWith(value);
  }

  static BUPlayRewardVideoSuccess(): void {
    IOSGamePlatform.answerVideo(true, true);
    // Sent after the handler has run, and also when no handler was waiting.
    GameRequests.wechatRequest?.nativeVideoMTA();
  }

  static BUPlayRewardVideoFail(): void {
    IOSGamePlatform.answerVideo(true, false);
  }

  static BUPlayRewardVideoLoading(): void {
    IOSGamePlatform.answerVideo(false, true);
  }

  static BUPlayRewardVideoLoadFail(): void {
    IOSGamePlatform.answerVideo(false, false);
  }

  // ---- vibration, statistics, ads ----

  static longShock(): void {
    IOSGamePlatform.app()?.call("longShock");
  }

  static shortShock(): void {
    IOSGamePlatform.app()?.call("shortShock");
  }

  static tabPoint(key: string, value = ""): void {
    IOSGamePlatform.app()?.call(IOSGamePlatform.method("tabPointForKey:type:", "tabPointForKey"), key, value);
  }

  static setScaleMode(): void {
    IOSGamePlatform.app()?.call("getIsPad");
  }

  static isPad(): void {
    Loger.print("native: pad");
  }

  static notPad(): void {
    Loger.print("native: not pad");
  }

  static showBannerAD(): void {
    // x, height, width, y
    IOSGamePlatform.app()?.call(
      IOSGamePlatform.method("showBanner:", "showBanner"),
      frame(0.25, 0.2, 0.5, 0),
    );
  }

  static showExpressAd(): void {
    const app = IOSGamePlatform.app();
    if (!app) return;
    // The size is given in view units and sent as fractions. In a view of 1560 by 720 the ad gets
    // a width of about 0.096, a height of about 0.278 and a y of about 0.583.
    const w = 150 / GameGlobal.viewPortW;
    const h = 200 / GameGlobal.viewPortH;
    const y = 420 / GameGlobal.viewPortH;
    // The order is x, y, width, height, unlike the banner's. The right frame starts at 1 minus the
    // width, so it ends exactly at the view's edge.
    app.call("showExpressAdLeftFrame:andRightFrame:", frame(0, y, w, h), frame(1 - w, y, w, h));
  }

  static hideExpressAd(): void {
    IOSGamePlatform.app()?.call("hideExpressAd");
  }

  static showZYAD(inHome = true): void {
    if (GameGlobal.closeOwnerAd) return;
    IOSGamePlatform.isZYADInHome = inHome;
    IOSGamePlatform.isZYADShow = true;
    // Lowered first, because `showZYBigAD` returns early while the flag is up and the ad would not
    // be sent again.
    IOSGamePlatform.isZYADShowBig = false;
    IOSGamePlatform.showZYBigAD();
  }

  static showZYBigAD(): void {
    if (IOSGamePlatform.isZYADShowBig) return;
    IOSGamePlatform.isZYADShowBig = true;
    const home = IOSGamePlatform.isZYADInHome;
    IOSGamePlatform.showZY(
      (home ? 140 : 100) / GameGlobal.viewPortW,
      (home ? 210 : 150) / GameGlobal.viewPortH,
    );
  }

  static showZYSmallAD(): void {
    if (!IOSGamePlatform.isZYADShowBig) return;
    IOSGamePlatform.isZYADShowBig = false;
    IOSGamePlatform.showZY(70 / GameGlobal.viewPortW, 115 / GameGlobal.viewPortH);
  }

  private static showZY(w: number, h: number): void {
    // Placed against the right edge with y 0: a width of 0.1 gives an x of 0.9. The volume is
    // passed as text.
    IOSGamePlatform.app()?.call("showZYAD:volume:", frame(1 - w, 0, w, h), "0");
  }

  static ZYADShowed(): void {
    // The size is followed on each frame only when the ad is still wanted and large at this
    // moment.
    if (IOSGamePlatform.isZYADShow && IOSGamePlatform.isZYADShowBig)
      Engine.timer.frameLoop(1, IOSGamePlatform, IOSGamePlatform.ZYADResize);
  }

  /**
   * Shrinks the ad while a window is open and enlarges it again afterwards. The size flag is part
   * of both conditions, so the shell is called only when the state changes and not on each frame.
   */
  static ZYADResize(): void {
    if (GameGlobal.hasWindowOpened && IOSGamePlatform.isZYADShowBig) IOSGamePlatform.showZYSmallAD();
    else if (!GameGlobal.hasWindowOpened && !IOSGamePlatform.isZYADShowBig) IOSGamePlatform.showZYBigAD();
  }

  static ZYADClosed(): void {
    Loger.print("native: cross-promotion closed");
  }

  static closeZYAD(): void {
    IOSGamePlatform.isZYADShow = false;
    // Without this the frame loop would go on and could show the ad again after it was closed.
    Engine.timer.clear(IOSGamePlatform, IOSGamePlatform.ZYADResize);
    IOSGamePlatform.app()?.call("closeZYAD");
  }

  static showComment(): void {
    IOSGamePlatform.app()?.call("showComment");
  }

  static showInterstitialAd(): void {
    IOSGamePlatform.app()?.call("showInterstitialAd");
  }

  static gotoShare(url: string): void {
    IOSGamePlatform.app()?.call(
      "gotoShare:",
      JSON.stringify({ str: "这个游戏一直在发红包，拦都拦不住，大家一起来", LinkURL: url }),
    );
    IOSGamePlatform.tabPoint("gotoShare");
  }

  // ---- purchases (their server order steps never answer, so none completes) ----

  static payVerifyCheck(): void {
    IOSGamePlatform.app()?.call("gameRecharge:product:userToken:callback:", "", "", "", "");
  }

  static payVerifyCallback(ok: unknown, data?: { ret?: { pay_id?: unknown } }): void {
    // Comes before the checks, so the screen is released whether the verification succeeded or
    // not.
    HostNotices.loading(false);
    // Taken out and cleared before the checks, so a failed verification drops the handler without
    // running it.
    const pending = IOSGamePlatform.payCallbackHandler;
    IOSGamePlatform.payCallbackHandler = undefined;
    if (!isYes(ok) || !data || typeof data !== "object") {
      HostNotices.alert({ str: "发货失败" });
      return;
    }
    IOSGamePlatform.reportVerifiedPay(data.ret?.pay_id);
    // A waiting handler means the purchase was made in this session, and it receives the data.
    // Without one the payment is treated as left over from earlier: the player is told, the user
    // data is fetched again and `is_comp` is set.
    if (pending) {
      pending.runWith(data);
      return;
    }
    HostNotices.alert({ str: "查询到上次有未完成的支付，正在尝试补偿" });
    (
      RewardModels.source.payModel as { getUserInfoFromServer?(): void } | undefined
    )?.getUserInfoFromServer?.();
    GameGlobal.is_comp = 1;
  }

  /** The shell's store statistics of a verified purchase, from its row of the "pay" table. */
  private static reportVerifiedPay(payId: unknown): void {
    const game = AdapterModels.game as { payOrder?: number; setPayOrder?(): void } | undefined;
    if (!game) return;
    // An id from the server replaces the remembered order; otherwise the one stored by `order` is
    // used. For example "12" becomes 12 and selects row "12".
    if (payId !== undefined && payId !== null && payId !== "") {
      game.payOrder = Number(payId);
      game.setPayOrder?.();
    }
    const order = Number(game.payOrder ?? 0);
    // Written as a negation so that NaN is refused along with zero and negative numbers.
    if (!(order > 0)) return;
    const row = GameConfigs.getCfgById<Record<string, PayRow>>("pay")?.[String(order)];
    if (!row) return;
    const type = Number(row.payType);
    // Type 1 is reported with price and reward, type 2 as one item with its name; other types are
    // not reported.
    if (type === 1) IOSGamePlatform.sendPayGameCurrency(row.price, row.reward);
    else if (type === 2) IOSGamePlatform.sendPayProp(row.price, row.name, "1", row.price);
  }

  static sendPayGameCurrency(price: unknown, reward: unknown, source = STORE): void {
    IOSGamePlatform.app()?.call("pay:source:coin:", price, source, reward);
  }

  static sendPayProp(price: unknown, name: unknown, amount: unknown, price2: unknown, source = STORE): void {
    IOSGamePlatform.app()?.call("pay:source:item:amount:price:", price, source, name, amount, price2);
  }

  static paySubscribe(onPaid?: MaybeHandler): void {
    IOSGamePlatform.order(SUBSCRIBE_PAY_ID, SUBSCRIBE_PRODUCT, onPaid);
  }

  static pay(payId: number, _amount: number, onPaid?: MaybeHandler): void {
    // The store product is the prefix followed directly by the pay id, so id 3 ends in "3". The
    // amount is not passed on.
    IOSGamePlatform.order(payId, `${PRODUCT_PREFIX}${payId}`, onPaid);
  }

  /** Asks the server for an order, then the store; the screen stays locked only while an answer can come. */
  private static order(payId: number, product: string, onPaid?: MaybeHandler): void {
    const app = IOSGamePlatform.app();
    IOSGamePlatform.payCallbackHandler = onPaid;
    // Must come before the loading icon is switched on: without a shell no answer would come to
    // remove it.
    if (!app) return;
    HostNotices.loading(true);
    // The order in progress, so that a re-verification after a restart knows its row.
    const game = AdapterModels.game as { payOrder?: number; setPayOrder?(): void } | undefined;
    if (game) {
      game.payOrder = payId;
      game.setPayOrder?.();
    }
    // Calls `payCallback` with false if the server stays silent for 10000 ms; the server's answer
    // or an earlier `payCallback` cancels it.
    Engine.timer.once(PAY_ORDER_WAIT_MS, IOSGamePlatform, IOSGamePlatform.payCallback, [false]);
    const onOrder = Handler.create(
      null,
      (r: { error?: unknown; msg?: unknown; ret?: Record<string, unknown> }) => {
        // The limit covers only the order step. Once the server has answered, the player may take
        // as long as needed in the store.
        Engine.timer.clear(IOSGamePlatform, IOSGamePlatform.payCallback);
        if (!r || typeof r !== "object") {
          IOSGamePlatform.payCallback(false);
          return;
        }
        // Success needs both an error of 0, as number or text, and the order data. The icon then
        // stays on until the store's result comes back.
        if ((r.error === 0 || r.error === "0") && r.ret) {
          if (GameGlobal.isNative_ANDROID) {
            IOSGamePlatform.androidPayOrderId = String(r.ret.order_id ?? "");
            const { appid, partnerid, prepayid, noncestr, timestamp, sign } = r.ret;
            // `package` is read from the object directly, because it is a reserved word in strict
            // mode and cannot be a variable name.
            app.call("payAtInfo", appid, partnerid, prepayid, r.ret.package, noncestr, timestamp, sign);
          } else
            app.call(
              "gameRecharge:product:userToken:callback:",
              String(r.ret.order_id ?? ""),
              product,
              GameGlobal.userToken,
              PAY_CALLBACK,
            );
          return;
        }
        HostNotices.loading(false);
        // Shows the server's own message when there is one, and the general failure text
        // otherwise.
        HostNotices.alert({ str: String(r.msg ?? PAY_FAILED) });
        IOSGamePlatform.payCallbackHandler = undefined;
      },
    );
    // If there is no request object nothing is sent, and the timer above ends the attempt.
    const req = GameRequests.wechatRequest;
    if (GameGlobal.isNative_ANDROID) req?.nativeAndroidPayFirst(payId, onOrder);
    else req?.nativePayFirst(payId, onOrder);
  }

  /**
   * Serves the store's answer and the timeout alike. On success it only shows a note: the icon and
   * the handler stay, because `payVerifyCallback` finishes the purchase. On failure it releases
   * both at once.
   */
  static payCallback(ok: unknown): void {
    Engine.timer.clear(IOSGamePlatform, IOSGamePlatform.payCallback);
    if (ok === true || ok === "true" || ok === 1) {
      HostNotices.float(PAID);
      return;
    }
    HostNotices.loading(false);
    HostNotices.alert({ str: PAY_FAILED });
    IOSGamePlatform.payCallbackHandler = undefined;
  }

  static payAndroidCallback(ok: unknown): void {
    if (ok === true || ok === "true" || ok === 1) {
      HostNotices.float(PAID);
      // Payment alone does not finish an Android purchase: the remembered order id goes to the
      // server together with the waiting handler.
      GameRequests.wechatRequest?.nativeAndroidPayBack(
        IOSGamePlatform.androidPayOrderId,
        IOSGamePlatform.payCallbackHandler,
      );
      return;
    }
    // Shares the failure path, so the icon, the alert and the handler are dealt with in one place.
    IOSGamePlatform.payCallback(false);
  }
}

// Registered when the module loads, so an engine reset also forgets pending handlers and the last
// network status.
Engine.onReset(IOSGamePlatform.reset);
bindNativeBridge(IOSGamePlatform);
