/*
 * Counts down a wait in frames, aiming anew on each, and afterwards moves along the last angle
 * without following the leader. A wait of 0 skips the aiming, so the shot flies at the angle
 * setMoveRotation gave.
 */
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import { Bullet } from "./Bullet";
import { aimedRotation, cosDeg, degreesOf, sinDeg } from "./motion";

/** The waiting shot: it hangs for its wait, aiming at the leading hero, then flies straight at it. */
export class AwaitBullet extends Bullet {
  awaitTime = 0;

  override init(vo: BulletVO, wait = 0): void {
    this.awaitTime = wait;
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
    this.rotation = this.sideRotation;
  }

  override updateFrame(): void {
    if (this.awaitTime > 0) {
      this.awaitTime--;
      const leader = GameFight.captainPlayer;
      // The differences run from the leader to the shot, which is why the flight below subtracts
      // cosine and sine. Without a leader the former angle stays.
      if (leader) this.moveRotation = degreesOf(this.y - leader.thisCenterY, this.x - leader.x);
      // The picture turns once, on the last waiting frame.
      if (this.awaitTime === 0) this.rotation = this.sideRotation + this.moveRotation;
      return;
    }
    const d = this.step;
    this.x -= cosDeg(this.moveRotation) * d;
    this.y -= sinDeg(this.moveRotation) * d;
  }

  override reset(): void {
    super.reset();
    this.awaitTime = 0;
  }
}
