import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { AdvancedEnemy } from "./AdvancedEnemy";
import { AdvancedPlayer } from "./AdvancedPlayer";
import { Enemy } from "./Enemy";
import { Pet } from "./Pet";
import { Player } from "./Player";
import { SuperPlayer } from "./SuperPlayer";

/** Registers the hero figures and the pet under the names the figure factory and the scenes look up. */
export function registerFigures(): void {
  const figures = { Player, Enemy, AdvancedPlayer, AdvancedEnemy, SuperPlayer, Pet };
  for (const [name, clz] of Object.entries(figures)) ClassRegistry.regClass(`game.view.element.${name}`, clz);
}
