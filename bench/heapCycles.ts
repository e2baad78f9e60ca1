import { getHeapSpaceStatistics } from "node:v8";
import { Engine } from "../src/engine/Engine";
import { Loader } from "../src/engine/loader/Loader";
import { HeadlessIO } from "../src/engine/loader/LoaderIO";
import { GameViewManager } from "../src/framework/manager/GameViewManager";
import { Main } from "../src/Main";
import { Loger } from "../src/shared/Loger";
import { collectGarbage } from "./harness";

// Run as a script by the heap bench, in the checkout being measured: cycles of the game's screens
// headless, printing the heap growth of each cycle (KB) as JSON on the last line: all of the heap,
// and the objects alone (compiled code left out, which grows while once-a-cycle functions are
// still being optimised).
export const SCENES = ["HomeScene", "ChoiceLevelScene", "ShopScene", "RoleScene", "PetScene"];
const WARM_UP = 40;
const CYCLES = Number(process.argv[2] ?? 50);

// A release build's start: no developer doors.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

/** Steps frames and lets the loader's promises settle between them. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    Engine.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Heap in use after full collections, in bytes: all of it, and without the code spaces. */
async function settledHeap(): Promise<{ all: number; objects: number }> {
  for (let i = 0; i < 3; i++) {
    collectGarbage();
    await new Promise((r) => setTimeout(r, 0));
  }
  const all = process.memoryUsage().heapUsed;
  let code = 0;
  for (const s of getHeapSpaceStatistics()) if (s.space_name.startsWith("code")) code += s.space_used_size;
  return { all, objects: all - code };
}

/** One cycle: the loading scene up to the first screen, then other scenes, and a window opened and closed. */
async function cycle(): Promise<void> {
  const views = GameViewManager.getInstance();
  views.openScene("LoadingScene");
  for (let i = 0; i < 600 && views.cuurScene === "LoadingScene"; i++) await frames(1);
  if (views.cuurScene === "LoadingScene") throw new Error("the loading scene did not finish");
  for (const name of SCENES) {
    views.openScene(name);
    await frames(5);
  }
  const win = views.openWindow("AlertWindow", { str: "heap" });
  await frames(30);
  win?.close();
  await frames(30);
}

Loger.sink = () => {};
Engine.init({ windowSize: { width: 1560, height: 720 } });
Loader.io = new HeadlessIO("generated/");
new Main();
Main.localEnterGame();
for (let i = 0; i < WARM_UP; i++) await cycle();
let last = await settledHeap();
const heap: number[] = [];
const objects: number[] = [];
for (let i = 0; i < CYCLES; i++) {
  await cycle();
  const now = await settledHeap();
  heap.push((now.all - last.all) / 1024);
  objects.push((now.objects - last.objects) / 1024);
  last = now;
}
process.stdout.write(`\n${JSON.stringify({ heap, objects })}\n`);
process.exit(0);
