/*
 * Drives a car to a mark and replaces it there with a blast. The mark is fixed in init from the
 * target's position, or drawn in the first fight frame when there is no target. Each frame does
 * one thing: climb until level, then drive, then wait for contact or for the time limit. A preview
 * car takes its own shorter path and puts its blast into the show instead of the fight.
 */
import type { Rectangle } from "../../../engine/display/Rectangle";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import { Bullet } from "./Bullet";
import { aimedRotation } from "./motion";
import { randomFloor } from "./pickRoles";

const BLAST = 310006;
const CLIMB = 10;
const WAIT_FRAMES = 180;
const OWN_MARK_X = 850;
const ENEMY_MARK_X = 100;
const MARK_SPREAD = 300;
const PREVIEW_END_X = 800;

/**
 * The remote-controlled car: it picks the weakest living role, climbs to its floor, drives to it and blows
 * up (bullet 310006 carrying its value as attack); without a target it drives to a random spot. It never
 * hurts on contact itself.
 */
export class RemoteBullet extends Bullet {
  targetPlayerX = 0;
  targetPlayerY = 0;
  isSimulation = false;
  /** Where a preview car without a role to chase heads for. */
  gotoX = 0;
  private waited = 0;

  override init(vo: BulletVO, others?: readonly BaseRole[], preview = false): void {
    this.isSimulation = preview;
    // This writes to the record passed in, so the caller's record changes too; the blast takes its
    // strength from the record's value instead.
    vo.attackValue = 0;
    const t = weakest(others);
    this.targetPlayer = t;
    if (t) {
      // The position is copied once, so the car drives to where the role stood at launch and does
      // not follow it.
      this.targetPlayerY = t.y;
      this.targetPlayerX = t.x - t.thisHeight / 4;
    }
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
    if (!this.vo.isOwner) this.scaleX = -Math.abs(this.scaleX);
  }

  override updateFrame(): void {
    if (this.isSimulation) {
      this.previewFrame();
      return;
    }
    // A height of 0 means that no mark has been drawn yet; once a floor other than 0 is set, the
    // draw is not repeated.
    if (!this.targetPlayer && this.targetPlayerY === 0) {
      this.targetPlayerY = randomFloor(GameFight.mapFloorArray);
      this.targetPlayerX =
        (this.vo.isOwner ? OWN_MARK_X : ENEMY_MARK_X) + FightRandom.getRandomInt(MARK_SPREAD);
    }
    if (this.climbTo(this.targetPlayerY)) return;
    const own = this.vo.isOwner;
    const ahead = own ? this.targetPlayerX - this.x : this.x - this.targetPlayerX;
    const w = Number(this.config.w) || 0;
    // Stops half a width short: with w 100 and the mark at 900, an own car drives on while its x
    // is below 850. A mark already passed counts as reached.
    if (ahead > w / 2) {
      this.x += (own ? 1 : -1) * this.step;
      return;
    }
    const t = this.targetPlayer;
    if (t && !t.isDead() && rectsMeet(this.thisRec, t.thisRec)) {
      this.explode();
      return;
    }
    // Counts only frames spent at the mark, so a target that left or died delays the blast to the
    // 180th of them.
    if (++this.waited >= WAIT_FRAMES) this.explode();
  }

  /** Moves toward the height; true while not level yet. */
  private climbTo(y: number): boolean {
    const gap = y - this.y;
    if (gap === 0) return false;
    // A gap of 25 closes in steps of 10, 10 and 5, landing exactly so that the zero test can
    // succeed. The landing frame still returns true, and driving starts one frame later.
    this.y = Math.abs(gap) < CLIMB ? y : this.y + Math.sign(gap) * CLIMB;
    return true;
  }

  private blastRecord(): BulletVO {
    const vo = this.vo;
    const blast = new BulletVO(BLAST, vo.ownerId, vo.baseLevel, vo.isOwner);
    blast.attackValue = Number((vo as SkillVO).value) || 0;
    return blast;
  }

  private explode(): void {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    const shooter = this.parentObj;
    GameFight.addBulletInFight(
      this.blastRecord(),
      this.x + w / 2,
      this.y - h / 2,
      this.vo.job,
      false,
      90,
      shooter,
    );
    // Comes last, since the blast is placed from the car's own position and size.
    this.destroy();
  }

  private previewFrame(): void {
    const shown = this.targetPlayer;
    const h = Number(this.config.h) || 0;
    if (shown && this.climbTo(shown.y + h / 2)) return;
    const d = this.step;
    // Stops when the rest is no longer than one step: at x 790 with a step of 15 it blows up
    // there. A preview car drives right for either side.
    if (this.x < PREVIEW_END_X && PREVIEW_END_X - this.x > d) {
      this.x += d;
      return;
    }
    GameFight.addBulletInShow(this.blastRecord(), this.x, this.y - h / 2, this.vo.job, false, 90);
    this.destroy();
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    const left = this.vo.isOwner ? this.xy.x : this.xy.x - w / 2;
    // The box stands on y and reaches up by h.
    return this.rec.setTo(left, this.xy.y - h, w * Math.abs(this.scaleX), h);
  }

  override reset(): void {
    super.reset();
    this.targetPlayerX = 0;
    this.targetPlayerY = 0;
    this.isSimulation = false;
    this.gotoX = 0;
    this.waited = 0;
  }
}

/** A random role to start, then the living role with the least hit points (the random one wins ties). */
function weakest(roles: readonly BaseRole[] | undefined): BaseRole | undefined {
  if (!roles || roles.length === 0) return undefined;
  const start = roles[FightRandom.getRandomInt(roles.length)]!;
  // If the drawn role is dead, the first living one in the list takes its place as the start.
  let best = start.isDead() ? undefined : start;
  for (let i = 0; i < roles.length; i++) {
    const r = roles[i]!;
    if (r.isDead()) continue;
    // Compares points, not shares: 200 of 5000 is weaker than 300 of 400.
    if (!best || r.hpNow < best.hpNow) best = r;
  }
  return best;
}
