import { join } from "node:path";
import { writeHeapSnapshot } from "node:v8";
import { Rectangle } from "../src/engine/display/Rectangle";
import { Loader } from "../src/engine/loader/Loader";
import type { MemoryIO } from "../src/engine/loader/LoaderIO";
import type { SilentPlayer } from "../src/engine/sound/AudioPlayer";
import { SoundManager } from "../src/engine/sound/SoundManager";
import { GameMaps } from "../src/framework/loader/GameMaps";
import { GameViewManager } from "../src/framework/manager/GameViewManager";
import { missionWorld } from "../src/game/fixtures/missionWorld";
import { GameFight } from "../src/game/global/GameFight";
import { ChunkTileMap } from "../src/game/view/map/ChunkTileMap";
import { Loger } from "../src/shared/Loger";

// Run as a script by the heap bench, in the checkout being measured: demo fights in a row in one world,
// headless, each played to its end and left for the empty scene, then a heap snapshot written to the
// folder given (written by V8 itself, so no reading of it sits in the heap of the next). Prints the
// snapshots' files as JSON on the last line.
const FIGHTS = Number(process.argv[2] ?? 20);
const DIR = process.argv[3] ?? ".";

(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

Loger.sink = () => {};
const w = missionWorld({ seed: 1, level: 2, lineUp: [2001, 2002, 2003] });
const files: string[] = [];
for (let i = 0; i < FIGHTS; i++) {
  w.choose(2, 3);
  await w.open();
  await w.run(20_000, () => GameFight.gameState === GameFight.GAME_FINISH);
  if (GameFight.gameState !== GameFight.GAME_FINISH) throw new Error(`fight ${i + 1} did not end`);
  GameViewManager.getInstance().openScene("EmptyScene");
  await w.run(30);
  // What the test doubles keep and the game's reader and player do not: the list of what was read,
  // the silent player's records, and its sounds played once (they never end there by themselves).
  (Loader.io as MemoryIO).fetched.length = 0;
  const silent = SoundManager.player as SilentPlayer;
  silent.clearLog();
  for (const url of new Set(silent.playing)) if (url !== SoundManager.musicUrl) silent.end(url);
  // Map chunks are kept for the run once read, and each fight meets a few more of them: all of them
  // are read after the first, so that a chunk met for the first time does not count as growth.
  // A chunk's reading (and its copy one row deeper) is made the first time a fight builds it, and kept
  // as the file is: each is built once here as well, so that a chunk first drawn late (the closing one
  // is drawn at random) does not count as growth either.
  if (i === 0) {
    await new Promise<void>((done) => GameMaps.initCfg(() => done()));
    for (const id of GameMaps._cfgs.keys()) {
      const chunk = new ChunkTileMap();
      chunk.createMapWithData(1, GameMaps.getMapDataByStr(id), "res/map/mapData/", new Rectangle(0, 0, 1, 1));
      chunk.destroy();
    }
  }
  files.push(writeHeapSnapshot(join(DIR, `fight-${i + 1}.heapsnapshot`)));
}
process.stdout.write(`\n${JSON.stringify(files)}\n`);
process.exit(0);
