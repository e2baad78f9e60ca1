/*
 * Runs two kinds of shield from one class, split by id in updateFrame after the shared frame
 * count. The held one follows its holder and ends by its own time. The wall moves in three stages
 * measured against the leading role of its side, or against the holder in a preview. Its cutNum is
 * shared by the stages: it first slows the approach and later adds to the leaving speed.
 */
import type { Rectangle } from "../../../engine/display/Rectangle";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";
import { statsOf } from "./bulletHurt";

const HELD = 7008;
const HELD_OFF = 60;
const WALL_MARK = 80;
const CREEP_FRAMES = 60;
const LEAVE_SPEED = 10;
const LEAVE_MAX = 20;

/**
 * A shield that soaks the other side's bullets: the held shield 7008 fades in front of its holder for its
 * time; every other one is a wall that slows to a stop ahead of the leading hero, creeps, and leaves forward.
 */
export class ShieldBullet extends Bullet {
  holder: BaseRole | undefined = undefined;
  isSimulation = false;
  stopTime = 0;
  cutNum = 0;

  override init(vo: BulletVO, holder?: BaseRole, preview = false): void {
    this.isShield = true;
    this.holder = holder;
    this.isSimulation = preview;
    // The strength comes from the holder's attack, not its hit points; without a holder it is 0.
    this.hpMax = this.hpNow = holder ? statsOf(holder).attackValue : 0;
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(_angle: number): void {
    this.moveRotation = this.vo.isOwner ? 90 : -90;
    this.rotation = this.sideRotation;
  }

  override updateFrame(): void {
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
    this.frameIndex++;
    if (this.vo.id === HELD) this.holdInFront();
    else this.moveWall();
  }

  private holdInFront(): void {
    const time = Number(this.config.continueTime) || 0;
    // With a time of 100 it stays at full opacity up to frame 30, then fades to about 0.3 by the
    // end.
    this.alpha = 1.3 - this.frameIndex / time;
    if (this.frameIndex >= time) {
      this.destroy();
      return;
    }
    const h = this.holder;
    if (this.isSimulation || !h) return;
    this.x = h.x + (this.vo.isOwner ? HELD_OFF : -HELD_OFF);
    this.y = h.thisCenterY;
  }

  private moveWall(): void {
    const own = this.vo.isOwner;
    const leader = this.isSimulation ? this.holder : own ? GameFight.captainPlayer : GameFight.captainEnemy;
    // Without a leader the wall is measured against itself, so it stays in the approach stage.
    const r = leader ? leader.x : this.x;
    const forward = own ? 1 : -1;
    const m = GameFight.fight.mapMoveSpeed;
    const before = own ? this.x < r + WALL_MARK : this.x > r - WALL_MARK;
    if (before) {
      this.x += forward * (this.vo.speedValue / 10) * (m - 3 - this.cutNum);
      // With a map speed of 8 the factor starts at 5 and loses 0.1 a frame until it is about 1.
      if (m - 3 - this.cutNum > 1) this.cutNum += 0.1;
      return;
    }
    // Counts only frames at or past the mark; if the leader moves on, the wall approaches again
    // and the count is kept.
    this.stopTime++;
    if (this.stopTime <= CREEP_FRAMES) {
      this.x += forward;
      return;
    }
    this.x += forward * (LEAVE_SPEED + this.cutNum);
    // Starting from a cutNum of 4, the steps are 14, 18 and then 22, where they stay; the limit
    // stops further growth but does not cap the step.
    if (LEAVE_SPEED + this.cutNum < LEAVE_MAX) this.cutNum += 4;
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    const top = this.xy.y - h / 2;
    if (!this.vo.isOwner) return this.rec.setTo(this.xy.x - w, top, w, h);
    // The own held shield's box begins a full width ahead of its x, while a wall's begins at x.
    const left = this.vo.id === HELD ? this.xy.x + w : this.xy.x;
    return this.rec.setTo(left, top, w * Math.abs(this.scaleX), h);
  }

  override reset(): void {
    super.reset();
    this.isShield = false;
    this.holder = undefined;
    this.isSimulation = false;
    this.stopTime = 0;
    this.cutNum = 0;
  }
}
