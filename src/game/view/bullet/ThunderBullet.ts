import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { aimedRotation } from "./motion";
import { randomFloor, randomLiving } from "./pickRoles";
import { StrikeBullet } from "./StrikeBullet";

const MISS_X = 900;
const MISS_SPREAD = 200;

/** The thunder: at the feet of a random living role of the other side, or on a random spot of a floor. */
export class ThunderBullet extends StrikeBullet {
  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    const t = randomLiving(others);
    this.targetPlayer = t;
    if (t) this.standOn(t, true);
    else this.pos(MISS_X + FightRandom.getRandomInt(MISS_SPREAD), randomFloor(GameFight.mapFloorArray));
    this.setUp(vo);
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
  }
}
