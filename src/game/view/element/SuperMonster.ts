import { StrongMonster } from "./StrongMonster";

/** The elite monster: a boss in all but the HUD, with an ordinary bar held by the monster layer. */
export class SuperMonster extends StrongMonster {
  static readonly SUPER_MONSTER_DEAD = "superMonsterDead";

  protected override get deathEvent(): string {
    return SuperMonster.SUPER_MONSTER_DEAD;
  }
}
