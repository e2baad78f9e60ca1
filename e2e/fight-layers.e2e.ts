import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();

type Hint = "drawApart" | "drawBatched";
type FightWindow = {
  __fightBench?: {
    hintAgainstNone(
      hint: Hint,
      rounds: number,
    ): { differ: number[]; layers: number; varied: number; batched: number };
  };
};

// Each hint with the fewest layers that carry it and the fewest pictures the batches must draw, so
// that a hint the renderer ignored does not pass as drawing right.
it.each<[Hint, number, number]>([
  ["drawApart", 4, 0],
  ["drawBatched", 1, 100],
])(
  "the fight's layers drawn with %s draw what the tree drawn without it draws, while items come and go and the map moves",
  async (hint, layers, batched) => {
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
      (h) => (window as unknown as FightWindow).__fightBench!.hintAgainstNone(h, 6),
      hint,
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
