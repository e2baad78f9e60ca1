import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import { AdvancedEnemy } from "./AdvancedEnemy";
import { AdvancedPlayer } from "./AdvancedPlayer";
import { Enemy } from "./Enemy";
import { Pet } from "./Pet";
import { Player } from "./Player";
import { SuperPlayer } from "./SuperPlayer";

/** The hero figures and the pet, under the names the figure factory and the scenes look up. */
export const FIGURE_CLASSES: readonly (readonly [string, AnyClass])[] = Object.entries({
  Player,
  Enemy,
  AdvancedPlayer,
  AdvancedEnemy,
  SuperPlayer,
  Pet,
}).map(([name, clz]) => [`game.view.element.${name}`, clz] as const);

/** Registers the hero figures and the pet under the names the figure factory and the scenes look up. */
export function registerFigures(): void {
  for (const [name, clz] of FIGURE_CLASSES) ClassRegistry.regClass(name, clz);
}
