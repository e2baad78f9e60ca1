import { Engine } from "../../engine/Engine";

// Screens whose code must load first (an area's chunk) would otherwise open in the order their loads
// end. Each request takes a turn when it is made; a screen opens only when every earlier request
// has opened or been given up. A scene request gives up every earlier one: a scene change closes
// every window, so a window asked for on the screen being left must not pop up on the next one, and
// a scene asked for earlier must not replace it.

/** What a request does once its screen's code is in. */
export interface ScreenTurn {
  /** The code is in: `show` runs now if no earlier request waits, else once none does; never if the request was given up. */
  ready(show: () => void): void;
  /** The request failed (its code did not load): later ones stop waiting for it. */
  drop(): void;
  /** A scene asked for since has given this request up (read once its pictures are in, too). */
  readonly superseded: boolean;
}

interface Turn {
  /** Scene requests made before this one (this one included, for a scene). */
  scenes: number;
  show: (() => void) | undefined;
  dropped: boolean;
}

let queue: Turn[] = [];
let scenes = 0;

const given = (t: Turn): boolean => t.dropped || t.scenes !== scenes;

function flush(): void {
  while (queue.length > 0) {
    const head = queue[0]!;
    if (given(head)) {
      queue.shift();
      continue;
    }
    const show = head.show;
    if (!show) return;
    // Taken off first: what it opens may ask for screens of its own, which come after it.
    queue.shift();
    head.show = undefined;
    show();
  }
}

/** A turn for a screen asked for now. */
export function takeTurn(kind: "scene" | "window"): ScreenTurn {
  if (kind === "scene") scenes++;
  const turn: Turn = { scenes, show: undefined, dropped: false };
  queue.push(turn);
  return {
    ready(show) {
      if (given(turn) || !queue.includes(turn)) return;
      turn.show = show;
      flush();
    },
    drop() {
      turn.dropped = true;
      turn.show = undefined;
      flush();
    },
    get superseded() {
      return turn.scenes !== scenes;
    },
  };
}

/** Requests still waiting for their turn (or for what they load). */
export function turnsWaiting(): number {
  return queue.filter((t) => !given(t)).length;
}

Engine.onReset(() => {
  queue = [];
  scenes = 0;
});
