/*
 * Drives the arena routes with real POST requests to one server started for the whole suite, then
 * checks the replies and, for coins, the server's own player state. The arena ladder lives as long
 * as that server, so the tests build on each other in order: the line-up upload places alice, the
 * duel moves her to 999, and the rank list expects to find her there. Bob is used for the refused
 * uploads, which keeps alice unplaced until her first valid one. Queued faults are the one thing
 * reset between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LADDER_ROBOTS } from "../src/game/model/arenaLadder";
import { startTestServer, type TestServer } from "./server";

// The arena's actions over HTTP, as the game's clients send them.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.faults.clear());

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely
type Reply = Record<string, any>;
/**
 * The defaults make each call alice's through "tinyrealm"; the refusal cases pass bob's token and
 * "app", so the second controller prefix is exercised too. The body is spread after userToken, so
 * a userToken in it would win.
 */
async function arena(
  a: string,
  body: Record<string, unknown>,
  token = "tok-alice",
  c = "tinyrealm",
): Promise<Reply> {
  const res = await fetch(`${server.url}/game/?c=${c}&a=${a}`, {
    method: "POST",
    body: JSON.stringify({ userToken: token, ...body }),
  });
  const text = await res.text();
  // JSON.parse throws on empty text, so an empty body is turned into {}, which is what the "empty"
  // fault test compares with.
  return text ? (JSON.parse(text) as Reply) : {};
}

const HERO = { id: 2001, level: 3, gLevel: 1, skill: [{ skilID: 7001, level: 1 }], equipList: [], exp: 0 };
const LINEUP = { npc_data: [HERO], petArr: [], deityId: 0 };

describe("the arena of the test server", () => {
  it.each([
    ["no heroes", { ...LINEUP, npc_data: [] }],
    ["a hero that is text", { ...LINEUP, npc_data: ["2001"] }],
    ["an oversized line-up", { ...LINEUP, npc_data: [{ ...HERO, skin: "x".repeat(9000) }] }],
  ])("refuses %s and stores nothing", async (_what, lineup) => {
    const r = await arena("uploadLineupData", { lineup_data: lineup, CE: 5, team_lvl: 1 }, "tok-bob", "app");
    // Error 3 alone would not prove that nothing was stored, so the same player's rank is read
    // back: 0 means no place on the ladder.
    expect([r.error, (await arena("getMyArenaInfo", {}, "tok-bob", "app")).ret.my_rank]).toEqual([3, 0]);
  });

  it("places a first line-up after the robots, matches the places above, answers a robot's line-up", async () => {
    expect((await arena("uploadLineupData", { lineup_data: LINEUP, CE: 300, team_lvl: 4 })).error).toBe(0);
    const info = await arena("getMyArenaInfo", {});
    expect(info.ret).toMatchObject({
      my_rank: LADDER_ROBOTS + 1,
      team: { CE: 300 },
      rushing_rewards: { rank: 500 },
    });
    const rivals = (await arena("matchPlayer", { is_refresh: 1 })).ret.match_list as Reply[];
    expect(rivals.map((r) => r.rank)).toEqual([1000, 999, 998, 997, 996]);
    expect(rivals[0]).toMatchObject({
      ptype: 2,
      npc_data: [
        { id: 2001, model_id: 2 },
        { id: 2002, model_id: 2 },
      ],
    });
    expect((await arena("getRivalInfo", { fight_uid: "r1000", CE: 300 })).ret.lineup_data).toMatchObject({
      petArr: [],
      deityId: 0,
    });
  });

  it("pays a duel's report once per duel, its double once, and names the new balances", async () => {
    // Read from the server's memory before the duel, since the replies carry the new balance and
    // not the change.
    const before = server.state.byToken("tok-alice")!.balances.a_coin;
    const report = { res: 1, fight_uid: "r999", fight_rank: 999, fight_key: "d1" };
    const first = await arena("arenaFight", report);
    const again = await arena("arenaFight", report);
    // The whole ret is compared, a_coin included, so a second payment under key "d1" would show as
    // a higher balance.
    expect(again.ret).toEqual(first.ret);
    const coins = first.ret.fight_reward["1003"];
    expect([first.ret.self_rank, first.ret.a_coin - before]).toEqual([999, coins]);
    const doubled = await arena("arenaDoubleReward", { fight_key: "d1" });
    const twice = await arena("arenaDoubleReward", { fight_key: "d1" });
    // Both differences are measured from before the duel: with a reward of 30 coins, the report
    // gives 30 and the double another 30, so 60 after the first double and still 60 after the
    // second.
    expect([doubled.ret.a_coin - before, twice.ret.a_coin - before]).toEqual([2 * coins, 2 * coins]);
    expect((await arena("arenaDoubleReward", { fight_key: "none" })).error).toBe(1);
  });

  it("lists twenty from the top with the player's place and daily reward", async () => {
    const r = await arena("getArenaRankList", { last_rank: 0 });
    // The rank 999 is left over from the duel test, so this case fails when run on its own.
    expect([r.ret.rank_list.length, r.ret.rank_list[0].rank, r.ret.my_rank]).toEqual([20, 1, 999]);
    expect(Object.keys(r.ret.my_reward)).toEqual(["1002", "1003"]);
  });

  it("deals faults on demand to the arena's actions", async () => {
    server.faults.next("matchPlayer", "error1");
    expect((await arena("matchPlayer", { is_refresh: 0 })).error).toBe(1);
    server.faults.next("arenaFight", "empty");
    expect(await arena("arenaFight", { res: 0, fight_uid: "r998", fight_key: "d2" })).toEqual({});
    // The action was made: the report sent again gets its answer.
    expect((await arena("arenaFight", { res: 0, fight_uid: "r998", fight_key: "d2" })).error).toBe(0);
  });
});
