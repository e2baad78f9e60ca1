/*
 * Draws a button from a skin cut into state frames, with a text label on top. Setting the skin or
 * the frame count rebuilds the frames, and pointer events pick the state; both end in `redraw`,
 * which draws the frame, fits the label and applies its colour. Without an explicit size the
 * button takes the size of one frame, or of its label text when it has no frames. Defaults are
 * filled in while the base constructor runs, before the constructor's own arguments are applied.
 */
import type { Handler } from "../core/Handler";
import type { Color } from "../display/Color";
import { parseColor } from "../display/Color";
import { Text } from "../display/Text";
import type { Texture } from "../display/Texture";
import { Component } from "./Component";
import { Image } from "./Image";
import { parseSizeGrid, SkinDrawer } from "./SkinDrawer";
import { showSkin, subTexture } from "./Skins";

/**
 * The states double as indexes into the `STATE_FRAME` rows and into the label colours, so their
 * values must stay 0, 1 and 2.
 */
const NORMAL = 0;
const OVER = 1;
const DOWN = 2;
/** Frame of each state for a skin of 1, 2 or 3 frames. */
const STATE_FRAME: Record<number, number[]> = { 1: [0, 0, 0], 2: [0, 0, 1], 3: [0, 1, 2] };

/**
 * A skinned button. The skin holds the states as `stateNum` (1, 2 or 3) frames stacked vertically:
 * normal, over, pressed (two frames: normal, pressed). A selected button shows the pressed frame.
 */
export class Button extends Component {
  declare private _skin: string;
  /**
   * The uncut texture, kept so that a new `stateNum` can cut it again without another `showSkin`.
   */
  declare private _skinTex: Texture | null;
  declare private _frames: Texture[];
  declare private _stateNum: number;
  declare private _state: number;
  declare private _selected: boolean;
  declare private _sizeGrid: number[] | null;
  declare private _sizeGridText: string;
  declare private _drawer: SkinDrawer;
  declare private _label: Text;
  /**
   * Null means that `redraw` leaves the label's colour alone.
   */
  declare private _labelColors: number[] | null;
  /** Selected flips on every click. */
  declare toggle: boolean;
  declare clickHandler: Handler | null;
  declare group: string | null;

  constructor(skin?: string, label?: string) {
    // The label node and the drawer exist once this returns, so the setters below can use them.
    super();
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._skin = "";
    this._skinTex = null;
    this._frames = [];
    this._stateNum = 3;
    this._state = NORMAL;
    this._selected = false;
    this._sizeGrid = null;
    this._sizeGridText = "";
    this._drawer = new SkinDrawer(this);
    this._label = this.addChild(new Text());
    this._label.align = "center";
    this._label.valign = "middle";
    this._labelColors = null;
    this.toggle = false;
    this.clickHandler = null;
    this.group = Image.defaultGroup;
    // The bracketed value reaches `onPointer` as its state. Releasing the button gives the over
    // state, as the pointer is still on it.
    this.on("mouseover", this, this.onPointer, [OVER]);
    this.on("mouseout", this, this.onPointer, [NORMAL]);
    this.on("mousedown", this, this.onPointer, [DOWN]);
    this.on("mouseup", this, this.onPointer, [OVER]);
    this.on("click", this, this.onClick);
  }

  /**
   * While selected, every pointer event maps to the pressed state, so hovering or leaving does not
   * release the button visually.
   */
  private onPointer(state: number): void {
    this.state = this._selected ? DOWN : state;
  }

  /**
   * The flip comes first, so "change" is emitted before the click handler runs and the handler
   * reads the new `selected`.
   */
  private onClick(): void {
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const skin = v ?? "";
    if (skin === this._skin) return;
    this._skin = skin;
    showSkin(this, skin, (t) => this.setSkinTexture(t));
  }

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    // Forces a whole number from 1 to 3, so the `STATE_FRAME` lookup finds a row: 2.7 gives 2, 5
    // gives 3, and 0 or a non-number gives 1.
    const n = Math.max(1, Math.min(3, Math.floor(Number(v)) || 1));
    if (n === this._stateNum) return;
    this._stateNum = n;
    this.setSkinTexture(this._skinTex);
  }

  get sizeGrid(): string {
    return this._sizeGridText;
  }
  set sizeGrid(v: string) {
    this._sizeGridText = v ?? "";
    this._sizeGrid = parseSizeGrid(this._sizeGridText);
    this.redraw();
  }

  /** 0 normal, 1 over, 2 pressed. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    if (v === this._state) return;
    this._state = v;
    this.redraw();
  }

  get selected(): boolean {
    return this._selected;
  }
  /**
   * Setting it from code emits "change" just as a click does; setting the same value does nothing.
   * The state is updated first, so listeners see the button already redrawn.
   */
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.state = v ? DOWN : NORMAL;
    this.event("change");
  }

  get label(): string {
    return this._label.text;
  }
  set label(v: string) {
    // Null and undefined clear the label, while 0 is shown as "0".
    this._label.text = v == null ? "" : String(v);
  }

  /** The text node of the label, for styles the shortcuts below do not cover. */
  get text(): Text {
    return this._label;
  }

  get labelSize(): number {
    return this._label.fontSize;
  }
  set labelSize(v: number) {
    this._label.fontSize = Number(v);
  }

  get labelFont(): string {
    return this._label.font;
  }
  set labelFont(v: string) {
    this._label.font = v;
  }

  get labelBold(): boolean {
    return this._label.bold;
  }
  set labelBold(v: boolean) {
    this._label.bold = v;
  }

  get labelStroke(): number {
    return this._label.stroke;
  }
  set labelStroke(v: number) {
    this._label.stroke = Number(v);
  }

  get labelStrokeColor(): number {
    return this._label.strokeColor;
  }
  set labelStrokeColor(v: Color) {
    this._label.strokeColor = v;
  }

  /** "normal,over,pressed" colours of the label. */
  get labelColors(): string {
    // Padding keeps leading zeros: 0x00ff00 prints as "ff00" in hex and becomes "#00ff00".
    return this._labelColors
      ? this._labelColors.map((c) => `#${c.toString(16).padStart(6, "0")}`).join(",")
      : "";
  }
  set labelColors(v: string) {
    const list = v ? v.split(",").map((c) => parseColor(c.trim())) : [];
    this._labelColors = list.length > 0 ? list : null;
    this.redraw();
  }

  /**
   * Cuts the texture into equal rows and redraws. The size is read before the frames change,
   * because an unset size follows the first frame; only a real difference runs `sizeChanged`.
   * Heights round down, so a 100-pixel skin with three states gives 33-pixel frames and leaves the
   * last row of pixels unused.
   */
  private setSkinTexture(t: Texture | null): void {
    const w = this.width;
    const h = this.height;
    this._skinTex = t;
    this._frames = [];
    if (t) {
      const fh = Math.floor(t.frameHeight / this._stateNum);
      for (let i = 0; i < this._stateNum; i++) this._frames.push(subTexture(t, 0, i * fh, t.frameWidth, fh));
    }
    this.redraw();
    if (w !== this.width || h !== this.height) this.sizeChanged();
  }

  protected override sizeChanged(): void {
    this.redraw();
    super.sizeChanged();
  }

  /**
   * Maps the state to a frame: with two frames, pressed (2) selects index 1. No frames means null
   * goes to the drawer. The label takes the full button size so that its centring works. If there
   * are fewer colours than states, the last one is reused: with two colours, pressed takes the
   * second.
   */
  protected redraw(): void {
    const frame = this._frames[STATE_FRAME[this._stateNum]![this._state] ?? 0] ?? null;
    const w = this.width;
    const h = this.height;
    this._drawer.draw(frame, w, h, this._sizeGrid);
    this._label.size(w, h);
    const colors = this._labelColors;
    if (colors) this._label.color = colors[Math.min(this._state, colors.length - 1)]!;
  }

  protected override contentWidth(): number {
    return this._frames[0]?.width ?? this._label.textWidth;
  }

  protected override contentHeight(): number {
    return this._frames[0]?.height ?? this._label.textHeight;
  }
}
