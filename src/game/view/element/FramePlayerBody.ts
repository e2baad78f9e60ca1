/*
 * Draws a role with a frame animation that outlives the body. On construction an animation of the
 * same face is taken from the pool, or made if none is there, and its events are passed on;
 * `destroy` puts it back for the next body of that face.
 */
import type { Animation } from "../../../engine/anim/Animation";
import { Pool } from "../../../engine/core/Pool";
import { BaseFrameAnimation } from "../../../framework/view/anim/BaseFrameAnimation";
import { GameDefine } from "../../../shared/GameDefine";

/**
 * The frame-drawn body of a role, pooled by face. It re-emits its animation's "label" and its end as
 * "stopped", the event names of a skeletal body.
 */
export class FramePlayerBody extends BaseFrameAnimation {
  static readonly POOL_CACHE_KEY = "FramePlayerBody";

  constructor(face: number | string) {
    super(String(face));
    this.initAnimation();
  }

  override get aniPath(): string {
    return GameDefine.RES_FRAME_BODY_ANIMATION_PATH + this._faceID;
  }

  override get aniAtlasPath(): string {
    return GameDefine.RES_FRAME_BODY_ANIMATION_PATH + this._faceID;
  }

  private get poolSign(): string {
    // The face is part of the key, so a body cannot receive an animation made for another face.
    return Pool.signOf(FramePlayerBody.POOL_CACHE_KEY, this._faceID);
  }

  override initAnimation(): void {
    const pooled = this.getAnimationFromPool();
    if (pooled) {
      this.animation = pooled;
      this.addChild(pooled);
    } else {
      super.initAnimation();
    }
    this.animation?.on("label", this, this.onAnimationFrameLabel);
    this.animation?.on("complete", this, this.onAnimationPlayComplete);
  }

  getAnimationFromPool(): Animation | null {
    return Pool.getItem<Animation>(this.poolSign);
  }

  setAnimationInPool(ani: Animation): void {
    // Stopped, detached and reset before it enters the pool, so the next body gets it idle and
    // without a parent.
    ani.stop();
    ani.removeSelf();
    ani.reset();
    Pool.recover(this.poolSign, ani);
  }

  onAnimationFrameLabel(label: string): void {
    this.event("label", label);
  }

  onAnimationPlayComplete(): void {
    this.event("stopped");
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    const ani = this.animation;
    // The field is cleared and the animation detached before the base class destroys the children,
    // which would otherwise take the pooled animation with them.
    this.animation = undefined;
    if (ani && ani.parent === this && !ani.destroyed) this.setAnimationInPool(ani);
    super.destroy(destroyChildren);
  }
}
