import { Engine } from "../../src/engine/Engine";
import type { Container } from "../../src/engine/render/pixi";
import { startEngine } from "../../src/engine/render/startEngine";
import { SystemClock } from "../../src/engine/time/Clock";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { HEAVY, heavy, onScreen } from "../../src/game/fixtures/heavyFight";
import { GameFight } from "../../src/game/global/GameFight";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";

// The heavy fight of the fight bench in the page's renderer, the page opened on "?level=N" so the
// game goes straight into that level: frames are stepped here, each one's fight step and drawing
// timed apart, and the nodes Pixi draws are counted.

const clock = new SystemClock();
const RAMP_MAX = 600;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

type PixiNode = Container & { renderPipeId?: string };

/** The views Pixi draws: shown and renderable all the way down, with something of their own to draw. */
function drawnNodes(view: PixiNode): number {
  if (!view.visible) return 0;
  let n = view.renderPipeId && view.renderable ? 1 : 0;
  for (const kid of view.children) n += drawnNodes(kid as PixiNode);
  return n;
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
        return { logic, render, drawn: drawnNodes(web.renderer.root as PixiNode), shown: onScreen(fight) };
      },
    },
  });
}

main().catch((e) => console.error(e));
