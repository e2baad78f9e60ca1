import type { Batch, Batcher } from "pixi.js/lib/rendering/batcher/shared/Batcher";
import type { DefaultBatchableQuadElement } from "pixi.js/lib/rendering/batcher/shared/DefaultBatcher";
import type { InstructionSet } from "pixi.js/lib/rendering/renderers/shared/instructions/InstructionSet";
import type { BoundsData } from "pixi.js/lib/scene/container/bounds/Bounds";
import { ViewContainer } from "pixi.js/lib/scene/view/ViewContainer";
import { doubled } from "../core/lists";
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
  constructor(public texture: Texture) {}
}

/** Numbers kept a picture: where it goes in the batch's own space (a, b, c, d, tx, ty) and its alpha. */
const PLACE = 7;
/** Numbers kept a picture's texture: its rectangle (min x, min y, max x, max y), as `placeBounds` puts it. */
const FRAME = 4;

/**
 * The Pixi view of a batch: hands its pictures to Pixi's batcher as one renderable. What a frame
 * writes and reads of each picture lies side by side in typed arrays (and the textures in a list of
 * their own): a fill and Pixi's update of the drawing go through them in order, without a read of
 * each picture's quad, an object of its own somewhere in the heap. The quads are what Pixi's batcher
 * builds its draws from.
 */
class BatchView extends ViewContainer {
  override readonly renderPipeId = PIPE;
  override batched = true;
  readonly quads: Quad[] = [];
  /** Each picture's texture, the same as its quad's. */
  readonly textures: Texture[] = [];
  place = new Float64Array(64 * PLACE);
  frame = new Float64Array(64 * FRAME);
  /** Each picture's first number in its batcher's vertices and its texture's place in its draw, as Pixi set them. */
  slot = new Int32Array(64 * 2);
  /** The batcher of every quad, once `slot` holds what the last build or check set; null: to be read again. */
  batcher: Batcher | null = null;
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

  /** Room for picture `i`. */
  reserve(i: number): void {
    if ((i + 1) * PLACE <= this.place.length) return;
    this.place = doubled(this.place);
    this.frame = doubled(this.frame);
    this.slot = doubled(this.slot);
  }

  /** Places every picture's quad by the view's own transform and alpha, for Pixi's build of the draws. */
  compose(round: 0 | 1): void {
    const g = this.groupTransform;
    const tint = this.groupColorAlpha;
    const rgb = tint & 0xffffff;
    const groupAlpha = (tint >>> 24) / 255;
    const quads = this.quads;
    const p = this.place;
    for (let i = 0, k = 0; i < this.slots; i++, k += PLACE) {
      const q = quads[i]!;
      const qa = p[k]!;
      const qb = p[k + 1]!;
      const qc = p[k + 2]!;
      const qd = p[k + 3]!;
      const qtx = p[k + 4]!;
      const qty = p[k + 5]!;
      q.transform.set(
        g.a * qa + g.c * qb,
        g.b * qa + g.d * qb,
        g.a * qc + g.c * qd,
        g.b * qc + g.d * qd,
        g.a * qtx + g.c * qty + g.tx,
        g.b * qtx + g.d * qty + g.ty,
      );
      const alpha = p[k + 6]! * groupAlpha;
      q.color = (rgb + (((alpha >= 1 ? 255 : alpha * 255) | 0) << 24)) | 0;
      q.roundPixels = round;
    }
  }

  /**
   * Reads what Pixi's last build or check set in the quads into `slot`; false when the quads lie in
   * more than one batcher (they are then packed through their quads).
   */
  private takeSlots(): boolean {
    const quads = this.quads;
    const slot = this.slot;
    const batcher = quads[0]!._batcher;
    for (let i = 0; i < this.slots; i++) {
      const q = quads[i]!;
      if (q._batcher !== batcher) return false;
      slot[2 * i] = q._attributeStart;
      slot[2 * i + 1] = q._textureId;
    }
    this.batcher = batcher;
    return true;
  }

  /**
   * Writes every picture, placed by the view's own transform and alpha, straight into its batcher's
   * vertices: the numbers `compose` and Pixi's quad packing would write, by the same products in the
   * same order. False, with nothing written, when it cannot (see `takeSlots`).
   */
  pack(round: 0 | 1): boolean {
    if (this.slots === 0) return true;
    if (this.batcher === null && !this.takeSlots()) return false;
    const batcher = this.batcher!;
    batcher.dirty = true;
    const f32 = batcher.attributeBuffer.float32View;
    const u32 = batcher.attributeBuffer.uint32View;
    const g = this.groupTransform;
    const ga = g.a;
    const gb = g.b;
    const gc = g.c;
    const gd = g.d;
    const gtx = g.tx;
    const gty = g.ty;
    const tint = this.groupColorAlpha;
    const rgb = tint & 0xffffff;
    const groupAlpha = (tint >>> 24) / 255;
    const textures = this.textures;
    const p = this.place;
    const fr = this.frame;
    const slot = this.slot;
    for (let i = 0, k = 0, f = 0; i < this.slots; i++, k += PLACE, f += FRAME) {
      const qa = p[k]!;
      const qb = p[k + 1]!;
      const qc = p[k + 2]!;
      const qd = p[k + 3]!;
      const qtx = p[k + 4]!;
      const qty = p[k + 5]!;
      const a = ga * qa + gc * qb;
      const b = gb * qa + gd * qb;
      const c = ga * qc + gc * qd;
      const d = gb * qc + gd * qd;
      const tx = ga * qtx + gc * qty + gtx;
      const ty = gb * qtx + gd * qty + gty;
      const alpha = p[k + 6]! * groupAlpha;
      const argb = (rgb + (((alpha >= 1 ? 255 : alpha * 255) | 0) << 24)) | 0;
      const w1 = fr[f]!;
      const h1 = fr[f + 1]!;
      const w0 = fr[f + 2]!;
      const h0 = fr[f + 3]!;
      const uvs = textures[i]!.uvs;
      const at = slot[2 * i]!;
      const idAndRound = (slot[2 * i + 1]! << 16) | (round & 65535);
      f32[at] = a * w1 + c * h1 + tx;
      f32[at + 1] = d * h1 + b * w1 + ty;
      f32[at + 2] = uvs.x0;
      f32[at + 3] = uvs.y0;
      u32[at + 4] = argb;
      u32[at + 5] = idAndRound;
      f32[at + 6] = a * w0 + c * h1 + tx;
      f32[at + 7] = d * h1 + b * w0 + ty;
      f32[at + 8] = uvs.x1;
      f32[at + 9] = uvs.y1;
      u32[at + 10] = argb;
      u32[at + 11] = idAndRound;
      f32[at + 12] = a * w0 + c * h0 + tx;
      f32[at + 13] = d * h0 + b * w0 + ty;
      f32[at + 14] = uvs.x2;
      f32[at + 15] = uvs.y2;
      u32[at + 16] = argb;
      u32[at + 17] = idAndRound;
      f32[at + 18] = a * w1 + c * h0 + tx;
      f32[at + 19] = d * h0 + b * w1 + ty;
      f32[at + 20] = uvs.x3;
      f32[at + 21] = uvs.y3;
      u32[at + 22] = argb;
      u32[at + 23] = idAndRound;
    }
    return true;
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
    // The build places the quads in its vertices once every renderable is in.
    view.batcher = null;
  }

  updateRenderable(view: BatchView): void {
    if (view.pack(this.host._roundPixels)) return;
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
    view.batcher = null;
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
    const view = this.batch;
    const i = this.used++;
    view.reserve(i);
    const textures = view.textures;
    if (textures[i] !== texture) {
      const quads = view.quads;
      let q = quads[i];
      if (q === undefined) {
        q = new Quad(texture);
        quads.push(q);
      } else q.texture = texture;
      textures[i] = texture;
      view.retextured = true;
      placeBounds(q, texture, view.frame, i * FRAME);
    }
    const p = view.place;
    const k = i * PLACE;
    p[k] = a;
    p[k + 1] = b;
    p[k + 2] = c;
    p[k + 3] = d;
    p[k + 4] = tx;
    p[k + 5] = ty;
    p[k + 6] = alpha;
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
    view.place.fill(0, used * PLACE, slots * PLACE);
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

/**
 * The texture's own rectangle, trimmed as Pixi's sprite places it (no anchor), in the quad and at
 * `at` of `frame`: a texture's frame never changes.
 */
function placeBounds(q: Quad, texture: Texture, frame: Float64Array, at: number): void {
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
  frame[at] = bounds.minX;
  frame[at + 1] = bounds.minY;
  frame[at + 2] = bounds.maxX;
  frame[at + 3] = bounds.maxY;
}
