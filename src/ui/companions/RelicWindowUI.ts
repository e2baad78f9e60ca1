/*
 * Builds the 1280 by 720 relic window and connects its list to the row class. The tree is static:
 * createChildren registers what it needs, lets the base class build the tree, and then configures
 * the list, which can be reached only from that point. The plain imports of List and ScrollBar
 * load those modules, which an erased `import type` can't do. Filling in a relic and handling the
 * buttons are left to code that holds the instance.
 */
import "../../engine/ui/ScrollBar";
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
import { RELIC_CELL_H, RELIC_W, RelicItemUI } from "./RelicItemUI";

/** The relic cell's class; the companions area registers it. */
export const RELIC_ITEM = "game.view.ui.item.RelicItem";
/**
 * Gives the list a height of 8 * 66 + 7 * 2 = 542, with a gap between rows but none after the
 * last. Starting at y 110 it ends at 652, inside the backdrop that ends at 660; a ninth row would
 * make it 610 high and run past that to 720.
 */
export const RELIC_ROWS_SHOWN = 8;

/**
 * image() returns a node without children, so the text is added after the spread; its coordinates
 * count from the caption picture.
 */
const caption = (text: string, x: number, y: number): LayoutNode => ({
  ...image(undefined, `${RELIC_W}caption.png`, { x, y, width: 200, height: 44 }),
  child: [label(undefined, { x: 0, y: 8, width: 200, height: 30, align: "center", text }, true)],
});

/** The relic window: the fourteen relics on the left, the one shown with its effects, counter and buttons. */
export class RelicWindowUI extends View {
  /**
   * The stage, relic picture, name and counter share the centre line x 620 (440 + 360 / 2), so
   * moving one means moving the others.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      image(undefined, `${RELIC_W}bg.png`, {
        x: 40,
        y: 40,
        width: 1200,
        height: 640,
        sizeGrid: "48,48,48,48",
      }),
      image(undefined, `${RELIC_W}title.png`, { centerX: 0, y: 8 }),
      image(undefined, `${RELIC_W}list_bg.png`, {
        x: 80,
        y: 100,
        width: 330,
        height: 560,
        sizeGrid: "20,20,20,20",
      }),
      {
        type: "List",
        props: {
          var: "relicList",
          x: 95,
          y: 110,
          width: 300,
          height: RELIC_ROWS_SHOWN * RELIC_CELL_H + (RELIC_ROWS_SHOWN - 1) * 2,
          spaceY: 2,
          repeatX: 1,
        },
      },
      image(undefined, `${RELIC_W}stage.png`, { x: 440, y: 110, width: 360, height: 360 }),
      image("relicImage", "", { x: 500, y: 150, width: 240, height: 240 }),
      image("classImage", `${RELIC_W}grade_1.png`, { x: 450, y: 110, width: 84, height: 84 }),
      image("nameImage", "", { x: 470, y: 410, width: 300, height: 60 }),
      caption("神器效果", 830, 110),
      label("effectLabel", {
        x: 830,
        y: 160,
        width: 380,
        height: 150,
        text: "",
        fontSize: 24,
        leading: 6,
        wordWrap: true,
      }),
      caption("收集效果", 830, 320),
      label("skillLabel", {
        x: 830,
        y: 370,
        width: 380,
        height: 90,
        text: "无",
        fontSize: 22,
        wordWrap: true,
      }),
      {
        ...image(undefined, `${RELIC_W}counter_bg.png`, {
          x: 470,
          y: 486,
          width: 300,
          height: 56,
          sizeGrid: "0,26,0,26",
        }),
        child: [
          image("relicPartImage", "", { x: 6, y: 2, width: 52, height: 52 }),
          label(
            "relicPartLabel",
            { x: 64, y: 12, width: 220, height: 32, align: "center", text: "0/0" },
            true,
          ),
        ],
      },
      label("gradeLabel", { x: 830, y: 486, width: 200, height: 36, text: "等级Lv:1", fontSize: 28 }),
      image("moneyIconImage", "res/common/icon_coin.png", { x: 1030, y: 482, width: 44, height: 44 }),
      label("moneyLabel", { x: 1080, y: 488, width: 140, height: 36, text: "0", fontSize: 28 }),
      button(
        { var: "upgradeButton", skin: `${RELIC_W}btn_main.png`, x: 620, y: 610, width: 240, height: 90 },
        [image("battleImage", `${RELIC_W}cap_make.png`, { centerX: 0, centerY: -4 })],
      ),
      button(
        { var: "makeButton", skin: `${RELIC_W}btn_toggle.png`, x: 1000, y: 610, width: 240, height: 90 },
        [image("makeImage", `${RELIC_W}cap_use.png`, { centerX: 0, centerY: -4 })],
      ),
      button({ var: "closeButton", skin: "res/common/btn_close.png", x: 1210, y: 70, width: 72, height: 72 }),
      button({ var: "closeButton1", skin: "res/common/btn_close.png", x: 70, y: 70, width: 72, height: 72 }),
    ],
  };
  declare relicList: List;
  declare relicImage: Image;
  declare classImage: Image;
  declare nameImage: Image;
  declare effectLabel: Label;
  declare skillLabel: Label;
  declare relicPartImage: Image;
  declare relicPartLabel: Label;
  declare gradeLabel: Label;
  declare moneyIconImage: Image;
  declare moneyLabel: Label;
  declare upgradeButton: BaseButton;
  /**
   * Nested in upgradeButton, as makeImage is in makeButton: the caption is a picture of its own,
   * so it can change without a new button skin.
   */
  declare battleImage: Image;
  declare makeButton: BaseButton;
  declare makeImage: Image;
  /**
   * This button and closeButton1 share a skin and sit 70 from the right and left edges. They are
   * separate instances, so each needs its own handler.
   */
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    // Registers the cell only when the name is still free, so a class registered earlier stays in
    // place.
    if (!ClassRegistry.getClass(RELIC_ITEM)) ClassRegistry.regClass(RELIC_ITEM, RelicItemUI);
    super.createChildren();
    // Reads the registry instead of naming RelicItemUI, so a class registered earlier is the one
    // used; the check above is what makes the `!` hold.
    this.relicList.itemRender = ClassRegistry.getClass(RELIC_ITEM)!;
    this.relicList.vScrollBarSkin = "";
  }
}
