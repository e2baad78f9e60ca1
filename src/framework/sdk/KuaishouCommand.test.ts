/*
 * Drives the Kuaishou adapter against a fake server and recorded hidden frames, with the test
 * playing the app's part by calling the page's global functions. The cases cover outgoing
 * addresses, the login that polls for a user, the clock read at construction, and the answers a
 * video gives its caller.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { NoFrames } from "../../engine/net/HiddenFrames";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { registerAdapters } from "./adapterSelection";
import type { KuaishouCommand } from "./KuaishouCommand";
import { PlatformAdapters } from "./PlatformAdapters";
import { WechatCommand } from "./WechatCommand";

type Page = Record<string, (...a: unknown[]) => void>;
const page = globalThis as unknown as Page;

/**
 * The reply function and the frames are set before `getInstance`, because constructing the adapter
 * already reads the server clock and installs the page functions the tests call.
 */
function kuaishou() {
  const w = onlineWorld("kwaittg");
  PlatformAdapters.reset();
  registerAdapters();
  const frames = new NoFrames();
  Engine.frames = frames;
  w.http.answer = (r) =>
    r.a === "kwaiXyxLogin"
      ? reply({
          result: "ok",
          curTime: NOON / 1000,
          session_key: "a2V5",
          user: { id: 5, userToken: "t5", createTime: NOON / 1000, qudao: "", isNewUser: 1 },
        })
      : "{}";
  const cmd = WechatCommand.getInstance() as KuaishouCommand;
  return { w, frames, cmd };
}

afterEach(() => PlatformAdapters.reset());

describe("Kuaishou", () => {
  it("calls the app through hidden frames with exact addresses, each removed after 100 ms", () => {
    const { frames, cmd } = kuaishou();
    cmd.getinfo();
    cmd.initAd();
    // Two fields go in but `a` is dropped: the address carries just the last field, and its text
    // is not encoded.
    cmd.jumpAppLink("showToast", { a: 1, msg: "好" });
    expect(frames.opened).toEqual([
      "cheetahbridge://getUserId?{}",
      "cheetahbridge://isAdReady?adType=1",
      "cheetahbridge://showToast?msg=好",
    ]);
  });

  it("the login waits for the app's user, then logs in with it; every stored key is prefixed once the code is there", async () => {
    const { w, cmd } = kuaishou();
    const store = new Map<string, string>();
    LocalUtils.reset({
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => {
        store.set(k, v);
        return true;
      },
      removeItem: (k: string) => {
        store.delete(k);
      },
    });
    let done = 0;
    cmd.login(Handler.create(null, () => done++));
    // Five polls pass without a user code, so no login request may have gone out yet.
    Engine.advanceFrames(5);
    expect(w.http.of("kwaiXyxLogin")).toEqual([]);
    // Stored before the code is known; the key must still end up as "u42early" once the user is
    // reported.
    LocalUtils.setLocalData("early", 1);
    page.onGetUserId!("u42", "小明", "https://a.test/x.png");
    // The app's answer merely fills static fields; it takes one more poll tick to send the
    // request.
    Engine.advanceFrames(1);
    await settle();
    expect(w.http.of("kwaiXyxLogin")[0]!.params).toEqual({
      appId: GameGlobal.app_id,
      userId: "u42",
      name: "小明",
      avater: "https://a.test/x.png",
    });
    expect(done).toBe(1);
    LocalUtils.setLocalData("later", 2);
    expect([LocalUtils.getLocalData("early"), LocalUtils.getLocalData("later")]).toEqual([1, 2]);
    expect([...store.keys()].sort()).toEqual(["u42early", "u42later"]);
  });

  it("reads the server clock once, as the adapter is made", async () => {
    const w = onlineWorld("kwaittg");
    // The server counts in seconds and the game in milliseconds: NOON / 1000 + 3600 must become
    // NOON + 3,600,000.
    w.http.answer = (r) => (r.a === "getSysTime" ? reply({ curTime: NOON / 1000 + 3600 }) : "{}");
    PlatformAdapters.reset();
    registerAdapters();
    Engine.frames = new NoFrames();
    WechatCommand.getInstance();
    await settle();
    expect([w.http.of("getSysTime").length, GameGlobal.curTime]).toEqual([1, NOON + 3_600_000]);
  });

  it("a video pays only on an awarded close; a close without an award answers failed", () => {
    const { cmd } = kuaishou();
    const seen: boolean[] = [];
    // No video is ready yet, so this answers false and asks the app again; after `onAdReady` the
    // same call answers true.
    cmd.callAd(new Handler(null, (r: boolean) => seen.push(r)));
    page.onAdReady!(1, true);
    cmd.callAd(new Handler(null, (r: boolean) => seen.push(r)));
    cmd.playAd(new Handler(null, (r: boolean) => seen.push(r)));
    // The second argument is 1, but no award was reported, so the close still answers false.
    page.onAdClose!(0, 1);
    expect(seen).toEqual([false, true, false]);
    // Plays without a new `onAdReady`: the ready flag stays up after the failed video. Were it
    // down, `playAd` would return early and no fourth answer would appear.
    cmd.playAd(new Handler(null, (r: boolean) => seen.push(r)));
    // The award must come before the close; it is only stored here, and the close reads it and
    // pays.
    page.onAdAwardResult!(true);
    page.onAdClose!(0, 1);
    expect(seen).toEqual([false, true, false, true]);
  });
});
