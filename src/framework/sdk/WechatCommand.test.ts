/*
 * Runs the WeChat-family adapter against a simulated mini-game host and a fake game server, then
 * reads back what reached either side. The helper adapter() rebuilds the module-level world and
 * host, and loggedIn() goes on through the whole login, which is where ads and share hooks come to
 * life. Tests set the host's outcome first, call the adapter, await settle() so that pending
 * answers arrive, and then check handler runs, host calls and requests. Time-based rules are
 * driven by hand, through Engine.advanceTime for video deadlines and the device clock for shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimMiniGameHost } from "../../../testhosts/miniGameHost";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { TestClock } from "../../engine/time/Clock";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameViewManager } from "../manager/GameViewManager";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { registerAdapters } from "./adapterSelection";
import { PlatformAdapters } from "./PlatformAdapters";
import { StatisticsManager } from "./StatisticsManager";
import { VIDEO_SHOW_GRACE_MS, VIDEO_WATCHDOG_MS, WechatCommand } from "./WechatCommand";

/**
 * Both are replaced by adapter(), so a test must call adapter() or loggedIn() before it touches
 * them.
 */
let w: ReturnType<typeof onlineWorld>;
let host: SimMiniGameHost;
const device = () => Engine.deviceClock as TestClock;

/**
 * Times in the reply are in seconds while NOON is in milliseconds, hence the division; createTime
 * lies eight days back. The id 77 returns later as fromUid=77 in the share query.
 */
const okLogin = {
  result: "ok",
  curTime: NOON / 1000,
  session_key: "c2Vzc2lvbktleTEyMzQ1Ng==",
  user: { id: 77, userToken: "tok-77", createTime: NOON / 1000 - 8 * 86400, qudao: "", isNewUser: 0 },
};

/** The real adapter of `platform` over a simulated host. */
function adapter(platform = "wechat"): WechatCommand {
  w = onlineWorld(platform);
  PlatformAdapters.reset();
  // The constructor already reads the launch record and registers listeners on the host, so the
  // host has to be installed before getInstance creates the adapter.
  host = new SimMiniGameHost();
  PlatformAdapters.installHost(host);
  registerAdapters();
  // The login gets a full user record; other requests get an empty success, so start-up calls made
  // after the login do not fail.
  w.http.answer = (r) => (r.a === "wxProgramLogin" ? reply(okLogin) : '{"error":0,"msg":"","ret":{}}');
  return WechatCommand.getInstance() as WechatCommand;
}

async function loggedIn(platform = "wechat"): Promise<{ cmd: WechatCommand; done: number }> {
  const cmd = adapter(platform);
  // The count is copied into the result when the helper returns, so it covers handler runs up to
  // that point and does not change afterwards.
  let done = 0;
  cmd.login(Handler.create(null, () => done++));
  await settle();
  return { cmd, done };
}

beforeEach(() => {
  // The statistics spies sit on a shared prototype and would otherwise still swallow points in the
  // tests that follow.
  vi.restoreAllMocks();
});
afterEach(() => {
  PlatformAdapters.reset();
});

describe("start-up", () => {
  it("reads the launch query, registers show, hide and memory once; absent fields are empty", () => {
    // This test builds its own host because the launch record must be filled before the
    // constructor reads it; adapter() would create the adapter with the default one.
    const h = new SimMiniGameHost();
    h.launch = { scene: 1044, query: { fromUid: "9", path: "p/1" }, shareTicket: "t1" };
    onlineWorld("wechat");
    PlatformAdapters.reset();
    PlatformAdapters.installHost(h);
    registerAdapters();
    const cmd = WechatCommand.getInstance() as WechatCommand;
    expect([cmd.fromUID, cmd.shareId, GameGlobal.zysource, cmd.scene, cmd.gamePath, cmd.shareTicket]).toEqual(
      ["9", "", "", 1044, "p/1", "t1"],
    );
    // The constructor has already made this call once. The repeat shows that the registration
    // flags keep show and hide at one listener each.
    cmd.getLaunchOption();
    expect(h.called().filter((n) => n === "onShow" || n === "onHide")).toEqual(["onShow", "onHide"]);
    expect(h.calls).toContainEqual(["setMenuStyle", "light"]);
  });

  it("on native_ios and local the base registers nothing with any host", () => {
    // Neither name belongs to the platform family that the constructor checks, so even with a host
    // installed it makes no host call.
    for (const pf of ["native_ios", "local"]) {
      adapter(pf);
      expect(host.calls).toEqual([]);
    }
  });

  it("login sends the host's code with the launch's share fields, then starts ads and the share menu", async () => {
    const cmd = adapter();
    // Login reads these fields when the host's code arrives, so values set after construction are
    // the ones sent; the share id goes out as "share_s7".
    cmd.fromUID = "5";
    cmd.shareId = "s7";
    let done = 0;
    cmd.login(Handler.create(null, () => done++));
    await settle();
    const sent = w.http.of("wxProgramLogin")[0]!.params;
    expect([sent.code, sent.fromUid, sent.qudao]).toEqual(["code-sim", "5", "share_s7"]);
    expect(done).toBe(1);
    expect(host.called()).toEqual(
      expect.arrayContaining(["getSetting", "showShareMenu", "onShareAppMessage", "createRewardedVideoAd"]),
    );
  });

  // The row 2.3.0 guards the numeric comparison: compared as text it would sort after 2.24.0 and
  // wrongly give 1089. The rows 2.23.9 and 2.24.0 sit on either side of the switch.
  it.each([
    ["2.3.0", 1104],
    ["2.10.4", 1104],
    ["2.23.9", 1104],
    ["2.24.0", 1089],
    ["3.0.0", 1089],
  ])("SDK %s makes the own-list scene %i", async (sdk, scene) => {
    const cmd = adapter();
    // Login reads the system info afresh, so changing the version after construction still takes
    // effect.
    host.systemInfo.SDKVersion = sdk;
    cmd.login();
    await settle();
    expect(GameDefine.WECHAT_MY_PROGRAM_SCENE).toBe(scene);
  });

  it("a failed host login logs in nowhere and never runs the handler", async () => {
    const cmd = adapter();
    // The adapter continues from the host's success callback alone, so a failed code request ends
    // the chain before the server request is made.
    host.loginCode = { fail: "login:fail" };
    let done = 0;
    cmd.login(Handler.create(null, () => done++));
    await settle();
    expect([done, w.http.of("wxProgramLogin").length]).toEqual([0, 0]);
  });
});

describe("profile", () => {
  it("the full-screen button asks again after a refusal and runs the handler once a tap brings the profile", async () => {
    const { cmd } = await loggedIn();
    let ran = 0;
    // The login has already checked the settings without asking for a button; passing true is what
    // creates one here.
    cmd.getSetting(
      true,
      Handler.create(null, () => ran++),
    );
    await settle();
    const button = host.buttons.at(-1)!;
    expect(button.options).toMatchObject({
      type: "image",
      image: "blank.png",
      style: { left: 0, top: 0, width: 1560, height: 720 },
    });
    // A tap without a profile stands for a refusal: the handler waits and the button must survive,
    // or the second tap below would have nothing to hit.
    button.tap();
    expect([ran, button.destroyed, cmd.userInfo]).toEqual([0, false, undefined]);
    button.tap({ nickName: "<b>阿飞</b>", avatarUrl: "https://a.test/f.png" });
    await settle();
    expect([ran, button.destroyed, cmd.userInfo?.nickName]).toEqual([1, true, "<b>阿飞</b>"]);
    expect(w.game.userInfoVO.name).toBe("<b>阿飞</b>");
    expect(w.http.seen.some((r) => r.body.includes("阿飞"))).toBe(true);
  });

  it("an authorised profile runs the handler at once and fetches the profile silently", async () => {
    const { cmd } = await loggedIn();
    // Set after the login, so the login's own silent check found no permission and cmd.userInfo is
    // still empty at this point.
    host.authorised = true;
    let ran = 0;
    cmd.getSetting(
      true,
      Handler.create(null, () => ran++),
    );
    await settle();
    expect(ran).toBe(1);
    expect(host.buttons).toEqual([]);
    expect(cmd.userInfo).toEqual(host.profile);
    // With the profile now cached the handler runs inside the call itself, which is why no
    // settle() comes before the check.
    cmd.getSetting(
      true,
      Handler.create(null, () => ran++),
    );
    expect(ran).toBe(2);
  });
});

describe("sub-packages", () => {
  it("reports 0 to 100 once per package, then runs the handler", async () => {
    const cmd = adapter();
    const seen: number[] = [];
    let done = 0;
    cmd.loadSubpackage(
      Handler.create(null, () => done++),
      new Handler(null, (p: number) => seen.push(p)),
    );
    await settle();
    // The packages load one after the other, so progress starts again at 0 for the second instead
    // of running on to a combined 100.
    expect(seen).toEqual([0, 50, 100, 0, 50, 100]);
    expect(host.calls.filter(([n]) => n === "loadSubpackage").map(([, a]) => a)).toEqual(["res", "spine"]);
    expect(done).toBe(1);
  });

  it("a failing package is logged and the handler never runs", async () => {
    const cmd = adapter();
    // The first package still succeeds; the chain breaks at the second, whose success would have
    // run the handler.
    host.failingPackages.add("spine");
    let done = 0;
    cmd.loadSubpackage(Handler.create(null, () => done++));
    await settle();
    expect(done).toBe(0);
    expect(w.logs.some((l) => l.includes("loadSubpackage fail spine"))).toBe(true);
  });
});

describe("rewarded video", () => {
  async function play(outcome: SimMiniGameHost["videoOutcome"], refusedShows = 0) {
    const { cmd } = await loggedIn();
    host.videoOutcome = outcome;
    host.refusedShows = refusedShows;
    // Both handlers write to the same list: the first entry tells whether a video was ready, the
    // second whether it was watched. So [true, false] is a video that was ready but closed early.
    const answers: boolean[] = [];
    cmd.callAd(new Handler(null, (ready: boolean) => answers.push(ready)));
    cmd.playAd(new Handler(null, (watched: boolean) => answers.push(watched)), "signin");
    await settle();
    return { cmd, answers };
  }

  it.each([
    ["ended", [true, true]],
    ["closedEarly", [true, false]],
  ] as const)("a video %s answers %o", async (outcome, answers) => {
    const r = await play(outcome);
    expect(r.answers).toEqual(answers);
    expect(r.cmd.rewardedVideoAding).toBe(false);
  });

  // For "signin" the funnel key is 801 and its common point 801 + 100 = 901, followed by the
  // completion point. An early close sends a single point and skips the funnel.
  it.each([
    [
      "ended",
      [
        ["funnel", "801"],
        ["common", 901],
        ["common", 82014],
      ],
    ],
    ["closedEarly", [["common", 82015]]],
  ] as const)("a signin video %s sends the points %j", async (outcome, points) => {
    // Spying on the prototype catches the points whichever instance the adapter obtains.
    const stats = StatisticsManager.prototype;
    const sent: (readonly [string, string | number])[] = [];
    vi.spyOn(stats, "sendPoint").mockImplementation((k: number | string) => void sent.push(["common", k]));
    vi.spyOn(stats, "sendXYXPoint").mockImplementation((k: string) => void sent.push(["funnel", k]));
    await play(outcome);
    // The load and error callbacks send 82018 on their own schedule, so it is left out of the
    // comparison.
    expect(sent.filter(([, k]) => k !== 82018 && k !== 82013)).toEqual(points);
  });

  it("a host that never closes the video: failed after the watchdog, and the next video plays", async () => {
    const r = await play("silent");
    expect(r.answers).toEqual([true]);
    // The simulated host stays silent, so the second answer can come from the adapter's own
    // deadline alone.
    Engine.advanceTime(VIDEO_WATCHDOG_MS);
    expect(r.answers).toEqual([true, false]);
    host.videoOutcome = "ended";
    // playAd cleared the ready flag, and a finished load sets it again; without this load callAd
    // would answer false.
    await r.cmd.rewardedVideoAd!.load!();
    r.cmd.callAd(new Handler(null, (ready: boolean) => r.answers.push(ready)));
    expect(r.answers.at(-1)).toBe(true);
  });

  it("a host that never closes the video: failed shortly after the next show event", async () => {
    const r = await play("silent");
    host.show({ scene: 1001, query: {} });
    // Advancing 1000 ms is far short of the 60000 ms watchdog, so the answer seen here comes from
    // the deadline that the show event started.
    Engine.advanceTime(VIDEO_SHOW_GRACE_MS);
    expect(r.answers).toEqual([true, false]);
  });

  it("a refused show loads once more and shows again", async () => {
    const r = await play("ended", 1);
    // The first show is rejected, the adapter loads and shows again, and the caller sees no trace
    // of the refusal.
    expect(r.answers).toEqual([true, true]);
    expect(host.ads[0]!.shown).toBe(1);
  });
});

describe("share", () => {
  async function sharing(relation = "passlevel") {
    const { cmd } = await loggedIn();
    // The key "5" must match shareInfoId 5 from the mocked target, because the adapter looks the
    // text up by that id as a string.
    w.game.shareInfoData = { "5": { content: "来玩", img_url: "https://img.test/5.png" } };
    vi.spyOn(w.game, "getSharedTarget").mockReturnValue({ shareId: "s5", shareInfoId: 5 } as never);
    const verdicts: boolean[] = [];
    const run = (query?: Record<string, unknown>) => {
      cmd.share(new Handler(null, (ok: boolean) => verdicts.push(ok)), query, 0, relation);
      return settle();
    };
    return { cmd, verdicts, run };
  }

  it("the query keeps its form with every value escaped on its own", async () => {
    const s = await sharing();
    await s.run({ a: 1, b: "x y&z=1?" });
    // The caller's fields come first and shareId and fromUid are added behind them. Escaping "x
    // y&z=1?" as x%20y%26z%3D1%3F keeps its "&" and "=" from splitting the query.
    expect(host.shares[0]).toMatchObject({
      title: "来玩",
      imageUrl: "https://img.test/5.png",
      query: "a=1&b=x%20y%26z%3D1%3F&shareId=s5&fromUid=77",
    });
    expect(s.cmd.buildShareParamStr({})).toBe("");
  });

  // Row one passes without looking at the time. In row two 3000 is below 4000, so the threshold
  // rises by 800; in row three 9600 + 800 is cut to 10000. No row reaches the random draw, so the
  // results are stable.
  it.each([
    // shares today, ms away, threshold before, verdict, threshold after
    [0, 100, 4000, true, 4000],
    [1, 3000, 4000, false, 4800],
    [1, 9500, 9600, false, 10000],
    [1, 9999, 10000, false, 10000],
  ])(
    "with %i shares today, back after %i ms at threshold %i: %s, threshold %i",
    async (times, away, before, ok, after) => {
      const s = await sharing();
      w.game.shareTimes = times;
      s.cmd.shareCheckTime = before;
      await s.run();
      // The sheet opened at NOON, so moving the device clock to NOON + away makes the measured
      // absence exactly that long.
      device().set(NOON + away);
      host.show({});
      expect(s.verdicts).toEqual([ok]);
      expect(s.cmd.shareCheckTime).toBe(after);
    },
  );

  it("a lucky-bag share succeeds even when the player returns at once", async () => {
    const s = await sharing("fudai");
    w.game.shareTimes = 3;
    await s.run();
    host.show({});
    expect(s.verdicts).toEqual([true]);
    // The ordinary check still ran and failed at 0 ms, raising 4000 to 4800; only its verdict was
    // overruled.
    expect(s.cmd.shareCheckTime).toBe(4800);
  });
});

describe("modal", () => {
  // On oppo and vivo the text appears as a floating notice and the handler stays unrun even though
  // the simulated host would confirm.
  it.each([
    ["wechat", true, { runs: 1, floats: [] as string[] }],
    ["wechat", false, { runs: 0, floats: [] as string[] }],
    ["oppo", true, { runs: 0, floats: ["好的"] }],
    ["vivo", true, { runs: 0, floats: ["好的"] }],
  ])("on %s with confirm %s", async (pf, confirm, want) => {
    const cmd = adapter(pf);
    host.modalConfirms = confirm;
    let runs = 0;
    cmd.showModal(
      "好的",
      true,
      Handler.create(null, () => runs++),
    );
    await settle();
    expect({ runs, floats: w.floats }).toEqual(want);
    if (pf === "wechat")
      expect(host.calls).toContainEqual([
        "showModal",
        expect.objectContaining({ title: "提示", content: "好的", showCancel: true }),
      ]);
  });
});

describe("shared canvas", () => {
  it("the view manager sizes the host's ranking canvas to the stage; messages reach the context", () => {
    const cmd = adapter();
    // The sizing happens when the view manager is created, so an earlier instance has to go first.
    GameViewManager.reset();
    GameViewManager.getInstance();
    expect(host.openData.canvas).toEqual({ width: Engine.stage.width, height: Engine.stage.height });
    cmd.sendMessageToDataDomain({ type: 100 });
    expect(host.openData.posted).toEqual([{ type: 100 }]);
  });
});

describe("show and hide", () => {
  it("a show re-reads the server clock; a hide saves the record", async () => {
    const { cmd } = await loggedIn();
    expect(cmd).toBeDefined();
    const save = vi.spyOn(w.game, "save");
    // Counted relative to this point, because the login may already have asked for the time.
    const before = w.http.of("getSysTime").length;
    // The reply is in seconds: 60 more than NOON / 1000 must move the game clock to NOON + 60000
    // ms.
    w.http.answer = (r) => (r.a === "getSysTime" ? JSON.stringify({ curTime: NOON / 1000 + 60 }) : "{}");
    host.show({});
    await settle();
    expect(w.http.of("getSysTime").length).toBe(before + 1);
    expect(GameGlobal.curTime).toBe(NOON + 60000);
    expect([GameGlobal.playTime, GameGlobal.isResume]).toEqual([0, true]);
    host.hide();
    expect(save).toHaveBeenCalledWith(true);
  });
});

describe("subscription messages", () => {
  // Kinds 3 and 4 pick the first two templates. Kind 9 has no template and "local" is not WeChat,
  // so both answer false although the host would accept.
  it.each([
    ["wechat", 3, "accept", true, [3]],
    ["wechat", 4, "reject", false, []],
    ["wechat", 3, "fail", false, []],
    ["wechat", 9, "accept", false, []],
    ["local", 3, "accept", false, []],
  ] as const)("on %s kind %i answered %s gives %s and reports %j", async (pf, kind, answer, ok, reported) => {
    const cmd = adapter(pf);
    host.subscribeAnswer = answer;
    const answers: boolean[] = [];
    cmd.createSubscribeMessage(
      kind,
      Handler.create(null, (v: boolean) => answers.push(v)),
    );
    await settle();
    expect(answers).toEqual([ok]);
    expect(w.http.of("setSubscribeInfo").map((r) => r.params.tmp_id)).toEqual(reported);
  });
});
