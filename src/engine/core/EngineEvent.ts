/** Names of the events the engine itself dispatches. */
export const Events = {
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  MOUSE_OVER: "mouseover",
  MOUSE_OUT: "mouseout",
  CLICK: "click",
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
  RESIZE: "resize",
  ADDED: "added",
  REMOVED: "removed",
  DISPLAY: "display",
  UNDISPLAY: "undisplay",
  COMPLETE: "complete",
} as const;

const POINTER_TYPES: ReadonlySet<string> = new Set([
  Events.MOUSE_DOWN,
  Events.MOUSE_UP,
  Events.MOUSE_MOVE,
  Events.MOUSE_OVER,
  Events.MOUSE_OUT,
  Events.CLICK,
]);

export function isPointerEvent(type: string): boolean {
  return POINTER_TYPES.has(type);
}

/**
 * What a pointer or key listener receives. `target` is the node under the pointer,
 * `currentTarget` the node whose listener runs now; `stageX`/`stageY` are design coordinates.
 */
export class EngineEvent {
  type = "";
  target: unknown = null;
  currentTarget: unknown = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  key = "";
  keyCode = 0;
  stopped = false;

  stopPropagation(): void {
    this.stopped = true;
  }
}
