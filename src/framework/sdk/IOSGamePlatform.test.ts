/*
 * Checks the native bridge class against a simulated shell that records calls as class, method and
 * arguments, and against a fake server. Each test starts from a new world and shell with a fixed
 * view of 1560 by 720, which makes the expected ad frames exact. The groups cover outgoing calls,
 * callbacks run by their full names, login in relation to the network state, and a purchase that
 * gets no answer. Tests that need server or shell answers call `settle` before they look at
 * results.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SimNativeShell } from "../../../testhosts/nativeShell";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { exposeGlobals } from "../../globals";
import { GameGlobal } from "../../shared/GameGlobal";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { FALLBACK_DEVICE_ID, IOSGamePlatform, PAY_ORDER_WAIT_MS } from "./IOSGamePlatform";
import { PlatformAdapters } from "./PlatformAdapters";

let w: ReturnType<typeof onlineWorld>;
let shell: SimNativeShell;

/**
 * The account was created 86400 seconds, one day, before the server's current time.
 */
const okLogin = {
  result: "ok",
  curTime: NOON / 1000,
  session_key: "c2Vzc2lvbktleTEyMzQ1Ng==",
  user: { id: 88, userToken: "tok-88", createTime: NOON / 1000 - 86400, qudao: "", isNewUser: 0 },
};

/**
 * Builds the world first and then installs the shell. Tests for Android call it again, which
 * replaces the iOS world made by `beforeEach`.
 */
function onShell(pf = "native_ios"): void {
  w = onlineWorld(pf);
  shell = new SimNativeShell();
  PlatformAdapters.installNative(shell);
  GameGlobal.viewPortW = 1560;
  GameGlobal.viewPortH = 720;
  // The fragment "ogin" matches both "login" and "Login" in an address; requests other than logins
  // get an empty object.
  w.http.answer = (r) => (r.a === "appLogin" || r.url.includes("ogin") ? reply(okLogin) : "{}");
}

beforeEach(() => onShell());
// Removes the installed shell, so it does not leak into the next test.
afterEach(() => PlatformAdapters.reset());

describe("shell calls", () => {
  it.each([
    ["native_ios", "showBanner:", "playRewardedVideoAd:", "tabPointForKey:type:"],
    ["native_android", "showBanner", "playRewardedVideoAd", "tabPointForKey"],
  ])("on %s: %s with the banner frame, %s with the relation, %s", (pf, banner, video, point) => {
    onShell(pf);
    IOSGamePlatform.showBannerAD();
    IOSGamePlatform.getInstance().playVideo(undefined, undefined, "signin");
    IOSGamePlatform.tabPoint("k1", "v1");
    // Compares the complete call list, so an extra call or a changed order fails as well.
    expect(shell.calls).toEqual([
      ["AppDelegate", banner, ["0.25,0.2,0.5,0"]],
      ["AppDelegate", video, ["signin"]],
      ["AppDelegate", point, ["k1", "v1"]],
    ]);
  });

  it("express ads and the cross-promotion ad take frames of the view in shortest decimals", () => {
    IOSGamePlatform.showExpressAd();
    IOSGamePlatform.showZYAD(false);
    // Computed with the same division as the class: the frames are compared as text, so a rounded
    // value such as 0.096 would not match.
    const w1 = 150 / 1560;
    expect(shell.of("showExpressAdLeftFrame:andRightFrame:")).toEqual([
      [`0,${420 / 720},${w1},${200 / 720}`, `${1 - w1},${420 / 720},${w1},${200 / 720}`],
    ]);
    // Away from home the ad is 100 by 150 units. Its x is 1 minus its width, about 0.936, which
    // puts it against the right edge.
    expect(shell.of("showZYAD:volume:")).toEqual([[`${1 - 100 / 1560},0,${100 / 1560},${150 / 720}`, "0"]]);
  });

  it("without a bridge nothing reaches a shell and the login takes the fallback device id", async () => {
    PlatformAdapters.installNative(undefined);
    IOSGamePlatform.showBannerAD();
    let done = 0;
    // No network status has been reported at this point. The login still goes ahead, because the
    // bridge is checked before the network.
    IOSGamePlatform.login(Handler.create(null, () => done++));
    await settle();
    expect(shell.calls).toEqual([]);
    expect(w.http.seen[0]?.params).toMatchObject({ code: FALLBACK_DEVICE_ID, uuid: FALLBACK_DEVICE_ID });
    expect(done).toBe(1);
  });
});

describe("callbacks by full name", () => {
  it("the shell's video callbacks reach the game through framework.sdk.IOSGamePlatform", () => {
    const host: Record<string, unknown> = {};
    exposeGlobals(host);
    const g = globalThis as Record<string, unknown>;
    // The real global is replaced during the test and restored in `finally`, even when an
    // expectation fails.
    const before = g.framework;
    g.framework = host.framework;
    try {
      const seen: string[] = [];
      const platform = IOSGamePlatform.getInstance();
      // Both handlers are given each time, so a callback that picks the wrong one shows up in
      // `seen`.
      const play = () =>
        platform.playVideo(
          new Handler(null, (v: boolean) => seen.push(`load ${v}`)),
          new Handler(null, (v: boolean) => seen.push(`play ${v}`)),
        );
      for (const name of [
        "BUPlayRewardVideoSuccess",
        "BUPlayRewardVideoFail",
        "BUPlayRewardVideoLoading",
        "BUPlayRewardVideoLoadFail",
      ]) {
        play();
        shell.callBack(`framework.sdk.IOSGamePlatform.${name}`);
        // The second call of the same name must add nothing: eight callbacks leave four entries.
        shell.callBack(`framework.sdk.IOSGamePlatform.${name}`);
      }
      expect(seen).toEqual(["play true", "play false", "load true", "load false"]);
    } finally {
      g.framework = before;
    }
  });
});

describe("login and network", () => {
  it("asks the device id, then the advertising id, and logs in with both", async () => {
    let done = 0;
    IOSGamePlatform.getNetWorkStatus();
    // The status has to arrive before the login, since an empty status counts as offline and would
    // make the login wait.
    await settle();
    IOSGamePlatform.login(Handler.create(null, () => done++));
    await settle();
    expect(shell.calls.map(([, m]) => m)).toEqual(
      expect.arrayContaining(["getUUIDByKeyChain", "getIDFA", "loginInfoHasAppId:uid:channel:createTime:"]),
    );
    expect(w.http.seen.find((r) => r.params.uuid)?.params).toMatchObject({
      uuid: "device-0001",
      idfa: "idfa-0001",
    });
    expect(done).toBe(1);
  });

  it("a login made offline waits and runs once when the network returns", async () => {
    // "none" is not among the online texts, so the class raises its alert and holds the login
    // back.
    shell.answers.getNetWorkStatus = "none";
    IOSGamePlatform.getNetWorkStatus();
    await settle();
    expect(w.alerts.map((a) => a.str)).toEqual(["网络不可用,请打开WIFI/4G继续游戏"]);
    let done = 0;
    IOSGamePlatform.login(Handler.create(null, () => done++));
    await settle();
    expect(shell.of("getUUIDByKeyChain")).toEqual([]);
    IOSGamePlatform.getNetWorkStatusCallback("WIFI");
    // A repeated online report must not start a second login; the expected pair of ones checks the
    // handler and the device id request.
    IOSGamePlatform.getNetWorkStatusCallback("wifi");
    await settle();
    expect([done, shell.of("getUUIDByKeyChain").length]).toEqual([1, 1]);
  });

  it("the Android network status comes from its receiver class", async () => {
    onShell("native_android");
    IOSGamePlatform.getNetWorkStatus();
    await settle();
    // On Android the status is asked from a class of its own and not from the app class.
    expect(shell.calls.find(([, m]) => m === "getNetWorkStatus")?.[0]).toBe(
      "demo.NetworkConnectChangedReceiver",
    );
    expect(IOSGamePlatform.isNetWorkOpen).toBe(true);
  });
});

describe("purchases", () => {
  it("an order the server never answers releases the screen and says so", () => {
    let paid = 0;
    IOSGamePlatform.paySubscribe(Handler.create(null, () => paid++));
    // Moves the clock by exactly the waiting time, which is enough to fire the timeout.
    Engine.advanceTime(PAY_ORDER_WAIT_MS);
    expect(w.alerts.map((a) => a.str)).toEqual(["购买失败"]);
    // The handler has to be gone, or a later verification could still run it for a purchase
    // already reported as failed.
    expect(IOSGamePlatform.payCallbackHandler).toBeUndefined();
    expect(paid).toBe(0);
  });
});
