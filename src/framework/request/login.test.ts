/*
 * Follows a login from the request that is sent, through the taking of the reply, to the state
 * left in `GameGlobal` and the models. Many tests use the `login` helper, which answers the
 * request, lets pending work settle and returns how often the continuation ran; others hand reply
 * text to `loginInit`. A reply is either taken, refused with the server's text, or failed and
 * reported through `onLoginFailed`. The last test resets the module registry, because `loginCode`
 * keeps its loaded chunk in module state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { TestClock } from "../../engine/time/Clock";
import { GameModels } from "../../game/global/GameModels";
import { GameGlobal } from "../../shared/GameGlobal";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { reply, settle } from "./fixtures/fakeHttp";
import { NOON, onlineWorld } from "./fixtures/onlineWorld";

let w: ReturnType<typeof onlineWorld>;
/**
 * Replies carry seconds while `GameGlobal.curTime` holds milliseconds, so a `curTime` of T must
 * come out as NOON.
 */
const T = NOON / 1000;

beforeEach(() => {
  w = onlineWorld();
});

/**
 * The default player is eight days old, so neither new-player flag applies. `user` overrides
 * single fields; `extra` is spread last and can replace whole top-level entries, as `{ user:
 * undefined }` does below.
 */
const okLogin = (user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  result: "ok",
  curTime: T,
  session_key: "c2Oqe5vbmtmlhWZdMdE5Rz==",
  user: { id: 77, userToken: "tok-77", createTime: T - 8 * 86400, qudao: "ch9", isNewUser: 0, ...user },
  ...extra,
});

/** Logs in with `answer` as the server's reply; returns how often the continuation ran. */
async function login(answer: unknown): Promise<number> {
  // Requests that follow the login, such as points and the share file, get an empty object, so
  // only the login answer varies.
  w.http.answer = (r) => (r.a === "wxProgramLogin" ? reply(answer) : "{}");
  let ran = 0;
  w.request.login(
    "code-1",
    "",
    "",
    1001,
    Handler.create(null, () => ran++),
  );
  await settle();
  return ran;
}

describe("what the login sends", () => {
  it.each([
    ["wechat", "xyx", "wxProgramLogin", { fromUid: "U7" }],
    ["pvq", "pvqttglogin", "wxProgramLogin", { fromUid: "U7" }],
    ["qq", "qq", "qqXyxLogin", { fromUid: "U7" }],
    ["native_ios", "app", "xyxAppLogin", { fromUid: "U7", uuid: "code-1", idfa: "U7" }],
  ])("on %s: c=%s, a=%s", (pf, c, a, extra) => {
    GameGlobal.game_pf = pf;
    GameGlobal.app_id = "app-1";
    GameGlobal.version = "1.2.3";
    w.request.login("code-1", "U7", "S9", 1001);
    // Read with no settle in between: the request must go out within the call.
    expect(w.http.seen.map((r) => [new URL(r.url).host, r.c, r.a, r.method])).toEqual([
      ["game.test", c, a, "post"],
    ]);
    // The whole parameter set is compared, so an unexpected extra field fails too. Share id S9
    // travels as share_S9, and native_ios repeats the code as `uuid` and the inviter as `idfa`.
    expect(w.http.seen[0]?.params).toEqual({
      code: "code-1",
      appId: "app-1",
      ver: "1.2.3",
      scene: 1001,
      qudao: "share_S9",
      p_ver: 1,
      ...extra,
    });
  });

  it("without a share id the channel of the launch goes as qudao, and no empty fromUid is sent", () => {
    GameGlobal.zysource = "ch1";
    w.request.login("code-1", "", "", 1001);
    expect(w.http.seen[0]?.params.qudao).toBe("ch1");
    // Looks for the key itself, since a field sent as an empty string would also be wrong.
    expect("fromUid" in (w.http.seen[0]?.params ?? {})).toBe(false);
  });

  // `loginEndpoint` has no entry for these three platforms.
  it.each(["toutiao", "bilibili", "local"])("on %s it sends nothing (the adapter logs in itself)", (pf) => {
    GameGlobal.game_pf = pf;
    w.request.login("code-1");
    expect(w.http.seen).toEqual([]);
  });

  it("a transport failure shows the login alert", async () => {
    w.http.answer = () => ({ fail: "offline" });
    // No `onLoginFailed` is set here. Where the tests below set it, a failed reply raises no
    // alert.
    w.request.login("code-1");
    await settle();
    expect(w.alerts).toEqual([{ str: "网络错误,登录失败,请检查网络,然后重启游戏" }]);
  });

  it("the log never shows the code, the token or the session key", async () => {
    await login(okLogin());
    const all = w.logs.join("\n");
    for (const secret of ["code-1", "tok-77", "c2Oqe5vbmtmlhWZdMdE5Rz=="]) expect(all).not.toContain(secret);
  });
});

describe("taking the login reply", () => {
  it("sets the login state; text from an adapter gives the same state as an object", async () => {
    // A function rather than a list, so that the same fields can be read again after the world is
    // rebuilt.
    const state = () => [
      GameGlobal.open_id,
      GameGlobal.userToken,
      GameGlobal.session_key,
      GameGlobal.qudao,
      GameGlobal.curTime,
      GameGlobal.logined,
      GameModels.gameModel!.maxVideoTimes,
      GameModels.gameModel!.maxVideoTimes_black,
      GameModels.activityModel!.act,
    ];
    // A `maxVideoTimes` of 0 comes out as 100, while the black-list limit of 7 is kept as sent.
    // The numeric id 77 becomes the text "77".
    const answer = okLogin({ maxVideoTimes: 0, maxVideoTimesBlack: 7, act: { switch: { "1": 1 } } });
    expect(await login(answer)).toBe(1);
    const fromObject = state();
    expect(fromObject).toEqual([
      "77",
      "tok-77",
      "c2Oqe5vbmtmlhWZdMdE5Rz==",
      "ch9",
      NOON,
      true,
      100,
      7,
      { switch: { "1": 1 } },
    ]);
    w = onlineWorld();
    let ran = 0;
    w.request.loginInit(
      Handler.create(null, () => ran++),
      JSON.stringify(answer),
    );
    // Checked without settling: the first login has already loaded the reply code, and
    // `withLoginCode` then runs at once.
    expect([ran, ...state()]).toEqual([1, ...fromObject]);
  });

  it("a refusal shows its text with no confirm, and is no failure to retry", async () => {
    let failed = 0;
    w.request.onLoginFailed = () => failed++;
    // The user part is still valid here; `result` with `errorMsg` alone turns the reply into a
    // refusal.
    expect(await login(okLogin({}, { result: "no", errorMsg: "账号已封禁" }))).toBe(0);
    expect([failed, GameGlobal.logined, w.alerts]).toEqual([
      0,
      false,
      [{ str: "账号已封禁", noConfirm: true }],
    ]);
  });

  it.each<[string, unknown]>([
    ["a result other than ok", { result: "fail", user: { id: 5 } }],
    ["text that is not JSON", "<html>"],
    ["an empty reply", ""],
    ["an error answer", { error: 2, msg: "bad token" }],
    ["no user", okLogin({}, { user: undefined })],
    ["no user id", okLogin({ id: undefined })],
    ["an empty token", okLogin({ userToken: "" })],
    ["a token that is an object", okLogin({ userToken: { t: 1 } })],
    ["a list as the reply", [okLogin()]],
  ])("%s is a failed login, heard at once: nothing of it is taken", async (_name, answer) => {
    let failed = 0;
    w.request.onLoginFailed = () => failed++;
    // Text answers go out raw, so that the non-JSON and empty cases reach the parser unchanged.
    w.http.answer = () => (typeof answer === "string" ? answer : reply(answer));
    let ran = 0;
    w.request.login(
      "code-1",
      "",
      "",
      "",
      Handler.create(null, () => ran++),
    );
    await settle();
    // The failure is reported once, and id and token keep their values from before the login, even
    // where the reply held a usable part.
    expect([ran, failed, GameGlobal.logined, GameGlobal.open_id, GameGlobal.userToken, w.alerts]).toEqual([
      0,
      1,
      false,
      "unGetUser",
      "",
      [],
    ]);
  });

  // 1e12 is finite and positive yet refused, so a plain number check would not be enough. A bad
  // clock must not cost the player the login.
  it.each([1e308, -1, "soon", null, 1e12])("a clock of %s is ignored; the login holds", async (curTime) => {
    const before = GameGlobal.curTime;
    expect(await login(okLogin({}, { curTime }))).toBe(1);
    expect([GameGlobal.logined, GameGlobal.curTime, Number.isFinite(GameGlobal.netWorkTime)]).toEqual([
      true,
      before,
      true,
    ]);
  });

  it("a clock as numeric text is taken", async () => {
    await login(okLogin({}, { curTime: String(T + 60) }));
    expect(GameGlobal.curTime).toBe(NOON + 60_000);
  });

  it("order: state, queued points (common first), continuation, then the share file", async () => {
    // Both points are made before the login, yet neither request precedes wxProgramLogin in the
    // record, so they have to wait in a queue.
    const stats = StatisticsManager.getInstance();
    stats.sendXYXPoint("101", 1, 2);
    stats.sendPoint(82003);
    const atContinuation: string[] = [];
    w.http.answer = (r) => (r.a === "wxProgramLogin" ? reply(okLogin()) : "{}");
    w.request.login(
      "code-1",
      "",
      "",
      "",
      Handler.create(null, () =>
        atContinuation.push(...w.http.seen.map((r) => r.a ?? new URL(r.url).pathname)),
      ),
    );
    await settle();
    const sent = w.http.seen.map((r) => r.a ?? new URL(r.url).pathname);
    expect(atContinuation).toEqual(["wxProgramLogin", "/tinyrealm", "mtaCount"]);
    expect(sent).toEqual([...atContinuation, "/rovovevuv/_share/app_id_unset/shareConfig.json"]);
    expect(w.adapter.calls.map((c) => c[0])).toEqual(["addUmengOpenId", "addUmengEvent", "initAd"]);
    // The adapter gets the id as the number 77, although `open_id` holds it as text.
    expect(w.adapter.calls[0]).toEqual(["addUmengOpenId", [77]]);
  });
});

describe("new-player flags", () => {
  // The two flags exclude each other, and each limit belongs to the older side: 86,399 s is still
  // today, 86,400 s is this week, and 604,800 s is neither. `isNewUser` 1 overrides the age.
  it.each([
    ["created 23 h ago", 23 * 3600, 0, [true, false]],
    ["created one day less a second ago", 86_399, 0, [true, false]],
    ["created exactly 86,400,000 ms ago", 86_400, 0, [false, true]],
    ["created 25 h ago", 25 * 3600, 0, [false, true]],
    ["created exactly 604,800,000 ms ago", 604_800, 0, [false, false]],
    ["created eight days ago", 8 * 86_400, 0, [false, false]],
    ["new on the server, whatever its age", 8 * 86_400, 1, [true, false]],
  ])("%s: new today, new this week %j", async (_n, ageSeconds, isNewUser, want) => {
    await login(okLogin({ createTime: T - ageSeconds, isNewUser }));
    expect([GameGlobal.isNewUserToday, GameGlobal.isNewUserSevenDay]).toEqual(want);
  });
});

describe("legality", () => {
  // Sets the device clock to half past the hour in local time. At 6:30 the range [0,6] still
  // applies, so a limit covers its last hour in full.
  const atHour = (h: number) => (Engine.deviceClock as TestClock).set(new Date(2026, 2, 3, h, 30).getTime());

  it.each([
    [0, false],
    [6, false],
    [7, true],
    [21, true],
    [22, false],
    [23, false],
  ])("limits 0-6 and 22-23 at hour %d: legal %s", async (hour, legal) => {
    atHour(hour);
    await login(okLogin({ limit_time: "[[0,6],[22,23]]", isBlackIp: 0 }));
    expect(GameModels.gameModel!.isLegal).toBe(legal);
  });

  // Without readable limits, legality follows `isBlackIp`. `isLegal` 1 outweighs both a white IP
  // and limits that cover the whole day, and sets the black flag as well.
  it.each([
    ["no limits, black IP", { limit_time: "", isBlackIp: 1 }, [true, true]],
    ["no limits, white IP", { isBlackIp: 0 }, [false, false]],
    ["unreadable limits count as none", { limit_time: "[[0,", isBlackIp: 1 }, [true, true]],
    [
      "marked legal: black list, and legal",
      { isLegal: 1, isBlackIp: 0, limit_time: "[[0,23]]" },
      [true, true],
    ],
  ])("%s", async (_n, user, [legal, black]) => {
    atHour(12);
    await login(okLogin(user));
    expect([GameModels.gameModel!.isLegal, GameModels.gameModel!.isBlackIp]).toEqual([legal, black]);
  });
});

describe("the login reply's code, a chunk of its own", () => {
  it("that does not load makes the login a failed one, retried by whoever listens; it is asked for again", async () => {
    // Earlier logins may have left the loaded code in `loginCode`; a fresh registry makes it
    // import the chunk again.
    vi.resetModules();
    vi.doMock("./loginReply", () => {
      throw new Error("chunk offline");
    });
    try {
      // Imported only now, after the reset and the mock, so that both modules come from the new
      // registry and share one `loginCode` state.
      const { WechatRequest } = await import("./WechatRequest");
      const { loadLoginCode } = await import("./loginCode");
      const request = new WechatRequest();
      let failed = 0;
      request.onLoginFailed = () => failed++;
      let ran = 0;
      request.loginInit(
        Handler.create(null, () => ran++),
        JSON.stringify(okLogin()),
      );
      // The import rejects asynchronously, so the failure has to be waited for. The reply itself
      // is valid, which leaves the chunk as the only cause.
      await vi.waitFor(() => expect(failed).toBe(1));
      expect(ran).toBe(0);
      vi.doUnmock("./loginReply");
      // Resolves only if the failed promise was dropped; a kept one would reject again.
      await expect(loadLoginCode()).resolves.toBeTypeOf("function");
    } finally {
      // Repeated for the case where an expectation above throws before the mock is lifted.
      vi.doUnmock("./loginReply");
      vi.resetModules();
    }
  });
});
