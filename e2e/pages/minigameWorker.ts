/*
 * Runs a mini-game entry inside a worker on a simulated host and screen, and reports to the page
 * by `postMessage`. The first message carrying `search` starts `run`, which installs the host
 * under its global name, points the game at the test server, launches it and then posts a snapshot
 * every 200 ms. `touched` and `errors` are shared by the whole module and go out with every
 * report. The order matters: traps and host global are in place before `run` imports game modules.
 */
import type { MiniGameDevice } from "../../src/engine/render/miniGame/MiniGameDevice";
import type { MiniGameEntry } from "../../src/miniGame";
import { SimScreenDevice } from "../../testhosts/miniGameDevice";
import { type HostFlavour, SimMiniGameHost } from "../../testhosts/miniGameHost";
import { useTestServer } from "./testServer";

// A worker has no `window` and no `document`; these traps also catch a mere look at either.
const touched: string[] = [];
// The getter answers undefined, so `typeof window` still gives "undefined" as in a plain worker,
// but the read is recorded with a stack that shows who made it.
for (const name of ["window", "document"])
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get() {
      touched.push(`${name} ${new Error().stack ?? ""}`);
      return undefined;
    },
  });

/**
 * Entry name to the global the host is installed under and its flavour. The two can differ:
 * `oppoEnterGame` installs `qg` with flavour `oppo`. An entry not listed here falls back to the
 * `wx` pair in `run`.
 */
const HOSTS: Record<string, [string, HostFlavour]> = {
  wxEnterGame: ["wx", "wx"],
  ttEnterGame: ["tt", "tt"],
  oppoEnterGame: ["qg", "oppo"],
  blEnterGame: ["bl", "bl"],
};

const errors: string[] = [];
self.addEventListener("error", (e) => errors.push(`error: ${e.message}`));
self.addEventListener("unhandledrejection", (e) => errors.push(`rejection: ${String(e.reason)}`));

/**
 * Progress mark: if the start stalls, the last step received tells how far it came.
 */
const step = (name: string) =>
  self.postMessage({ started: false, step: name, touched: [...touched], errors: [...errors] });
step("loaded");
self.onmessage = (e: MessageEvent<{ search: string; base: string }>) => {
  if (!("search" in e.data)) return;
  // A failed start is posted at once, because the periodic report at the end of `run` may not have
  // been set up yet.
  run(e).catch((err: unknown) => {
    errors.push(`start: ${err instanceof Error ? `${err.message} ${err.stack}` : String(err)}`);
    self.postMessage({ started: false, touched: [...touched], errors: [...errors] });
  });
};

async function run(e: MessageEvent<{ search: string; base: string }>): Promise<void> {
  step("run");
  const q = new URLSearchParams(e.data.search);
  const entry = q.get("entry") ?? "";
  const origin = q.get("server") ?? "";
  const [global, flavour] = HOSTS[entry] ?? ["wx", "wx"];
  const host = new SimMiniGameHost(flavour);
  host.loginCode = q.get("code") ?? "";
  host.later = (run) => setTimeout(run, 10);
  Object.assign(host.systemInfo, { windowWidth: 800, windowHeight: 450, pixelRatio: 1 });
  const device = new SimScreenDevice(e.data.base);
  device.attachTo(host);
  // Set before the imports below, so code that looks for the host while its module loads already
  // finds it.
  (globalThis as Record<string, unknown>)[global] = host;

  const { ServerHosts } = await import("../../src/framework/request/ServerHosts");
  useTestServer(ServerHosts, origin);
  // Resources come from this page's own server in place of the deployment's.
  const { Main } = await import("../../src/Main");
  Main.setResPath = () => {};
  step("engine");
  const { launchMiniGame } = await import("../../src/miniGame");
  const engine = await launchMiniGame(host as unknown as MiniGameDevice, entry as MiniGameEntry);
  step("main");
  const { Engine } = await import("../../src/engine/Engine");
  const { GameGlobal } = await import("../../src/shared/GameGlobal");
  const { GameModels } = await import("../../src/game/global/GameModels");
  // A finger on the host's screen reaches the stage.
  let releases = 0;
  Engine.stage.on("mouseup", null, () => releases++);
  let tapped = false;
  let frames = 0;
  // Requests itself again on each call, so `frames` keeps growing only while the device goes on
  // serving animation frames.
  const count = (): void => {
    frames++;
    device.requestAnimationFrame(count);
  };
  device.requestAnimationFrame(count);
  setInterval(() => {
    const gm = GameModels.gameModel as { teamLv?: number } | undefined;
    // A positive `showADTime` is taken as the sign that the game has been entered. The `tapped`
    // latch keeps it to one tap, though this callback runs every 200 ms; `releases` then shows
    // whether the tap reached the stage.
    if (GameGlobal.showADTime > 0 && !tapped) {
      tapped = true;
      device.tap(5, 5);
    }
    const screen = engine.canvas as unknown as OffscreenCanvas;
    self.postMessage({
      started: GameGlobal.showADTime > 0,
      logined: GameGlobal.logined,
      teamLv: gm?.teamLv,
      frames,
      releases,
      renderer: engine.app.renderer.type,
      screen: [screen.width, screen.height],
      canvases: device.canvases,
      requests: device.requests.length,
      stored: device.storage.size,
      sounds: device.played.length,
      scene: Engine.stage.numChildren,
      touched: [...touched],
      errors: [...errors],
    });
  }, 200);
}
