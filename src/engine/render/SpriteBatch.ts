import { GlParticleContainerPipe } from "pixi.js/lib/scene/particle-container/gl/GlParticleContainerPipe";
import type { IParticle } from "pixi.js/lib/scene/particle-container/shared/Particle";
import { ParticleContainer } from "pixi.js/lib/scene/particle-container/shared/ParticleContainer";
import { truncate } from "../core/lists";
import { Container, type Renderer, type Texture, type TextureSource, type WebGLRenderer } from "./pixi";

// Loaded on demand, when a renderer first meets a batched layer: the particle code stays out of
// the first load.

type PipeHost = {
  renderPipes: Record<string, unknown>;
  runners: { destroy: { add(item: unknown): void } };
};

/**
 * Pixi makes a renderer's pipes from the registered extensions when the renderer is made, before
 * this module loads: the particle pipe joins the running renderer the way Pixi's own `_addPipes`
 * adds one (under its extension name, destroyed with the renderer).
 */
export function addParticlePipe(renderer: Renderer): void {
  const host = renderer as unknown as PipeHost;
  const name = GlParticleContainerPipe.extension.name;
  if (host.renderPipes[name] !== undefined) return;
  const pipe = new GlParticleContainerPipe(renderer as WebGLRenderer);
  host.renderPipes[name] = pipe;
  host.runners.destroy.add(pipe);
}

/** One picture of a batch, placed in the batch's space; the shape Pixi's particle buffer reads. */
class Quad implements IParticle {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  anchorX = 0;
  anchorY = 0;
  rotation = 0;
  color = -1;
  constructor(public texture: Texture) {}
}

/** Pictures next to each other in drawing order that share a texture source: one particle container. */
class Run {
  readonly view = new ParticleContainer({
    dynamicProperties: { vertex: true, position: true, rotation: true, uvs: true, color: true },
  });
  readonly quads: Quad[] = [];
  count = 0;
  source: TextureSource | null = null;

  /** Hands the run's pictures to its particle container. */
  end(): void {
    const list = this.view.particleChildren as IParticle[];
    const n = this.count;
    const quads = this.quads;
    for (let i = 0; i < n; i++) {
      if (i < list.length) list[i] = quads[i]!;
      else list.push(quads[i]!);
    }
    truncate(list, n);
    // The container binds its own texture's source for every particle.
    if (n > 0 && this.view.texture?.source !== this.source) this.view.texture = quads[0]!.texture;
  }
}

/** A skew below this share of the matrix's size is rounding, not a skew. */
const SKEW_EPSILON = 1e-6;

/**
 * The pictures of a batched layer, drawn by Pixi particle containers: filled anew, in drawing order,
 * each time the layer's subtree changed. A particle carries a position, a rotation, a scale and an
 * alpha, and the particles of one container share a texture source, so each run of pictures from
 * one source takes a container (kept, and left empty when a later fill needs fewer). A picture
 * placed with a skew is refused and the layer is drawn the ordinary way. Nothing is made in a fill
 * that needs no more quads or runs than an earlier one.
 */
export class SpriteBatch {
  readonly view = new Container();
  /** A picture of the last fill was still loading: the layer is filled again when it comes. */
  pending = false;
  private readonly runs: Run[] = [];
  private used = 0;
  private run: Run | null = null;

  begin(): void {
    this.used = 0;
    this.run = null;
    this.pending = false;
  }

  /** Adds a picture of the texture placed by the matrix; false when the batch cannot draw it. */
  add(
    texture: Texture,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): boolean {
    let sx = a;
    let sy = d;
    let rotation = 0;
    if (b !== 0 || c !== 0) {
      const n2 = a * a + b * b;
      if (Math.abs(a * c + b * d) > SKEW_EPSILON * (n2 + c * c + d * d)) return false;
      sx = Math.sqrt(n2);
      if (sx === 0) return true;
      rotation = Math.atan2(b, a);
      sy = (a * d - b * c) / sx;
    }
    if (sx === 0 || sy === 0 || alpha <= 0) return true;
    let run = this.run;
    if (run === null || run.source !== texture.source) run = this.nextRun(texture.source);
    let q = run.quads[run.count];
    if (q === undefined) {
      q = new Quad(texture);
      run.quads.push(q);
    }
    run.count++;
    q.texture = texture;
    q.x = tx;
    q.y = ty;
    q.scaleX = sx;
    q.scaleY = sy;
    q.rotation = rotation;
    q.color = 0xffffff + (((alpha >= 1 ? 255 : alpha * 255) | 0) << 24);
    return true;
  }

  /** Hands the pictures added since `begin` to the particle containers. */
  end(): void {
    const runs = this.runs;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i]!;
      if (i >= this.used) run.count = 0;
      run.end();
    }
  }

  /** Empties the batch, so it holds no picture while the layer draws the ordinary way. */
  clear(): void {
    this.begin();
    this.end();
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }

  private nextRun(source: TextureSource): Run {
    let run = this.runs[this.used];
    if (run === undefined) {
      run = new Run();
      this.runs.push(run);
      this.view.addChild(run.view);
    }
    this.used++;
    run.count = 0;
    run.source = source;
    this.run = run;
    return run;
  }
}
