/**
 * The display tree. A `Node` is a container with a transform (x, y, scaleX/scaleY, rotation in
 * degrees, pivotX/pivotY), an explicit size (`width`/`height` are set, not measured from the
 * children; `Sprite` and `Text` fall back to their content size until one is set), `alpha`,
 * `visible`, `zOrder` (children are kept stably sorted by it, ties in insertion order), an optional
 * `mask` (a rectangle or a node, in local space) and colour `filters` (plain records, assign a new
 * array to change them). Every node is an `EventDispatcher`; pointer events reach it when it and
 * its parents are `mouseEnabled` (set automatically by adding a pointer listener), hit-tested
 * against `hitArea` or the rectangle 0,0,width,height; `mouseThrough` lets presses on the node's
 * own area fall through to what lies below while its children still catch them.
 *
 * Change tracking for the retained renderer, without callbacks and without allocation on reads:
 * - `revision` changes whenever something this node itself shows changes (transform, size, alpha,
 *   visible, mask, filters and the subclass's content: texture, graphics commands, text and style);
 * - `childrenRevision` changes whenever its list of children changes (add, remove, reorder);
 * - `transformRevision` (scale, rotation, pivot, size, alpha, visible) and `contentRevision`
 *   (mask, filters, `drawApart`, `drawBatched`, the subclass's content) take the new `revision` when their group changes, so
 *   a renderer that copied at revision R redoes only the groups whose stamp is above R; a change
 *   of `x`/`y` alone moves neither;
 * - both take their values from one counter, so `Node.changeStamp` tells whether anything in any
 *   tree changed since a stamp the renderer remembered;
 * - `subtreeRound` is the round (`Node.closeRound`) of the latest change to the node, its list of
 *   children or anything below it. Marking it climbs the parents only until one already holds the
 *   current round, so a parent never holds an older round than a child: a renderer that has seen a
 *   node's round skips its whole subtree.
 * The position is also readable as the record `xy` (written only through `x`, `y`, `pos` and `posFrom`).
 * Read the children through `children` (already sorted). `renderData` is the renderer's slot for
 * its mirror object; the engine never touches it. A renderer may set `moveSink` to be handed every
 * change of `x`/`y` at once instead of finding it by a walk. `destroy()` removes the node, destroys (or
 * detaches) its children, drops its listeners and runs the destroy hooks, through which the
 * engine clears the node's timers and tweens.
 */

import { isPointerEvent } from "../core/EngineEvent";
import { EventDispatcher } from "../core/EventDispatcher";
import type { HandlerMethod } from "../core/Handler";
import { emptyList, insertAt, removeAt, sortByKey } from "../core/lists";
import type { Filter } from "./Filter";
import { Point } from "./Point";
import { type HitArea, Rectangle } from "./Rectangle";

let stamp = 0;
let round = 1;
const destroyHooks: Array<(node: Node) => void> = [];
const DEG = Math.PI / 180;
const zOrderOf = (n: Node): number => n.zOrder;
const scratch = new Point();
const hitPoint = new Point();
// A leaf shares this until it gets a child; frozen, so a push into it fails loudly.
const NO_CHILDREN: Node[] = Object.freeze([]) as unknown as Node[];

// The node's yes/no state, one bit each.
const MOUSE_THROUGH = 1;
const HIDDEN = 1 << 1;
const ON_STAGE = 1 << 2;
const MOUSE_ENABLED = 1 << 3;
/** Pointer input was turned off on purpose: adding a listener below does not turn it on. */
const MOUSE_OFF = 1 << 4;
const WIDTH_SET = 1 << 5;
const HEIGHT_SET = 1 << 6;
/** `children` is the sorted copy. */
const USE_SORTED = 1 << 7;
const SORT_DIRTY = 1 << 8;
const DRAW_APART = 1 << 9;
const DRAW_BATCHED = 1 << 10;

/** What few nodes set: made on the first write that differs from these defaults. */
class Extras {
  name = "";
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  /** Of `rotation`; after `placeFrom`, worked out when first read (`turned`). */
  cos = 1;
  sin = 0;
  turned = true;
  pivotX = 0;
  pivotY = 0;
  zOrder = 0;
  /** The children sorted by zOrder, in use only while that differs from `_children`. */
  sorted: Node[] | null = null;
  mask: Rectangle | Node | null = null;
  filters: readonly Filter[] | null = null;
  hitArea: HitArea | null = null;
}

/**
 * Brings `cos` and `sin` up to `rotation` after `placeFrom` changed it. A skeleton places its parts so
 * every frame, and the renderer draws them from the skeleton's own numbers: most of those are never read.
 */
function turn(e: Extras): void {
  if (e.turned) return;
  const r = e.rotation * DEG;
  e.cos = Math.cos(r);
  e.sin = Math.sin(r);
  e.turned = true;
}

/**
 * Where a renderer takes a node's moves as they happen: a move handed on there marks no round, so a
 * frame in which things only moved walks nothing.
 */
export interface MoveSink {
  set(x: number, y: number): void;
}

/**
 * A node's position. It lives in a record of its own, of one shape for every kind of node: code that
 * handles many kinds of node at one place (a layer's pass over its items) reads `node.xy.x` as a plain
 * field of a known shape, where `node.x` would be a call to the getter that hands the fraction back in a
 * fresh heap number. Write through `x`, `y`, `pos` or `posFrom`, which tell the renderer.
 */
export class NodeXY {
  x = 0;
  y = 0;
}

/**
 * Where a pass that works out a whole placement each frame (a skeleton's parts) puts a node: handed to
 * `placeFrom` as one record, where each fraction handed to a setter that is not inlined would be boxed.
 */
export class NodePlacement {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  alpha = 1;
}

/**
 * A node's alpha, in a record of one shape for the same reason as `NodeXY`: a fade run over many kinds
 * of node reads and writes a plain field there, where a field on the node itself would box every fraction.
 */
class NodeAlpha {
  alpha = 1;
}

/**
 * What a renderer's pass over many kinds of node reads of each one (`Node.readDrawing`), copied into a
 * record of one shape: at a place that meets many node classes every getter is a call the optimizer
 * does not inline, so one pass reading a dozen of them per node costs more than the drawing it feeds.
 */
export class NodeDrawing {
  visible = true;
  widthSet = false;
  heightSet = false;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Of the rotation, as the node keeps them. */
  cos = 1;
  sin = 0;
  pivotX = 0;
  pivotY = 0;
  alpha = 1;
  masked = false;
  filtered = false;
  /** Sorted by zOrder, as `children`. */
  children: readonly Node[] = NO_CHILDREN;
}

/**
 * A node's set size, in a record of one shape for the same reason as `NodeXY`: a bar resized on every hit
 * writes a plain field there, where a field on the node itself, of a shape that many kinds share, boxes the fraction.
 */
class NodeSize {
  width = 0;
  height = 0;
}

/** Anything with a pointer position in stage coordinates. */
interface PointerHolder {
  mouseX: number;
  mouseY: number;
}

export class Node extends EventDispatcher {
  /** The latest value handed to any `revision` or `childrenRevision`. */
  static get changeStamp(): number {
    return stamp;
  }

  /**
   * Ends the current round of changes and returns it; changes from now on belong to the next one.
   * A renderer closes a round as it starts a sync and keeps the number with what it copied.
   */
  static closeRound(): number {
    return round++;
  }

  /** Copies what `NodeDrawing` holds of `n` into `out`, from the node's own fields. */
  static readDrawing(n: Node, out: NodeDrawing): NodeDrawing {
    const f = n._flags;
    out.visible = (f & HIDDEN) === 0;
    out.widthSet = (f & WIDTH_SET) !== 0;
    out.heightSet = (f & HEIGHT_SET) !== 0;
    const xy = n.xy;
    out.x = xy.x;
    out.y = xy.y;
    out.alpha = n._look.alpha;
    const e = n._extras;
    if (e === null) {
      out.scaleX = out.scaleY = out.cos = 1;
      out.sin = out.pivotX = out.pivotY = 0;
      out.masked = out.filtered = false;
    } else {
      out.scaleX = e.scaleX;
      out.scaleY = e.scaleY;
      turn(e);
      out.cos = e.cos;
      out.sin = e.sin;
      out.pivotX = e.pivotX;
      out.pivotY = e.pivotY;
      out.masked = e.mask !== null;
      out.filtered = e.filters !== null;
    }
    out.children = (f & (SORT_DIRTY | USE_SORTED)) === 0 ? n._children : n.children;
    return out;
  }

  /** Runs `hook` for every node that is destroyed (after it left its parent). */
  static addDestroyHook(hook: (node: Node) => void): void {
    if (!destroyHooks.includes(hook)) destroyHooks.push(hook);
  }

  static removeDestroyHook(hook: (node: Node) => void): void {
    const i = destroyHooks.indexOf(hook);
    if (i >= 0) destroyHooks.splice(i, 1);
  }

  // Only what nearly every node uses every frame lives on the node itself, the fields a move touches
  // first: a small node keeps a big tree in the caches. The rest waits in `_extras`.
  revision = ++stamp;
  /** Set by the renderer that keeps `renderData`; null headless. */
  moveSink: MoveSink | null = null;
  /** The position, to read where one place in the code sees many kinds of node; never written here. */
  readonly xy: Readonly<NodeXY> = new NodeXY();
  subtreeRound = round;
  private _parent: Node | null = null;
  private _flags = 0;
  // A plain field: game code and every listener's check read it where an accessor would cost a call.
  destroyed = false;
  renderData: unknown = undefined;
  /** The children as added or moved: the order of siblings tied on zOrder. */
  private _children: Node[] = NO_CHILDREN;
  childrenRevision = stamp;
  transformRevision = stamp;
  contentRevision = stamp;
  // Made by the first size set. Read by `Component`'s size setters, where a read through the getter would box a fraction.
  protected _size: NodeSize | null = null;
  private readonly _look = new NodeAlpha();
  private _extras: Extras | null = null;

  private sized(): NodeSize {
    if (this._size === null) this._size = new NodeSize();
    return this._size;
  }

  private extras(): Extras {
    if (this._extras === null) this._extras = new Extras();
    return this._extras;
  }

  get name(): string {
    return this._extras === null ? "" : this._extras.name;
  }
  set name(v: string) {
    if (v !== this.name) this.extras().name = v;
  }

  /** Presses on the node's own area pass through; only its children catch them. */
  get mouseThrough(): boolean {
    return (this._flags & MOUSE_THROUGH) !== 0;
  }
  set mouseThrough(v: boolean) {
    this._flags = v ? this._flags | MOUSE_THROUGH : this._flags & ~MOUSE_THROUGH;
  }

  get hitArea(): HitArea | null {
    return this._extras === null ? null : this._extras.hitArea;
  }
  set hitArea(v: HitArea | null) {
    if (v !== this.hitArea) this.extras().hitArea = v;
  }

  /** Marks something this node shows as changed: content, mask, filters or anything else. */
  protected changed(): void {
    this.revision = this.contentRevision = ++stamp;
    this.touched();
  }

  private moved(): void {
    this.revision = ++stamp;
    const sink = this.moveSink;
    if (sink !== null) sink.set(this.xy.x, this.xy.y);
    else this.touched();
  }

  private transformed(): void {
    this.revision = this.transformRevision = ++stamp;
    this.touched();
  }

  private childrenChanged(): void {
    this.childrenRevision = ++stamp;
    this.touched();
  }

  /** Marks the round on this node and up the parents, stopping at the first that already has it. */
  private touched(): void {
    const r = round;
    for (let n: Node | null = this; n !== null && n.subtreeRound !== r; n = n._parent) n.subtreeRound = r;
  }

  get x(): number {
    return this.xy.x;
  }
  set x(v: number) {
    const p = this.xy as NodeXY;
    if (v !== p.x) {
      p.x = v;
      this.moved();
    }
  }

  get y(): number {
    return this.xy.y;
  }
  set y(v: number) {
    const p = this.xy as NodeXY;
    if (v !== p.y) {
      p.y = v;
      this.moved();
    }
  }

  /** The set width, or the content's own width while none is set. */
  get width(): number {
    return (this._flags & WIDTH_SET) !== 0 ? this._size!.width : this.contentWidth();
  }
  set width(v: number) {
    this.storeWidth(v);
  }

  /**
   * The width setter's work, for a subclass's setter: `super.width = v` is stored through the runtime,
   * which is handed the fraction boxed.
   */
  protected storeWidth(v: number): void {
    const size = this.sized();
    if ((this._flags & WIDTH_SET) === 0 || v !== size.width) {
      size.width = v;
      this._flags |= WIDTH_SET;
      this.transformed();
    }
  }

  /** `storeWidth(to.width)`, for a width handed over in a record (a fraction handed to a call is boxed). */
  protected storeWidthFrom(to: Readonly<{ width: number }>): void {
    const v = to.width;
    const size = this.sized();
    if ((this._flags & WIDTH_SET) === 0 || v !== size.width) {
      size.width = v;
      this._flags |= WIDTH_SET;
      this.transformed();
    }
  }

  get height(): number {
    return (this._flags & HEIGHT_SET) !== 0 ? this._size!.height : this.contentHeight();
  }
  set height(v: number) {
    this.storeHeight(v);
  }

  /** The height setter's work, as `storeWidth`. */
  protected storeHeight(v: number): void {
    const size = this.sized();
    if ((this._flags & HEIGHT_SET) === 0 || v !== size.height) {
      size.height = v;
      this._flags |= HEIGHT_SET;
      this.transformed();
    }
  }

  /** Whether `width` was set rather than taken from the content. */
  get widthSet(): boolean {
    return (this._flags & WIDTH_SET) !== 0;
  }

  get heightSet(): boolean {
    return (this._flags & HEIGHT_SET) !== 0;
  }

  /** Size of the node's own content when no size is set; a plain container has none. */
  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  get scaleX(): number {
    return this._extras === null ? 1 : this._extras.scaleX;
  }
  // The setters read the record, not the getter: a getter not inlined hands the fraction back boxed.
  set scaleX(v: number) {
    if (v !== (this._extras === null ? 1 : this._extras.scaleX)) {
      this.extras().scaleX = v;
      this.transformed();
    }
  }

  get scaleY(): number {
    return this._extras === null ? 1 : this._extras.scaleY;
  }
  set scaleY(v: number) {
    if (v !== (this._extras === null ? 1 : this._extras.scaleY)) {
      this.extras().scaleY = v;
      this.transformed();
    }
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._extras === null ? 0 : this._extras.rotation;
  }
  set rotation(v: number) {
    if (v !== (this._extras === null ? 0 : this._extras.rotation)) {
      const e = this.extras();
      e.rotation = v;
      const r = v * DEG;
      e.cos = Math.cos(r);
      e.sin = Math.sin(r);
      e.turned = true;
      this.transformed();
    }
  }

  get pivotX(): number {
    return this._extras === null ? 0 : this._extras.pivotX;
  }
  set pivotX(v: number) {
    if (v !== (this._extras === null ? 0 : this._extras.pivotX)) {
      this.extras().pivotX = v;
      this.transformed();
    }
  }

  get pivotY(): number {
    return this._extras === null ? 0 : this._extras.pivotY;
  }
  set pivotY(v: number) {
    if (v !== (this._extras === null ? 0 : this._extras.pivotY)) {
      this.extras().pivotY = v;
      this.transformed();
    }
  }

  get alpha(): number {
    return this._look.alpha;
  }
  set alpha(v: number) {
    const look = this._look;
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== look.alpha) {
      look.alpha = a;
      this.transformed();
    }
  }

  /** `alpha -= by`, for a pass that fades many kinds of node: no fraction goes through the accessors. */
  fade(by: number): this {
    const look = this._look;
    const v = look.alpha - by;
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== look.alpha) {
      look.alpha = a;
      this.transformed();
    }
    return this;
  }

  get visible(): boolean {
    return (this._flags & HIDDEN) === 0;
  }
  set visible(v: boolean) {
    if (v !== this.visible) {
      this._flags ^= HIDDEN;
      this.transformed();
    }
  }

  /**
   * A hint to the renderer: draw this subtree as a unit of its own, so children coming and going
   * below it redo only its own list of things to draw. Meant for a layer whose items change often.
   */
  get drawApart(): boolean {
    return (this._flags & DRAW_APART) !== 0;
  }
  set drawApart(v: boolean) {
    if (v !== this.drawApart) {
      this._flags ^= DRAW_APART;
      this.changed();
    }
  }

  /**
   * A hint to the renderer: draw the pictures below this node in one batch, with no drawing object of
   * their own. Meant for a layer of many plain pictures from one atlas that come, go and move every
   * frame; a subtree the batch cannot draw (a shape, a label, a mask, filters, a second atlas) is drawn
   * the ordinary way.
   */
  get drawBatched(): boolean {
    return (this._flags & DRAW_BATCHED) !== 0;
  }
  set drawBatched(v: boolean) {
    if (v !== this.drawBatched) {
      this._flags ^= DRAW_BATCHED;
      this.changed();
    }
  }

  /** Sibling order: higher is drawn above; equal values keep the order they were added in. */
  get zOrder(): number {
    return this._extras === null ? 0 : this._extras.zOrder;
  }
  set zOrder(v: number) {
    if (v !== this.zOrder) {
      this.extras().zOrder = v;
      const p = this._parent;
      if (p) {
        p._flags |= SORT_DIRTY;
        p.childrenChanged();
      }
    }
  }

  /** A rectangle or a node in this node's local space; only what lies inside it shows. */
  get mask(): Rectangle | Node | null {
    return this._extras === null ? null : this._extras.mask;
  }
  set mask(v: Rectangle | Node | null) {
    if (v !== this.mask) {
      this.extras().mask = v;
      this.changed();
    }
  }

  /** Assign a new array to change them; edits inside the array are not seen. */
  get filters(): readonly Filter[] | null {
    return this._extras === null ? null : this._extras.filters;
  }
  set filters(v: readonly Filter[] | null) {
    const f = v && v.length > 0 ? v : null;
    if (f !== this.filters) {
      this.extras().filters = f;
      this.changed();
    }
  }

  /** Whether this node and its subtree take part in pointer hit tests. */
  get mouseEnabled(): boolean {
    return (this._flags & MOUSE_ENABLED) !== 0;
  }
  set mouseEnabled(v: boolean) {
    this._flags = v ? (this._flags | MOUSE_ENABLED) & ~MOUSE_OFF : (this._flags & ~MOUSE_ENABLED) | MOUSE_OFF;
    if (v) this._parent?.enableMouseUp();
  }

  /** Turns pointer input on up the chain, except where it was turned off on purpose. */
  private enableMouseUp(): void {
    for (let n: Node | null = this; n && (n._flags & (MOUSE_ENABLED | MOUSE_OFF)) === 0; n = n._parent)
      n._flags |= MOUSE_ENABLED;
  }

  protected override add(
    type: string,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    once: boolean,
  ): this {
    if (isPointerEvent(type)) this.enableMouseUp();
    return super.add(type, caller, method, args, once);
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    const p = this.xy as NodeXY;
    if (x !== p.x || y !== p.y) {
      p.x = x;
      p.y = y;
      this.moved();
    }
    return this;
  }

  /**
   * `pos` with the position read from a record: a fraction handed to a call that the optimizer does not
   * inline goes over in a fresh heap number, a record of the node's own position shape does not.
   */
  posFrom(to: Readonly<NodeXY>): this {
    const p = this.xy as NodeXY;
    const x = to.x;
    const y = to.y;
    if (x !== p.x || y !== p.y) {
      p.x = x;
      p.y = y;
      this.moved();
    }
    return this;
  }

  /**
   * `pos`, then `size`, read from a record. The size is stored by Node's
   * own setters' work: a subclass that overrides a size setter is not told, so this is for nodes that
   * keep them (a grid skin's plain sprites).
   */
  boxFrom(to: Readonly<{ x: number; y: number; width: number; height: number }>): this {
    this.posFrom(to);
    const w = to.width;
    const h = to.height;
    const size = this.sized();
    if ((this._flags & WIDTH_SET) === 0 || w !== size.width) {
      size.width = w;
      this._flags |= WIDTH_SET;
      this.transformed();
    }
    if ((this._flags & HEIGHT_SET) === 0 || h !== size.height) {
      size.height = h;
      this._flags |= HEIGHT_SET;
      this.transformed();
    }
    return this;
  }

  /**
   * `pivot`, `pos`, `rotation`, `scale` and `alpha` in that order, read from a record. Written out here
   * rather than through the setters: a setter that is not inlined would be handed each fraction boxed.
   * The transform is marked once, however many of its fields changed.
   */
  placeFrom(to: Readonly<NodePlacement>): this {
    let turned = false;
    const px = to.pivotX;
    const py = to.pivotY;
    if (px !== (this._extras === null ? 0 : this._extras.pivotX)) {
      this.extras().pivotX = px;
      turned = true;
    }
    if (py !== (this._extras === null ? 0 : this._extras.pivotY)) {
      this.extras().pivotY = py;
      turned = true;
    }
    this.posFrom(to);
    const rotation = to.rotation;
    if (rotation !== (this._extras === null ? 0 : this._extras.rotation)) {
      const e = this.extras();
      e.rotation = rotation;
      e.turned = false;
      turned = true;
    }
    const sx = to.scaleX;
    const sy = to.scaleY;
    if (sx !== (this._extras === null ? 1 : this._extras.scaleX)) {
      this.extras().scaleX = sx;
      turned = true;
    }
    if (sy !== (this._extras === null ? 1 : this._extras.scaleY)) {
      this.extras().scaleY = sy;
      turned = true;
    }
    const look = this._look;
    const v = to.alpha;
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== look.alpha) {
      look.alpha = a;
      turned = true;
    }
    if (turned) this.transformed();
    return this;
  }

  /**
   * `placeFrom` for a node known to hold what `was` keeps from `k` on, in the record's order (x, y,
   * rotation, scale x and y, pivot x and y, alpha): whoever placed it last and saw its revision stay
   * since. The same fields change, the same marks are made; only the node's own fields are not read, a
   * pass placing many nodes a frame (a skeleton's parts) finds each of them far apart in memory.
   */
  placeOver(to: Readonly<NodePlacement>, was: Float64Array, k: number): this {
    let turned = false;
    const px = to.pivotX;
    const py = to.pivotY;
    if (px !== was[k + 5]) {
      this.extras().pivotX = px;
      turned = true;
    }
    if (py !== was[k + 6]) {
      this.extras().pivotY = py;
      turned = true;
    }
    const x = to.x;
    const y = to.y;
    if (x !== was[k] || y !== was[k + 1]) {
      const p = this.xy as NodeXY;
      p.x = x;
      p.y = y;
      this.moved();
    }
    const rotation = to.rotation;
    if (rotation !== was[k + 2]) {
      const e = this.extras();
      e.rotation = rotation;
      e.turned = false;
      turned = true;
    }
    const sx = to.scaleX;
    const sy = to.scaleY;
    if (sx !== was[k + 3]) {
      this.extras().scaleX = sx;
      turned = true;
    }
    if (sy !== was[k + 4]) {
      this.extras().scaleY = sy;
      turned = true;
    }
    const v = to.alpha;
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== was[k + 7]) {
      this._look.alpha = a;
      turned = true;
    }
    if (turned) this.transformed();
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }

  /** The children, bottom first, sorted by zOrder. Do not change the array itself. */
  get children(): readonly Node[] {
    const f = this._flags;
    if ((f & (SORT_DIRTY | USE_SORTED)) === 0) return this._children;
    if ((f & SORT_DIRTY) !== 0) this.sortChildren();
    const sorted = this._extras?.sorted;
    return (this._flags & USE_SORTED) !== 0 && sorted ? sorted : this._children;
  }

  // Sorting a copy leaves the order of ties to `_children`, so it never depends on when the list is read.
  private sortChildren(): void {
    const kids = this._children;
    let inOrder = true;
    for (let i = 1; i < kids.length && inOrder; i++) inOrder = kids[i - 1]!.zOrder <= kids[i]!.zOrder;
    this._flags = inOrder
      ? this._flags & ~(SORT_DIRTY | USE_SORTED)
      : (this._flags & ~SORT_DIRTY) | USE_SORTED;
    if (inOrder) {
      // Emptied keeping its storage: a list whose children come and go sorts again soon.
      const old = this._extras?.sorted;
      if (old) emptyList(old);
      return;
    }
    const e = this.extras();
    e.sorted ??= [];
    const sorted = e.sorted;
    emptyList(sorted);
    for (let i = 0; i < kids.length; i++) sorted.push(kids[i]!);
    sortByKey(sorted, zOrderOf);
  }

  /** Puts `child` into `_children` so that it shows at `index` of `children` as far as its zOrder lets it. */
  private insertChild(child: Node, index: number): void {
    if (this._children === NO_CHILDREN) this._children = [];
    const shown = this.children;
    const i = index < 0 ? 0 : Math.min(index, shown.length);
    const kids = this._children;
    const z = child.zOrder;
    if (shown === kids) {
      insertAt(kids, i, child);
      const before = kids[i - 1];
      const after = kids[i + 1];
      if ((before && before.zOrder > z) || (after && after.zOrder < z)) this._flags |= SORT_DIRTY;
      return;
    }
    // Among its ties the child goes after as many as stand before `index`.
    let ties = 0;
    for (let j = 0; j < i; j++) if (shown[j]!.zOrder === z) ties++;
    let at = kids.length;
    for (let j = 0, seen = 0; j < kids.length; j++) {
      if (kids[j]!.zOrder !== z) continue;
      if (seen === ties) {
        at = j;
        break;
      }
      seen++;
      at = j + 1;
    }
    insertAt(kids, at, child);
    this._flags |= SORT_DIRTY;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Whether the node hangs on a stage. */
  get displayedInStage(): boolean {
    return (this._flags & ON_STAGE) !== 0;
  }

  /** The stage the node hangs on, or null. */
  get stage(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return (n._flags & ON_STAGE) !== 0 ? n : null;
  }

  /** Adds `child` on top of its zOrder (moving it when it already has a parent). */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...nodes: Node[]): void {
    for (const n of nodes) this.addChild(n);
  }

  /** Inserts `child` at `index`; the zOrder sort still has the last word. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node)) throw new Error("A node cannot be its own child");
    for (let p: Node | null = this._parent; p; p = p._parent) {
      if (p === child) throw new Error("A node cannot be added below itself");
    }
    if (child.destroyed) return child;
    if (child._parent) child._parent.removeChildInternal(child, child._parent === this);
    this.insertChild(child, index);
    child._parent = this;
    this.childrenChanged();
    if ((child._flags & MOUSE_ENABLED) !== 0) this.enableMouseUp();
    child.event("added", this);
    if ((this._flags & ON_STAGE) !== 0 && (child._flags & ON_STAGE) === 0) child.setOnStage(true);
    return child;
  }

  getChildAt(index: number): Node | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Moves `child` to `index` among its siblings (the zOrder sort still applies). */
  setChildIndex(child: Node, index: number): void {
    if (child._parent !== this) return;
    this.dropChild(child);
    this.insertChild(child, index);
    this._flags |= SORT_DIRTY;
    this.childrenChanged();
  }

  /** Whether `node` is this node or lies below it. */
  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  removeChild<T extends Node>(child: T): T {
    if (child._parent === this) this.removeChildInternal(child, false);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const c = this.getChildAt(index);
    if (c) this.removeChildInternal(c, false);
    return c;
  }

  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): void {
    const kids = this.children;
    const last = Math.min(end, kids.length - 1);
    for (let i = last; i >= begin; i--) {
      const c = kids[i];
      if (c) this.removeChildInternal(c, false);
    }
  }

  removeSelf(): this {
    this._parent?.removeChildInternal(this, false);
    return this;
  }

  /** `moving`: the child is re-added to the same parent at once, so it stays on the stage. */
  private removeChildInternal(child: Node, moving: boolean): void {
    if (!this.dropChild(child)) return;
    child._parent = null;
    this.childrenChanged();
    if (moving) return;
    if ((child._flags & ON_STAGE) !== 0) child.setOnStage(false);
    child.event("removed", this);
  }

  /** Takes `child` out of both lists (the sorted one stays sorted); false when it was not there. */
  private dropChild(child: Node): boolean {
    const kids = this._children;
    const i = kids.indexOf(child);
    if (i < 0) return false;
    removeAt(kids, i);
    const sorted = this._extras?.sorted;
    const j = sorted ? sorted.indexOf(child) : -1;
    if (j >= 0) removeAt(sorted!, j);
    return true;
  }

  private setOnStage(on: boolean): void {
    this._flags = on ? this._flags | ON_STAGE : this._flags & ~ON_STAGE;
    this.event(on ? "display" : "undisplay");
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (((c._flags & ON_STAGE) !== 0) !== on) c.setOnStage(on);
    }
  }

  /** Marks a root as a stage; only the Stage does this. */
  protected markAsStage(): void {
    this._flags |= ON_STAGE | MOUSE_ENABLED;
  }

  /**
   * Removes the node, destroys its children (or only detaches them), drops its listeners and
   * runs the destroy hooks (timers and tweens of the node stop there).
   */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    const kids = this._children;
    if (destroyChildren) {
      while (kids.length > 0) {
        const c = kids[kids.length - 1]!;
        c.destroy(true);
        // A subclass whose destroy forgot the base one must not keep this loop going.
        if (kids[kids.length - 1] === c) this.removeChildInternal(c, false);
      }
    } else {
      this.removeChildren();
    }
    this.offAll();
    for (let i = 0; i < destroyHooks.length; i++) destroyHooks[i]!(this);
    const e = this._extras;
    if (e !== null) {
      e.mask = null;
      e.filters = null;
      e.hitArea = null;
    }
  }

  // --- coordinates ---

  /** Turns a point of this node's space into its parent's space, in place. */
  toParentPoint(p: Point): Point {
    const e = this._extras;
    const at = this.xy;
    if (e === null) return p.setTo(at.x + p.x, at.y + p.y);
    turn(e);
    const lx = (p.x - e.pivotX) * e.scaleX;
    const ly = (p.y - e.pivotY) * e.scaleY;
    p.x = at.x + lx * e.cos - ly * e.sin;
    p.y = at.y + lx * e.sin + ly * e.cos;
    return p;
  }

  /** Turns a point of the parent's space into this node's space, in place. */
  fromParentPoint(p: Point): Point {
    return this.fromParent(p.x, p.y, p);
  }

  private fromParent(x: number, y: number, out: Point): Point {
    const dx = x - this.xy.x;
    const dy = y - this.xy.y;
    const e = this._extras;
    if (e === null) return out.setTo(dx, dy);
    turn(e);
    const rx = dx * e.cos + dy * e.sin;
    const ry = -dx * e.sin + dy * e.cos;
    return out.setTo(
      (e.scaleX === 0 ? 0 : rx / e.scaleX) + e.pivotX,
      (e.scaleY === 0 ? 0 : ry / e.scaleY) + e.pivotY,
    );
  }

  /** Local to stage coordinates; changes `point` unless a new one is asked for. */
  localToGlobal(point: Point, createNewPoint = false): Point {
    const p = createNewPoint ? new Point(point.x, point.y) : point;
    for (let n: Node | null = this; n?._parent; n = n._parent) n.toParentPoint(p);
    return p;
  }

  /** Stage to local coordinates; changes `point` unless a new one is asked for. */
  globalToLocal(point: Point, createNewPoint = false): Point {
    const p = createNewPoint ? new Point(point.x, point.y) : point;
    if (this._parent) {
      this._parent.globalToLocal(p);
      this.fromParentPoint(p);
    }
    return p;
  }

  /** The pointer position in this node's space (0,0 off the stage). */
  get mouseX(): number {
    return this.localMouse().x;
  }

  get mouseY(): number {
    return this.localMouse().y;
  }

  private localMouse(): Point {
    const root = this.stage as unknown as PointerHolder | null;
    if (!root) return scratch.setTo(0, 0);
    scratch.setTo(root.mouseX, root.mouseY);
    return this.globalToLocal(scratch);
  }

  // --- hit tests ---

  /** Whether a point of local space lies on the node's own area (its hit area or its rectangle). */
  containsLocal(x: number, y: number): boolean {
    const area = this.hitArea;
    if (area) return area.contains(x, y);
    return this.ownAreaContains(x, y);
  }

  protected ownAreaContains(x: number, y: number): boolean {
    const w = this.width;
    const h = this.height;
    return w > 0 && h > 0 && x >= 0 && x < w && y >= 0 && y < h;
  }

  /** Whether a stage point lies on the node's own area. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(scratch.setTo(stageX, stageY));
    return this.containsLocal(p.x, p.y);
  }

  /**
   * The top-most node under a point of this node's space that takes pointer input, this node
   * included; null when none does. The caller has checked that this node is visible and enabled.
   */
  hitTestDeep(x: number, y: number): Node | null {
    const mask = this.mask;
    if (mask instanceof Rectangle && !mask.contains(x, y)) return null;
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i]!;
      if ((c._flags & (HIDDEN | MOUSE_ENABLED)) !== MOUSE_ENABLED) continue;
      if (c.scaleX === 0 || c.scaleY === 0) continue;
      const p = c.fromParent(x, y, hitPoint);
      const hit = c.hitTestDeep(p.x, p.y);
      if (hit) return hit;
    }
    return !this.mouseThrough && this.containsLocal(x, y) ? this : null;
  }
}
