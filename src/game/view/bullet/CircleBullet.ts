/*
 * Works out the place from a moving centre and a growing angle, so setActionXY has to give the
 * centre before the first frame. The map's speed is not applied.
 */
import { Bullet } from "./Bullet";

const RADIUS = 150;
const TURN = 0.2;

/** The spiral: it circles a centre that moves forward by the record's speed a frame. */
export class CircleBullet extends Bullet {
  /** Radians. */
  angle = 0;
  radius = RADIUS;
  ciecleSpeed = TURN;
  centreX = 0;
  centreY = 0;

  override setBodyInit(): void {
    this.loopBody();
  }

  override setActionXY(x: number, y: number): void {
    super.setActionXY(x, y);
    this.centreX = x;
    this.centreY = y;
  }

  override updateFrame(): void {
    const speed = this.vo.speedValue;
    this.centreX += this.vo.isOwner ? speed : -speed;
    // At angle 0 the first frame puts the shot 150 px right of the centre; at 0.2 radians a frame
    // a full turn takes about 31 frames.
    this.x = this.centreX + Math.cos(this.angle) * this.radius;
    this.y = this.centreY + Math.sin(this.angle) * this.radius;
    this.angle += this.ciecleSpeed;
  }

  override reset(): void {
    super.reset();
    this.angle = 0;
    this.radius = RADIUS;
    this.ciecleSpeed = TURN;
    this.centreX = 0;
    this.centreY = 0;
  }
}
