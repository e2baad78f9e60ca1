import { GameFight } from "../../global/fightFront";
import { GameModels } from "../../global/GameModels";
import { Player } from "./Player";

/** A hero of the opposing side: faces left, wears the opponent's skin, follows the enemy captain. */
export class Enemy extends Player {
  override get captainPlayer(): Player | undefined {
    return GameFight.captainEnemy;
  }

  protected override chosenSkin(): string {
    return GameModels.gameModel?.hasEnemyAvatar(this.configID) || this.skinName;
  }

  protected override get bodyY(): number {
    return -20;
  }

  protected override get facing(): number {
    return -1;
  }

  protected override get hasStatusBox(): boolean {
    return false;
  }
}
