import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { Loger } from "../../src/shared/Loger";

// The game on "local" as the dev page starts it, with a cycle of screens to repeat for the heap bench.
const SCENES = ["HomeScene", "ChoiceLevelScene", "ShopScene", "RoleScene", "PetScene"];

const frames = (n: number): Promise<void> =>
  new Promise((resolve) => {
    let left = n;
    const step = (): void => {
      if (--left <= 0) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 1200 && !test(); i++) await frames(1);
  if (!test()) throw new Error("the screen did not come");
}

/** The loading scene up to the first screen, then other scenes, and a window opened and closed. */
async function cycle(): Promise<void> {
  const views = GameViewManager.getInstance();
  views.openScene("LoadingScene");
  await until(() => views.cuurScene !== "LoadingScene");
  for (const name of SCENES) {
    views.openScene(name);
    await frames(3);
  }
  const win = views.openWindow("AlertWindow", { str: "heap" });
  await frames(20);
  win?.close();
  await frames(20);
}

// The bench's DevTools session keeps every logged value alive (its console store), which the game
// itself does not; the headless cycles are silenced the same way.
Loger.sink = () => {};
await startEngine();
await import("../../src/index");
(window as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
await until(() => GameViewManager.getInstance().cuurScene !== "LoadingScene");
Object.assign(window, { __heap: { cycle } });
