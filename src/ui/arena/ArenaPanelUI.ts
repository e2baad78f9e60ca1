/*
 * Lays out the display shown over a running duel. The function side builds one player's half of
 * the top bar and is called twice, with the prefix "player" or "enemy" going into the var names,
 * so the two halves expose matching fields. Positions are written once for the left half and
 * mirrored across 1280 px for the right. The view just holds the parts; names, powers, hit points,
 * the clock and the banner are driven from outside through the declared fields.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const AF = "res/arenaFightUI/";
const FIGHT = "res/fightUI/";
/**
 * Exported because it is the full length of a hit-point bar, which code that shows a share of the
 * hit points needs. The own bar spans x 130 to 490 and the opponent's 790 to 1150.
 */
export const BAR_W = 360;
const BAR_H = 30;

/**
 * Takes an x that the caller has already mirrored, and the same goes for align. No text is set, so
 * the name must be written at run time.
 */
const name = (v: string, x: number, align: "left" | "right"): LayoutNode => ({
  type: "Label",
  props: { var: v, x, y: 16, width: 230, height: 30, fontSize: 24, font: "SimHei", color: "#ffffff", align },
});

/** One side's block of the top bar: avatar, name, power and hit-point bar, mirrored for the opponent. */
function side(prefix: "player" | "enemy"): LayoutNode[] {
  // Fixes the side once; the mirrored positions, alignments, avatar flip and bar pivot below
  // follow from it.
  const left = prefix === "player";
  // Turns a left distance l and a width w into an x for either side. The head frame, x(14, 108),
  // gives 14 on the left and 1280 - 14 - 108 = 1158 on the right, so w must equal the node's real
  // width or the mirror is off.
  const x = (l: number, w: number) => (left ? l : 1280 - l - w);
  // Two nodes do not use x(). The opponent's avatar is flipped with scaleX -1, so its x is the
  // right edge: 1260 covers 1164 to 1260, the mirror of 20 to 116. The opponent's bar sits at 1150
  // with its pivot at BAR_W, so under a horizontal scale its outer end stays put: at half length
  // it spans 970 to 1150, as the own bar would span 130 to 310.
  return [
    { type: "Image", props: { skin: `${AF}head_frame.png`, x: x(14, 108), y: 10, width: 108, height: 108 } },
    {
      type: "Image",
      props: {
        var: `${prefix}IconImage`,
        x: left ? 20 : 1260,
        y: 16,
        width: 96,
        height: 96,
        scaleX: left ? 1 : -1,
      },
    },
    name(`${prefix}NameLabel`, x(130, 230), left ? "left" : "right"),
    { type: "Image", props: { skin: `${AF}icon_power.png`, x: x(130, 34), y: 50, width: 34, height: 34 } },
    {
      type: "Label",
      props: {
        var: `${prefix}AttackLabel`,
        font: "jjc",
        text: "0",
        x: x(170, 200),
        y: 50,
        width: 200,
        height: 34,
        align: left ? "left" : "right",
        scaleX: 0.8,
        scaleY: 0.8,
      },
    },
    {
      type: "Image",
      props: { skin: `${AF}bar_bg.png`, x: x(130, BAR_W), y: 88, width: BAR_W, height: BAR_H },
    },
    {
      type: "Image",
      props: {
        var: `${prefix}HpBar`,
        skin: `${AF}BY_JCZX01_10.png`,
        // The opponent's bar shrinks towards the middle, as the own one does.
        x: left ? 130 : 1280 - 130,
        y: 88,
        width: BAR_W,
        height: BAR_H,
        ...(left ? {} : { pivotX: BAR_W }),
      },
    },
    {
      type: "Label",
      props: {
        var: `${prefix}HpLabel`,
        x: x(130, BAR_W),
        y: 90,
        width: BAR_W,
        height: BAR_H,
        fontSize: 20,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#3e2723",
        align: "center",
      },
    },
  ];
}

/**
 * The duel's heads-up display: the VS banner with its count-down, the top bar with both sides' avatars,
 * names, powers, hit-point bars and the seconds left, and the jump and drop buttons.
 */
export class ArenaPanelUI extends View {
  /**
   * The panel is 1560 wide and centres the 1280 px top bar, so x 0 in side() is x 140 on the
   * panel. The containers set mouseThrough because they cover large areas of the play field and
   * should not take touches meant for what lies beneath. The side columns hang on the panel's
   * edges and follow its width, whereas vsBg has a fixed x and width and does not.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 1170 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720, mouseThrough: true },
        child: [
          {
            type: "Box",
            props: { var: "uiTop", centerX: 0, y: 0, width: 1280, height: 130, mouseThrough: true },
            child: [
              { type: "Image", props: { skin: `${AF}top_bg.png`, x: 0, y: 0, width: 1280, height: 130 } },
              ...side("player"),
              ...side("enemy"),
              {
                type: "Label",
                props: {
                  text: "剩余时间:",
                  x: 500,
                  y: 22,
                  width: 180,
                  height: 34,
                  fontSize: 26,
                  color: "#ffffff",
                  stroke: 3,
                  strokeColor: "#3e2723",
                  align: "right",
                },
              },
              {
                type: "Label",
                props: { var: "leftTimeLabel", font: "jjc", text: "", x: 690, y: 18, width: 100, height: 40 },
              },
            ],
          },
          {
            type: "Box",
            props: { var: "uiRight", width: 300, right: 0, top: 0, bottom: 0, mouseThrough: true },
            child: [
              button({
                var: "upButton",
                skin: `${FIGHT}btn_jump.png`,
                right: 40,
                bottom: 10,
                width: 200,
                height: 200,
              }),
            ],
          },
          {
            type: "Box",
            props: { var: "uiLeft", width: 300, left: 0, top: 0, bottom: 0, mouseThrough: true },
            child: [
              button({
                var: "downButton",
                skin: `${FIGHT}btn_down.png`,
                left: 40,
                bottom: 10,
                width: 200,
                height: 200,
              }),
            ],
          },
          {
            type: "Image",
            props: { var: "vsBg", skin: `${AF}vs_bg.png`, x: 0, centerY: 0, width: 1560, height: 320 },
            child: [
              {
                type: "Image",
                props: {
                  var: "countDown",
                  skin: `${AF}BY_JCZX01_03.png`,
                  centerX: 0,
                  centerY: 0,
                  width: 220,
                  height: 220,
                },
              },
            ],
          },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare uiTop: Box;
  declare uiRight: Box;
  declare uiLeft: Box;
  declare upButton: BaseButton;
  declare downButton: BaseButton;
  declare playerIconImage: Image;
  declare playerNameLabel: Label;
  declare playerAttackLabel: Label;
  /**
   * Keep the x and pivot from side() when changing the length; a new pivot would make the bar
   * drift.
   */
  declare playerHpBar: Image;
  /**
   * Listed after the bar and as wide as BAR_W, so the centred text stays in the middle of the full
   * bar however short the bar gets.
   */
  declare playerHpLabel: Label;
  declare enemyIconImage: Image;
  declare enemyNameLabel: Label;
  declare enemyAttackLabel: Label;
  declare enemyHpBar: Image;
  declare enemyHpLabel: Label;
  /**
   * Has the text prefix as a separate fixed label to its left, so it needs just the number. It
   * ends at x 790, where the opponent's bar area begins, but lies higher up.
   */
  declare leftTimeLabel: Label;
  /**
   * Last child of uiPanel, so it covers what it overlaps: with a 720 px panel it spans y 200 to
   * 520 over the full width. It is not mouseThrough, and hiding it hides countDown too.
   */
  declare vsBg: Image;
  declare countDown: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
