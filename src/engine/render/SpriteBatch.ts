import type { Batch, Batcher } from "pixi.js/lib/rendering/batcher/shared/Batcher";
import type { DefaultBatchableQuadElement } from "pixi.js/lib/rendering/batcher/shared/DefaultBatcher";
import type { InstructionSet } from "pixi.js/lib/rendering/renderers/shared/instructions/InstructionSet";
import type { BoundsData } from "pixi.js/lib/scene/container/bounds/Bounds";
import { ViewContainer } from "pixi.js/lib/scene/view/ViewContainer";
import { Matrix, type Renderer, type Texture } from "./pixi";

// Loaded on demand, when a renderer first meets a batched layer: this code stays out of the first load.

const PIPE = "spriteBatch";

type PipeHost = {
  renderPipes: Record<string, unknown> & {
    batch: { addToBatch(element: Quad, set: InstructionSet): void };
  };
  runners: { destroy: { add(item: unknown): void } };
  _roundPixels: 0 | 1;
};

/**
 * One picture of a batch: the element Pixi's own batcher packs, so pictures of up to as many
 * texture sources as the GPU binds at once go in one draw, mixed with the ordinary sprites around.
 */
class Quad implements DefaultBatchableQuadElement {
  readonly batcherName = "default";
  readonly topology = "triangle-list" as const;
  readonly attributeSize = 4;
  readonly indexSize = 6;
  readonly packAsQuad = true;
  readonly blendMode = "normal" as const;
  roundPixels: 0 | 1 = 0;
  /** The placement in the batch's render group: the view's transform after the picture's own. */
  readonly transform = new Matrix();
  readonly bounds: BoundsData = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  color = -1;
  _textureId = 0;
  _attributeStart = 0;
  _indexStart = 0;
  _batcher: Batcher = null as unknown as Batcher;
  _batch: Batch = null as unknown as Batch;
  // The placement in the batch's own space, and the alpha.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  alpha = 1;
  constructor(public texture: Texture) {}
}

/** The Pixi view of a batch: hands its pictures to Pixi's batcher as one renderable. */
class BatchView extends ViewContainer {
  override readonly renderPipeId = PIPE;
  override batched = true;
  readonly quads: Quad[] = [];
  /** Pictures of the last fill. */
  count = 0;
  /**
   * Quads handed to Pixi: the pictures, then as many empty ones as keep the number of the last
   * instruction build, so pictures that come and go do not make Pixi rebuild the draws of the whole
   * render group around the batch (every batch and sprite in it).
   */
  slots = 0;
  built = -1;
  /** A picture took another texture since Pixi's draws were built or last checked. */
  retextured = true;

  constructor() {
    super({ autoGarbageCollect: false });
  }

  /** Places every picture by the view's own transform and alpha. */
  compose(round: 0 | 1): void {
    const g = this.groupTransform;
    const tint = this.groupColorAlpha;
    const rgb = tint & 0xffffff;
    const groupAlpha = (tint >>> 24) / 255;
    const quads = this.quads;
    for (let i = 0; i < this.slots; i++) {
      const q = quads[i]!;
      q.transform.set(
        g.a * q.a + g.c * q.b,
        g.b * q.a + g.d * q.b,
        g.a * q.c + g.c * q.d,
        g.b * q.c + g.d * q.d,
        g.a * q.tx + g.c * q.ty + g.tx,
        g.b * q.tx + g.d * q.ty + g.ty,
      );
      const alpha = q.alpha * groupAlpha;
      q.color = (rgb + (((alpha >= 1 ? 255 : alpha * 255) | 0) << 24)) | 0;
      q.roundPixels = round;
    }
  }

  /** The pictures changed: Pixi looks at the draws again before the next drawing. */
  changed(): void {
    this.onViewUpdate();
  }

  protected override updateBounds(): void {
    // Nothing reads a batched layer's bounds (no filter or mask on it): left empty.
    this._bounds.clear();
  }
}

/** The renderer's part of drawing batches, the way Pixi's sprite pipe hands sprites to its batcher. */
class BatchPipe {
  constructor(private readonly host: PipeHost) {}

  addRenderable(view: BatchView, set: InstructionSet): void {
    view.compose(this.host._roundPixels);
    const batch = this.host.renderPipes.batch;
    for (let i = 0; i < view.slots; i++) batch.addToBatch(view.quads[i]!, set);
    view.built = view.slots;
    view.retextured = false;
  }

  updateRenderable(view: BatchView): void {
    view.compose(this.host._roundPixels);
    for (let i = 0; i < view.slots; i++) {
      const q = view.quads[i]!;
      q._batcher.updateElement(q);
    }
  }

  /** True when the pictures no longer fit the built draws: another number, or a texture not bound there. */
  validateRenderable(view: BatchView): boolean {
    if (view.slots !== view.built) return true;
    // Each picture's place among its draw's textures still holds while none took another.
    if (!view.retextured) return false;
    for (let i = 0; i < view.slots; i++) {
      const q = view.quads[i]!;
      if (!q._batcher.checkAndUpdateTexture(q, q.texture)) return true;
    }
    view.retextured = false;
    return false;
  }

  destroy(): void {}
}

/**
 * Pixi makes a renderer's pipes from the registered extensions when the renderer is made, before
 * this module loads: the batch pipe joins the running renderer the way Pixi's own `_addPipes` adds
 * one (under its name, destroyed with the renderer).
 */
export function addBatchPipe(renderer: Renderer): void {
  const host = renderer as unknown as PipeHost;
  if (host.renderPipes[PIPE] !== undefined) return;
  const pipe = new BatchPipe(host);
  host.renderPipes[PIPE] = pipe;
  host.runners.destroy.add(pipe);
}

/**
 * The pictures of a batched layer, filled anew in drawing order each time the layer's subtree
 * changed and drawn by Pixi's batcher with the sprites around them: pictures of several texture
 * sources share a draw. Pixi rebuilds the layer's draws only when the number of pictures changed
 * or a picture's texture is not bound in its draw; otherwise it packs them in place. Nothing is
 * made in a fill that needs no more pictures than an earlier one.
 */
export class SpriteBatch {
  private readonly batch = new BatchView();
  readonly view = this.batch;
  /** A picture of the last fill was still loading: the layer is filled again when it comes. */
  pending = false;
  private used = 0;

  begin(): void {
    this.used = 0;
    this.pending = false;
  }

  /** Adds a picture of the texture placed by the matrix (any matrix: the batcher draws skews too). */
  add(
    texture: Texture,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    // A flattened or unseen picture covers no pixel.
    if (a * d - b * c === 0 || alpha <= 0) return;
    const quads = this.batch.quads;
    let q = quads[this.used++];
    if (q === undefined) {
      q = new Quad(texture);
      quads.push(q);
      this.batch.retextured = true;
      placeBounds(q, texture);
    } else if (q.texture !== texture) {
      q.texture = texture;
      this.batch.retextured = true;
      placeBounds(q, texture);
    }
    q.a = a;
    q.b = b;
    q.c = c;
    q.d = d;
    q.tx = tx;
    q.ty = ty;
    q.alpha = alpha;
  }

  /**
   * Hands the pictures added since `begin` to Pixi. Fewer pictures than the draws were built for
   * leave the rest of the quads empty (no area, no alpha: they cover no pixel) while at least half
   * of them are in use; past that, or with more pictures, Pixi builds the draws anew.
   */
  end(): void {
    const view = this.batch;
    const used = this.used;
    const built = view.built;
    const slots = used < built && used * 2 >= built ? built : used;
    const quads = view.quads;
    for (let i = used; i < slots; i++) {
      const q = quads[i]!;
      q.a = q.b = q.c = q.d = q.tx = q.ty = q.alpha = 0;
    }
    view.count = used;
    view.slots = slots;
    view.changed();
  }

  /** Empties the batch, so it holds no picture while the layer draws the ordinary way. */
  clear(): void {
    this.begin();
    const view = this.batch;
    view.count = view.slots = 0;
    view.changed();
  }

  destroy(): void {
    this.batch.destroy();
  }
}

/** The texture's own rectangle, trimmed as Pixi's sprite places it (no anchor): a texture's frame never changes. */
function placeBounds(q: Quad, texture: Texture): void {
  const bounds = q.bounds;
  const trim = texture.trim;
  if (trim) {
    bounds.minX = trim.x;
    bounds.minY = trim.y;
    bounds.maxX = trim.x + trim.width;
    bounds.maxY = trim.y + trim.height;
  } else {
    bounds.minX = 0;
    bounds.minY = 0;
    bounds.maxX = texture.orig.width;
    bounds.maxY = texture.orig.height;
  }
}
