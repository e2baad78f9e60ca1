/*
 * Runs the matching window on the engine's own clock, with the server request and the scene
 * opening replaced by spies. A test chooses local or host play and queues the server's answers
 * before it opens the window, because the window asks for rivals as soon as it gets its data. It
 * then advances engine time until the scene spy is called and reads the rivals from that call. The
 * entry count and the toasts show what a failed matching gives back and tells the player.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, toasts, views } from "../../fixtures/screens";
import type { RaceMatch } from "../../scene/race/raceRecording";
import { MATCH_LIMIT_MS, type PVPMatchWindow } from "./PVPMatchWindow";
import { RACE_SAMPLE } from "./raceSample";

const SAMPLE_TEXT = readFileSync(`generated/${RACE_SAMPLE}`, "utf8");
/**
 * Parsed anew on every call, so a test may build its rivals from one copy and compare with
 * another.
 */
const sample = () => JSON.parse(SAMPLE_TEXT) as { ret: RaceMatch };

let race: ReturnType<typeof vi.spyOn>;
/** The server's answers to each request in turn: a reply, "fail" (a lost connection) or "silent". */
let answers: unknown[];

beforeEach(() => {
  screenWorld();
  Loader.cacheRes(RACE_SAMPLE, SAMPLE_TEXT);
  race = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
  answers = [];
  // Answers arrive inside the request call itself, so a row of failures runs through all its
  // repeats before the window's opening returns. An empty queue means silence.
  vi.spyOn(GameRequests.wechatRequest!, "getMatchPlayer").mockImplementation(
    (done?: Handler, failed?: Handler) => {
      const a = answers.shift() ?? "silent";
      if (a === "fail") failed?.runWith([new Error("lost")]);
      else if (a !== "silent") done?.runWith([a]);
    },
  );
});

/**
 * Call it before `open`: the window picks server or sample once, in `setOpenData`.
 */
const online = () => {
  GameGlobal.game_pf = "wechat";
  FrameState.miniGameHost = true;
};

async function open(data: object = { fee: { kind: "free" } }): Promise<PVPMatchWindow> {
  OpenWinUtils.loadAndOpenWin("PVPMatchWindow", data);
  await framesUntil(
    (n) => Engine.advanceFrames(n),
    () => views().winInScreen.has("PVPMatchWindow"),
  );
  return views().winInScreen.get("PVPMatchWindow") as PVPMatchWindow;
}

/** Engine time until the race opens (or `ms` pass). */
function untilRace(ms = 12000): number {
  // Steps by whole frames, so the result can exceed the true moment by up to one frame. Running
  // out of time throws nothing; `started()` is then undefined.
  let t = 0;
  while (race.mock.calls.length === 0 && t < ms) {
    Engine.advanceTime(Engine.FRAME_MS);
    t += Engine.FRAME_MS;
  }
  return t;
}

const started = () => race.mock.calls[0]?.[1] as RaceMatch | undefined;

describe("the race matching", () => {
  it("on local takes the built-in rivals at once, reveals seven, then starts the race with every entry", async () => {
    const win = await open();
    // The first rival fills slot 1 in the same call that takes the sample, with no reveal delay
    // before it.
    expect([win.userIndex, win.ui.nameLabel(1).text, win.ui.circle(1)!.visible]).toEqual([
      1,
      sample().ret.list[0]!.nickName,
      false,
    ]);
    expect(win.ui.circle(2)!.visible).toBe(true);
    const t = untilRace();
    // Seven rivals have six gaps of under 1000 ms, then 1500 ms pass under the `fight` picture:
    // 7500 ms at most, plus one frame of rounding.
    expect(t).toBeLessThanOrEqual(6 * 1000 + 1500 + Engine.FRAME_MS);
    expect(win.userIndex).toBe(7);
    expect(race.mock.calls[0]![0]).toBe("SpeedMissionScene");
    expect(started()!.list).toEqual(sample().ret.list);
    expect(GameModels.gameModel!.pvpEnterTime).toBe(0);
  });

  it("turns its spinners 5 degrees every 2 frames while it waits", async () => {
    online();
    const win = await open();
    const before = win.ui.circle(3)!.rotation;
    // 20 frames make 10 turns of 5 degrees, so 50. No answer is queued, so the window is still
    // waiting.
    Engine.advanceFrames(20);
    expect(win.ui.circle(3)!.rotation - before).toBe(50);
  });

  it("asks the server on a host; five failed replies and a good one lead to the server's rivals", async () => {
    online();
    // Seven entries are exactly enough, so nothing is added from the sample; the new names tell
    // the two lists apart.
    const theirs = sample()
      .ret.list.slice(1, 8)
      .map((e, i) => ({ ...e, uid: 500 + i, nickName: `服${i}` }));
    answers = [
      { error: 1 },
      "fail",
      { error: -1 },
      "fail",
      { error: 2 },
      { error: 0, ret: { list: theirs } },
    ];
    await open();
    untilRace();
    expect(started()!.list.map((e) => e.nickName)).toEqual(theirs.map((e) => e.nickName));
    expect(GameRequests.wechatRequest!.getMatchPlayer).toHaveBeenCalledTimes(6);
  });

  it("after six failed replies the built-in rivals take over, and the race runs", async () => {
    online();
    // Five failures raise `reqCount` to 5; the sixth finds it at `MAX_REPEATS` and turns to the
    // sample.
    answers = Array(6).fill({ error: 1 });
    await open();
    untilRace();
    expect(started()!.list).toEqual(sample().ret.list);
    expect(toasts()).toEqual([]);
  });

  it("a silent server gives way to the built-in rivals within the time limit; its late reply changes nothing", async () => {
    online();
    const win = await open();
    // The limit starts with the opening, which itself takes frames; stopping 100 ms short leaves
    // room for them.
    Engine.advanceTime(MATCH_LIMIT_MS - 100);
    expect(win.userIndex).toBe(0);
    Engine.advanceTime(200);
    expect(win.userIndex).toBe(1);
    // Called directly, this passes by the request number check, so it is the phase, no longer
    // "waiting", that turns the reply away.
    win.getMatchPlayerCallback({ error: 0, ret: { list: [] } });
    untilRace();
    expect(started()!.list).toEqual(sample().ret.list);
  });

  it("drops rivals whose runs break the bounds and fills up to seven from the built-in ones", async () => {
    online();
    const good = sample().ret.list[3]!;
    const bad = { ...good, uid: 900, data: { "99999": { ls: 1 } } };
    // One rival is kept and one dropped, so six come from the sample, added behind the server's
    // own: 1 + 6 = 7.
    answers = [{ error: 0, ret: { list: [{ ...good, uid: 901 }, bad] } }];
    await open();
    untilRace();
    const list = started()!.list;
    expect(list).toHaveLength(7);
    expect(list[0]!.uid).toBe(901);
    expect(list.some((e) => e.uid === 900)).toBe(false);
  });

  it("with no rivals from anywhere it gives the entry back, tells the player and closes", async () => {
    online();
    Loader.clearRes(RACE_SAMPLE);
    // The real loader is kept for every other resource, since the window still has to load.
    const load = Loader.load.bind(Loader);
    vi.spyOn(Loader, "load").mockImplementation((url, ...rest) =>
      url === RACE_SAMPLE ? Promise.resolve(null) : load(url, ...rest),
    );
    GameModels.gameModel!.pvpEnterTime = 1;
    const win = await open();
    // The first limit, at 5000 ms, turns to the sample; the second, at 10000 ms, ends the
    // matching. Nothing is awaited here, so a promise's result cannot arrive in between.
    Engine.advanceTime(2 * MATCH_LIMIT_MS + 100);
    Engine.advanceFrames(30);
    expect([win.destroyed, race.mock.calls.length, GameModels.gameModel!.pvpEnterTime]).toEqual([true, 0, 0]);
    expect(toasts()).toEqual(["网络错误,请稍后重试"]);
  });

  it("a race that starts keeps the entry paid", async () => {
    GameModels.gameModel!.pvpEnterTime = 1;
    await open();
    untilRace();
    // The refund is decided in `destroy`, so the closing window gets time to finish before the
    // count is read.
    Engine.advanceFrames(30);
    expect(GameModels.gameModel!.pvpEnterTime).toBe(1);
  });
});
