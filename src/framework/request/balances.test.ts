/*
 * Tests how coins, stamina, arena coins and diamonds move between the pay model, the request layer
 * and the server. Most tests set scripted replies with serve or w.http.answer, act, wait with
 * settle and then compare balances, floated texts and recorded requests. Two clocks matter:
 * GameGlobal.playTime and the engine's own time, which tests move separately. The later groups
 * cover amounts left in older save records, malformed balance fields, and the local platform,
 * where answers come without a request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { packTables } from "../../game/model/fixtures/modelWorld";
import { FrameState } from "../../shared/FrameState";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { type Answer, reply, type SeenRequest, settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";
import { REQUEST_LIMIT_MS } from "./GameConnect";
import { BALANCE_CACHE_KEY } from "./localAnswers";

let tables: Record<string, unknown>;
let w: ReturnType<typeof onlineWorld>;
let order: string[];

// The tables are loaded once because that is asynchronous; each test then builds its own world
// from the same set.
beforeAll(async () => {
  tables = await packTables();
});

beforeEach(() => {
  w = onlineWorld("wechat", tables);
  logIn();
  w.game.initData();
  w.pay.initData();
  order = [];
});

/**
 * Makes a handler that records its label in order, so a test can tell which callbacks ran and in
 * what sequence.
 */
const note = (what: string) => Handler.create(null, () => order.push(what));
/** Answers each action with `answers[action]`, everything else with a plain success. */
const serve = (answers: Record<string, unknown>) => {
  // Each call replaces the whole answer function, so actions listed in an earlier serve fall back
  // to the plain success unless listed again.
  w.http.answer = (r: SeenRequest) => reply(answers[r.a ?? ""] ?? { error: 0, ret: {} });
};

describe("what the balance actions send", () => {
  // The sign of the amount chooses between the add and sub action, and the body carries the
  // magnitude: -3 arena coins becomes subUserAcoin with a_coin 3. Zero takes the subtracting side
  // for coins.
  it.each([
    ["addCoin", () => w.pay.addCoin(30), "addUserCoin", { coin: 30 }],
    ["addCoin 0 is a subtraction of 0", () => w.pay.addCoin(0), "subUserCoin", { coin: 0 }],
    ["reducePower", () => w.pay.reducePower(undefined, 2), "subUserPower", { power: 2 }],
    ["addArenaCoin spend", () => w.pay.addArenaCoin(-3), "subUserAcoin", { a_coin: 3 }],
    ["subUserDiamond of -12", () => w.request.subUserDiamond(-12), "subUserDiamond", { diamond: 12 }],
    ["addUserDiamond", () => w.request.addUserDiamond(5), "addUserDiamond", { diamond: 5 }],
  ])("%s", (_n, act, a, body) => {
    // Balances of 5 cover the spends of 2 stamina and 3 arena coins in the table.
    w.pay.power = 5;
    w.pay.aCoin = 5;
    act();
    expect(w.http.seen.map((r) => [new URL(r.url).host, r.c, r.a, r.params])).toEqual([
      ["game.test", "tinyrealm", a, { userToken: "tok-77", ...body }],
    ]);
  });
});

describe("coins, stamina and arena coins", () => {
  // The balance as the wrapper's handler sees it.
  let seen: number[];
  // Takes a getter, not a number, so the balance is read when the handler runs and not when it is
  // made.
  const probe = (balance: () => number) => Handler.create(null, () => seen.push(balance()));

  it.each([
    [
      "addCoin",
      (b: () => number) => w.pay.addCoin(10, probe(b)),
      "addUserCoin",
      { coin: 110 },
      () => w.pay.coin,
    ],
    [
      "reducePower",
      (b: () => number) => w.pay.reducePower(probe(b), 1),
      "subUserPower",
      { power: 4 },
      () => w.pay.power,
    ],
    [
      "addPower",
      (b: () => number) => w.pay.addPower(probe(b), 1, 2),
      "addUserPower",
      { power: 6 },
      () => w.pay.power,
    ],
    [
      "addArenaCoin",
      (b: () => number) => w.pay.addArenaCoin(2, probe(b)),
      "addUserAcoin",
      { a_coin: 7 },
      () => w.pay.aCoin,
    ],
  ])(
    "%s takes the new balance before its handler runs; error 1 floats and stops",
    async (_n, act, a, ret, balance) => {
      seen = [];
      w.pay.power = 5;
      w.pay.aCoin = 5;
      serve({ [a]: { error: 0, ret } });
      act(balance);
      await settle();
      // Each ret has a single field, the new total. For coins the handler must already read 110; a
      // smaller number would mean it ran before the balance was stored.
      expect(seen).toEqual([Object.values(ret)[0]]);
      // Two refusals follow the success. Error 1 floats its message, error 2 shows nothing, and
      // neither runs the handler, so seen keeps its one entry.
      serve({ [a]: { error: 1, msg: "不够" } });
      act(balance);
      await settle();
      serve({ [a]: { error: 2, msg: "silent" } });
      act(balance);
      await settle();
      expect([seen.length, w.floats]).toEqual([1, ["不够"]]);
    },
  );
});

describe("diamonds", () => {
  it("a spend runs its handler while the old balance still holds, then takes the new one and counts it", async () => {
    w.pay.diamond = 50;
    const points = vi.spyOn(StatisticsManager.getInstance(), "sendPoint");
    serve({ subUserDiamond: { error: 0, ret: { diamond: 38 } } });
    let seen = -1;
    // The order is the reverse of the coin test above: the handler reads 50, and only afterwards
    // does the balance become 38. Code in a diamond handler must not expect the reduced amount.
    w.request.subUserDiamond(
      12,
      Handler.create(null, () => (seen = w.pay.diamond)),
      5,
      note("failure"),
    );
    await settle();
    expect([seen, w.pay.diamond, order]).toEqual([50, 38, []]);
    // The source 5 and the spent amount 12 are reported, not the balance left.
    expect(points.mock.calls).toEqual([[82030, 5, 12]]);
  });

  // The message decides whether the failure handler runs: with empty text the caller hears nothing
  // at all. In both rows one getUserInfo follows, bringing the balance back in line with the
  // server.
  it.each([
    ["with a message: floats it, runs the failure handler", "钻石不足！", ["failure"], ["钻石不足！"]],
    ["without one: runs neither", "", [], []],
  ])("a refused spend %s, and refreshes the balances", async (_n, msg, ran, floats) => {
    serve({ subUserDiamond: { error: 1, msg } });
    w.request.subUserDiamond(12, note("handler"), -1, note("failure"));
    await settle();
    expect([order, w.floats, w.http.of("getUserInfo").length]).toEqual([ran, floats, 1]);
  });

  it("a gain runs its handler with the reply, then takes the balance; source -1 counts nothing", async () => {
    const points = vi.spyOn(StatisticsManager.getInstance(), "sendPoint");
    const answer = { error: 0, ret: { diamond: 9 } };
    serve({ addUserDiamond: answer });
    let got: unknown;
    w.request.addUserDiamond(
      4,
      Handler.create(null, (r: unknown) => (got = r)),
    );
    await settle();
    // Source 0 is a real source and is counted, unlike the first call, which names none. The
    // balance is 9 after both gains because the reply holds a total, not an amount to add.
    w.request.addUserDiamond(4, undefined, 0);
    await settle();
    expect([got, w.pay.diamond, points.mock.calls]).toEqual([answer, 9, [[82033, 0, 4]]]);
  });
});

describe("the balance refresh", () => {
  it("asks at most once per 1,000 ms of play time and repeats a call that came sooner", async () => {
    serve({ getUserInfo: { error: 0, ret: { diamond: 1, coin: 2, power: 3, a_coin: 4 } } });
    // The second call comes 500 ms after the first and sends nothing yet. Moving playTime to 6001
    // puts it past the limit, and advancing the engine lets the postponed call fire; both clocks
    // have to move.
    GameGlobal.playTime = 5000;
    w.pay.getUserInfoFromServer();
    GameGlobal.playTime = 5500;
    w.pay.getUserInfoFromServer();
    expect(w.http.of("getUserInfo").length).toBe(1);
    GameGlobal.playTime = 6001;
    Engine.advanceTime(1000);
    expect(w.http.of("getUserInfo").length).toBe(2);
    await settle();
    expect([w.pay.diamond, w.pay.coin, w.pay.power, w.pay.aCoin]).toEqual([1, 2, 3, 4]);
  });

  it("tries again 1,000 ms after a reply that is not a success", async () => {
    serve({ getUserInfo: { error: 5 } });
    w.pay.getUserInfoFromServer();
    await settle();
    // As above, playTime has to pass the 1,000 ms limit as well, or the retry would itself come
    // too soon.
    GameGlobal.playTime += 1001;
    Engine.advanceTime(1000);
    expect(w.http.of("getUserInfo").length).toBe(2);
  });

  it("floats a compensation's message and marks it", async () => {
    serve({
      getUserInfo: {
        error: 0,
        ret: { diamond: 0, coin: 10, power: 1, a_coin: 0, is_comp: 1, msg: "补发到账" },
      },
    });
    w.pay.getUserInfoFromServer();
    await settle();
    expect([w.pay.coin, w.floats, GameGlobal.is_comp]).toEqual([10, ["补发到账"], 1]);
  });
});

describe("balances of older save records", () => {
  const fetched = { error: 0, ret: { diamond: 0, coin: 10, power: 1, a_coin: 0 } };
  const actions = () => w.http.seen.map((r) => r.a);
  /** A fetch reply, then every frame and reply until nothing moves. */
  const fetchAndSettle = async () => {
    // 2,000 ms of play time clears the refresh limit, so each use really fetches. The loop
    // alternates replies and engine time because a reply can lead to delayed work that sends the
    // next request.
    GameGlobal.playTime += 2000;
    w.pay.getUserInfoFromServer();
    for (let i = 0; i < 5; i++) {
      await settle();
      Engine.advanceTime(400);
    }
  };

  // Sets up a loaded save record that still carries balances: 40 coins, 0.5 stamina and 3 arena
  // coins.
  beforeEach(() => {
    w.game.getDataFromServerOver = true;
    Object.assign(w.game.gameData!, { cn: 40, power: 0.5, an: 3 });
  });

  it("drops an amount below 1, and adds the others only once the server holds the record without them", async () => {
    serve({
      getUserInfo: fetched,
      addUserCoin: { error: 0, ret: { coin: 50 } },
      addUserAcoin: { error: 0, ret: { a_coin: 3 } },
    });
    await fetchAndSettle();
    // The upload must sit between the fetch and the adds. If the amounts were added while the
    // server's record still held them, a later load could add them again. No addUserPower appears,
    // since 0.5 is dropped.
    expect(actions()).toEqual(["getUserInfo", "setUserData", "addUserCoin", "addUserAcoin"]);
    const uploaded = w.http.of("setUserData")[0]!.params.userData as Record<string, unknown>;
    expect(["cn" in uploaded, "power" in uploaded, "an" in uploaded]).toEqual([false, false, false]);
    expect(w.http.of("addUserCoin").map((r) => r.params.coin)).toEqual([40]);
    // The totals come from the add replies: 10 fetched plus 40 saved gives 50 coins, and 0 plus 3
    // gives 3 arena coins.
    expect([w.pay.coin, w.pay.aCoin]).toEqual([50, 3]);
  });

  it("sends each amount once, whatever balance replies come in between", async () => {
    // The coin add stays unanswered through three fetches, the window in which a second send could
    // slip in. Its reply is released only then, and one more fetch follows.
    w.http.answer = (r) =>
      r.a === "addUserCoin" ? "hold" : reply(r.a === "getUserInfo" ? fetched : { error: 0, ret: {} });
    await fetchAndSettle();
    await fetchAndSettle();
    await fetchAndSettle();
    w.http.release(0, reply({ error: 0, ret: { coin: 50 } }));
    await fetchAndSettle();
    expect(w.http.of("addUserCoin")).toHaveLength(1);
    expect(w.http.of("addUserAcoin")).toHaveLength(1);
    expect("cn" in w.game.gameData!).toBe(false);
  });

  // In these cases nobody can tell whether the server made the add. Sending again could credit the
  // 40 coins twice, so the amount is given up: the balance stays at the fetched 10 and cn stays
  // out of the record.
  it.each<[string, Answer]>([
    ["no answer in time", "hold"],
    ["an empty reply", ""],
    ["a reply that is not JSON", "<html>busy</html>"],
    ["a reply without an error field", "{}"],
  ])("after %s of the add, which may have been made, it is not sent again", async (_n, answer) => {
    w.http.answer = (r) =>
      r.a === "addUserCoin" ? answer : reply(r.a === "getUserInfo" ? fetched : { error: 0, ret: {} });
    await fetchAndSettle();
    // Lets the held request run into its time limit; the other rows have been answered by then.
    Engine.advanceTime(REQUEST_LIMIT_MS);
    await fetchAndSettle();
    expect(w.http.of("addUserCoin")).toHaveLength(1);
    expect([w.pay.coin, "cn" in w.game.gameData!]).toEqual([10, false]);
  });

  // Here the add is known not to have happened, so restoring the amount cannot double it. This is
  // the opposite of the unclear outcomes above.
  it.each<[string, Answer]>([
    ["a transport failure, which never reached the server", { fail: "offline" }],
    ["a refusal", reply({ error: 1, msg: "稍后再试" })],
  ])("after %s the amount goes back, and the next fetch sends it again", async (_n, first) => {
    let adds = 0;
    w.http.answer = (r) => {
      // Only the first add gets the failure; the retry succeeds, which takes cn from 40 back to
      // absent.
      if (r.a === "addUserCoin") return adds++ === 0 ? first : reply({ error: 0, ret: { coin: 50 } });
      return reply(r.a === "getUserInfo" ? fetched : { error: 0, ret: {} });
    };
    await fetchAndSettle();
    expect(w.game.gameData!.cn).toBe(40);
    await fetchAndSettle();
    expect(w.http.of("addUserCoin")).toHaveLength(2);
    expect([w.pay.coin, "cn" in w.game.gameData!]).toEqual([50, false]);
  });
});

describe("balance fields a reply lacks", () => {
  // Plain number conversion would let several of these through: null and "" become 0, and "1e400"
  // becomes Infinity. Each field has to be judged by itself and the old balance kept when it does
  // not qualify.
  it.each([
    ["absent", {}],
    ["null", { coin: null, diamond: null, power: null, a_coin: null }],
    ["NaN text", { coin: "NaN", diamond: "x", power: "", a_coin: "1e400" }],
    ["out of range", { coin: 1e308, diamond: -1e308, power: 2 ** 60, a_coin: 0.5 }],
    ["objects", { coin: {}, diamond: [], power: [3], a_coin: "<b>4</b>" }],
  ])("keep every balance as it was when %s", async (_n, ret) => {
    Object.assign(w.pay, { coin: 1, diamond: 2, power: 3, aCoin: 4 });
    // The same bad fields arrive by three routes: the refresh, a coin gain and a diamond spend.
    serve({
      getUserInfo: { error: 0, ret },
      addUserCoin: { error: 0, ret },
      subUserDiamond: { error: 0, ret },
    });
    w.pay.getUserInfoFromServer();
    w.pay.addCoin(5);
    w.request.subUserDiamond(1);
    await settle();
    expect([w.pay.coin, w.pay.diamond, w.pay.power, w.pay.aCoin]).toEqual([1, 2, 3, 4]);
  });
});

describe("on local", () => {
  // Runs after the outer setup, so it turns an already built WeChat world into a local one. The
  // cache must be written before getUserInfoFromServer, which takes the starting balances from it.
  beforeEach(() => {
    GameGlobal.game_pf = "local";
    FrameState.miniGameHost = false;
    // As the game starts there: the balances read from storage, then kept in step with it.
    LocalUtils.setLocalData(BALANCE_CACHE_KEY, { coin: 10, power: 2, a_coin: 1, diamond: 5 });
    w.pay.getUserInfoFromServer();
  });

  // The refused rows ask for one more than is held, 11 of 10 for instance, and get the unchanged
  // balance back. Spending exactly 10 of 10 is allowed and leaves 0.
  it.each([
    ["coins", "subUserCoin", 11, { error: 1, msg: "金币不足！", ret: { coin: 10 } }],
    ["stamina", "subUserPower", 3, { error: 1, msg: "体力不足！", ret: { power: 2 } }],
    [
      "arena coins",
      "subUserAcoin",
      2,
      { error: 1, msg: "竞技场代币不足，请在游戏中获得", ret: { a_coin: 1 } },
    ],
    ["coins within the balance", "subUserCoin", 10, { error: 0, msg: "success", ret: { coin: 0 } }],
  ] as const)("a spend of %s is answered at once: %j", (_n, action, amount, want) => {
    let got: unknown;
    w.request[action](
      amount,
      Handler.create(null, (r: unknown) => (got = r)),
    );
    // There is no settle before this check: the handler has to have run by the time the call
    // returns.
    expect(got).toEqual(want);
    expect([w.pay.coin, w.pay.power, w.pay.aCoin]).toEqual(
      action === "subUserCoin" && amount === 10 ? [0, 2, 1] : [10, 2, 1],
    );
    expect(w.http.seen).toEqual([]);
  });

  it("a diamond spend beyond the balance floats its text and runs the failure handler; a gain runs with {}", () => {
    // Starting from 5 diamonds, 6 is refused, the gain of 2 makes 7, and spending 7 then succeeds
    // and leaves 0. That is why "failure" comes before "handler" in the order.
    w.request.subUserDiamond(6, note("handler"), 3, note("failure"));
    let got: unknown;
    w.request.addUserDiamond(
      2,
      Handler.create(null, (r: unknown) => (got = r)),
    );
    w.request.subUserDiamond(7, note("handler"), 3, note("failure"));
    expect([order, w.floats, w.pay.diamond, got]).toEqual([["failure", "handler"], ["钻石不足！"], 0, {}]);
    expect(w.http.seen).toEqual([]);
  });
});
