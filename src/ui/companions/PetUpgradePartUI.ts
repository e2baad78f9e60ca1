/*
 * Builds the pet screen's right-hand panel from shared frame helpers plus its own skill box and
 * cost row. The helpers add named nodes too: the title ribbon and the power number get their names
 * in companionFrames, so those fields have no matching entry in the tree below. The class sets up
 * the layout only; real texts, icons and the choice between the cost row and the max-level picture
 * are left to code that holds the instance.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { registerBaseButton } from "../buttons";
import { attributeRows, bar, capButton, partFrame, powerLine } from "./companionFrames";
import { CP, image, label } from "./companionLayout";

/**
 * partFrame sizes the panel and its ribbon from these; the skill box and cost row take PART_W - 60
 * = 440.
 */
export const PART_W = 500;
export const PART_H = 620;

/** One cost frame: the item's icon and "held/needed". */
const costFrame = (frame: string, icon: string, count: string, x: number): LayoutNode => ({
  ...image(frame, `${CP}cost_bg.png`, { x, y: 0, width: 150, height: 110, sizeGrid: "20,20,20,20" }),
  child: [
    image(icon, "", { x: 35, y: 4, width: 80, height: 80 }),
    label(count, { x: 0, y: 78, width: 150, height: 30, align: "center", text: "0/0", fontSize: 22 }, true),
  ],
});

/** The right-hand panel of the pet screen: name, level, power, seven stats, skill, the next level's cost. */
export class PetUpgradePartUI extends View {
  /**
   * The stats fill two columns 220 apart, in rows 40 apart: index 3 lands at x 260, y 236, and the
   * seventh stands alone at x 40, y 316. That row ends at 348, just above the skill box at 352, so
   * an eighth stat would fit beside it but a ninth would run into the box.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: PART_W, height: PART_H },
    child: [
      ...partFrame(PART_W, PART_H),
      label(undefined, { x: 40, y: 96, width: 70, height: 32, text: "等级" }),
      label("lvLabel", { x: 110, y: 96, width: 70, height: 32, text: "1", color: "#7a3d12" }),
      bar("exp_pro", { x: 190, y: 98, width: 270, height: 28, value: 1 }),
      ...powerLine(140),
      ...attributeRows(
        [
          ["攻击", "attackLabel"],
          ["防御", "defenseLabel"],
          ["生命", "hpLabel"],
          ["暴击", "criticalLable"],
          ["闪避", "dodgelable"],
          ["韧性", "toughnessLabel"],
          ["命中", "hitLabel"],
        ],
        40,
        196,
        40,
      ),
      {
        type: "Box",
        props: { var: "petSkillBox", x: 30, y: 352, width: PART_W - 60, height: 110 },
        child: [
          image(undefined, `${CP}skill_bg.png`, {
            x: 0,
            y: 0,
            width: PART_W - 60,
            height: 110,
            sizeGrid: "20,20,20,20",
          }),
          image("petSkillIcon", "", { x: 10, y: 10, width: 90, height: 90 }),
          label("petSkillName", { x: 112, y: 10, width: 360, height: 30, text: "", color: "#7a3d12" }),
          label("petSkillDesc", {
            x: 112,
            y: 42,
            width: 360,
            height: 62,
            text: "",
            fontSize: 20,
            wordWrap: true,
            bold: false,
          }),
        ],
      },
      {
        type: "Box",
        props: { var: "levelBox", x: 30, y: 474, width: PART_W - 60, height: 130, visible: false },
        child: [
          costFrame("petLevelUpBg", "btn_petExp", "petExpNumLabel", 0),
          costFrame("petPartBg", "btn_senior", "petPartNumlabel", 160),
          capButton("upgradeButton", "btn_upgrade.png", 350, 60, { width: 170, height: 80 }),
        ],
      },
      image("maxLevelLabel", `${CP}max_level.png`, { centerX: 0, y: 500, visible: false }),
    ],
  };
  /**
   * Comes from partFrame, together with its child lable_name.
   */
  declare topBg: Image;
  declare lable_name: Label;
  declare lvLabel: Label;
  declare exp_pro: ProgressBar;
  declare fightPowerLabel: Label;
  /**
   * This name and the six after it must match the strings passed to attributeRows, odd spellings
   * included; the compiler doesn't compare them.
   */
  declare attackLabel: Label;
  declare defenseLabel: Label;
  declare hpLabel: Label;
  declare criticalLable: Label;
  declare dodgelable: Label;
  declare toughnessLabel: Label;
  declare hitLabel: Label;
  declare petSkillBox: Box;
  declare petSkillIcon: Image;
  declare petSkillName: Label;
  declare petSkillDesc: Label;
  /**
   * Starts hidden, as does maxLevelLabel, whose y of 500 falls inside this box's span of 474 to
   * 604, so showing both would overlap them.
   */
  declare levelBox: Box;
  declare petLevelUpBg: Image;
  declare btn_petExp: Image;
  declare petExpNumLabel: Label;
  declare petPartBg: Image;
  declare btn_senior: Image;
  declare petPartNumlabel: Label;
  declare upgradeButton: BaseButton;
  declare maxLevelLabel: Image;

  /**
   * Registration goes first because super.createChildren builds the tree, and upgradeButton is a
   * button node in it.
   */
  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
