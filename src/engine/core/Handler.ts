// biome-ignore lint/suspicious/noExplicitAny: a handler binds any method of any caller
export type HandlerMethod = (...args: any[]) => unknown;

/** Shared by every call without arguments, so steady frames allocate nothing. */
export const NO_ARGS: unknown[] = Object.freeze([]) as unknown as unknown[];

let nextId = 1;
const pool: Handler[] = [];
let made = 0;

/**
 * A method bound to its caller and arguments. A `once` handler goes back to the pool after its
 * first run, so do not keep a reference to one past that run.
 */
export class Handler {
  caller: unknown = null;
  method: HandlerMethod | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes on every reuse, so a stale holder can tell its handler was recycled. */
  id = 0;

  constructor(
    caller: unknown = null,
    method: HandlerMethod | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  /** A pooled handler; `once` (the default) releases it after its first run. */
  static create(caller: unknown, method: HandlerMethod, args: unknown[] | null = null, once = true): Handler {
    const h = pool.pop();
    if (h) return h.setTo(caller, method, args, once);
    made++;
    return new Handler(caller, method, args, once);
  }

  /** Handlers `create` had to make because the pool was empty, for allocation checks. */
  static get createdCount(): number {
    return made;
  }

  /** Number of handlers waiting in the pool, for leak checks. */
  static get pooledCount(): number {
    return pool.length;
  }

  static resetPool(): void {
    pool.length = 0;
    made = 0;
  }

  /**
   * For operations that report through a success and a failure handler: runs `chosen` with
   * `data` and releases `other` (a pooled one-use handler goes back to the pool unrun).
   */
  static runOneOf(
    chosen: Handler | null | undefined,
    other: Handler | null | undefined,
    data?: unknown,
  ): unknown {
    if (other && other !== chosen && other.once) other.recover();
    return chosen ? chosen.runWith(data) : undefined;
  }

  setTo(caller: unknown, method: HandlerMethod | null, args: unknown[] | null, once = false): this {
    this.id = nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    const method = this.method;
    if (method == null) return undefined;
    const id = this.id;
    const result = method.apply(this.caller, this.args ?? NO_ARGS);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  /**
   * Runs with extra data after the bound arguments. An array is spread into separate arguments,
   * anything else is passed as one; undefined adds nothing.
   */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (method == null) return undefined;
    const id = this.id;
    const result = callWith(method, this.caller, this.args, data);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Clears the handler and returns it to the pool (once only, however often it is called). */
  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      this.clear();
      pool.push(this);
    }
  }
}

/** Calls `method` on `caller` with the bound arguments and `data`, as `joinArgs` joins them. */
export function callWith(
  method: HandlerMethod,
  caller: unknown,
  args: readonly unknown[] | null,
  data: unknown,
): unknown {
  // One plain argument: no list to make (events with data fire every frame).
  const plain = args === null || args.length === 0;
  if (data !== undefined && plain && !Array.isArray(data)) return method.call(caller, data);
  // Nothing to hand over: `apply` of an empty list goes through a slower path than a plain call.
  if (data === undefined && plain) return method.call(caller);
  return method.apply(caller, joinArgs(args, data));
}

/** Bound arguments followed by event data, with arrays spread. */
export function joinArgs(args: readonly unknown[] | null, data: unknown): unknown[] {
  if (data === undefined) return args ? (args as unknown[]) : NO_ARGS;
  const extra = Array.isArray(data) ? data : [data];
  return args && args.length > 0 ? [...args, ...extra] : extra;
}
