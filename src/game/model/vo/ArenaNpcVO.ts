import type { SkillEntry } from "./BaseVO";
import type { BulletVO } from "./BulletVO";
import { type EquipPiece, NpcVO } from "./NpcVO";

const JOURNEY_MODE = 7;
/** The inspire bonus in percent, by level 1 to 6 (the inspire window shows the same figures). */
export const INSPIRE_BONUS: readonly number[] = [10, 20, 35, 50, 70, 100];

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

  /**
   * The arena's inspire at `level` (0 to 6) raises attack and hit points by the bonus its window names
   * (10, 20, 35, 50, 70, 100 percent); whole numbers are rounded up.
   */
  override calculateAttrByInspire(level = 0): void {
    const bonus = INSPIRE_BONUS[Math.floor(level) - 1];
    if (!bonus) return;
    for (const stat of ["attack", "hp"] as const)
      this.setStat(stat, Math.ceil(this.stat(stat) * (1 + bonus / 100)));
  }

  override getBulletAttackValue(_bullet?: BulletVO): number {
    return ArenaNpcVO.missionType() === JOURNEY_MODE
      ? Math.ceil(this.attackValue)
      : Math.ceil(0.3 * this.attackValue);
  }
}
