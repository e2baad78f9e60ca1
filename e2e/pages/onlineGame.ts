import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { registerRequests } from "../../src/framework/request/registerRequests";
import { ServerHosts } from "../../src/framework/request/ServerHosts";
import { loadServerClient } from "../../src/framework/request/StartRequest";
import { registerAdapters } from "../../src/framework/sdk/adapterSelection";
import { GameInitCommand } from "../../src/game/global/GameInitCommand";
import { FrameState } from "../../src/shared/FrameState";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { useTestServer } from "./testServer";

/**
 * The game on "wechat" up to its login, against the test server at `origin` (host and port): the
 * engine, the host settings, the models and clients, and the tables. The page stands in for the host
 * with a minimal `wx` whose login hands over `code`.
 */
export async function startOnlineGame(origin: string, code: string): Promise<void> {
  (globalThis as Record<string, unknown>).wx = {
    login(options: { success?(res: { code: string }): void }) {
      options.success?.({ code });
    },
  };
  await startEngine({ designWidth: 640, designHeight: 360 });
  Loader.basePath = "/";
  GameGlobal.game_pf = "wechat";
  GameGlobal.app_id = "wx_app_id";
  GameGlobal.version = "1.1.12";
  // Inside the host the engine recognises it; the page says so itself.
  FrameState.miniGameHost = true;
  useTestServer(ServerHosts, origin);
  registerRequests();
  registerAdapters();
  GameInitCommand.initModel();
  GameInitCommand.initRequests();
  // As the start-up on a host waits for it before the loading scene.
  await loadServerClient();
  await Loader.load(["config.zip"], undefined, undefined, "arraybuffer");
  GameConfigs.regCfgPath("config.zip");
  await new Promise<void>((ready) => GameConfigs.initCfg(ready));
}
