import { Handler } from "../../src/engine/core/Handler";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { registerRequests } from "../../src/framework/request/registerRequests";
import { GameInitCommand } from "../../src/game/global/GameInitCommand";
import { GameModels } from "../../src/game/global/GameModels";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { GameGlobal } from "../../src/shared/GameGlobal";

// The player data on "local" as the start-up runs it: real models and request layer, the demo tables,
// the stored lists read in the start-up's order, then every model initialised. The page hands the
// models to the test, which changes them and reloads.

type Loads = { getServerData(done?: Handler): void } | undefined;

async function main(): Promise<void> {
  await startEngine({ designWidth: 640, designHeight: 360 });
  Loader.basePath = "/";
  GameGlobal.game_pf = "local";
  registerRequests();
  GameInitCommand.initModel();
  GameInitCommand.initRequests();
  await Loader.load(["config.zip"], undefined, undefined, "arraybuffer");
  GameConfigs.regCfgPath("config.zip");
  await new Promise<void>((ready) => GameConfigs.initCfg(ready));
  const chain: Loads[] = [
    GameModels.gameModel,
    GameModels.npcModel,
    GameModels.artifactModel,
    GameModels.petModel,
    GameModels.deityModel,
    GameModels.propModel,
  ];
  for (const m of chain) await new Promise<void>((done) => m?.getServerData(Handler.create(null, done)));
  await new Promise<void>((done) => GameModels.initData(Handler.create(null, done)));
  (globalThis as Record<string, unknown>).saveTest = { GameModels, ready: true };
}

void main();
