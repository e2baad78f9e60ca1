/*
 * Runs the client's matching over real HTTP against one test server that lives for the whole file.
 * `playAs` rebuilds the client as a given player while the server keeps its state, which is how a
 * run uploaded by one player can reach another. Opening a scene is replaced by a spy, so no race
 * is played: the tests read the rivals handed to the race scene and the balances held by the
 * server. Silent replies and a failing sample load are forced to reach the fallback and the
 * refund.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { FetchHttp } from "../../../../engine/render/io/FetchHttp";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { ServerHosts } from "../../../../framework/request/ServerHosts";
import { fakeAdapter } from "../../../../framework/sdk/fixtures/fakeAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, settleWallClock, views } from "../../fixtures/screens";
import type { RaceMatch, RaceRivalEntry } from "../../scene/race/raceRecording";
import type { PVPEnterWindow } from "./PVPEnterWindow";
import type { PVPMatchWindow } from "./PVPMatchWindow";
import { MATCH_LIMIT_MS } from "./PVPMatchWindow";
import { RACE_SAMPLE } from "./raceSample";

// The race on a simulated WeChat host against the test server: a run one player uploads is another's
// rival, and a server that stays silent leaves the race to the built-in rivals, the entry kept only
// when a race runs.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const SAMPLE_TEXT = readFileSync(`generated/${RACE_SAMPLE}`, "utf8");
/**
 * The first sample entry that carries run data. Its score and data serve as a plausible run for
 * the uploads below.
 */
const sampleRun = (JSON.parse(SAMPLE_TEXT) as { ret: RaceMatch }).ret.list.find((e) => e.data)!;
let race: ReturnType<typeof vi.spyOn>;

const settle = settleWallClock;

/**
 * Can be called twice in one test to change player. The world is built first and the host, login
 * and server settings are laid over it. The scene opener does nothing here except record its calls
 * for `started`.
 */
function playAs(token: string, uid: string): void {
  screenWorld();
  GameGlobal.game_pf = "wechat";
  FrameState.miniGameHost = true;
  PlatformAdapters.install(fakeAdapter());
  Object.assign(ServerHosts, server.hosts);
  Engine.http = new FetchHttp(5000);
  Object.assign(GameGlobal, { app_id: "wx_app_id", open_id: uid, userToken: token, logined: true });
  race = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
}

/**
 * The server's own record of the player. Its balances are separate from the client's `payModel`,
 * so the paid tests set the diamonds on both sides.
 */
const player = (token: string) => server.state.byToken(token)!;
/**
 * The rivals passed to the race scene, or undefined as long as no race has been opened.
 */
const started = () =>
  race.mock.calls.find(([n]: unknown[]) => n === "SpeedMissionScene")?.[1] as RaceMatch | undefined;

/**
 * Goes through the entry window's second button, so the fee is really charged: 20 diamonds, as the
 * balance of 80 out of 100 shows further down.
 */
async function enterPaidRoom(): Promise<void> {
  OpenWinUtils.loadAndOpenWin("PVPEnterWindow");
  await settle(() => views().winInScreen.has("PVPEnterWindow"));
  (views().winInScreen.get("PVPEnterWindow") as PVPEnterWindow).onEnter2();
  await settle(() => views().winInScreen.has("PVPMatchWindow"));
}

// The server outlives each test, so leftover requests in `seen` would satisfy a later wait at
// once, and leftover faults would spoil its replies.
beforeEach(() => {
  server.faults.clear();
  server.seen.length = 0;
});

describe("the race against the test server", () => {
  it("a run one player uploads comes back as another player's rival", async () => {
    playAs("tok-alice", "1001");
    const time = sampleRun.score as number;
    GameRequests.wechatRequest!.uploadMatchData(time + 100, 1, sampleRun.data);
    await settle(() => server.seen.some((c) => c.a === "uploadMatchData"));
    // The condition never holds, so this waits out its 200 ms and swallows the failure: a plain
    // pause that lets the upload finish after the request was seen.
    await settle(() => false, 200).catch(() => {});
    playAs("tok-bob", "1002");
    GameModels.recordModel!.setPvpRankTime(time);
    GameModels.gameModel!.pvpEnterTime = 0;
    // Opens the matching directly with a free fee, skipping the entry window and its charge.
    OpenWinUtils.loadAndOpenWin("PVPMatchWindow", { fee: { kind: "free" } });
    await settle(() => started() !== undefined, 15000);
    const alice = started()!.list.find((e: RaceRivalEntry) => e.uid === "1001");
    expect(alice).toMatchObject({ nickName: "Alice", score: time + 100, data: sampleRun.data });
    expect(started()!.list.length).toBeGreaterThanOrEqual(7);
    // A player must not be matched against their own run.
    expect(started()!.list.some((e) => e.uid === "1002")).toBe(false);
  }, 30_000);

  it("the server keeps each player's best run and refuses a run out of bounds", async () => {
    playAs("tok-mallory", "1003");
    const wr = GameRequests.wechatRequest!;
    const time = (sampleRun.score as number) + 300;
    wr.uploadMatchData(time, 2, sampleRun.data);
    // Neither this upload nor the next, whose data is one lone entry, may replace the score of the
    // first.
    wr.uploadMatchData(9000, 3, sampleRun.data);
    wr.uploadMatchData(7000, 1, { "99999": { ls: 1 } });
    await settle(() => server.seen.filter((c) => c.a === "uploadMatchData").length === 3);
    await settle(() => false, 300).catch(() => {});
    playAs("tok-bob", "1002");
    GameModels.recordModel!.setPvpRankTime(time);
    OpenWinUtils.loadAndOpenWin("PVPMatchWindow", {});
    await settle(() => started() !== undefined, 15000);
    expect(started()!.list.find((e) => e.uid === "1003")?.score).toBe(time);
  }, 30_000);

  it("with the server silent the built-in rivals race within the time limit, and the entry stays paid", async () => {
    playAs("tok-bob", "1002");
    player("tok-bob").balances.diamond = 100;
    GameModels.payModel!.diamond = 100;
    server.faults.next("getMatchPlayer", "empty", 20);
    await enterPaidRoom();
    const win = views().winInScreen.get("PVPMatchWindow") as PVPMatchWindow;
    await settle(() => server.seen.some((c) => c.a === "getMatchPlayer"));
    // Moves the engine's clock past the limit instead of waiting in real time. The request must
    // have been seen first, so that it is the match already under way that runs out of time.
    Engine.advanceTime(MATCH_LIMIT_MS + 50);
    expect(win.userIndex).toBe(1);
    await settle(() => started() !== undefined, 15000);
    expect(started()!.list).toEqual((JSON.parse(SAMPLE_TEXT) as { ret: RaceMatch }).ret.list);
    // Leaves time for a refund to arrive, so that the 80 below means none was sent.
    await settle(() => false, 300).catch(() => {});
    expect(player("tok-bob").balances.diamond).toBe(80);
  }, 30_000);

  it("when no race can run the diamonds go back", async () => {
    playAs("tok-bob", "1002");
    player("tok-bob").balances.diamond = 100;
    GameModels.payModel!.diamond = 100;
    server.faults.next("getMatchPlayer", "empty", 20);
    // A cached sample would be used without loading, so it is removed before the load is made to
    // fail.
    Loader.clearRes(RACE_SAMPLE);
    // The real loader is bound before the spy replaces it; other files still load through it, and
    // the spy does not call itself.
    const load = Loader.load.bind(Loader);
    vi.spyOn(Loader, "load").mockImplementation((url, ...rest) =>
      url === RACE_SAMPLE ? Promise.resolve(null) : load(url, ...rest),
    );
    await enterPaidRoom();
    await settle(() => server.seen.some((c) => c.a === "getMatchPlayer"));
    // Goes past twice the limit, since in this case the sample that normally ends the wait is not
    // available either.
    Engine.advanceTime(2 * MATCH_LIMIT_MS + 50);
    await settle(() => server.seen.some((c) => c.a === "addUserDiamond"));
    // The request is seen before the balance is certain to have changed, so the 20 diamonds coming
    // back are awaited separately.
    await settle(() => player("tok-bob").balances.diamond === 100);
    expect(started()).toBeUndefined();
  }, 30_000);
});
