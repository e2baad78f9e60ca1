import { doubled } from "../core/lists";
import type { MoveSink, Node } from "../display/Node";
import type { Mirror } from "./Mirror";
import type { Texture as PixiTexture } from "./pixi";

/** Numbers kept a picture: the matrix (a, b, c, d, tx, ty) and the alpha. */
const FIELDS = 7;
/**
 * Numbers kept a node met by the last fill: its `revision` and `childrenRevision`, the index of its
 * picture (-1: none, or not its own alone), the matrix and alpha it was placed under, and the place of
 * the node that holds it (-1: the child itself).
 */
export const MARK = 11;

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
  /** The nodes the last fill met, in its order, and what it saw of each (`MARK` numbers a node). */
  nodes: Array<Node | null> = [];
  marks = new Float64Array(4 * MARK);
  marked = 0;
  /** Places of `nodes` written by the fills so far. */
  private held = 0;
  /** The child's own `transformRevision` and `contentRevision` at the last fill (its moves come apart). */
  topTransform = -1;
  topContent = -1;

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
    this.marked = 0;
  }

  /** Notes a node the fill met, placed under the matrix and alpha; returns its place among the marks. */
  mark(
    node: Node,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    up: number,
  ): number {
    const i = this.marked++;
    let m = this.marks;
    if ((i + 1) * MARK > m.length) this.marks = m = doubled(m);
    this.nodes[i] = node;
    const k = i * MARK;
    m[k] = node.revision;
    m[k + 1] = node.childrenRevision;
    m[k + 2] = -1;
    m[k + 3] = a;
    m[k + 4] = b;
    m[k + 5] = c;
    m[k + 6] = d;
    m[k + 7] = tx;
    m[k + 8] = ty;
    m[k + 9] = alpha;
    m[k + 10] = up;
    return i;
  }

  /** The next picture added is the marked node's own, and the node has no children. */
  pictured(at: number): void {
    this.marks[at * MARK + 2] = this.count;
  }

  /** Ends a fill: the nodes it no longer met are let go, in place (the list keeps its length). */
  close(): void {
    const nodes = this.nodes;
    for (let i = this.marked; i < this.held; i++) nodes[i] = null;
    this.held = this.marked;
  }

  /** Gives picture `i` another alpha. */
  fade(i: number, alpha: number): void {
    this.fields[i * FIELDS + 6] = alpha;
  }

  /** Puts another picture in the place of picture `i`. */
  put(
    i: number,
    texture: PixiTexture,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
  ): void {
    const f = this.fields;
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
    if ((i + 1) * FIELDS > this.fields.length) this.fields = doubled(this.fields);
    this.put(i, texture, a, b, c, d, tx, ty, alpha);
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
