import { performance } from "node:perf_hooks";
import { Engine } from "../src/engine/Engine";
import { GameModels } from "../src/game/global/GameModels";
import { screenWorld, views } from "../src/game/view/fixtures/screens";
import type { BagWindow } from "../src/game/view/ui/shop/BagWindow";
import { type Bench, collectGarbage, measure, median } from "./harness";

const FRAME_60 = 1000 / 60;
const UNITS = 500;
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 24;

// The screens read the build flag that Vite defines; the benchmark runs as a production build.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

/** A bag of 500 cells: an item of one cell per unit (gift packs), 500 of them. */
function fullBag(): void {
  screenWorld();
  GameModels.propModel!.addPropData(301, UNITS);
}

const openBag = (): BagWindow => views().openWindow("BagWindow", {}, false, false) as BagWindow;

/** One frame of a scroll through the whole list and back, with the engine's frame step. */
function scroller(bag: BagWindow): () => void {
  const bar = bag.ui.list.scrollBar!;
  let dir = 1;
  return () => {
    if (bar.value >= bar.max) dir = -1;
    else if (bar.value <= bar.min) dir = 1;
    bar.value += dir * SCROLL_STEP;
    Engine.step();
  };
}

/** The bag with 500 items, headless: opening it, and each frame of scrolling, against the 16.7 ms frame. */
const bench: Bench = async () => {
  fullBag();
  collectGarbage();
  const open = await measure(
    () => {
      const bag = openBag();
      Engine.step();
      bag.close(undefined, false);
      bag.destroy();
    },
    { samples: 15, minMs: 50 },
  );
  const bag = openBag();
  const cells = bag.ui.list.array.length;
  const frame = scroller(bag);
  collectGarbage();
  const scroll = await measure(frame, { samples: 20, minMs: 30 });
  // The slowest single frame of a long scroll, the one a player would feel.
  let worst = 0;
  for (let i = 0; i < SCROLL_FRAMES; i++) {
    const t = performance.now();
    frame();
    worst = Math.max(worst, performance.now() - t);
  }
  const verdict = (ms: number) => (ms < FRAME_60 ? "within" : "OVER");
  console.log(
    `bag: ${cells} cells; opening ${median(open).toFixed(2)} ms (${verdict(median(open))} a frame), ` +
      `scrolling ${median(scroll).toFixed(3)} ms a frame, slowest ${worst.toFixed(2)} ms (${verdict(worst)} the 16.7 ms frame)`,
  );
  return {
    suite: `bag window with ${UNITS} items, headless`,
    baseline: "one frame at 60 fps",
    unit: "ms",
    samples: { "one frame at 60 fps": [FRAME_60], "opening the bag": open, "a frame of scrolling": scroll },
  };
};

export default bench;
