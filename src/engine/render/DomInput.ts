import type { Stage } from "../display/Stage";

/**
 * Feeds the page's pointer and keyboard events to a stage in window pixels; the stage turns them
 * into design coordinates by its fit (turned content included). A press starts on the canvas;
 * moves and releases are followed on the whole window so that drags may leave the canvas.
 */
export class DomInput {
  private readonly onDown = (e: PointerEvent): void => {
    if (e.button > 0) return;
    e.preventDefault();
    this.stage().handlePointer("mousedown", e.clientX, e.clientY, e.pointerId);
  };
  private readonly onMove = (e: PointerEvent): void => {
    this.stage().handlePointer("mousemove", e.clientX, e.clientY, e.pointerId);
  };
  private readonly onUp = (e: PointerEvent): void => {
    if (e.button > 0) return;
    this.stage().handlePointer("mouseup", e.clientX, e.clientY, e.pointerId);
  };
  private readonly onCancel = (e: PointerEvent): void => {
    this.stage().handlePointer("mouseout", e.clientX, e.clientY, e.pointerId);
  };
  private readonly onLeave = (e: MouseEvent): void => {
    // Only leaving the page counts, not moving between its elements.
    if (e.relatedTarget === null) this.stage().handlePointer("mouseout", e.clientX, e.clientY);
  };
  private readonly onKeyDown = (e: KeyboardEvent): void => {
    this.stage().handleKey("keydown", e.key, e.keyCode);
  };
  private readonly onKeyUp = (e: KeyboardEvent): void => {
    this.stage().handleKey("keyup", e.key, e.keyCode);
  };

  /** `stage` is read at every event, so a stage replaced by the engine is followed. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: () => Stage,
    private readonly win: Window = window,
  ) {
    canvas.style.touchAction = "none";
    canvas.addEventListener("pointerdown", this.onDown);
    win.addEventListener("pointermove", this.onMove);
    win.addEventListener("pointerup", this.onUp);
    win.addEventListener("pointercancel", this.onCancel);
    win.document.addEventListener("mouseout", this.onLeave);
    win.addEventListener("keydown", this.onKeyDown);
    win.addEventListener("keyup", this.onKeyUp);
  }

  destroy(): void {
    this.canvas.removeEventListener("pointerdown", this.onDown);
    this.win.removeEventListener("pointermove", this.onMove);
    this.win.removeEventListener("pointerup", this.onUp);
    this.win.removeEventListener("pointercancel", this.onCancel);
    this.win.document.removeEventListener("mouseout", this.onLeave);
    this.win.removeEventListener("keydown", this.onKeyDown);
    this.win.removeEventListener("keyup", this.onKeyUp);
  }
}
