import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { Tween } from "../../../engine/time/Tween";
import { GameLoadManager } from "../../../framework/loader/GameLoadManager";
import { AdaptationManager } from "../../../framework/manager/AdaptationManager";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../framework/request/GameRequests";
import { loadLoginCode } from "../../../framework/request/loginCode";
import { loadHostCode } from "../../../framework/sdk/adapterSelection";
import { IOSGamePlatform } from "../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { screenNames, withScreenCode } from "../../../framework/utils/screenCode";
import { GameSpines } from "../../../framework/view/anim/GameSpines";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameEvents } from "../../../shared/GameEvents";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { LocalUtils } from "../../../shared/LocalUtils";
import { Loger } from "../../../shared/Loger";
import { Utils } from "../../../shared/Utils";
import { GameModels } from "../../global/GameModels";
import { devLevel, pageSearch } from "./devRoute";
import { LoadingPanel } from "./LoadingPanel";
import {
  type ChainModel,
  countLoginDay,
  firstScreen,
  SAVED_DATA_CHAIN,
  STORY,
  type StartGameModel,
  versionedNames,
} from "./startUpRules";

/** Settings of the start-up. */
export const StartUpSettings = {
  /**
   * A login, sub-package load, ready phase or saved-data request that takes longer than this has
   * failed. Each file of the list has a time limit of its own (`Loader.timeoutMs`).
   */
  timeoutMs: 15000,
  failText: "网络异常,请检查网络后重试",
  /** Told once when the device does not keep what the game saves. */
  notKeptText: "本地存储不可用,游戏进度将不会保存",
  /** Without an alert to offer it, a retry starts by itself after this long. */
  retryMs: 3000,
  /**
   * "local" answers a failure with a reload; unset, the loading scene is opened again (which runs
   * the whole start-up anew). The page may install a real reload.
   */
  reload: undefined as (() => void) | undefined,
};

const TIP_MS = 3000;
const BAR_MS = 250;
const ASSETS_VERSION = "assets_version.json";
const SWITCHES = "openFunc_platform.json";
const deviceSeconds = (): number => Math.ceil(Utils.getLocalTime() / 1000);

function tellProgressNotKept(): void {
  Loger.print(StartUpSettings.notKeptText);
  OpenWinUtils.float(StartUpSettings.notKeptText);
}

/** One running time limit: the caller of its timer, with what retrying means. */
interface Watch {
  name: string;
  retry: () => void;
}

/**
 * The first scene: login and loading side by side, then the ready steps (tables, skeleton index,
 * versioned names, switches), the saved-data chain, and the first screen. Nothing it waits for can
 * hang it: each wait has a time limit that ends in an alert with a retry.
 */
export class LoadingScene extends BaseScene {
  declare fakeLoadTNum: number;
  declare readyNum: number;
  declare isReadyNum: number;
  declare isReadyStart: boolean;
  declare logined: boolean;
  declare allLoaded: boolean;
  declare private entering: boolean;
  declare private failing: boolean;
  declare private chainToken: number;
  declare private watches: Map<string, Watch>;
  declare private barValue: number;
  declare private barShownAt: number;
  declare private barDue: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.fakeLoadTNum = 0;
    this.readyNum = 0;
    this.isReadyNum = 0;
    this.isReadyStart = false;
    this.logined = false;
    this.allLoaded = false;
    this.entering = false;
    this.failing = false;
    this.chainToken = 0;
    this.watches = new Map();
    this.barValue = 0;
    this.barShownAt = Number.NEGATIVE_INFINITY;
    this.barDue = false;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LoadingPanel;
    // Read while the scene builds, so that the first wave may go out before the first frame.
    if (this.readsListAtOnce()) void this.ma.readListAhead();
  }

  get loadingPanel(): LoadingPanel {
    return this._view as LoadingPanel;
  }

  get ma(): GameLoadManager {
    return GameLoadManager.getIns();
  }

  protected override initialize(): void {
    super.initialize();
    Loger.print("init loading sence...");
    if (!GameGlobal.isNative) this.startLogin();
    this.startLoad();
    this.loadingPanel.setCovered(true);
    this.loadingPanel.setLoadDesc();
    Engine.timer.loop(TIP_MS, this, this.showTip);
    Engine.timer.frameLoop(1, this, this.checkEnter);
    GameGlobal.loadingTime = deviceSeconds();
  }

  private showTip(): void {
    this.loadingPanel.setLoadDesc();
  }

  startLogin(): void {
    GameGlobal.curTime = Utils.getLocalTime();
    if (GameGlobal.isLocal) {
      this.logined = true;
      return;
    }
    this.watch("login", () => this.startLogin());
    // A login that fails (in transport, or with a reply that is no login) offers the retry now.
    const request = GameRequests.wechatRequest;
    if (request) request.onLoginFailed = () => this.onLoginFailed();
    const done = Handler.create(this, this.onLogined);
    // The reply's code comes beside the host's own login, whichever client sends it.
    loadLoginCode().catch(() => {});
    if (GameGlobal.isNative) IOSGamePlatform.login(done);
    else hostAdapter().login(done);
  }

  private onLoginFailed(): void {
    if (this.destroyed || !this.watches.has("login")) return;
    this.unwatch("login");
    this.fail(() => this.startLogin());
  }

  private stopHearingLogin(): void {
    const request = GameRequests.wechatRequest;
    if (request?.onLoginFailed) request.onLoginFailed = undefined;
  }

  private onLogined(): void {
    if (this.destroyed) return;
    this.stopHearingLogin();
    this.unwatch("login");
    StatisticsManager.getInstance().sendPoint(82009);
    this.logined = true;
  }

  /** Whether the resource list is read at once, not after a sub-package has loaded. */
  private readsListAtOnce(): boolean {
    if (GameGlobal.isTT || ["pvq", "oppo", "kwaittg", "kelpDock", "I4399"].includes(GameGlobal.game_pf))
      return true;
    return !(GameGlobal.onMiniGame || GameGlobal.isWX || GameGlobal.isQQ);
  }

  startLoad(): void {
    this.fakeLoadTNum = Utils.random(60, 80);
    this.ma.on(GameEvents.LOADPROGRESS, this, this.onLoadProgress);
    this.ma.on(GameEvents.LOADCOMPLETE, this, this.onLoadComplete);
    if (GameGlobal.isTT) hostAdapter().listenRecordManager();
    if (this.readsListAtOnce()) this.startLoadXML();
    else {
      this.watch("subpackage", () => this.reload());
      hostAdapter().loadSubpackage(
        Handler.create(this, this.startLoadXML),
        new Handler(this, this.onSubpackageProgress),
      );
    }
  }

  startLoadXML(): void {
    if (this.destroyed) return;
    this.unwatch("subpackage");
    this.fakeLoadTNum = Utils.random(20, 50);
    // The first frame shows the bar at its start, so the list's first files wait for the next
    // showing with the rest instead of asking for a frame of their own.
    if (this.barShownAt === Number.NEGATIVE_INFINITY) this.barShownAt = Engine.clock.now();
    // A retry while the failed load still runs drops it; its files that arrive still fill the cache.
    if (!this.ma.isComplete) this.ma.cancel();
    this.ma.firstLoad();
  }

  private onSubpackageProgress(p: number): void {
    this.setBar((p / 100) * this.barSpan() + this.fakeLoadTNum / 100);
  }

  private onLoadProgress(q: number): void {
    // A file the game cannot start without has failed: say so now, not when the rest has loaded.
    if (this.ma.missing.length > 0) {
      this.onLoadComplete();
      return;
    }
    this.setBar(q * this.barSpan() + this.fakeLoadTNum / 100);
  }

  private barSpan(): number {
    return (100 - this.fakeLoadTNum) / 100;
  }

  /**
   * Shows the bar at once, then at most every `BAR_MS` with the latest value (the full bar always
   * at once). Every frame that changes the picture is drawn, and a drawn frame of a page composited
   * in software holds the main thread until the GPU is done, so a bar moved on each finished file
   * made every batch of downloads wait for a frame.
   */
  private setBar(v: number): void {
    if (this.destroyed) return;
    this.barValue = v;
    const now = Engine.clock.now();
    if (v >= 1 || (!this.barDue && now - this.barShownAt >= BAR_MS)) {
      Engine.timer.clear(this, this.showBar);
      this.showBar();
    } else if (!this.barDue) {
      this.barDue = true;
      Engine.timer.once(BAR_MS - (now - this.barShownAt), this, this.showBar);
    }
  }

  private showBar(): void {
    this.barDue = false;
    this.barShownAt = Engine.clock.now();
    if (!this.destroyed) this.loadingPanel.setLoadProgress(this.barValue);
  }

  private onLoadComplete(): void {
    this.stopListening();
    const missing = this.ma.missing;
    // A file the game cannot run without is asked for again (the ones that loaded come from the cache).
    if (this.ma.listFailed || missing.length > 0) {
      Loger.print("start-up files not loaded:", ...missing.map((n) => n.url));
      this.fail(() => this.reload());
      return;
    }
    this.setBar(1);
    StatisticsManager.getInstance().sendPoint(82001, deviceSeconds() - GameGlobal.loadingTime);
    GameGlobal.openMainTimes = deviceSeconds();
    this.startReady();
  }

  startReady(): void {
    // Outlasts the downloads' own limit, so a small file that never answers ends as missing first.
    this.watch("ready", () => this.reload(), StartUpSettings.timeoutMs + Loader.timeoutMs);
    GameViewManager.getInstance().showLoadingIcon();
    const panel = this.loadingPanel;
    panel.setCovered(false);
    this.readyStep((done) => Tween.to(panel.bgMask, { alpha: 0 }, 1000, null, Handler.create(null, done)));
    Tween.to(panel.box, { alpha: 0 }, 500);
    const broken = (): void => this.readyFailed();
    this.readyStep((done) =>
      GameConfigs.initCfg(() => {
        Loger.print("config tables ready");
        // Queued windows read tables, so they open only once the tables are in.
        GameGlobal.loadConfigOver = true;
        OpenWinUtils.waitWinLoadAndOpen();
        done();
      }, broken),
    );
    this.readyStep((done) => GameSpines.initCfg(Handler.create(null, done), [], broken));
    // The code of the screen the player is likely to enter first loads with the rest; a failure is
    // left to that screen's opening, which tries again and tells the player.
    const first = this.likelyFirstScreen();
    this.readyStep((done) => withScreenCode(screenNames("scene", first), done, done));
    // The opening story draws no filter, and the home's only filter is the grey of its locked
    // buttons, which the renderer draws without the filters' code; the other first screens (the
    // level choice greys its labelled cells) get that code with the start-up. No first screen draws
    // a polygon or a stroke: that code comes behind it (`intoGame`).
    if (first !== STORY && first !== "HomeScene")
      this.readyStep((done) => void Engine.loadFilters().then(done));
    if (!GameGlobal.isLocal && !GameGlobal.isNative) this.readyStep((done) => this.readVersionedNames(done));
    this.readyStep((done) =>
      Loader.load(SWITCHES, undefined, undefined, "json", undefined, false).then((doc) => {
        if (doc && typeof doc === "object") GameFunctions.cfg = doc as Record<string, unknown>;
        done();
      }),
    );
    this.isReadyStart = true;
    this.checkReady();
  }

  private readVersionedNames(done: () => void): void {
    Loader.load(ASSETS_VERSION, undefined, undefined, "json").then((doc) => {
      const names = versionedNames(doc);
      for (const [k, v] of names) OpenWinUtils.ResConfigArr.set(k, v);
      if (names.size > 0) AdaptationManager.addressHook = OpenWinUtils.recoverResName;
      done();
    });
  }

  /** An archive that loaded but cannot be read: the alert now, not when the ready limit runs out. */
  private readyFailed(): void {
    if (this.destroyed || this.allLoaded) return;
    this.unwatch("ready");
    this.fail(() => this.reload());
  }

  private readyStep(start: (done: () => void) => void): void {
    this.readyNum++;
    let finished = false;
    start(() => {
      if (finished || this.destroyed) return;
      finished = true;
      this.isReadyNum++;
      this.checkReady();
    });
  }

  private checkReady(): void {
    if (!this.isReadyStart || this.allLoaded || this.isReadyNum < this.readyNum) return;
    this.unwatch("ready");
    this.allLoaded = true;
    if (GameGlobal.isNative) this.startLogin();
    // Into the game in this frame, not the next one.
    this.checkEnter();
  }

  private checkEnter(): void {
    if (!this.allLoaded || !this.logined || this.entering || this.failing) return;
    this.entering = true;
    Engine.timer.clear(this, this.checkEnter);
    this.requestData(0);
  }

  /** Asks the models one after another; each is asked when the one before has delivered. */
  private requestData(index: number): void {
    if (this.destroyed) return;
    const name = SAVED_DATA_CHAIN[index];
    if (name === undefined) {
      this.unwatch("data");
      GameViewManager.getInstance().hideLoadingIcon();
      try {
        GameModels.initData();
      } catch (e) {
        // One model that cannot start must not keep the player out of the game.
        Loger.print("model initialisation failed", String(e));
      }
      this.intoGame();
      return;
    }
    const token = ++this.chainToken;
    const next = (): void => {
      if (token === this.chainToken && !this.destroyed && !this.failing) this.requestData(index + 1);
    };
    const model = GameModels[name] as ChainModel | undefined;
    if (typeof model?.getServerData !== "function") {
      next();
      return;
    }
    this.watch("data", () => this.requestData(index));
    model.getServerData(Handler.create(null, next));
  }

  intoGame(): void {
    Loger.print("======进入游戏======");
    const gm = GameModels.gameModel as StartGameModel | undefined;
    (GameModels.payModel as { getUserInfoFromServer?(): void } | undefined)?.getUserInfoFromServer?.();
    GameRequests.announcementRequest?.start();
    GameSound.getIns().playMusic("bgm_main");
    GameGlobal.showADTime = Engine.clock.now();
    if (GameGlobal.isWX) hostAdapter().setKeepScreenOn();
    if (!GameGlobal.isLocal) {
      if (GameGlobal.onMiniGame) {
        hostAdapter().checkScene();
        hostAdapter().createVideoRecordBtn();
      }
      StatisticsManager.getInstance().sendPoint(82006, GameGlobal.isNewUser ? 1 : 0);
    }
    if (gm) countLoginDay(gm);
    this.openFirstScreen(gm);
    // What the fight and the other screens draw loads behind the first screen, pictures and drawing
    // code; a screen that needs it before it is in waits for it.
    this.ma.loadLaterSteps();
    void Engine.warmUp();
    // Told once a run, now that the game is on screen; a refusal later in the run tells then.
    LocalUtils.onRefused = tellProgressNotKept;
    if (LocalUtils.refused) tellProgressNotKept();
    if (gm) {
      gm.login = (gm.login ?? 0) + 1;
      gm.setlogin?.();
      if ((gm.totalgoldcoins ?? 0) === 0) {
        gm.totalgoldcoins = Number((GameModels.payModel as { coin?: number } | undefined)?.coin ?? 0);
        gm.settotalgoldcoins?.();
      }
    }
    if (GameGlobal.isNative) IOSGamePlatform.payVerifyCheck();
  }

  /** Development builds: the dev page's "?level=N" goes straight into that story level. */
  private openDevLevel(): boolean {
    const level = devLevel(pageSearch());
    const levels = GameModels.levelModel as { selectLevelId?: number } | undefined;
    const npc = GameModels.npcModel as { setFakeData?(): void } | undefined;
    const game = GameModels.gameModel as { ttgList?: unknown[] } | undefined;
    if (level === undefined || !levels) return false;
    levels.selectLevelId = level;
    // As the level choice leaves it: the level's chapter shown, its place in the chapter chosen.
    const story = GameModels.levelModel;
    if (story) {
      story.secondId = Number(story.getStoryMission[String(level)]?.secondNum ?? 1);
      story.withChapter(story.levelData, story.getCaptById(level));
    }
    if ((game?.ttgList?.length ?? 0) === 0) npc?.setFakeData?.();
    OpenSceneUtils.loadAndOpenScene("MissionScene", { levelId: level });
    return true;
  }

  /** The first screen as the player's record stands now (on a server platform it may still change). */
  private likelyFirstScreen(): string {
    if (__DEV_BUILD__ && devLevel(pageSearch()) !== undefined) return "MissionScene";
    const gm = GameModels.gameModel as StartGameModel | undefined;
    const stored = gm?.storedMissionIndex?.();
    const mission = stored ?? gm?.missionIndex ?? 1;
    // Before the record is in, the model still holds a new player's mission.
    const fake = gm?.isInFakeFight ? gm.isInFakeFight() : true;
    return firstScreen(mission, mission <= 1 && fake);
  }

  private openFirstScreen(gm: StartGameModel | undefined): void {
    if (__DEV_BUILD__ && this.openDevLevel()) return;
    const views = GameViewManager.getInstance();
    const mission = gm?.missionIndex ?? 1;
    const fake = gm?.isInFakeFight ? gm.isInFakeFight() : mission <= 1;
    const scene = firstScreen(mission, fake);
    if (scene !== "ChoiceLevelScene") {
      views.openScene(scene);
      return;
    }
    views.showLoadingIcon();
    const level = GameModels.levelModel as
      | { getDataFromSevers?(h: Handler): void; levelData?: unknown }
      | undefined;
    if ((GameGlobal.onMiniGame || GameGlobal.isNative) && level?.getDataFromSevers) {
      level.getDataFromSevers(
        Handler.create(null, () =>
          OpenSceneUtils.loadAndOpenScene(scene, { data: level.levelData, qudao: "loadingScene" }),
        ),
      );
      return;
    }
    const home = ClassRegistry.getClass("HomePanel") as { LEVEL_DATA?: unknown } | undefined;
    const data = home?.LEVEL_DATA ?? { levelInfo: { 4: undefined }, starInfo: { 4: undefined } };
    OpenSceneUtils.loadAndOpenScene(scene, { data });
  }

  // ---- time limits ----

  private watch(name: string, retry: () => void, ms = StartUpSettings.timeoutMs): void {
    this.unwatch(name);
    const w: Watch = { name, retry };
    this.watches.set(name, w);
    Engine.timer.once(ms, w, () => this.onTimeout(w));
  }

  private unwatch(name: string): void {
    const w = this.watches.get(name);
    if (!w) return;
    Engine.timer.clearAll(w);
    this.watches.delete(name);
  }

  private onTimeout(w: Watch): void {
    if (this.destroyed || this.watches.get(w.name) !== w) return;
    this.watches.delete(w.name);
    Loger.print("start-up step timed out:", w.name);
    this.fail(GameGlobal.isLocal ? () => this.reload() : w.retry);
  }

  /**
   * Releases the input lock and offers a retry; the alert opens at once, never queued. Every way of
   * closing it (confirm, the close cross, a close from outside) retries, once.
   */
  private fail(retry: () => void): void {
    if (this.failing) return;
    this.failing = true;
    const views = GameViewManager.getInstance();
    views.hideLoadingIcon();
    let retried = false;
    const again = (): void => {
      if (retried || this.destroyed) return;
      retried = true;
      this.failing = false;
      retry();
    };
    const alert = views.openWindow("AlertWindow", { str: StartUpSettings.failText });
    if (alert) alert.closeHandler = Handler.create(this, again);
    else Engine.timer.once(StartUpSettings.retryMs, this, again);
  }

  private reload(): void {
    if (StartUpSettings.reload) StartUpSettings.reload();
    else GameViewManager.getInstance().openScene("LoadingScene");
  }

  private stopListening(): void {
    this.ma.off(GameEvents.LOADPROGRESS, this, this.onLoadProgress);
    this.ma.off(GameEvents.LOADCOMPLETE, this, this.onLoadComplete);
  }

  override destroy(destroyChildren = true): void {
    this.stopListening();
    this.stopHearingLogin();
    for (const name of [...this.watches.keys()]) this.unwatch(name);
    super.destroy(destroyChildren);
    // The host's code ("local" started without it) comes in behind the first screen, once that is up.
    void Promise.resolve().then(loadHostCode);
  }
}
