/*
 * Builds two building windows, one for an upgrade's cost and one for paying to finish it, plus the
 * material cell used by the first. Both windows spread the same frame into their trees, so a
 * change there shows in both, and each has its own quitBt and okBt. Only the upgrade window has a
 * list, so it alone registers the cell class and sets itemRender once the tree exists. Real
 * amounts and clicks are left to code that holds the instances.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { image, label } from "./companionLayout";

const TW = "res/technologyWindow/";
/**
 * The frame's buttons are placed from these two: x is W / 2 - 150 = 230 and W / 2 + 150 = 530, y
 * is 390, which leaves 80 between their 220-wide shapes. Placed by their centres and 84 high, they
 * reach up to y 348, so window content has to end above that.
 */
const W = 760;
const H = 460;
/**
 * With the list's spaceX of 10, four cells take 630 and end at x 710 of 760; a fifth would pass
 * the window's edge.
 */
export const MATERIAL_CELL_W = 150;

/** The material cell's class; the companions area registers it. */
export const TECHNOLOGY_MATERIAL_ITEM = "game.view.ui.item.TechnologyMaterialItem";

/** The frame of both windows: the panel, the caption picture, and the quit and confirm buttons. */
const frame = (caption: string): LayoutNode[] => [
  image(undefined, `${TW}bg.png`, { x: 0, y: 30, width: W, height: H - 30, sizeGrid: "48,48,48,48" }),
  image(undefined, `${TW}${caption}`, { centerX: 0, y: 0 }),
  button({ var: "quitBt", skin: `${TW}btn_quit.png`, x: W / 2 - 150, y: H - 70, width: 220, height: 84 }),
  button({
    var: "okBt",
    name: "okBt",
    skin: `${TW}btn_ok.png`,
    x: W / 2 + 150,
    y: H - 70,
    width: 220,
    height: 84,
  }),
];

/** A material of the next level: its grade frame, icon, name and "owned/needed". */
export class TechnologyMaterialItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: MATERIAL_CELL_W, height: 170 },
    child: [
      image("iconbg", "", { x: 15, y: 0, width: 120, height: 120, sizeGrid: "20,20,20,20" }),
      image("iconImage", "", { x: 25, y: 10, width: 100, height: 100 }),
      label(
        "numLabel",
        { x: 15, y: 88, width: 112, height: 28, align: "right", text: "0/0", fontSize: 22 },
        true,
      ),
      label("nameLabel", { x: 0, y: 128, width: MATERIAL_CELL_W, height: 30, align: "center", text: "" }),
    ],
  };
  declare iconbg: Image;
  declare iconImage: Image;
  /**
   * Right-aligned to x 127, which keeps the digits 8 inside the grade frame's edge at 135.
   */
  declare numLabel: Label;
  declare nameLabel: Label;
}

/** What the next level of a building costs and how long it takes. */
export class TechnologyUpgradeWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame("title_upgrade.png"),
      label("tipLabel", { x: 0, y: 100, width: W, height: 36, align: "center", text: "", fontSize: 28 }),
      { type: "List", props: { var: "list", x: 80, y: 150, repeatY: 1, spaceX: 10 } },
    ],
  };
  /**
   * The speed-up window calls its line tipsLable, so code that serves both windows can't use one
   * name.
   */
  declare tipLabel: Label;
  declare list: List;
  declare quitBt: BaseButton;
  declare okBt: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    // Keeps a class already registered under this name; the lookup after super then picks up
    // whichever one is there.
    if (!ClassRegistry.getClass(TECHNOLOGY_MATERIAL_ITEM))
      ClassRegistry.regClass(TECHNOLOGY_MATERIAL_ITEM, TechnologyMaterialItemUI);
    super.createChildren();
    // Has to follow super.createChildren, because `list` is filled in there.
    this.list.itemRender = ClassRegistry.getClass(TECHNOLOGY_MATERIAL_ITEM)!;
  }
}

/** Diamonds for the rest of a building's upgrade. */
export class TechnologySpeedUpWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame("title_speedup.png"),
      label("tipsLable", {
        x: 0,
        y: 100,
        width: W,
        height: 36,
        align: "center",
        text: "消耗钻石快速完成建造！",
        fontSize: 28,
      }),
      image(undefined, "res/common/grade_bg_4.png", {
        x: W / 2 - 60,
        y: 150,
        width: 120,
        height: 120,
        sizeGrid: "20,20,20,20",
      }),
      image(undefined, "res/common/icon_diamond.png", { x: W / 2 - 40, y: 170, width: 80, height: 80 }),
      label(undefined, { x: 0, y: 276, width: W, height: 30, align: "center", text: "钻石" }),
      label(
        "numLabel",
        { x: 0, y: 310, width: W, height: 34, align: "center", text: "0/0", fontSize: 28 },
        true,
      ),
    ],
  };
  declare tipsLable: Label;
  /**
   * Ends at y 344, only 4 above the buttons, so there is no room for another line below it.
   */
  declare numLabel: Label;
  declare quitBt: BaseButton;
  declare okBt: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
