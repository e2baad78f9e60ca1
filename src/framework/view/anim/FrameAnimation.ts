import type { Animation } from "../../../engine/anim/Animation";
import type { Handler } from "../../../engine/core/Handler";
import { Pool } from "../../../engine/core/Pool";
import { GameDefine } from "../../../shared/GameDefine";
import { endKeepingNode } from "../endKeepingNode";
import { BaseFrameAnimation } from "./BaseFrameAnimation";

const STOP_LABEL = "stop";

/**
 * The effect animation: numeric faces, engine animations recycled through one pool per face, played
 * in a loop or once. A frame labelled "stop" freezes it there, and a frozen one never ends.
 */
export class FrameAnimation extends BaseFrameAnimation {
  static readonly ACTION_TAG_EFFECT = "MOVIE";
  static readonly POOL_CACHE_KEY = "frameAnimation";

  /** Destroy itself when a play ends. */
  isOnce = false;
  /** Set by an owner that pools it: the end of a once-play then ends it with `end`, not `destroy`. */
  pooled = false;
  private completeHandler: Handler | null = null;

  constructor(face: number | string) {
    super(String(face));
    this.initAnimation();
    this.animation?.listenFirst("complete", this, this.onPlayEnd);
    this.animation?.listenFirst("label", this, this.onLabel);
  }

  override get aniPath(): string {
    return `animation/${this._faceID}`;
  }

  override get aniAtlasPath(): string {
    return GameDefine.RES_FRAME_ANIMATION_ATLAS_PATH + this._faceID;
  }

  private get poolSign(): string {
    return Pool.signOf(FrameAnimation.POOL_CACHE_KEY, this._faceID);
  }

  play(action: string = FrameAnimation.ACTION_TAG_EFFECT): void {
    this.playAction(action, true);
  }

  playOnce(complete: Handler | null, action: string = FrameAnimation.ACTION_TAG_EFFECT): void {
    this.completeHandler = complete;
    this.isOnce = true;
    this.playAction(action, false);
  }

  override initAnimation(): void {
    const pooled = Pool.getItem<Animation>(this.poolSign);
    if (!pooled) {
      super.initAnimation();
      return;
    }
    this.animation = pooled;
    this.addChild(pooled);
  }

  private onLabel(label: string): void {
    if (label === STOP_LABEL) this.animation?.stop();
  }

  private onPlayEnd(): void {
    const h = this.completeHandler;
    this.completeHandler = null;
    h?.run();
    if (!this.isOnce) return;
    if (this.pooled) this.end();
    else this.destroy();
  }

  /**
   * Leaves its parent and stops as `destroy` would, but keeps its animation, so that its owner can pool
   * it; it reads as destroyed until `reuse`.
   */
  end(): void {
    if (this.destroyed) return;
    this.completeHandler = null;
    this.isOnce = false;
    this.animation?.stop();
    endKeepingNode(this);
  }

  /** Destroyed for good when its pool is cleared, an ended one too: its animation goes back to theirs. */
  releaseFromPool(): void {
    this.destroyed = false;
    this.destroy();
  }

  /** One of `face` that waits under `sign`, back as new, or else a new one. */
  static fromPool(sign: string, face: number | string): FrameAnimation {
    const waiting = Pool.getItem<FrameAnimation>(sign);
    if (waiting === null) {
      Pool.countMade();
      return new FrameAnimation(face);
    }
    waiting.reuse();
    return waiting;
  }

  /** Back from its owner's pool, as a new one of its face. */
  reuse(): void {
    this.destroyed = false;
    this.visible = true;
    this.alpha = 1;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    const ani = this.animation;
    this.completeHandler = null;
    this.animation = undefined;
    // Only an animation still attached goes back: one taken out belongs to whoever took it.
    if (ani && ani.parent === this && !ani.destroyed) {
      // The next owner listens afresh; a pooled animation must not keep this one's listeners.
      ani.offAllCaller(this);
      ani.removeSelf();
      ani.reset();
      Pool.recover(this.poolSign, ani);
    }
    super.destroy(destroyChildren);
  }
}
