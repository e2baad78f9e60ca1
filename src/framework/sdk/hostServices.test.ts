/*
 * Checks the services an adapter offers beyond login and video: banners and custom ads that follow
 * the windows, group shares, the native store, jumps between programs and the stage picture.
 * `onHost` builds the world, a simulated mini-game host and a native shell, registers the adapter
 * and logs in where the platform does so by itself. Tests then open windows, send show events or
 * call the command, and read the outcome from the panels and calls the simulations recorded. Store
 * tests and the SDK version test build their own smaller world, because they need a purchase table
 * or a setting made before the login.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimMiniGameHost } from "../../../testhosts/miniGameHost";
import { SimNativeShell } from "../../../testhosts/nativeShell";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { GameGlobal } from "../../shared/GameGlobal";
import { AdaptationManager } from "../manager/AdaptationManager";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { ENCRYPTED, IV, SESSION_KEY } from "../request/fixtures/groupData";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { BaseWindow } from "../view/BaseWindow";
import { registerAdapters } from "./adapterSelection";
import { IOSGamePlatform } from "./IOSGamePlatform";
import { PlatformAdapters } from "./PlatformAdapters";
import { WechatCommand } from "./WechatCommand";
import { AD_PANEL_REFRESH_MS } from "./wechatAdPanels";

/**
 * Shared with the helpers below and replaced by each setup. A test that skips `onHost` has to
 * assign the ones it uses, or it would read what an earlier test left behind.
 */
let w: ReturnType<typeof onlineWorld>;
let host: SimMiniGameHost;
let shell: SimNativeShell;

/**
 * The session key has to be the fixture's own, because the encrypted group data of the share tests
 * is read with it. The account was created eight days before the current time.
 */
const okLogin = {
  result: "ok",
  curTime: NOON / 1000,
  session_key: SESSION_KEY,
  user: { id: 77, userToken: "tok-77", createTime: NOON / 1000 - 8 * 86400, qudao: "", isNewUser: 0 },
};

/** The adapter of `pf` over its simulated host, logged in where the host logs in by itself. */
async function onHost(pf: string): Promise<WechatCommand> {
  w = onlineWorld(pf, { mission: { "1": { reward: 150 }, "4": { reward: 401 } } });
  AdaptationManager.getInstance().init();
  PlatformAdapters.reset();
  // Toutiao has its own flavour; the other platforms share the "wx" one, including the native
  // ones, which get both this host and the shell.
  host = new SimMiniGameHost(pf === "toutiao" ? "tt" : "wx");
  shell = new SimNativeShell();
  PlatformAdapters.installHost(host);
  PlatformAdapters.installNative(shell);
  registerAdapters();
  GameGlobal.hasBanner = pf === "wechat";
  GameGlobal.banerId = `${pf}_banner`;
  GameGlobal.app_id = "wx-app";
  // Leaving out the first letter lets the pattern match "login" and "Login" alike.
  w.http.answer = (r) => (/ogin/.test(r.a ?? "") ? reply(okLogin) : '{"error":0,"msg":"","ret":{}}');
  const cmd = WechatCommand.getInstance() as WechatCommand;
  // These platforms log in here, so their login-time ads already exist when a test begins. The
  // others start without a login.
  if (["wechat", "pvq", "qq"].includes(pf)) cmd.login();
  await settle();
  return cmd;
}

afterEach(() => {
  PlatformAdapters.reset();
});

/**
 * The smallest layout that a window can open with: a panel smaller than the stage and a close
 * button.
 */
class PanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 900, height: 500 },
    child: [{ type: "Button", props: { var: "closeButton", width: 50, height: 50 } }],
  };
}

/** A window that wants the banner, opening as the game's windows do (its insert step included). */
class BannerWindow extends BaseWindow {
  /**
   * The banner wish is set along with the layout class, before the window opens, so that opening
   * can already act on it.
   */
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PanelUI;
    this.hasBanner = true;
  }
  override onOpened(): void {
    super.onOpened();
    // The base class does not take this step in `onOpened` by itself, so a test window that left
    // it out would not open as the game's windows do.
    this.playInsertNative();
  }
}

function openWindow(): BannerWindow {
  const win = new BannerWindow();
  win.popup(false, false);
  return win;
}

async function closeWindow(win: BannerWindow): Promise<void> {
  // Closing goes on after this call returns. The clock moves on 400 ms and pending work settles,
  // so that checks made afterwards see the finished state.
  win.close("closeMask", false);
  Engine.advanceTime(400);
  await settle();
}

/** Whether each host shows a banner: its own banner object, or the shell's banner call. */
const bannerUp = (pf: string): boolean =>
  pf.startsWith("native")
    ? shell.of("showBanner:").length + shell.of("showBanner").length > 0
    : host.bannersShown() > 0;

describe("the banner follows the windows", () => {
  it.each([
    ["wechat", true],
    ["qq", true],
    ["toutiao", true],
    ["pvq", false],
  ])("on %s a window's banner is up while it is open (%s) and down once it closed", async (pf, shows) => {
    await onHost(pf);
    Engine.advanceTime(200000);
    const win = openWindow();
    await settle();
    expect(host.bannersShown()).toBe(shows ? 1 : 0);
    await closeWindow(win);
    expect(host.bannersShown()).toBe(0);
    // A second round shows that closing hides the banner without using it up, as the next window
    // gets one again. On pvq there is none in either round.
    const again = openWindow();
    await settle();
    expect(host.bannersShown()).toBe(shows ? 1 : 0);
    await closeWindow(again);
  });

  it.each(["native_ios", "native_android"])(
    "on %s the shell's banner comes with a window and goes",
    async (pf) => {
      await onHost(pf);
      Engine.advanceTime(200000);
      const win = openWindow();
      // No settle is needed, since the call to the shell is made while the window opens.
      expect(bannerUp(pf)).toBe(true);
      await closeWindow(win);
      // `bannerUp` counts the calls made so far and would stay true after the close, so the
      // banner's going is checked by the shell's own close call.
      expect(shell.of("closeZYAD").length).toBeGreaterThan(0);
    },
  );

  it("on WeChat a banner that does not fill lets the window fall back to its full size", async () => {
    await onHost("wechat");
    host.panelsFill = false;
    const cmd = WechatCommand.getInstance() as WechatCommand;
    // The login has already made a banner while panels still filled, so its readiness is taken
    // back by hand. The window then opens as if no ad had come, keeps a scale of 1 and shows
    // nothing.
    cmd.bannerAdReady = false;
    const win = openWindow();
    await settle();
    expect([win.scaleX, host.bannersShown()]).toEqual([1, 0]);
  });

  it("a hide made again after 10 s keeps the banner, one after 31 s makes a fresh one", async () => {
    const cmd = await onHost("wechat");
    // Filters the list again at each use because replacements are added to it, while destroyed
    // banners stay in it.
    const banners = () => host.panels.filter((p) => p.kind === "banner");
    expect(banners()).toHaveLength(1);
    cmd.setBannerState(true);
    // Showing a banner that is already up must not reach the host again, which is why its show
    // count stays at 1.
    cmd.setBannerState(true);
    expect(banners()[0]!.shows).toBe(1);
    Engine.advanceTime(10000);
    cmd.setBannerState(false);
    expect(banners()).toHaveLength(1);
    cmd.setBannerState(true);
    // Past the refresh age, so the next hide replaces the banner instead of keeping it. The new
    // one is made hidden and waits for the next show.
    Engine.advanceTime(AD_PANEL_REFRESH_MS + 1000);
    cmd.setBannerState(false);
    await settle();
    expect([banners().length, banners()[0]!.destroyed, banners()[1]!.visible]).toEqual([2, true, false]);
  });

  it.each([
    ["2.0.3", 0, 0],
    ["2.11.0", 1, 0],
    ["2.11.1", 1, 5],
  ])("WeChat SDK %s makes %i banners and %i custom ads at login", async (sdk, banners, customs) => {
    const pf = "wechat";
    w = onlineWorld(pf);
    PlatformAdapters.reset();
    host = new SimMiniGameHost();
    // Has to be set before the login, because that is when the ads are made. `onHost` logs in by
    // itself, so this test does its own setup.
    host.systemInfo.SDKVersion = sdk;
    PlatformAdapters.installHost(host);
    registerAdapters();
    w.http.answer = (r) => (/ogin/.test(r.a ?? "") ? reply(okLogin) : "{}");
    WechatCommand.getInstance().login();
    await settle();
    const count = (kind: string) => host.panels.filter((p) => p.kind === kind).length;
    // The five custom ads are the four side ads and the fight ad. One patch step, from 2.11.0 to
    // 2.11.1, is what brings them, while the banner is already there at 2.11.0.
    expect([count("banner"), count("custom")]).toEqual([banners, customs]);
  });
});

describe("custom ads", () => {
  it("the four side ads sit in the corners, show with a window and come back fresh only after 30 s", async () => {
    const cmd = await onHost("wechat");
    const sides = () =>
      host.panels.filter((p) => p.kind === "custom" && p.options.adUnitId !== "wx_custom_unit_fight");
    // The order is upper left, lower left, upper right, lower right: the columns start at 30 and
    // 1460, the rows at 144 and 432.
    expect(sides().map((p) => [p.style.left, p.style.top])).toEqual([
      [30, 144],
      [30, 432],
      [1460, 144],
      [1460, 432],
    ]);
    cmd.setcustomAdState(true);
    expect(sides().filter((p) => p.visible)).toHaveLength(4);
    cmd.setcustomAdState(false);
    expect([sides().filter((p) => p.visible).length, sides().length]).toEqual([0, 4]);
    Engine.advanceTime(AD_PANEL_REFRESH_MS + 1);
    // The ads are hidden already, yet hiding them again past the refresh age still replaces them:
    // four destroyed and four new make eight. The hide just before came too early and kept the
    // first four.
    cmd.setcustomAdState(false);
    expect([sides().length, sides().filter((p) => p.destroyed).length]).toEqual([8, 4]);
  });

  it("the fight ad shows with the HUD and is made again after each hide", async () => {
    const cmd = await onHost("wechat");
    const fight = () => host.panels.filter((p) => p.options.adUnitId === "wx_custom_unit_fight");
    cmd.setMissionCustomAdState(true);
    expect(fight().map((p) => [p.visible, p.style.left, p.style.top])).toEqual([[true, 1500, 120]]);
    cmd.setMissionCustomAdState(false);
    // No time has to pass here, unlike with the side ads: the hide destroys the ad and at once
    // makes a new one, which stays for the next fight.
    expect(fight().map((p) => p.destroyed)).toEqual([true, false]);
  });
});

describe("group shares", () => {
  /**
   * The show of a card opened from a chat, with the group data the host gives for its ticket; with
   * `answered`, until the game has said something about it (the group data is read off the main thread,
   * which a loaded machine may take many turns for).
   */
  async function openCard(scene: number, shareId: string, answered = false): Promise<void> {
    // Counted before the card opens, so that only a message caused by this card ends the wait
    // below.
    const said = w.alerts.length + w.floats.length;
    host.shareInfo = { encryptedData: ENCRYPTED, iv: IV };
    host.show({ scene, query: { shareId }, shareTicket: "ticket-1" });
    await settle();
    await settle();
    // Ask for this wait only where a message is expected; for a card that is passed over in
    // silence it would run into its time limit and fail.
    if (answered) await vi.waitFor(() => expect(w.alerts.length + w.floats.length).toBeGreaterThan(said));
  }

  it("a share-for-coins card pays once per group and day, and the next day's claim clears the old days", async () => {
    await onHost("wechat");
    const game = w.game as unknown as { shareGetCoinGroups: Record<string, string[]>; missionIndex: number };
    // Mission 4 has a reward of 401 in the table given by `onHost`, and the card pays twice that:
    // 802.
    game.missionIndex = 4;
    const paid: unknown[] = [];
    // Replaces the payment, so no coins are added; the amount and the source are merely noted
    // down.
    vi.spyOn(w.pay, "addCoin").mockImplementation((n: number, _h?: unknown, source?: number) => {
      paid.push([n, source]);
    });
    await openCard(1044, "108800734", true);
    await openCard(1044, "108800734", true);
    expect(w.alerts.map((a) => a.str)).toContain("成功获取802铜币");
    expect(w.floats).toContain("同一个群一天只能领取一次哦~");
    // The claims are kept as a list of groups under each day. The second card of the same day left
    // the list as it was, so the group is in it once.
    expect(Object.values(game.shareGetCoinGroups)).toEqual([["G-123"]]);
    const firstDay = Object.keys(game.shareGetCoinGroups)[0];
    // One day in milliseconds. The same group may claim again, and the claim drops the entry of
    // the day before, which keeps the record from growing.
    GameGlobal.curTime += 86400000;
    await openCard(1044, "108800734", true);
    expect(Object.keys(game.shareGetCoinGroups)).not.toContain(firstDay);
    expect(Object.values(game.shareGetCoinGroups)).toEqual([["G-123"]]);
    // The refused card asked the host too, because the group is known only once its data has been
    // read. Three cards therefore make three requests but two payments.
    expect(host.calls.filter(([n]) => n === "getShareInfo")).toHaveLength(3);
    expect(paid).toEqual([
      [802, 1000],
      [802, 1000],
    ]);
  });

  it.each([
    ["another share id", 1044, "555", []],
    ["a one-to-one chat", 1007, "108800734", ["需要从微信群点击进入，是否分享到群？"]],
  ])("%s pays nothing", async (_n, scene, shareId, alerts) => {
    await onHost("wechat");
    await openCard(scene, shareId);
    expect(w.alerts.map((a) => a.str)).toEqual(alerts);
    // Both cards are turned down by their share id or scene alone, before the host is asked for
    // any group data.
    expect(host.calls.filter(([n]) => n === "getShareInfo")).toEqual([]);
  });

  it("group data that cannot be read pays nothing and says nothing", async () => {
    await onHost("wechat");
    // This is not the `IV` that belongs to the encrypted data, so reading it fails. The failure
    // must end quietly, without an alert or a float.
    host.shareInfo = { encryptedData: ENCRYPTED, iv: "AAAAAAAAAAAAAAAAAAAAAA==" };
    host.show({ scene: 1044, query: { shareId: "108800734" }, shareTicket: "t" });
    await settle();
    await settle();
    expect([w.alerts, w.floats]).toEqual([[], []]);
  });

  it.each([
    ["a WeChat red-packet card from a group", "wechat", 1044, "793001", 1],
    ["a card with another id", "wechat", 1044, "555", 0],
  ])("%s asks the host for its group as often as it hands over", async (_n, pf, scene, shareId, asks) => {
    const cmd = await onHost(pf);
    const opened: unknown[] = [];
    // Replaced on the instance to record the hand-over without opening anything.
    cmd.openRedPacketLogin = (...args: unknown[]) => {
      opened.push(args);
    };
    // The expiry is in seconds and sent as text, as a query would carry it; it lies one hour after
    // `NOON`, so the card is still valid.
    host.show({ scene, query: { shareId, expire_time: String(NOON / 1000 + 3600) }, shareTicket: "t" });
    await settle();
    // Both counts are polled together, since the hand-over waits for the group data to be read.
    // For the card with another id both are 0 from the start.
    await vi.waitFor(() =>
      expect([host.calls.filter(([n]) => n === "getShareInfo").length, opened.length]).toEqual([asks, asks]),
    );
  });
});

describe("the native shell's store", () => {
  it.each([
    ["a game-currency row", 101, "pay:source:coin:", [6, "appStore", 60]],
    ["an item row", 102, "pay:source:item:amount:price:", [12, "appStore", "体力礼包", "1", 12]],
  ])(
    "a compensated purchase of %s reports its row to the shell and opens the alert",
    async (_n, payId, method, args) => {
      w = onlineWorld("native_ios", {
        pay: {
          "101": { id: 101, name: "一袋钻石", price: 6, reward: 60, payType: 1 },
          "102": { id: 102, name: "体力礼包", price: 12, reward: "2001,5", payType: 2 },
        },
      });
      shell = new SimNativeShell();
      PlatformAdapters.installNative(shell);
      IOSGamePlatform.payVerifyCallback(true, { ret: { pay_id: payId } });
      // The row's `payType` decides the shell method. Currency reports price, store and reward,
      // here 6 and 60; an item reports price, store, name, a count of "1" and the price again.
      expect(shell.of(method)).toEqual([args]);
      expect(w.alerts.map((a) => a.str)).toEqual(["查询到上次有未完成的支付，正在尝试补偿"]);
      // The purchase is marked as a compensation, and the row's id is kept as the current order.
      expect([GameGlobal.is_comp, (w.game as unknown as { payOrder: number }).payOrder]).toEqual([1, payId]);
    },
  );

  it.each([
    ["a failed re-verification", false, { ret: { pay_id: 101 } }, "发货失败"],
    ["an unknown row", true, { ret: { pay_id: 999 } }, "查询到上次有未完成的支付，正在尝试补偿"],
  ])("%s reports nothing to the shell", (_n, ok, data, alert) => {
    w = onlineWorld("native_ios", { pay: { "101": { id: 101, price: 6, reward: 60, payType: 1 } } });
    shell = new SimNativeShell();
    PlatformAdapters.installNative(shell);
    IOSGamePlatform.payVerifyCallback(ok, data);
    // The unknown row still opens the compensation alert, because the verification itself
    // succeeded, but with no row there is no price or reward to report. A failed verification gets
    // a different alert and stops there.
    expect(shell.calls).toEqual([]);
    expect(w.alerts.map((a) => a.str)).toEqual([alert]);
  });

  it("a pending purchase's handler takes the verified data instead of the compensation", () => {
    w = onlineWorld("native_ios", { pay: { "9001": { id: 9001, price: 30, reward: 300, payType: 1 } } });
    shell = new SimNativeShell();
    PlatformAdapters.installNative(shell);
    const got: unknown[] = [];
    // Registering a handler marks a purchase as under way, which turns the next verification into
    // its answer and not into a leftover to make good.
    IOSGamePlatform.paySubscribe(Handler.create(null, (d: unknown) => got.push(d)));
    IOSGamePlatform.payVerifyCallback(true, { ret: {} });
    expect(got).toEqual([{ ret: {} }]);
    // The verified data names no row, yet the purchase in row 9001 is still reported, with its
    // price of 30 and reward of 300.
    expect(shell.of("pay:source:coin:")).toEqual([[30, "appStore", 300]]);
    expect(w.alerts).toEqual([]);
  });
});

describe("jumps and small host services", () => {
  it.each([
    ["a jump that succeeds", true, false, true, [true]],
    ["a failure the caller asked to hear", false, true, true, [false]],
    ["a failure for a legal player", false, false, true, []],
    ["a failure for a player who is not legal, under the draw", false, false, false, [false]],
  ])("%s: the caller hears %j", async (_n, succeeds, reportFailure, legal, heard) => {
    const cmd = await onHost("wechat");
    host.jumpSucceeds = succeeds;
    GameGlobal.ctPro = 101;
    // Decides who hears of a failure: a legal player's caller is told only if it asked with
    // `reportFailure`, while for a player who is not legal it is told anyway.
    (w.game as unknown as { isLegal: boolean }).isLegal = legal;
    const got: boolean[] = [];
    cmd.gotoOther(
      "wx-other",
      "1",
      "p/1",
      "",
      Handler.create(null, (ok: boolean) => got.push(ok)),
      reportFailure,
    );
    await settle();
    // An empty list means that the handler never ran, so a caller cannot count on an answer unless
    // it asks for failures.
    expect(got).toEqual(heard);
    expect(host.calls.find(([n]) => n === "navigateToMiniProgram")?.[1]).toMatchObject({
      appId: "wx-other",
      path: "p/1",
    });
  });

  it("type 2 previews the picture; the home screen's linked program opens by its app id alone", async () => {
    const cmd = await onHost("wechat");
    cmd.gotoOther("", 2, "", "https://pic.test/s.png");
    cmd.gotoQuillon("wx-linked");
    const sent = host.calls
      .filter(([n]) => n === "previewImage" || n === "navigateToMiniProgram")
      .map(([, o]) => o);
    // The full comparison shows that the linked program is opened without a path or other options,
    // and that the picture is both the current one and the only one in the preview list.
    expect(sent).toEqual([
      { current: "https://pic.test/s.png", urls: ["https://pic.test/s.png"] },
      { appId: "wx-linked" },
    ]);
  });

  it.each([
    ["wechat", { envVersion: "develop" }, true],
    ["wechat", { envVersion: "trial" }, true],
    ["wechat", {}, true],
    ["wechat", { envVersion: "release" }, false],
    ["wechat", undefined, false],
    ["qq", { envVersion: "develop" }, false],
  ])("on %s the configuration %j is a test version: %s", async (pf, config, dev) => {
    const cmd = await onHost(pf);
    const g = globalThis as { __wxConfig?: unknown };
    g.__wxConfig = config;
    // A configuration without `envVersion` counts as a test version, whereas no configuration at
    // all does not. On QQ even "develop" gives false.
    try {
      expect(cmd.getMiniVersion()).toBe(dev);
    } finally {
      // The configuration is a real global, so it is removed even when the check fails; otherwise
      // later tests would see it.
      delete g.__wxConfig;
    }
  });

  it.each([
    ["wechat", "2.8.2", true],
    ["wechat", "2.8.1", false],
    ["qq", "2.30.0", false],
  ])("on %s SDK %s offers subscriptions: %s", async (pf, sdk, offered) => {
    const cmd = await onHost(pf);
    // Replaced on the command after the login, so the version is read when the question is asked.
    // 2.8.2 is the lowest version that qualifies, and on QQ a much higher one does not help.
    cmd.systemInfo = { ...host.systemInfo, SDKVersion: sdk };
    expect(cmd.hasSubscribeMessage()).toBe(offered);
  });
});

describe("the stage picture", () => {
  it("is taken at 500 x 400 from the host's canvas and shared with its title", async () => {
    const cmd = await onHost("wechat");
    const asked: Record<string, unknown>[] = [];
    const g = globalThis as { canvas?: unknown };
    g.canvas = {
      toTempFilePath(o: Record<string, unknown> & { success(r: { tempFilePath: string }): void }) {
        asked.push(o);
        o.success({ tempFilePath: "wxfile://tmp/shot.png" });
      },
    };
    try {
      // The fake canvas answers inside the call, so the share has already been made when this
      // returns and no settle is needed.
      cmd.screenShot();
    } finally {
      delete g.canvas;
    }
    // The picture is taken from the top left corner of the canvas, and the file it yields becomes
    // the image of the share.
    expect(asked[0]).toMatchObject({ x: 0, y: 0, destWidth: 500, destHeight: 400 });
    expect(host.shares.at(-1)).toMatchObject({
      title: "我是一条转发测试...",
      imageUrl: "wxfile://tmp/shot.png",
    });
  });
});
