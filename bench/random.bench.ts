/*
 * Times N draws of Math.random, then N of SeededRandom, all added into one shared sum.
 */
import { SeededRandom } from "../src/engine/random/Random";
import { type Bench, measure } from "./harness";

const N = 10_000;

const bench: Bench = async () => {
  const seeded = new SeededRandom(1);
  let sink = 0;
  const host = await measure(() => {
    for (let i = 0; i < N; i++) sink += Math.random();
  });
  const ours = await measure(() => {
    for (let i = 0; i < N; i++) sink += seeded.next();
  });
  // Reading the sum keeps it in use, so the engine cannot drop the draws.
  if (sink < 0) console.log(sink);
  return {
    suite: `random: ${N} draws`,
    baseline: "Math.random",
    unit: "ms",
    samples: { "Math.random": host, SeededRandom: ours },
  };
};

export default bench;
