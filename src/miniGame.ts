import type { MiniGameDevice } from "./engine/render/miniGame/MiniGameDevice";
import type { MiniGameEngine } from "./engine/render/miniGame/startMiniGameEngine";

/** The entries of `Main` that run on a mini-game host, which has no page. */
export type MiniGameEntry =
  | "wxEnterGame"
  | "pvqEnterGame"
  | "qqEnterGame"
  | "ttEnterGame"
  | "blEnterGame"
  | "oppoEnterGame"
  | "vivoEnterGame"
  | "bdEnterGame";

/**
 * What a mini-game host's package runs: the engine on the host's own canvas and services, then the
 * program, then the entry of that host.
 */
export async function launchMiniGame(host: MiniGameDevice, entry: MiniGameEntry): Promise<MiniGameEngine> {
  // The renderer loads with the engine's start, as in the page.
  const { startMiniGameEngine } = await import("./engine/render/miniGame/startMiniGameEngine");
  const engine = await startMiniGameEngine(host);
  const { Main } = await import("./Main");
  await import("./index");
  Main[entry]();
  return engine;
}
