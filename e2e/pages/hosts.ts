import { Handler } from "../../src/engine/core/Handler";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { ServerHosts } from "../../src/framework/request/ServerHosts";
import { hostAdapter } from "../../src/framework/sdk/PlatformAdapters";
import type { WechatCommand } from "../../src/framework/sdk/WechatCommand";
import { GameModels } from "../../src/game/global/GameModels";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { SimKuaishouApp } from "../../testhosts/kuaishouApp";
import { type HostFlavour, SimMiniGameHost } from "../../testhosts/miniGameHost";
import { SimNativeShell } from "../../testhosts/nativeShell";
import { SimGameBox, SimH5Api } from "../../testhosts/webHosts";
import { useTestServer } from "./testServer";

// The whole game started by one entry of `Main` on its simulated host, against the test server of
// the query. The resources come from this page's own server in place of the deployment's.

const query = new URLSearchParams(location.search);
const entry = query.get("entry") ?? "";
const origin = query.get("server") ?? "";
const code = query.get("code") ?? "";

const HOST_GLOBAL: Record<string, string> = {
  wxEnterGame: "wx",
  pvqEnterGame: "wx",
  qqEnterGame: "qq",
  ttEnterGame: "tt",
  blEnterGame: "bl",
  oppoEnterGame: "qg",
  vivoEnterGame: "qg",
  bdEnterGame: "swan",
};

const FLAVOUR: Record<string, HostFlavour> = {
  ttEnterGame: "tt",
  blEnterGame: "bl",
  oppoEnterGame: "oppo",
  vivoEnterGame: "vivo",
  bdEnterGame: "swan",
};

const page = globalThis as Record<string, unknown>;
const host = new SimMiniGameHost(FLAVOUR[entry] ?? "wx");
host.loginCode = code;
host.systemInfo.platformVersionCode = 1100;
host.later = (run) => setTimeout(run, 10);
// The 4399 site's script object; its signed login is in this page's address.
const h5 = new SimH5Api();
if (entry === "I4399EnterGame") page.H5API = h5;
// The game box's Android app.
const box = new SimGameBox(page);
if (box.user) box.user.uin = code;
if (entry === "kelpDockEnterGame") box.asAndroid();
const ksApp = new SimKuaishouApp();
ksApp.user[0] = code;
const shell = new SimNativeShell();
shell.answers.getUUIDByKeyChain = code;
if (HOST_GLOBAL[entry]) page[HOST_GLOBAL[entry]] = host;
if (entry === "nativeEnterGame" || entry === "nativeAndroidEnterGame") page.nativeClasses = shell;

async function main(): Promise<void> {
  useTestServer(ServerHosts, origin);
  await startEngine();
  // The player's time away from the game after a share passes on the device clock at once.
  const deviceClock = Engine.deviceClock;
  let away = 0;
  Engine.deviceClock = { now: () => deviceClock.now() + away };
  host.after = (ms, run) => {
    away += ms;
    setTimeout(run, 0);
  };
  // Inside the Kuaishou app the page's bridge frames reach the app, which answers.
  if (entry === "ksEnterGame") Engine.frames = ksApp;
  const { Main } = await import("../../src/Main");
  Main.setResPath = () => {};
  await import("../../src/index");
  (Main as unknown as Record<string, () => void>)[entry]!();
  page.hostsTest = {
    host,
    h5,
    box,
    shell,
    ksApp,
    GameModels,
    GameGlobal,
    get started() {
      return GameGlobal.showADTime > 0;
    },
    /** A rewarded video through the view manager; how the host ends it is set beforehand. */
    video(how: "ended" | "closedEarly"): Promise<"reward" | "none"> {
      return new Promise((answer) => {
        const done = Handler.create(null, () => answer("reward"));
        const fail = Handler.create(null, () => answer("none"));
        GameGlobal.lastVideoTime = 0;
        host.videoOutcome = how;
        h5.videoOutcome = how;
        box.videoOutcome = how;
        ksApp.videoEnded = how === "ended";
        GameViewManager.getInstance().playAD(done, "signin", 0, "", "", fail);
        if (GameGlobal.isNative)
          shell.callBack(
            `framework.sdk.IOSGamePlatform.BUPlayRewardVideo${how === "ended" ? "Success" : "Fail"}`,
          );
      });
    },
    /** A share whose player comes back `awayMs` later, at a threshold; the verdict and the threshold after it. */
    share(awayMs: number, threshold = 4000): Promise<[boolean, number]> {
      const cmd = hostAdapter() as WechatCommand;
      const game = GameModels.gameModel as unknown as { shareTimes: number };
      game.shareTimes = 1;
      cmd.shareCheckTime = threshold;
      host.shareReturnMs = awayMs;
      return new Promise((answer) => {
        cmd.share(new Handler(null, (ok: boolean) => answer([ok, cmd.shareCheckTime])), null, 0, "passlevel");
      });
    },
  };
}

void main();
