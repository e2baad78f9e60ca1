import { GameFight } from "../../global/GameFight";
import { Bullet } from "./Bullet";

const WAIT_FRAMES = 30;

/**
 * The fetch-and-return: it flies to the leading hero, waits 30 frames and flies back, ending once past
 * its launch point; the enemy side's mirrors the player's.
 */
export class RotateBullet extends Bullet {
  baseX = 0;
  baseY = 0;
  comeLeft = 0;
  stopTime = 0;

  override setBodyInit(): void {
    this.loopBody();
  }

  override setActionXY(x: number, y: number): void {
    super.setActionXY(x, y);
    this.baseX = x;
    this.baseY = y;
  }

  override updateFrame(): void {
    const leader = GameFight.captainPlayer;
    const mark = leader ? leader.x - leader.width / 2 : this.x;
    const toward = this.vo.isOwner ? -1 : 1;
    const d = this.step;
    if (this.comeLeft === 0 && (this.vo.isOwner ? this.x > mark : this.x < mark)) {
      this.x += toward * d;
      return;
    }
    this.comeLeft = 1;
    this.stopTime++;
    if (this.stopTime <= WAIT_FRAMES) return;
    this.x -= toward * d;
    if (this.vo.isOwner ? this.x > this.baseX : this.x < this.baseX) this.destroy();
  }

  override reset(): void {
    super.reset();
    this.baseX = 0;
    this.baseY = 0;
    this.comeLeft = 0;
    this.stopTime = 0;
  }
}
