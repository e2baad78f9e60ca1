/*
 * Exercises the static global state: flags derived from the platform name, the game clock, a
 * random draw and the return to start values. Tests write the statics directly and read the
 * accessors, which compute their result on each read. The reset after each test matters because a
 * platform or clock left behind would change the next result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { SeededRandom } from "../engine/random/Random";
import { TestClock } from "../engine/time/Clock";
import { FrameState } from "./FrameState";
import { GameGlobal } from "./GameGlobal";

afterEach(() => {
  Engine.reset();
});

const FLAGS = [
  "isLocal",
  "isWX",
  "isPVQ",
  "isQQ",
  "isTT",
  "isBAIDU",
  "isOPPO",
  "isVIVO",
  "isBL",
  "isKS",
  "isKELPDOCK",
  "isI4399",
  "isNative",
  "isNative_IOS",
  "isNative_ANDROID",
  "onMiniGame",
] as const;

describe("platform flags", () => {
  it.each([
    ["local", ["isLocal"]],
    ["wechat", ["isWX"]],
    ["pvq", ["isWX", "isPVQ"]],
    ["qq", ["isQQ"]],
    ["toutiao", ["isTT", "onMiniGame"]],
    ["baidu", ["isBAIDU"]],
    ["oppo", ["isOPPO", "onMiniGame"]],
    ["vivo", ["isVIVO", "onMiniGame"]],
    ["bilibili", ["isBL", "onMiniGame"]],
    ["kwaittg", ["isKS", "onMiniGame"]],
    ["kelpDock", ["isKELPDOCK", "onMiniGame"]],
    ["I4399", ["isI4399", "onMiniGame"]],
    ["native_ios", ["isNative", "isNative_IOS"]],
    ["native_android", ["isNative", "isNative_ANDROID"]],
  ])("%s sets exactly %o", (pf, on) => {
    GameGlobal.game_pf = pf;
    // filter keeps the order of FLAGS, so each expected list must name its flags in that order
    // too.
    const set = FLAGS.filter((f) => GameGlobal[f]);
    expect(set).toEqual(on);
  });

  it("takes the engine's mini-game flag on the other hosts", () => {
    GameGlobal.game_pf = "baidu";
    // "baidu" is not among the names onMiniGame tests, so this engine flag alone turns it on.
    FrameState.miniGameHost = true;
    expect(GameGlobal.onMiniGame).toBe(true);
  });
});

describe("game clock and draws", () => {
  it("netWorkTime follows the device clock on local, else server time plus play time", () => {
    const clock = new TestClock(5_000);
    Engine.init({ deviceClock: clock });
    GameGlobal.curTime = 100_000;
    GameGlobal.playTime = 2_000;
    expect(GameGlobal.netWorkTime).toBe(5_000);
    clock.step(1_000);
    expect(GameGlobal.netWorkTime).toBe(6_000);
    GameGlobal.game_pf = "wechat";
    // Off "local" the device clock no longer counts: 100,000 + 2,000 = 102,000.
    expect(GameGlobal.netWorkTime).toBe(102_000);
  });

  it.each([
    [0, 0],
    [100, 0.005],
  ])("newQudaoUser with cancelPro %d is false in about %d of reads", (cancelPro, share) => {
    Engine.init({ random: new SeededRandom(11) });
    GameGlobal.cancelPro = cancelPro;
    let no = 0;
    for (let i = 0; i < 40_000; i++) if (!GameGlobal.newQudaoUser) no++;
    // The draw from 1 to 100 must be below cancelPro. With 0 it can't be, so all 40,000 reads are
    // false. With 100 just a draw of 100 fails: 40,000 * 0.005 = 200 expected, and 120 to 280
    // pass.
    const expected = cancelPro === 0 ? 40_000 : 40_000 * share;
    expect(Math.abs(no - expected)).toBeLessThanOrEqual(cancelPro === 0 ? 0 : 80);
  });
});

describe("reset", () => {
  it("brings back every start value", () => {
    GameGlobal.game_pf = "qq";
    GameGlobal.videoMaxTime = 50;
    GameGlobal.lineup_data.push({ id: 1 });
    GameGlobal.viewPortW = 1560;
    GameGlobal.isTestNativeDevice = true;
    expect(GameGlobal.isTestNativeDevice).toBe(true);
    GameGlobal.reset();
    expect(GameGlobal.game_pf).toBe("local");
    expect(GameGlobal.videoMaxTime).toBe(80);
    expect(GameGlobal.lineup_data).toEqual([]);
    // The view port lives in FrameState, so its NaN comes from FrameState.reset, not from the
    // table of start values.
    expect(GameGlobal.viewPortW).toBeNaN();
    expect(GameGlobal.isTestNativeDevice).toBe(false);
    expect(GameGlobal.open_id).toBe("unGetUser");
  });
});
