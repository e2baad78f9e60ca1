/*
 * Builds the whole overlay of a fight from one static tree, with small helper functions producing
 * the repeated pieces. Some nodes name their class by a registry key, so createChildren registers
 * the button and guide classes before the base class builds the tree. After that the fight drives
 * the panel through the declared fields, whose names match the var entries. Many parts start
 * hidden, at zero scale or without a skin, and wait for the fight to fill and reveal them.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { BASE_BUTTON, button, registerBaseButton } from "../buttons";
import { GuidePanelUI } from "./GuidePanelUI";

const UI = "res/fightUI/";
const COMMON = "res/common/";
/**
 * Registry key that ties the guideBox node to GuidePanelUI: the layout names it as runtime and
 * createChildren registers the class under it. Both must use this same string.
 */
export const GUIDE_PANEL = "ui.panel.GuidePanelUI";
/**
 * Registry key for the class of the boss bar. The layout names it, but createChildren does not
 * register it, so that has to happen elsewhere before the panel is built.
 */
export const BLOOD_BAR = "game.view.element.BloodBar";

/**
 * Builds a full-width band out of four 400 wide tiles at 0, 400, 800 and 1200. They reach 1600,
 * which is 40 past the 1560 wide box, so no gap is left at the right edge.
 */
const stripe = (name: string, y: number): LayoutNode => ({
  type: "Box",
  props: { var: name, x: 0, y, width: 1560, height: 44 },
  child: [0, 400, 800, 1200].map((x) => ({
    type: "Image",
    props: { skin: `${UI}img_stripe.png`, x, y: 0, width: 400, height: 44 },
  })),
});

/**
 * The number n becomes part of the picture's file name, so n = 2 loads attackType2.png. At y 40
 * and 64 high the icon is centred on y 72, the same line as the arrows made by beats.
 */
const typeIcon = (n: number, x: number): LayoutNode => ({
  type: "Image",
  props: { skin: `${COMMON}attackType${n}.png`, x, y: 40, width: 64, height: 64 },
});

/**
 * An arrow with a caption above it, placed between two type icons. The box is 90 wide to fit the
 * row: an icon at 40 ends at 104, the arrow box runs from 110 to 200, and the next icon starts at
 * 206, leaving 6 on either side. The caption's y of -30 puts it above the box's own top edge.
 */
const beats = (x: number): LayoutNode => ({
  type: "Box",
  props: { x, y: 46, width: 90, height: 52 },
  child: [
    { type: "Image", props: { skin: `${UI}tip_arrow.png`, x: 13, y: 0, width: 64, height: 52 } },
    {
      type: "Label",
      props: {
        text: "克",
        x: 0,
        y: -30,
        width: 90,
        height: 30,
        align: "center",
        fontSize: 26,
        color: "#c62828",
      },
    },
  ],
});

/**
 * The fight's heads-up display: the jump and fall buttons, pause, auto-fight, coins, the boss warning and
 * bar, the story progress, the first-fight guide layer, the attribute tip and the deity banner.
 */
export class FightPanelUI extends View {
  /**
   * Order among siblings matters here, as later nodes lie over earlier ones. stageButton comes
   * first and fills the panel, so the other controls sit on top of it; the side columns carry
   * mouseThrough so that their empty parts do not take presses meant for it. Nodes with left,
   * right, top and bottom all 0 stretch with their parent, while those with x and y stay at fixed
   * places.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 1170 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          {
            type: "Button",
            props: {
              var: "stageButton",
              runtime: BASE_BUTTON,
              stateNum: 1,
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
            },
          },
          {
            type: "Box",
            props: { var: "uiRight", width: 300, right: 0, top: 0, bottom: 0, mouseThrough: true },
            child: [
              button({
                var: "pauseButton",
                skin: `${UI}btn_pause.png`,
                x: 230,
                y: 70,
                width: 84,
                height: 84,
              }),
              button({
                var: "upButton",
                skin: `${UI}btn_jump.png`,
                right: 40,
                bottom: 10,
                width: 200,
                height: 200,
              }),
              button({
                var: "openAutoButton",
                skin: `${UI}btn_auto.png`,
                label: "自动",
                labelSize: 28,
                right: 60,
                bottom: 250,
                width: 150,
                height: 80,
              }),
              button({
                var: "closeAutoButton",
                skin: `${UI}btn_auto_close.png`,
                label: "关闭自动",
                labelSize: 24,
                right: 60,
                bottom: 250,
                width: 150,
                height: 80,
              }),
              {
                type: "Image",
                props: { var: "autoNotice", skin: `${UI}auto_notice.png`, right: 20, top: 140 },
              },
              button({
                var: "relicButton",
                skin: `${UI}btn_relic.png`,
                x: 150,
                y: 360,
                width: 110,
                height: 110,
                visible: false,
              }),
              { type: "Image", props: { var: "relichqImage", x: 95, y: 305, visible: false } },
              {
                type: "Label",
                props: {
                  var: "relicSkillCdLabel",
                  x: 100,
                  y: 340,
                  width: 100,
                  height: 40,
                  align: "center",
                  fontSize: 30,
                  color: "#ffffff",
                  visible: false,
                },
              },
            ],
          },
          {
            type: "Box",
            props: { var: "uiLeft", width: 351, left: 0, top: 0, bottom: 0, mouseThrough: true },
            child: [
              button({
                var: "downButton",
                skin: `${UI}btn_down.png`,
                left: 40,
                bottom: 10,
                width: 200,
                height: 200,
              }),
              {
                type: "Box",
                props: { var: "leftContentBox", x: 0, y: 20, width: 251, height: 70, mouseThrough: true },
                child: [
                  { type: "Image", props: { skin: `${UI}coin_box.png`, x: 0, y: 5, width: 240, height: 60 } },
                  {
                    type: "Image",
                    props: { var: "coinImage", skin: `${UI}1.png`, x: 4, y: 7, width: 56, height: 56 },
                  },
                  {
                    type: "Label",
                    props: {
                      var: "coinNumLabel",
                      font: "number2",
                      text: "0",
                      x: 66,
                      y: 14,
                      width: 120,
                      height: 40,
                    },
                  },
                  {
                    type: "Label",
                    props: {
                      var: "coinMultLabel",
                      font: "welfare",
                      text: "x1B",
                      x: 170,
                      y: 8,
                      width: 90,
                      height: 50,
                    },
                  },
                  button({
                    var: "luckyButton",
                    skin: `${UI}btn_lucky.png`,
                    x: 300,
                    y: 35,
                    width: 100,
                    height: 100,
                    visible: false,
                  }),
                  button({
                    var: "redPacketButton",
                    skin: `${UI}btn_redpacket.png`,
                    x: 300,
                    y: 35,
                    width: 100,
                    height: 100,
                    visible: false,
                  }),
                ],
              },
              button({
                var: "addPlayerButton",
                skin: `${UI}btn_add.png`,
                x: 140,
                y: 200,
                width: 130,
                height: 130,
                visible: false,
              }),
            ],
          },
          {
            type: "View",
            props: {
              var: "guideBox",
              runtime: GUIDE_PANEL,
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              visible: false,
            },
          },
          {
            type: "Box",
            props: { var: "bossNotice", width: 1560, height: 265, centerX: 0, centerY: 0, visible: false },
            child: [
              stripe("img_down", 221),
              stripe("img_up", 0),
              {
                type: "Image",
                props: { var: "img_boss", skin: `${UI}img_boss.png`, centerX: 0, centerY: 0 },
              },
              { type: "Box", props: { var: "bossNoticeBox", width: 1560, height: 265 } },
            ],
          },
          {
            type: "Box",
            props: { var: "buffBox", width: 600, height: 80, centerX: 0, bottom: 120, visible: false },
          },
          {
            type: "Box",
            // Below the level's title pill and the coin counter, which it would hide at 1280 wide.
            props: { var: "bloodBarBox", width: 584, height: 90, centerX: 0, top: 104, visible: false },
            child: [
              {
                type: "ProgressBar",
                props: {
                  var: "bloodBar",
                  runtime: BLOOD_BAR,
                  skin: `${UI}boss_bloodBar_bg.png`,
                  barSkin: `${UI}boss_bloodBar3.png`,
                  right: 0,
                  y: 46,
                  width: 500,
                  height: 30,
                },
              },
              {
                type: "Label",
                props: {
                  var: "bloodLabel",
                  font: "fightBoss",
                  text: "0",
                  x: 0,
                  y: 72,
                  width: 100,
                  height: 40,
                  align: "center",
                },
              },
              {
                type: "Box",
                props: { x: 0, y: 0, width: 584, height: 90 },
                child: [
                  {
                    type: "Image",
                    props: { skin: `${UI}boss_frame.png`, x: 0, y: 0, width: 100, height: 90 },
                  },
                  { type: "Image", props: { var: "bossHead", x: 12, y: 7, width: 76, height: 76 } },
                  {
                    type: "Label",
                    props: {
                      var: "bossNameLabel",
                      x: 100,
                      y: 6,
                      width: 380,
                      height: 36,
                      fontSize: 28,
                      color: "#ffffff",
                      stroke: 4,
                      strokeColor: "#1e1a2e",
                    },
                  },
                  { type: "Image", props: { var: "typeimg", x: 62, y: 56, width: 36, height: 36 } },
                ],
              },
            ],
          },
          {
            type: "Box",
            props: { var: "progressBox", width: 411, height: 30, centerX: 0, bottom: 20 },
            child: [
              {
                type: "Label",
                props: {
                  text: "本关进度",
                  x: -150,
                  y: -4,
                  width: 140,
                  height: 34,
                  align: "right",
                  fontSize: 28,
                  color: "#ffffff",
                  stroke: 4,
                  strokeColor: "#1e1a2e",
                },
              },
              {
                type: "ProgressBar",
                props: {
                  var: "progressBar",
                  skin: `${UI}progress_bg.png`,
                  barSkin: `${UI}progress_bar.png`,
                  x: 0,
                  y: 3,
                  width: 411,
                  height: 24,
                },
              },
              {
                type: "Image",
                // The boss's head replaces the marker once the scene names the boss.
                props: {
                  var: "progressImage1",
                  skin: `${UI}progress_boss.png`,
                  x: 411,
                  y: -40,
                  width: 56,
                  height: 56,
                  pivotX: 28,
                },
              },
              {
                type: "Image",
                props: { var: "progressImage", skin: `${UI}progress_team.png`, x: 0, y: -46, pivotX: 27 },
              },
            ],
          },
          {
            type: "Box",
            props: { var: "missionBox", width: 300, height: 56, centerX: 0, top: 0 },
            child: [
              { type: "Image", props: { skin: `${UI}mission_box.png`, x: 0, y: 0, width: 300, height: 56 } },
              {
                type: "Label",
                props: {
                  var: "missionLabel",
                  x: 0,
                  y: 10,
                  width: 300,
                  height: 40,
                  align: "center",
                  fontSize: 28,
                  color: "#ffffff",
                },
              },
            ],
          },
          { type: "Image", props: { var: "tishi", centerX: 0, top: 180, visible: false } },
          {
            type: "Box",
            props: {
              var: "typedefenseimg",
              width: 720,
              height: 220,
              centerX: 0,
              centerY: 60,
              visible: false,
            },
            child: [
              { type: "Image", props: { skin: `${UI}tip_panel.png`, x: 0, y: 0, width: 720, height: 220 } },
              typeIcon(1, 40),
              beats(110),
              typeIcon(2, 206),
              beats(276),
              typeIcon(3, 372),
              {
                type: "Label",
                props: {
                  text: "属性克制可以造成更多的伤害！",
                  x: 40,
                  y: 120,
                  width: 640,
                  height: 34,
                  fontSize: 28,
                  color: "#4e342e",
                },
              },
              {
                type: "Label",
                props: {
                  text: "相反，被克制则会承受更多的伤害！",
                  x: 40,
                  y: 160,
                  width: 640,
                  height: 34,
                  fontSize: 28,
                  color: "#4e342e",
                },
              },
              {
                type: "Label",
                props: {
                  var: "labtime",
                  text: "3",
                  x: 460,
                  y: 46,
                  width: 240,
                  height: 60,
                  align: "center",
                  fontSize: 30,
                  color: "#c62828",
                },
              },
            ],
          },
          {
            type: "Box",
            props: { var: "deitySkillBox", width: 140, height: 360, right: 330, bottom: 20, visible: false },
            child: [
              {
                type: "Box",
                props: { var: "deityFire", x: 0, y: 0, width: 140, height: 140, visible: false },
              },
              {
                type: "Image",
                props: {
                  var: "angerProgressBar",
                  skin: `${UI}anger_bg.png`,
                  x: 50,
                  y: 20,
                  width: 40,
                  height: 160,
                },
                child: [
                  {
                    type: "Image",
                    props: {
                      var: "angerProgressBarValue",
                      skin: `${UI}anger_bar.png`,
                      x: 0,
                      y: 160,
                      width: 40,
                      height: 160,
                      pivotY: 160,
                      scaleY: 0,
                    },
                  },
                ],
              },
              button(
                { var: "deityButton", skin: `${UI}btn_deity.png`, x: 70, y: 270, width: 130, height: 130 },
                [{ type: "Image", props: { var: "deityHead", x: 27, y: 25, width: 76, height: 76 } }],
              ),
            ],
          },
          {
            type: "Image",
            props: {
              var: "ikonMaskImage",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              alpha: 0.5,
              visible: false,
            },
          },
          {
            type: "Box",
            props: { var: "ikonBox", x: -450, y: -280, width: 840, height: 580, mouseThrough: true },
            child: [
              { type: "Image", props: { var: "ikonBgImage", x: 0, y: 0 } },
              { type: "Image", props: { var: "ikonNameImage", x: 0, y: 0 } },
            ],
          },
          { type: "Image", props: { var: "welfareIconImg", x: 200, y: 60, scaleX: 0, scaleY: 0 } },
        ],
      },
    ],
  };

  /**
   * Parent of everything else in the tree. It is 720 high inside a view of 1170, so bottom offsets
   * of its children count from 720 and not from the view's lower edge.
   */
  declare uiPanel: Box;
  /**
   * Written as a raw node with the BASE_BUTTON runtime instead of through button(), because it has
   * no skin or fixed size and takes its area from the four zero edges.
   */
  declare stageButton: BaseButton;
  declare uiRight: Box;
  declare pauseButton: BaseButton;
  declare upButton: BaseButton;
  /**
   * Has the same place and size as closeAutoButton, and neither starts hidden, so the fight must
   * show the one that fits the current auto-fire state.
   */
  declare openAutoButton: BaseButton;
  declare closeAutoButton: BaseButton;
  declare autoNotice: Image;
  declare relicButton: BaseButton;
  declare relichqImage: Image;
  /**
   * A sibling of relicButton, not a child, so hiding the button leaves this label as it is. The
   * button, relichqImage and this label each start hidden and have to be switched separately.
   */
  declare relicSkillCdLabel: Label;
  declare uiLeft: Box;
  declare downButton: BaseButton;
  /**
   * Moving or hiding this box takes the coin counter along with luckyButton and redPacketButton,
   * although those two lie at x 300, beyond its width of 251.
   */
  declare leftContentBox: Box;
  /**
   * Occupies the same spot as redPacketButton. Both start hidden, and showing the two together
   * would make them overlap.
   */
  declare luckyButton: BaseButton;
  declare redPacketButton: BaseButton;
  declare coinNumLabel: Label;
  declare coinMultLabel: Label;
  declare coinImage: Image;
  declare addPlayerButton: BaseButton;
  /**
   * The layout calls this node a plain View; it is a GuidePanelUI, with its steps and arrows,
   * because of the runtime key. The type here therefore relies on the registration in
   * createChildren.
   */
  declare guideBox: GuidePanelUI;
  /**
   * Hidden as a group, so showing this one box reveals the stripes and the boss picture together.
   * Its height of 265 is set by the lower stripe, which starts at 221 and is 44 high.
   */
  declare bossNotice: Box;
  /**
   * The lower of the two stripes, at y 221, while img_up sits at y 0. Both are boxes of four
   * tiles, so moving the box moves the whole band.
   */
  declare img_down: Box;
  declare img_up: Box;
  declare img_boss: Image;
  /**
   * Empty in the layout and as large as the notice. It is the last child, so whatever is added to
   * it appears over the stripes and the boss picture.
   */
  declare bossNoticeBox: Box;
  /**
   * An empty, hidden holder: its content has to be added from outside, and the box made visible,
   * before anything is seen.
   */
  declare buffBox: Box;
  /**
   * Holds the bar, its label and the portrait group, so hiding it hides the boss's whole readout.
   * The bar is 500 wide and flush right in 584, so it begins at 84, and the portrait frame, added
   * later and 100 wide, covers its first 16 units.
   */
  declare bloodBarBox: Box;
  /** The boss's bar, of the class registered as `BLOOD_BAR` (the fight registers its own). */
  declare bloodBar: ProgressBar;
  declare bloodLabel: Label;
  /**
   * Has no skin until the fight sets one. The fixed 76 by 76 size keeps any portrait centred in
   * the 100 by 90 frame, with 12 free at the sides and 7 above and below.
   */
  declare bossHead: Image;
  declare bossNameLabel: Label;
  /**
   * Sits at the lower right corner of the portrait frame and has no skin in the layout, so the
   * boss's type picture must be assigned before it shows anything.
   */
  declare typeimg: Image;
  declare progressBox: Box;
  /**
   * Its width of 411 is also the travel of the marker above it, so a change of width must be
   * carried over to progressBox and to the x of progressImage1.
   */
  declare progressBar: ProgressBar;
  /**
   * Stands at the bar's far end: x 411 with a pivot of 28, half its width of 56, centres it on
   * that edge. A replacement picture keeps this alignment as long as the size stays 56.
   */
  declare progressImage1: Image;
  /**
   * The team's marker starts at x 0, with pivotX 27 putting that point of the picture, not its
   * left edge, on the position. Its x is in the same units as the bar, so half way along would be
   * 205.5.
   */
  declare progressImage: Image;
  declare missionBox: Box;
  declare missionLabel: Label;
  /**
   * Both hidden and without a skin, so a picture has to be set as well as visible switched on.
   */
  declare tishi: Image;
  /**
   * A box despite its name: it holds the tip's plate, three type icons with two arrows between
   * them, two lines of text and the labtime label.
   */
  declare typedefenseimg: Box;
  /**
   * Starts as "3" in the layout and does not change by itself; whoever shows the tip has to update
   * the text.
   */
  declare labtime: Label;
  /**
   * Hides the gauge, the button and the fire holder together. deityFire has a visible flag of its
   * own, so it stays hidden after this box is shown until it is switched on too.
   */
  declare deitySkillBox: Box;
  declare deityFire: Box;
  declare angerProgressBar: Image;
  /**
   * Fills from the bottom up: y 160 and pivotY 160 pin its lower edge to the gauge's base, so
   * scaleY alone sets the level. It starts at 0, which is empty; 0.5 makes it 80 high, covering 80
   * to 160, and 1 fills the gauge. Values above 1 would stick out over the top.
   */
  declare angerProgressBarValue: Image;
  declare deityButton: BaseButton;
  /**
   * A child of deityButton, so it moves and hides with it. At x 27 and 76 wide it leaves 27 on the
   * other side of the 130 wide button.
   */
  declare deityHead: Image;
  /**
   * Stretches over the panel at half opacity, but has no skin, so it needs a picture or a drawn
   * fill besides being made visible. It comes before ikonBox in the tree and so dims what is below
   * without covering the banner.
   */
  declare ikonMaskImage: Image;
  /**
   * Rests partly outside the panel: from x -450 and y -280 its 840 by 580 area ends at 390 and
   * 300. It is not hidden, but its two pictures have no skin, so nothing shows until they are
   * given one.
   */
  declare ikonBox: Box;
  declare ikonBgImage: Image;
  declare ikonNameImage: Image;
  /**
   * Kept out of sight by a scale of 0 and not by the visible flag, so it must be scaled up to
   * appear and scaled back to 0 to vanish again.
   */
  declare welfareIconImg: Image;

  /**
   * Makes the class names used in uiView resolvable, then lets the base class build the tree and
   * fill the fields.
   */
  protected override createChildren(): void {
    // The stageButton node names BASE_BUTTON as its runtime, so the button class has to be known
    // before the nodes are created.
    registerBaseButton();
    // Registers only when the key does not already lead to this class, so building a second panel
    // skips a repeated registration, while a missing or different entry is set to GuidePanelUI.
    if (ClassRegistry.getClass(GUIDE_PANEL) !== GuidePanelUI)
      ClassRegistry.regClass(GUIDE_PANEL, GuidePanelUI);
    // Must stay last: the nodes are created in this call, and a class registered after it would
    // come too late for guideBox.
    super.createChildren();
  }
}
