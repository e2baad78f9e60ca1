import { Engine } from "../engine/Engine";
import { FrameState } from "./FrameState";
import { Loger } from "./Loger";
import { Utils } from "./Utils";

type Record_ = Record<string, unknown>;

/** Process-wide state that is not saved: platform, ids, view port, game clock, ads and flags between screens. */
/** The sane range of a server clock, in seconds: 2000-01-01 to 2200-01-01. */
const SERVER_CLOCK_S = { min: 946_684_800, max: 7_258_118_400 };

export class GameGlobal {
  // Platform: written once by the host entry; every flag compares it on each read.
  static game_pf = "local";
  static url_prefix = "tinyrealm";

  static get isLocal(): boolean {
    return GameGlobal.game_pf === "local";
  }
  static get isWX(): boolean {
    return GameGlobal.game_pf === "wechat" || GameGlobal.game_pf === "pvq";
  }
  static get isPVQ(): boolean {
    return GameGlobal.game_pf === "pvq";
  }
  static get isQQ(): boolean {
    return GameGlobal.game_pf === "qq";
  }
  static get isTT(): boolean {
    return GameGlobal.game_pf === "toutiao";
  }
  static get isBAIDU(): boolean {
    return GameGlobal.game_pf === "baidu";
  }
  static get isOPPO(): boolean {
    return GameGlobal.game_pf === "oppo";
  }
  static get isVIVO(): boolean {
    return GameGlobal.game_pf === "vivo";
  }
  static get isBL(): boolean {
    return GameGlobal.game_pf === "bilibili";
  }
  static get isKS(): boolean {
    return GameGlobal.game_pf === "kwaittg";
  }
  static get isKELPDOCK(): boolean {
    return GameGlobal.game_pf === "kelpDock";
  }
  static get isI4399(): boolean {
    return GameGlobal.game_pf === "I4399";
  }
  static get isNative(): boolean {
    return GameGlobal.isNative_IOS || GameGlobal.isNative_ANDROID;
  }
  static get isNative_IOS(): boolean {
    return GameGlobal.game_pf === "native_ios";
  }
  static get isNative_ANDROID(): boolean {
    return GameGlobal.game_pf === "native_android";
  }
  static get isTTDevTools(): boolean {
    return GameGlobal.isTT && GameGlobal.ttDevTools;
  }
  static get onMiniGame(): boolean {
    const byName =
      GameGlobal.isKS ||
      GameGlobal.isTT ||
      GameGlobal.isKELPDOCK ||
      GameGlobal.isBL ||
      GameGlobal.isI4399 ||
      GameGlobal.isVIVO ||
      GameGlobal.isOPPO;
    return byName || FrameState.miniGameHost;
  }
  static get onPayDiamond(): boolean {
    return false;
  }
  /** Drawn anew on every read. */
  static get newQudaoUser(): boolean {
    return Utils.random(1, 100) < GameGlobal.cancelPro;
  }

  // Identity and login.
  static env = 0;
  static app_id = "app_id_unset";
  static apiID = 0;
  static version = "1.0.0";
  static country = "CN";
  static lang = 0;
  static miniID = "";
  static open_id = "unGetUser";
  static session_key = "session_key_unset";
  static userToken = "";
  static create_time = "";
  static qudao = "";
  static zysource = "";
  static p_ver = 1;
  static isNewUser = false;
  static isNewUserToday = false;
  static isNewUserSevenDay = false;
  static logined = false;
  static sharePassed = 0;
  static backPro = 0;
  /** A purchase the server made good was announced to the player. */
  static is_comp = 0;
  /** The shell's own cross-promotion ad stays off (nothing turns it on). */
  static closeOwnerAd = false;
  static ctPro = 0;
  static cancelPro = 0;
  static system = "";
  static statusBarHeight = 0;
  static hasNativeWeChat = false;
  /** Written by the Toutiao adapter when it runs in the host's developer tool. */
  static ttDevTools = false;
  /** Toutiao: whether the app of the family shows money guides; nothing reads it. */
  static hasGuideMoney = false;
  private static _isTestNativeDevice = false;
  /** The hidden test device; a release build never has it. */
  static get isTestNativeDevice(): boolean {
    return __DEV_BUILD__ && GameGlobal._isTestNativeDevice;
  }
  static set isTestNativeDevice(v: boolean) {
    GameGlobal._isTestNativeDevice = __DEV_BUILD__ && v;
  }

  // View port: written once by the stage fitting.
  static get browserW(): number {
    return FrameState.browserW;
  }
  static set browserW(v: number) {
    FrameState.browserW = v;
  }
  static get browserH(): number {
    return FrameState.browserH;
  }
  static set browserH(v: number) {
    FrameState.browserH = v;
  }
  static get viewPortW(): number {
    return FrameState.viewPortW;
  }
  static set viewPortW(v: number) {
    FrameState.viewPortW = v;
    Loger.print("viewPortW", v);
  }
  static get viewPortH(): number {
    return FrameState.viewPortH;
  }
  static set viewPortH(v: number) {
    FrameState.viewPortH = v;
  }
  static get viewPortPer(): number {
    return FrameState.viewPortPer;
  }
  static set viewPortPer(v: number) {
    FrameState.viewPortPer = v;
  }
  static get isVertical(): boolean {
    return FrameState.isVertical;
  }
  static set isVertical(v: boolean) {
    FrameState.isVertical = v;
  }
  static get isViewInPad(): boolean {
    return FrameState.isViewInPad;
  }
  static set isViewInPad(v: boolean) {
    FrameState.isViewInPad = v;
  }

  // Game clock.
  static curTime = 0;
  static playTime = 0;
  static loadingTime = 0;
  static openMainTimes = 0;
  /** "Now" for every rule of the game: the device clock on "local", else server time plus time played. */
  static get netWorkTime(): number {
    return GameGlobal.isLocal ? Utils.getLocalTime() : GameGlobal.curTime + GameGlobal.playTime;
  }

  /**
   * Takes the server's clock (seconds, a number or its text) as the base of the game clock, time played
   * counting on from 0. A value outside the years 2000 to 2200 is no clock: it is ignored, and false
   * says so.
   */
  static setServerClock(seconds: unknown): boolean {
    const s = typeof seconds === "string" && seconds.trim() !== "" ? Number(seconds) : seconds;
    if (typeof s !== "number" || !(s >= SERVER_CLOCK_S.min && s <= SERVER_CLOCK_S.max)) return false;
    GameGlobal.curTime = 1000 * s;
    GameGlobal.playTime = 0;
    return true;
  }

  // Ads and videos.
  static adId = "";
  static banerId = "";
  static insertAdId = "";
  static nativeAdId = "";
  static adUnitId = "tt_video_unit";
  static hasBanner = false;
  static videoMaxTime = 80;
  static lastVideoTime = 0;
  static skipCD = 0;
  static showADTime = 0;
  static loadADTime = 0;
  static get nativeAd(): typeof FrameState.nativeAd {
    return FrameState.nativeAd;
  }
  static set nativeAd(v: typeof FrameState.nativeAd) {
    FrameState.nativeAd = v;
  }
  /** The try-play in progress: the entry, its row, device ms of the jump, done, lapsed. */
  static testAd: { id: number; index: number; time: number; finish: boolean; expired?: boolean } | undefined =
    undefined;
  /** The red-packet id and the inviter of the latest show's query. */
  static rp_id = "";
  static fromUid = "";
  static isFirstAd = true;
  static isWarn = false;

  // Arena and race.
  static fight_uid = "";
  static fight_rank = 0;
  static my_rank = 0;
  static res = 0;
  static is_refresh = 0;
  static CE = 0;
  static last_rank = 0;
  static lineup_data: Record_[] = [];
  static isChargePVP = false;

  // Flags that screens pass to one another.
  static isGuiding = false;
  static guideOverThisMission = false;
  static hasWindowOpened = false;
  static loadConfigOver = false;
  static isOpenHome = false;
  static isChangeTtg = false;
  static isResume = false;
  static isRecord = 0;
  static updateDesc = false;
  static isOpenShake = true;
  static isTestHitNum = true;
  /** Development builds draw each role's hit rectangle while this is on. */
  static isTestHitArea = false;
  static inspireSuccfulNum = 0;
  static check_BUG_MISSION_LOSE = false;
  static check_BUG_MISSION_OVER = false;
  static check_BUG_TO_BOSS = false;
  /** Seconds before the next interstitial may show; the fight scenes set it. */
  static adDelay = 5;

  // Fixed tables.
  static readonly inspireAttrArray: readonly number[] = [10, 20, 35, 50, 70, 100];
  static readonly inspirePropArray: readonly number[] = [100, 50, 30, 20, 10, 5];
  /** Power factor by line-up slot (row) and hero job 1 to 3 (column). */
  static readonly jobArr: readonly (readonly number[])[] = [
    [1, 1.2, 0.5],
    [1, 1, 0.8],
    [1, 0.8, 1.2],
    [1.2, 0.6, 1],
    [1.2, 0.4, 1],
    [1.2, 0.4, 1],
    [1.2, 0.4, 1],
    [1.2, 0.4, 1],
    [1.2, 0.4, 1],
  ];
  static readonly TEAM_POS_ARRAY: readonly (readonly [number, number])[] = [
    [536, 80],
    [416, 80],
    [296, 80],
    [176, 80],
    [56, 80],
  ];
  /** Subscription templates of kinds 3 and 4 (deployment values). */
  static readonly subscribeMessageArray: readonly string[] = [
    "wx_subscribe_template_3",
    "wx_subscribe_template_4",
  ];

  /** Back to the start values (tests). */
  static reset(): void {
    for (const [k, v] of START) (GameGlobal as unknown as Record_)[k] = Array.isArray(v) ? [...v] : v;
    GameGlobal._isTestNativeDevice = false;
    FrameState.reset();
  }
}

// Start values of the plain members (accessors and fixed tables are not touched by reset).
const FIXED = new Set([
  "inspireAttrArray",
  "inspirePropArray",
  "jobArr",
  "TEAM_POS_ARRAY",
  "subscribeMessageArray",
]);
const START: [string, unknown][] = Object.entries(GameGlobal).filter(
  ([k, v]) => typeof v !== "function" && !FIXED.has(k),
);

Engine.onReset(GameGlobal.reset);
