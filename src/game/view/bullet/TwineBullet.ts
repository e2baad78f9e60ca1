/*
 * Keeps a body on its target through three timed stages: strike, hold and release. setBodyInit
 * starts the strike timer, onOnceStop puts the hold effect on a living target and times the rest,
 * and letGo plays the last animation before destroy. A target missing or dead at the strike's end
 * skips the hold.
 */
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet, type BulletBody } from "./Bullet";

const TWINE_SKILL = 7048;
const STRIKE_FRAMES = 26;
const DEFAULT_HOLD = 120;
const HOLD = 3016;
const HOLDING = "ani2";
const LETTING_GO = "ani3";

/**
 * The twine: it strikes its target for 26 frames, then holds it in place for `effextTime` frames and lets
 * go in 26 more.
 */
export class TwineBullet extends Bullet {
  effextTime = 0;

  override init(vo: BulletVO, target?: BaseRole): void {
    this.targetPlayer = target;
    if (target) this.pos(target.x, target.y);
    else this.visible = false;
    this.setUp(vo);
  }

  override getBodyFromPool(): BulletBody | undefined {
    return undefined;
  }

  override setBodyInPool(): void {
    this.body?.destroy();
    this.body = undefined;
  }

  override setBodyInit(): void {
    this.loopBody();
    this.later(STRIKE_FRAMES, this.onOnceStop);
  }

  override setActionXY(_x: number, _y: number): void {
    this.actionX = this.x;
    this.actionY = this.y;
  }

  override updateFrame(): void {
    const t = this.targetPlayer;
    // Once the target is dead the twine stays at the last spot.
    if (t && !t.isDead()) this.pos(t.x, t.y);
  }

  override onOnceStop(): void {
    this.isEnabel = false;
    this.effextTime =
      this.vo.id === TWINE_SKILL ? Number((this.vo as SkillVO).typeContinueTime) || 0 : DEFAULT_HOLD;
    const t = this.targetPlayer;
    if (t && !t.isDead()) {
      t.addEffects(HOLD, this.effextTime, 0, -1, 0);
      this.loopBody(HOLDING);
      // The 26 frames of letting go are part of the hold: with 120, release starts after 94 and
      // ends as the effect does.
      this.later(this.effextTime - STRIKE_FRAMES, this.letGo);
    } else this.letGo();
  }

  private letGo(): void {
    this.playBodyOnce(undefined, LETTING_GO);
    this.later(STRIKE_FRAMES, this.destroy);
  }

  override reset(): void {
    super.reset();
    this.effextTime = 0;
  }
}
