import type { Node } from "../../../../engine/display/Node";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";

/** A hero figure as the hero screens show it: standing, playing its show action. */
export type HeroFigure = Node & { playShow?(action?: string): void };

/**
 * Puts a hero figure of the record into `box` at (x, y) and scale, playing its show action; the
 * figure replaced is destroyed. Nothing is shown for a record whose figure class is missing.
 */
export function showHero(
  old: HeroFigure | undefined,
  vo: NpcVO,
  box: Node,
  x: number,
  y: number,
  scale: number,
  skin = "",
): HeroFigure | undefined {
  old?.destroy();
  const figure = Figures.create(vo, false, skin) as HeroFigure | undefined;
  if (!figure) return undefined;
  figure.scale(scale, scale);
  figure.pos(x, y);
  box.addChild(figure);
  figure.playShow?.();
  return figure;
}
