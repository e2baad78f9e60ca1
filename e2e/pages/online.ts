import { Handler } from "../../src/engine/core/Handler";
import { GameRequests } from "../../src/framework/request/GameRequests";
import { hostAdapter } from "../../src/framework/sdk/PlatformAdapters";
import { GameModels } from "../../src/game/global/GameModels";
import { startOnlineGame } from "./onlineGame";

// The game on "wechat" against the test server: the page stands in for the host with a minimal `wx`
// whose login hands over the code of the query, points the game's host settings at the server of the
// query, logs in, and reads the saved state in the start-up's order. The models go to the test.

type Loads = { getServerData(done?: Handler): void } | undefined;

const query = new URLSearchParams(location.search);
const origin = query.get("server") ?? ""; // host and port of the test server
const code = query.get("code") ?? "";

const step = (run: (done: () => void) => void) => new Promise<void>((done) => run(done));

async function main(): Promise<void> {
  await startOnlineGame(origin, code);
  await step((done) => hostAdapter().login(Handler.create(null, done)));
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
