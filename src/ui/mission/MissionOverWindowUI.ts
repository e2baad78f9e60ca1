/*
 * Lays out the win window in its state before any animation: most parts start hidden, transparent
 * or outside the 1280 by 720 stage, and the code that runs the window brings them in. Small
 * builders produce the repeated nodes, the three cards and five lamps, with numbered var names
 * that must match the declared fields. Reward cells and cards are built by runtime name, so the
 * layout does not import their classes. Several buttons occupy the same area and are meant to be
 * shown in turn.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button } from "../buttons";
import { TOWER_REWARD_ITEM } from "../common/TowerRewardItemUI";

const MO = "res/missionOver/";
/** The name under which layouts build a reward card. */
export const MISSION_OVER_CARD = "MissionOverCard";

/**
 * Makes one card slot, left of the stage and transparent: x -300 less the pivot of 140 gives a
 * left edge at -440, and 280 pixels of card end at -160. The pivot is the middle of the 280 by 400
 * card layout, so x and y place the card's centre. An entrance has to change both x and alpha.
 */
const card = (n: number): LayoutNode => ({
  type: "View",
  props: { var: `card${n}`, runtime: MISSION_OVER_CARD, x: -300, y: 290, alpha: 0, pivotX: 140, pivotY: 200 },
});

/**
 * Computed once when the module loads. i counts from 0 but the var and skin names from 1: i = 4
 * gives rewardMochine5 at x 20 + 4 * 36 = 164, which ends at 194 inside the 220 wide box.
 */
const lamps: LayoutNode[] = Array.from({ length: 5 }, (_, i) => ({
  type: "Image",
  props: {
    var: `rewardMochine${i + 1}`,
    skin: `${MO}machine_lamp${i + 1}.png`,
    x: 20 + i * 36,
    y: 6,
    width: 30,
    height: 30,
    visible: false,
  },
}));

/** The win window: level number, banner, the heroes, the reward strip, the cards and the claim buttons. */
export class MissionOverWindowUI extends View {
  /**
   * Drawing order matters at the end of the list: uiPanel lies over the buttons declared before
   * it, and the cards, tip and back button lie over uiPanel.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: "res/missionUI/BY_JS01_07.png", centerX: 0, y: -60, width: 620, height: 620 },
      },
      {
        type: "Label",
        props: { var: "missionIndexLabel", font: "mission1", text: "1", x: 600, y: 20, scaleX: 2, scaleY: 2 },
      },
      {
        type: "Box",
        props: { var: "goodNotice", x: 306, y: -300, width: 668, height: 170, visible: false },
        child: [
          { type: "Image", props: { skin: `${MO}banner.png`, x: 14, y: 50, width: 640, height: 120 } },
          { type: "Image", props: { skin: `${MO}victory.png`, x: 54, y: 0, width: 560, height: 130 } },
        ],
      },
      {
        type: "Box",
        props: { var: "roleBox", x: -1000, y: 200, width: 850, height: 155, pivotX: 425, visible: false },
      },
      { type: "Image", props: { skin: `${MO}reward_bg.png`, centerX: 0, y: 400, width: 900, height: 180 } },
      {
        type: "Box",
        props: { centerX: 0, y: 420, width: 900, height: 150, scaleX: 0.8, scaleY: 0.8 },
        child: [
          {
            type: "List",
            props: { var: "rewardList", centerX: 0, y: 0, repeatY: 1, spaceX: 5, visible: false },
            child: [
              {
                type: "View",
                props: { renderType: "render", runtime: TOWER_REWARD_ITEM, scaleX: 0.8, scaleY: 0.8 },
              },
            ],
          },
        ],
      },
      button({
        var: "getlableButton",
        skin: `${MO}btn_get.png`,
        width: 260,
        height: 100,
        x: 420,
        y: 640,
        visible: false,
      }),
      button(
        {
          var: "doubleGetButton",
          skin: `${MO}btn_double.png`,
          width: 260,
          height: 100,
          x: 860,
          y: 640,
          visible: false,
        },
        [
          {
            type: "Box",
            props: { var: "doubleInner", x: 0, y: 0, width: 260, height: 100 },
            child: [
              { type: "Image", props: { x: 0, y: 0 } },
              { type: "Image", props: { x: 0, y: 0 } },
              {
                type: "Image",
                props: { var: "doubleVideoMark", skin: "res/common/ttg6_gk.png", x: 200, y: -14 },
              },
            ],
          },
        ],
      ),
      button({
        var: "luckyButton",
        skin: `${MO}btn_next.png`,
        width: 260,
        height: 100,
        x: 799,
        y: 640,
        visible: false,
      }),
      {
        type: "Box",
        props: { var: "rewardMochineBox", right: -130, bottom: 0, width: 220, height: 220, visible: false },
        child: [
          {
            type: "Image",
            props: {
              var: "rewardMochineBg",
              skin: `${MO}machine_bg.png`,
              x: 110,
              y: 110,
              pivotX: 110,
              pivotY: 110,
              visible: false,
            },
          },
          button({
            var: "rewardMochineButton",
            skin: `${MO}btn_machine.png`,
            width: 120,
            height: 120,
            x: 110,
            y: 110,
          }),
          ...lamps,
        ],
      },
      button(
        {
          var: "passButton",
          skin: `${MO}btn_next.png`,
          width: 260,
          height: 100,
          x: 1140,
          y: 80,
          visible: false,
        },
        [
          {
            type: "Label",
            props: { var: "limitPassGiftBagTimeLabel", text: "", x: 0, y: 70, width: 260, align: "center" },
          },
        ],
      ),
      { type: "Box", props: { var: "uiPanel", x: -140, y: 0, width: 1560, height: 720, mouseThrough: true } },
      card(1),
      card(2),
      card(3),
      { type: "Image", props: { var: "cardTips", skin: `${MO}card_tip.png`, centerX: 0, y: 60, alpha: 0 } },
      button({
        var: "backButton",
        skin: "res/common/btn_back.png",
        width: 120,
        height: 120,
        x: 1220,
        y: 70,
        scaleX: 0.7,
        scaleY: 0.7,
        visible: false,
      }),
    ],
  };
  declare missionIndexLabel: Label;
  /**
   * Parked above the stage, from y -300 to -130, and hidden too, so it needs both a move and
   * visible. Its x is already final: 306 + 668 + 306 = 1280.
   */
  declare goodNotice: Box;
  /**
   * pivotX 425 is half its width, so x means its centre; at -1000 it covers -1425 to -575.
   */
  declare roleBox: Box;
  /**
   * The type import of List is erased on compiling, so the bare import next to it is what loads
   * the List module here. Cells are scaled twice, 0.8 by the box around the list and 0.8 by
   * themselves, and appear at 0.64 of their size.
   */
  declare rewardList: List;
  declare getlableButton: Button;
  declare doubleGetButton: Button;
  declare doubleVideoMark: Image;
  /**
   * Only 61 pixels from doubleGetButton in the same row, both 260 wide, so the two must not be
   * visible together.
   */
  declare luckyButton: Button;
  /**
   * right -130 pushes it past the edge: it starts at 1280 - 220 + 130 = 1190, leaving 90 pixels on
   * the stage.
   */
  declare rewardMochineBox: Box;
  /**
   * The pivot is at the box's middle, so it can turn in place behind the button.
   */
  declare rewardMochineBg: Image;
  declare rewardMochineButton: Button;
  declare rewardMochine1: Image;
  declare rewardMochine2: Image;
  declare rewardMochine3: Image;
  declare rewardMochine4: Image;
  declare rewardMochine5: Image;
  declare passButton: Button;
  declare limitPassGiftBagTimeLabel: Label;
  /**
   * Reaches 140 pixels past the stage on both sides. It covers the buttons below it, hence
   * mouseThrough, so that its empty area does not take their presses.
   */
  declare uiPanel: Box;
  declare card1: View;
  declare card2: View;
  declare card3: View;
  declare cardTips: Image;
  /**
   * Shares the top right corner with passButton, and they overlap if both are shown.
   */
  declare backButton: Button;
}
