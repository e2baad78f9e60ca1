import type { Node } from "../../../engine/display/Node";
import { BaseRunLayer } from "./BaseRunLayer";

/** The last layer of the story map: it is handed the heroes and the monsters on screen, and steps nothing. */
export class MapBehaviorLayer extends BaseRunLayer {
  static buffArray: unknown[] = [];

  declare map: Node | undefined;
  declare mapWaveLayer: Node | undefined;
  declare mapPlayerLayer: Node | undefined;
  declare mapMonsterLayer: Node | undefined;
  declare playerArray: Node[];
  declare monsterArray: Node[];

  override init(): void {
    super.init();
    MapBehaviorLayer.buffArray = [];
    this.map = undefined;
    this.mapWaveLayer = undefined;
    this.mapPlayerLayer = undefined;
    this.mapMonsterLayer = undefined;
    this.monsterArray = [];
    this.playerArray = [];
  }

  override run(): void {}
}
