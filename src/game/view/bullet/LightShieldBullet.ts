import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { statsOf } from "./bulletHurt";
import { HeldShield } from "./HeldShield";

const FASTER_ATTACK = 3040;
const FASTER_BY = 1.5;
const SECOND_LOOK_FRAMES = 36;
const SECOND_LOOK = "ani2";

/**
 * The light shield: its owner attacks faster when it appears, and again at its end for as long as the
 * share of strength it kept.
 */
export class LightShieldBullet extends HeldShield {
  override init(vo: BulletVO, holder?: BaseRole): void {
    this.isShield = true;
    this.targetPlayer = holder;
    this.hpMax = this.hpNow = holder ? statsOf(holder).hpValue * (Number((vo as SkillVO).value) || 0) : 0;
    this.setUp(vo);
    if (this.holderIsOwner) holder!.addEffects(FASTER_ATTACK, this.continueTime, FASTER_BY, 1, 2);
  }

  /** Other roles of a shared shot carry it without the bonus. */
  private get holderIsOwner(): boolean {
    const b = this.bearer;
    return b !== undefined && b.vo.id === this.vo.ownerId;
  }

  override setBodyInit(): void {
    this.loopBody();
    this.later(SECOND_LOOK_FRAMES, this.secondLook);
  }

  private secondLook(): void {
    this.loopBody(SECOND_LOOK);
  }

  protected override onTimeUp(): void {
    if (!this.holderIsOwner || this.hpMax <= 0) return;
    this.bearer!.addEffects(FASTER_ATTACK, (this.continueTime * this.hpNow) / this.hpMax, FASTER_BY, 1, 2);
  }

  override reset(): void {
    super.reset();
    this.isShield = false;
  }
}
