/*
 * Moves a thrown weapon out and back and decides when its thrower may catch it. `init` fixes the
 * target line before the shared set-up, and `updateFrame` then drives one state made of
 * `direction` and `acceleratedSpeed`. The turn sets `hasContact`, which opens the catch test that
 * the base class's hit pass makes for each role before its side check.
 */
import type { Rectangle } from "../../../engine/display/Rectangle";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import { Bullet } from "./Bullet";

const THROWN = 7021;
const DART = 310032;
const DART_SCALE = 0.7;
const TURN_LINE_FROM_RIGHT = 530;
const ENEMY_TURN_GAP = 300;
const TARGET_MARGIN = 20;
const OWN_TURN = 0.04;
const ENEMY_TURN = 0.02;
const THROWN_TURN = 0.05;
const WIDE_BOX = 1.3;

/**
 * Out and back: it flies to its turn line, slows to a stop, turns and speeds back. The thrower catches
 * its own 7021 on the way back (and throws again); a boomerang that stops short of its line ends.
 */
export class BoomerangBullet extends Bullet {
  override readonly meetsByBox = false;
  acceleratedSpeed = 0;
  targetX = 0;
  /** 0 out, 1 back. */
  direction = 0;
  hasContact = false;
  recycleTimes = 0;

  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    let least = Number.POSITIVE_INFINITY;
    if (others) for (const r of others) if (!r.isDead() && r.x < least) least = r.x;
    const nearest = least === Number.POSITIVE_INFINITY ? 0 : least;
    // Only the enemy side's turn reads this. With living roles at x 400 and 250 an enemy shot gets
    // 230, so it turns once x is 530 or less; with none living it gets -20.
    this.targetX = nearest + (vo.isOwner ? TARGET_MARGIN : -TARGET_MARGIN);
    this.setUp(vo);
  }

  setRecycleTimes(n: number): void {
    this.recycleTimes = n;
  }

  override setBodyInit(): void {
    this.loopBody();
    if (this.vo.id === DART) this.scale(DART_SCALE, DART_SCALE);
  }

  override setMoveRotation(_angle: number): void {
    this.rotation = this.sideRotation;
  }

  private get turnStep(): number {
    if (this.vo.id === THROWN) return THROWN_TURN;
    return this.vo.isOwner ? OWN_TURN : ENEMY_TURN;
  }

  override updateFrame(): void {
    const v = this.vo.speedValue / 10;
    const m = GameFight.mapMoveSpeed;
    const s = this.turnStep;
    const own = this.vo.isOwner;
    // Ahead of the line: for the player's side right of it, for the enemy side within 300 px of the target.
    const past = own
      ? this.x >= GameGlobal.viewPortW - TURN_LINE_FROM_RIGHT
      : this.x - this.targetX <= ENEMY_TURN_GAP;
    const forward = own ? 1 : -1;
    if (!past) {
      this.x += (this.direction === 0 ? forward : -forward) * v * m;
      return;
    }
    if (this.direction === 0) {
      // At v = 1 and a step of 0.05, braking takes about 20 frames and covers 9.5 px times the map
      // speed.
      if (v - this.acceleratedSpeed > 0) {
        this.acceleratedSpeed += s;
        this.x += forward * (v - this.acceleratedSpeed) * m;
      } else {
        this.hasContact = true;
        this.direction = 1;
      }
      return;
    }
    // Speeding back covers one full step more than braking did (10.5 against 9.5), which normally
    // brings it back over the line, where the full-speed branch above takes over.
    if (this.acceleratedSpeed > 0) {
      this.acceleratedSpeed -= s;
      this.x -= forward * (v - this.acceleratedSpeed) * m;
    } else this.destroy();
  }

  protected override isCaughtBy(o: BaseRole): boolean {
    if (this.vo.id !== THROWN || !this.hasContact || this.recycleTimes <= 0) return false;
    // The thrower is matched by side and id, not by object; without a `parentObj` nobody matches.
    if (o.vo.isOwner !== this.vo.isOwner || o.vo.id !== this.parentObj?.vo.id) return false;
    if (!rectsMeet(this.thisRec, o.thisRec)) return false;
    this.hasContact = false;
    if (this.vo.isOwner) GameFight.addOneBoomerang = true;
    else GameFight.addOneEnemyBoomerang = true;
    this.destroy();
    return true;
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    if (this.vo.id === THROWN) return this.rec.setTo(this.xy.x - w / 2, this.xy.y - h / 2, w, h);
    // The box grows right and down only: w = 100 spans x - 50 to x + 80. The node's scale is not
    // applied.
    return this.rec.setTo(this.xy.x - w / 2, this.xy.y - h / 2, WIDE_BOX * w, WIDE_BOX * h);
  }

  /**
   * `setUp` leaves these fields alone, so a reused boomerang depends on this to start outbound.
   */
  override reset(): void {
    super.reset();
    this.acceleratedSpeed = 0;
    this.targetX = 0;
    this.direction = 0;
    this.hasContact = false;
    this.recycleTimes = 0;
  }
}
