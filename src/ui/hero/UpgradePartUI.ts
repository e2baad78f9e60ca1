/*
 * Describes the hero growth tab as one static layout tree plus typed names for the nodes in it.
 * The base View reads the tree from uiView, and the declared fields repeat the names given in the
 * var props, so the two have to change together. No data is filled in and no click is handled
 * here: captions, dots and bars only hold starting states for the code that uses the view. The
 * bare List and ScrollBar imports run those modules for their side effects, which a type-only
 * import would not do.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { PROP_ITEM } from "../common/PropItemUI";
import { box, COMMON, CREAM, INK, image, label, RU, redDot, statRows } from "./heroLayout";

// The shared item cell (107 x 108), three and a half in view.
const EXP_CELL = 107;
/**
 * Cell and gap give a step of 115, so three steps take 345 of the list's 376 width and 31 pixels
 * of a fourth cell show, a hint that the row scrolls.
 */
const EXP_GAP = 8;

/**
 * The last argument is the var name of the label inside the bar, not a caption; that label starts
 * blank. Its font follows the bar's height: h = 32 gives size 24. The bar starts at value 0, so a
 * fresh view shows it empty until both value and label are set.
 */
const bar = (name: string, x: number, y: number, w: number, h: number, text: string): LayoutNode => ({
  type: "ProgressBar",
  props: { var: name, skin: `${RU}bar.png`, sizeGrid: "0,14,0,14", x, y, width: w, height: h, value: 0 },
  child: [
    label(text, "", 0, 3, h - 8, "#ffffff", { width: w, align: "center", stroke: 4, strokeColor: INK }),
  ],
});

/**
 * The growth tab: the hero's figure, name, attack type and power with the experience items and the
 * level-up button on the left; level, experience, stats and the grade button with the fragment bar on
 * the right.
 */
export class UpgradePartUI extends View {
  /**
   * Siblings are drawn in list order, so a backing image has to come before what lies on it. The
   * left column is 400 wide and the right one starts at 420 and takes 560, which fills the 980.
   * Button positions read as centres: 200 is half of levelBox's 400 and 280 half of gradeBox's
   * 560. The red dots at 214 are 26 wide and so end flush with the 240-wide buttons.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 980, height: 520 },
    child: [
      image("", `${RU}role_stage.png`, { x: 0, y: 40, width: 400, height: 290, sizeGrid: "30,30,30,30" }),
      label("lable_name", "", 60, 0, 32, "#ffffff", { stroke: 5, strokeColor: INK }),
      image("job", `${COMMON}attackType1.png`, { x: 8, y: 0, width: 44, height: 44 }),
      image("", `${RU}power_plate.png`, { x: 220, y: 0, width: 180, height: 44 }, [
        label("fightPowerLabel", "0", 50, 8, 26, "#ffe082", { width: 124, align: "center" }),
      ]),
      box("roleBox", { x: 200, y: 150, width: 0, height: 0 }),
      image("img_lock", `${RU}img_lock.png`, { x: 150, y: 140, visible: false }),
      box("showBox", { x: 0, y: 0, width: 10, height: 10, visible: false }),
      box("bulletBox", { x: 0, y: 0, width: 10, height: 10, visible: false }),
      button({
        var: "btn_formation",
        skin: `${COMMON}btn_blue.png`,
        x: 60,
        y: 300,
        width: 100,
        height: 60,
        visible: false,
      }),
      box("levelBox", { x: 0, y: 330, width: 400, height: 190 }, [
        {
          type: "List",
          props: {
            var: "expMedicineList",
            x: 12,
            y: 0,
            width: 376,
            height: EXP_CELL + 2,
            repeatY: 1,
            spaceX: EXP_GAP,
            hScrollBarSkin: "",
          },
          child: [{ type: "Box", props: { renderType: "render", runtime: PROP_ITEM } }],
        },
        button(
          { var: "upgradeButton", skin: `${RU}btn_upgrade.png`, x: 200, y: 152, width: 240, height: 72 },
          [
            image("upgradeCaption", `${RU}Font_upgrade.png`, { centerX: 0, centerY: 0 }),
            image("maxLvLabel", `${RU}Font_maxLv.png`, { centerX: 0, centerY: 0, visible: false }),
            redDot("upgradeRedImg", 214, 0),
          ],
        ),
      ]),
      box("attrBox", { x: 420, y: 0, width: 560, height: 330 }, [
        image("attrTopBg", "", { x: 0, y: 0, width: 560, height: 330 }),
        image("", `${RU}attr_panel.png`, { x: 0, y: 0, width: 560, height: 330, sizeGrid: "30,30,30,30" }),
        label("", "等级", 34, 60, 24, INK),
        image("", `${RU}grade_levelIcon_1.png`, { x: 30, y: 90, width: 94, height: 44 }, [
          label("lvLabel", "1", 0, 8, 26, "#ffffff", {
            width: 94,
            align: "center",
            stroke: 4,
            strokeColor: INK,
          }),
        ]),
        bar("exp_pro", 150, 98, 380, 32, "lable_pro"),
        ...statRows(30, 156, 260, 42),
      ]),
      box("gradeBox", { x: 420, y: 340, width: 560, height: 180 }, [
        image("", `${RU}attr_panel.png`, { x: 0, y: 0, width: 560, height: 180, sizeGrid: "30,30,30,30" }),
        image("npcDebRisImage", "", { x: 20, y: 10, width: 60, height: 60 }),
        bar("pro_staff", 90, 24, 360, 32, "lable_staffnum"),
        button({ var: "btn_add", skin: `${RU}btn_add.png`, x: 490, y: 40, width: 48, height: 48 }),
        button({ var: "gradeButton", skin: `${RU}btn_grade.png`, x: 280, y: 126, width: 240, height: 76 }, [
          image("gradeUpCaption", `${RU}Font_gradeUp.png`, { centerX: 0, centerY: 0 }),
          image("unlockCaption", `${RU}Font_unlock.png`, { centerX: 0, centerY: 0, visible: false }),
          label("fullCaption", "满阶", 0, 20, 32, CREAM, {
            width: 240,
            align: "center",
            stroke: 5,
            strokeColor: INK,
            visible: false,
          }),
          redDot("gradeRedImg", 214, 0),
        ]),
      ]),
    ],
  };
  /**
   * From here on, declare adds types only and creates no property, so it cannot overwrite a node
   * stored under the same name. A misspelt name still compiles and is undefined at run time.
   */
  declare lable_name: Label;
  declare job: Image;
  declare fightPowerLabel: Label;
  /**
   * Zero-sized, so it acts as an anchor point: a child placed at 0,0 lands at 200,150, halfway
   * across the 400-wide stage image.
   */
  declare roleBox: Box;
  declare img_lock: Image;
  declare showBox: Box;
  declare bulletBox: Box;
  declare btn_formation: BaseButton;
  declare levelBox: Box;
  declare expMedicineList: List;
  declare upgradeButton: BaseButton;
  /**
   * Shares the button's centre with maxLvLabel, which starts hidden. Whoever switches to the
   * top-level look has to hide one and show the other, or the two pictures overlap.
   */
  declare upgradeCaption: Image;
  declare maxLvLabel: Image;
  declare upgradeRedImg: Image;
  declare attrBox: Box;
  declare attrTopBg: Image;
  declare lvLabel: Label;
  declare exp_pro: ProgressBar;
  declare lable_pro: Label;
  /**
   * This label and the six stat labels below have no literal var in the tree above. They come from
   * statRows, which takes the names from STAT_ROWS, so uneven spellings such as criticalLable and
   * dodgelable must match that table exactly.
   */
  declare attackLabel: Label;
  declare hpLabel: Label;
  declare criticalLable: Label;
  declare dodgelable: Label;
  declare defenseLable: Label;
  declare toughnessLable: Label;
  declare accuracyLable: Label;
  declare gradeBox: Box;
  declare npcDebRisImage: Image;
  declare pro_staff: ProgressBar;
  declare lable_staffnum: Label;
  declare btn_add: BaseButton;
  declare gradeButton: BaseButton;
  /**
   * One of three captions on gradeButton, with unlockCaption and fullCaption; only this one starts
   * visible. They occupy the same area, so exactly one should be shown at a time.
   */
  declare gradeUpCaption: Image;
  declare unlockCaption: Image;
  declare fullCaption: Label;
  declare gradeRedImg: Image;

  protected override createChildren(): void {
    // Runs before the base method, so that the button class is already registered when the
    // children are built from the layout.
    registerBaseButton();
    super.createChildren();
  }
}
