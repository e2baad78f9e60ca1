/*
 * Lays out the chapter map screen: a two-cell page list at the back, with the mode tabs, title
 * bar, star box, messages and an unlock overlay stacked above it in child order. Many of these
 * pieces start hidden, and the code that drives the window shows them as needed. Pages, star box
 * and red flag are named by runtime strings, so no import here leads to their classes. The bare
 * List import keeps that module loaded at run time, since the type import is erased.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const CL = "res/choiceLevel/";
const COMMON = "res/common/";

/**
 * Picture and button are separate nodes on the same rectangle, with the button, which has no skin,
 * on top. Code can therefore change the tab's look through the Image while taps still reach the
 * button. The key prefixes both names: story gives storyImage and storyButton.
 */
const tab = (key: string, skin: string, y: number): LayoutNode[] => [
  { type: "Image", props: { var: `${key}Image`, skin: `${CL}${skin}`, x: 0, y, width: 200, height: 70 } },
  { type: "BaseButton", props: { var: `${key}Button`, stateNum: 1, x: 0, y, width: 200, height: 70 } },
];

/**
 * Draws a trail of four arrows that fades along its direction: alpha 1, 0.8, 0.6, 0.4. A negative
 * scaleX mirrors a picture about its own x, so it extends to the left of that point. That is why
 * the flipped trail counts down from 120: its first arrow covers 62.4 to 120, the mirror image of
 * 0 to 57.6 in the other trail.
 */
const arrows = (name: string, x: number, flip: boolean): LayoutNode => ({
  type: "Box",
  props: { var: name, x, y: 290, width: 120, height: 140 },
  child: [0, 1, 2, 3].map((i) => ({
    type: "Image",
    props: {
      skin: `${CL}btn_right.png`,
      x: flip ? 120 - i * 28 : i * 28,
      y: 22,
      width: 96,
      height: 96,
      scaleX: flip ? -0.6 : 0.6,
      scaleY: 0.6,
      alpha: 1 - i * 0.2,
    },
  })),
});

/** The chapter map of the story mode: a strip of chapter pages under the title plate and the mode tabs. */
export class ChoiceLevelWindowUI extends View {
  /**
   * The list is 750 high and centred in 720, so it reaches 15 past the top and the bottom, just as
   * publicBg does with its -15 offsets. The height equals that of a page in ChoiceLevelPartUI. A
   * page there is 1280 wide, which leaves 1560 - 1280 = 280 for the second cell beside it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "windowBox", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          // A single picture, not an atlas: the window sets its skin.
          { type: "Image", props: { var: "publicBg", left: 0, right: 0, top: -15, bottom: -15 } },
        ],
      },
      {
        type: "List",
        props: { var: "mapList", x: 0, centerY: 0, width: 1560, height: 750, repeatX: 2, repeatY: 1 },
        child: [{ type: "View", props: { renderType: "render", runtime: "ChoiceLevelPart" } }],
      },
      {
        type: "Box",
        props: { var: "leftBox", left: 16, y: 200, width: 200, height: 240 },
        child: [
          ...tab("story", "tab_story.png", 0),
          ...tab("elite", "tab_elite.png", 85),
          ...tab("diff", "tab_nightmare.png", 170),
          {
            type: "Image",
            props: { var: "selectImage", skin: `${CL}box_tip.png`, x: 150, y: 10, visible: false },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "rightBox", right: 20, y: 140, width: 170, height: 220, visible: false },
        child: [
          { type: "View", props: { var: "starGrade1", runtime: "LevelBoxItem", x: 5, y: 0 } },
          {
            type: "Image",
            props: {
              skin: `${COMMON}panel_dark.png`,
              sizeGrid: "20,20,20,20",
              x: 15,
              y: 160,
              width: 140,
              height: 46,
            },
          },
          { type: "Image", props: { skin: `${COMMON}icon_star.png`, x: 18, y: 160, width: 46, height: 46 } },
          {
            type: "Label",
            props: {
              var: "starProgressLabel",
              text: "0/0",
              x: 62,
              y: 167,
              width: 90,
              align: "center",
              fontSize: 24,
              color: "#ffffff",
            },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "titleBox", centerX: 0, top: 6, width: 760, height: 100 },
        child: [
          { type: "Image", props: { skin: `${CL}title_bg.png`, x: 120, y: 5, width: 520, height: 90 } },
          {
            type: "Label",
            props: {
              var: "titleLabel",
              x: 170,
              y: 26,
              width: 420,
              height: 44,
              align: "center",
              fontSize: 36,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#1e1a2e",
            },
          },
          {
            type: "BaseButton",
            props: { var: "beforeButton", stateNum: 1, x: 10, y: 2, width: 96, height: 96 },
            child: [
              {
                type: "Image",
                props: {
                  var: "beforeImage",
                  skin: `${CL}btn_right.png`,
                  x: 96,
                  y: 0,
                  width: 96,
                  height: 96,
                  scaleX: -1,
                },
              },
              {
                type: "Image",
                props: { var: "beforeRedImg", skin: `${COMMON}red_dot.png`, x: 70, y: 0, visible: false },
              },
            ],
          },
          {
            type: "BaseButton",
            props: { var: "leftButton", stateNum: 1, x: 654, y: 2, width: 96, height: 96 },
            child: [
              {
                type: "Image",
                props: { var: "leftImage", skin: `${CL}btn_right.png`, x: 0, y: 0, width: 96, height: 96 },
              },
              {
                type: "Image",
                props: { var: "leftRedImg", skin: `${COMMON}red_dot.png`, x: 70, y: 0, visible: false },
              },
            ],
          },
        ],
      },
      {
        type: "BaseButton",
        props: { var: "closeButton", skin: `${COMMON}btn_close.png`, stateNum: 1, left: 20, top: 20 },
      },
      {
        type: "BaseButton",
        props: { var: "closeButton1", skin: `${COMMON}btn_close.png`, stateNum: 1, right: 20, top: 20 },
      },
      {
        type: "Box",
        props: { var: "descBox", centerX: 0, centerY: 0, width: 560, height: 90, visible: false },
        child: [
          {
            type: "Image",
            props: { skin: "res/common/bg/BY_ZDD_01.png", x: 40, y: 5, width: 480, height: 80 },
          },
          {
            type: "Label",
            props: {
              var: "descLabel",
              text: "闯过前一关开放",
              x: 0,
              y: 26,
              width: 560,
              align: "center",
              fontSize: 32,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#7a3a10",
            },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "powerExchange", right: 20, top: 20, width: 220, height: 56, visible: false },
        child: [
          { type: "Image", props: { skin: `${CL}power_plate.png`, x: 0, y: 0, width: 220, height: 56 } },
          {
            type: "Label",
            props: {
              var: "powerLabel",
              x: 60,
              y: 14,
              width: 110,
              align: "center",
              fontSize: 26,
              color: "#ffffff",
            },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "nextRoleBox", right: 20, bottom: 20, width: 200, height: 80, visible: false },
        child: [
          {
            type: "Box",
            props: { var: "nextIndexBox", x: 0, y: 0, width: 200, height: 80 },
            child: [
              { type: "Label", props: { var: "nextIndexLabel", x: 0, y: 24, width: 200, fontSize: 26 } },
            ],
          },
        ],
      },
      {
        type: "BaseButton",
        props: {
          var: "upgradeButton",
          skin: "res/homeUI/btn_hero.png",
          stateNum: 1,
          left: 20,
          bottom: 20,
          visible: false,
        },
        child: [
          {
            type: "Image",
            props: {
              var: "upgradeRedImage",
              runtime: "NoticeRedFlag",
              skin: `${COMMON}red_dot.png`,
              x: 90,
              y: 0,
            },
          },
        ],
      },
      {
        type: "Image",
        props: {
          var: "unlockFuncBg",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          alpha: 0.9,
          visible: false,
        },
        child: [
          { type: "Image", props: { var: "unlockFunc", x: 670, y: 420, width: 220, height: 60 } },
          { type: "Image", props: { var: "unlockFuncIcon", x: 720, y: 250, width: 120, height: 120 } },
          arrows("rightArrowBox", 880, false),
          arrows("leftArrowBox", 560, true),
        ],
      },
    ],
  };
  declare windowBox: Box;
  /**
   * Has no skin until the window sets one, so nothing is drawn behind the pages before that.
   */
  declare publicBg: Image;
  declare mapList: List;
  declare leftBox: Box;
  declare storyButton: Button;
  declare storyImage: Image;
  declare eliteButton: Button;
  declare eliteImage: Image;
  declare diffButton: Button;
  declare diffImage: Image;
  /**
   * Stands level with the first tab, at y 10. The tabs step by 85, so the same place beside the
   * second is y 95 and beside the third y 180.
   */
  declare selectImage: Image;
  /**
   * Starts hidden together with the star box and the star count. LevelBoxItemUI's own root is
   * hidden too, so showing this box may not be enough for starGrade1 to appear.
   */
  declare rightBox: Box;
  declare starGrade1: View;
  /**
   * The text 0/0 is a start value; code must write the count before the box is shown.
   */
  declare starProgressLabel: Label;
  declare titleBox: Box;
  declare titleLabel: Label;
  declare beforeButton: Button;
  /**
   * Mirrored by scaleX -1, which draws it to the left of its x. The x of 96 brings it back over
   * the button's 0 to 96; with x 0 it would lie outside the button.
   */
  declare beforeImage: Image;
  declare beforeRedImg: Image;
  /**
   * Despite its name it stands at the right end of the title bar, at x 654, and uses the arrow
   * unmirrored. beforeButton is its counterpart at the left end, both 10 from the edge of the
   * 760-wide box.
   */
  declare leftButton: Button;
  declare leftImage: Image;
  declare leftRedImg: Image;
  declare closeButton: Button;
  /**
   * Visible from the start, like closeButton. powerExchange is anchored to the same corner and
   * added later, so it covers this button when shown.
   */
  declare closeButton1: Button;
  declare descBox: Box;
  /**
   * Already holds the message that a level opens once the one before it is passed. For any other
   * message, set the text before showing descBox.
   */
  declare descLabel: Label;
  declare powerExchange: Box;
  declare powerLabel: Label;
  /**
   * Hides everything inside it, so nextIndexBox, which is not hidden itself, appears only once
   * this box is shown.
   */
  declare nextRoleBox: Box;
  declare nextIndexBox: Box;
  declare nextIndexLabel: Label;
  declare upgradeButton: Button;
  /**
   * Not hidden itself, but it cannot be seen while upgradeButton is hidden.
   */
  declare upgradeRedImage: Image;
  /**
   * The last child, so it covers the whole window, tabs and close buttons included. Its children
   * are not hidden individually: showing it shows the icon, the caption and both arrow trails at
   * once, so set the skins first.
   */
  declare unlockFuncBg: Image;
  declare unlockFunc: Image;
  declare unlockFuncIcon: Image;
  /**
   * Starts 40 right of the icon (840 to 880), as leftArrowBox ends 40 left of it (680 to 720). The
   * group is centred on x 780, half of 1560, so shift all the parts together.
   */
  declare rightArrowBox: Box;
  declare leftArrowBox: Box;
}
