/*
 * Lays out the lose window on a 1280 by 720 stage as one static node tree, with a typed field for
 * each node that code needs to reach. The tree holds the alternatives side by side: several
 * buttons share one row and overlap, so whoever shows the window has to decide which of them are
 * visible. The start-ad button is built under a runtime name taken from the pause window's module,
 * which this import therefore loads as well.
 */
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { button } from "../buttons";
import { START_AD_BUTTON } from "./PauseWindowUI";

const ML = "res/missionLose/";
const COMMON = "res/common/";

/** The lose window: the fallen team, how far the level got, and the revive or give-up choices. */
export class MissionLoseWindowUI extends View {
  /**
   * Order in the child list is drawing order, so the buttons lie over the backdrop and the role
   * box. Nodes with centerX 0 stay in the middle if the window's width changes, while the buttons
   * have fixed x values and do not follow.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: "res/missionUI/BYXC_JSS02_01.png", centerX: 0, y: -40, width: 620, height: 620 },
      },
      {
        type: "Image",
        props: { var: "missionTitle", skin: `${ML}defeat.png`, centerX: 0, y: 10, width: 520, height: 130 },
      },
      { type: "Box", props: { var: "roleBox", centerX: 0, y: 100, width: 300, height: 300 } },
      {
        type: "Box",
        props: { var: "progressBox", centerX: 0, y: 370, width: 411, height: 30 },
        child: [
          {
            type: "ProgressBar",
            props: {
              var: "progressBar",
              skin: `${ML}progress_bg.png`,
              barSkin: `${ML}progress_bar.png`,
              x: 0,
              y: 0,
              width: 411,
              height: 30,
              value: 0,
            },
          },
          {
            type: "Image",
            props: {
              var: "progressImage1",
              skin: `${ML}lose_mark.png`,
              x: 386,
              y: -17,
              width: 64,
              height: 64,
            },
          },
          { type: "Image", props: { skin: `${ML}team_mark.png`, x: -70, y: -17, width: 64, height: 64 } },
          {
            type: "Label",
            props: {
              var: "jindu",
              font: "missionProgress",
              text: "0%",
              x: 0,
              y: 36,
              width: 411,
              align: "center",
            },
          },
          {
            type: "Image",
            props: { var: "progressImage", skin: `${ML}team_mark.png`, x: 0, y: -20, visible: false },
          },
        ],
      },
      {
        type: "Image",
        props: { var: "reviveImg", skin: `${ML}revive.png`, centerX: 0, y: 462, width: 560, height: 100 },
        child: [
          {
            type: "Label",
            props: { text: "全体复活", x: 60, y: 36, fontSize: 30, color: "#ffffff", visible: false },
          },
          {
            type: "Label",
            props: { text: "吗?", x: 420, y: 36, fontSize: 30, color: "#ffffff", visible: false },
          },
        ],
      },
      button({ var: "freeButton", skin: `${ML}btn_free.png`, width: 260, height: 100, x: 640, y: 630 }),
      button({ var: "videoButton", skin: `${ML}btn_revive.png`, width: 260, height: 100, x: 455, y: 630 }, [
        { type: "Image", props: { skin: `${COMMON}ttg6_gk.png`, x: 206, y: -12 } },
      ]),
      button({ var: "payButton", skin: `${ML}btn_revive.png`, width: 260, height: 100, x: 825, y: 630 }, [
        { type: "Image", props: { skin: `${COMMON}icon_diamond.png`, x: 20, y: 62, width: 40, height: 40 } },
        { type: "Label", props: { var: "costLabel", font: "shop1", text: "1", x: 64, y: 66 } },
      ]),
      button({
        var: "closeButton",
        skin: `${COMMON}btn_close.png`,
        width: 80,
        height: 80,
        x: 1180,
        y: 70,
        visible: false,
      }),
      button({ var: "giveupButton", skin: `${ML}btn_giveup.png`, width: 260, height: 100, x: 640, y: 630 }),
      {
        type: "Button",
        props: {
          var: "startAdButton",
          runtime: START_AD_BUTTON,
          centerX: 0,
          bottom: -90,
          width: 300,
          height: 80,
        },
      },
      { type: "Sprite", props: { var: "renderSprite", x: 0, y: 0, visible: false } },
    ],
  };
  declare missionTitle: Image;
  /**
   * An empty 300 by 300 holder; the layout puts nothing in it, so the figures are added at run
   * time.
   */
  declare roleBox: Box;
  /**
   * Has the same place and size as giveupButton, which comes later in the tree and so covers it
   * when both are visible.
   */
  declare freeButton: Button;
  /**
   * Stands at x 455, with payButton at 825, each 185 from the middle at 640. As the buttons are
   * 260 wide, either one overlaps a button at 640 by 75 pixels.
   */
  declare videoButton: Button;
  declare payButton: Button;
  declare costLabel: Label;
  /**
   * The one button of this window that the layout itself hides; it has to be made visible before
   * it can be used.
   */
  declare closeButton: Button;
  declare giveupButton: Button;
  declare reviveImg: Image;
  declare progressBox: Box;
  /**
   * Starts at value 0 to agree with the 0% in jindu; the two are separate nodes, so a change of
   * progress has to update both.
   */
  declare progressBar: ProgressBar;
  /**
   * Marks the far end of the bar: from x 386, 64 wide, its middle is at 418, just past the bar's
   * 411.
   */
  declare progressImage1: Image;
  declare jindu: Label;
  /**
   * Same picture as the fixed team mark left of the bar, but hidden and starting at x 0, the bar's
   * left end.
   */
  declare progressImage: Image;
  /**
   * With bottom -90 and height 80 its top is at 720 + 90 - 80 = 730, which is 10 pixels below the
   * design area.
   */
  declare startAdButton: Button;
  declare renderSprite: Sprite;
}
