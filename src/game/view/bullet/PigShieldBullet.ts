/*
 * Sets up the shield's strength and its parting heal; HeldShield moves it, counts its frames and
 * calls onTimeUp just before destroying it, and the heal hangs on that call alone.
 */
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { statsOf } from "./bulletHurt";
import { HeldShield } from "./HeldShield";
import { skillOfShooter } from "./shooterSkill";

const PIG_SKILL = 7027;
const HEAL_EFFECT = 310032;

/** The pig shield: as strong as a share of its bearer's hit points; lasting its time, it heals the bearer. */
export class PigShieldBullet extends HeldShield {
  override init(vo: BulletVO, holder?: BaseRole): void {
    this.isShield = true;
    this.targetPlayer = holder;
    // An hpValue of 2000 and a value of 0.3 give 600; without a holder or a value it is 0.
    this.hpMax = this.hpNow = holder ? statsOf(holder).hpValue * (Number((vo as SkillVO).value) || 0) : 0;
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  protected override onTimeUp(): void {
    const b = this.bearer;
    const heal = skillOfShooter(b, PIG_SKILL);
    if (!b || !heal) return;
    GameFight.addEffectInFight(HEAL_EFFECT, this.x, b.thisCenterY);
    // A share of full, not present, hit points.
    b.addHp(b.hpMax * heal.value, true, 1);
  }

  override reset(): void {
    super.reset();
    this.isShield = false;
  }
}
