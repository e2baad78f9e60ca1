import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { attributeRows, CP, image, label } from "./companionLayout";
import { PART_H, PART_W } from "./PetUpgradePartUI";

/** The deity screen's right-hand panel: name, power, seven stats and the deity's skill. */
export class DeityPropertyPartUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: PART_W, height: PART_H },
    child: [
      image(undefined, `${CP}part_bg.png`, {
        x: 0,
        y: 0,
        width: PART_W,
        height: PART_H,
        sizeGrid: "40,40,40,40",
      }),
      {
        ...image("topBg", `${CP}part_top.png`, {
          x: 20,
          y: 16,
          width: PART_W - 40,
          height: 64,
          sizeGrid: "0,30,0,30",
        }),
        child: [
          label(
            "lable_name",
            { x: 0, y: 14, width: PART_W - 40, height: 40, align: "center", fontSize: 32, text: "" },
            true,
          ),
        ],
      },
      image(undefined, `${CP}icon_power.png`, { x: 36, y: 100, width: 44, height: 44 }),
      label("fightPowerLabel", {
        x: 88,
        y: 104,
        width: 300,
        height: 40,
        text: "0",
        fontSize: 34,
        color: "#c0392b",
      }),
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
  declare topBg: Image;
  declare lable_name: Label;
  declare fightPowerLabel: Label;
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
