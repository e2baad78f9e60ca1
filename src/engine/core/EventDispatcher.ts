import { type HandlerMethod, joinArgs } from "./Handler";

interface Listener {
  caller: unknown;
  method: HandlerMethod | null;
  args: unknown[] | null;
  once: boolean;
}

type Destroyable = { destroyed?: boolean };

// Listeners added and not yet removed, on every dispatcher: what the leak checks watch.
let held = 0;

function callerDestroyed(caller: unknown): boolean {
  return caller != null && typeof caller === "object" && (caller as Destroyable).destroyed === true;
}

/**
 * Named events with caller-bound listeners. Listeners removed while an event runs are skipped at
 * once and dropped when it ends; a listener whose caller has been destroyed is dropped unheard.
 */
export class EventDispatcher {
  /**
   * Listeners held by every dispatcher together, for leak checks. One whose caller was destroyed counts
   * until its dispatcher drops it, since until then it keeps the caller alive.
   */
  static get heldListeners(): number {
    return held;
  }

  private listeners: Map<string, Listener[]> | null = null;
  private dispatching = 0;
  private needsCompact = false;

  on(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, false);
  }

  once(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, true);
  }

  protected add(
    type: string,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ caller, method, args, once });
    held++;
    return this;
  }

  /** Removes the listeners of `type` with this caller and method (only `once` ones if asked). */
  off(type: string, caller: unknown, method: HandlerMethod, onceOnly = false): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.method === method && l.caller === caller && (!onceOnly || l.once)) this.drop(l);
    }
    this.compact();
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    for (const [t, list] of this.listeners) {
      if (type === undefined || t === type) for (const l of list) this.drop(l);
    }
    this.compact();
    return this;
  }

  /** Removes every listener bound to `caller`, of every type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const list of this.listeners.values()) {
      for (const l of list) if (l.caller === caller) this.drop(l);
    }
    this.compact();
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (l.method && !callerDestroyed(l.caller)) return true;
    return false;
  }

  /** Live listeners, of one type or all, for leak checks. */
  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    let n = 0;
    for (const [t, list] of this.listeners) {
      if (type !== undefined && t !== type) continue;
      for (const l of list) if (l.method && !callerDestroyed(l.caller)) n++;
    }
    return n;
  }

  /**
   * Runs the listeners of `type` with their bound arguments followed by `data` (an array is
   * spread). Returns whether any listener was there.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    this.dispatching++;
    let heard = false;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i]!;
        const method = l.method;
        const caller = l.caller;
        if (!method) continue;
        if (callerDestroyed(caller)) {
          this.drop(l);
          continue;
        }
        // Dropped before the call so a once-listener that fires the same event again does not rerun.
        if (l.once) this.drop(l);
        heard = true;
        method.apply(caller, joinArgs(l.args, data));
      }
    } finally {
      this.dispatching--;
      this.compact();
    }
    return heard;
  }

  private drop(l: Listener): void {
    if (!l.method) return;
    held--;
    l.method = null;
    l.caller = null;
    this.needsCompact = true;
  }

  private compact(): void {
    if (this.dispatching > 0 || !this.needsCompact || !this.listeners) return;
    this.needsCompact = false;
    for (const [t, list] of this.listeners) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (list[r]!.method) list[w++] = list[r]!;
      list.length = w;
      if (w === 0) this.listeners.delete(t);
    }
  }
}
