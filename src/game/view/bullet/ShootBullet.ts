import { NodeXY } from "../../../engine/display/Node";
import { FightRandom } from "../../global/FightRandom";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import { Bullet } from "./Bullet";
import { cosDeg, degreesOf, Heading, sinDeg, stepTo } from "./motion";

const OUT = 1;
const BACK = 2;
const to = new NodeXY();

/** The ricochet: after its first hit it turns to another role of the other side and ends at its second. */
export class ShootBullet extends Bullet {
  // A count over slots that stay: a list emptied at every take would be given new storage at its next push.
  private readonly targets: (BaseRole | undefined)[] = [];
  private targetCount = 0;
  shootTimes = 1;
  posX = 0;
  posY = 0;
  /** The leg the heading was worked out for (0: none yet), once at its first frame: it holds for the leg. */
  private headedFor = 0;
  private readonly heading = new Heading();

  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    this.clearTargets();
    if (others) for (let i = 0; i < others.length; i++) this.targets[this.targetCount++] = others[i]!;
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = angle;
    this.rotation = this.sideRotation;
  }

  override get isSecondShot(): boolean {
    return this.shootTimes <= 0;
  }

  override hitMonster(): void {
    if (this.destroyed || Number(this.config.isPass) !== 0) return;
    if (this.shootTimes <= 0) {
      this.destroy();
      return;
    }
    this.shootTimes--;
    const next = this.pickNext();
    if (!next) {
      this.destroy();
      return;
    }
    this.targetPlayer = next;
    this.posX = this.x - next.x;
    this.posY = this.y - next.thisCenterY;
    this.headedFor = 0;
  }

  /** A role of the first list whose box does not touch the bullet's, drawn uniformly. */
  private pickNext(): BaseRole | undefined {
    const list = this.targets;
    const n = this.targetCount;
    const own = this.thisRec;
    let free = 0;
    for (let i = 0; i < n; i++) if (!rectsMeet(own, list[i]!.thisRec)) free++;
    if (free === 0) return undefined;
    let pick = FightRandom.getRandomInt(free);
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (rectsMeet(this.thisRec, r.thisRec)) continue;
      if (pick-- === 0) return r;
    }
    return undefined;
  }

  override updateFrame(): void {
    const leg = this.targetPlayer ? BACK : OUT;
    if (this.headedFor !== leg) this.headFor(leg);
    // The step itself is worked out in the straight shots' code, which is optimized.
    stepTo(this.xy, this.vo, this.heading, to);
    this.posFrom(to);
  }

  /** Out along its angle, turned to the side; back towards the next role, away from the hit. */
  private headFor(leg: number): void {
    const h = this.heading;
    if (leg === BACK) {
      this.moveRotation = degreesOf(this.posY, this.posX);
      h.x = -cosDeg(this.moveRotation);
      h.y = -sinDeg(this.moveRotation);
    } else {
      const r = 90 - this.moveRotation;
      this.rotation = r;
      h.x = this.vo.isOwner ? cosDeg(r) : -cosDeg(r);
      h.y = sinDeg(r);
    }
    this.headedFor = leg;
  }

  private clearTargets(): void {
    const list = this.targets;
    for (let i = 0; i < this.targetCount; i++) list[i] = undefined;
    this.targetCount = 0;
  }

  override reset(): void {
    super.reset();
    this.clearTargets();
    this.shootTimes = 1;
    this.posX = 0;
    this.posY = 0;
    this.headedFor = 0;
    this.heading.x = this.heading.y = 0;
  }
}
