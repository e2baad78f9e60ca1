import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import type { Node } from "../../../engine/display/Node";
import { type FigureRecord, PlayerUtils } from "../../../framework/utils/PlayerUtils";
import { FIGURE_CLASSES } from "./registerFigures";

/**
 * Puts the figure classes under their names, leaving a name that is already registered (a test's
 * stand-in) as it is. The screens and fights that build figures come here, so the figures' code
 * (the hero's class chain is large) loads with the first of their chunks, not with the program.
 */
function ensureFigures(): void {
  for (const [name, clz] of FIGURE_CLASSES)
    if (!ClassRegistry.getClass(name)) ClassRegistry.regClass(name, clz);
}

/** The figure factory of the game's screens and fights. */
export const Figures = {
  /** The figure of a stat record (`PlayerUtils.create`). */
  create(vo: FigureRecord, isAvatar = false, skinName = ""): Node | undefined {
    ensureFigures();
    return PlayerUtils.create(vo, isAvatar, skinName);
  },
  /** The figure class under a full name ("game.view.element.Pet"). */
  classOf(name: string): AnyClass | undefined {
    ensureFigures();
    return ClassRegistry.getClass(name);
  },
};
