/*
 * Describes the equipment tab as a static layout tree and gives its named nodes typed fields. Two
 * small helpers build the repeated tab buttons and stat rows, and the view registers the button
 * class before the base class creates the children. Nothing here fills in a hero or a piece, so
 * texts and pictures keep their starting values until other code sets the fields. ScrollBar and
 * List are also imported as bare modules, because type imports vanish at run time and the tree
 * names its list only by a string.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { EQUIP_CELL, EQUIP_ITEM } from "./EquipItemUI";
import { box, COMMON, CREAM, gradeBox, INK, image, label, RU } from "./heroLayout";

/**
 * The caption is a child of the button, so one visible flag hides both. Its width equals the
 * button's 160, which keeps the centred text in the middle; change the two together.
 */
const titleTab = (btn: string, lbl: string, text: string, x: number, visible = true): LayoutNode =>
  button({ var: btn, skin: `${RU}tab_bg.png`, x, y: 30, width: 160, height: 58, visible }, [
    label(lbl, text, 0, 14, 26, CREAM, { width: 160, align: "center", stroke: 4, strokeColor: INK }),
  ]);

/**
 * The row number goes into the node names, so k = 2 gives icon_value2Name, lable_value2Name and
 * lable_value2, which must match the declared fields. Both texts sit 4 below the icon's top:
 * value(2, 250) puts them at 254.
 */
const value = (k: 1 | 2, y: number): LayoutNode[] => [
  image(`icon_value${k}Name`, "", { x: 24, y, width: 36, height: 36 }),
  label(`lable_value${k}Name`, "", 68, y + 4, 24, INK),
  label(`lable_value${k}`, "0", 150, y + 4, 24, "#2e7d32"),
];

/**
 * The equipment tab: the hero standing before a backdrop of its grade, its pieces in a grid of two
 * columns, and for the chosen piece its level, two stats, the material and coins the next level costs
 * and the upgrade button.
 */
export class EquipPartUI extends View {
  /**
   * Evaluated once with the class, so titleTab and value must be initialised above it. Children
   * are placed relative to their box: btnupgrade at 200 in infoBox lies at 580 + 200 = 780 in the
   * tab. The list starts at 310, so EQUIP_CELL can grow to (580 - 310 - 8) / 2 = 131 before two
   * cells and their gap reach infoBox.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 980, height: 520 },
    child: [
      box(
        "rolebgBox",
        { x: 0, y: 40, width: 300, height: 400 },
        [2, 3, 4, 5, 6].map((k) => image("", "", { x: 0, y: 0, width: 300, height: 400, visible: k === 2 })),
      ),
      label("lable_name", "", 10, 0, 30, "#ffffff", { stroke: 5, strokeColor: INK }),
      label("lable_lv", "", 200, 4, 26, "#ffe082", { stroke: 4, strokeColor: INK }),
      box("roleBox", { x: 150, y: 400, width: 0, height: 0 }),
      {
        type: "List",
        props: {
          var: "equipList",
          x: 310,
          y: 40,
          width: 2 * EQUIP_CELL + 8,
          height: 3 * EQUIP_CELL + 2 * 8,
          repeatX: 2,
          repeatY: 3,
          spaceX: 8,
          spaceY: 8,
          vScrollBarSkin: "",
        },
        child: [{ type: "Box", props: { renderType: "render", runtime: EQUIP_ITEM } }],
      },
      box("infoBox", { x: 580, y: 0, width: 400, height: 520 }, [
        image("", `${RU}attr_panel.png`, { x: 0, y: 60, width: 400, height: 460, sizeGrid: "30,30,30,30" }),
        titleTab("btn_titleupgrade", "lable_btn1", "升级", 90),
        titleTab("btn_titlegemstone", "lable_btn2", "宝石", 250, false),
        titleTab("btn_titlestrengthen", "lable_btn3", "强化", 330, false),
        gradeBox("equipBgBox", 24, 80, 108, "equipGradeBgImage", "equipGradeImage"),
        image("equipIcon", "", { x: 38, y: 94, width: 80, height: 80 }),
        label("lable_equipName", "", 150, 90, 30, INK),
        label("", "等级", 150, 140, 24, INK),
        label("lable_lvnum", "1", 210, 140, 24, "#2e7d32"),
        label("", "强化", 270, 140, 24, INK, { visible: false }),
        label("lable_strengthennum", "0", 330, 140, 24, "#2e7d32", { visible: false }),
        ...value(1, 206),
        ...value(2, 250),
        image("materialBgImage", `${COMMON}grade_bg_1.png`, {
          x: 24,
          y: 300,
          width: 90,
          height: 90,
          sizeGrid: "24,24,24,24",
        }),
        image("Img_material", "", { x: 34, y: 310, width: 70, height: 70 }),
        image("materiaIcon", "", { x: 130, y: 310, width: 40, height: 40 }),
        label("lable_diamondsNum", "0/0", 176, 318, 24, INK),
        image("coinBgImage", "", { x: 130, y: 356, width: 40, height: 40, sizeGrid: "10,10,10,10" }, [
          image("", `${COMMON}icon_coin.png`, { x: 2, y: 2, width: 36, height: 36 }),
        ]),
        label("lable_goldNum", "0", 176, 362, 24, "#8d5a00"),
        button({ var: "btnupgrade", skin: `${RU}btn_upgrade.png`, x: 200, y: 460, width: 240, height: 76 }, [
          image("img_upgrade", `${RU}Font_upgrade.png`, { centerX: 0, centerY: 0 }),
          label("maxLvLabel", "已满级", 0, 20, 32, CREAM, {
            width: 240,
            align: "center",
            stroke: 5,
            strokeColor: INK,
            visible: false,
          }),
        ]),
      ]),
    ],
  };
  /**
   * The fields are only declared, so no field initialiser can reset to undefined what the base
   * class has assigned. This box holds five backdrops for k = 2 to 6, the first one visible; they
   * have no fields, and the one for k is child k - 2, so k = 4 is at index 2.
   */
  declare rolebgBox: Box;
  declare lable_name: Label;
  declare lable_lv: Label;
  /**
   * A point without size, not an area: it marks the middle of the 300 wide backdrop, 40 above its
   * lower edge.
   */
  declare roleBox: Box;
  declare equipList: List;
  declare infoBox: Box;
  declare btn_titleupgrade: BaseButton;
  declare lable_btn1: Label;
  declare btn_titlegemstone: BaseButton;
  declare lable_btn2: Label;
  declare btn_titlestrengthen: BaseButton;
  declare lable_btn3: Label;
  declare equipBgBox: Box;
  declare equipGradeBgImage: Image;
  declare equipGradeImage: Image;
  declare equipIcon: Image;
  declare lable_equipName: Label;
  declare lable_lvnum: Label;
  declare lable_strengthennum: Label;
  declare icon_value1Name: Image;
  declare lable_value1Name: Label;
  declare lable_value1: Label;
  declare icon_value2Name: Image;
  declare lable_value2Name: Label;
  declare lable_value2: Label;
  declare materialBgImage: Image;
  declare Img_material: Image;
  declare materiaIcon: Image;
  /**
   * Stands in the material row beside materiaIcon, whatever its name suggests, and starts as
   * "0/0".
   */
  declare lable_diamondsNum: Label;
  declare coinBgImage: Image;
  declare lable_goldNum: Label;
  declare btnupgrade: BaseButton;
  declare img_upgrade: Image;
  /**
   * Lies over img_upgrade in the same button and starts hidden, so showing it goes together with
   * hiding that picture.
   */
  declare maxLvLabel: Label;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
