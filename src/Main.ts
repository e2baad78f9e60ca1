import { DialogManager } from "./engine/dialog/DialogManager";
import { CJK_FONT_STACK, Text } from "./engine/display/Text";
import { Engine } from "./engine/Engine";
import { Loader } from "./engine/loader/Loader";
import { SoundManager } from "./engine/sound/SoundManager";
import { GameLoadManager } from "./framework/loader/GameLoadManager";
import { AdaptationManager } from "./framework/manager/AdaptationManager";
import { GameViewManager } from "./framework/manager/GameViewManager";
import { registerRequests } from "./framework/request/registerRequests";
import { pickStageMode } from "./framework/StageMode";
import { loadAdapter, nativeBridgeLoaded, registerAdapters } from "./framework/sdk/adapterSelection";
import { IOSGamePlatform } from "./framework/sdk/nativeBridge";
import { LOAD_FAIL_TEXT } from "./framework/utils/screenCode";
import { GameInitCommand } from "./game/global/GameInitCommand";
import { GameModels } from "./game/global/GameModels";
import { LoadingPanel } from "./game/view/scene/LoadingPanel";
import { registerScenes } from "./game/view/scene/registerScenes";
import { FrameState } from "./shared/FrameState";
import { GameDefine } from "./shared/GameDefine";
import { GameGlobal } from "./shared/GameGlobal";
import { Loger } from "./shared/Loger";

/** Where the network entries find the dated resource folders (a deployment setting). */
export const RES_SERVER = "https://res.hero-run.invalid/";

/** Deployment values of each host: app ids and ad units. */
const APP = {
  native: "native_app_id",
  wechat: {
    appId: "wx_app_id",
    adId: "wx_video_unit",
    banerId: "wx_banner_unit",
    insertAdId: "wx_insert_unit",
  },
  pvq: { appId: "pvq_app_id", adId: "pvq_video_unit", insertAdId: "pvq_insert_unit" },
  qq: { appId: "qq_app_id", adId: "qq_video_unit", banerId: "qq_banner_unit", insertAdId: "qq_insert_unit" },
  toutiao: { appId: "tt_app_id", adUnitId: "tt_video_unit", banerId: "tt_banner_unit" },
  bilibili: { appId: "bl_app_id" },
  kwaittg: { appId: "ks_app_id", adId: "ks_video_unit", insertAdId: "ks_insert_unit" },
  kelpDock: { appId: "kd_app_id" },
  I4399: { appId: "4399_app_id" },
  oppo: {
    appId: "oppo_app_id",
    adId: "oppo_video_unit",
    nativeAdId: "oppo_native_unit",
    banerId: "oppo_banner_unit",
  },
  baidu: { appId: "bd_app_id", adId: "bd_video_unit", banerId: "bd_banner_unit" },
  vivo: {
    appId: "vivo_app_id",
    adId: "vivo_video_unit",
    insertAdId: "vivo_insert_unit",
    nativeAdId: "vivo_native_unit",
    banerId: "vivo_banner_unit",
  },
};

/** Shown as the player on "local", where no host reports one. */
export const LOCAL_SAMPLE_PROFILE = {
  nickName: "我",
  gender: 1,
  language: "zh_CN",
  city: "Guangzhou",
  province: "Guangdong",
  country: "China",
  avatarUrl: "res/common/defaultHead.png",
};

const MASK_ALPHA = 0.65;

/** Engine switches the entries make that no part of the engine reads yet. */
export const EngineSwitches = {
  /** Images decoded off the main thread. */
  workerImageLoading: true,
  /** The frame-statistics panel and where it stands. */
  statPanel: null as { x: number; y: number } | null,
};

/** Labels that name no font: the bundled CJK font, then "SimHei" and the hosts' other CJK fonts. */
export const DEFAULT_FONT = CJK_FONT_STACK;

/**
 * The program. Its constructor fits the stage and prepares the models, clients and screen names;
 * the host then calls the entry of its platform, which records the platform and opens the loading scene.
 */
export class Main {
  constructor() {
    AdaptationManager.getInstance().init();
    const stage = Engine.stage;
    const fit = pickStageMode(stage.windowWidth, stage.windowHeight);
    GameGlobal.browserW = fit.browserW;
    GameGlobal.browserH = fit.browserH;
    GameGlobal.isVertical = fit.isVertical;
    stage.setup(fit.stageW, fit.stageH, fit.scaleMode, fit.screenMode);
    GameGlobal.viewPortW = fit.viewPortW;
    GameGlobal.viewPortH = fit.viewPortH;
    GameGlobal.isViewInPad = fit.isViewInPad;
    GameGlobal.viewPortPer = fit.viewPortPer;

    SoundManager.autoStopMusic = true;
    stage.alignH = "center";
    stage.alignV = "middle";
    stage.bgColor = "#000000";
    Text.defaultFont = DEFAULT_FONT;
    // The engine's dialog mask never closes a window and its stage follows one pointer only.
    Loger.print(
      "browser",
      fit.browserW,
      fit.browserH,
      "stage",
      fit.stageW,
      fit.stageH,
      "viewPort",
      fit.viewPortW,
      fit.viewPortH,
    );

    registerRequests();
    registerAdapters();
    registerScenes();
    GameInitCommand.init();
  }

  /**
   * Starts reading the resource list before the entry of "local" opens the loading scene, which then
   * finds it read and sends its first requests before its own first frame is drawn, and the loading
   * screen's pictures, so that the first frame shows them. Completes once the list is read or has
   * failed and those pictures are in; the loading scene reports a failure.
   */
  static readListAhead(): Promise<unknown> {
    // Read before Main is made too: the read needs the loader's time limit and address rules.
    AdaptationManager.getInstance().init();
    return Promise.all([GameLoadManager.getIns().readListAhead(), LoadingPanel.loadAhead()]);
  }

  static localEnterGame(): void {
    Main.enter("local");
    const game = GameModels.gameModel as { userInfoVO?: { updateData(info: object): void } } | undefined;
    game?.userInfoVO?.updateData(LOCAL_SAMPLE_PROFILE);
    Main.startGame();
    EngineSwitches.statPanel = { x: 1, y: 1 };
  }

  static nativeEnterGame(): void {
    Main.enterNative("native_ios", 1010);
  }

  static nativeAndroidEnterGame(): void {
    Main.enterNative("native_android", 1011);
  }

  static wxEnterGame(): void {
    Main.enter("wechat", { apiID: 1001, version: "1.1.12", app_id: APP.wechat.appId, videoMaxTime: 8 });
    Main.ads(APP.wechat);
    GameGlobal.hasBanner = true;
    Main.network();
  }

  static pvqEnterGame(): void {
    Main.enter("pvq", { version: "1.0.1", app_id: APP.pvq.appId, videoMaxTime: 8 });
    Main.ads(APP.pvq);
    Main.network();
  }

  static qqEnterGame(): void {
    Main.enter("qq", { apiID: 1000, version: "1.0.3", app_id: APP.qq.appId, videoMaxTime: 50 });
    Main.ads(APP.qq);
    EngineSwitches.workerImageLoading = false;
    Main.network();
  }

  static ttEnterGame(): void {
    Main.enter("toutiao", { apiID: 1002, app_id: APP.toutiao.appId });
    Main.ads(APP.toutiao);
    Main.network();
  }

  static blEnterGame(): void {
    Main.enter("bilibili", { apiID: 1008, app_id: APP.bilibili.appId });
    Main.network();
  }

  static ksEnterGame(): void {
    Main.enter("kwaittg", { version: "1.0.1", app_id: APP.kwaittg.appId, videoMaxTime: 8 });
    Main.ads(APP.kwaittg);
    Main.network();
  }

  static kelpDockEnterGame(): void {
    Main.enter("kelpDock", { apiID: 1006, version: "1.0.0", app_id: APP.kelpDock.appId, videoMaxTime: 8 });
    Main.ads({ adId: "", insertAdId: "" });
    Main.network();
  }

  static I4399EnterGame(): void {
    Main.enter("I4399", { apiID: 1009, version: "1.0.0", app_id: APP.I4399.appId, videoMaxTime: 8 });
    Main.network();
  }

  static oppoEnterGame(): void {
    Main.enter("oppo", { apiID: 1004, version: "4.0", app_id: APP.oppo.appId, videoMaxTime: 8 });
    Main.ads({ ...APP.oppo, insertAdId: "" });
    FrameState.miniGameHost = true;
    Main.network();
  }

  static bdEnterGame(): void {
    Main.enter("baidu", { apiID: 1007, version: "1.0", app_id: APP.baidu.appId, videoMaxTime: 8 });
    Main.ads(APP.baidu);
    FrameState.miniGameHost = true;
    Main.network();
  }

  static vivoEnterGame(): void {
    Main.enter("vivo", { apiID: 1005, version: "1.0", app_id: APP.vivo.appId, videoMaxTime: 8 });
    Main.ads(APP.vivo);
    Main.network();
  }

  /** Points the dated resource folders at the resource server. */
  static setResPath(): void {
    GameDefine.RES_NETWORK_PATH = GameDefine.HOSTED_RES_PATH;
    GameDefine.RES_NETWORK_WINDOWS_PATH = `${RES_SERVER}skyhop/tinyHop/windows20-9-1/`;
    GameDefine.RES_NETWORK_SOUND_PATH = `${RES_SERVER}skyhop/tinyHop/sound20-9-1/`;
    GameDefine.RES_NETWORK_SPINE_PATH = `${RES_SERVER}skyhop/tinyHop/spine20-9-1/`;
    GameDefine.RES_FRAME_BODY_ANIMATION_PATH = `${RES_SERVER}skyhop/tinyHop/frameAni20-9-1/`;
    GameDefine.RES_FRAME_ANIMATION_ATLAS_PATH = `${RES_SERVER}skyhop/tinyHop/animation20-10-22/`;
    GameDefine.RES_NETWORK_JSON_PATH = `${RES_SERVER}skyhop/tinyHop/json20-9-1/`;
    GameDefine.RES_NETWORK_SK_PATH = `${RES_SERVER}skyhop/tinyHop/sk20-9-1/`;
  }

  /**
   * Opens the loading scene and starts the watcher that runs for the whole game; on a host whose
   * adapter is a chunk of its own, once that has loaded.
   */
  static startGame(): void {
    const adapter = loadAdapter();
    if (adapter) {
      void adapter.then(() => Main.startGame());
      return;
    }
    GameViewManager.getInstance().openScene("LoadingScene");
    // Once at once too: the mask's first drawing goes into the loading scene's first frame instead of
    // asking for a frame of its own, which in a software-composited page holds the loading back.
    Main.watch();
    Engine.timer.frameLoop(1, Main, Main.watch);
  }

  private static watch(): void {
    const dialogs = DialogManager.instance;
    GameGlobal.hasWindowOpened = dialogs.maskLayer.displayedInStage;
    dialogs.maskAlpha = MASK_ALPHA;
  }

  private static enter(
    pf: string,
    fields: Partial<Pick<typeof GameGlobal, "apiID" | "version" | "app_id" | "videoMaxTime">> = {},
  ): void {
    GameGlobal.game_pf = pf;
    Object.assign(GameGlobal, fields);
    Loader.basePath = "";
  }

  private static ads(
    ids: Partial<Record<"adId" | "adUnitId" | "banerId" | "insertAdId" | "nativeAdId", string>>,
  ): void {
    for (const key of ["adId", "adUnitId", "banerId", "insertAdId", "nativeAdId"] as const) {
      const id = ids[key];
      if (id !== undefined) GameGlobal[key] = id;
    }
  }

  private static network(): void {
    Main.setResPath();
    Main.startGame();
  }

  private static enterNative(pf: string, apiID: number): void {
    Main.enter(pf, { apiID, version: "1.0.0", app_id: APP.native });
    // The shell's bridge is a module of its own, loaded on the shells only; nothing runs without it.
    const bridge = loadAdapter();
    if (bridge) {
      void bridge.then(() => Main.enterNative(pf, apiID));
      return;
    }
    if (!nativeBridgeLoaded()) {
      // Every attempt failed (logged): without it there is no login, so the player is told instead.
      GameViewManager.getInstance().openWindow("AlertWindow", { str: LOAD_FAIL_TEXT });
      return;
    }
    EngineSwitches.workerImageLoading = false;
    GameGlobal.url_prefix = "app";
    IOSGamePlatform.getNetWorkStatus();
    Main.startGame();
  }
}
