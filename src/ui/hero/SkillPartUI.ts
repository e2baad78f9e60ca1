/*
 * Describes the skill tab: a scrolling list on the left, the hero's skill pictures and description
 * on the right, and two info boxes above both. The boxes start hidden and come last in the tree,
 * so they cover the rest once shown. Helpers build the numbered picture buttons and the wrapping
 * texts, and the button class is registered before the base class creates the children. Filling
 * the fields and switching the boxes is left to other code.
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
import { box, COMMON, CREAM, INK, image, label, RU } from "./heroLayout";

import { SKILL_CELL_H, SKILL_CELL_W, SKILL_ITEM } from "./UpgradeSkillItemUI";

/**
 * Buttons step by 86 and are 80 wide, which leaves gaps of 6: k = 1 to 5 gives x = 48, 134, 220,
 * 306 and 392, with the third at the middle of the 440 wide box. The caption is 92 wide from -6,
 * so it reaches 6 past the button on both sides and stays centred under it. The names made from k
 * must match the declared fields.
 */
const rightSkill = (k: number): LayoutNode =>
  button(
    {
      var: `skillIcon${k}`,
      skin: `${RU}skill_frame.png`,
      x: 48 + (k - 1) * 86,
      y: 110,
      width: 80,
      height: 80,
    },
    [
      image(`skillIconI${k}`, "", { x: 6, y: 6, width: 68, height: 68 }),
      label(`skillLable${k}`, "", -6, 84, 18, INK, { width: 92, align: "center" }),
    ],
  );

/**
 * Takes the width before the font size, while label takes the size before the colour, so the last
 * two numbers are easily swapped. The fixed width is what the text wraps at; no height is set, so
 * long text runs on towards whatever stands below, as lable_active at 70 does towards lable_desc
 * at 150.
 */
const wrapped = (name: string, text: string, x: number, y: number, w: number, size: number): LayoutNode =>
  label(name, text, x, y, size, INK, { width: w, wordWrap: true, bold: false });

/**
 * The skill tab: the skill points and the five skills with their costs on the left; the hero's name,
 * the skills as pictures and the chosen one's description on the right; the two boxes a held skill
 * picture opens, the large one with the hero firing the skill.
 */
export class SkillPartUI extends View {
  /**
   * The list shows four rows with three gaps of 6, and a fifth skill is reached by scrolling.
   * Starting at 44 in a tab of 520, it fits as long as 4 * SKILL_CELL_H + 18 is at most 476, that
   * is up to a cell height of 114.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 980, height: 520 },
    child: [
      label("", "技能点数:", 10, 4, 26, "#ffffff", { stroke: 4, strokeColor: INK }),
      label("lable_skillpoint", "0", 140, 4, 26, "#ffe082", { stroke: 4, strokeColor: INK }),
      {
        type: "List",
        props: {
          var: "skill_list",
          x: 0,
          y: 44,
          width: SKILL_CELL_W,
          height: 4 * SKILL_CELL_H + 3 * 6,
          repeatX: 1,
          spaceY: 6,
          vScrollBarSkin: "",
        },
        child: [{ type: "Box", props: { renderType: "render", runtime: SKILL_ITEM } }],
      },
      box("rightBox", { x: 540, y: 0, width: 440, height: 520 }, [
        image("", `${RU}attr_panel.png`, { x: 0, y: 0, width: 440, height: 520, sizeGrid: "30,30,30,30" }),
        label("lable_npcname", "", 0, 24, 30, INK, { width: 440, align: "center" }),
        box("", { x: 0, y: 0, width: 440, height: 220 }, [1, 2, 3, 4, 5].map(rightSkill)),
        label("", "技能描述：", 24, 250, 24, INK),
        wrapped("lable_skilldes", "", 24, 286, 392, 22),
        label("lable_combat", "", 24, 440, 22, INK, { visible: false }),
        button({
          var: "btn_understand",
          skin: `${COMMON}btn_blue.png`,
          x: 220,
          y: 470,
          width: 200,
          height: 70,
          visible: false,
        }),
        image(
          "maskBgImage",
          `${RU}info_bg.png`,
          { x: 0, y: 0, width: 440, height: 520, sizeGrid: "30,30,30,30", visible: false },
          [label("", "敬请期待！", 0, 240, 32, CREAM, { width: 440, align: "center" })],
        ),
      ]),
      box("infoBox", { x: 200, y: 20, width: 600, height: 480, visible: false }, [
        image("", `${RU}info_bg.png`, { x: 0, y: 0, width: 600, height: 480, sizeGrid: "30,30,30,30" }),
        label("lable_name", "", 30, 24, 30, CREAM),
        label("lable_lv", "", 420, 28, 24, "#ffe082"),
        wrapped("lable_active", "", 30, 70, 540, 22),
        label("lable_desc", "", 30, 150, 22, "#ffe082", { bold: false }),
        box("bulletBox", { x: 20, y: 190, width: 560, height: 270 }, [
          image("", `${RU}demo_bg.png`, { x: 0, y: 0, width: 560, height: 270, sizeGrid: "20,20,20,20" }),
          box("showBox", { x: 90, y: 230, width: 0, height: 0 }),
        ]),
      ]),
      box("infoSmallBox", { x: 200, y: 120, width: 520, height: 240, visible: false }, [
        image("", `${RU}info_bg.png`, { x: 0, y: 0, width: 520, height: 240, sizeGrid: "30,30,30,30" }),
        label("lable_namesmall", "", 26, 22, 28, CREAM),
        label("lable_lvsmall", "", 380, 26, 24, "#ffe082"),
        wrapped("lable_activesmall", "", 26, 70, 470, 22),
        label("lable_descsmall", "", 26, 190, 22, "#ffe082", { bold: false }),
      ]),
    ],
  };
  declare lable_skillpoint: Label;
  declare skill_list: List;
  declare rightBox: Box;
  declare lable_npcname: Label;
  declare skillIcon1: BaseButton;
  declare skillIcon2: BaseButton;
  declare skillIcon3: BaseButton;
  declare skillIcon4: BaseButton;
  declare skillIcon5: BaseButton;
  declare skillIconI1: Image;
  declare skillIconI2: Image;
  declare skillIconI3: Image;
  declare skillIconI4: Image;
  declare skillIconI5: Image;
  declare skillLable1: Label;
  declare skillLable2: Label;
  declare skillLable3: Label;
  declare skillLable4: Label;
  declare skillLable5: Label;
  declare lable_skilldes: Label;
  declare lable_combat: Label;
  declare btn_understand: BaseButton;
  /**
   * Covers the whole of rightBox as its last child, with its own message inside, and leaves the
   * skill list on the left uncovered. It starts hidden.
   */
  declare maskBgImage: Image;
  /**
   * Overlaps infoSmallBox, both starting at x = 200, so only one of them should be visible at a
   * time.
   */
  declare infoBox: Box;
  declare lable_name: Label;
  declare lable_lv: Label;
  declare lable_active: Label;
  declare lable_desc: Label;
  declare bulletBox: Box;
  /**
   * A point without size, from which the content is placed. Its place adds up through the nested
   * boxes: 200 + 20 + 90 = 310 across and 20 + 190 + 230 = 440 down in the tab.
   */
  declare showBox: Box;
  /**
   * Carries the same four texts as infoBox, under names ending in small, but has no bulletBox, so
   * code that fills both needs separate fields.
   */
  declare infoSmallBox: Box;
  declare lable_namesmall: Label;
  declare lable_lvsmall: Label;
  declare lable_activesmall: Label;
  declare lable_descsmall: Label;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
