import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();

type Hint = "drawApart" | "drawBatched";
type MapPart = "map" | "bullets" | "pickups" | "numbers" | "heroes" | "monsters" | "bars";
type FightWindow = {
  __fightBench?: {
    hintAgainstNone(
      hint: Hint,
      rounds: number,
      part: MapPart,
    ): { differ: number[]; layers: number; varied: number; batched: number };
  };
};

// Each hint over the whole map and over each batched layer alone, with the fewest layers that carry
// it and the fewest pictures the batches must draw in every round, so that a hint the renderer
// ignored, or a layer that fell back to the ordinary drawing, does not pass as drawing right.
it.each<[Hint, MapPart, number, number]>([
  ["drawApart", "map", 4, 0],
  ["drawBatched", "map", 3, 300],
  ["drawBatched", "bullets", 1, 100],
  ["drawBatched", "pickups", 1, 40],
  ["drawBatched", "numbers", 1, 40],
  // Each hero's figure is a batch of its own.
  ["drawBatched", "heroes", 6, 40],
  // And each monster's, and the health bars above them, all in one.
  ["drawBatched", "monsters", 20, 100],
  ["drawBatched", "bars", 1, 100],
])(
  "the fight's layers drawn with %s (%s) draw what the tree drawn without it draws, while items come and go and the map moves",
  async (hint, part, layers, batched) => {
    const g = await openPage(env.browser, `${env.server.url}e2e/pages/bench-fight.html?level=2`, {
      width: 1280,
      height: 720,
    });
    await g.page.waitForFunction(
      () => (window as unknown as FightWindow).__fightBench !== undefined,
      undefined,
      {
        timeout: 120_000,
      },
    );
    const r = await g.page.evaluate(
      ([h, p]) => (window as unknown as FightWindow).__fightBench!.hintAgainstNone(h, 6, p),
      [hint, part] as const,
    );
    expect(r.layers).toBeGreaterThanOrEqual(layers);
    expect(r.batched).toBeGreaterThanOrEqual(batched);
    expect(r.varied).toBeGreaterThan(100_000);
    // A sprite edge on a half pixel may land on either side of it through a group's matrix: a lone pixel
    // now and then. A misplaced item differs along all its edges, hundreds of pixels.
    expect(r.differ).toHaveLength(6);
    for (const n of r.differ) expect(n).toBeLessThanOrEqual(8);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  },
  180_000,
);
