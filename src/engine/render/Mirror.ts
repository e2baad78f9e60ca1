import type { GraphicsCommand } from "../display/Graphics";
import type { Node } from "../display/Node";
import type { Rectangle } from "../display/Rectangle";
import type { Texture } from "../display/Texture";
import type { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text as PixiText } from "./pixi";
import type { SpriteBatch } from "./SpriteBatch";
import type { TextState } from "./TextPainter";
import type { SourceEntry } from "./TextureCache";

export type MirrorKind = "node" | "sprite" | "graphics" | "text";

/**
 * The Pixi side of one engine node, kept in the node's `renderData`. A sprite, graphics or text
 * node without children and mask is drawn by its content object alone (`view === content`);
 * otherwise `view` is a container that holds the content first, the children's views, then the mask.
 * One shape for every kind keeps the sync code monomorphic.
 */
export class Mirror {
  // Fields read on every frame come first, so a frame touches few cache lines of the mirror.
  readonly owner: object;
  readonly node: Node;
  readonly kind: MirrorKind;
  view: Container;
  /** The content object is the view itself (no container around it). */
  leaf: boolean;
  /** What `revision` and `childrenRevision` were when last copied; -1 forces a copy. */
  revision = -1;
  childrenRevision = -1;
  /** The round of the sync that last visited the node; a subtree whose `subtreeRound` is not above it is skipped. */
  round = -1;
  /** Something needs a look every frame even when the node did not change (a texture still loading, a mask). */
  watch = false;
  /** On the renderer's list of watched mirrors. */
  listed = false;
  /** The relink that last found the node among its parent's children. */
  linked = -1;
  /** The view hangs under the parent's: the node was shown at the parent's last relink. */
  hung = false;
  textureEntry: SourceEntry | null = null;
  maskNode: Node | null = null;
  /** The engine mask and the filter records as last handed over. */
  mask: Rectangle | Node | null = null;
  filters: unknown = null;
  texture: Texture | null = null;
  /** The texture has no picture yet; looked at again every frame until it has. */
  texturePending = false;
  /** A batched node's pictures, made on its first fill. */
  batch: SpriteBatch | null = null;
  /** The children are drawn by `batch`, and have no mirrors of their own. */
  batched = false;
  /** `childrenRevision` when the batch last refused the subtree; tried again once the children change. */
  batchRefused = -1;
  /** The children are drawn through `BatchItem`s, whose moves mark no round: watched while batched. */
  items = false;
  /** A child drawn through a `BatchItem` moved since the last fill. */
  itemsMoved = false;
  /** A batched node drawn the ordinary way while the batch code loads; watched until it came. */
  batchWaiting = false;
  /** Graphics kept back until the drawing that loads on demand is in (`loadLaterShapes`); watched. */
  drawWaiting = false;
  /**
   * Graphics content made before the shapes' code came: a container of sprites drawing filled
   * rectangles (`paintRects`), always inside a container view, so the real one takes its place alone.
   */
  standIn = false;
  /** Filters whose code is not in yet: the view is hidden until it came; watched. */
  filtersWaiting = false;
  /** The filters are greys alone. */
  greyOnly = false;
  /** Its grey is drawn by grey copies of the subtree's pictures, with no filter (`greyable`). */
  greyTop = false;
  /** Drawn in grey by copies: under (or at) a `greyTop`. */
  grey = false;
  /** A mask by a node other than a graphics (a picture masks through the filter system) whose code is not in yet: hidden until it came; watched. */
  maskWaiting = false;

  // The transform as last handed to the view, so only what changed reaches Pixi. A new view starts
  // at Pixi's defaults: Pixi gives a view its own scale and pivot objects only once they are set,
  // and a view that has none is cheaper for Pixi's own pass every frame.
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  angle = 0;
  alpha = 1;
  /** 1 shown, 0 hidden, -1 not known (hand it over). */
  shown = 1;
  // Content placement inside the view: stretch of a sprite's texture, offset of a label's block.
  stretchX = 1;
  stretchY = 1;
  offsetX = 0;
  offsetY = 0;

  content: Container | null;
  maskView: Container | null = null;
  maskX = 0;
  maskY = 0;
  maskWidth = 0;
  maskHeight = 0;

  // Graphics content: the command objects last painted.
  commands: GraphicsCommand[] | null = null;
  // Text content: what was handed to Pixi last.
  textState: TextState | null = null;

  constructor(owner: object, node: Node, kind: MirrorKind, view: Container, content: Container | null) {
    this.owner = owner;
    this.node = node;
    this.kind = kind;
    this.view = view;
    this.content = content;
    this.leaf = view === content;
  }

  /** Makes the next update hand every transform field to Pixi again. */
  forget(): void {
    this.revision = -1;
    this.childrenRevision = -1;
    this.x = this.y = this.scaleX = this.scaleY = Number.NaN;
    this.pivotX = this.pivotY = this.angle = this.alpha = Number.NaN;
    this.shown = -1;
  }

  get sprite(): PixiSprite {
    return this.content as PixiSprite;
  }

  get graphics(): PixiGraphics {
    return this.content as PixiGraphics;
  }

  get label(): PixiText {
    return this.content as PixiText;
  }
}
