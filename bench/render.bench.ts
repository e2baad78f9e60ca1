import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import { type Bench, type BenchResult, median } from "./harness";
import { ensureTestBuild, trees } from "./trees";

const PAGE = "e2e/pages/bench-render.html";
/** The heavy fight in the page's renderer; the level route takes the game straight into level 2. */
const FIGHT_PAGE = "e2e/pages/bench-fight.html";
const FIGHT_LEVEL = 2;
/** Rounds of the node-cost pairing: a sample of the sprites, then one of the fight, each round. */
const ROUNDS = 15;
const ROUND_FRAMES = 30;
/** A drawn node of the fight may cost this much more than a sprite of the sprite page. */
const NODE_COST_LIMIT = 1.2;

interface Samples {
  plain: number[];
  ours: number[];
  /** The moves alone (a page of an older checkout may not report them). */
  plainMoves?: number[];
  ourMoves?: number[];
}

type BenchWindow = {
  __bench: { count: number; run(samples: number, frames: number, whole: boolean): Samples };
};

interface FightSamples {
  logic: number[];
  render: number[];
  drawn: number;
  shown: Record<string, number>;
}

type FightWindow = { __fightBench: { run(samples: number, frames: number): FightSamples } };
type FightWait = { __fightWait?: () => unknown };

/**
 * 2,000 moving sprites in Chromium: plain PixiJS against the same sprites through the engine
 * layer, on one renderer, samples interleaved. Script time shows the layer's own cost; the whole
 * frame adds the GPU's work, which both sides share. With BENCH_AGAINST, the other tree's page too.
 */
const bench: Bench = async () => {
  const results: BenchResult[] = [];
  for (const tree of trees()) {
    ensureTestBuild(tree, PAGE);
    ensureTestBuild(tree, FIGHT_PAGE);
    const server = await serveBuild(tree.root);
    const browser = await launchBrowser();
    try {
      const g = await openPage(browser, server.url + PAGE, { width: 1280, height: 720 });
      await g.page.waitForFunction(
        () => (window as unknown as BenchWindow).__bench !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const count = await g.page.evaluate(() => (window as unknown as BenchWindow).__bench.count);
      for (const whole of [false, true]) {
        const r = await g.page.evaluate(
          (w) => (window as unknown as BenchWindow).__bench.run(20, 30, w),
          whole,
        );
        results.push({
          suite: `render (${tree.label}): ${count} moving sprites in Chromium (WebGL), ${whole ? "whole frame, GPU finished" : "script time a frame"}`,
          baseline: "plain PixiJS",
          unit: "ms",
          samples: { "plain PixiJS": r.plain, "engine layer": r.ours },
        });
        if (!whole && r.plainMoves && r.ourMoves)
          results.push({
            suite: `render (${tree.label}): the same frames, the moves alone (position setters)`,
            baseline: "plain PixiJS",
            unit: "ms",
            samples: { "plain PixiJS": r.plainMoves, "engine layer": r.ourMoves },
          });
      }
      if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
      results.push(await nodeCost(tree.label, browser, server.url, g.page));
    } finally {
      await browser.close();
      await server.close();
    }
  }
  return results;
};

/**
 * Script time of the drawing a drawn node costs, the heavy fight against the sprite page, in one
 * browser, their samples taken in turns. A sprite's cost is the engine layer's frame less its moves,
 * over the sprites; a fight node's is the drawing of a fight frame (after its step, timed apart)
 * over the nodes Pixi draws in it. Prints the ratio against its limit.
 */
async function nodeCost(label: string, browser: Browser, url: string, sprites: Page): Promise<BenchResult> {
  const f = await openPage(browser, `${url}${FIGHT_PAGE}?level=${FIGHT_LEVEL}`, { width: 1280, height: 720 });
  await f.page
    .waitForFunction(() => (window as unknown as FightWindow).__fightBench !== undefined, undefined, {
      timeout: 180_000,
    })
    .catch(async (e) => {
      const at = await f.page.evaluate(() =>
        JSON.stringify((window as unknown as FightWait).__fightWait?.()),
      );
      throw new Error(`the heavy fight never got ready (${at}; ${f.errors.join("; ")}): ${e}`);
    });
  const count = await sprites.evaluate(() => (window as unknown as BenchWindow).__bench.count);
  const sprite: number[] = [];
  const node: number[] = [];
  const step: number[] = [];
  let last: FightSamples | undefined;
  for (let r = 0; r < ROUNDS; r++) {
    const s = await sprites.evaluate(
      (n) => (window as unknown as BenchWindow).__bench.run(1, n, false),
      ROUND_FRAMES,
    );
    sprite.push((1000 * (s.ours[0]! - (s.ourMoves?.[0] ?? 0))) / count);
    last = await f.page.evaluate(
      (n) => (window as unknown as FightWindow).__fightBench.run(1, n),
      ROUND_FRAMES,
    );
    node.push((1000 * last.render[0]!) / last.drawn);
    step.push(last.logic[0]!);
  }
  if (f.errors.length > 0) throw new Error(`fight bench page failed: ${f.errors.join("; ")}`);
  await f.page.context().close();
  const ratio = median(node) / median(sprite);
  const shown = Object.entries(last!.shown)
    .map(([k, v]) => `${v} ${k}`)
    .join(", ");
  console.log(
    `render (${label}): a drawn node of the heavy fight costs ${median(node).toFixed(3)} µs of drawing, a sprite of the ${count}-sprite page ${median(sprite).toFixed(3)} µs: ${ratio.toFixed(2)} × (limit ${NODE_COST_LIMIT}: ${ratio <= NODE_COST_LIMIT ? "met" : "NOT MET"}); ${last!.drawn} nodes drawn (${shown}); the fight's step ${median(step).toFixed(2)} ms, its drawing ${((median(node) * last!.drawn) / 1000).toFixed(2)} ms a frame`,
  );
  return {
    suite: `render (${label}): script time of drawing a node, the heavy fight (${last!.drawn} drawn) against ${count} moving sprites`,
    baseline: "sprite page",
    unit: "µs",
    samples: { "sprite page": sprite, "heavy fight": node },
  };
}

export default bench;
