import { Handler } from "../src/engine/core/Handler";
import { checkFlatFrames } from "../src/engine/debug/guards";
import { Node as Container, Node } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import { Engine } from "../src/engine/Engine";
import { Tween } from "../src/engine/time/Tween";
import { type Bench, collectGarbage, measure } from "./harness";

const N = 10_000;
const GROUPS = 100;
/** Tree sizes whose cost a node is compared: it should not grow with the tree. */
const SIZES = [1_000, 10_000, 50_000];
/**
 * Trees built a size, in turns: where a big tree's objects land in memory differs from one build to the
 * next and moves its cost a node, so one build says little.
 */
const BUILDS = 3;

/** 100 containers of `n / 100` sprites each under the stage, built on a heap cleared of earlier trees. */
function buildTree(n = N): Sprite[] {
  Engine.reset();
  collectGarbage();
  const sprites: Sprite[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = Engine.stage.addChild(new Container());
    for (let i = 0; i < n / GROUPS; i++) {
      const s = group.addChild(new Sprite());
      s.pos(i * 10, g * 7).size(16, 16);
      sprites.push(s);
    }
  }
  return sprites;
}

/** What the renderer keeps a node: the revision it copied, the round it last looked, the position its view has. */
class Seen {
  revision = -1;
  round = -1;
  x = 0;
  y = 0;

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}

/**
 * What the retained renderer does per frame: moves handed to the node's view as they happen, the
 * walk down only into subtrees whose round moved on since its last look, a revision check per
 * node there, work only where it changed.
 */
function dirtyWalk(node: Node, round: number): number {
  let seen = node.renderData as Seen | undefined;
  if (seen === undefined) {
    seen = new Seen();
    node.renderData = seen;
    if (node !== Engine.stage) node.moveSink = seen;
  }
  if (node.subtreeRound <= seen.round) return 0;
  seen.round = round;
  let changed = 0;
  if (seen.revision !== node.revision) {
    seen.revision = node.revision;
    changed++;
  }
  for (const c of node.children) changed += dirtyWalk(c, round);
  return changed;
}

function frame(): void {
  Engine.step();
  dirtyWalk(Engine.stage, Node.closeRound());
}

/** Microseconds a node of a frame step with every node of a tree of `n` moving. */
async function movingPerNode(n: number, samples: number): Promise<number[]> {
  const sprites = buildTree(n);
  Engine.timer.frameLoop(1, null, () => {
    for (const s of sprites) s.x = s.x > 1000 ? 0 : s.x + 1;
  });
  const ms = await measure(frame, { samples });
  Engine.reset();
  return ms.map((m) => (m * 1000) / n);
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

  const perNode: Record<string, number[]> = Object.fromEntries(SIZES.map((n) => [`${n} nodes`, []]));
  for (let b = 0; b < BUILDS; b++) {
    for (const n of SIZES) perNode[`${n} nodes`]!.push(...(await movingPerNode(n, 5)));
  }

  return [
    {
      suite: `engine core: headless frame step of ${N} nodes (step + renderer-style walk)`,
      baseline: "empty stage",
      unit: "ms",
      samples: {
        "empty stage": empty,
        [`${N} static nodes`]: still,
        [`${N} nodes moving (frame loop)`]: moved,
        [`${N} nodes tweening`]: tweening,
      },
    },
    {
      suite: "engine core: cost a node of the same frame with every node moving, by tree size (at most x2)",
      baseline: `${SIZES[0]} nodes`,
      unit: "µs",
      samples: perNode,
    },
  ];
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
