import { truncate } from "../../../engine/core/lists";
import { Pool } from "../../../engine/core/Pool";
import { NodeXY } from "../../../engine/display/Node";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { EffectLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import { BaseRunLayer } from "./BaseRunLayer";

const LEFT_EDGE = -100;
const RIGHT_MARGIN = 100;
/** A one-shot effect still playing after this many frames never ends by itself (its frames did not load). */
const LONGEST_FRAMES = 600;
/** Effects waiting at most (half a second of starts); beyond that the oldest, by then stale, is dropped. */
const MOST_WAITING = 30;

/**
 * One-shot effects that ended wait under this sign and their face, their animation still in them; a scene
 * start clears them with the animations (the sign holds "frameAnimation").
 */
const ONCE_POOL = "frameAnimationOnceInFight";

/**
 * Where an effect starts and where it scrolls to, records: a fraction handed to a call the optimizer does
 * not inline is boxed, a record is not.
 */
const startAt = new NodeXY();
const movedTo = new NodeXY();

/** An effect waiting for its start. */
export interface QueuedEffect {
  effectID: number;
  xv: number;
  yv: number;
  inRun: boolean;
}

/** A one-shot effect, the frame it started in and the pool it goes back to. */
interface Started {
  effect: FrameAnimation;
  frame: number;
  sign: string;
}

/**
 * One-shot and looping frame animations over the fight: one queued effect starts a frame; tracked ones
 * scroll with the map at half its speed, untracked ones (hits, heals, strikes) stay where they started.
 */
export class MapEffectLayer extends BaseRunLayer implements EffectLayerLike {
  /** The tracked animations, in the order they started. */
  declare itemArray: FrameAnimation[];
  declare addWaitArray: QueuedEffect[];
  /** Every one-shot effect on the layer, so that one whose frames never came is still taken away. */
  declare private started: Started[];
  declare private spare: QueuedEffect[];
  declare private spareStarted: Started[];
  declare protected frame: number;

  override init(): void {
    super.init();
    this.itemArray = [];
    this.addWaitArray = [];
    this.started = [];
    this.spare = [];
    this.spareStarted = [];
    this.frame = 0;
  }

  addEffect(id: number, x: number, y: number, track = true): void {
    const q = this.queue(id, track);
    q.xv = x;
    q.yv = y;
  }

  addEffectAt(id: number, at: Readonly<NodeXY>, track = true): void {
    const q = this.queue(id, track);
    q.xv = at.x;
    q.yv = at.y;
  }

  /** The next queued effect, its place still to be written. */
  private queue(id: number, track: boolean): QueuedEffect {
    const wait = this.addWaitArray;
    const q =
      wait.length >= MOST_WAITING
        ? wait.shift()!
        : (this.spare.pop() ?? { effectID: 0, xv: 0, yv: 0, inRun: true });
    q.effectID = id;
    q.inRun = track;
    wait.push(q);
    return q;
  }

  /** Plays the effect once at (x, y); it ends itself with its animation, and the layer pools it. */
  addEffectInThis(id: number, x: number, y: number, track = true): FrameAnimation {
    startAt.x = x;
    startAt.y = y;
    return this.startAt(id, startAt, track);
  }

  private startAt(id: number, at: Readonly<NodeXY>, track: boolean): FrameAnimation {
    const sign = Pool.signOf(ONCE_POOL, id);
    const effect = this.place(FrameAnimation.fromPool(sign, id), id, at, track);
    effect.pooled = true;
    effect.playOnce(null);
    const s = this.spareStarted.pop() ?? { effect, frame: 0, sign };
    s.effect = effect;
    s.frame = this.frame;
    s.sign = sign;
    this.started.push(s);
    return effect;
  }

  /** Loops the effect at (x, y) under a name, until it is taken away. */
  addEffectInThisForever(id: number, x: number, y: number, track = true, name = ""): FrameAnimation {
    startAt.x = x;
    startAt.y = y;
    const effect = this.place(new FrameAnimation(id), id, startAt, track);
    effect.name = name;
    effect.play();
    return effect;
  }

  /** Takes away every effect of that name. */
  removeEffectByName(name: string): void {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i);
      if (c && c.name === name) c.destroy();
    }
  }

  private place(effect: FrameAnimation, id: number, at: Readonly<NodeXY>, track: boolean): FrameAnimation {
    effect.posFrom(at);
    effect.zOrder = id % 100;
    this.addItem(effect, track);
    return effect;
  }

  /** Starts the first queued effect, if any. */
  protected startQueued(): void {
    const q = this.addWaitArray.shift();
    if (!q) return;
    startAt.x = q.xv;
    startAt.y = q.yv;
    this.startAt(q.effectID, startAt, q.inRun);
    this.spare.push(q);
  }

  /**
   * Drops ended one-shot effects from their list and pools them; one that outlived every animation is
   * ended, and pooled a frame later: a tracked one is still in `itemArray` until the next pass drops it.
   */
  protected endStale(): void {
    const list = this.started;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const s = list[r]!;
      const e = s.effect;
      if (!e.destroyed && this.frame - s.frame > LONGEST_FRAMES) {
        e.end();
        list[w++] = s;
        continue;
      }
      if (e.destroyed) {
        // One destroyed for good gave its animation back; only a whole one is kept.
        if (e.animation?.parent === e) Pool.recover(s.sign, e);
        this.spareStarted.push(s);
        continue;
      }
      list[w++] = s;
    }
    truncate(list, w);
  }

  override run(): void {
    this.frame++;
    this.startQueued();
    const s = GameFight.mapStop ? 0 : GameFight.fight.mapMoveSpeed / 2;
    const wait = this.addWaitArray;
    for (let i = 0; i < wait.length; i++) wait[i]!.xv -= s;
    const right = GameGlobal.viewPortW + RIGHT_MARGIN;
    const list = this.itemArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r]!;
      if (e.destroyed) continue;
      const x = e.xy.x;
      if (x < LEFT_EDGE) {
        if (e.pooled) e.end();
        else e.destroy();
        continue;
      }
      e.visible = x <= right;
      movedTo.x = x - s;
      movedTo.y = e.xy.y;
      e.posFrom(movedTo);
      list[w++] = e;
    }
    truncate(list, w);
    this.endStale();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.addWaitArray.length = 0;
    this.started.length = 0;
    super.destroy(destroyChildren);
  }
}
