import { Pool } from "../core/Pool";
import { Node } from "../display/Node";
import type { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { TiledLayer } from "./TiledMapData";

/**
 * Layers of the maps let go, with their tile sprites, for the next maps: a scrolling fight builds a map
 * every few seconds, each showing some hundreds of tiles.
 */
const SPARE_LAYERS = "tileLayer";

const EMPTY_LAYER: TiledLayer = {
  name: "",
  width: 0,
  height: 0,
  visible: true,
  opacity: 1,
  data: new Uint32Array(0),
  raw: {},
};
const noTexture = (): Texture | null => null;

/** One tile layer of a map: draws only the cells inside the given range, reusing its sprites. */
export class TileLayer extends Node {
  private readonly sprites: Sprite[] = [];
  private _layer = EMPTY_LAYER;
  private tileWidth = 0;
  private tileHeight = 0;
  private textureOf: (gid: number) => Texture | null = noTexture;

  /** A layer from those let go (its sprites kept for its next draw), or a new one, drawing `layer`. */
  static take(
    layer: TiledLayer,
    tileWidth: number,
    tileHeight: number,
    textureOf: (gid: number) => Texture | null,
  ): TileLayer {
    const l = Pool.getItemByClass(SPARE_LAYERS, TileLayer);
    l.init(layer, tileWidth, tileHeight, textureOf);
    return l;
  }

  constructor(
    layer: TiledLayer = EMPTY_LAYER,
    tileWidth = 0,
    tileHeight = 0,
    textureOf: (gid: number) => Texture | null = noTexture,
  ) {
    super();
    // Cells come and go as the view port moves: those changes redo only this layer's draw list.
    this.drawApart = true;
    this.init(layer, tileWidth, tileHeight, textureOf);
  }

  init(
    layer: TiledLayer,
    tileWidth: number,
    tileHeight: number,
    textureOf: (gid: number) => Texture | null,
  ): void {
    this._layer = layer;
    this.tileWidth = tileWidth;
    this.tileHeight = tileHeight;
    this.textureOf = textureOf;
    this.name = layer.name;
    this.visible = layer.visible;
    this.alpha = layer.opacity;
  }

  get layer(): TiledLayer {
    return this._layer;
  }

  /**
   * Lets the layer go for a later map: off its parent, its sprites kept as its children but showing
   * nothing, what it drew forgotten.
   */
  release(): void {
    this.removeSelf();
    const sprites = this.sprites;
    for (let i = 0; i < sprites.length; i++) sprites[i]!.texture = null;
    this.init(EMPTY_LAYER, 0, 0, noTexture);
    Pool.recover(SPARE_LAYERS, this);
  }

  /** The tile id at (column, row), 0 when empty or outside. */
  getTileData(col: number, row: number): number {
    const l = this.layer;
    if (col < 0 || row < 0 || col >= l.width || row >= l.height) return 0;
    return l.data[row * l.width + col]!;
  }

  /**
   * Draws the cells that meet the view port grown by the padding (x left, y top, width right, height
   * bottom), in map pixels; returns how many sprites it shows. The edges are worked out here, where
   * handing four fractions to a call would box each.
   */
  drawAround(view: Readonly<Rectangle>, pad: Readonly<Rectangle>): number {
    const { width, height } = this.layer;
    const c0 = Math.max(0, Math.floor((view.x - pad.x) / this.tileWidth));
    const r0 = Math.max(0, Math.floor((view.y - pad.y) / this.tileHeight));
    const c1 = Math.min(width - 1, Math.ceil((view.x + view.width + pad.width) / this.tileWidth) - 1);
    const r1 = Math.min(height - 1, Math.ceil((view.y + view.height + pad.height) / this.tileHeight) - 1);
    return this.drawCells(c0, r0, c1, r1);
  }

  private drawCells(c0: number, r0: number, c1: number, r1: number): number {
    const { width, data } = this.layer;
    let n = 0;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const gid = data[r * width + c]!;
        if (gid === 0) continue;
        const tex = this.textureOf(gid);
        if (!tex) continue;
        let s = this.sprites[n];
        if (!s) {
          s = new Sprite();
          this.sprites.push(s);
        }
        if (s.parent !== this) this.addChild(s);
        s.texture = tex;
        // Tiles taller than a cell stand on the cell's bottom edge, as Tiled draws them.
        s.pos(c * this.tileWidth, (r + 1) * this.tileHeight - tex.height);
        n++;
      }
    }
    for (let i = n; i < this.sprites.length; i++) this.sprites[i]!.removeSelf();
    return n;
  }
}
