import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { type Container, Texture } from "../../src/engine/render/pixi";
import { startEngine } from "../../src/engine/render/startEngine";
import { loadBatchCode, loadLaterDrawing } from "../../src/engine/render/TreeRenderer";
import { SystemClock } from "../../src/engine/time/Clock";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { HEAVY, heavy, onScreen } from "../../src/game/fixtures/heavyFight";
import { GameFight } from "../../src/game/global/GameFight";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";

// The heavy fight of the fight bench in the page's renderer, the page opened on "?level=N" so the
// game goes straight into that level: frames are stepped here, each one's fight step and drawing
// timed apart, and the nodes Pixi draws are counted. A browser test draws the same frames with and
// without the layers' drawing hints.

const clock = new SystemClock();
const RAMP_MAX = 600;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

type PixiNode = Container & { renderPipeId?: string; texture?: Texture };

/**
 * The views Pixi draws: shown and renderable all the way down, with something of their own to draw.
 * A sprite whose texture is empty (one that only holds children) has nothing to draw, whether the
 * renderer hands it to Pixi or not.
 */
function drawnNodes(view: PixiNode): number {
  if (!view.visible) return 0;
  let n = view.renderPipeId && view.renderable && view.texture !== Texture.EMPTY ? 1 : 0;
  for (const kid of view.children) n += drawnNodes(kid as PixiNode);
  return n;
}

/**
 * Whether pixel `i` of `a` and pixel `j` of `b` differ by more than rounding: a sprite drawn in a group
 * samples its texture a hair off where it lands a hair off, a misplaced one differs by far more.
 */
function unlike(a: Uint8Array, b: Uint8Array, i: number, j = i): boolean {
  for (let c = 0; c < 3; c++) if (Math.abs(a[i + c]! - b[j + c]!) > 24) return true;
  return false;
}

/** The pictures Pixi draws through batches (batched layers). */
function batchedPictures(view: PixiNode): number {
  if (!view.visible) return 0;
  let n = view.renderPipeId === "spriteBatch" ? (view as unknown as { count: number }).count : 0;
  for (const kid of view.children) n += batchedPictures(kid as PixiNode);
  return n;
}

/** A drawing hint the renderer takes from a node. */
type Hint = "drawApart" | "drawBatched";

/** The map, or one of its layers. */
type MapPart = "map" | "bullets" | "pickups" | "numbers" | "heroes" | "monsters" | "bars";

function partOf(fight: MissionScene, part: MapPart): Node {
  if (part === "bullets") return fight.mapBulletLayer;
  if (part === "pickups") return fight.mapCoinLayer;
  if (part === "numbers") return fight.mapWaveLayer;
  if (part === "heroes") return fight.mapPlayerLayer;
  if (part === "monsters") return fight.mapMonsterLayer;
  if (part === "bars") return fight.mapMonsterLayer.bloodBarLayer;
  return fight.map;
}

/** The nodes below `node` that carry the hint. */
function hinted(node: Node, hint: Hint, out: Node[] = []): Node[] {
  if (node[hint]) out.push(node);
  for (const kid of node.children) hinted(kid, hint, out);
  return out;
}

async function main(): Promise<void> {
  const web = await startEngine({ manualFrames: true });
  await import("../../src/index");
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  const gl = (web.pixi as unknown as { gl: WebGL2RenderingContext }).gl;
  const pixel = new Uint8Array(4);
  const scene = (): MissionScene | undefined => {
    const v = GameViewManager.getInstance();
    return v.cuurScene === "MissionScene" ? (v.currentScene as MissionScene) : undefined;
  };
  let ramped = 0;
  // What the wait is at, for a bench that gives up on it.
  Object.assign(window, {
    __fightWait: () => ({
      scene: GameViewManager.getInstance().cuurScene,
      state: GameFight.gameState,
      ramped,
      shown: scene() && onScreen(scene()!),
    }),
  });
  // Loading and the fight's intro in real time, as the game's own loop would run them.
  while (!scene() || GameFight.gameState !== GameFight.GAME_START) {
    web.frame();
    await pause(16);
  }
  const fight = scene()!;
  const fill = heavy(fight);
  const step = (): void => {
    fill();
    Engine.step();
  };
  // The ramp of the headless bench: until the monsters stand at their count, and 300 frames more;
  // the pictures load meanwhile. Here one or two monsters often stand past the edge for good, so
  // the ramp also ends 600 frames in (each frame costs a few milliseconds in the page).
  for (let ramp = 0, after = 0; after < 300; ramp++, ramped++) {
    step();
    if (ramp % 10 === 0) {
      web.renderer.render();
      await pause(0);
    }
    if (onScreen(fight).monsters >= HEAVY.monsters || ramp > RAMP_MAX) after++;
  }

  // The batched layers draw through batches, and filters, polygons and strokes as the game's would
  // (behind its first screen), from the first timed frame.
  await Promise.all([loadBatchCode(), loadLaterDrawing()]);
  Object.assign(window, {
    __fightBench: {
      /**
       * Milliseconds a frame of the fight's step and of its drawing (script time: the GPU is waited
       * for after each frame, outside the timing), `samples` samples of `frames` frames each, and
       * the nodes drawn in the last frame.
       */
      run(samples: number, frames: number) {
        const logic: number[] = [];
        const render: number[] = [];
        for (let s = 0; s < samples; s++) {
          let stepMs = 0;
          let drawMs = 0;
          for (let i = 0; i < frames; i++) {
            const t0 = clock.now();
            step();
            const t1 = clock.now();
            web.renderer.render();
            drawMs += clock.now() - t1;
            stepMs += t1 - t0;
            gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          }
          logic.push(stepMs / frames);
          render.push(drawMs / frames);
        }
        // Counted as the tree is drawn without batches, so the figure a node stands for the same nodes
        // whether layers are batched or not.
        const batched = hinted(fight.map, "drawBatched");
        for (const n of batched) n.drawBatched = false;
        web.renderer.render();
        const drawn = drawnNodes(web.renderer.root as PixiNode);
        for (const n of batched) n.drawBatched = true;
        web.renderer.render();
        return { logic, render, drawn, shown: onScreen(fight) };
      },
      /**
       * Each round steps the fight a few frames drawn as it stands (items come and go), moves the
       * map, draws it, then draws the same frame with the hint taken off every layer of `part` (the
       * whole map by default): the pixels that differ by more than rounding between the two, a round
       * each, how many layers had the hint, the fewest pictures of the part drawn batched in a round,
       * and how many pixels of the last frame differ from its first one.
       */
      hintAgainstNone(hint: Hint, rounds: number, part: MapPart = "map") {
        const root = partOf(fight, part);
        const apart = hinted(root, hint);
        const width = gl.drawingBufferWidth;
        const height = gl.drawingBufferHeight;
        const seen = new Uint8Array(width * height * 4);
        const flat = new Uint8Array(width * height * 4);
        const differ: number[] = [];
        let batched = 0;
        for (let r = 0; r < rounds; r++) {
          for (let i = 0; i < 5; i++) {
            step();
            web.renderer.render();
          }
          fight.map.pos(fight.map.x + (r % 2 ? -7 : 5), fight.map.y + (r % 2 ? 4 : -3));
          web.renderer.render();
          gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, seen);
          batched = Math.min(
            r === 0 ? Number.POSITIVE_INFINITY : batched,
            batchedPictures((root.renderData as { view: PixiNode }).view),
          );
          for (const n of apart) n[hint] = false;
          web.renderer.render();
          gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, flat);
          for (const n of apart) n[hint] = true;
          let n = 0;
          for (let i = 0; i < seen.length; i += 4) if (unlike(seen, flat, i)) n++;
          differ.push(n);
        }
        // A blank read would differ nowhere too: count the last frame's pixels unlike its first.
        let varied = 0;
        for (let i = 0; i < seen.length; i += 4) if (unlike(seen, seen.subarray(0, 4), i, 0)) varied++;
        return { differ, layers: apart.length, varied, batched };
      },
    },
  });
}

main().catch((e) => console.error(e));
