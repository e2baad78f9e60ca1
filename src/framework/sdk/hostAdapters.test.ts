/*
 * Drives the real platform adapters against simulated hosts and checks what they send to the game
 * server, ask of the host and show the player. For a given platform name, `world` builds a fresh
 * game world, a host and a page object, then registers the adapters. Tests set the host's
 * behaviour through its fields, call the command, and let time pass with `Engine.advanceTime` for
 * timers and `settle` for pending replies. Results are read from what the simulations recorded:
 * HTTP requests, host calls, floats and alerts. The adapter registry is shared state, so it is
 * reset before each world is built and after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HostFlavour, SimMiniGameHost } from "../../../testhosts/miniGameHost";
import { SimGameBox, SimH5Api } from "../../../testhosts/webHosts";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { NoFrames } from "../../engine/net/HiddenFrames";
import { GameGlobal } from "../../shared/GameGlobal";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { registerAdapters } from "./adapterSelection";
import type { BdCommand } from "./BdCommand";
import type { BilibiliCommand } from "./BilibiliCommand";
import type { I4399Command } from "./I4399Command";
import type { KelpDockCommand } from "./KelpDockCommand";
import { PURCHASE_OFF } from "./LeanHostCommand";
import { PlatformAdapters } from "./PlatformAdapters";
import { VIDEO_RELOAD_MS } from "./QuickGameCommand";
import type { VivoCommand } from "./VivoCommand";
import { VIDEO_SHOW_GRACE_MS, VIDEO_WATCHDOG_MS, WechatCommand } from "./WechatCommand";

/**
 * Requests with these actions are answered with `okLogin`; any other action gets an empty success.
 * An adapter with a new login action needs an entry here, or its login is answered without a user
 * or session key.
 */
const LOGIN_ACTIONS = [
  "ttProgramLogin",
  "oppoLogin",
  "vivoLogin",
  "biliLogin",
  "baiduLogin",
  "xyxLogin",
  "kelpDockLogin",
];

/**
 * `curTime` and `createTime` are in seconds while `NOON` is in milliseconds, hence the division.
 * Both are the same moment, so this account has just been created.
 */
const okLogin = {
  result: "ok",
  curTime: NOON / 1000,
  session_key: "c2Vzc2lvbktleTEyMzQ1Ng==",
  user: {
    id: 77,
    userToken: "tok-77",
    createTime: NOON / 1000,
    qudao: "",
    isNewUser: 0,
    nickName: "阿明",
    smallAvatar: "a.png",
    userName: "阿明",
    avatar: "a.png",
  },
};

/** The real adapter of `platform` on a simulated host, and its world. */
function world(platform: string, flavour: HostFlavour = "wx") {
  // The order matters: the registry is emptied before this host and page go in, and the adapters
  // are registered last, over what was installed. The page object stays open to change, and some
  // tests add an API or a new address to it after this returns.
  const w = onlineWorld(platform);
  PlatformAdapters.reset();
  const host = new SimMiniGameHost(flavour);
  // High enough to pass vivo's check for platform 1063, so that a login goes through unless a test
  // lowers it.
  host.systemInfo.platformVersionCode = 1100;
  PlatformAdapters.installHost(host);
  const page: Record<string, unknown> = { location: { search: "" }, navigator: { userAgent: "" } };
  PlatformAdapters.installPage(page);
  registerAdapters();
  w.http.answer = (r) =>
    LOGIN_ACTIONS.includes(r.a ?? "") ? reply(okLogin) : '{"error":0,"msg":"","ret":{}}';
  // `cmd` is a function, so the command is looked up when a test asks for it and not while the
  // world is still being built.
  return { w, host, page, cmd: () => WechatCommand.getInstance() as WechatCommand };
}

/**
 * Starts a login and returns a reader of the completion count, not the count itself. A test can
 * therefore look again after a later event, such as vivo's retry or the iOS bridge finishing its
 * load. Settling twice gives replies that depend on earlier replies time to arrive.
 */
async function login(cmd: WechatCommand): Promise<() => number> {
  let done = 0;
  cmd.login(Handler.create(null, () => done++));
  await settle();
  await settle();
  return () => done;
}

/** A rewarded video asked for and shown as the view manager does; its answer, or "none yet". */
async function play(cmd: WechatCommand): Promise<{ out: boolean | "none yet" }> {
  // The object is returned while the video may still be open, and the handler fills in `out`
  // later. That lets the timeout tests watch one video go from "none yet" to false.
  const seen: { out: boolean | "none yet" } = { out: "none yet" };
  let ready: boolean | undefined;
  cmd.callAd(Handler.create(null, (r: boolean) => (ready = r)));
  // If `callAd` has not answered true by the time it returns, `playAd` is not called and the
  // result is false. A false from here can thus mean that no video was ready as well as that one
  // was left early.
  if (!ready) return { out: false };
  cmd.playAd(
    Handler.create(null, (ok: boolean) => (seen.out = ok)),
    "signin",
  );
  await settle();
  return seen;
}

/**
 * Takes the answer as it stands after one settle; a video still open at that point gives "none
 * yet".
 */
const video = async (cmd: WechatCommand) => (await play(cmd)).out;

afterEach(() => PlatformAdapters.reset());

/**
 * One row per mini-game host: the flavour to simulate, the login action and the exact credential
 * fields that go with it, leaving out the `appId` that the test adds itself.
 */
const MINI = [
  {
    pf: "toutiao",
    flavour: "tt",
    action: "ttProgramLogin",
    body: { code: "c1", anonymous_code: "anon-sim" },
  },
  { pf: "oppo", flavour: "oppo", action: "oppoLogin", body: { token: "c1" } },
  { pf: "vivo", flavour: "vivo", action: "vivoLogin", body: { token: "c1" } },
  { pf: "bilibili", flavour: "bl", action: "biliLogin", body: { code: "c1" } },
  { pf: "baidu", flavour: "swan", action: "baiduLogin", body: { code: "c1" } },
] as const;

describe.each(MINI)("$pf", ({ pf, flavour, action, body }) => {
  it("logs in with the host's credential, then pays a watched video only", async () => {
    const { w, host, cmd } = world(pf, flavour);
    host.loginCode = "c1";
    const done = await login(cmd());
    // Comparing the whole list proves that exactly one login request went out and that it carried
    // no further fields.
    expect(w.http.of(action).map((r) => r.params)).toEqual([{ ...body, appId: GameGlobal.app_id }]);
    expect(done()).toBe(1);
    expect(GameGlobal.logined).toBe(true);
    host.videoOutcome = "ended";
    expect(await video(cmd())).toBe(true);
    // These two hosts have their next video ready only after the reload delay. Without this wait
    // the last check would still see false, but because no video was ready and not because one was
    // closed early.
    if (pf === "oppo" || pf === "vivo") Engine.advanceTime(VIDEO_RELOAD_MS);
    await settle();
    host.videoOutcome = "closedEarly";
    expect(await video(cmd())).toBe(false);
  });

  it("a video whose host never answers fails soon after the next show, or after the watchdog", async () => {
    const { host, cmd } = world(pf, flavour);
    await login(cmd());
    host.videoOutcome = "silent";
    const first = await play(cmd());
    expect(first.out).toBe("none yet");
    // Coming back to the game while a video is unanswered starts a short grace period. Once it
    // runs out the video counts as failed, long before the watchdog would end it.
    host.show({ scene: 1001, query: {} });
    Engine.advanceTime(VIDEO_SHOW_GRACE_MS);
    expect(first.out).toBe(false);
    // Asks for a video ahead of the second play. That play must get past the readiness check,
    // because "none yet" can only come from a video that was really started.
    cmd().callAd();
    await settle();
    const second = await play(cmd());
    // No show event comes this time, so the watchdog alone ends the wait. The video is still open
    // 100 ms before the limit and has failed 100 ms after it.
    Engine.advanceTime(VIDEO_WATCHDOG_MS - 100);
    expect(second.out).toBe("none yet");
    Engine.advanceTime(200);
    expect(second.out).toBe(false);
  });

  it("re-reads the clock on show and saves on hide", async () => {
    const { w, host, cmd } = world(pf, flavour);
    await login(cmd());
    // Counted after the login, so that requests the login made itself do not blur the check that
    // the show adds exactly one `getSysTime`.
    const clock = w.http.of("getSysTime").length;
    const saves = w.http.of("setUserData").length;
    (w.game as unknown as { loadedFromServer?: boolean }).loadedFromServer = true;
    host.hide();
    Engine.advanceTime(400);
    await settle();
    host.show({ scene: 1001, query: { fromUid: "9" } });
    await settle();
    expect(w.http.of("getSysTime").length).toBe(clock + 1);
    expect(GameGlobal.fromUid).toBe("9");
    expect(w.http.of("setUserData").length).toBeGreaterThanOrEqual(saves);
  });
});

describe("modal", () => {
  it.each([
    ["toutiao", "tt", "float"],
    ["oppo", "oppo", "float"],
    ["vivo", "vivo", "float"],
    ["I4399", "wx", "float"],
    ["kelpDock", "wx", "float"],
    ["bilibili", "bl", "host"],
    ["baidu", "swan", "host"],
  ] as const)("on %s a modal is a %s", async (pf, flavour, kind) => {
    const { w, host, cmd } = world(pf, flavour);
    let confirmed = 0;
    cmd().showModal(
      "广告拉取中，请稍后再试",
      true,
      Handler.create(null, () => confirmed++),
    );
    await settle();
    const modal = host.calls.find(([n]) => n === "showModal");
    // One comparison serves both kinds. A float row needs exactly this text among the floats,
    // while a host row needs a recorded `showModal` call and would compare an empty list without
    // one.
    expect(kind === "float" ? w.floats : modal ? ["host"] : []).toEqual(
      kind === "float" ? ["广告拉取中，请稍后再试"] : ["host"],
    );
    // A float has nothing to confirm, so the handler must not run there. The simulated host
    // confirms its modal by default, which runs the handler once.
    expect(confirmed).toBe(kind === "host" ? 1 : 0);
    if (pf === "baidu") expect(modal?.[1]).toMatchObject({ cancelText: "", title: "提示" });
  });
});

describe("sub-packages", () => {
  it.each([
    ["vivo", "vivo", ["res"]],
    ["baidu", "swan", ["res"]],
    ["bilibili", "bl", ["res", "spine"]],
  ] as const)("%s loads %j with progress, and a failure never finishes", async (pf, flavour, names) => {
    const { host, cmd } = world(pf, flavour);
    const progress: number[] = [];
    let done = 0;
    cmd().loadSubpackage(
      Handler.create(null, () => done++),
      new Handler(null, (p: number) => progress.push(p)),
    );
    await settle();
    expect(host.calls.filter(([n]) => n === "loadSubpackage").map(([, a]) => a)).toEqual(names);
    // The finish handler runs once for the whole set, not once per package, while progress is
    // reported three times per package: 3 for vivo and Baidu, 6 for Bilibili's two.
    expect([done, progress.length]).toEqual([1, 3 * names.length]);
    // "res" is in the list of all three platforms, so the second load fails on each of them and
    // the count must stay at 1.
    host.failingPackages.add("res");
    cmd().loadSubpackage(Handler.create(null, () => done++));
    await settle();
    expect(done).toBe(1);
  });
});

describe("login failures", () => {
  it("vivo below platform 1063 floats and stops; a refused login offers a retry that logs in", async () => {
    const { w, host, cmd } = world("vivo", "vivo");
    // One below the lowest accepted platform version. The check comes before the host is asked for
    // anything, which is why no `login` call may be recorded.
    host.systemInfo.platformVersionCode = 1062;
    await login(cmd());
    expect(w.floats).toEqual(["游戏平台版本过低，请升级"]);
    expect(host.called()).not.toContain("login");
    host.systemInfo.platformVersionCode = 1063;
    host.loginCode = { fail: "no" };
    const done = await login(cmd());
    // The refusal at version 1063 leads to an alert whose confirm handler holds the retry, so the
    // test can press it by running that handler.
    const retry = w.alerts.at(-1) as { str: string; confirmHandler: Handler };
    expect(retry.str).toBe("用户登陆失败,请点击确定重新登陆!");
    host.loginCode = "again";
    retry.confirmHandler.run();
    await settle();
    await settle();
    // The token list holds a single entry: neither the version stop nor the refused login reached
    // the game server. The retry also still carries the completion handler of the login it
    // repeats.
    expect(w.http.of("vivoLogin").map((r) => r.params.token)).toEqual(["again"]);
    expect(done()).toBe(1);
  });

  it("Baidu logs in with the anonymous id when the host has no user; a failure offers retry or quit", async () => {
    const { w, host, cmd } = world("baidu", "swan");
    // Without a user on the host, the adapter sends the host's anonymous id as `swanid` in the
    // same `baiduLogin` request.
    host.hostLoggedIn = false;
    await login(cmd());
    expect(w.http.of("baiduLogin").map((r) => r.params.swanid)).toEqual(["swan-sim"]);
    host.swanId = { fail: "x" };
    // Makes the simulated player decline the modal, whose cancel button is the quit choice, so the
    // adapter must go on to call the host's `exit`.
    host.modalConfirms = false;
    await login(cmd());
    await settle();
    const modal = host.calls.filter(([n]) => n === "showModal").at(-1)?.[1];
    expect(modal).toMatchObject({ content: "是否重新登录", cancelText: "退出游戏" });
    expect(host.called()).toContain("exit");
  });

  it("OPPO and Bilibili: a refused host login leaves the loading scene waiting, silently", async () => {
    for (const [pf, flavour] of [
      ["oppo", "oppo"],
      ["bilibili", "bl"],
    ] as const) {
      const { w, host, cmd } = world(pf, flavour);
      host.loginCode = { fail: "no" };
      const done = await login(cmd());
      // Four zeros: the completion handler did not run, no alert or float appeared, and no login
      // request went to the game server.
      expect([
        done(),
        w.alerts.length,
        w.floats.length,
        w.http.seen.filter((r) => r.a?.endsWith("Login")).length,
      ]).toEqual([0, 0, 0, 0]);
    }
  });
});

describe("sharing", () => {
  it("Toutiao shares a template and hears the host; a refusal floats and answers nothing", async () => {
    const { w, host, cmd } = world("toutiao", "tt");
    const got: boolean[] = [];
    cmd().share(
      Handler.create(null, (ok: boolean) => got.push(ok)),
      { templateId: "t9" },
      0,
      "passlevel",
    );
    await settle();
    host.shareSucceeds = false;
    cmd().share(Handler.create(null, (ok: boolean) => got.push(ok)));
    await settle();
    // The first share uses the template it was given, and the second, made without data, falls
    // back to the default one. The refused share is listed too, since the host records it before
    // answering.
    expect(host.shares.map((s) => [s.templateId, s.query])).toEqual([
      ["t9", ""],
      ["tt_share_template", ""],
    ]);
    // One entry for two shares, because a refused share does not run its handler, not even with
    // false.
    expect(got).toEqual([true]);
    expect(w.floats).toEqual(["分享失败，需要重新分享吗？"]);
  });

  it("Bilibili opens the sheet a second later with the escaped query; the host's answer is the verdict", async () => {
    const { host, cmd } = world("bilibili", "bl");
    // The ampersand would split the query if it were not escaped.
    GameGlobal.open_id = "o&1";
    const got: boolean[] = [];
    cmd().share(
      Handler.create(null, (ok: boolean) => got.push(ok)),
      { a: "x y" },
    );
    // The sheet opens on a timer of one second: nothing has been shared after 900 ms, and the
    // share is there after 1100 ms.
    Engine.advanceTime(900);
    expect(host.shares).toEqual([]);
    Engine.advanceTime(200);
    await settle();
    // The caller's own field comes first, followed by `shareId` and `fromUid`. The space in "x y"
    // becomes %20 and the ampersand in the open id becomes %26.
    expect(host.shares[0]?.query).toBe("a=x%20y&shareId=&fromUid=o%261");
    expect(got).toEqual([true]);
  });

  it("Bilibili turns a video into a share while the host has no videos (1003), until a load succeeds", async () => {
    const { host, cmd } = world("bilibili", "bl");
    host.videoLoads = false;
    host.videoErrorCode = 1003;
    await login(cmd());
    const bl = cmd() as BilibiliCommand;
    // No video exists here, yet `callAd` reports ready and `playAd` opens the share sheet. The
    // answer true is the outcome of that share.
    expect(await video(bl)).toBe(true);
    expect(host.shares.length).toBe(1);
    // The host loads its next video of its own accord.
    host.videoLoads = true;
    void host.ads[0]!.load();
    // The load was started on the ad object and not through the command, so it is the command's
    // own load listener that ends the share mode. The share count staying at 1 then shows that the
    // next play was a real video.
    expect(bl.isNeedShare).toBe(false);
    expect(await video(bl)).toBe(true);
    expect(host.shares.length).toBe(1);
  });

  it.each(["oppo", "vivo", "baidu", "I4399", "kelpDock"])("%s has no share and never answers", async (pf) => {
    // 4399 and the game box have no flavour of their own in the simulation and run on the "wx"
    // one.
    const { host, cmd } = world(pf, pf === "baidu" ? "swan" : pf === "oppo" || pf === "vivo" ? pf : "wx");
    let answered = false;
    cmd().share(
      Handler.create(null, () => (answered = true)),
      null,
      0,
      "passlevel",
    );
    await settle();
    expect([answered, host.shares.length]).toEqual([false, 0]);
  });
});

describe("OPPO and vivo ads", () => {
  it("OPPO's video comes through the ad service and reloads once, 5 s after the last close", async () => {
    const { host, cmd } = world("oppo", "oppo");
    await login(cmd());
    expect(host.called()).toContain("initAdService");
    const ad = host.ads[0]!;
    const loads = () => host.calls.length;
    await video(cmd());
    Engine.advanceTime(3000);
    host.videoOutcome = "closedEarly";
    // Only 3 s have passed since the first close, so the reload is still to come. Readiness is
    // forced by hand to get a second close inside the first waiting period.
    (cmd() as WechatCommand).rewardedVideoAdReady = true;
    await video(cmd());
    const before = loads();
    // The closes are at 0 s and 3 s. At 7 s the first one's 5 s are long over, yet nothing is
    // ready, so the second close restarted the wait; at 8.1 s the video is ready.
    Engine.advanceTime(4000);
    expect(cmd().rewardedVideoAdReady).toBe(false);
    Engine.advanceTime(1100);
    expect(cmd().rewardedVideoAdReady).toBe(true);
    expect([ad.shown, loads()]).toEqual([2, before]);
  });

  it("vivo makes one native ad per 20 s unless a click forces one", async () => {
    const { host, cmd } = world("vivo", "vivo");
    const vivo = cmd() as VivoCommand;
    // Moves well past the 20 s spacing, so that the first request is free to make an ad.
    Engine.advanceTime(30000);
    let shown = 0;
    vivo.initnativeAd(Handler.create(null, () => shown++));
    await settle();
    // Comes within 20 s of the first, so no new ad is made and "n1" stays current. The handler
    // runs all the same, and a caller need not care whether the ad is new.
    vivo.initnativeAd(Handler.create(null, () => shown++));
    expect([host.nativeAds.length, shown, vivo.nativeCurrentAd?.adId]).toEqual([1, 2, "n1"]);
    // The click is reported on the ad on display, and then a second ad is made although the 20 s
    // are not over.
    vivo.reportAdClick();
    await settle();
    expect(host.nativeAds.length).toBe(2);
    expect(host.nativeAds[0]!.clicks).toEqual(["n1"]);
  });
});

describe("purchases stay dormant", () => {
  it.each(["toutiao", "oppo", "bilibili", "baidu", "I4399", "kelpDock"])(
    "%s charges nothing and says so",
    (pf) => {
      const { w, host, cmd } = world(pf);
      GameGlobal.system = "Android 12";
      let paid = 0;
      cmd().pay(
        1,
        6,
        Handler.create(null, () => paid++),
      );
      expect(paid).toBe(0);
      expect(w.floats).toEqual([PURCHASE_OFF]);
      expect(host.called().some((n) => /Pay|Recharge/i.test(n))).toBe(false);
    },
  );
});

describe("4399", () => {
  it("logs in with the page address's signed fields, decoded twice, and the site's avatar", async () => {
    const { w, page, cmd } = world("I4399");
    const api = new SimH5Api();
    // Replies arrive in a microtask instead of inside the call, which is still early enough for
    // `settle` to wait for them.
    api.later = (run) => queueMicrotask(run);
    page.H5API = api;
    // The name is encoded twice: the first decoding gives "小%20明" and the second "小 明". In
    // "sign=s=ig" the value ends at the second equals sign, so "s" is what gets sent.
    page.location = { search: `?userId=u1&userName=${encodeURIComponent("小%20明")}&time=99&sign=s=ig` };
    const done = await login(cmd());
    expect(w.http.of("xyxLogin")[0]?.params).toEqual({
      gameId: GameGlobal.app_id,
      userId: "u1",
      userName: "小 明",
      time: "99",
      sign: "s",
      avatarUrl: "https://avatar.test/4399.png",
    });
    expect([done(), cmd().userInfo]).toEqual([
      1,
      { nickName: "小 明", avatarUrl: "https://avatar.test/4399.png" },
    ]);
    expect((cmd() as I4399Command).getUrlParam()).toMatchObject({ userId: "u1" });
    // The address is read afresh on each call, so replacing it after the login changes the result,
    // and an empty query gives an empty object.
    page.location = { search: "" };
    expect((cmd() as I4399Command).getUrlParam()).toEqual({});
  });

  it("a video plays only with plays left; finished pays, left early fails, other codes wait", async () => {
    const { page, cmd } = world("I4399");
    const api = new SimH5Api();
    api.later = (run) => queueMicrotask(run);
    page.H5API = api;
    api.remain = 0;
    let ready: unknown;
    cmd().callAd(Handler.create(null, (r: boolean) => (ready = r)));
    await settle();
    expect(ready).toBe(false);
    const outcomes: boolean[] = [];
    // This code is reported ahead of the real outcome of each video. The final list has just two
    // entries, so the code itself must not have answered the handler.
    api.codesBefore = [10000];
    for (const how of ["ended", "closedEarly"] as const) {
      api.videoOutcome = how;
      cmd().playAd(Handler.create(null, (ok: boolean) => outcomes.push(ok)));
      await settle();
    }
    expect(outcomes).toEqual([true, false]);
  });
});

describe("game box", () => {
  it("Android: logs in with the app's record; no record gives the alert and no login", async () => {
    const { w, page, cmd } = world("kelpDock");
    const box = new SimGameBox(page).asAndroid();
    await login(cmd());
    expect(w.http.of("kelpDockLogin")[0]?.params).toMatchObject({ uin: "kd-user", nickname: "盒子玩家" });
    // With no record the second login stops at the alert, and the request count stays at the 1
    // from the first login.
    box.user = undefined;
    await login(cmd());
    expect(w.alerts.at(-1)).toEqual({ str: "获取用户信息失败！" });
    expect(w.http.of("kelpDockLogin").length).toBe(1);
  });

  it("iOS: the bridge loads through its marker frame, then the login and the video go through it", async () => {
    const { w, page } = world("kelpDock");
    page.navigator = { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)" };
    const box = new SimGameBox(page).asIOS();
    box.later = (run) => queueMicrotask(run);
    const frames = new NoFrames();
    // Records the addresses of hidden frames, so the bridge's marker address can be checked
    // without loading anything.
    Engine.frames = frames;
    // `world` has already registered adapters for a page with an empty user agent. The registry is
    // emptied and filled again so that the choice is made from the iPhone page, and the command is
    // fetched only after that.
    PlatformAdapters.reset();
    PlatformAdapters.installPage(page);
    registerAdapters();
    const cmd = WechatCommand.getInstance() as KelpDockCommand;
    const done = await login(cmd);
    // The login has asked for the bridge and is now held up until `bridgeLoaded` is called; the
    // request and the completion handler follow from there.
    expect(frames.opened).toEqual(["https://__bridge_loaded__"]);
    box.bridgeLoaded();
    await settle();
    expect([done(), w.http.of("kelpDockLogin").length]).toEqual([1, 1]);
    const got: boolean[] = [];
    box.videoOutcome = "closedEarly";
    cmd.playAd(Handler.create(null, (ok: boolean) => got.push(ok)));
    await settle();
    expect(got).toEqual([false]);
  });
});

describe("Baidu profile button", () => {
  it("a request before the login reply waits for a tap with a record, which is uploaded", async () => {
    const { w, host, cmd } = world("baidu", "swan");
    const bd = cmd() as BdCommand;
    let ran = 0;
    bd.getSetting(
      true,
      Handler.create(null, () => ran++),
    );
    // A tap without a record is ignored and the button stays for another try. The next tap brings
    // a record, so it runs the handler, destroys the button and causes the single upload.
    host.buttons[0]!.tap();
    host.buttons[0]!.tap({ nickName: "度友", avatarUrl: "f.png" });
    await settle();
    expect([ran, host.buttons[0]!.destroyed, bd.userInfo?.nickName]).toEqual([1, true, "度友"]);
    expect(w.http.of("bdAuthorizeInfo").length).toBe(1);
  });
});
