/*
 * Describes the window shown for a level before its fight: a title, two lists, a count of tries
 * and the buttons. The tree is static data for the View base class, and the window's user fills
 * the lists and labels through the declared fields. List is imported twice on purpose: the type
 * import vanishes when compiled, so the bare import is what loads the module behind the "List"
 * nodes.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const MD = "res/missionDetails/";
const COMMON = "res/common/";

/** What a level holds: its monsters, its rewards, the tries left and the fight button. */
export class MissionDetailsWindowUI extends View {
  /**
   * The list cells are given by class name in runtime, and this class registers neither name, so
   * both must be known to the engine by the time cells are made. In rewardList five columns with
   * four gaps of 10 share a width of 565, which leaves 105 for a cell.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${MD}bg.png`, sizeGrid: "60,60,60,60", x: 190, y: 50, width: 900, height: 630 },
      },
      { type: "Image", props: { skin: `${MD}title.png`, centerX: 0, y: 22, width: 460, height: 90 } },
      {
        type: "Label",
        props: {
          var: "nameLabel",
          centerX: 0,
          y: 40,
          width: 360,
          height: 44,
          align: "center",
          fontSize: 34,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#1e1a2e",
        },
      },
      { type: "Image", props: { var: "monsterBg", x: 260, y: 130, width: 760, height: 200 } },
      {
        type: "Label",
        props: { text: "怪物信息", x: 280, y: 138, width: 200, height: 30, fontSize: 24, color: "#ffe9a8" },
      },
      {
        type: "List",
        props: { var: "monsterList", centerX: 0, y: 170, repeatY: 1, spaceX: 16 },
        child: [{ type: "View", props: { renderType: "render", runtime: "MissionDetailsMonsterItem" } }],
      },
      {
        type: "Image",
        props: {
          var: "rewardBgImage",
          skin: `${COMMON}panel_plate.png`,
          sizeGrid: "20,20,20,20",
          centerX: 0,
          y: 350,
          width: 665,
          height: 180,
        },
      },
      {
        type: "List",
        props: {
          var: "rewardList",
          centerX: 0,
          y: 362,
          width: 565,
          height: 156,
          repeatX: 5,
          repeatY: 1,
          spaceX: 10,
        },
        child: [{ type: "View", props: { renderType: "render", runtime: "SweepRewardItem" } }],
      },
      {
        type: "Image",
        props: {
          skin: `${COMMON}panel_dark.png`,
          sizeGrid: "20,20,20,20",
          x: 300,
          y: 570,
          width: 300,
          height: 56,
        },
      },
      {
        type: "Label",
        props: {
          var: "leftTimesLabel",
          x: 300,
          y: 584,
          width: 300,
          height: 30,
          align: "center",
          fontSize: 26,
          color: "#ffffff",
        },
      },
      {
        type: "BaseButton",
        props: { var: "fightButton", skin: `${MD}btn_fight.png`, stateNum: 1, x: 690, y: 548 },
      },
      {
        type: "BaseButton",
        props: { var: "closeButton", skin: `${COMMON}btn_close.png`, stateNum: 1, x: 1040, y: 40 },
      },
      {
        type: "BaseButton",
        props: { var: "closeButton1", skin: `${COMMON}btn_close.png`, stateNum: 1, x: 1040, y: 40 },
      },
      {
        type: "Box",
        props: { var: "powerExchange", x: 220, y: 60, width: 180, height: 50, visible: false },
        child: [
          { type: "Image", props: { skin: `${MD}cost_plate.png`, x: 0, y: 0, width: 180, height: 50 } },
          {
            type: "Label",
            props: { var: "hadPowerLabel", x: 50, y: 12, width: 110, fontSize: 24, color: "#ffffff" },
          },
        ],
      },
    ],
  };
  declare nameLabel: Label;
  declare monsterBg: Image;
  /**
   * Has one row and no fixed width or column count in the layout; centerX 0 keeps it in the middle
   * however wide it becomes.
   */
  declare monsterList: List;
  declare rewardBgImage: Image;
  declare rewardList: List;
  /**
   * Has the same x and width as the dark plate behind it, so the centred text stays in the middle
   * of the plate; move both together.
   */
  declare leftTimesLabel: Label;
  declare fightButton: Button;
  /**
   * Lies exactly where closeButton1 does, with the same skin, and neither is hidden in the layout.
   * Code that handles closing has to allow for both.
   */
  declare closeButton: Button;
  declare closeButton1: Button;
  /**
   * Starts hidden and takes hadPowerLabel with it, so setting that label's text shows nothing
   * until this box is made visible.
   */
  declare powerExchange: Box;
  declare hadPowerLabel: Label;
}
