import { GameGlobal } from "../../../shared/GameGlobal";
import { Bullet } from "./Bullet";
import { cosDeg, sinDeg } from "./motion";

const SPLIT_BEFORE_MIDDLE = 200;

/** The splitting shot: shots fired together fly left as one to the middle of the screen, then fan out by angle. */
export class SplitBullet extends Bullet {
  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = angle;
    this.rotation = this.sideRotation;
  }

  override updateFrame(): void {
    const d = this.step;
    if (this.x > GameGlobal.viewPortW / 2 - SPLIT_BEFORE_MIDDLE) {
      this.x -= d;
      return;
    }
    const r = 90 - this.moveRotation;
    this.rotation = r;
    this.x -= cosDeg(r) * d;
    this.y -= sinDeg(r) * d;
  }
}
