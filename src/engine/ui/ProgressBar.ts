import type { Handler } from "../core/Handler";
import { Component } from "./Component";
import { Image } from "./Image";
import { skinPart } from "./Skins";

/** The bar's width, handed over in a record: the fraction handed to the setter would be boxed. */
const barWidth = { width: 0 };

/**
 * A bar over a background. The bar's image is `barSkin`, by default the skin's name with "$bar" before
 * its extension ("res/a/bar.png" -> "res/a/bar$bar.png"); `value` (0 to 1) is the bar's share of the width.
 */
export class ProgressBar extends Component {
  declare private _bg: Image;
  declare private _bar: Image;
  declare private _value: number;
  declare private _barSkinSet: boolean;
  declare changeHandler: Handler | null;
  /** What the last layout met, so that a new value alone moves only the bar (hit points, every hit). */
  declare private _laidW: number;
  declare private _laidRevision: number;
  declare private _laidBgRevision: number;
  declare private _laidBarRevision: number;
  declare private _laidTexture: unknown;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._bg = this.addChild(new Image());
    this._bar = this.addChild(new Image());
    this._bg.on("loaded", this, this.onBgLoaded);
    this._value = 0.5;
    this._barSkinSet = false;
    this.changeHandler = null;
    this._laidW = 0;
    this._laidRevision = -1;
    this._laidBgRevision = -1;
    this._laidBarRevision = -1;
    this._laidTexture = null;
  }

  get skin(): string {
    return this._bg.skin;
  }
  set skin(v: string) {
    this._bg.skin = v;
    if (!this._barSkinSet) this._bar.skin = v ? skinPart(v, "$bar") : "";
    this.layoutBar();
  }

  get barSkin(): string {
    return this._bar.skin;
  }
  set barSkin(v: string) {
    this._barSkinSet = true;
    this._bar.skin = v;
    this.layoutBar();
  }

  get sizeGrid(): string {
    return this._bg.sizeGrid;
  }
  set sizeGrid(v: string) {
    this._bg.sizeGrid = v;
    this._bar.sizeGrid = v;
  }

  /** The bar image, for screens that style it. */
  get bar(): Image {
    return this._bar;
  }

  get bg(): Image {
    return this._bg;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.valueChanged();
  }

  /**
   * Sets `value` to `part` over `whole`. For bars that change often, such as hit points: a fraction handed
   * to a call the optimizer does not inline gets a heap box, whole numbers do not.
   */
  setShare(part: number, whole: number): void {
    const n = Math.max(0, Math.min(1, part / whole || 0));
    if (n === this._value) return;
    this._value = n;
    this.valueChanged();
  }

  private valueChanged(): void {
    this.layoutBar();
    const n = this._value;
    this.changeHandler?.runWith(n);
    // Asked first, for the same reason: handing the fraction on boxes it.
    if (this.hasListener("change")) this.event("change", n);
  }

  protected override sizeChanged(): void {
    this.layoutBar();
    super.sizeChanged();
  }

  private onBgLoaded(): void {
    if (!this.widthSet || !this.heightSet) this.sizeChanged();
  }

  private layoutBar(): void {
    const bg = this._bg;
    const bar = this._bar;
    if (
      this.transformRevision === this._laidRevision &&
      bg.transformRevision === this._laidBgRevision &&
      bar.transformRevision === this._laidBarRevision &&
      bg.texture === this._laidTexture
    ) {
      // Nothing sized, moved or re-skinned the parts since: reading the sizes again would box them.
      barWidth.width = this._laidW * this._value;
      bar.widthFrom(barWidth);
    } else {
      const w = this.width;
      const h = this.height;
      bg.size(w, h);
      bar.height = h;
      barWidth.width = w * this._value;
      bar.widthFrom(barWidth);
      this._laidW = w;
    }
    bar.visible = this._value > 0;
    this._laidRevision = this.transformRevision;
    this._laidBgRevision = bg.transformRevision;
    this._laidBarRevision = bar.transformRevision;
    this._laidTexture = bg.texture;
  }

  protected override contentWidth(): number {
    return this._bg.texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._bg.texture?.height ?? 0;
  }
}
