import { ObjectPool } from "../../../engine/core/ObjectPool";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { ArcBullet } from "./ArcBullet";
import { AwaitBullet } from "./AwaitBullet";
import { BoomerangBullet } from "./BoomerangBullet";
import type { Bullet } from "./Bullet";
import { CircleBullet } from "./CircleBullet";
import { CureBullet } from "./CureBullet";
import { DefenseLineBullet } from "./DefenseLineBullet";
import { KillBullet } from "./KillBullet";
import { LaserBullet } from "./LaserBullet";
import { LightShieldBullet } from "./LightShieldBullet";
import { LineBullet } from "./LineBullet";
import { MissileBullet } from "./MissileBullet";
import { PigShieldBullet } from "./PigShieldBullet";
import { RecoverBullet } from "./RecoverBullet";
import { RemoteBullet } from "./RemoteBullet";
import { RotateBullet } from "./RotateBullet";
import { RotationBullet } from "./RotationBullet";
import { ShadowBullet } from "./ShadowBullet";
import { ShieldBullet } from "./ShieldBullet";
import { ShootBullet } from "./ShootBullet";
import { SplitBullet } from "./SplitBullet";
import { SweetsBullet } from "./SweetsBullet";
import { skillOfShooter } from "./shooterSkill";
import { ThunderBullet } from "./ThunderBullet";
import { TideBullet } from "./TideBullet";
import { TwineBullet } from "./TwineBullet";

// One pool a kind, each under a sign holding "bullet": a scene start empties them with the others.
const poolOfKind = new Map<unknown, ObjectPool<Bullet>>();
function pool<T extends Bullet>(name: string, kind: new () => T): ObjectPool<T> {
  const p = new ObjectPool(`bullet${name}`, () => new kind());
  poolOfKind.set(kind, p as unknown as ObjectPool<Bullet>);
  return p;
}

export const bulletPools = {
  line: pool("Line", LineBullet),
  rotation: pool("Rotation", RotationBullet),
  laser: pool("Laser", LaserBullet),
  arc: pool("Arc", ArcBullet),
  circle: pool("Circle", CircleBullet),
  rotate: pool("Rotate", RotateBullet),
  shield: pool("Shield", ShieldBullet),
  remote: pool("Remote", RemoteBullet),
  cure: pool("Cure", CureBullet),
  missile: pool("Missile", MissileBullet),
  boomerang: pool("Boomerang", BoomerangBullet),
  await: pool("Await", AwaitBullet),
  sweets: pool("Sweets", SweetsBullet),
  split: pool("Split", SplitBullet),
  shoot: pool("Shoot", ShootBullet),
  pigShield: pool("PigShield", PigShieldBullet),
  thunder: pool("Thunder", ThunderBullet),
  shadow: pool("Shadow", ShadowBullet),
  kill: pool("Kill", KillBullet),
  tide: pool("Tide", TideBullet),
  twine: pool("Twine", TwineBullet),
  recover: pool("Recover", RecoverBullet),
  lightShield: pool("LightShield", LightShieldBullet),
  defenseLine: pool("DefenseLine", DefenseLineBullet),
};

/** What a kind may be built with besides its record. */
export interface BulletSides {
  /** The roles of the other side: the monsters for a player-side record, the heroes otherwise. */
  others: readonly BaseRole[];
  /** The roles of the record's own side. */
  own: readonly BaseRole[];
}

const REBOOMERANG = 7025;
const BOOMERANG = 7021;

/** The row types that build a kind of their own; any other builds a straight shot. */
export const BULLET_TYPES: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 99,
];

/** A new bullet of the kind the row's `type` names (a straight shot for a type no kind claims). */
export function createBulletByType(
  vo: BulletVO,
  shooter: BaseRole | undefined,
  wait: number,
  target: BaseRole | undefined,
  sides: BulletSides,
): Bullet {
  const type = Number(vo.config?.type);
  const p = bulletPools;
  switch (type) {
    case 1:
      return p.line.take(vo);
    case 2:
      return p.rotation.take(vo);
    case 3:
      return p.laser.take(vo, shooter);
    case 4:
      return p.arc.take(vo);
    case 5:
      return p.circle.take(vo);
    case 6:
    case 7:
      return p.rotate.take(vo);
    case 10:
      return p.shield.take(vo, shooter, false);
    case 11:
      return p.remote.take(vo, sides.others, false);
    case 12:
      return p.cure.take(vo, sides.own);
    case 13:
      return p.missile.take(vo, sides.others);
    case 14: {
      const thrown = vo.id === REBOOMERANG ? (skillOfShooter(shooter, BOOMERANG) ?? vo) : vo;
      const b = p.boomerang.take(thrown, sides.others);
      b.setRecycleTimes(vo.id === REBOOMERANG ? 0 : 1);
      return b;
    }
    case 15:
      return p.await.take(vo, wait);
    case 16:
      return p.sweets.take(vo, shooter ? shooter.y : 0);
    case 17:
      return p.split.take(vo);
    case 18:
      return p.shoot.take(vo, sides.others);
    case 19:
      return p.pigShield.take(vo, shooter);
    case 20:
      return p.thunder.take(vo, sides.others);
    case 21:
      return p.shadow.take(vo, sides.others);
    case 22:
      return p.kill.take(vo, sides.others);
    case 23:
      return p.tide.take(vo, shooter);
    case 24:
      return p.twine.take(vo, target);
    case 25:
      return p.recover.take(vo, sides.own);
    case 26:
      return p.lightShield.take(vo, shooter);
    case 99:
      return p.defenseLine.take(vo);
    default:
      return p.line.take(vo);
  }
}

/** Gives an ended bullet back to the pool of its kind. */
export function releaseBullet(b: Bullet): void {
  poolOfKind.get(b.constructor)?.give(b);
}
