/*
 * Builds the shortage window and makes sure its list has a cell class. The cell is looked up by
 * name in ClassRegistry, so a richer class can stand in for the plain layout without this window
 * importing it. Registration comes first, then the layout, then the list gets its renderer.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { NotEnoughNoticeItemUI } from "./NotEnoughNoticeItemUI";

/** The dotted name of the suggestion cell class; until one is registered the bare cell layout serves. */
export const NOT_ENOUGH_CELL = "game.view.ui.window.NotEnoughWindowItem";

/** The window that offers ways out of a shortage: title picture, close cross and four suggestions. */
export class NotEnoughWindowUI extends View {
  /**
   * Four cells of 223 with three gaps of 8 make 916, so the row runs from x 179 to 1095, inside
   * the 931 wide panel that spans 174.5 to 1105.5.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: {
          skin: "res/common/panel_bg.png",
          sizeGrid: "40,40,40,40",
          width: 931,
          height: 407,
          centerX: 0,
          centerY: 0,
        },
      },
      { type: "Image", props: { skin: "res/notEnough/bg_banner.png", centerX: 0, y: 150 } },
      { type: "Image", props: { var: "title", skin: "res/notEnough/Font_Empty_01.png", centerX: 0, y: 160 } },
      button({
        var: "closeButton",
        skin: "res/common/btn_close.png",
        x: 1080,
        y: 176,
        width: 64,
        height: 64,
      }),
      {
        type: "List",
        props: { var: "itemList", x: 179, y: 250, repeatX: 4, repeatY: 1, spaceX: 8 },
      },
    ],
  };
  declare title: Image;
  declare closeButton: BaseButton;
  declare itemList: List;

  protected override createChildren(): void {
    registerBaseButton();
    // Keeps a class registered earlier and falls back to the bare layout otherwise; this is also
    // what makes the non-null assertion below hold.
    if (!ClassRegistry.getClass(NOT_ENOUGH_CELL))
      ClassRegistry.regClass(NOT_ENOUGH_CELL, NotEnoughNoticeItemUI);
    super.createChildren();
    // Waits for the build, because itemList is not set before it.
    this.itemList.itemRender = ClassRegistry.getClass(NOT_ENOUGH_CELL)!;
  }
}
