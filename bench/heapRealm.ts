import { getHeapSpaceStatistics } from "node:v8";
import { Engine } from "../src/engine/Engine";
import { Loader } from "../src/engine/loader/Loader";
import { HeadlessIO } from "../src/engine/loader/LoaderIO";
import { GameViewManager } from "../src/framework/manager/GameViewManager";
import { OpenSceneUtils } from "../src/framework/utils/OpenSceneUtils";
import { GameFight } from "../src/game/global/GameFight";
import { GameModels } from "../src/game/global/GameModels";
import type { InfinityMissionScene } from "../src/game/view/scene/infinity/InfinityMissionScene";
import { Main } from "../src/Main";
import { Loger } from "../src/shared/Loger";
import { collectGarbage } from "./harness";

// Run as a script by the heap bench, in the checkout being measured: one endless-realm fight on
// "local", its stage swapped SWAPS times (each swap frees the stage's pools and animations and loads
// the next stage's, behind the fade); prints the heap after each swap (KB) as JSON on the last line.
const SWAPS = Number(process.argv[2] ?? 8);
const HEROES = [2001, 2002, 2003, 2004, 2005];

(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

async function frames(n: number, until: () => boolean = () => false): Promise<void> {
  for (let i = 0; i < n && !until(); i++) {
    Engine.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Heap in use after full collections, in KB, without the code spaces (compiled code grows for a while). */
async function settledHeap(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    collectGarbage();
    await new Promise((r) => setTimeout(r, 0));
  }
  let code = 0;
  for (const s of getHeapSpaceStatistics()) if (s.space_name.startsWith("code")) code += s.space_used_size;
  return (process.memoryUsage().heapUsed - code) / 1024;
}

Loger.sink = () => {};
Engine.init({ windowSize: { width: 1560, height: 720 } });
Loader.io = new HeadlessIO("generated/");
new Main();
Main.localEnterGame();
const views = GameViewManager.getInstance();
await frames(600, () => views.cuurScene !== undefined && views.cuurScene !== "LoadingScene");
const npc = GameModels.npcModel!;
for (const id of HEROES) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
const game = GameModels.gameModel!;
game.ttgList = HEROES.map((id) => npc.getNpcObj(id)!);
OpenSceneUtils.loadAndOpenScene("InfinityScene");
await frames(300, () => views.cuurScene === "InfinityScene");
OpenSceneUtils.loadAndOpenScene("InfinityMissionScene");
await frames(
  600,
  () => views.cuurScene === "InfinityMissionScene" && GameFight.gameState === GameFight.GAME_START,
);
const scene = views.currentScene as InfinityMissionScene;
if (GameFight.gameState !== GameFight.GAME_START) throw new Error("the realm fight did not start");
const heap: number[] = [];
for (let i = 0; i < SWAPS; i++) {
  // Every swap goes from a stage to the next one, the final one never reached.
  scene.mapIndex = i % 6;
  scene.realmEndings.initFinishReadyState();
  await frames(600, () => !GameFight.isPause);
  // Read as the next stage begins: the last stage's monsters gone, the new one's not yet built.
  heap.push(await settledHeap());
}
process.stdout.write(`\n${JSON.stringify(heap)}\n`);
process.exit(0);
