import { PART_FIELDS } from "../anim/skeleton/partFields";
import type { Skeleton } from "../anim/skeleton/Skeleton";
import { parseColor } from "../display/Color";
import type { Filter } from "../display/Filter";
import { Graphics } from "../display/Graphics";
import { Node, NodeDrawing } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import type { StageFit } from "../display/StageFit";
import { Text } from "../display/Text";
import type { Texture } from "../display/Texture";
import { BatchItem, MARK, type QuadTarget } from "./BatchItem";
import type { FilterCache } from "./FilterCache";
import { fitRect } from "./fitRect";
import { paintCommands, paintRects, rectsOnly, sameCommands } from "./GraphicsPainter";
import { provideLaterPixi } from "./laterPixi";
import { Mirror, type MirrorKind } from "./Mirror";
import {
  Container,
  getOrientationOfPoints,
  Matrix,
  type Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
  Point,
  type Renderer,
} from "./pixi";
import type { SpriteBatch } from "./SpriteBatch";
import { TextPainter } from "./TextPainter";
import { TextureCache } from "./TextureCache";

const DEG = Math.PI / 180;
/** Frames between looks for textures whose source the engine destroyed. */
const SWEEP_FRAMES = 120;
/** Labels are never rasterised finer than this many texture pixels per design unit. */
const MAX_TEXT_RESOLUTION = 4;

type BatchCode = typeof import("./SpriteBatch");
/** The batched drawing's code, once in; until then a batched layer is drawn the ordinary way. */
let batchCode: BatchCode | null = null;
let batchLoad: Promise<void> | null = null;

/**
 * Loads the batched drawing's code, once: it stays out of the first load, and the first batched
 * layer a renderer meets asks for it. A page that must draw batches from its first frame waits here.
 */
export function loadBatchCode(): Promise<void> {
  batchLoad ??= import("./SpriteBatch").then(
    (code) => {
      batchCode = code;
    },
    (e: unknown) =>
      console.warn("the batched drawing did not load; batched layers draw the ordinary way:", e),
  );
  return batchLoad;
}

type ShapeCode = typeof import("./laterShapes");
type FilterCode = typeof import("./laterFilters");
/**
 * The drawing no first screen needs (Pixi's graphics, polygon fills, strokes), once in; until then
 * filled rectangles are drawn by sprites and other graphics wait unpainted.
 */
let shapes: ShapeCode | null = null;
let shapesLoad: Promise<void> | null = null;
/** The filters' code, once in; until then filtered and picture-masked nodes are hidden. */
let filterCode: FilterCode | null = null;
let filtersLoad: Promise<void> | null = null;

/**
 * Loads the graphics, polygon and stroke drawing kept out of the first load, once (again after a
 * failure): the game asks for it behind its first screen (`Engine.warmUp`), and a graphics met
 * before that sprites cannot draw starts it.
 */
export function loadLaterShapes(): Promise<void> {
  shapesLoad ??= import("./laterShapes").then(
    (code) => {
      code.linkShapes({ Point, getOrientationOfPoints });
      provideLaterPixi(code);
      shapes = code;
    },
    (e: unknown) => {
      shapesLoad = null;
      console.warn("the graphics drawing did not load; graphics that need it wait:", e);
    },
  );
  return shapesLoad;
}

/**
 * Loads the filters' code, once (again after a failure): a first screen that may show a filter
 * waits for it (`Engine.loadFilters`), `Engine.warmUp` asks for it behind the others, and a
 * filtered node met before starts it.
 */
export function loadFilterCode(): Promise<void> {
  filtersLoad ??= import("./laterFilters").then(
    (code) => {
      filterCode = code;
    },
    (e: unknown) => {
      filtersLoad = null;
      console.warn("the filters did not load; filtered nodes stay hidden:", e);
    },
  );
  return filtersLoad;
}

/** All the drawing code kept out of the first load (a page that draws anything from its first frame). */
export function loadLaterDrawing(): Promise<void> {
  return Promise.all([loadLaterShapes(), loadFilterCode()]).then(() => undefined);
}

/**
 * Draws an engine display tree with Pixi as a retained mirror: every node keeps one Mirror in its
 * `renderData`, and a frame copies only what moved on (`revision`, `childrenRevision`). The walk
 * goes down only where `subtreeRound` says something changed since the mirror's last visit, so an
 * unchanged subtree costs one comparison at its top; what must be looked at although its node did
 * not change (a picture still loading, a mask) sits on a watch list. Nothing is allocated in a
 * steady frame.
 */
export class TreeRenderer {
  readonly textures: TextureCache;
  /** Made once the filters' code is in, when the Pixi renderer gets its filter system (`addFilterDrawing`). */
  private filters: FilterCache | null = null;
  /** The Pixi renderer got the graphics' system and pipe (`addGraphicsDrawing`). */
  private graphicsIn = false;
  private readonly texts = new TextPainter();
  private readonly fitMatrix = new Matrix();
  private readonly stageMatrix = new Matrix();
  private readonly localMatrix = new Matrix();
  /** The batch walk's read of each node it passes. */
  private readonly drawing = new NodeDrawing();
  /** The one child a batch item's fill walks. */
  private readonly itemKid: Node[] = [];
  private readonly renderOptions: { container: Container };
  private fit: StageFit | null = null;
  private bgColor: unknown = null;
  private frames = 0;
  private destroyed = false;
  /** A picture under a grey drawn by copies turned out not to copy: the next sync looks at every node. */
  private greyLost = false;
  /** The round this sync closed (`Node.closeRound`). */
  private round = 0;
  /** Mirrors visited before this round get a full look: a texture they draw may have died meanwhile. */
  private lookRound = 0;
  private seenDrops = 0;
  /** Mirrors looked at every frame whether their node changed or not. */
  private readonly watched: Mirror[] = [];
  /** The mirror of each view, for a relink to tell the views of children that left. */
  private readonly mirrorOf = new WeakMap<Container, Mirror>();
  private links = 0;
  /** `Node.changeStamp` when last drawn; -1 draws the next frame whatever changed. */
  private drawnStamp = -1;
  /** The mirror changed without a change of the tree: the fit, the background, a texture that came or went. */
  private mirrorChanged = false;
  private readonly onDestroyNode = (node: Node): void => {
    const m = node.renderData;
    if (m instanceof Mirror && m.owner === this) this.free(m);
  };

  constructor(
    readonly renderer: Renderer,
    readonly stage: Stage,
    textures = new TextureCache(),
  ) {
    this.textures = textures;
    Node.addDestroyHook(this.onDestroyNode);
    // Pixi takes no later change to the transform of the container it renders as the root, so the
    // stage's view, which carries the fit, hangs under a fixed one.
    const root = new Container();
    root.addChild(this.create(stage).view);
    this.renderOptions = { container: root };
  }

  /** The container Pixi renders: a fixed parent of the stage's view, which carries the fit to the window. */
  get root(): Container {
    return this.renderOptions.container;
  }

  /**
   * Copies the changes of the tree into the Pixi mirror, then draws it when anything changed since
   * the last drawing (skipped while the context is lost). A frame that changed nothing keeps the
   * picture on the canvas and costs the GPU nothing; a software-rendered page drawing every frame
   * left its main thread too busy to start the next downloads.
   */
  render(): void {
    this.sync();
    if (this.destroyed || this.stage.destroyed) return;
    if (contextLost(this.renderer)) {
      this.drawnStamp = -1;
      return;
    }
    const stamp = Node.changeStamp;
    if (stamp === this.drawnStamp && !this.mirrorChanged) return;
    this.drawnStamp = stamp;
    this.mirrorChanged = false;
    this.renderer.render(this.renderOptions);
  }

  /** Brings the mirror up to date with the tree without drawing. */
  sync(): void {
    // A stage destroyed mid-frame (the engine set up anew) is not drawn; its mirror is already freed.
    if (this.destroyed || this.stage.destroyed) return;
    const stage = this.stage;
    this.round = Node.closeRound();
    if (stage.fit !== this.fit) this.applyFit(stage.fit);
    if (stage.bgColor !== this.bgColor) {
      this.bgColor = stage.bgColor;
      this.mirrorChanged = true;
      this.renderer.background.color = parseColor(stage.bgColor);
    }
    if (++this.frames % SWEEP_FRAMES === 0) this.textures.sweep();
    if (this.textures.drops !== this.seenDrops || this.greyLost) {
      this.seenDrops = this.textures.drops;
      this.greyLost = false;
      this.lookRound = this.round;
    }
    let sm = stage.renderData as Mirror | undefined;
    if (sm === undefined || sm.owner !== this) sm = this.create(stage);
    if (stage.subtreeRound > sm.round || sm.round < this.lookRound || sm.revision !== stage.revision)
      this.syncNode(stage, sm);
    this.lookWatched();
  }

  /** Frees every Pixi object of the mirror; the tree itself stays as it is. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    Node.removeDestroyHook(this.onDestroyNode);
    this.freeTree(this.stage);
    this.renderOptions.container.destroy();
    this.filters?.destroy();
    this.textures.destroy();
  }

  /** Sizes the drawing buffer to the stage's rectangle on the window and sets the root transform. */
  private applyFit(fit: StageFit): void {
    this.fit = fit;
    this.mirrorChanged = true;
    const rect = fitRect(fit);
    const width = Math.max(1, Math.round(rect.width));
    const height = Math.max(1, Math.round(rect.height));
    const screen = this.renderer.screen;
    if (screen.width !== width || screen.height !== height) this.renderer.resize(width, height);
    const style = (this.renderer.canvas as HTMLCanvasElement).style;
    if (style) {
      style.position = "absolute";
      style.left = `${Math.round(rect.x)}px`;
      style.top = `${Math.round(rect.y)}px`;
    }
    this.fitMatrix.set(fit.a, fit.b, fit.c, fit.d, fit.tx - Math.round(rect.x), fit.ty - Math.round(rect.y));
    const sm = this.stage.renderData as Mirror | undefined;
    if (sm !== undefined && sm.owner === this) sm.revision = -1;
    const resolution = Math.min(
      MAX_TEXT_RESOLUTION,
      this.renderer.resolution * Math.max(fit.scaleX, fit.scaleY),
    );
    if (resolution !== this.texts.resolution) {
      this.texts.resolution = resolution;
      this.retuneTexts(this.stage);
    }
  }

  private retuneTexts(node: Node): void {
    const m = node.renderData as Mirror | undefined;
    if (m !== undefined && m.owner === this && m.kind === "text") this.texts.retune(m);
    for (const kid of node.children) this.retuneTexts(kid);
    if (node.mask instanceof Node) this.retuneTexts(node.mask);
  }

  /** Visits a node whose subtree changed (or wants a full look) and the children that did. */
  private syncNode(node: Node, m: Mirror): void {
    const round = this.round;
    const lookRound = this.lookRound;
    const stale = m.round < lookRound;
    m.round = round;
    if ((m.batched || node.drawBatched) && this.syncBatch(node, m, stale)) return;
    if (m.childrenRevision !== node.childrenRevision) this.relink(m);
    if (m.revision !== node.revision) this.update(m);
    else if (stale) this.look(m);
    const kids = node.children;
    let shownChanged = false;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      let km = kid.renderData as Mirror | undefined;
      // Only renderers write `renderData`; a mirror of another renderer is not ours to use.
      if (km === undefined || km.owner !== this) km = this.create(kid);
      const seen = km.round;
      if (kid.subtreeRound <= seen && seen >= lookRound) continue;
      // A lone picture, label or shape has no children to visit: check it in place.
      if (km.leaf && km.childrenRevision === kid.childrenRevision) {
        km.round = round;
        if (km.revision !== kid.revision) this.update(km);
        else if (seen < lookRound) this.look(km);
        if (km.greyOnly) this.settleGrey(km);
      } else this.syncNode(kid, km);
      if (km.hung !== kid.visible) shownChanged = true;
    }
    // A child shown or hidden: its view goes back under this one, or out.
    if (shownChanged) this.relink(m);
    // Whatever changed below may change how a grey is drawn.
    if (m.greyOnly) this.settleGrey(m);
  }

  /**
   * A batched node: its own state as usual, its subtree's pictures into the batch. False when the
   * node is to be drawn the ordinary way (the hint is off, no children, or the batch refused them).
   */
  private syncBatch(node: Node, m: Mirror, stale: boolean): boolean {
    const tried = m.batched || m.batchRefused !== node.childrenRevision;
    if (!node.drawBatched || node.numChildren === 0 || !tried || !this.batchReady(m)) {
      if (m.batched) this.unbatch(m);
      return false;
    }
    if (!this.fillBatch(node, m)) {
      if (m.batched) this.unbatch(m);
      else m.batchRefused = node.childrenRevision;
      return false;
    }
    if (!m.batched) this.enterBatch(m);
    if (m.revision !== node.revision) this.update(m);
    else if (stale) this.look(m);
    this.watchIf(m);
    return true;
  }

  /**
   * The batched drawing's code is in, the renderer has its pipe and the node its batch. While the
   * code loads the node waits on the watch list, which tries it again once the code came.
   */
  private batchReady(m: Mirror): boolean {
    const code = batchCode;
    if (code === null) {
      void loadBatchCode();
      if (!m.batchWaiting) {
        m.batchWaiting = true;
        this.watchIf(m);
      }
      return false;
    }
    if (m.batchWaiting) {
      m.batchWaiting = false;
      this.watchIf(m);
    }
    code.addBatchPipe(this.renderer);
    m.batch ??= new code.SpriteBatch();
    return true;
  }

  /** Fills the node's batch from its subtree; false, with the batch left empty, when it cannot draw it. */
  private fillBatch(node: Node, m: Mirror): boolean {
    const batch = m.batch!;
    batch.begin();
    m.itemsMoved = false;
    // A skeleton hands its parts as the pose placed them, without a read of each part's sprite.
    const parts = m.batched ? partsOf(node) : null;
    // Once batched, the children of any other node are drawn through items of their own.
    const items = m.batched && !hasParts(node);
    if (items !== m.items) {
      m.items = items;
      this.watchIf(m);
    }
    if (parts !== null) this.batchParts(node as Skeleton, parts, batch);
    else if (
      !(items
        ? this.batchItems(node.children, m, batch)
        : this.batchKids(node.children, batch, m.batched, 1, 0, 0, 1, 0, 0, 1, false, null, -1))
    ) {
      batch.clear();
      return false;
    }
    batch.end();
    return true;
  }

  /**
   * Adds each child's pictures from its item (`BatchItem`), filled again from the child's subtree
   * only when something in it changed since, a move of the child aside.
   */
  private batchItems(kids: readonly Node[], m: Mirror, batch: SpriteBatch): boolean {
    const round = this.round;
    const lookRound = this.lookRound;
    const one = this.itemKid;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      let item = kid.renderData;
      if (!(item instanceof BatchItem) || item.renderer !== this) {
        if (item instanceof Mirror && item.owner === this) this.free(item);
        item = new BatchItem(this);
        kid.renderData = item;
        kid.moveSink = item as BatchItem;
      }
      const it = item as BatchItem;
      it.batch = m;
      const stale = it.round < lookRound || it.pending;
      if (kid.subtreeRound > it.round || stale) {
        const seen = it.round;
        it.round = round;
        it.x = kid.xy.x;
        it.y = kid.xy.y;
        if (stale || seen < 0 || !this.refreshItem(it, kid)) {
          it.begin();
          it.topTransform = kid.transformRevision;
          it.topContent = kid.contentRevision;
          one[0] = kid;
          const drawn = this.batchKids(one, it, true, 1, 0, 0, 1, 0, 0, 1, true, it, -1);
          one.length = 0;
          it.close();
          if (!drawn) {
            it.round = -1;
            return false;
          }
        }
      }
      if (it.pending) batch.pending = true;
      it.drawInto(batch);
    }
    return true;
  }

  /**
   * An item whose changes since its last fill lie in childless pictures of its own (a frame that
   * turned, a picture moved in the item) takes their new pictures in place, the rest of its subtree
   * unread: no node was added, removed or reordered, and each changed one drew a picture alone that it
   * still draws. A child that only faded (a floating number) has its pictures' alphas worked out again
   * too. False, with nothing to undo, when the item must be filled again.
   */
  private refreshItem(it: BatchItem, kid: Node): boolean {
    const n = it.marked;
    if (n < 2 || kid.contentRevision !== it.topContent) return false;
    const nodes = it.nodes;
    const m = it.marks;
    for (let i = 0, k = 1; i < n; i++, k += MARK) if (nodes[i]!.childrenRevision !== m[k]) return false;
    const faded = kid.transformRevision !== it.topTransform;
    if (faded && !this.refade(it, kid)) return false;
    const s = this.drawing;
    for (let i = 1, k = MARK; i < n; i++, k += MARK) {
      const node = nodes[i]!;
      if (node.revision === m[k]) {
        const at = m[k + 2]!;
        if (faded && at >= 0) it.fade(at, m[k + 9]! * node.alpha);
        continue;
      }
      const at = m[k + 2]!;
      if (at < 0) return false;
      Node.readDrawing(node, s);
      if (!s.visible || s.masked || s.filtered) return false;
      const t = Sprite.textureOf(node as Sprite);
      const pixi = t === null ? null : this.textures.resolve(t);
      if (pixi === null) return false;
      // Placed as `batchKids` places it, under the matrix it met there.
      const a = m[k + 3]!;
      const b = m[k + 4]!;
      const c = m[k + 5]!;
      const d = m[k + 6]!;
      placeLocal(s, node, t);
      const la = LOCAL[0]!;
      const lb = LOCAL[1]!;
      const lc = LOCAL[2]!;
      const ld = LOCAL[3]!;
      const ltx = LOCAL[4]!;
      const lty = LOCAL[5]!;
      const fx = LOCAL[6]!;
      const fy = LOCAL[7]!;
      it.put(
        at,
        pixi,
        (a * la + c * lb) * fx,
        (b * la + d * lb) * fx,
        (a * lc + c * ld) * fy,
        (b * lc + d * ld) * fy,
        a * ltx + c * lty + m[k + 7]!,
        b * ltx + d * lty + m[k + 8]!,
        m[k + 9]! * s.alpha,
      );
      m[k] = node.revision;
    }
    it.topTransform = kid.transformRevision;
    return true;
  }

  /**
   * The item's child changed its own look: when it still places its children as before, has no picture
   * of its own and every node below is its own child, the alpha each child was placed under is set to
   * the child's new one, as `batchKids` works it out. False when the item must be filled again.
   */
  private refade(it: BatchItem, kid: Node): boolean {
    const s = this.drawing;
    Node.readDrawing(kid, s);
    if (!s.visible || s.masked || s.filtered) return false;
    if (kid instanceof Sprite && Sprite.textureOf(kid) !== null) return false;
    s.x = s.y = 0;
    placeLocal(s, kid, null);
    const la = LOCAL[0]!;
    const lb = LOCAL[1]!;
    const lc = LOCAL[2]!;
    const ld = LOCAL[3]!;
    const ltx = LOCAL[4]!;
    const lty = LOCAL[5]!;
    const m = it.marks;
    // The first node below the child was placed under the child's matrix from the item's origin.
    if (
      !Object.is(1 * la + 0 * lb, m[MARK + 3]) ||
      !Object.is(0 * la + 1 * lb, m[MARK + 4]) ||
      !Object.is(1 * lc + 0 * ld, m[MARK + 5]) ||
      !Object.is(0 * lc + 1 * ld, m[MARK + 6]) ||
      !Object.is(1 * ltx + 0 * lty + 0, m[MARK + 7]) ||
      !Object.is(0 * ltx + 1 * lty + 0, m[MARK + 8])
    )
      return false;
    const alpha = 1 * s.alpha;
    const n = it.marked;
    for (let k = MARK; k < n * MARK; k += MARK) if (m[k + 10] !== 0) return false;
    for (let k = MARK; k < n * MARK; k += MARK) m[k + 9] = alpha;
    return true;
  }

  /**
   * Adds the pictures of the shown nodes of `kids` and their subtrees, in drawing order, placed by
   * the matrix of their parent in the batch's space. A mirror met on the way is freed while the batch
   * draws (`freeing`): a node that came from a layer drawn the ordinary way has its moves marked again.
   * An item's fill (`item`) notes what it met, for `refreshItem`.
   */
  private batchKids(
    kids: readonly Node[],
    batch: QuadSink,
    freeing: boolean,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    atOrigin: boolean,
    item: BatchItem | null,
    up: number,
  ): boolean {
    // Filled anew for each node; what a subtree needs is taken out before the walk goes down into it.
    const s = this.drawing;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      Node.readDrawing(kid, s);
      const at = item === null ? -1 : item.mark(kid, a, b, c, d, tx, ty, alpha, up);
      if (!s.visible) continue;
      // An item's pictures leave out the child's position, which the item adds as it hands them.
      if (atOrigin) s.x = s.y = 0;
      if (freeing && !atOrigin) {
        const km = kid.renderData;
        if (km instanceof Mirror && km.owner === this) this.free(km);
        else if (km instanceof BatchItem && km.renderer === this) {
          // Once a batch's child, now deeper: its moves must mark rounds again.
          kid.renderData = undefined;
          kid.moveSink = null;
        }
      }
      if (s.masked || s.filtered) return false;
      const sprite = kid instanceof Sprite;
      if (!sprite && (kid instanceof Graphics || kid instanceof Text)) return false;
      const grand = s.children;
      const t = sprite ? Sprite.textureOf(kid) : null;
      const pixi = t === null ? null : this.textures.resolve(t);
      if (pixi === null) {
        if (t !== null && !t.destroyed) batch.pending = true;
        // Nothing of its own to draw, and nothing below it.
        if (grand.length === 0) continue;
      }
      placeLocal(s, kid, pixi === null ? null : t);
      const la = LOCAL[0]!;
      const lb = LOCAL[1]!;
      const lc = LOCAL[2]!;
      const ld = LOCAL[3]!;
      const ltx = LOCAL[4]!;
      const lty = LOCAL[5]!;
      const wa = a * la + c * lb;
      const wb = b * la + d * lb;
      const wc = a * lc + c * ld;
      const wd = b * lc + d * ld;
      const wtx = a * ltx + c * lty + tx;
      const wty = b * ltx + d * lty + ty;
      const wAlpha = alpha * s.alpha;
      if (pixi !== null) {
        const fx = LOCAL[6]!;
        const fy = LOCAL[7]!;
        if (at >= 0 && grand.length === 0) item!.pictured(at);
        batch.add(pixi, wa * fx, wb * fx, wc * fy, wd * fy, wtx, wty, wAlpha);
      }
      if (
        grand.length > 0 &&
        !this.batchKids(grand, batch, freeing, wa, wb, wc, wd, wtx, wty, wAlpha, false, item, at)
      )
        return false;
    }
    return true;
  }

  /** A skeleton's parts, placed as `batchKids` would place its slot sprites. */
  private batchParts(sk: Skeleton, parts: Float64Array, batch: SpriteBatch): void {
    for (let i = 0, k = 0; k < parts.length; i++, k += PART_FIELDS) {
      const t = (sk.constructor as typeof Skeleton).partTexture(sk, i);
      if (t === null) continue;
      const pixi = this.textures.resolve(t);
      if (pixi === null) {
        if (!t.destroyed) batch.pending = true;
        continue;
      }
      const r = parts[k + 2]! * DEG;
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? 0 : Math.sin(r);
      const sx = parts[k + 3]!;
      const sy = parts[k + 4]!;
      const px = parts[k + 5]!;
      const py = parts[k + 6]!;
      const a = cos * sx;
      const b = sin * sx;
      const c = -sin * sy;
      const d = cos * sy;
      batch.add(
        pixi,
        a,
        b,
        c,
        d,
        parts[k]! - (a * px + c * py),
        parts[k + 1]! - (b * px + d * py),
        parts[k + 7]!,
      );
    }
  }

  /** The children leave the ordinary drawing: their mirrors go, the batch takes their place. */
  private enterBatch(m: Mirror): void {
    if (m.kind !== "node" && m.leaf) this.reshape(m);
    const kids = m.node.children;
    for (let i = 0; i < kids.length; i++) this.freeTree(kids[i]!);
    const v = m.view;
    // The views of children that left since the last relink go too.
    for (let j = v.children.length - 1; j >= 0; j--) {
      const left = v.children[j]!;
      if (left !== hungContent(m) && left !== m.maskView) v.removeChildAt(j);
    }
    const view = m.batch!.view;
    const at = hungContent(m) ? 1 : 0;
    if (v.children[at] !== view) v.addChildAt(view, at);
    m.batched = true;
  }

  /** Back to the ordinary drawing: the next relink makes the children's mirrors. */
  private unbatch(m: Mirror): void {
    m.batched = false;
    m.childrenRevision = -1;
    m.batch!.clear();
    m.batch!.view.removeFromParent();
    this.watchIf(m);
  }

  /** A mask node hangs on no parent, so its changes reach the masked node's mirror through the watch list. */
  private syncMaskNode(m: Mirror, mask: Node): void {
    let mm = mask.renderData as Mirror | undefined;
    if (mm === undefined || mm.owner !== this) mm = this.create(mask);
    if (mask.subtreeRound > mm.round || mm.round < this.lookRound || mm.revision !== mask.revision)
      this.syncNode(mask, mm);
    // The mask's own mirror may have changed shape.
    if (m.maskView !== mm.view) this.setMask(m, mask);
  }

  /** Looks at every watched mirror and drops those that need it no more or were freed. */
  private lookWatched(): void {
    const list = this.watched;
    let kept = 0;
    // A look may add mirrors (a mask's subtree seen for the first time); they are looked at in this pass too.
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      if (m.watch && m.node.renderData === m) {
        if (
          (m.drawWaiting && shapes !== null) ||
          ((m.filtersWaiting || m.maskWaiting) && filterCode !== null)
        ) {
          this.mirrorChanged = true;
          if (m.drawWaiting) this.updateGraphics(m, m.node as Graphics);
          if (m.filtersWaiting) this.updateFilters(m, m.node, true);
          if (m.maskWaiting) {
            this.setMask(m, m.mask);
            this.look(m);
          }
          this.watchIf(m);
        } else if (
          (m.batched && (m.batch!.pending || m.itemsMoved)) ||
          (m.batchWaiting && batchCode !== null)
        ) {
          // A picture of the batch, or the batch code, may have come: fill it again (or draw the node the ordinary way).
          this.mirrorChanged = true;
          this.syncNode(m.node, m);
        } else this.look(m);
      }
      if (m.watch && m.node.renderData === m) list[kept++] = m;
      else m.listed = false;
    }
    list.length = kept;
  }

  /** Puts the mirror on the watch list while it has a picture to wait for or a mask. */
  private watchIf(m: Mirror): void {
    const watch =
      m.texturePending ||
      m.mask !== null ||
      m.batchWaiting ||
      m.drawWaiting ||
      m.filtersWaiting ||
      (m.batched && (m.batch!.pending || m.items));
    m.watch = watch;
    if (watch && !m.listed) {
      m.listed = true;
      this.watched.push(m);
    }
  }

  private create(node: Node): Mirror {
    let kind: MirrorKind = "node";
    let content: Container | null = null;
    if (node instanceof Sprite) {
      kind = "sprite";
      content = new PixiSprite(PixiTexture.EMPTY);
      // Drawn once a texture resolves (`updateTexture`): a sprite that only holds children would
      // have Pixi batch, pack and bind an empty quad. Till then it hangs in no container either
      // (`hungContent`), or Pixi's pass over every move of the node would visit it.
      content.renderable = false;
    } else if (node instanceof Graphics) {
      kind = "graphics";
      const code = this.shapesIn();
      content = code === null ? new Container() : new code.Graphics();
    } else if (node instanceof Text) {
      kind = "text";
      content = new PixiText({ text: "" });
    }
    const standIn = kind === "graphics" && shapes === null;
    let view: Container;
    if (content && wantsLeaf(node) && !standIn) view = content;
    else {
      view = new Container();
      if (content?.renderable) view.addChild(content);
    }
    const m = new Mirror(this, node, kind, view, content);
    m.standIn = standIn;
    this.mirrorOf.set(view, m);
    node.renderData = m;
    // Moves go straight to the view; the stage's view carries the fit too and takes its moves by the walk.
    node.moveSink = node === this.stage ? null : view.position;
    return m;
  }

  /** Swaps between the lone content object and a container around it, in place in the parent. */
  private reshape(m: Mirror): void {
    const old = m.view;
    const content = m.content!;
    const parent = old.parent;
    const index = parent ? parent.getChildIndex(old) : -1;
    const mask = m.mask;
    this.clearMask(m);
    old.filters = null;
    m.filters = null;
    // The new view takes the hint with the rest of its state on the next update.
    old.isRenderGroup = false;
    let view: Container;
    if (m.leaf) {
      view = new Container();
      if (parent) parent.addChildAt(view, index);
      if (hungContent(m)) view.addChild(content);
      else content.removeFromParent();
      content.position.set(0, 0);
      content.scale.set(1, 1);
      content.pivot.set(0, 0);
      content.angle = 0;
      content.alpha = 1;
      content.visible = true;
    } else {
      old.removeChildren();
      view = content;
      if (parent) parent.addChildAt(view, index);
      old.destroy();
    }
    m.view = view;
    this.mirrorOf.set(view, m);
    m.leaf = view === content;
    m.node.moveSink = view.position;
    m.forget();
    // The content's placement went back to none above; have the next update hand it again.
    if (m.kind === "sprite") m.stretchX = m.stretchY = Number.NaN;
    else if (m.kind === "text") m.offsetX = m.offsetY = Number.NaN;
    if (mask && !m.leaf) this.setMask(m, mask);
  }

  /**
   * Copies what `revision` covers: content, transform, alpha, visibility, mask and filters. Only
   * the groups whose stamp passed the revision last copied are redone, so a node that only moved
   * writes just its position.
   */
  private update(m: Mirror): void {
    const n = m.node;
    const since = m.revision;
    m.revision = n.revision;
    if (n.contentRevision > since || n === this.stage) {
      this.updateAll(m, n);
      return;
    }
    if (n.transformRevision > since) {
      // Size and the label's block lie in the content's placement.
      const kind = m.kind;
      if (kind === "sprite") this.updateSprite(m, n as Sprite);
      else if (kind === "text") this.updateText(m, n as Text);
      this.updateTransform(m, n);
    } else {
      const v = m.view;
      const x = n.x;
      const y = n.y;
      if (x !== m.x || y !== m.y) {
        m.x = x;
        m.y = y;
        v.position.set(x, y);
      }
    }
    // A texture still loading and a mask are looked at through the watch list, a dead texture by the full look.
  }

  private updateAll(m: Mirror, n: Node): void {
    const mask = n.mask;
    if (mask !== m.mask) this.changeMask(m, mask);
    else if (mask !== null && mask instanceof Rectangle && maskMoved(m, mask)) this.drawMaskRect(m, mask);
    const kind = m.kind;
    if (kind === "sprite") this.updateSprite(m, n as Sprite);
    else if (kind === "graphics") this.updateGraphics(m, n as Graphics);
    else if (kind === "text") this.updateText(m, n as Text);
    if (n === this.stage) this.updateStageTransform(m, n);
    else this.updateTransform(m, n);
    this.updateFilters(m, n, false);
    const apart = n.drawApart;
    if (apart !== m.view.isRenderGroup) m.view.isRenderGroup = apart;
  }

  /** The node's filters on its view; while their code loads, the view is hidden and watched. */
  private updateFilters(m: Mirror, n: Node, again: boolean): void {
    const filters = n.filters;
    if (filters === m.filters && !again) return;
    m.filters = filters;
    m.greyOnly = onlyGrey(filters);
    const top = m.greyOnly && this.greyable(n, true);
    this.handFilters(m, n, top);
    if (top !== m.grey) this.markGrey(n, m, this.parentGrey(n));
  }

  /**
   * A node whose filters are greys alone and whose subtree draws pictures only (`greyable`) is
   * drawn in grey by grey copies of them, with no filter: the filters' code stays out of a first
   * screen whose only filters are the grey of locked buttons. Looked at again whenever the subtree
   * changed; anything else in it gives the grey back to the filter.
   */
  private settleGrey(m: Mirror): void {
    const n = m.node;
    const top = this.greyable(n, true);
    const changed = top !== m.greyTop;
    if (changed) this.handFilters(m, n, top);
    // A picture may have come into the subtree.
    if (top || changed) this.markGrey(n, m, this.parentGrey(n));
  }

  /**
   * The subtree has nothing to draw but pictures that copy in grey (empty labels and shapes draw
   * nothing): no mask, no batch, no filter below the top.
   */
  private greyable(node: Node, top: boolean): boolean {
    if (node.mask !== null || node.drawBatched) return false;
    const filters = node.filters;
    if (!top && filters !== null && filters.length > 0) return false;
    if (node instanceof Sprite) {
      if (!this.textures.canGrey(node.texture)) return false;
    } else if (node instanceof Text) {
      if (node.text !== "") return false;
    } else if (node instanceof Graphics && node.commands.length > 0) return false;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (!this.greyable(kids[i]!, false)) return false;
    return true;
  }

  /** Marks the subtree drawn in grey by copies (or not); a picture whose mark changed takes its texture again. */
  private markGrey(node: Node, m: Mirror, inherited: boolean): void {
    const grey = inherited || m.greyTop;
    if (grey !== m.grey) {
      m.grey = grey;
      if (m.kind === "sprite") this.updateTexture(m);
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const km = kids[i]!.renderData;
      if (km instanceof Mirror && km.owner === this) this.markGrey(kids[i]!, km, grey);
    }
  }

  private parentGrey(n: Node): boolean {
    const pm = n.parent?.renderData;
    return pm instanceof Mirror && pm.owner === this && pm.grey;
  }

  /** Hands the filters to the view: none for a grey drawn by copies (`top`), else Pixi's once their code is in. */
  private handFilters(m: Mirror, n: Node, top: boolean): void {
    m.greyTop = top;
    const filters = top ? null : n.filters;
    const code = this.filterCodeIn();
    const waiting = code === null && filters !== null && filters.length > 0;
    m.view.filters = code === null ? null : this.filters!.resolve(filters);
    if (waiting) void loadFilterCode();
    if (waiting !== m.filtersWaiting) {
      m.filtersWaiting = waiting;
      // The visibility is written again, by the transform's own rule.
      m.shown = -1;
      this.updateTransform(m, n);
      this.watchIf(m);
    }
  }

  /** Hands the transform to the view, field by field, only where it differs from what Pixi has. */
  private updateTransform(m: Mirror, n: Node): void {
    const v = m.view;
    const x = n.x;
    const y = n.y;
    if (x !== m.x || y !== m.y) {
      m.x = x;
      m.y = y;
      v.position.set(x, y);
    }
    let sx = n.scaleX;
    let sy = n.scaleY;
    let px = n.pivotX;
    let py = n.pivotY;
    let shown = n.visible && !m.filtersWaiting && !m.maskWaiting ? 1 : 0;
    if (m.leaf) {
      // A lone content object carries the node's transform; fold its own placement into it.
      const fx = m.stretchX;
      const fy = m.stretchY;
      if (fx === 0 || fy === 0) shown = 0;
      else if (fx !== 1 || fy !== 1) {
        sx *= fx;
        sy *= fy;
        px /= fx;
        py /= fy;
      }
      px -= m.offsetX;
      py -= m.offsetY;
    }
    if (sx !== m.scaleX || sy !== m.scaleY) {
      m.scaleX = sx;
      m.scaleY = sy;
      v.scale.set(sx, sy);
    }
    if (px !== m.pivotX || py !== m.pivotY) {
      m.pivotX = px;
      m.pivotY = py;
      v.pivot.set(px, py);
    }
    const angle = n.rotation;
    if (angle !== m.angle) {
      m.angle = angle;
      v.angle = angle;
    }
    const alpha = n.alpha;
    if (alpha !== m.alpha) {
      m.alpha = alpha;
      v.alpha = alpha;
    }
    if (shown !== m.shown) {
      m.shown = shown;
      v.visible = shown === 1;
    }
  }

  /**
   * The fit and the stage's own transform go together on the stage's view (one level less for Pixi
   * to walk than a fit container of its own).
   */
  private updateStageTransform(m: Mirror, n: Node): void {
    const r = (n.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const a = cos * n.scaleX;
    const b = sin * n.scaleX;
    const c = -sin * n.scaleY;
    const d = cos * n.scaleY;
    this.localMatrix.set(
      a,
      b,
      c,
      d,
      n.x - (a * n.pivotX + c * n.pivotY),
      n.y - (b * n.pivotX + d * n.pivotY),
    );
    this.stageMatrix.copyFrom(this.fitMatrix).append(this.localMatrix);
    m.view.setFromMatrix(this.stageMatrix);
    m.view.alpha = n.alpha;
    m.view.visible = n.visible;
  }

  private updateSprite(m: Mirror, n: Sprite): void {
    const t = n.texture;
    if (t !== m.texture || m.texturePending || (m.textureEntry !== null && !m.textureEntry.alive))
      this.updateTexture(m);
    // The texture is stretched to the node's size.
    let fx = 1;
    let fy = 1;
    if (n.widthSet || n.heightSet) {
      fx = t && t.width > 0 ? n.width / t.width : 0;
      fy = t && t.height > 0 ? n.height / t.height : 0;
    }
    if (fx !== m.stretchX || fy !== m.stretchY) {
      m.stretchX = fx;
      m.stretchY = fy;
      if (m.leaf) m.scaleX = Number.NaN;
      else m.content!.scale.set(fx, fy);
    }
  }

  private updateGraphics(m: Mirror, n: Graphics): void {
    const cmds = n.commands;
    m.commands ??= [];
    const seen = m.commands;
    if (sameCommands(seen, cmds)) return;
    const code = this.shapesIn();
    if (code === null && !rectsOnly(cmds)) {
      // Drawn once the code is in, from the watch list; nothing of it before, rather than a part.
      void loadLaterShapes();
      paintRects(m.content!, []);
      seen.length = 0;
      if (!m.drawWaiting) {
        m.drawWaiting = true;
        this.watchIf(m);
      }
      return;
    }
    if (m.drawWaiting) {
      m.drawWaiting = false;
      this.watchIf(m);
    }
    if (code === null) paintRects(m.content!, cmds);
    else {
      if (m.standIn) this.takeGraphics(m, new code.Graphics());
      paintCommands(m.graphics, cmds);
    }
    seen.length = cmds.length;
    for (let i = 0; i < cmds.length; i++) seen[i] = cmds[i]!;
  }

  /** Puts Pixi's graphics in the place of the stand-in that drew the node until the shapes' code came. */
  private takeGraphics(m: Mirror, g: PixiGraphics): void {
    const old = m.content!;
    m.view.addChildAt(g, m.view.getChildIndex(old));
    old.destroy({ children: true });
    m.content = g;
    m.standIn = false;
  }

  /** The shapes' code once in, with the graphics' system and pipe given to the Pixi renderer. */
  private shapesIn(): ShapeCode | null {
    const code = shapes;
    if (code !== null && !this.graphicsIn) {
      code.addGraphicsDrawing(this.renderer);
      this.graphicsIn = true;
    }
    return code;
  }

  private updateText(m: Mirror, n: Text): void {
    this.texts.update(m, n);
    const dx = this.texts.offsetX(n);
    const dy = this.texts.offsetY(n);
    if (dx !== m.offsetX || dy !== m.offsetY) {
      m.offsetX = dx;
      m.offsetY = dy;
      if (m.leaf) m.pivotX = Number.NaN;
      else m.content!.position.set(dx, dy);
    }
  }

  /**
   * The look at a node that did not change: a texture that may have loaded or died, a mask
   * rectangle edited in place, a mask node's subtree.
   */
  private look(m: Mirror): void {
    if (m.texturePending || (m.textureEntry !== null && !m.textureEntry.alive)) this.updateTexture(m);
    const mask = m.mask;
    if (mask instanceof Rectangle) {
      if (maskMoved(m, mask)) this.drawMaskRect(m, mask);
    } else if (m.maskNode !== null) this.syncMaskNode(m, m.maskNode);
    this.watchIf(m);
  }

  private updateTexture(m: Mirror): void {
    const t = (m.node as Sprite).texture;
    const pixi = m.grey ? this.textures.resolveGrey(t) : this.textures.resolve(t);
    // Nothing rather than a picture out of grey, until the next sync gives the grey to the filter.
    if (pixi === null && m.grey && !this.textures.canGrey(t)) this.greyLost = true;
    m.texture = t;
    m.textureEntry = pixi && t ? this.textures.entryOf(t) : null;
    m.texturePending = t !== null && pixi === null && !t.destroyed;
    const sprite = m.sprite;
    const shown = pixi ?? PixiTexture.EMPTY;
    if (sprite.texture !== shown || sprite.renderable !== (pixi !== null)) {
      sprite.texture = shown;
      sprite.renderable = pixi !== null;
      this.mirrorChanged = true;
      if (!m.leaf) {
        if (sprite.renderable) place(m.view, sprite, 0);
        else sprite.removeFromParent();
      }
    }
    this.watchIf(m);
  }

  /** Puts the Pixi children in the tree's order: content, children, mask; drops the rest. */
  private relink(m: Mirror): void {
    const n = m.node;
    if (m.kind !== "node" && m.leaf !== leafFits(m)) this.reshape(m);
    m.childrenRevision = n.childrenRevision;
    if (m.leaf) return;
    const v = m.view;
    const kids = n.children;
    const link = ++this.links;
    for (let k = 0; k < kids.length; k++) {
      const kid = kids[k]!;
      let km = kid.renderData as Mirror | undefined;
      if (km === undefined || km.owner !== this) km = this.create(kid);
      // A hidden child's view hangs on no parent: Pixi's pass over a moved container walks every
      // view below it, shown or not.
      km.hung = kid.visible;
      if (km.hung) km.linked = link;
      // A child that came from under a grey drawn by copies, or went under one.
      if (km.grey !== (m.grey || km.greyTop)) this.markGrey(kid, km, m.grey);
    }
    // The views of children that left go first: placed around, each would be shifted one place
    // down the list by every child after it.
    const views = v.children;
    const content = hungContent(m);
    for (let j = views.length - 1; j >= 0; j--) {
      const view = views[j]!;
      if (view === content || view === m.maskView) continue;
      const vm = this.mirrorOf.get(view);
      if (vm === undefined || vm.linked !== link || vm.view !== view) v.removeChildAt(j);
    }
    let i = 0;
    if (content) place(v, content, i++);
    for (let k = 0; k < kids.length; k++) {
      const km = kids[k]!.renderData as Mirror;
      if (km.hung) place(v, km.view, i++);
    }
    if (m.maskView) place(v, m.maskView, i++);
    while (v.children.length > i) v.removeChildAt(v.children.length - 1);
  }

  private changeMask(m: Mirror, mask: Rectangle | Node | null): void {
    if (m.kind !== "node" && m.leaf !== leafFits(m)) this.reshape(m);
    this.setMask(m, mask);
    this.watchIf(m);
  }

  private setMask(m: Mirror, mask: Rectangle | Node | null): void {
    this.clearMask(m);
    m.mask = mask;
    // Pixi masks by a picture through its filter system, which comes with the filters' code; a
    // graphics masks through the stencil.
    const waiting = mask instanceof Node && !(mask instanceof Graphics) && this.filterCodeIn() === null;
    if (waiting) void loadFilterCode();
    if (waiting !== m.maskWaiting) {
      m.maskWaiting = waiting;
      m.shown = -1;
      this.updateTransform(m, m.node);
    }
    m.maskNode = mask instanceof Node && !waiting ? mask : null;
    if (!mask || waiting) return;
    let view: Container;
    if (mask instanceof Rectangle) {
      // A white pixel's sprite in a container masks through the stencil as a graphics' rectangle
      // would (a sprite alone would mask by its picture), without the graphics' code.
      view = new Container();
      view.addChild(new PixiSprite(PixiTexture.WHITE));
      m.maskView = view;
      this.drawMaskRect(m, mask);
    } else {
      let mm = mask.renderData as Mirror | undefined;
      if (mm === undefined || mm.owner !== this) mm = this.create(mask);
      // A mask is drawn as it is, whatever subtree it was in.
      if (mm.grey) this.markGrey(mask, mm, false);
      view = mm.view;
      m.maskView = view;
    }
    m.view.addChild(view);
    m.view.mask = view;
  }

  /** The filters' code once in, with its filter system given to the Pixi renderer. */
  private filterCodeIn(): FilterCode | null {
    const code = filterCode;
    if (code !== null && this.filters === null) {
      code.addFilterDrawing(this.renderer);
      this.filters = new code.FilterCache();
    }
    return code;
  }

  private clearMask(m: Mirror): void {
    m.maskNode = null;
    if (!m.maskView) {
      m.mask = null;
      return;
    }
    m.view.mask = null;
    if (m.mask instanceof Rectangle) m.maskView.destroy({ children: true });
    else if (m.maskView.parent === m.view) m.maskView.removeFromParent();
    m.maskView = null;
    m.mask = null;
  }

  private drawMaskRect(m: Mirror, r: Rectangle): void {
    this.mirrorChanged = true;
    m.maskX = r.x;
    m.maskY = r.y;
    m.maskWidth = r.width;
    m.maskHeight = r.height;
    const s = m.maskView!.children[0]!;
    s.position.set(r.x, r.y);
    s.scale.set(Math.max(0, r.width), Math.max(0, r.height));
  }

  private free(m: Mirror): void {
    m.node.renderData = undefined;
    m.node.moveSink = null;
    m.watch = false;
    m.view.removeFromParent();
    this.clearMask(m);
    if (!m.leaf) {
      m.view.removeChildren();
      m.view.destroy();
    }
    m.content?.destroy({ children: m.standIn });
    m.batch?.destroy();
  }

  private freeTree(node: Node): void {
    for (const kid of node.children) this.freeTree(kid);
    if (node.mask instanceof Node) this.freeTree(node.mask);
    const m = node.renderData;
    if (m instanceof Mirror && m.owner === this) this.free(m);
    else if (m instanceof BatchItem && m.renderer === this) {
      node.renderData = undefined;
      node.moveSink = null;
    }
  }
}

function onlyGrey(filters: readonly Filter[] | null): boolean {
  if (filters === null || filters.length === 0) return false;
  for (let i = 0; i < filters.length; i++) if (filters[i]!.kind !== "grey") return false;
  return true;
}

/** What `placeLocal` works out: a node's matrix in its parent (a, b, c, d, tx, ty), then its picture's stretch. */
const LOCAL = new Float64Array(8);

/**
 * A batched node's matrix in its parent, from its drawing record, and (with its texture) the stretch of
 * its picture to the node's set size, as the ordinary path stretches it; one place for every batch walk,
 * so a picture refilled in place gets the very numbers of a full fill.
 */
function placeLocal(s: NodeDrawing, node: Node, t: Texture | null): void {
  const sx = s.scaleX;
  const sy = s.scaleY;
  const cos = s.cos;
  const sin = s.sin;
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  const px = s.pivotX;
  const py = s.pivotY;
  LOCAL[0] = la;
  LOCAL[1] = lb;
  LOCAL[2] = lc;
  LOCAL[3] = ld;
  LOCAL[4] = s.x - (la * px + lc * py);
  LOCAL[5] = s.y - (lb * px + ld * py);
  let fx = 1;
  let fy = 1;
  if (t !== null && (s.widthSet || s.heightSet)) {
    fx = t.width > 0 ? node.width / t.width : 0;
    fy = t.height > 0 ? node.height / t.height : 0;
  }
  LOCAL[6] = fx;
  LOCAL[7] = fy;
}

/** Where a batch walk puts the pictures it meets: the batch, or one child's item. */
interface QuadSink extends QuadTarget {
  pending: boolean;
}

/** The node's class hands its parts (a skeleton). */
function hasParts(node: Node): boolean {
  return (node.constructor as { drawnParts?: unknown }).drawnParts !== undefined;
}

/** A skeleton's parts (`Skeleton.drawnParts`), found by its class: its code stays out of the first load. */
function partsOf(node: Node): Float64Array | null {
  const from = (node.constructor as { drawnParts?: (n: Node) => Float64Array | null }).drawnParts;
  return from === undefined ? null : from(node);
}

function wantsLeaf(node: Node): boolean {
  return node.numChildren === 0 && node.mask === null;
}

/** A stand-in of graphics content stays inside a container, for the real one to take its place alone. */
function leafFits(m: Mirror): boolean {
  return wantsLeaf(m.node) && !m.standIn;
}

/** The content inside the node's container: all but a sprite's with no picture to draw. */
function hungContent(m: Mirror): Container | null {
  const c = m.content;
  return c !== null && (m.kind !== "sprite" || c.renderable) ? c : null;
}

function place(parent: Container, child: Container, index: number): void {
  if (parent.children[index] !== child) parent.addChildAt(child, index);
}

function maskMoved(m: Mirror, r: Rectangle): boolean {
  return r.x !== m.maskX || r.y !== m.maskY || r.width !== m.maskWidth || r.height !== m.maskHeight;
}

function contextLost(renderer: Renderer): boolean {
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  return gl ? gl.isContextLost() : false;
}
