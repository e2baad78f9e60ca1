import type { MoveSink } from "../display/Node";
import type { Mirror } from "./Mirror";
import type { Texture as PixiTexture } from "./pixi";

/** Numbers kept a picture: the matrix (a, b, c, d, tx, ty) and the alpha. */
const FIELDS = 7;

/** What takes pictures placed by a matrix: a batch, or a child's item. */
export interface QuadTarget {
  add(
    texture: PixiTexture,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void;
}

/**
 * The pictures of one child of a batched node (a bullet, a pickup), kept in the child's space less
 * its position, in the child's `renderData`. The child's moves come here (`moveSink`) and mark no
 * round, so a child that only moved is drawn from these pictures, offset by where it is now, without
 * a read of the nodes below it; any other change below it marks its round and fills them again.
 */
export class BatchItem implements MoveSink, QuadTarget {
  /** The round of the last fill; a change to the child or below it since marks a later one. */
  round = -1;
  /** A picture was still loading at the last fill: filled again next time. */
  pending = false;
  x = 0;
  y = 0;
  count = 0;
  textures: PixiTexture[] = [];
  fields = new Float64Array(4 * FIELDS);
  /** The batched node's mirror the child was last drawn under: its moves have it filled again. */
  batch: Mirror | null = null;

  constructor(readonly renderer: object) {}

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
    const m = this.batch;
    if (m !== null) m.itemsMoved = true;
  }

  begin(): void {
    this.count = 0;
    this.pending = false;
  }

  add(
    texture: PixiTexture,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    const i = this.count++;
    let f = this.fields;
    if ((i + 1) * FIELDS > f.length) {
      const more = new Float64Array(f.length * 2);
      more.set(f);
      this.fields = f = more;
    }
    this.textures[i] = texture;
    const k = i * FIELDS;
    f[k] = a;
    f[k + 1] = b;
    f[k + 2] = c;
    f[k + 3] = d;
    f[k + 4] = tx;
    f[k + 5] = ty;
    f[k + 6] = alpha;
  }

  /** Hands the pictures to `out`, each moved by the child's position. */
  drawInto(out: QuadTarget): void {
    const f = this.fields;
    const t = this.textures;
    const x = this.x;
    const y = this.y;
    for (let i = 0, k = 0; i < this.count; i++, k += FIELDS)
      out.add(t[i]!, f[k]!, f[k + 1]!, f[k + 2]!, f[k + 3]!, f[k + 4]! + x, f[k + 5]! + y, f[k + 6]!);
  }
}
