import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();

type FightWindow = {
  __fightBench?: {
    apartAgainstTogether(rounds: number): { differ: number[]; layers: number; varied: number };
  };
};

it("the fight's layers drawn apart draw what the tree drawn together draws, while items come and go and the map moves", async () => {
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
  const r = await g.page.evaluate(() =>
    (window as unknown as FightWindow).__fightBench!.apartAgainstTogether(6),
  );
  expect(r.layers).toBeGreaterThanOrEqual(4);
  expect(r.varied).toBeGreaterThan(100_000);
  // A sprite edge on a half pixel may land on either side of it through a group's matrix: a lone pixel
  // now and then. A misplaced item differs along all its edges, hundreds of pixels.
  expect(r.differ).toHaveLength(6);
  for (const n of r.differ) expect(n).toBeLessThanOrEqual(8);
  expect(g.errors).toEqual([]);
  await g.page.context().close();
}, 180_000);
