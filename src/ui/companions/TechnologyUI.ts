import { ClassRegistry } from "../../engine/core/ClassRegistry";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { CARD_H, CARD_W, TechnologyItemUI } from "./TechnologyItemUI";

/** The building card's class; the companions area registers it. */
export const TECHNOLOGY_ITEM = "game.view.ui.item.TechnologyItem";
export const BUILDINGS = 4;

/** The home strip of the four buildings, one card each in a row. */
export class TechnologyUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: BUILDINGS * CARD_W, height: CARD_H, mouseThrough: true },
    child: [
      {
        type: "List",
        props: { var: "list", x: 0, y: 0, repeatX: BUILDINGS, repeatY: 1, mouseThrough: true },
        // Named so that the home scene loads the cards' pictures with its own.
        child: [{ type: "View", props: { renderType: "render", runtime: TECHNOLOGY_ITEM } }],
      },
    ],
  };
  declare list: List;

  protected override createChildren(): void {
    if (!ClassRegistry.getClass(TECHNOLOGY_ITEM)) ClassRegistry.regClass(TECHNOLOGY_ITEM, TechnologyItemUI);
    super.createChildren();
  }
}
