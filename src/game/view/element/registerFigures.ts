import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { AdvancedEnemy } from "./AdvancedEnemy";
import { AdvancedPlayer } from "./AdvancedPlayer";
import { Enemy } from "./Enemy";
import { Player } from "./Player";
import { SuperPlayer } from "./SuperPlayer";

/** Registers the hero figures under the names the figure factory looks up. */
export function registerFigures(): void {
  const figures = { Player, Enemy, AdvancedPlayer, AdvancedEnemy, SuperPlayer };
  for (const [name, clz] of Object.entries(figures)) ClassRegistry.regClass(`game.view.element.${name}`, clz);
}
