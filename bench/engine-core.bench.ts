import { Handler } from "../src/engine/core/Handler";
import { checkFlatFrames } from "../src/engine/debug/guards";
import type { Node } from "../src/engine/display/Node";
import { Node as Container } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import { Engine } from "../src/engine/Engine";
import { Tween } from "../src/engine/time/Tween";
import { type Bench, measure } from "./harness";

const N = 10_000;
const GROUPS = 100;

/** 100 containers of 100 sprites each under the stage. */
function buildTree(): Sprite[] {
  Engine.reset();
  const sprites: Sprite[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = Engine.stage.addChild(new Container());
    for (let i = 0; i < N / GROUPS; i++) {
      const s = group.addChild(new Sprite());
      s.pos(i * 10, g * 7).size(16, 16);
      sprites.push(s);
    }
  }
  return sprites;
}

/** What a retained renderer does per frame: a revision check per node, work only where it changed. */
function dirtyWalk(node: Node): number {
  let changed = 0;
  if (node.renderData !== node.revision) {
    node.renderData = node.revision;
    changed++;
  }
  for (const c of node.children) changed += dirtyWalk(c);
  return changed;
}

function frame(): void {
  Engine.step();
  dirtyWalk(Engine.stage);
}

const bench: Bench = async () => {
  Engine.reset();
  const empty = await measure(frame);

  buildTree();
  const still = await measure(frame);

  const moving = buildTree();
  Engine.timer.frameLoop(1, null, () => {
    for (const s of moving) s.x = s.x > 1000 ? 0 : s.x + 1;
  });
  const moved = await measure(frame);

  const tweened = buildTree();
  const restart = (s: Sprite): void => {
    Tween.to(s, { x: s.x > 500 ? 0 : 1000 }, 1000, null, Handler.create(null, restart, [s]));
  };
  for (const s of tweened) restart(s);
  const tweening = await measure(frame);
  Engine.reset();

  return {
    suite: `engine core: headless frame step of ${N} nodes (step + renderer-style revision walk)`,
    baseline: "empty stage",
    unit: "ms",
    samples: {
      "empty stage": empty,
      [`${N} static nodes`]: still,
      [`${N} nodes moving (frame loop)`]: moved,
      [`${N} nodes tweening`]: tweening,
    },
  };
};

// Steady frames must allocate nothing the engine counts: a frame loop moving every node and tweens that
// restart from their ends, checked after a warm-up. A failure stops the run, naming the count that moved.
async function steadyFramesAllocateNothing(): Promise<void> {
  const sprites = buildTree();
  Engine.timer.frameLoop(1, null, () => {
    for (const s of sprites) s.x = s.x > 1000 ? 0 : s.x + 1;
  });
  const again = (s: Sprite): void => {
    Tween.to(s, { y: s.y > 500 ? 0 : 1000 }, 1000, null, Handler.create(null, again, [s]));
  };
  for (const s of sprites.slice(0, N / 10)) again(s);
  const moved = checkFlatFrames({ warmUp: 120, frames: 240, step: frame });
  Engine.reset();
  if (moved.length > 0) throw new Error(`engine core: steady frames are not flat: ${moved.join(", ")}`);
}

export default (async () => {
  const result = await bench();
  await steadyFramesAllocateNothing();
  return result;
}) satisfies Bench;
