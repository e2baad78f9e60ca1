import { EventDispatcher } from "../core/EventDispatcher";
import type { HandlerMethod } from "../core/Handler";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import type { KeptLoop } from "../time/Timer";

/** The JSON of a ".ani" description. */
export interface AniJson {
  frameRate?: number;
  actions: Record<string, { frames: string[]; labels?: Record<string, string> }>;
}

/** One action's frames and labels, shared by every animation of the description. */
export interface AniAction {
  name: string;
  frames: (Texture | null)[];
  labels: Map<number, string>;
}

export interface AniDescription {
  frameRate: number;
  actions: AniAction[];
}

/**
 * A frame animation: plays the frames of one action of a description, drawn centred on its
 * origin. Emits "label" (label text) on reaching a labelled frame and "complete" at the end of
 * every pass; a stopped animation emits neither. Reusable from a pool: `reset` drops its
 * listeners and its state but keeps the frames it loaded.
 */
export class Animation extends Node {
  /** Frame lists by description address, shared by every animation of it. */
  static readonly framesMap = new Map<string, AniDescription>();

  static clearCache(url?: string): void {
    if (url === undefined) Animation.framesMap.clear();
    else Animation.framesMap.delete(Loader.formatURL(url));
  }

  /** Milliseconds a frame; the description's frame rate sets it. */
  interval = 1000 / 24;
  private desc: AniDescription | null = null;
  private action: AniAction | null = null;
  private readonly sprite = new Sprite();
  private _index = 0;
  private elapsed = 0;
  private playing = false;
  private loop = true;
  // A play asked for before the description came, kept in place: headless, bodies never load, and a
  // bullet's body is played on every shot.
  private readonly pending: [start: number, loop: boolean, name: string] = [0, true, ""];
  private hasPending = false;
  private loadToken = 0;
  /** The last load found no description: single plays end instead of waiting. */
  private failed = false;
  // The owner's listeners of "complete" and "label" (see `listenFirst`), kept here rather than in the
  // dispatcher's table: most animations have no other, and a loop's every pass then costs one plain call.
  private endCaller: unknown = null;
  private endMethod: HandlerMethod | null = null;
  private labelCaller: unknown = null;
  private labelMethod: HandlerMethod | null = null;
  // Its frame loop's entry: plays and stops come with every shot, and a search walks every timer.
  private ticker: KeptLoop | null = null;

  constructor() {
    super();
    this.addChild(this.sprite);
  }

  /**
   * `on(type, caller, method)` for a listener that comes before any other, as its owner's does: kept apart
   * when nothing listens to `type` yet, and heard, dropped and counted as the table's first one would be.
   */
  listenFirst(type: "complete" | "label", caller: unknown, method: HandlerMethod): this {
    const end = type === "complete";
    if ((end ? this.endMethod : this.labelMethod) !== null || super.hasListener(type))
      return this.on(type, caller, method);
    if (end) {
      this.endCaller = caller;
      this.endMethod = method;
    } else {
      this.labelCaller = caller;
      this.labelMethod = method;
    }
    EventDispatcher.heldBy(1);
    return this;
  }

  override event(type: string, data?: unknown): boolean {
    if (type === "complete" && this.endMethod !== null) return this.eventFirst(type, data, true);
    if (type === "label" && this.labelMethod !== null) return this.eventFirst(type, data, false);
    return super.event(type, data);
  }

  private eventFirst(type: string, data: unknown, end: boolean): boolean {
    const caller = end ? this.endCaller : this.labelCaller;
    const method = (end ? this.endMethod : this.labelMethod)!;
    // A destroyed caller's listener is dropped unheard, as the table drops it.
    if (isDestroyed(caller)) {
      this.dropFirst(end);
      return super.event(type, data);
    }
    return this.eventLed(type, data, caller, method);
  }

  private dropFirst(end: boolean): void {
    if (end) {
      if (this.endMethod === null) return;
      this.endCaller = null;
      this.endMethod = null;
    } else {
      if (this.labelMethod === null) return;
      this.labelCaller = null;
      this.labelMethod = null;
    }
    EventDispatcher.heldBy(-1);
  }

  override off(type: string, caller: unknown, method: HandlerMethod, onceOnly = false): this {
    super.off(type, caller, method, onceOnly);
    if (onceOnly) return this;
    if (type === "complete" && this.endMethod === method && this.endCaller === caller) this.dropFirst(true);
    if (type === "label" && this.labelMethod === method && this.labelCaller === caller) this.dropFirst(false);
    return this;
  }

  override offAll(type?: string): this {
    super.offAll(type);
    if (type === undefined || type === "complete") this.dropFirst(true);
    if (type === undefined || type === "label") this.dropFirst(false);
    return this;
  }

  override offAllCaller(caller: unknown): this {
    super.offAllCaller(caller);
    if (this.endMethod !== null && this.endCaller === caller) this.dropFirst(true);
    if (this.labelMethod !== null && this.labelCaller === caller) this.dropFirst(false);
    return this;
  }

  override hasListener(type: string): boolean {
    return this.firstHeard(type) > 0 || super.hasListener(type);
  }

  override heldCount(): number {
    return super.heldCount() + (this.endMethod !== null ? 1 : 0) + (this.labelMethod !== null ? 1 : 0);
  }

  override listenerCount(type?: string): number {
    return super.listenerCount(type) + this.firstHeard(type);
  }

  /** The kept listeners of `type` (of both when none is given) that would be heard. */
  private firstHeard(type?: string): number {
    let n = 0;
    if (
      (type === undefined || type === "complete") &&
      this.endMethod !== null &&
      !isDestroyed(this.endCaller)
    )
      n++;
    if (
      (type === undefined || type === "label") &&
      this.labelMethod !== null &&
      !isDestroyed(this.labelCaller)
    )
      n++;
    return n;
  }

  /** Loads a description (and its atlas beside it unless given) and then any play asked for meanwhile. */
  loadAnimation(url: string, atlasUrl?: string, complete?: (ok: boolean) => void): this {
    const token = ++this.loadToken;
    this.failed = false;
    const key = Loader.formatURL(url);
    const cached = Animation.framesMap.get(key);
    if (cached) {
      this.setDescription(cached);
      complete?.(true);
      return this;
    }
    const atlas = atlasUrl ?? url.replace(/\.ani$/, ".atlas");
    Promise.all([
      Loader.load(url, undefined, undefined, "json"),
      Loader.load(atlas, undefined, undefined, "atlas"),
    ]).then(([json]) => {
      if (token !== this.loadToken || this.destroyed) return;
      const desc = json ? Animation.describe(json as AniJson) : null;
      if (desc) {
        Animation.framesMap.set(key, desc);
        this.setDescription(desc);
      } else {
        this.failed = true;
        this.endPendingOnce();
      }
      complete?.(desc !== null);
    });
    return this;
  }

  /** A single play asked for before a load that failed ends there, so that nobody waits on it for ever. */
  private endPendingOnce(): void {
    if (!this.hasPending || this.pending[1]) return;
    this.hasPending = false;
    this.event("complete");
  }

  /** Builds frame lists from a description whose atlas is already loaded. */
  static describe(json: AniJson): AniDescription | null {
    if (!json || typeof json.actions !== "object") return null;
    const actions = Object.entries(json.actions).map(([name, a]) => ({
      name,
      frames: a.frames.map((f) => (Loader.getRes(f) as Texture | undefined) ?? null),
      labels: new Map(Object.entries(a.labels ?? {}).map(([i, l]) => [Number(i), l])),
    }));
    return { frameRate: json.frameRate ?? 24, actions };
  }

  setDescription(desc: AniDescription): void {
    this.desc = desc;
    this.interval = 1000 / (desc.frameRate || 24);
    const p = this.pending;
    const had = this.hasPending;
    this.hasPending = false;
    if (had) this.play(p[0], p[1], p[2]);
    else if (!this.action) this.showAction(desc.actions[0] ?? null, 0);
  }

  get isLoaded(): boolean {
    return this.desc !== null;
  }

  /** Plays action `name` (the first action when empty) from frame `start`. */
  play(start = 0, loop = true, name = ""): void {
    if (!this.desc) {
      this.pending[0] = start;
      this.pending[1] = loop;
      this.pending[2] = name;
      this.hasPending = true;
      if (this.failed && !loop) Engine.timer.frameOnce(1, this, this.endPendingOnce);
      return;
    }
    const action = name ? actionNamed(this.desc.actions, name) : this.desc.actions[0];
    if (!action) return;
    this.loop = loop;
    this.playing = true;
    this.elapsed = 0;
    this.ticker = Engine.timer.frameLoopKept(this.ticker, this, this.onFrame);
    this.showAction(action, start);
    this.reached();
  }

  stop(): void {
    this.playing = false;
    this.hasPending = false;
    Engine.timer.clearKept(this.ticker, this, this.onFrame);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get actionName(): string {
    return this.action?.name ?? "";
  }

  get count(): number {
    return this.action?.frames.length ?? 0;
  }

  get index(): number {
    return this._index;
  }

  /** Shows frame `i` of the current action without emitting its label. */
  set index(i: number) {
    this.showAction(this.action, i);
  }

  /** Moves the animation on by `dt` ms; the engine timer calls it every frame while playing. */
  advance(dt: number): void {
    if (!this.playing || !this.action || this.destroyed) return;
    this.elapsed += dt;
    while (this.playing && this.elapsed >= this.interval) {
      this.elapsed -= this.interval;
      const next = this._index + 1;
      if (next >= this.count) {
        if (!this.loop) {
          this.stop();
          this.event("complete");
          return;
        }
        this.showAction(this.action, 0);
        this.event("complete");
        if (!this.playing) return;
      } else this.showAction(this.action, next);
      this.reached();
    }
  }

  /** Stopped, listeners dropped, back at frame 0: ready for its next owner. */
  reset(): void {
    this.stop();
    this.offAll();
    this.elapsed = 0;
    if (this.desc) this.showAction(this.desc.actions[0] ?? null, 0);
  }

  private onFrame(): void {
    this.advance(Engine.timer.delta);
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    this.loadToken++;
    super.destroy(destroyChildren);
  }

  private reached(): void {
    const label = this.action?.labels.get(this._index);
    if (label !== undefined) this.event("label", label);
  }

  private showAction(action: AniAction | null, i: number): void {
    this.action = action;
    const n = action?.frames.length ?? 0;
    this._index = n ? Math.max(0, Math.min(n - 1, Math.floor(i))) : 0;
    const tex = action?.frames[this._index] ?? null;
    this.sprite.texture = tex;
    if (tex) this.sprite.pos(-tex.width / 2, -tex.height / 2);
  }
}

Engine.onReset(() => Animation.clearCache());

function isDestroyed(caller: unknown): boolean {
  return (
    caller != null && typeof caller === "object" && (caller as { destroyed?: boolean }).destroyed === true
  );
}

/** The action of that name; a loop, as a search by callback would make a closure on every play. */
function actionNamed<A extends { name: string }>(actions: readonly A[], name: string): A | undefined {
  for (let i = 0; i < actions.length; i++) if (actions[i]!.name === name) return actions[i];
  return undefined;
}
