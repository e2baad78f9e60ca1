/*
 * Turns a drag of the thumb, or a press on the track, into a number between two bounds, and lays
 * out the thumb and the progress image from that number. Pointer moves, changed bounds and outside
 * code all go through the `value` setter, which snaps, clamps, places the parts and then notifies.
 * During a drag the move and release listeners sit on the stage, so the drag goes on when the
 * pointer leaves the slider.
 */
import type { EngineEvent } from "../core/EngineEvent";
import type { Handler } from "../core/Handler";
import type { Node } from "../display/Node";
import { Button } from "./Button";
import { Component } from "./Component";
import { Image } from "./Image";
import { layoutType } from "./layout/layoutTypes";
import { skinPart } from "./Skins";

/**
 * A value between `min` and `max` set by dragging a thumb along a track. The thumb's skin is the track's
 * name with "$bar" before the extension; with `showProgress` a "$progress" image fills the track up to it.
 */
export class Slider extends Component {
  /**
   * `declare` makes these fields type-only, so no field initialiser runs for them; their first
   * values come from `initDefaults`.
   */
  declare private _bg: Image;
  declare private _progress: Image;
  declare private _thumb: Button;
  declare private _min: number;
  declare private _max: number;
  declare private _value: number;
  declare private _tick: number;
  declare private _vertical: boolean;
  /**
   * The stage that holds the drag's listeners, or null when no drag runs. It is kept so that they
   * come off the same stage they were put on.
   */
  declare private _dragStage: Node | null;
  declare private _dragOffset: number;
  declare changeHandler: Handler | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this._bg = this.addChild(new Image());
    this._progress = this.addChild(new Image());
    this._progress.visible = false;
    this._thumb = this.addChild(new Button());
    this._thumb.stateNum = 1;
    this._min = 0;
    this._max = 100;
    this._value = 0;
    this._tick = 1;
    this._vertical = false;
    this._dragStage = null;
    this._dragOffset = 0;
    this.changeHandler = null;
    this._thumb.on("mousedown", this, this.onThumbDown);
    this._bg.on("mousedown", this, this.onTrackDown);
  }

  get skin(): string {
    return this._bg.skin;
  }
  set skin(v: string) {
    this._bg.skin = v;
    this._thumb.skin = v ? skinPart(v, "$bar") : "";
    this._progress.skin = v ? skinPart(v, "$progress") : "";
    this.place();
  }

  get sizeGrid(): string {
    return this._bg.sizeGrid;
  }
  set sizeGrid(v: string) {
    this._bg.sizeGrid = v;
    this._progress.sizeGrid = v;
  }

  get showProgress(): boolean {
    return this._progress.visible;
  }
  set showProgress(v: boolean) {
    this._progress.visible = v;
    this.place();
  }

  get isVertical(): boolean {
    return this._vertical;
  }
  set isVertical(v: boolean) {
    this._vertical = v;
    this.place();
  }

  get thumb(): Button {
    return this._thumb;
  }

  get min(): number {
    return this._min;
  }
  /**
   * Assigning the value to itself runs it through the new bounds: with value 0, setting `min` to
   * 20 moves it to 20 and reports a change.
   */
  set min(v: number) {
    this._min = Number(v);
    this.value = this._value;
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v);
    this.value = this._value;
  }

  /** Step the value snaps to; 0 for none. */
  get tick(): number {
    return this._tick;
  }
  /**
   * The current value is not snapped again; a new tick counts from the next assignment of `value`.
   */
  set tick(v: number) {
    this._tick = Number(v);
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    let n = Number(v) || 0;
    // Steps count from `min`, not from zero: with min 5 and tick 10, 17 becomes 5 + 1 * 10 = 15.
    if (this._tick > 0) n = this._min + Math.round((n - this._min) / this._tick) * this._tick;
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    // Clamping comes after snapping, so an end that is off the step grid stays reachable: from 0
    // to 25 with tick 10, 25 snaps to 30 and is cut back to 25.
    n = Math.max(lo, Math.min(hi, n));
    const changed = n !== this._value;
    this._value = n;
    // Placed even when the value is unchanged, since a new bound moves the thumb too, and before
    // the handlers run, so they see the new layout.
    this.place();
    if (changed) {
      this.changeHandler?.runWith(n);
      this.event("change", n);
    }
  }

  /**
   * Pixels the thumb's near edge can travel; 0 when the thumb is longer than the track.
   */
  private get range(): number {
    const track = this._vertical ? this.height - this._thumb.height : this.width - this._thumb.width;
    return Math.max(0, track);
  }

  private place(): void {
    const w = this.width;
    const h = this.height;
    this._bg.size(w, h);
    const span = this._max - this._min;
    const share = span === 0 ? 0 : (this._value - this._min) / span;
    // With bounds 0 to 100, value 25, width 220 and a thumb 20 wide, the range is 200, the thumb
    // sits at 50 and the progress ends at 60, under the thumb's middle.
    const at = share * this.range;
    if (this._vertical) {
      this._thumb.pos((w - this._thumb.width) / 2, at);
      this._progress.size(w, at + this._thumb.height / 2);
    } else {
      this._thumb.pos(at, (h - this._thumb.height) / 2);
      this._progress.size(at + this._thumb.width / 2, h);
    }
  }

  protected override sizeChanged(): void {
    this.place();
    super.sizeChanged();
  }

  private pointerAlong(): number {
    return this._vertical ? this.mouseY : this.mouseX;
  }

  /**
   * The reverse of `place`: a pixel position of the thumb's near edge becomes a value. With no
   * room to travel it gives `min`.
   */
  private setFromPointer(at: number): void {
    const range = this.range;
    const share = range > 0 ? Math.max(0, Math.min(1, at / range)) : 0;
    this.value = this._min + share * (this._max - this._min);
  }

  private onTrackDown(e: EngineEvent): void {
    const half = this._vertical ? this._thumb.height / 2 : this._thumb.width / 2;
    // Centres the thumb under the pointer first; `onThumbDown` then measures its grip from the
    // thumb's new place, so the same press can go on as a drag.
    this.setFromPointer(this.pointerAlong() - half);
    this.onThumbDown(e);
  }

  private onThumbDown(e: EngineEvent): void {
    e.stopPropagation();
    const stage = this.stage;
    if (!stage || this._dragStage) return;
    this._dragOffset = this.pointerAlong() - (this._vertical ? this._thumb.y : this._thumb.x);
    this._dragStage = stage;
    stage.on("mousemove", this, this.onDragMove);
    stage.on("mouseup", this, this.onDragEnd);
    stage.on("mouseout", this, this.onDragEnd);
  }

  private onDragMove(): void {
    this.setFromPointer(this.pointerAlong() - this._dragOffset);
  }

  private onDragEnd(): void {
    const stage = this._dragStage;
    // Mouse-up, mouse-out and `destroy` all end here, so a call with no drag running must do
    // nothing.
    if (!stage) return;
    this._dragStage = null;
    stage.off("mousemove", this, this.onDragMove);
    stage.off("mouseup", this, this.onDragEnd);
    stage.off("mouseout", this, this.onDragEnd);
  }

  override destroy(destroyChildren = true): void {
    // Takes the listeners off the stage, which outlives the slider and would go on calling it.
    this.onDragEnd();
    super.destroy(destroyChildren);
  }

  protected override contentWidth(): number {
    return this._bg.texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._bg.texture?.height ?? 0;
  }
}

layoutType(Slider, "Slider", "HSlider", "VSlider");
