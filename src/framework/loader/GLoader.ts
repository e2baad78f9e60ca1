import { EventDispatcher } from "../../engine/core/EventDispatcher";
import type { Handler } from "../../engine/core/Handler";

/** What a frame loader is given: the entry's name and address. */
export interface GLoaderEntry {
  id: string;
  url: string;
}

/**
 * Base of the frame's own loaders, one per entry: `load` stores the entry and the completion handler,
 * the subclass loads and runs the handler once (success or not, passed as its last argument), then
 * clears and emits "complete".
 */
export class GLoader extends EventDispatcher {
  _d: GLoaderEntry | null = null;
  _c: Handler | null = null;
  isClear = false;

  load(entry: GLoaderEntry, handler: Handler | null): void {
    this._d = entry;
    this._c = handler;
  }

  clear(): void {
    this.isClear = true;
    this._d = null;
    this._c = null;
  }

  /** Runs the completion handler at most once, with whether the entry loaded, then clears and emits "complete". */
  protected finish(loaded = true): void {
    if (this.isClear) return;
    const done = this._c;
    this.clear();
    done?.runWith(loaded);
    this.event("complete");
  }
}
