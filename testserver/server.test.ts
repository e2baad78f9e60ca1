/*
 * Drives the test server over real HTTP and compares its replies and its state with what the
 * fixture leads one to expect. Most suites share one server with a fixed clock, whose faults are
 * cleared before each test while its player data carries over. The last suite has a server of its
 * own and a clock it moves forward; its tests build on each other's balances and time, so they
 * need to run in the order written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seeded } from "./faults";
import { MALFORMED } from "./malformed";
import { MAX_BODY, startTestServer, type TestServer } from "./server";

let server: TestServer;

beforeAll(async () => {
  // A fixed time in milliseconds, so replies must show exactly 1_800_000_000 seconds.
  server = await startTestServer({ now: () => 1_800_000_000_000 });
});
afterAll(() => server.close());
// The server is shared, so a fault or rate left by one test would otherwise hit the requests of
// the next.
beforeEach(() => server.faults.clear());

/**
 * Returns the raw text and status, because the fault tests expect bodies that are not JSON.
 */
async function post(
  host: string,
  c: string,
  a: string,
  body: unknown,
): Promise<{ status: number; text: string }> {
  const res = await fetch(`${server.url}/${host}/?c=${c}&a=${a}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}
// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely
type Reply = Record<string, any>;
const json = async (host: string, c: string, a: string, body: unknown) =>
  JSON.parse((await post(host, c, a, body)).text) as Reply;

describe("logins", () => {
  // The last column is the user id expected. Undefined marks a credential the fixture does not
  // hold, for which the server makes a new player.
  it.each([
    ["game", "xyx", "wxProgramLogin", { code: "code-alice" }, 1001],
    ["game", "qq", "qqXyxLogin", { code: "code-alice" }, 1001],
    ["game", "app", "xyxAppLogin", { code: "DEVICE-ALICE", uuid: "DEVICE-ALICE", idfa: "" }, 1001],
    ["game", "oppo", "oppoLogin", { token: "token-alice" }, 1001],
    ["game", "ttxyx", "ttProgramLogin", { code: "code-bob", anonymous_code: "" }, 1002],
    ["platform", "kwaittglogin", "kwaiXyxLogin", { userId: "ks-1", name: "k", avater: "" }, undefined],
  ])("%s %s/%s answers with the login reply", async (host, c, a, body, id) => {
    const r = await json(host, c, a, { appId: "wx_app_id", ...body });
    expect(r.result).toBe("ok");
    expect(r.curTime).toBe(1_800_000_000);
    expect(typeof r.session_key).toBe("string");
    // Fixture players are not new, even at their first login here. For a created player the id is
    // left open and the new-user flag must be 1.
    if (id) expect([r.user.id, r.user.isNewUser]).toEqual([id, 0]);
    else expect(r.user.isNewUser).toBe(1);
  });

  it("a banned player gets errorMsg; the wrong host knows no such action", async () => {
    expect((await json("game", "xyx", "wxProgramLogin", { code: "code-mallory", appId: "a" })).errorMsg).toBe(
      "账号异常",
    );
    // This action is registered for the game role alone, so the same `c` and `a` on the platform
    // host find no route.
    expect((await post("platform", "xyx", "wxProgramLogin", { code: "code-alice", appId: "a" })).status).toBe(
      404,
    );
    expect(server.unknown.at(-1)).toContain("a=wxProgramLogin");
  });
});

describe("player state", () => {
  it("keeps the save record by app and user id", async () => {
    // The record is sent as an object and comes back as JSON text. Saving through `xyx` and
    // reading through `ttxyx` shows that the platform plays no part in the key.
    await json("game", "xyx", "setUserData", { appId: "app-x", uid: "1002", userData: { mi: 9 } });
    const r = await json("game", "ttxyx", "getUserData", { appId: "app-x", uid: "1002" });
    expect(r.ret.userInfo.userData).toBe('{"mi":9}');
    expect(
      (await json("game", "xyx", "getUserData", { appId: "app-y", uid: "1002" })).ret.userInfo.userData,
    ).toBe("");
  });

  it("refuses a spend beyond the balance with error 1 and a message", async () => {
    // Bob starts with 0 diamonds. The refusal must leave them at 0, or the add of 3 below would
    // not answer 3.
    expect(await json("game", "tinyrealm", "subUserDiamond", { userToken: "tok-bob", diamond: 1 })).toEqual({
      error: 1,
      msg: "钻石不足",
      ret: {},
    });
    const add = await json("game", "tinyrealm", "addUserDiamond", { userToken: "tok-bob", diamond: 3 });
    expect(add.ret).toEqual({ diamond: 3 });
    expect((await json("game", "tinyrealm", "getUserInfo", { userToken: "nope" })).error).toBe(2);
  });

  it("keeps collector points and answers the share file per app id", async () => {
    // The escaped %26 must arrive as "&" inside the value and not split the query.
    await fetch(`${server.url}/collector/tinyrealm?k=82001&v1=x%26y`);
    expect(server.state.collector.at(-1)).toEqual({ k: "82001", v1: "x&y" });
    expect((await fetch(`${server.url}/share/rovovevuv/_share/wx_app_id/shareConfig.json`)).status).toBe(200);
    expect((await fetch(`${server.url}/share/rovovevuv/_share/other/shareConfig.json`)).status).toBe(404);
  });

  it("reads no body past its bound", async () => {
    // The padding alone is MAX_BODY long, so the whole JSON text is certain to exceed it.
    const big = { userToken: "tok-bob", pad: "x".repeat(MAX_BODY) };
    // The server may cut the connection while the body is still being sent, and fetch then
    // rejects. That outcome is counted as a 413 too.
    const r = await post("game", "tinyrealm", "getUserInfo", big).catch(() => ({ status: 413, text: "" }));
    expect(r.status).toBe(413);
  });
});

describe("faults", () => {
  it.each([
    ["empty", ""],
    ["notJson", "<html><body>502 Bad Gateway</body></html>"],
    ["error1", '{"error":1,"msg":"服务器繁忙","ret":{}}'],
    ["errorMinus1", '{"error":-1,"msg":"服务器繁忙","ret":{}}'],
  ] as const)("%s on demand, for the next request of that action only", async (fault, text) => {
    // Queued for one request: the first call gets the broken text, the second a normal reply with
    // error 0.
    server.faults.next("getUserInfo", fault);
    expect((await post("game", "tinyrealm", "getUserInfo", { userToken: "tok-bob" })).text).toBe(text);
    expect(
      JSON.parse((await post("game", "tinyrealm", "getUserInfo", { userToken: "tok-bob" })).text).error,
    ).toBe(0);
  });

  it("a malformed payload takes each value of the table in turn, the envelope kept", async () => {
    const got: string[] = [];
    // Nothing here picks the variant. The server steps through the table by itself, so this loop
    // must start at its first entry and ask once per entry.
    for (const [name, text] of MALFORMED) {
      server.faults.next("getUserInfo", "malformed");
      const reply = (await post("game", "tinyrealm", "getUserInfo", { userToken: "tok-bob" })).text;
      got.push(name);
      // `ret` is the last key of the envelope, so the variant's text must stand right before the
      // closing brace. For "absent" the key is gone and the envelope ends after `msg`.
      const want = text === undefined ? '{"error":0,"msg":"success"}' : `"ret":${text}}`;
      expect(reply.endsWith(want) || reply === want).toBe(true);
    }
    expect(got).toHaveLength(MALFORMED.length);
  });

  it("a dropped connection fails in transport; a delay only delays", async () => {
    // Faults are queued by action, so the drop cannot reach the `getSysTime` request.
    server.faults.next("getUserInfo", "drop").next("getSysTime", "delay");
    server.faults.setDelay(50);
    // A dropped connection gives no status at all, so fetch itself rejects.
    await expect(post("game", "tinyrealm", "getUserInfo", { userToken: "tok-bob" })).rejects.toThrow();
    expect((await json("platform", "xyx", "getSysTime", {})).curTime).toBe(1_800_000_000);
  });

  it("a seeded rate deals the same faults for the same seed", () => {
    const deal = (seed: number) => {
      // Setting the rate again restarts the sequence from the seed, which makes the second deal
      // comparable.
      server.faults.atRate(0.2, seed);
      // Draws straight from the fault source without requests; "-" marks a draw with no fault.
      return Array.from({ length: 200 }, () => server.faults.draw("x") ?? "-");
    };
    const first = deal(7);
    expect(deal(7)).toEqual(first);
    const share = first.filter((f) => f !== "-").length / first.length;
    // At 0.2, about 40 of 200 draws are faults. The bounds accept 21 to 59, and the fixed seed
    // keeps the result from varying between runs.
    expect(share).toBeGreaterThan(0.1);
    expect(share).toBeLessThan(0.3);
    expect(seeded(1)()).not.toBe(seeded(2)());
  });
});

describe("mail, the vote and invitations on a clock of the test's", () => {
  const DAY = 24 * 3600 * 1000;
  // Read anew by the server at each call, so raising it moves the server's time without waiting.
  let clock = 1_800_000_000_000;
  let own: TestServer;
  const call = async (c: string, a: string, body: unknown, host = "game") =>
    JSON.parse(
      await (
        await fetch(`${own.url}/${host}/?c=${c}&a=${a}`, { method: "POST", body: JSON.stringify(body) })
      ).text(),
    ) as Reply;
  // Looked up in the server's own state, so tests can set up and inspect the player directly.
  const bob = () => own.state.byToken("tok-bob")!;

  beforeAll(async () => {
    own = await startTestServer({ now: () => clock });
  });
  afterAll(() => own.close());

  it("lists mails with their creation time and drops them after seven days", async () => {
    const m = own.state.sendMail(bob(), { e_type: 2, title: "补偿", content: "", prize: {} }, clock);
    expect(m.ctime).toBe(1_800_000_000);
    const list = await call("tinyrealm", "getUserEmail", { userToken: "tok-bob" });
    // The list holds this one mail because Bob has none in the fixture.
    expect(list.ret.map((x: Reply) => [x.e_id, x.ctime])).toEqual([[m.e_id, 1_800_000_000]]);
    // Exactly seven days later the mail must already be gone, so the limit itself counts as
    // expired.
    clock += 7 * DAY;
    expect((await call("tinyrealm", "getUserEmail", { userToken: "tok-bob" })).ret).toEqual([]);
  });

  it("credits a claimed mail's currencies once and answers every balance; a second claim is refused", async () => {
    // Sets known balances, which the expected sums here and in the next test start from.
    bob().balances = { coin: 0, diamond: 0, power: 5, a_coin: 0 };
    const prize = { "1": { "1001": 100, "1002": 7, "1003": 3 }, "2": { "201": 2 } };
    const m = own.state.sendMail(bob(), { e_type: 1, title: "t", content: "c", prize }, clock);
    const first = await call("app", "getOneEmailPrize", { userToken: "tok-bob", e_id: m.e_id });
    // Power stays at 5 because the prize has none. The items of group "2" are reported in the
    // prize but touch no balance.
    expect(first.ret).toEqual({ coin: 100, diamond: 7, power: 5, a_coin: 3, prize });
    const again = await call("app", "getOneEmailPrize", { userToken: "tok-bob", e_id: m.e_id });
    // Error 1 and still 7 diamonds, not 14: the mail was deleted by the first claim.
    expect([again.error, bob().balances.diamond]).toEqual([1, 7]);
  });

  it("claims all mails in one prize; with none left it answers an empty prize", async () => {
    for (const n of [1, 2])
      own.state.sendMail(bob(), { e_type: 3, title: "", content: "", prize: { "1": { "1002": n } } }, clock);
    const all = await call("tinyrealm", "getAllEmailPrize", { userToken: "tok-bob" });
    // The two mails merge into 3 diamonds, on top of the 7 left by the test before: 10.
    expect([all.ret.prize, all.ret.diamond]).toEqual([{ "1": { "1002": 3 } }, 10]);
    const none = await call("tinyrealm", "getAllEmailPrize", { userToken: "tok-bob" });
    expect([none.error, none.ret.prize, bob().balances.diamond]).toEqual([0, {}, 10]);
  });

  it("counts one vote a player a day and starts the tallies again at the day change", async () => {
    const info = () => call("tinyrealm", "bigStarInfo", { userToken: "tok-bob" });
    expect((await info()).ret).toEqual({ vote_result: { "2011": 0, "2010": 0 }, self_vote: 0 });
    expect((await call("tinyrealm", "bigStarVote", { userToken: "tok-bob", role_id: 2010 })).error).toBe(0);
    expect((await call("tinyrealm", "bigStarVote", { userToken: "tok-bob", role_id: 2011 })).error).toBe(1);
    // Alice's vote is accepted after Bob's, so the limit holds per player; together they bring
    // hero 2010 to 2.
    expect((await call("tinyrealm", "bigStarVote", { userToken: "tok-alice", role_id: 2010 })).error).toBe(0);
    expect((await info()).ret).toEqual({ vote_result: { "2011": 0, "2010": 2 }, self_vote: 2010 });
    // A full day later both the tallies and Bob's own vote read 0, and he may vote again.
    clock += DAY;
    expect((await info()).ret).toEqual({ vote_result: { "2011": 0, "2010": 0 }, self_vote: 0 });
    expect((await call("tinyrealm", "bigStarVote", { userToken: "tok-bob", role_id: 2011 })).error).toBe(0);
    // Bob has already voted on this day, yet gets error 3 and not 1: the hero is checked before
    // the day's vote.
    expect((await call("tinyrealm", "bigStarVote", { userToken: "tok-bob", role_id: 9 })).error).toBe(3);
  });

  it("answers the invite count under inviteNum", async () => {
    // Set directly on the player, since the action just reports the stored count. It finds him by
    // uid and answers on the platform host.
    bob().invites = 2;
    const r = await call(
      "xyx",
      "getInvNum",
      { uid: "1002", appId: "wx_app_id", inviteType: "invite" },
      "platform",
    );
    expect(r.ret).toEqual({ inviteNum: 2 });
  });
});
