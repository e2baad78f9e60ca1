/*
 * Lays out the loading screen as a static tree and exposes its named nodes as typed fields. The
 * tree holds just the starting state, with the bar at 0 and the tip reading "Loading...". The
 * class has no methods of its own, so whoever owns the panel moves the bar and changes the tip
 * through the fields.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";

/**
 * Goes into a label without a var, so no field leads to it: the wording is changed here, not at
 * run time.
 */
export const CREDIT_LINE = "Hero Run · 游戏引擎驱动";

/** The loading screen: background, a white cover, logo, progress bar, credit line and tip. */
export class LoadingPanelUI extends View {
  /**
   * Children are drawn in order, so the cover lies over both background halves and the box with
   * logo and bar lies over the cover. The halves meet at x 1170 and together span 2340, wider than
   * the 1560 design width. At 1170 high and held to the bottom, they reach 450 above a 720 view.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", width: 1560, height: 720 },
        child: [
          {
            type: "Image",
            props: { var: "bgLeft", skin: "bg/BY_SY1_22.jpg", x: 0, bottom: 0, width: 1170, height: 1170 },
          },
          {
            type: "Image",
            props: {
              var: "bgRight",
              skin: "bg/BY_SY1_23.jpg",
              x: 1170,
              bottom: 0,
              width: 1170,
              height: 1170,
            },
          },
          {
            type: "Image",
            props: {
              var: "bgMask",
              skin: "white.png",
              sizeGrid: "2,2,2,2",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
            },
          },
          {
            type: "Box",
            props: { var: "box", width: 1280, centerX: 0, top: 0, bottom: 0 },
            child: [
              {
                type: "ProgressBar",
                props: {
                  var: "loadingBar",
                  skin: "bg/progressBar.png",
                  sizeGrid: "0,16,0,16",
                  width: 411,
                  centerX: 0,
                  bottom: 70,
                  value: 0,
                },
              },
              {
                type: "Label",
                props: {
                  text: CREDIT_LINE,
                  font: "Arial",
                  fontSize: 22,
                  color: "#252121",
                  centerX: 0,
                  bottom: 12,
                },
              },
              {
                type: "Image",
                props: { var: "gameLogo", skin: "bg/gameLogo.png", centerX: 0, centerY: -89 },
              },
              {
                type: "Label",
                props: {
                  var: "loadingLabel",
                  text: "Loading...",
                  font: "Microsoft YaHei",
                  fontSize: 24,
                  color: "#3d3d3d",
                  width: 635,
                  align: "center",
                  centerX: 0,
                  bottom: 100,
                },
              },
            ],
          },
        ],
      },
    ],
  };
  /**
   * Each field bears the var name of its node and must be renamed with it. The declare keyword
   * emits no initialiser that could reset what the layout build assigned.
   */
  declare uiPanel: Box;
  declare bgLeft: Image;
  declare bgRight: Image;
  declare bgMask: Image;
  declare box: Box;
  declare loadingBar: ProgressBar;
  declare gameLogo: Image;
  declare loadingLabel: Label;
}
