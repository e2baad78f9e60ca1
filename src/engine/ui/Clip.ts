/*
 * Shows one cell of an image that is cut into a grid of equal frames. Setting the skin or a grid
 * count cuts the frames again, and `index` picks the one that `redraw` hands to the drawer. An
 * unset size follows the first frame, so a new cut can resize the component. Subclasses can hook
 * into a new cut through `framesChanged`.
 */
import type { Texture } from "../display/Texture";
import { Component } from "./Component";
import { Image } from "./Image";
import { layoutType } from "./layout/layoutTypes";
import { parseSizeGrid, SkinDrawer } from "./SkinDrawer";
import { Skins, showSkin, subTexture } from "./Skins";

/** Cuts a texture into `clipX` columns and `clipY` rows, read row by row. */
export function clipFrames(t: Texture, clipX: number, clipY: number): Texture[] {
  const cx = Math.max(1, Math.floor(clipX));
  const cy = Math.max(1, Math.floor(clipY));
  // Rounds down, so pixels that do not divide evenly are left out: 100 wide in 3 columns gives 33
  // each.
  const fw = Math.floor(t.frameWidth / cx);
  const fh = Math.floor(t.frameHeight / cy);
  const out: Texture[] = [];
  // Frame number is row x columns + column: with 3 columns, row 1, column 2 is frame 5.
  for (let r = 0; r < cy; r++) for (let c = 0; c < cx; c++) out.push(subTexture(t, c * fw, r * fh, fw, fh));
  return out;
}

/** One frame of an image cut into `clipX` x `clipY` equal frames, chosen by `index`. */
export class Clip extends Component {
  declare private _skin: string;
  declare private _clipX: number;
  declare private _clipY: number;
  declare private _index: number;
  declare private _frames: Texture[];
  declare private _grid: number[] | null;
  declare private _gridText: string;
  declare private _drawer: SkinDrawer;
  declare group: string | null;

  constructor(skin?: string, clipX = 1, clipY = 1) {
    super();
    // The counts must be stored before the skin is set, so that its first cut already uses them.
    this._clipX = clipX;
    this._clipY = clipY;
    if (skin) this.skin = skin;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._skin = "";
    this._clipX = 1;
    this._clipY = 1;
    this._index = 0;
    this._frames = [];
    this._grid = null;
    this._gridText = "";
    this._drawer = new SkinDrawer(this);
    this.group = Image.defaultGroup;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const skin = v ?? "";
    if (skin === this._skin) return;
    this._skin = skin;
    showSkin(this, skin, (t) => this.cut(t));
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Number(v);
    this.recut();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Number(v);
    this.recut();
  }

  get sizeGrid(): string {
    return this._gridText;
  }
  set sizeGrid(v: string) {
    this._gridText = v ?? "";
    this._grid = parseSizeGrid(this._gridText);
    this.redraw();
  }

  /** Frames in the image. */
  get total(): number {
    // Before a texture has been cut this falls back to the grid's own count, so a 4 x 2 clip
    // reports 8.
    return this._frames.length || this._clipX * this._clipY;
  }

  get index(): number {
    return this._index;
  }
  /**
   * Non-numbers become 0, but the range is not limited: an index without a frame draws null.
   * "change" is emitted on every set, even when the value stays the same.
   */
  set index(v: number) {
    this._index = Math.floor(Number(v)) || 0;
    this.redraw();
    this.event("change");
  }

  /** The frames, for components that draw several of them. */
  get frames(): readonly Texture[] {
    return this._frames;
  }

  /**
   * Reads the texture straight from the skin source instead of going through `showSkin` again;
   * with no skin the frames are emptied.
   */
  private recut(): void {
    this.cut(this._skin ? Skins.source.get(this._skin) : null);
  }

  /**
   * Measures before and after the cut. Going from 1 to 3 columns on a 90-pixel image takes an
   * unset width from 90 to 30, which runs `sizeChanged`; an explicit size stays put.
   */
  private cut(t: Texture | null): void {
    const w = this.width;
    const h = this.height;
    this._frames = t ? clipFrames(t, this._clipX, this._clipY) : [];
    this.framesChanged();
    if (w !== this.width || h !== this.height) this.sizeChanged();
  }

  /** Runs when the frames were cut anew. */
  protected framesChanged(): void {
    this.redraw();
  }

  /**
   * Redraws first so the frame fits the new size, then lets the base class re-place children.
   */
  protected override sizeChanged(): void {
    this.redraw();
    super.sizeChanged();
  }

  protected redraw(): void {
    this._drawer.draw(this._frames[this._index] ?? null, this.width, this.height, this._grid);
  }

  protected override contentWidth(): number {
    return this._frames[0]?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._frames[0]?.height ?? 0;
  }
}

layoutType(Clip, "Clip");
