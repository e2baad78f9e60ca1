/*
 * Lays out the deity's properties from top to bottom: shared frame and power line, stat rows,
 * skill box, and a hidden line for the top level. It takes its size from the pet part, so a change
 * there resizes this panel too. Values are written from outside through the fields.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { attributeRows, partFrame, powerLine } from "./companionFrames";
import { CP, image, label } from "./companionLayout";
import { PART_H, PART_W } from "./PetUpgradePartUI";

/** The deity screen's right-hand panel: name, power, seven stats and the deity's skill. */
export class DeityPropertyPartUI extends View {
  /**
   * The skill box covers y 360 to 590; the description ends at 580, inside it, and the tip starts
   * at 596, below it. Its width of PART_W - 60 leaves 30 on both sides.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: PART_W, height: PART_H },
    child: [
      ...partFrame(PART_W, PART_H),
      ...powerLine(100),
      ...attributeRows(
        [
          ["攻击", "atkLabel"],
          ["防御", "defLabel"],
          ["生命", "hpLabel"],
          ["暴击", "criticalLable"],
          ["闪避", "dodgeLable"],
          ["韧性", "toughnessLabel"],
          ["命中", "hitLabel"],
        ],
        40,
        164,
      ),
      image(undefined, `${CP}skill_bg.png`, {
        x: 30,
        y: 360,
        width: PART_W - 60,
        height: 230,
        sizeGrid: "20,20,20,20",
      }),
      image("deitySkillIcon", "", { x: 44, y: 376, width: 100, height: 100 }),
      label("deitySkillName", {
        x: 160,
        y: 380,
        width: 340,
        height: 34,
        text: "",
        fontSize: 28,
        color: "#7a3d12",
      }),
      label("deitySkillDesc", {
        x: 160,
        y: 420,
        width: 340,
        height: 160,
        text: "",
        fontSize: 22,
        wordWrap: true,
        bold: false,
      }),
      label("maxLevelTip", {
        x: 0,
        y: 596,
        width: PART_W,
        height: 24,
        align: "center",
        text: "已满级",
        visible: false,
      }),
    ],
  };
  /**
   * This field and the next two have no node in the tree above; they come from partFrame and
   * powerLine.
   */
  declare topBg: Image;
  declare lable_name: Label;
  declare fightPowerLabel: Label;
  /**
   * The seven stat fields must match the second string of each row letter for letter,
   * criticalLable and dodgeLable included.
   */
  declare atkLabel: Label;
  declare defLabel: Label;
  declare hpLabel: Label;
  declare criticalLable: Label;
  declare dodgeLable: Label;
  declare toughnessLabel: Label;
  declare hitLabel: Label;
  declare deitySkillIcon: Image;
  declare deitySkillName: Label;
  declare deitySkillDesc: Label;
}
