/*
 * Checks how video and share requests made through GameViewManager end on the different hosts:
 * local, mini-game hosts and native shells. A fake adapter or a mocked native player stands in for
 * the host and holds back or gives the answer, and the done and fail handlers, the reward counters
 * and the toasts write into lists that the tests compare. Because handlers and counters share one
 * list, the order of reward and counting is checked too. Each test starts from a reset engine with
 * the gateway, a fixed clock and fresh lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { SilentPlayer } from "../../engine/sound/AudioPlayer";
import { SoundManager } from "../../engine/sound/SoundManager";
import { TestClock } from "../../engine/time/Clock";
import { GameModels } from "../../game/global/GameModels";
import { FrameState } from "../../shared/FrameState";
import { GameGlobal } from "../../shared/GameGlobal";
import { type FakeAdapter, fakeAdapter } from "../sdk/fixtures/fakeAdapter";
import { IOSGamePlatform } from "../sdk/IOSGamePlatform";
import { PlatformAdapters } from "../sdk/PlatformAdapters";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { AdGateway } from "./AdGateway";
import { GameSound } from "./GameSound";
import { GameViewManager } from "./GameViewManager";

/** A host adapter whose video and share outcomes the test decides. */
class HostOutcomes {
  ready = true;
  /** Answers the readiness question at all (the WeChat adapter stays silent while a video shows). */
  answers = true;
  shared = true;
  /**
   * Holds the callback of the video now showing; a test calls it to decide when the video ends and
   * whether it was watched through.
   */
  closeVideo: ((watched: boolean) => void) | undefined;
  readonly modals: [string, boolean | undefined, Handler | undefined][] = [];
  readonly log: string[] = [];
  callAd(h: Handler): void {
    this.log.push("callAd");
    // Without an answer the handler is never run, so the caller learns nothing about readiness.
    if (this.answers) h.runWith(this.ready);
  }
  playAd(h: Handler, key: string): void {
    this.log.push(`playAd ${key}`);
    // Nothing is reported yet; the request stays open until the test calls closeVideo.
    this.closeVideo = (w) => h.runWith(w);
  }
  share(h: Handler, _q: unknown, type: number, key: string): void {
    this.log.push(`share ${type} ${key}`);
    // Unlike a video, a share reports back before this call returns.
    h.runWith(this.shared);
  }
  showModal(text: string, cancel?: boolean, confirm?: Handler): void {
    this.modals.push([text, cancel, confirm]);
  }
}

let adapter: FakeAdapter<HostOutcomes>;
let outcome: string[];
let toasts: string[];
let game: { videoTimes: number; isMaxVideoTimes: boolean; addAdCount(): void; addVedioAdCount(): void };
let clock: TestClock;

const done = () => Handler.create(null, () => outcome.push("done"));
const fail = () => Handler.create(null, () => outcome.push("fail"));
/**
 * Reduces the waiting statistics entries to id and two values, so a test can compare them as plain
 * arrays; no entries give an empty list.
 */
const points = () =>
  (StatisticsManager.getInstance().mtaWaitArr ?? []).map((p) => [p.keyID, p.value, p.value2]);
const views = () => GameViewManager.getInstance();

beforeEach(() => {
  Engine.reset();
  GameViewManager.installGateway(AdGateway);
  // The device time stands at 50000 ms, the base for the cool-down sums below.
  clock = new TestClock(50_000);
  Engine.deviceClock = clock;
  SoundManager.player = new SilentPlayer();
  adapter = fakeAdapter(new HostOutcomes());
  PlatformAdapters.install(adapter);
  outcome = [];
  toasts = [];
  // The toast class is registered by name, so toasts raised through the registry land in the
  // test's list.
  ClassRegistry.regClass(
    "FloatPanel",
    class {
      static notify(t: string) {
        toasts.push(t);
      }
    },
  );
  game = {
    videoTimes: 0,
    isMaxVideoTimes: false,
    // Both counters push into the same list as done and fail, so a count that came before the
    // reward would change the expected array.
    addAdCount: () => outcome.push("ad+1"),
    addVedioAdCount: () => outcome.push("video+1"),
  };
  GameModels.gameModel = game as never;
});

describe("playAD on local and on a shell without its bridge", () => {
  it.each(["local", "native_ios"])(
    "on %s runs done before returning and counts one ad and one video",
    (pf) => {
      GameGlobal.game_pf = pf;
      views().playAD(done(), "signin", 5, undefined, undefined, fail());
      // There is no wait between call and check, so the reward must come synchronously.
      expect(outcome).toEqual(["done", "ad+1", "video+1"]);
      expect(points()).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );
});

describe("playAD on a mini-game host", () => {
  beforeEach(() => {
    GameGlobal.game_pf = "toutiao";
    GameGlobal.videoMaxTime = 8;
  });

  // The maximum is reached at 8 of 8 and at 9, not at 7. On bilibili the request fails in the same
  // way but shows no modal.
  it.each([
    ["toutiao", 8, true, 1],
    ["toutiao", 7, false, 1],
    ["bilibili", 9, true, 0],
  ])(
    "with no video ready on %s (%i watched of 8) fails; daily maximum reached: %s",
    (pf, watched, max, modals) => {
      GameGlobal.game_pf = pf;
      game.videoTimes = watched;
      adapter.ready = false;
      views().playAD(done(), "getCoin", 0, undefined, undefined, fail());
      expect(outcome).toEqual(["fail"]);
      expect(game.isMaxVideoTimes).toBe(max);
      expect(adapter.modals.map((m) => [m[0], m[1]])).toEqual(
        modals ? [["广告拉取中，请稍后再试", false]] : [],
      );
    },
  );

  // The second entry is sent at 599 seconds and no longer at 600, and it carries the seconds as
  // its last value. Point 0 sends nothing at all.
  it.each([
    [
      599,
      3,
      [
        [82016, 3, -1],
        [82017, 3, 599],
      ],
    ],
    [600, 3, [[82016, 3, -1]]],
    [10, 0, []],
  ])("a video watched %i s after loading with point %i sends %j", (seconds, pointId, expected) => {
    GameGlobal.curTime = 1_000_000;
    GameGlobal.openMainTimes = 1000;
    GameGlobal.playTime = seconds * 1000;
    views().playAD(done(), "videoDiamond", pointId, undefined, undefined, fail());
    expect(adapter.log).toEqual(["callAd", "playAd videoDiamond"]);
    // Starting the video gives no reward; done and the counters wait for the close report.
    expect(outcome).toEqual([]);
    adapter.closeVideo!(true);
    expect(points()).toEqual(expected);
    expect(outcome).toEqual(["done", "ad+1", "video+1"]);
  });

  it.each([
    ["观看视频失败\n未达到观看时长", ["观看视频失败\n未达到观看时长"]],
    ["", []],
  ])("a video closed early shows %j and runs fail", (text, shown) => {
    // The fifth argument is the text for a video closed early. An empty one suppresses the toast,
    // but fail still runs.
    views().playAD(done(), "getCoin", 2, undefined, text, fail());
    adapter.closeVideo!(false);
    expect(toasts).toEqual(shown);
    expect(outcome).toEqual(["fail"]);
  });

  it("a second request while a video shows answers fail, and the first still ends normally", () => {
    views().playAD(done(), "getCoin", 0, undefined, undefined, fail());
    // The adapter goes silent only after the first video has started, so fail2 cannot come from a
    // readiness answer of the host.
    adapter.answers = false;
    views().playAD(
      Handler.create(null, () => outcome.push("done2")),
      "getCoin",
      0,
      undefined,
      undefined,
      Handler.create(null, () => outcome.push("fail2")),
    );
    expect(outcome).toEqual(["fail2"]);
    adapter.closeVideo!(true);
    // The refused request has not replaced the first one's handlers: closing the video still
    // rewards the first caller, and done2 never appears.
    expect(outcome).toEqual(["fail2", "done", "ad+1", "video+1"]);
  });

  it("a host that is neither a mini-game nor a shell still answers, with fail", () => {
    GameGlobal.game_pf = "wechat";
    // The flag is forced off, so the platform name alone does not lead to the mini-game path.
    FrameState.miniGameHost = false;
    views().playAD(done(), "getCoin", 0, undefined, undefined, fail());
    expect(outcome).toEqual(["fail"]);
  });
});

describe("playAD on a native shell with its bridge", () => {
  let load: ((stillLoading: boolean) => void) | undefined;
  let play: ((watched: boolean) => void) | undefined;
  let opened: [string, Record<string, unknown>][];

  beforeEach(() => {
    GameGlobal.game_pf = "native_android";
    AdGateway.hasNativeBridge = () => true;
    // Keeps both native callbacks for the test to call: the first reports a video that did not
    // start, the second one that was closed.
    vi.spyOn(IOSGamePlatform.prototype, "playVideo").mockImplementation((l, p) => {
      load = (v) => l?.runWith(v);
      play = (v) => p?.runWith(v);
    });
    opened = [];
    // Windows are recorded instead of opened, so a test can read the data passed in and press
    // confirm itself.
    vi.spyOn(OpenWinUtils, "loadAndOpenWin").mockImplementation((name, data) => {
      opened.push([name, data as Record<string, unknown>]);
    });
  });

  it("within the cool-down opens the skip window, whose confirm takes the reward", () => {
    GameGlobal.skipCD = 5000;
    GameGlobal.lastVideoTime = 48_500;
    views().playAD(done(), "signin", 0, undefined, undefined, fail());
    // 50000 - 48500 = 1500 ms have passed, which leaves 3500 of the 5000 ms; the prompt rounds
    // that up to 4 seconds.
    expect(opened.map(([n, d]) => [n, d.cdPrompt])).toEqual([["SkipCDWindow", "4秒后即可观看"]]);
    (opened[0]![1].confirmHandler as Handler).run();
    // Confirming runs done alone, with neither an ad nor a video counted.
    expect(outcome).toEqual(["done"]);
  });

  it("with skipCD 0 the skip window opens only when the device clock went back", () => {
    // The last video is 0 ms old, which is not less than a cool-down of 0, so the request goes
    // straight to the video.
    GameGlobal.lastVideoTime = 50_000;
    views().playAD(done(), "signin");
    expect(opened).toEqual([]);
    // Closes the first video, so the next request starts with none showing.
    play!(false);
    // A last video 10000 ms in the future gives an elapsed time of -10000, which lies below even a
    // cool-down of 0.
    GameGlobal.lastVideoTime = 60_000;
    views().playAD(done(), "signin");
    expect(opened).toHaveLength(1);
  });

  it("a video watched to the end stops the sound, toasts, runs done and counts a video but not an ad", () => {
    GameSound.getIns().playMusic("bgm_main");
    views().playAD(done(), "signin", 4, undefined, undefined, fail());
    // The music is silent while the video shows and must be back after the close report, with the
    // same track.
    expect(SoundManager.musicUrl).toBeNull();
    play!(true);
    expect(SoundManager.musicUrl).toBe("res/sound/bgm_main.mp3");
    expect(toasts).toEqual(["观看视频成功"]);
    // Only the video counter moves here, whereas local play counts an ad as well.
    expect(outcome).toEqual(["done", "video+1"]);
    // The end of the video stamps the device time, from which the next cool-down is measured.
    expect(GameGlobal.lastVideoTime).toBe(50_000);
    // A point id of 4 was passed, yet this path sends no statistics.
    expect(points()).toEqual([]);
  });

  it.each([
    [true, "广告加载中，请稍后再试"],
    [false, "广告拉取失败,请检查网络"],
  ])("a video that does not start (still loading: %s) toasts %s and fails", (stillLoading, text) => {
    views().playAD(done(), "signin", 0, undefined, undefined, fail());
    // The flag only selects the toast; fail runs with either value.
    load!(stillLoading);
    expect(toasts).toEqual([text]);
    expect(outcome).toEqual(["fail"]);
  });
});

describe("share", () => {
  it.each([
    ["toutiao", "您已经分享成功"],
    ["oppo", "分享到不同群可获得更多奖励！"],
  ])("on %s, whose modal is a toast, a share shows %s and then runs done", (pf, text) => {
    GameGlobal.game_pf = pf;
    views().share(done(), "invite");
    expect(adapter.log).toEqual(["share 0 invite"]);
    expect(adapter.modals.map((m) => m[0])).toEqual([text]);
    // The recorded modal is never confirmed, so done must have run without waiting for it.
    expect(outcome).toEqual(["done"]);
  });

  it("on a host with real modals done waits for the modal's confirm", () => {
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
    views().share(done(), "boxAward");
    // The share itself has already succeeded; the reward is held back until the player confirms.
    expect(outcome).toEqual([]);
    expect(adapter.modals[0]?.[1]).toBe(false);
    // The third recorded element is the confirm handler, so this stands for pressing the button.
    adapter.modals[0]![2]!.run();
    expect(outcome).toEqual(["done"]);
  });

  it("an empty success text runs done at once without a modal", () => {
    GameGlobal.game_pf = "vivo";
    // The third argument is the success text. With none to show there is no modal to wait for, and
    // done runs directly.
    views().share(done(), "getCoin", "");
    expect(outcome).toEqual(["done"]);
    expect(adapter.modals).toEqual([]);
  });

  it("a failed share offers to share again; with an empty failure text it runs fail", () => {
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
    adapter.shared = false;
    views().share(done(), "fudai");
    // The modal is opened with a cancel button, so the player can decline the second try.
    expect(adapter.modals.map((m) => [m[0], m[1]])).toEqual([["分享失败,请分享到不同群", true]]);
    adapter.shared = true;
    // Confirming shares again with the same key. That share succeeds and opens a second modal,
    // whose confirm then runs done.
    adapter.modals[0]![2]!.run();
    expect(adapter.log).toEqual(["share 0 fudai", "share 0 fudai"]);
    adapter.modals[1]![2]!.run();
    expect(outcome).toEqual(["done"]);

    adapter.shared = false;
    // The fourth argument is the failure text; an empty one skips the offer to retry and goes to
    // fail. The list still holds the earlier done.
    views().share(done(), "fudai", undefined, "", fail());
    expect(outcome).toEqual(["done", "fail"]);
  });

  it("off the mini-game hosts nothing happens", () => {
    // No platform is set after the reset, and the request reaches neither the adapter nor the done
    // handler.
    views().share(done(), "invite");
    expect(adapter.log).toEqual([]);
    expect(outcome).toEqual([]);
  });
});
