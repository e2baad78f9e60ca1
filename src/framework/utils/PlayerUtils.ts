import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Node } from "../../engine/display/Node";
import { Loger } from "../../shared/Loger";

/** What the factory reads of a hero or enemy stat record. */
export interface FigureRecord {
  config?: { type?: unknown } | undefined;
  isOwner?: boolean;
}

const NOT_REGISTERED = "Player: this id not registered.";
/** The figure classes live in the game's element layer and are found by name. */
const PACKAGE = "game.view.element.";

// Figure class by `config.type`: [owner side, enemy side].
const CLASSES: Record<number, [string, string]> = {
  1: ["Player", "Enemy"],
  2: ["AdvancedPlayer", "AdvancedEnemy"],
  3: ["SuperPlayer", "SuperPlayer"],
};

/** Turns a stat record into the figure that fights, previews and result screens show. */
export class PlayerUtils {
  /** The figure, or nothing (logged) for a type without a class: a fight loop must not stop on it. */
  static create(vo: FigureRecord, isAvatar = false, skinName = ""): Node | undefined {
    const type = Number(vo?.config?.type);
    const names = CLASSES[type];
    const name = names ? names[vo.isOwner ? 0 : 1] : undefined;
    const clz = name ? ClassRegistry.getClass(PACKAGE + name) : undefined;
    if (!clz) {
      Loger.print(NOT_REGISTERED, type, name ?? "");
      return undefined;
    }
    // The super hero is built from its record alone.
    return (type === 3 ? new clz(vo) : new clz(vo, isAvatar, skinName)) as Node;
  }
}
