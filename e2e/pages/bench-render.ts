import { Sprite } from "../../src/engine/display/Sprite";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { Container, Sprite as PixiSprite, Texture as PixiTexture } from "../../src/engine/render/pixi";
import { startEngine } from "../../src/engine/render/startEngine";
import { SystemClock } from "../../src/engine/time/Clock";

// The same moving sprites drawn by plain PixiJS and through the engine layer, on one renderer.
const COUNT = 2000;
const clock = new SystemClock();

function picture(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 32;
  canvas.height = 32;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#ff9900";
  ctx.beginPath();
  ctx.arc(16, 16, 14, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** Where sprite `k` is at frame `f`: a bounce across the window, the same for both sides. */
function place(k: number, f: number, w: number, h: number, out: { x: number; y: number }): void {
  const span = w - 32;
  const rise = h - 32;
  const px = (k * 37 + f * (1 + (k % 7))) % (2 * span);
  const py = (k * 53 + f * (1 + (k % 5))) % (2 * rise);
  out.x = px < span ? px : 2 * span - px;
  out.y = py < rise ? py : 2 * rise - py;
}

async function main(): Promise<void> {
  const web = await startEngine({ manualFrames: true });
  const renderer = web.pixi;
  const gl = (renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  const w = window.innerWidth;
  const h = window.innerHeight;
  const canvas = picture();
  const pos = { x: 0, y: 0 };
  const pixel = new Uint8Array(4);

  const plainRoot = new Container();
  const plainTexture = PixiTexture.from(canvas);
  const plain: PixiSprite[] = [];
  const texture = new Texture({ id: "bench", url: "", width: 32, height: 32, image: canvas });
  const ours: Sprite[] = [];
  // The two sides' Pixi objects are made in turns (each of ours with its mirror, by a sync): the
  // side made second was found a third slower in Pixi's own pass, whichever side it was.
  for (let k = 0; k < COUNT; k++) {
    plain.push(plainRoot.addChild(new PixiSprite(plainTexture)));
    const s = new Sprite();
    s.texture = texture;
    ours.push(Engine.stage.addChild(s));
    web.renderer.sync();
  }

  let frameNo = 0;
  /** Milliseconds spent in the moves alone since the sample began. */
  let moveMs = 0;
  const plainFrame = (): void => {
    frameNo++;
    const t0 = clock.now();
    for (let k = 0; k < COUNT; k++) {
      place(k, frameNo, w, h, pos);
      const s = plain[k]!;
      s.x = pos.x;
      s.y = pos.y;
    }
    moveMs += clock.now() - t0;
    renderer.render({ container: plainRoot });
  };
  const ourFrame = (): void => {
    frameNo++;
    const t0 = clock.now();
    for (let k = 0; k < COUNT; k++) {
      place(k, frameNo, w, h, pos);
      ours[k]!.pos(pos.x, pos.y);
    }
    moveMs += clock.now() - t0;
    web.renderer.render();
  };

  /**
   * Milliseconds a frame over `frames` frames. The GPU is waited for after every frame (reading a
   * pixel), inside the timing for the whole frame and outside it for script time alone. `moves`
   * takes the moves of the sample alone.
   */
  const sample = (frame: () => void, frames: number, whole: boolean, moves: number[]): number => {
    let total = 0;
    moveMs = 0;
    for (let i = 0; i < frames; i++) {
      const t0 = clock.now();
      frame();
      if (!whole) total += clock.now() - t0;
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      if (whole) total += clock.now() - t0;
    }
    moves.push(moveMs / frames);
    return total / frames;
  };

  Object.assign(window, {
    __bench: {
      count: COUNT,
      /** Alternates the two sides sample by sample, after a warm-up of each. */
      run(samples: number, frames: number, whole: boolean) {
        const warm: number[] = [];
        sample(plainFrame, frames, whole, warm);
        sample(ourFrame, frames, whole, warm);
        const out = {
          plain: [] as number[],
          ours: [] as number[],
          plainMoves: [] as number[],
          ourMoves: [] as number[],
        };
        for (let i = 0; i < samples; i++) {
          out.plain.push(sample(plainFrame, frames, whole, out.plainMoves));
          out.ours.push(sample(ourFrame, frames, whole, out.ourMoves));
        }
        return out;
      },
    },
  });
}

main().catch((e) => console.error(e));
