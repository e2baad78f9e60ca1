import { Engine } from "../Engine";
import type { ScrollBar } from "./ScrollBar";

/** What the drag handlers keep between the press, the frame steps and the release. */
export interface ScrollDragState {
  /** Still a click: the pointer has not moved past the threshold. */
  isClick: boolean;
  /** Pointer position along the bar's axis at the last step, in the bar's own coordinates. */
  lastPos: number;
  /** Offset of the last step; the speed the inertia starts with. */
  lastOffset: number;
  /** Offsets of the steps since the drag began. */
  offsets: number[];
  /** The drag pulls past an end with resistance. */
  elastic: boolean;
  /** Whether the elastic decision is still to be made. */
  elasticOpen: boolean;
}

/**
 * Drag handlers of every scroll bar; the frame may install its own. The bar runs `press` at a press
 * on its target, `step` every frame while pressed and `release` once at the stage's mouse-up or
 * mouse-out; it wires the frame loop and the stage listeners itself.
 */
export interface ScrollDragHandlers {
  press(bar: ScrollBar): void;
  step(bar: ScrollBar): void;
  release(bar: ScrollBar): void;
}

/** Pointer moves up to this many pixels still count as a click. */
const CLICK_SLOP = 1;
const MAX_SPEED = 60;

export const defaultScrollDrag: ScrollDragHandlers = {
  press(bar) {
    const d = bar.drag;
    d.isClick = true;
    d.lastOffset = 0;
    d.offsets.length = 0;
    d.elastic = false;
    d.elasticOpen = true;
    d.lastPos = bar.pointerPos();
    bar.stopScroll();
  },
  step(bar) {
    stepScrollDrag(bar, (offset) => Math.abs(offset) <= CLICK_SLOP);
  },
  release(bar) {
    const d = bar.drag;
    if (d.isClick && bar.value >= bar.min && bar.value <= bar.max) return;
    bar.endDrag();
    if (d.elastic || bar.value < bar.min || bar.value > bar.max) {
      bar.backToNormal();
      return;
    }
    flickScrollDrag(bar, () => bar.rest());
  },
};

/**
 * One frame of a press: while `isClickMove` says the pointer's offset is still a click nothing moves;
 * past it the drag begins, pulls with resistance past an end once it went elastic, else follows the pointer.
 */
export function stepScrollDrag(bar: ScrollBar, isClickMove: (offset: number) => boolean): void {
  const d = bar.drag;
  const pos = bar.pointerPos();
  const offset = pos - d.lastPos;
  if (d.isClick) {
    if (isClickMove(offset)) return;
    d.isClick = false;
    d.offsets.length = 0;
    bar.beginDrag();
  }
  d.offsets.push(offset);
  d.lastOffset = offset;
  d.lastPos = pos;
  if (offset === 0) return;
  if (d.elasticOpen) {
    if (bar.elasticDistance <= 0) d.elasticOpen = false;
    else if ((offset > 0 && bar.value <= bar.min) || (offset < 0 && bar.value >= bar.max)) {
      d.elastic = true;
      d.elasticOpen = false;
    }
  }
  if (!d.elastic) {
    bar.value -= offset;
    return;
  }
  const e = bar.elasticDistance;
  if (bar.value <= bar.min) bar.value -= offset * Math.max(0, 1 - (bar.min - bar.value) / e);
  else if (bar.value >= bar.max) bar.value -= offset * Math.max(0, 1 - (bar.value - bar.max) / e);
}

/**
 * The end of a drag within the ends: glides on with the mean of the last three steps (capped), or runs
 * `slow` when that is under 2 pixels a frame.
 */
export function flickScrollDrag(bar: ScrollBar, slow: () => void): void {
  const d = bar.drag;
  const hist = d.offsets.length > 0 ? d.offsets : [d.lastOffset];
  const last = hist.slice(-3);
  let mean = last.reduce((a, b) => a + b, 0) / last.length;
  if (Math.abs(mean) < 2) {
    slow();
    return;
  }
  mean = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, mean));
  d.lastOffset = mean;
  bar.startInertia(Math.round(Math.abs((bar.elasticDistance * mean) / 240)));
}

/**
 * The drag handlers every scroll bar runs (`ScrollBar.drag` reads and sets them here), so the frame can
 * install its own at start without loading the bar's code.
 */
export const scrollDrag: { handlers: ScrollDragHandlers } = { handlers: defaultScrollDrag };

Engine.onReset(() => {
  scrollDrag.handlers = defaultScrollDrag;
});
