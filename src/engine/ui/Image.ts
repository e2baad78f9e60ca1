import { Rectangle } from "../display/Rectangle";
import type { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Component } from "./Component";
import { parseSizeGrid, SkinDrawer } from "./SkinDrawer";
import { loadSkin, Skins } from "./Skins";

/** Where an image draws its skin, its own size at 0, 0. */
const imageArea = new Rectangle();

/**
 * A picture named by a skin address. A skin that is not in memory yet is loaded as a single image into
 * the image's resource group. `sizeGrid` ("top,right,bottom,left") draws it as a nine-slice.
 */
export class Image extends Component {
  /** Group of every new image (the frame may change it). */
  static defaultGroup: string | null = "ImageGroupMini";

  declare private _skin: string;
  declare private _texture: Texture | null;
  declare private _sizeGrid: string;
  declare private _grid: number[] | null;
  declare private _drawer: SkinDrawer;
  /** Resource group that loads of this image's skins are registered in. */
  declare group: string | null;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._skin = "";
    this._texture = null;
    this._sizeGrid = "";
    this._grid = null;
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
    // As `showSkin`, with the callback made only for a load: a skin in memory is set at every take of
    // a pooled picture.
    const t = skin ? Skins.source.get(skin) : null;
    this.setTexture(t);
    if (!t && skin) this.loadSkin(skin);
  }

  private loadSkin(skin: string): void {
    loadSkin(this, skin, (t) => {
      this.setTexture(t);
      this.event("loaded");
    });
  }

  /** The texture shown; setting one directly clears the skin address. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    this._skin = "";
    this.setTexture(t);
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._grid = parseSizeGrid(this._sizeGrid);
    this.redraw();
  }

  private setTexture(t: Texture | null): void {
    const before = this.width;
    const beforeH = this.height;
    this._texture = t;
    this.redraw();
    if (this.width !== before || this.height !== beforeH) this.sizeChanged();
  }

  protected override sizeChanged(): void {
    this.redraw();
    super.sizeChanged();
  }

  protected redraw(): void {
    // The size goes over in a record: a bar redraws on every hit, and the fractions handed over would be boxed.
    this.sizeInto(imageArea);
    this._drawer.drawArea(this._texture, imageArea, this._grid);
  }

  protected override contentWidth(): number {
    return this._texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._texture?.height ?? 0;
  }
}

Engine.onReset(() => {
  Image.defaultGroup = "ImageGroupMini";
});
