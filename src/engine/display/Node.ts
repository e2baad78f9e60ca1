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
 *   (mask, filters, the subclass's content) take the new `revision` when their group changes, so
 *   a renderer that copied at revision R redoes only the groups whose stamp is above R; a change
 *   of `x`/`y` alone moves neither;
 * - both take their values from one counter, so `Node.changeStamp` tells whether anything in any
 *   tree changed since a stamp the renderer remembered;
 * - `subtreeRound` is the round (`Node.closeRound`) of the latest change to the node, its list of
 *   children or anything below it. Marking it climbs the parents only until one already holds the
 *   current round, so a parent never holds an older round than a child: a renderer that has seen a
 *   node's round skips its whole subtree.
 * Read the children through `children` (already sorted). `renderData` is the renderer's slot for
 * its mirror object; the engine never touches it. A renderer may set `moveSink` to be handed every
 * change of `x`/`y` at once instead of finding it by a walk. `destroy()` removes the node, destroys (or
 * detaches) its children, drops its listeners and runs the destroy hooks, through which the
 * engine clears the node's timers and tweens.
 */

import { isPointerEvent } from "../core/EngineEvent";
import { EventDispatcher } from "../core/EventDispatcher";
import type { HandlerMethod } from "../core/Handler";
import type { Filter } from "./Filter";
import { Point } from "./Point";
import { type HitArea, Rectangle } from "./Rectangle";

let stamp = 0;
let round = 1;
const destroyHooks: Array<(node: Node) => void> = [];
const DEG = Math.PI / 180;
const byZOrder = (a: Node, b: Node): number => a.zOrder - b.zOrder;
const scratch = new Point();

/**
 * Where a renderer takes a node's moves as they happen: a move handed on there marks no round, so a
 * frame in which things only moved walks nothing.
 */
export interface MoveSink {
  set(x: number, y: number): void;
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

  /** Runs `hook` for every node that is destroyed (after it left its parent). */
  static addDestroyHook(hook: (node: Node) => void): void {
    if (!destroyHooks.includes(hook)) destroyHooks.push(hook);
  }

  static removeDestroyHook(hook: (node: Node) => void): void {
    const i = destroyHooks.indexOf(hook);
    if (i >= 0) destroyHooks.splice(i, 1);
  }

  name = "";
  revision = ++stamp;
  childrenRevision = stamp;
  transformRevision = stamp;
  contentRevision = stamp;
  subtreeRound = round;
  renderData: unknown = undefined;
  /** Set by the renderer that keeps `renderData`; null headless. */
  moveSink: MoveSink | null = null;
  // What a move writes, beside the stamps it takes and the sink it hands on to: one cache line a move.
  private _x = 0;
  private _y = 0;
  destroyed = false;
  /** Presses on the node's own area pass through; only its children catch them. */
  mouseThrough = false;
  hitArea: HitArea | null = null;

  private _parent: Node | null = null;
  /** The children as added or moved: the order of siblings tied on zOrder. */
  private readonly _children: Node[] = [];
  /** The children sorted by zOrder, in use only while that differs from `_children`. */
  private _sorted: Node[] | null = null;
  private _useSorted = false;
  private _sortDirty = false;
  private _onStage = false;
  private _mouseEnabled = false;
  private _mouseOff = false;

  private _width = 0;
  private _height = 0;
  private _widthSet = false;
  private _heightSet = false;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _cos = 1;
  private _sin = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _mask: Rectangle | Node | null = null;
  private _filters: readonly Filter[] | null = null;

  /** Marks something this node shows as changed: content, mask, filters or anything else. */
  protected changed(): void {
    this.revision = this.contentRevision = ++stamp;
    this.touched();
  }

  private moved(): void {
    this.revision = ++stamp;
    const sink = this.moveSink;
    if (sink !== null) sink.set(this._x, this._y);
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
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.moved();
    }
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.moved();
    }
  }

  /** The set width, or the content's own width while none is set. */
  get width(): number {
    return this._widthSet ? this._width : this.contentWidth();
  }
  set width(v: number) {
    if (!this._widthSet || v !== this._width) {
      this._width = v;
      this._widthSet = true;
      this.transformed();
    }
  }

  get height(): number {
    return this._heightSet ? this._height : this.contentHeight();
  }
  set height(v: number) {
    if (!this._heightSet || v !== this._height) {
      this._height = v;
      this._heightSet = true;
      this.transformed();
    }
  }

  /** Whether `width` was set rather than taken from the content. */
  get widthSet(): boolean {
    return this._widthSet;
  }

  get heightSet(): boolean {
    return this._heightSet;
  }

  /** Size of the node's own content when no size is set; a plain container has none. */
  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.transformed();
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.transformed();
    }
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      const r = v * DEG;
      this._cos = Math.cos(r);
      this._sin = Math.sin(r);
      this.transformed();
    }
  }

  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.transformed();
    }
  }

  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.transformed();
    }
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== this._alpha) {
      this._alpha = a;
      this.transformed();
    }
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.transformed();
    }
  }

  /** Sibling order: higher is drawn above; equal values keep the order they were added in. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v !== this._zOrder) {
      this._zOrder = v;
      const p = this._parent;
      if (p) {
        p._sortDirty = true;
        p.childrenChanged();
      }
    }
  }

  /** A rectangle or a node in this node's local space; only what lies inside it shows. */
  get mask(): Rectangle | Node | null {
    return this._mask;
  }
  set mask(v: Rectangle | Node | null) {
    if (v !== this._mask) {
      this._mask = v;
      this.changed();
    }
  }

  /** Assign a new array to change them; edits inside the array are not seen. */
  get filters(): readonly Filter[] | null {
    return this._filters;
  }
  set filters(v: readonly Filter[] | null) {
    const f = v && v.length > 0 ? v : null;
    if (f !== this._filters) {
      this._filters = f;
      this.changed();
    }
  }

  /** Whether this node and its subtree take part in pointer hit tests. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    this._mouseOff = !v;
    if (v) this._parent?.enableMouseUp();
  }

  /** Turns pointer input on up the chain, except where it was turned off on purpose. */
  private enableMouseUp(): void {
    for (let n: Node | null = this; n && !n._mouseEnabled && !n._mouseOff; n = n._parent)
      n._mouseEnabled = true;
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
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y;
      this.moved();
    }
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
    if (this._sortDirty) this.sortChildren();
    return this._useSorted && this._sorted ? this._sorted : this._children;
  }

  // Sorting a copy leaves the order of ties to `_children`, so it never depends on when the list is read.
  private sortChildren(): void {
    this._sortDirty = false;
    const kids = this._children;
    let inOrder = true;
    for (let i = 1; i < kids.length && inOrder; i++) inOrder = kids[i - 1]!._zOrder <= kids[i]!._zOrder;
    this._useSorted = !inOrder;
    if (inOrder) {
      if (this._sorted) this._sorted.length = 0;
      return;
    }
    this._sorted ??= [];
    const sorted = this._sorted;
    sorted.length = 0;
    for (const k of kids) sorted.push(k);
    sorted.sort(byZOrder);
  }

  /** Puts `child` into `_children` so that it shows at `index` of `children` as far as its zOrder lets it. */
  private insertChild(child: Node, index: number): void {
    const shown = this.children;
    const i = index < 0 ? 0 : Math.min(index, shown.length);
    const kids = this._children;
    if (shown === kids) {
      kids.splice(i, 0, child);
      const before = kids[i - 1];
      const after = kids[i + 1];
      if ((before && before._zOrder > child._zOrder) || (after && after._zOrder < child._zOrder))
        this._sortDirty = true;
      return;
    }
    // Among its ties the child goes after as many as stand before `index`.
    let ties = 0;
    for (let j = 0; j < i; j++) if (shown[j]!._zOrder === child._zOrder) ties++;
    let at = kids.length;
    for (let j = 0, seen = 0; j < kids.length; j++) {
      if (kids[j]!._zOrder !== child._zOrder) continue;
      if (seen === ties) {
        at = j;
        break;
      }
      seen++;
      at = j + 1;
    }
    kids.splice(at, 0, child);
    this._sortDirty = true;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Whether the node hangs on a stage. */
  get displayedInStage(): boolean {
    return this._onStage;
  }

  /** The stage the node hangs on, or null. */
  get stage(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._onStage ? n : null;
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
    if (child._mouseEnabled) this.enableMouseUp();
    child.event("added", this);
    if (this._onStage && !child._onStage) child.setOnStage(true);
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
    this._sortDirty = true;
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
    if (child._onStage) child.setOnStage(false);
    child.event("removed", this);
  }

  /** Takes `child` out of both lists (the sorted one stays sorted); false when it was not there. */
  private dropChild(child: Node): boolean {
    const kids = this._children;
    const i = kids.indexOf(child);
    if (i < 0) return false;
    kids.splice(i, 1);
    const j = this._sorted ? this._sorted.indexOf(child) : -1;
    if (j >= 0) this._sorted!.splice(j, 1);
    return true;
  }

  private setOnStage(on: boolean): void {
    this._onStage = on;
    this.event(on ? "display" : "undisplay");
    for (const c of this._children) if (c._onStage !== on) c.setOnStage(on);
  }

  /** Marks a root as a stage; only the Stage does this. */
  protected markAsStage(): void {
    this._onStage = true;
    this._mouseEnabled = true;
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
    for (const hook of destroyHooks) hook(this);
    this._mask = null;
    this._filters = null;
    this.hitArea = null;
  }

  // --- coordinates ---

  /** Turns a point of this node's space into its parent's space, in place. */
  toParentPoint(p: Point): Point {
    const lx = (p.x - this._pivotX) * this._scaleX;
    const ly = (p.y - this._pivotY) * this._scaleY;
    p.x = this._x + lx * this._cos - ly * this._sin;
    p.y = this._y + lx * this._sin + ly * this._cos;
    return p;
  }

  /** Turns a point of the parent's space into this node's space, in place. */
  fromParentPoint(p: Point): Point {
    const dx = p.x - this._x;
    const dy = p.y - this._y;
    const rx = dx * this._cos + dy * this._sin;
    const ry = -dx * this._sin + dy * this._cos;
    p.x = (this._scaleX === 0 ? 0 : rx / this._scaleX) + this._pivotX;
    p.y = (this._scaleY === 0 ? 0 : ry / this._scaleY) + this._pivotY;
    return p;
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
    if (this.hitArea) return this.hitArea.contains(x, y);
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
    const mask = this._mask;
    if (mask instanceof Rectangle && !mask.contains(x, y)) return null;
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i]!;
      if (!c._visible || !c._mouseEnabled) continue;
      const dx = x - c._x;
      const dy = y - c._y;
      const rx = dx * c._cos + dy * c._sin;
      const ry = -dx * c._sin + dy * c._cos;
      if (c._scaleX === 0 || c._scaleY === 0) continue;
      const hit = c.hitTestDeep(rx / c._scaleX + c._pivotX, ry / c._scaleY + c._pivotY);
      if (hit) return hit;
    }
    return !this.mouseThrough && this.containsLocal(x, y) ? this : null;
  }
}
