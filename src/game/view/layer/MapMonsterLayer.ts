import type { FightTarget, MonsterLayerLike } from "../../global/fightLayers";
import { BaseRunLayer } from "./BaseRunLayer";

/** Stand-in of the monster layer until monsters exist: it only holds the list of monsters on screen. */
export class MapMonsterLayer extends BaseRunLayer implements MonsterLayerLike {
  declare monsterArrayInScreen: FightTarget[];

  override init(): void {
    super.init();
    this.monsterArrayInScreen = [];
  }
}
