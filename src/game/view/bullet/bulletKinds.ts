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

/** What one bullet is made with: the layer fills one of these and hands it to the kind. */
export interface BulletMaking {
  shooter: BaseRole | undefined;
  /** Frames a waiting kind holds before it flies. */
  wait: number;
  /** The role a binding kind goes for. */
  target: BaseRole | undefined;
  sides: BulletSides;
  /** Shown outside a fight (a hero's page): shields stand still, remote shots aim at the shown hero. */
  preview: boolean;
}

interface BulletKind {
  make(vo: BulletVO, m: BulletMaking): Bullet;
  /** Offered outside a fight too; any other kind shows there as a straight shot. */
  preview?: true;
}

const REBOOMERANG = 7025;
const BOOMERANG = 7021;
const NO_ROLES: readonly BaseRole[] = [];
const p = bulletPools;
const STRAIGHT: BulletKind = { make: (vo) => p.line.take(vo), preview: true };
const ROTATE: BulletKind = { make: (vo) => p.rotate.take(vo), preview: true };

/** The bullet kinds by the row's `type`. */
const BULLET_KINDS: Readonly<Record<number, BulletKind>> = {
  1: STRAIGHT,
  2: { make: (vo) => p.rotation.take(vo), preview: true },
  3: { make: (vo, m) => p.laser.take(vo, m.shooter), preview: true },
  4: { make: (vo) => p.arc.take(vo), preview: true },
  5: { make: (vo) => p.circle.take(vo), preview: true },
  6: ROTATE,
  7: ROTATE,
  10: { make: (vo, m) => p.shield.take(vo, m.shooter, m.preview), preview: true },
  11: { make: (vo, m) => p.remote.take(vo, m.sides.others, m.preview), preview: true },
  12: { make: (vo, m) => p.cure.take(vo, m.sides.own), preview: true },
  13: { make: (vo, m) => p.missile.take(vo, m.preview ? NO_ROLES : m.sides.others), preview: true },
  14: {
    make: (vo, m) => {
      const thrown = vo.id === REBOOMERANG ? (skillOfShooter(m.shooter, BOOMERANG) ?? vo) : vo;
      const b = p.boomerang.take(thrown, m.sides.others);
      b.setRecycleTimes(vo.id === REBOOMERANG ? 0 : 1);
      return b;
    },
  },
  15: { make: (vo, m) => p.await.take(vo, m.wait) },
  16: { make: (vo, m) => p.sweets.take(vo, m.shooter ? m.shooter.y : 0) },
  17: { make: (vo) => p.split.take(vo) },
  18: { make: (vo, m) => p.shoot.take(vo, m.sides.others) },
  19: { make: (vo, m) => p.pigShield.take(vo, m.shooter) },
  20: { make: (vo, m) => p.thunder.take(vo, m.sides.others) },
  21: { make: (vo, m) => p.shadow.take(vo, m.sides.others) },
  22: { make: (vo, m) => p.kill.take(vo, m.sides.others) },
  23: { make: (vo, m) => p.tide.take(vo, m.shooter) },
  24: { make: (vo, m) => p.twine.take(vo, m.target) },
  25: { make: (vo, m) => p.recover.take(vo, m.sides.own) },
  26: { make: (vo, m) => p.lightShield.take(vo, m.shooter) },
  99: { make: (vo) => p.defenseLine.take(vo), preview: true },
};

/** The row types that build a kind of their own; any other builds a straight shot. */
export const BULLET_TYPES: readonly number[] = Object.keys(BULLET_KINDS).map(Number);

/** A new bullet of the kind the row's `type` names (a straight shot for a type no kind claims). */
export function createBulletByType(vo: BulletVO, m: BulletMaking): Bullet {
  const kind = BULLET_KINDS[Number(vo.config?.type)];
  return (kind && (!m.preview || kind.preview) ? kind : STRAIGHT).make(vo, m);
}

/** Gives an ended bullet back to the pool of its kind. */
export function releaseBullet(b: Bullet): void {
  poolOfKind.get(b.constructor)?.give(b);
}
