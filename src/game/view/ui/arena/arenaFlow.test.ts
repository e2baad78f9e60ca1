/*
 * Drives the arena screens end to end, advancing the engine by hand while real time passes, until
 * an awaited condition holds. The helpers form a chain: a prepared player opens the home, a row's
 * challenge leads into a duel, and its forced ending gives the result window from which the tests
 * go back home. The first suite checks places, coins and diamonds against the band table and the
 * local ladder. The second logs in over HTTP and compares what the client shows with the server's
 * own records. Both work on shared global models, so the world has to be built before a helper is
 * called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SimMiniGameHost } from "../../../../../testhosts/miniGameHost";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { FetchHttp } from "../../../../engine/render/io/FetchHttp";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { ServerHosts } from "../../../../framework/request/ServerHosts";
import { registerAdapters } from "../../../../framework/sdk/adapterSelection";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { ArenaModel } from "../../../model/ArenaModel";
import type { ArenaBand } from "../../../model/arenaLadder";
import { screenWorld, views } from "../../fixtures/screens";
import type { ArenaMissionScene } from "../../scene/ArenaMissionScene";
import type { ArenaChallengeSuccessWindow } from "./ArenaChallengeSuccessWindow";
import type { ArenaHomeWindow } from "./ArenaHomeWindow";
import type { ArenaOverWindow } from "./ArenaOverWindow";
import type { ArenaRankWindow } from "./ArenaRankWindow";

// The arena from its home as a player goes: the rivals, a duel, its result, the way back with the
// rank-up, the rank list. On "local" the game's own arena answers; on a simulated WeChat host the test
// server does, with a fifth of the arena's requests failing.

const TEAM = [2001, 2002, 2003];
/**
 * Names handed to the random faults; an arena request added under a new name stays out of the rate
 * until it is listed here.
 */
const ARENA_ACTIONS = [
  "uploadLineupData",
  "getMyArenaInfo",
  "matchPlayer",
  "getRivalInfo",
  "arenaFight",
  "arenaDoubleReward",
  "getArenaRankList",
];

/** Runs the engine (faster than the wall clock, so request limits pass) until `done`. */
async function settle(done: () => boolean, ms = 20000): Promise<void> {
  // The limit counts wall-clock time, while the engine gets 100 ms for each pause of about 5 ms.
  // An engine timer of 5000 ms is therefore over after 50 turns, far inside the limit.
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error("timed out");
    // The pause hands control to the event loop, so promises and network answers can arrive.
    // Advancing the engine in a tight loop would let its timers run out before any reply is seen.
    await new Promise((r) => setTimeout(r, 5));
    Engine.advanceTime(100);
  }
}

/**
 * A window that is still registered but already destroyed counts as absent, so waits for a closing
 * do not hang on a stale entry. The type is only asserted: the caller must pair name and type
 * rightly.
 */
const shown = <T>(name: string): T | undefined => {
  const w = views().winInScreen.get(name) as (T & { destroyed: boolean }) | undefined;
  return w && !w.destroyed ? w : undefined;
};
/**
 * Read anew at each call, because the current scene changes during a test; the cast holds only
 * while the mission scene is open.
 */
const scene = () => views().currentScene as unknown as ArenaMissionScene;
const pay = () => GameModels.payModel!;
const bands = () => GameConfigs.getCfgById<ArenaBand[]>("arena")!;

/**
 * Needs the models to exist, so it runs after `screenWorld`. Heroes already owned are not unlocked
 * again, and the team keeps the order of `TEAM`.
 */
function player(): void {
  const game = GameModels.gameModel!;
  const npc = GameModels.npcModel!;
  game.missionIndex = 12;
  for (const id of TEAM) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
  game.ttgList = TEAM.map((id) => npc.getNpcObj(id)!);
  // Every video is watched to its end.
  GameViewManager.installGateway({ playAD: (done) => done?.run(), share: (done) => done?.run() });
}

/** The arena home once its place and rivals have come (or failed to). */
async function home(data?: unknown): Promise<ArenaHomeWindow> {
  OpenSceneUtils.loadAndOpenScene("ArenaHomeScene", data);
  await settle(() => shown<ArenaHomeWindow>("ArenaHomeWindow") !== undefined);
  const w = shown<ArenaHomeWindow>("ArenaHomeWindow")!;
  // `loading` also ends when the requests fail, so the window returned may have no visible row.
  // Tests with faults have to look at `rowsShown` before they start a duel.
  await settle(() => !w.loading);
  return w;
}

const rowsShown = (w: ArenaHomeWindow) => [0, 1, 2, 3, 4].filter((i) => w.row(i).visible);

/** Challenges row `i` and plays the duel to `won`; the result window once its report is settled. */
async function duel(w: ArenaHomeWindow, i: number, won: boolean): Promise<ArenaOverWindow> {
  w.row(i).onChallengeButtonClick();
  // The scene's name alone does not prove that its `endings` exist, and the lines below call them,
  // so both are awaited.
  await settle(() => views().cuurScene === "ArenaMissionScene" && scene().endings !== undefined);
  await settle(() => scene().fight.frames > 10);
  // The ending is forced instead of fought out, so the result does not hang on the strength of
  // either team.
  if (won) scene().endings.setGameFinish();
  else scene().endings.setGameOver();
  // Both conditions are needed: with no window yet, the optional chain gives undefined, which
  // already differs from "waiting" and would end the wait too early.
  await settle(
    () =>
      shown<ArenaOverWindow>("ArenaOverWindow")?.state !== "waiting" &&
      shown("ArenaOverWindow") !== undefined,
  );
  return shown<ArenaOverWindow>("ArenaOverWindow")!;
}

describe('the arena on "local"', () => {
  beforeEach(() => {
    screenWorld();
    player();
    // The expected places and coins belong to the local arena, so a wrong platform stops the test
    // here and not at a puzzling number later.
    expect(GameGlobal.isLocal).toBe(true);
  });

  it("shows the place after the robots and five rivals, the worst place rightmost", async () => {
    const w = await home();
    expect(w.windowUI.rankLabel.text).toBe("1001");
    expect(rowsShown(w)).toEqual([0, 1, 2, 3, 4]);
    const ranks = [0, 1, 2, 3, 4].map((i) => Number(w.row(i).config?.rank));
    // The copy matters: `sort` works in place, and sorting `ranks` itself would compare the array
    // with itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    expect(ranks).toEqual([1000, 999, 998, 997, 996]);
    expect(w.windowUI.changeNumbLabel.text).toBe("10/10");
  });

  it("a won duel pays the rows' coins, the video twice them; home, the rank-up shows once", async () => {
    const w = await home();
    // At place 1001 the player falls under the last row of the band table, hence `at(-1)`.
    const coins = Number(bands().at(-1)!.winCoin);
    const before = pay().aCoin;
    const rival = Number(w.row(0).config?.rank);
    const over = await duel(w, 0, true);
    expect(GameModels.gameModel!.changeTimes).toBe(1);
    expect([over.state, over.arenaCoinNumb, pay().aCoin - before]).toEqual(["done", coins, coins]);
    // Two presses in a row must double only once: the gain ends at twice `coins`, not three times.
    over.onVideoClick();
    over.onVideoClick();
    await settle(() => shown<ArenaChallengeSuccessWindow>("ArenaChallengeSuccessWindow") !== undefined);
    expect(pay().aCoin - before).toBe(2 * coins);
    const up = shown<ArenaChallengeSuccessWindow>("ArenaChallengeSuccessWindow")!;
    // Winner and loser swap places: row 0 holds place 1000, so the player rises to 1000 and the
    // rival drops to the player's old 1001.
    expect([up.windowUI.upRankLabel.text, up.windowUI.downRankLabel.text]).toEqual([
      `第${rival}名`,
      "第1001名",
    ]);
    expect(shown<ArenaHomeWindow>("ArenaHomeWindow")!.windowUI.rankLabel.text).toBe(String(rival));
    up.event("click");
    await settle(() => shown("ArenaChallengeSuccessWindow") === undefined);
    await home();
    await settle(() => Engine.timer.currFrame > 0);
    expect(shown("ArenaChallengeSuccessWindow")).toBeUndefined();
  }, 60000);

  it("a lost duel pays the loss's coins and moves nobody; collecting leaves without a rank-up", async () => {
    const w = await home();
    const before = pay().aCoin;
    // Row 4 is the best placed of the five, 996, so a wrong swap after the loss would show clearly
    // against 1001.
    const over = await duel(w, 4, false);
    expect(pay().aCoin - before).toBe(Number(bands().at(-1)!.loseCoin));
    over.onSureCLick();
    const back = await home();
    expect(back.windowUI.rankLabel.text).toBe("1001");
    expect(shown("ArenaChallengeSuccessWindow")).toBeUndefined();
  }, 60000);

  it("entering a better band pays its first-entry diamonds once", async () => {
    const ladder = ArenaModel.get().ladder();
    // The upload comes first because it enters `local` in the ladder; the lines after it read that
    // entry with `!`.
    ladder.upload("local", { lineup_data: GameModels.gameModel!.getTTGList(), CE: 1 });
    // The player stands at 501, the robot of 501 below at the player's old place.
    ladder.state.robots.r501 = ladder.state.players.local!.place;
    // Written only after the old place was copied to the robot. The other way round both would
    // stand at 501.
    ladder.state.players.local!.place = 501;
    const w = await home();
    expect(w.windowUI.rushRankDesc.text).toBe("进入前500名");
    const diamonds = pay().diamond;
    const over = await duel(w, 0, true);
    // Band ids can be a number or a text such as "201,500", so they are compared as strings.
    const rush = Number(bands().find((b) => String(b.id) === "201,500")!.rushReward);
    // The difference must be exactly one reward, and the window has to list the same amount under
    // item 1002.
    expect([over.rushReward.rewardArr, pay().diamond - diamonds]).toEqual([[{ "1002": rush }], rush]);
  }, 60000);

  it("the rank list opens from the home with the player's place", async () => {
    const w = await home();
    w.onRankList();
    await settle(() => shown<ArenaRankWindow>("ArenaRankWindow") !== undefined);
    const list = shown<ArenaRankWindow>("ArenaRankWindow")!;
    // Place 1001 lies far outside the 20 entries, so the player's label has to come from the
    // reply's own place and not from the list.
    expect([list.entries.length, list.entries[0]?.rank, list.windowUI.myRankLabel.text]).toEqual([
      20,
      1,
      "1001",
    ]);
  });
});

describe("the arena on a simulated host against the test server, a fifth of its requests failing", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Order matters: the platform, the host and the server's addresses are in place before the login
  // sends its request, and the team is set last, after the login has answered.
  async function logIn(): Promise<void> {
    screenWorld();
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
    PlatformAdapters.reset();
    PlatformAdapters.installHost(new SimMiniGameHost());
    registerAdapters();
    Object.assign(ServerHosts, server.hosts);
    Engine.http = new FetchHttp(5000);
    GameGlobal.app_id = "wx_app_id";
    vi.spyOn(OpenWinUtils, "openAlert").mockImplementation(() => {});
    let done = false;
    WechatCommand.getInstance().login(Handler.create(null, () => (done = true)));
    // A login that never calls back ends here as a timeout.
    await settle(() => done);
    player();
  }

  it("upload, match, a player's line-up, reports and the rank list: nothing paid twice, no place lost", async () => {
    await logIn();
    const me = server.state.byToken(GameGlobal.userToken)!;
    // A player above, whose line-up the rival fetch brings.
    const bob = server.state.byUid("1002")!;
    const lineup = {
      npc_data: [{ id: 2002, level: 2, gLevel: 1, skill: [], equipList: [], exp: 0 }],
      petArr: [],
      deityId: 0,
    };
    server.state.arena.upload(bob.uid, { lineup_data: lineup, CE: 10 }, bob);
    // Switched on after the login and after bob's line-up is stored, so neither can be hit by a
    // fault.
    server.faults.atRate(0.2, 7, ["drop", "empty", "error1", "notJson"], ARENA_ACTIONS);
    const outcomes: string[] = [];
    for (let n = 0; n < 6; n++) {
      let w = await home();
      // A home whose chain failed is opened again, as the player would.
      for (let k = 0; k < 8 && rowsShown(w).length === 0; k++) w = await home();
      // A round without rivals is skipped and leaves no entry in `outcomes`, which counts only
      // duels that were played.
      if (rowsShown(w).length === 0) continue;
      // Besides the fifth: a report answered with nothing (made, so sent again and answered the same), a
      // report lost twice (never made), a double answered with nothing.
      if (n === 1) server.faults.next("arenaFight", "empty");
      if (n === 3) server.faults.next("arenaFight", "drop", 2);
      if (n === 4) server.faults.next("arenaDoubleReward", "empty");
      const target = n === 0 ? (rowsShown(w).find((i) => w.row(i).config?.uid === bob.uid) ?? 0) : 0;
      // Rounds 0, 1, 3 and 4 are won, rounds 2 and 5 lost.
      const over = await duel(w, target, n % 3 !== 2);
      outcomes.push(over.state);
      if (over.state === "done" && (n % 2 === 0 || n === 4)) {
        over.onVideoClick();
        // Three ways out: the home is reached, the window is gone, or the double failed and
        // `leaving` fell back, so that the window takes presses again.
        await settle(() => views().cuurScene === "ArenaHomeScene" || over.destroyed || !over.leaving);
      }
      if (!over.leaving) over.onSureCLick();
      await settle(() => views().cuurScene === "ArenaHomeScene");
    }
    // The last checks need undisturbed answers, or a failed home could show no place at all.
    server.faults.clear();
    const ladder = server.state.arena.state.players[me.uid]!;
    // Every duel the server took paid its coins once, and its double once at most.
    const paid = ladder.fights.reduce((sum, f) => sum + f.coins * (f.doubled ? 2 : 1), 0);
    // For example, a duel of 10 coins that was doubled and one of 5 that was not must leave 25. A
    // report sent again and paid again would push the balance above the sum.
    expect(me.balances.a_coin).toBe(paid);
    // A repeated report carries the key of its first sending, so no key may stand for two stored
    // duels.
    expect(new Set(ladder.fights.map((f) => f.key)).size).toBe(ladder.fights.length);
    // Fewer is allowed, since a report that was dropped twice never reached the ladder.
    expect(ladder.fights.length).toBeLessThanOrEqual(outcomes.length);
    expect(outcomes).toContain("done");
    expect(outcomes).toContain("failed");
    // Proves that at least one rival line-up was really fetched, so the path for human rivals was
    // taken.
    expect(server.seen.some((c) => c.a === "getRivalInfo" && !c.fault)).toBe(true);
    // The place the server keeps is the one the player sees.
    const w = await home();
    expect(Number(w.windowUI.rankLabel.text)).toBe(ladder.place);
    w.onRankList();
    await settle(() => shown<ArenaRankWindow>("ArenaRankWindow") !== undefined);
    expect(shown<ArenaRankWindow>("ArenaRankWindow")!.windowUI.myRankLabel.text).toBe(String(ladder.place));
    // The client may lag behind: a double carried out on the server but answered with nothing is
    // missing from its own count. It must never show more than the server holds.
    expect(pay().aCoin).toBeLessThanOrEqual(me.balances.a_coin);
    expect(server.unknown).toEqual([]);
  }, 120000);
});
