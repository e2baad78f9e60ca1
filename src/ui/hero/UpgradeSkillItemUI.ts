/*
 * Lays out a single row of the skill list and exports the cell size and the class key that go with
 * it. The static tree gives nodes their names through var, the declared fields type those names,
 * and createChildren registers the button class before the base builds the row.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { box, COMMON, INK, image, label, RU, redDot } from "./heroLayout";

/**
 * The size is used for both the view and its background, so changing it here keeps the two equal.
 * The inner positions are fixed numbers and do not follow.
 */
export const SKILL_CELL_W = 520;
export const SKILL_CELL_H = 110;
/**
 * A string key rather than the class itself; the class below is named differently, so renaming
 * that class does not change the key.
 */
export const SKILL_ITEM = "game.view.ui.item.UpgradeSkillItem";

/** One skill of the skill list: its picture (held for the details), level badge, name, cost and button. */
export class UpgradeSkillItemUI extends View {
  /**
   * The picture is a child of btn_icon and so moves with it. Its 76 pixels plus a margin of 9 on
   * either side make up the frame's 94.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: SKILL_CELL_W, height: SKILL_CELL_H },
    child: [
      image("cellBg", `${RU}skill_cell.png`, {
        x: 0,
        y: 0,
        width: SKILL_CELL_W,
        height: SKILL_CELL_H,
        sizeGrid: "24,24,24,24",
      }),
      box("skillIconBox", { x: 10, y: 8, width: 94, height: 94 }, [
        button({ var: "btn_icon", skin: `${RU}skill_frame.png`, x: 47, y: 47, width: 94, height: 94 }, [
          image("skillIcon", "", { x: 9, y: 9, width: 76, height: 76 }),
        ]),
      ]),
      image("levelBg", `${RU}grade_levelIcon_1.png`, { x: 120, y: 12, width: 80, height: 38 }, [
        label("lable_itemlv", "1", 0, 6, 22, "#ffffff", {
          width: 80,
          align: "center",
          stroke: 4,
          strokeColor: INK,
        }),
      ]),
      label("lable_itemname", "", 120, 62, 26, INK),
      image("", `${COMMON}icon_coin.png`, { x: 300, y: 14, width: 36, height: 36 }),
      label("lable_cast", "0", 340, 18, 24, "#8d5a00"),
      button({ var: "btn_grade", skin: `${RU}btn_skillUp.png`, x: 440, y: 70, width: 130, height: 60 }, [
        redDot("lgradeRedImg", 106, -4),
      ]),
    ],
  };
  declare cellBg: Image;
  declare skillIconBox: Box;
  declare btn_icon: BaseButton;
  declare skillIcon: Image;
  declare levelBg: Image;
  declare lable_itemlv: Label;
  declare lable_itemname: Label;
  declare lable_cast: Label;
  declare btn_grade: BaseButton;
  /**
   * Sits on btn_grade and starts hidden; at x 106 and 26 wide it reaches 2 pixels past the
   * button's 130.
   */
  declare lgradeRedImg: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
