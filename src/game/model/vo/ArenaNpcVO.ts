import type { SkillEntry } from "./BaseVO";
import type { BulletVO } from "./BulletVO";
import { type EquipPiece, NpcVO } from "./NpcVO";

const JOURNEY_MODE = 7;

/** A hero of a line-up fielded in the arena and journey modes. */
export class ArenaNpcVO extends NpcVO {
  /** The running fight's mode number; the fight state plugs itself in here. */
  static missionType: () => number = () => 0;

  constructor(
    id: number | string,
    level = 1,
    grade = 1,
    skill?: SkillEntry[],
    equipList?: EquipPiece[],
    exp = 0,
    isOwner = false,
  ) {
    super(id, level, grade, skill, equipList, exp, isOwner);
  }

  override getBulletAttackValue(_bullet?: BulletVO): number {
    return ArenaNpcVO.missionType() === JOURNEY_MODE
      ? Math.ceil(this.attackValue)
      : Math.ceil(0.3 * this.attackValue);
  }
}
