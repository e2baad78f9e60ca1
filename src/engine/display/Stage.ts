import { EngineEvent, Events } from "../core/EngineEvent";
import type { Color } from "./Color";
import { Node } from "./Node";
import { Point } from "./Point";
import {
  type AlignH,
  type AlignV,
  fitStage,
  type ScaleMode,
  type ScreenMode,
  type StageFit,
  windowToStage,
} from "./StageFit";

/** The window's size in pixels; the browser's reads the live window, tests pass numbers. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export type PointerType = "mousedown" | "mouseup" | "mousemove" | "mouseout";
export type KeyType = "keydown" | "keyup";

/**
 * The root of the display tree, sized to the design by the scale and screen modes. The renderer
 * applies `fit` to the canvas and feeds input through `handlePointer` and `handleKey` in window
 * pixels; everything here works in stage (design) coordinates.
 */
export class Stage extends Node {
  private _designWidth: number;
  private _designHeight: number;
  private _scaleMode: ScaleMode = "showall";
  private _screenMode: ScreenMode = "none";
  private _alignH: AlignH = "center";
  private _alignV: AlignV = "middle";
  private _bgColor: Color = "#000000";
  private _window: WindowSize;
  private _fit: StageFit;

  private _mouseX = 0;
  private _mouseY = 0;

  private activePointer: number | null = null;
  private pressed: Node | null = null;
  private hovered: Node[] = [];
  private nextHovered: Node[] = [];
  private readonly path: Node[] = [];
  private readonly point = new Point();

  constructor(
    designWidth: number,
    designHeight: number,
    window: WindowSize = { width: designWidth, height: designHeight },
  ) {
    super();
    this.name = "stage";
    this.markAsStage();
    this._designWidth = designWidth;
    this._designHeight = designHeight;
    this._window = window;
    this._fit = this.computeFit();
    this.applyFit();
  }

  get designWidth(): number {
    return this._designWidth;
  }

  get designHeight(): number {
    return this._designHeight;
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.refit();
  }

  get screenMode(): ScreenMode {
    return this._screenMode;
  }
  set screenMode(v: ScreenMode) {
    this._screenMode = v;
    this.refit();
  }

  get alignH(): AlignH {
    return this._alignH;
  }
  set alignH(v: AlignH) {
    this._alignH = v;
    this.refit();
  }

  get alignV(): AlignV {
    return this._alignV;
  }
  set alignV(v: AlignV) {
    this._alignV = v;
    this.refit();
  }

  get bgColor(): Color {
    return this._bgColor;
  }
  set bgColor(v: Color) {
    if (v !== this._bgColor) {
      this._bgColor = v;
      this.changed();
    }
  }

  /** How the stage lies on the window now. */
  get fit(): StageFit {
    return this._fit;
  }

  /** Pointer position in stage coordinates. */
  override get mouseX(): number {
    return this._mouseX;
  }

  override get mouseY(): number {
    return this._mouseY;
  }

  /** Window pixels per stage unit, horizontally. */
  get clientScaleX(): number {
    return this._fit.scaleX;
  }

  get clientScaleY(): number {
    return this._fit.scaleY;
  }

  get windowWidth(): number {
    return this._window.width;
  }

  get windowHeight(): number {
    return this._window.height;
  }

  setDesignSize(width: number, height: number): void {
    this._designWidth = width;
    this._designHeight = height;
    this.refit();
  }

  /** Sets design size and modes at once, fitting once. */
  setup(designWidth: number, designHeight: number, scaleMode: ScaleMode, screenMode: ScreenMode): void {
    this._designWidth = designWidth;
    this._designHeight = designHeight;
    this._scaleMode = scaleMode;
    this._screenMode = screenMode;
    this.refit();
  }

  /** Replaces the window size source (a fixed size here) and fits again. */
  setWindowSize(width: number, height: number): void {
    this._window = { width, height };
    this.refit();
  }

  setWindowSource(window: WindowSize): void {
    this._window = window;
    this.refit();
  }

  /** Fits to the current window size and emits "resize" when anything changed. */
  refit(): void {
    const next = this.computeFit();
    const prev = this._fit;
    this._fit = next;
    this.applyFit();
    if (!sameFit(prev, next)) this.event(Events.RESIZE);
  }

  private computeFit(): StageFit {
    return fitStage({
      windowWidth: this._window.width,
      windowHeight: this._window.height,
      designWidth: this._designWidth,
      designHeight: this._designHeight,
      scaleMode: this._scaleMode,
      screenMode: this._screenMode,
      alignH: this._alignH,
      alignV: this._alignV,
    });
  }

  private applyFit(): void {
    this.width = this._fit.stageWidth;
    this.height = this._fit.stageHeight;
    this.changed();
  }

  /** The stage takes every press that nothing above it takes. */
  override containsLocal(): boolean {
    return true;
  }

  /** The top-most node under a stage point that takes pointer input (the stage when nothing else). */
  hitTest(x: number, y: number): Node {
    return this.hitTestDeep(x, y) ?? this;
  }

  /**
   * A pointer event in window pixels. Only one pointer counts: while one is pressed the others
   * are ignored. A click goes to the nearest node under both the press and the release.
   */
  handlePointer(type: PointerType, windowX: number, windowY: number, pointerId = 0): void {
    if (this.activePointer !== null && pointerId !== this.activePointer) return;
    windowToStage(this._fit, windowX, windowY, this.point);
    this._mouseX = this.point.x;
    this._mouseY = this.point.y;
    if (type === "mouseout") {
      this.updateHover(null);
      this.pressed = null;
      this.activePointer = null;
      this.event(Events.MOUSE_OUT, this.makeEvent(Events.MOUSE_OUT, this, pointerId));
      return;
    }
    const target = this.hitTest(this._mouseX, this._mouseY);
    switch (type) {
      case "mousedown":
        this.activePointer = pointerId;
        this.pressed = target;
        this.updateHover(target);
        this.bubble(Events.MOUSE_DOWN, target, pointerId);
        break;
      case "mousemove":
        this.updateHover(target);
        this.bubble(Events.MOUSE_MOVE, target, pointerId);
        break;
      case "mouseup": {
        const pressed = this.pressed;
        this.pressed = null;
        this.activePointer = null;
        this.updateHover(target);
        const reachedStage = this.bubble(Events.MOUSE_UP, target, pointerId);
        // Releases end drags that listen on the stage, even when a node stopped the event.
        if (!reachedStage) this.event(Events.MOUSE_UP, this.makeEvent(Events.MOUSE_UP, target, pointerId));
        const clicked = pressed && !pressed.destroyed ? commonAncestor(pressed, target) : null;
        if (clicked) this.bubble(Events.CLICK, clicked, pointerId);
        break;
      }
    }
  }

  /** A key event, dispatched on the stage. */
  handleKey(type: KeyType, key: string, keyCode = 0): void {
    const e = this.makeEvent(type, this, 0);
    e.key = key;
    e.keyCode = keyCode;
    this.event(type, e);
  }

  /** Forgets the pointer state (presses, hover), for tests and scene resets. */
  resetInput(): void {
    this.activePointer = null;
    this.pressed = null;
    this.hovered.length = 0;
  }

  private makeEvent(type: string, target: Node, pointerId: number): EngineEvent {
    const e = new EngineEvent();
    e.type = type;
    e.target = target;
    e.currentTarget = target;
    e.stageX = this._mouseX;
    e.stageY = this._mouseY;
    e.touchId = pointerId;
    return e;
  }

  /** Dispatches from `target` up to the stage; returns whether the stage was reached. */
  private bubble(type: string, target: Node, pointerId: number): boolean {
    const path = this.path;
    path.length = 0;
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const e = this.makeEvent(type, target, pointerId);
    for (const n of path) {
      e.currentTarget = n;
      n.event(type, e);
      if (e.stopped) return n === this;
    }
    return path[path.length - 1] === this;
  }

  /** Sends "mouseout" to the nodes the pointer left and "mouseover" to those it entered (no bubbling). */
  private updateHover(target: Node | null): void {
    const next = this.nextHovered;
    next.length = 0;
    for (let n: Node | null = target; n && n !== this; n = n.parent) next.push(n);
    const prev = this.hovered;
    for (const n of prev) {
      if (!next.includes(n) && !n.destroyed)
        n.event(Events.MOUSE_OUT, this.makeEvent(Events.MOUSE_OUT, n, this.activePointer ?? 0));
    }
    for (let i = next.length - 1; i >= 0; i--) {
      const n = next[i]!;
      if (!prev.includes(n))
        n.event(Events.MOUSE_OVER, this.makeEvent(Events.MOUSE_OVER, n, this.activePointer ?? 0));
    }
    this.hovered = next;
    this.nextHovered = prev;
  }
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = b; n; n = n.parent) if (n.contains(a)) return n;
  return null;
}

function sameFit(a: StageFit, b: StageFit): boolean {
  return (
    a.windowWidth === b.windowWidth &&
    a.windowHeight === b.windowHeight &&
    a.rotated === b.rotated &&
    a.stageWidth === b.stageWidth &&
    a.stageHeight === b.stageHeight &&
    a.scaleX === b.scaleX &&
    a.offsetX === b.offsetX &&
    a.offsetY === b.offsetY
  );
}
