import { Handler } from "../core/Handler";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Ease, type EaseFn } from "../time/Ease";
import { Tween } from "../time/Tween";
import { Button } from "./Button";
import { Component } from "./Component";
import { Image } from "./Image";
import { layoutType } from "./layout/layoutTypes";
import { type ScrollDragHandlers, type ScrollDragState, scrollDrag } from "./ScrollDrag";
import { skinPart } from "./Skins";

/**
 * A scroll position between `min` and `max`, dragged through its `target` (the scrolled content).
 * While dragged elastically the value may pass the ends by up to `elasticDistance`; it springs back
 * over `elasticBackTime` ms. Emits "change" with the value, "start" when a drag begins and "end"
 * when the scroll comes to rest.
 */
export class ScrollBar extends Component {
  static get drag(): ScrollDragHandlers {
    return scrollDrag.handlers;
  }
  static set drag(handlers: ScrollDragHandlers) {
    scrollDrag.handlers = handlers;
  }

  declare private _track: Image;
  declare private _thumb: Button;
  declare private _vertical: boolean;
  declare private _min: number;
  declare private _max: number;
  declare private _value: number;
  declare private _thumbPercent: number;
  declare private _target: Node | null;
  declare private _pressed: boolean;
  declare private _speed: number;
  declare private _inertiaLimit: number;
  declare private _springing: boolean;
  /** Pixels the content may be pulled past an end; 0 turns elastic dragging off. */
  declare elasticDistance: number;
  /** Milliseconds of the spring back to the end. */
  declare elasticBackTime: number;
  /** Dragging the target scrolls. */
  declare touchScrollEnable: boolean;
  declare private _autoHide: boolean;
  /** Never shown. */
  declare hide: boolean;
  declare changeHandler: Handler | null;
  /** State of the current drag, for the drag handlers. */
  declare readonly drag: ScrollDragState;

  constructor(vertical = true, skin?: string) {
    super();
    this._vertical = vertical;
    if (skin) this.skin = skin;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._track = this.addChild(new Image());
    this._thumb = this.addChild(new Button());
    this._thumb.stateNum = 1;
    this._vertical = true;
    this._min = 0;
    this._max = 0;
    this._value = 0;
    this._thumbPercent = 1;
    this._target = null;
    this._pressed = false;
    this._speed = 0;
    this._inertiaLimit = 0;
    this._springing = false;
    this.elasticDistance = 0;
    this.elasticBackTime = 0;
    this.touchScrollEnable = true;
    this._autoHide = false;
    this.hide = false;
    this.changeHandler = null;
    (this as { drag: ScrollDragState }).drag = {
      isClick: true,
      lastPos: 0,
      lastOffset: 0,
      offsets: [],
      elastic: false,
      elasticOpen: true,
    };
  }

  get skin(): string {
    return this._track.skin;
  }
  set skin(v: string) {
    this._track.skin = v;
    this._thumb.skin = v ? skinPart(v, "$bar") : "";
    this.layoutThumb();
  }

  get isVertical(): boolean {
    return this._vertical;
  }
  set isVertical(v: boolean) {
    this._vertical = v;
    this.layoutThumb();
  }

  get min(): number {
    return this._min;
  }
  get max(): number {
    return this._max;
  }

  /** Sets the range and keeps the value inside it. */
  setScroll(min: number, max: number, value: number): void {
    this._min = min;
    this._max = Math.max(min, max);
    this.value = Math.max(this._min, Math.min(this._max, value));
    this.layoutThumb();
  }

  /** The visible share of the content, which sizes the thumb. */
  get thumbPercent(): number {
    return this._thumbPercent;
  }
  set thumbPercent(v: number) {
    this._thumbPercent = Math.max(0, Math.min(1, v));
    this.layoutThumb();
  }

  get value(): number {
    return this._value;
  }
  /** Stays within the ends, or within the elastic distance past them. */
  set value(v: number) {
    const e = Math.max(0, this.elasticDistance);
    const n = Math.max(this._min - e, Math.min(this._max + e, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.layoutThumb();
    this.changeHandler?.runWith(n);
    this.event("change", n);
  }

  /** The scrolled content: presses on it start drags. */
  get target(): Node | null {
    return this._target;
  }
  set target(t: Node | null) {
    if (this._target) this._target.off("mousedown", this, this.onTargetDown);
    this._target = t;
    if (t) t.on("mousedown", this, this.onTargetDown);
  }

  /** Pointer position along the axis, in the bar's own coordinates. */
  pointerPos(): number {
    return this._vertical ? this.mouseY : this.mouseX;
  }

  get isDragging(): boolean {
    return this._pressed;
  }

  private onTargetDown(): void {
    if (!this.touchScrollEnable || this._pressed || this._max <= this._min) return;
    const stage = this.stage;
    if (!stage) return;
    this._pressed = true;
    ScrollBar.drag.press(this);
    Engine.timer.frameLoop(1, this, this.onDragStep);
    stage.on("mouseup", this, this.onStageRelease);
    stage.on("mouseout", this, this.onStageRelease);
  }

  private onDragStep(): void {
    ScrollBar.drag.step(this);
  }

  private onStageRelease(): void {
    if (!this._pressed) return;
    this.stopListening();
    ScrollBar.drag.release(this);
  }

  private stopListening(): void {
    this._pressed = false;
    Engine.timer.clear(this, this.onDragStep);
    const stage = this.stage;
    stage?.off("mouseup", this, this.onStageRelease);
    stage?.off("mouseout", this, this.onStageRelease);
  }

  /** Shown only while dragged. */
  get autoHide(): boolean {
    return this._autoHide;
  }
  set autoHide(v: boolean) {
    this._autoHide = v;
    if (!this._pressed) this.visible = !v;
  }

  /** The scroll has come to rest: "end", and an auto-hiding bar hides again. */
  rest(): void {
    if (this._autoHide) this.visible = false;
    this.event("end");
  }

  /** A press became a drag: the content stops taking clicks, an auto-hiding bar shows, "start". */
  beginDrag(): void {
    if (this._target) this._target.mouseEnabled = false;
    if (this._autoHide && !this.hide) this.visible = true;
    this.event("start");
  }

  /** The drag ended: the content takes clicks again. */
  endDrag(): void {
    if (this._target) this._target.mouseEnabled = true;
  }

  /** Stops inertia and springs. */
  stopScroll(): void {
    Engine.timer.clear(this, this.inertiaStep);
    Tween.clearAll(this);
    this._springing = false;
  }

  /**
   * Glides on with the speed in `drag.lastOffset`, slowing each frame; it may pass an end by up to
   * `limit` pixels before it springs back.
   */
  startInertia(limit: number): void {
    this.stopScroll();
    this._speed = this.drag.lastOffset;
    this._inertiaLimit = Math.max(0, limit);
    Engine.timer.frameLoop(1, this, this.inertiaStep);
  }

  private inertiaStep(): void {
    this._speed *= 0.95;
    const beyond =
      this._value < this._min
        ? this._min - this._value
        : this._value > this._max
          ? this._value - this._max
          : 0;
    if (beyond > 0) this._speed *= 0.5;
    this.value = this._value - this._speed;
    const past =
      this._value < this._min
        ? this._min - this._value
        : this._value > this._max
          ? this._value - this._max
          : 0;
    if (Math.abs(this._speed) >= 0.5 && (past === 0 || past < this._inertiaLimit)) return;
    Engine.timer.clear(this, this.inertiaStep);
    if (past > 0) this.backToNormal();
    else this.rest();
  }

  /** Springs back to the nearer end when past one, else emits "end". */
  backToNormal(): void {
    const to = this._value < this._min ? this._min : this._value > this._max ? this._max : null;
    if (to === null) {
      this.rest();
      return;
    }
    this.tweenValue(to, this.elasticBackTime, Ease.sineOut, () => {
      this._springing = false;
      this.rest();
    });
    this._springing = true;
  }

  get isSpringing(): boolean {
    return this._springing;
  }

  /** Tweens the value on the engine clock. */
  tweenValue(to: number, ms: number, ease: EaseFn | null = null, done?: () => void): void {
    Tween.clearAll(this);
    if (ms <= 0) {
      this.value = to;
      done?.();
      return;
    }
    Tween.to(this, { value: to }, ms, ease, done ? Handler.create(null, done) : null);
  }

  protected override sizeChanged(): void {
    this.layoutThumb();
    super.sizeChanged();
  }

  private layoutThumb(): void {
    const w = this.width;
    const h = this.height;
    this._track.size(w, h);
    const shown = !this.hide && !!this._track.skin;
    this._track.visible = shown;
    this._thumb.visible = shown && this._max > this._min;
    if (!this._thumb.visible) return;
    const span = this._max - this._min;
    const share = span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
    if (this._vertical) {
      const th = Math.max(this._thumb.width, h * this._thumbPercent);
      this._thumb.size(w, th);
      this._thumb.pos(0, share * (h - th));
    } else {
      const tw = Math.max(this._thumb.height, w * this._thumbPercent);
      this._thumb.size(tw, h);
      this._thumb.pos(share * (w - tw), 0);
    }
  }

  override destroy(destroyChildren = true): void {
    this.stopListening();
    this.stopScroll();
    this.target = null;
    super.destroy(destroyChildren);
  }
}

// No start-up layout names a scroll bar: the list and the panel make theirs.
layoutType(ScrollBar, "ScrollBar", "VScrollBar", "HScrollBar");
