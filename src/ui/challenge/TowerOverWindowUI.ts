/*
 * Lays out the 1280 by 720 window for a cleared tower floor and gives its named nodes typed
 * fields. The layout is plain data: createChildren runs the button registration, then the base
 * call builds the tree, and from then on the fields can be used. The floor number is a placeholder
 * and nothing starts hidden, so the code that opens the window fills in the values and picks what
 * shows.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button, registerBaseButton } from "../buttons";
import { COMMON, label } from "./challengeParts";

const T = "res/towerOver/";

/** A cleared floor: its number, the rewards already granted, take and triple. */
export class TowerOverWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${T}light.png`, centerX: 0, y: 20, width: 560, height: 560, alpha: 0.6 },
      },
      {
        type: "Image",
        props: { skin: `${T}bg.png`, sizeGrid: "48,48,48,48", centerX: 0, y: 170, width: 860, height: 420 },
      },
      { type: "Image", props: { skin: `${T}title.png`, centerX: 0, y: 100, width: 560, height: 130 } },
      label({
        var: "missionIndexLabel",
        text: "1",
        centerX: 0,
        y: 214,
        width: 300,
        height: 70,
        align: "center",
        fontSize: 60,
        color: "#ffd21f",
        stroke: 6,
      }),
      { type: "Image", props: { var: "ordinaryReward", skin: `${T}badge_clear.png`, x: 230, y: 300 } },
      { type: "Box", props: { var: "rewardBox", x: 640, y: 350, width: 0, height: 130 } },
      button({ var: "getButton", skin: `${T}btn_get.png`, x: 470, y: 560, width: 260, height: 100 }),
      button(
        { var: "doubleGetButton", skin: `${T}btn_triple.png`, x: 810, y: 560, width: 260, height: 100 },
        [
          { type: "Image", props: { var: "videoIcon", skin: `${COMMON}ttg6_gk.png`, x: 200, y: -14 } },
          { type: "Image", props: { var: "shareIcon", skin: `${COMMON}icon_share.png`, x: 200, y: -14 } },
        ],
      ),
    ],
  };
  declare missionIndexLabel: Label;
  declare ordinaryReward: Image;
  /**
   * Zero wide at x 640, the middle of 1280, so the code that adds reward cells also has to settle
   * how they are centred.
   */
  declare rewardBox: Box;
  declare getButton: Button;
  declare doubleGetButton: Button;
  /**
   * Shares one spot (200, -14) on doubleGetButton with shareIcon, and neither starts hidden;
   * unless one is switched off they overlap.
   */
  declare videoIcon: Image;
  declare shareIcon: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
