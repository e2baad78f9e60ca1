/*
 * Lays out a card with two faces stacked in the same rectangle. The back is visible at first and
 * the reward face is hidden, so turning the card means hiding bgBox and showing rewardBox. Grade
 * pictures and icon have no skin until the code that uses the card sets them.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const CARD = "res/missionOverCard/";

/** A reward card: the back with its video mark, and the face with grade, figure or icon and text. */
export class MissionOverCardUI extends View {
  /**
   * Both boxes put their pivot (140, 200) at the point (140, 200), so their top left corner is
   * still at 0, 0 but scaling works about the card's middle. A flip that narrows one box and
   * widens the other relies on the two sharing this pivot.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 280, height: 400 },
    child: [
      {
        type: "Box",
        props: { var: "bgBox", x: 140, y: 200, width: 280, height: 400, pivotX: 140, pivotY: 200 },
        child: [
          {
            type: "Image",
            props: { var: "cardBg", skin: `${CARD}BY_fp_03.png`, x: 0, y: 0, width: 280, height: 400 },
          },
          {
            type: "Image",
            props: {
              var: "vedioMark",
              skin: `${CARD}video_mark.png`,
              x: 112,
              y: 300,
              width: 56,
              height: 56,
              visible: false,
            },
          },
        ],
      },
      {
        type: "Box",
        props: {
          var: "rewardBox",
          x: 140,
          y: 200,
          width: 280,
          height: 400,
          pivotX: 140,
          pivotY: 200,
          visible: false,
        },
        child: [
          {
            type: "Image",
            props: { var: "rewardBg", sizeGrid: "30,30,30,30", x: 0, y: 0, width: 280, height: 400 },
          },
          {
            type: "Image",
            props: { var: "rewardFrame", sizeGrid: "30,30,30,30", x: 0, y: 0, width: 280, height: 400 },
          },
          { type: "Box", props: { var: "npcBox", x: 140, y: 260, width: 0, height: 0 } },
          { type: "Image", props: { var: "rewardIcon", x: 65, y: 110, width: 150, height: 150 } },
          {
            type: "Label",
            props: {
              text: "恭喜获得",
              x: 0,
              y: 36,
              width: 280,
              align: "center",
              fontSize: 26,
              color: "#ffe27a",
              stroke: 4,
              strokeColor: "#5a2d0c",
            },
          },
          {
            type: "Label",
            props: {
              var: "rewardDesc",
              text: "奖励",
              x: 10,
              y: 300,
              width: 260,
              align: "center",
              fontSize: 20,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#1d4fa3",
            },
          },
        ],
      },
    ],
  };
  declare bgBox: Box;
  declare cardBg: Image;
  /**
   * Hidden at first and a child of bgBox, so it vanishes with the back whatever its own flag says.
   */
  declare vedioMark: Image;
  declare rewardBox: Box;
  /**
   * Stretched by sizeGrid with 30 pixel edges, as is rewardFrame above it, so grade pictures need
   * corners that fit in 30 pixels.
   */
  declare rewardBg: Image;
  declare rewardFrame: Image;
  /**
   * A zero-sized anchor at the middle of the card's width. Its y of 260 is also where rewardIcon
   * ends (110 + 150), so a figure standing on it shares the icon's base line.
   */
  declare npcBox: Box;
  declare rewardIcon: Image;
  declare rewardDesc: Label;
}
