import { callWith, type HandlerMethod } from "./Handler";

interface Listener {
  caller: unknown;
  method: HandlerMethod | null;
  args: unknown[] | null;
  once: boolean;
}

type Destroyable = { destroyed?: boolean };

class Listeners {
  readonly byType = new Map<string, Listener[]>();
  /** The lists of `byType` again, kept even when empty: loops over them make no iterator. */
  readonly lists: Listener[][] = [];
  dispatching = 0;
  needsCompact = false;
}

// Records of removed listeners, for the next ones: roles listen and stop every few frames.
const spare: Listener[] = [];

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

  // Most dispatchers (every display node) never get a listener: one slot, filled on the first.
  private _events: Listeners | null = null;
  /** Set by `Pool` while the object waits in a pool; only `Pool` writes it. */
  waitingInPool = false;
  /** Entries every `Timer` together holds with this as caller; only `Timer` writes it. */
  timersHeld = 0;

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
    this._events ??= new Listeners();
    const events = this._events;
    let list = events.byType.get(type);
    if (!list) {
      list = [];
      events.byType.set(type, list);
      events.lists.push(list);
    }
    const l = spare.pop() ?? { caller: null, method: null, args: null, once: false };
    l.caller = caller;
    l.method = method;
    l.args = args;
    l.once = once;
    list.push(l);
    held++;
    return this;
  }

  /** Removes the listeners of `type` with this caller and method (only `once` ones if asked). */
  off(type: string, caller: unknown, method: HandlerMethod, onceOnly = false): this {
    const list = this._events?.byType.get(type);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.method === method && l.caller === caller && (!onceOnly || l.once)) this.drop(l);
    }
    this.compact();
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    const events = this._events;
    if (!events) return this;
    if (type !== undefined) {
      const list = events.byType.get(type);
      if (list) for (let i = 0; i < list.length; i++) this.drop(list[i]!);
    } else {
      for (let k = 0; k < events.lists.length; k++) {
        const list = events.lists[k]!;
        for (let i = 0; i < list.length; i++) this.drop(list[i]!);
      }
    }
    this.compact();
    return this;
  }

  /** Removes every listener bound to `caller`, of every type. */
  offAllCaller(caller: unknown): this {
    const events = this._events;
    if (!events) return this;
    for (let k = 0; k < events.lists.length; k++) {
      const list = events.lists[k]!;
      for (let i = 0; i < list.length; i++) if (list[i]!.caller === caller) this.drop(list[i]!);
    }
    this.compact();
    return this;
  }

  hasListener(type: string): boolean {
    const list = this._events?.byType.get(type);
    if (!list) return false;
    for (const l of list) if (l.method && !callerDestroyed(l.caller)) return true;
    return false;
  }

  /** The listeners held here as `heldListeners` counts them: a destroyed caller's until it is dropped. */
  heldCount(): number {
    const events = this._events;
    if (!events) return 0;
    let n = 0;
    for (let k = 0; k < events.lists.length; k++) {
      const list = events.lists[k]!;
      for (let i = 0; i < list.length; i++) if (list[i]!.method) n++;
    }
    return n;
  }

  /** Live listeners, of one type or all, for leak checks. */
  listenerCount(type?: string): number {
    if (!this._events) return 0;
    let n = 0;
    for (const [t, list] of this._events.byType) {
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
    const events = this._events;
    if (events === null) return false;
    const list = events.byType.get(type);
    if (!list || list.length === 0) return false;
    return this.dispatch(events, list, data, null, null);
  }

  /**
   * `event(type, data)` with `caller.method` heard first, as a listener added before all the others would
   * be: what it adds is not heard by this event, what it drops is skipped. For a subclass that keeps such a
   * listener itself, counted through `heldBy`.
   */
  protected eventLed(type: string, data: unknown, caller: unknown, method: HandlerMethod): boolean {
    const events = this._events;
    const list = events === null ? undefined : events.byType.get(type);
    if (events === null || !list || list.length === 0) {
      callWith(method, caller, null, data);
      return true;
    }
    return this.dispatch(events, list, data, caller, method);
  }

  /** Listeners a subclass keeps outside the table, for `heldListeners`. */
  protected static heldBy(n: number): void {
    held += n;
  }

  private dispatch(
    events: Listeners,
    list: Listener[],
    data: unknown,
    leadCaller: unknown,
    lead: HandlerMethod | null,
  ): boolean {
    events.dispatching++;
    let heard = false;
    const n = list.length;
    try {
      if (lead !== null) {
        heard = true;
        callWith(lead, leadCaller, null, data);
      }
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
        callWith(method, caller, l.args, data);
      }
    } finally {
      events.dispatching--;
      this.compact();
    }
    return heard;
  }

  private drop(l: Listener): void {
    if (!l.method) return;
    held--;
    l.method = null;
    l.caller = null;
    // Only ever reached through a listener, so the table is there.
    this._events!.needsCompact = true;
  }

  private compact(): void {
    const events = this._events;
    if (events === null || events.dispatching > 0 || !events.needsCompact) return;
    events.needsCompact = false;
    for (let k = 0; k < events.lists.length; k++) {
      const list = events.lists[k]!;
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const l = list[r]!;
        if (l.method) list[w++] = l;
        else {
          l.args = null;
          spare.push(l);
        }
      }
      while (list.length > w) list.pop();
    }
  }
}
