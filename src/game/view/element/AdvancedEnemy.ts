import { Enemy } from "./Enemy";

/** An opposing hero of figure type 2: as `Enemy`, without grade looks. */
export class AdvancedEnemy extends Enemy {
  protected override get hasGradeSkin(): boolean {
    return false;
  }
}
