import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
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

  static reset(): void {
    MapBehaviorLayer.buffArray = [];
  }

  override init(): void {
    super.init();
    MapBehaviorLayer.reset();
    this.map = undefined;
    this.mapWaveLayer = undefined;
    this.mapPlayerLayer = undefined;
    this.mapMonsterLayer = undefined;
    this.monsterArray = [];
    this.playerArray = [];
  }

  override run(): void {}
}

Engine.onReset(MapBehaviorLayer.reset);
