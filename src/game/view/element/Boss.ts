import { StrongMonster } from "./StrongMonster";

const CENTRE_ABOVE_FEET = 96;

/** The level's boss: the HUD draws its health, so it carries no bar of its own. */
export class Boss extends StrongMonster {
  static readonly BOSS_DEAD = "bossDead";

  protected override get deathEvent(): string {
    return Boss.BOSS_DEAD;
  }

  override addBlood(): void {}

  override setOtherX(): void {}

  override setOtherY(): void {}

  override get thisCenterY(): number {
    return this.y - CENTRE_ABOVE_FEET;
  }
}
