import { Handler } from "../../src/engine/core/Handler";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameRequests } from "../../src/framework/request/GameRequests";
import { registerRequests } from "../../src/framework/request/registerRequests";
import { ServerHosts } from "../../src/framework/request/ServerHosts";
import { registerAdapters } from "../../src/framework/sdk/adapterSelection";
import { WechatCommand } from "../../src/framework/sdk/WechatCommand";
import { GameInitCommand } from "../../src/game/global/GameInitCommand";
import { GameModels } from "../../src/game/global/GameModels";
import { FrameState } from "../../src/shared/FrameState";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { useTestServer } from "./testServer";

// The game on "wechat" against the test server: the page stands in for the host with a minimal `wx`
// whose login hands over the code of the query, points the game's host settings at the server of the
// query, logs in, and reads the saved state in the start-up's order. The models go to the test.

type Loads = { getServerData(done?: Handler): void } | undefined;

const query = new URLSearchParams(location.search);
const origin = query.get("server") ?? ""; // host and port of the test server
const code = query.get("code") ?? "";

(globalThis as Record<string, unknown>).wx = {
  login(options: { success?(res: { code: string }): void }) {
    options.success?.({ code });
  },
};

const step = (run: (done: () => void) => void) => new Promise<void>((done) => run(done));

async function main(): Promise<void> {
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
  await Loader.load(["config.zip"], undefined, undefined, "arraybuffer");
  GameConfigs.regCfgPath("config.zip");
  await new Promise<void>((ready) => GameConfigs.initCfg(ready));
  await step((done) => WechatCommand.getInstance().login(Handler.create(null, done)));
  const chain: Loads[] = [
    GameModels.gameModel,
    GameModels.npcModel,
    GameModels.artifactModel,
    GameModels.petModel,
    GameModels.deityModel,
    GameModels.propModel,
    GameModels.technologyModel,
  ];
  for (const m of chain) await step((done) => m?.getServerData(Handler.create(null, done)));
  await step((done) => GameModels.initData(Handler.create(null, done)));
  (globalThis as Record<string, unknown>).onlineTest = { GameModels, GameRequests, ready: true };
}

void main();
