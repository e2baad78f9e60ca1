import { Sprite } from "../display/Sprite";
import { Clip } from "./Clip";
import { layoutType } from "./layout/layoutTypes";

/**
 * Digits or other characters drawn from the frames of one image: the frame of a character is its
 * position in `sheet`. Characters missing from the sheet are skipped.
 */
export class FontClip extends Clip {
  declare private _sheet: string;
  declare private _value: string;
  declare private _spaceX: number;
  declare private _align: "left" | "center" | "right";
  declare private _chars: Sprite[];
  declare private _textWidth: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this._sheet = "0123456789";
    this._value = "";
    this._spaceX = 0;
    this._align = "left";
    this._chars = [];
    this._textWidth = 0;
  }

  /** The characters of the image, in frame order; row breaks (spaces) are ignored. */
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = (v ?? "").replace(/ /g, "");
    this.redraw();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v == null ? "" : String(v);
    this.redraw();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v);
    this.redraw();
  }

  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(v: "left" | "center" | "right") {
    this._align = v;
    this.redraw();
  }

  protected override redraw(): void {
    // The frames may not be cut yet while the constructor runs.
    const chars = this._chars;
    if (!chars) return;
    const frames = this.frames;
    const picks = [];
    for (const ch of this._value) {
      const t = frames[this._sheet.indexOf(ch)];
      if (t) picks.push(t);
    }
    while (chars.length > picks.length) chars.pop()!.destroy();
    while (chars.length < picks.length) chars.push(this.addChildAt(new Sprite(), chars.length));
    let x = 0;
    for (let i = 0; i < picks.length; i++) {
      chars[i]!.texture = picks[i]!;
      chars[i]!.pos(x, 0);
      x += picks[i]!.width + (i < picks.length - 1 ? this._spaceX : 0);
    }
    const grew = x !== this._textWidth;
    this._textWidth = x;
    if (grew && !this.widthSet) this.placeInParent();
    const w = this.widthSet ? this.width : x;
    const shift = this._align === "center" ? (w - x) / 2 : this._align === "right" ? w - x : 0;
    if (shift !== 0) for (const s of chars) s.x += shift;
  }

  protected override contentWidth(): number {
    return this._textWidth ?? 0;
  }
}

layoutType(FontClip, "FontClip");
