/*
 * Lays out the two result windows of a duel: one whose background and title can be swapped, with
 * room for heroes, a coin row and two buttons, and a simpler one for a loss. Both are static trees
 * on a 1280 by 720 view, built by the base class once the button class is registered. The texts,
 * skins and hero figures that depend on the outcome come from the code that owns the window.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/**
 * ArenaPanelUI has a constant of the same name that points to res/arenaFightUI/, so a skin line
 * copied between the two changes its folder.
 */
const AF = "res/arenaFight/";

/** The duel's result: background and title by outcome, the own heroes, the arena coins, collect and video. */
export class ArenaOverWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: {
          var: "overBg",
          skin: "res/missionUI/BY_JS01_07.png",
          centerX: 0,
          y: 60,
          width: 1000,
          height: 620,
        },
      },
      {
        type: "Image",
        props: { skin: `${AF}light.png`, centerX: 0, y: -120, width: 520, height: 520, alpha: 0.5 },
      },
      {
        type: "Image",
        props: {
          var: "overTitle",
          skin: `${AF}BY_JCZX02_01.png`,
          centerX: 0,
          y: 20,
          width: 560,
          height: 130,
        },
      },
      { type: "Box", props: { var: "playerBox", centerX: 0, y: 180, width: 800, height: 200 } },
      {
        type: "Box",
        props: { var: "cutLineBox", centerX: 0, y: 400, width: 800, height: 12 },
        child: [{ type: "Image", props: { skin: `${AF}cut_line.png`, x: 0, y: 0, width: 800, height: 12 } }],
      },
      {
        type: "Box",
        props: { var: "arenaIconBox", centerX: 0, y: 430, width: 300, height: 70 },
        child: [
          {
            type: "Image",
            props: { var: "iconImage", skin: `${AF}icon_acoin.png`, x: 40, y: 3, width: 64, height: 64 },
          },
          {
            type: "Label",
            props: {
              var: "arenaCoinLabel",
              text: "…",
              x: 120,
              y: 14,
              width: 160,
              height: 44,
              fontSize: 40,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#3e2723",
            },
          },
        ],
      },
      button({ var: "videoButton", skin: `${AF}btn_video.png`, x: 480, y: 590, width: 260, height: 100 }),
      button({ var: "sureButton", skin: `${AF}btn_sure.png`, x: 800, y: 590, width: 260, height: 100 }),
    ],
  };
  /**
   * Starts with a skin, as overTitle does, so a window whose outcome is never applied still shows
   * these first pictures.
   */
  declare overBg: Image;
  declare overTitle: Image;
  /**
   * Empty in the layout: an 800 by 200 area to which the hero figures are added at run time.
   */
  declare playerBox: Box;
  declare cutLineBox: Box;
  /**
   * Holds icon and amount together, so both can be hidden or moved in one step. Centred at 300 px
   * wide, it starts at (1280 - 300) / 2 = 490.
   */
  declare arenaIconBox: Box;
  declare iconImage: Image;
  /**
   * Shows an ellipsis until the amount is written.
   */
  declare arenaCoinLabel: Label;
  /**
   * Stands 160 px left of the middle (480) and sureButton 160 px right of it (800). Hiding this
   * one does not bring sureButton to the centre; its x has to be changed for that.
   */
  declare videoButton: BaseButton;
  declare sureButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** The journey duel's loss: the lose picture, the comfort text, an arena-coin row and confirm. */
export class ArenaLoseWindowUI extends View {
  /**
   * The coin icon and amount have no common box here, yet land where ArenaOverWindowUI puts them:
   * 490 + 40 = 530 and 430 + 3 = 433 for the icon, 490 + 120 = 610 and 430 + 14 = 444 for the
   * text. A shift in one window has to be repeated in the other.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: "res/missionUI/BYXC_JSS02_01.png", centerX: 0, y: 60, width: 1000, height: 620 },
      },
      { type: "Image", props: { skin: `${AF}BY_JCZX02_02.png`, centerX: 0, y: 20, width: 520, height: 130 } },
      {
        type: "Label",
        props: {
          text: "没关系哒，继续加油吧",
          centerX: 0,
          y: 250,
          fontSize: 40,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#3e2723",
        },
      },
      {
        type: "Box",
        props: { var: "cutLineBox", centerX: 0, y: 400, width: 800, height: 12 },
        child: [{ type: "Image", props: { skin: `${AF}cut_line.png`, x: 0, y: 0, width: 800, height: 12 } }],
      },
      {
        type: "Image",
        props: { var: "iconImage", skin: `${AF}icon_acoin.png`, x: 530, y: 433, width: 64, height: 64 },
      },
      {
        type: "Label",
        props: {
          var: "arenaCoinLabel",
          text: "0",
          x: 610,
          y: 444,
          fontSize: 40,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#3e2723",
        },
      },
      button({ var: "sureButton", skin: `${AF}btn_sure.png`, x: 640, y: 590, width: 260, height: 100 }),
    ],
  };
  declare cutLineBox: Box;
  /**
   * To hide the coin row, switch off this image and arenaCoinLabel separately.
   */
  declare iconImage: Image;
  declare arenaCoinLabel: Label;
  /**
   * The sole button of this window, so its x is the middle of the view, 640.
   */
  declare sureButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
