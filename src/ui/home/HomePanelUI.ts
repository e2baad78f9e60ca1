/*
 * Lays out the home screen from a few small builders for buttons, badges, counters and side boxes,
 * which return plain layout nodes for the static tree. The tree has two layers, a wide backdrop
 * and a group of panels over it, and the declared fields type the nodes that have a var name. Two
 * node classes are named only by string keys, to be registered elsewhere. Many entries start
 * hidden, and the code that uses the view decides when they appear.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/** The notice flag's class; the engagement area registers it. */
export const NOTICE_RED_FLAG = "game.view.element.NoticeRedFlag";

/** The home-building strip; the hero progression screens register it. */
export const TECHNOLOGY_CLASS = "game.view.ui.item.Technology";

const HOME = "res/homeUI/";
/**
 * Makes a square button whose skin is a file name under HOME. The positions fit a centre point:
 * RechargeButton, 100 wide, is put at 55,55 in a 110 box, which leaves 5 on each side.
 */
const menu = (name: string, skin: string, x: number, y: number, size = 120, visible = true): LayoutNode =>
  button({ var: name, skin: HOME + skin, x, y, width: size, height: size, visible });
/**
 * A red dot of 32 by 32. With a label name it also carries a centred number that starts as "1";
 * without one it has no child at all. It is visible unless told otherwise, so gainDiamondRedImg,
 * arenaRedFlag, recruitImage and shopImage show until something hides them.
 */
const badge = (name: string, x: number, y: number, label?: string, visible = true): LayoutNode => ({
  type: "Image",
  props: { var: name, skin: "res/common/red_dot.png", x, y, width: 32, height: 32, visible },
  ...(label
    ? {
        child: [
          {
            type: "Label",
            props: {
              var: label,
              text: "1",
              fontSize: 20,
              bold: true,
              color: "#ffffff",
              centerX: 0,
              centerY: 0,
            },
          },
        ],
      }
    : {}),
});
/** The notice flags of the hero, pet and relic entries: red dots that pop and wiggle while shown. */
const noticeFlag = (name: string, x: number, y: number): LayoutNode => {
  // The undefined skips the number label, and false makes the flag start hidden.
  const node = badge(name, x, y, undefined, false);
  // Puts a copy of the props with the class key added on the node. The type stays Image, so the
  // flag keeps the badge's picture and size.
  node.props = { ...node.props, runtime: NOTICE_RED_FLAG };
  return node;
};
/**
 * The name belongs to the whole plate and label to the number in it. At 190 wide and set at 0, 205
 * and 410, the three plates leave gaps of 15 and end exactly at leftContentBox's 600.
 */
const counter = (name: string, label: string, icon: string, x: number): LayoutNode => ({
  type: "Image",
  props: { var: name, skin: "res/common/bg_res.png", sizeGrid: "0,27,0,27", x, y: 0, width: 190, height: 54 },
  child: [
    { type: "Image", props: { skin: icon, x: -10, centerY: 0 } },
    {
      type: "Label",
      props: { var: label, text: "99999", font: "homeNum", x: 42, width: 110, align: "center", centerY: 0 },
    },
    { type: "Image", props: { skin: "res/common/img_plus.png", right: 4, centerY: 0 } },
  ],
});
/**
 * Wraps the button and its optional dot in one box, so hiding the box hides both. The dot starts
 * hidden at x 76 and ends at 108, just inside the 110 box. The boxes on screen are stepped by 100,
 * so neighbours overlap by 10 pixels.
 */
const sideBox = (
  name: string,
  btn: string,
  skin: string,
  y: number,
  mark?: string,
  visible = true,
): LayoutNode => ({
  type: "Box",
  props: { var: name, x: 20, y, width: 110, height: 110, visible },
  child: [
    button({ var: btn, skin: HOME + skin, x: 55, y: 55, width: 100, height: 100 }),
    ...(mark ? [badge(mark, 76, 0, undefined, false)] : []),
  ],
});

// Laid-out places of the packed bottom buttons, left to right.
export const BOTTOM_PLACES = [70, 200, 330, 460, 590, 720];

/**
 * The home screen: a wide backdrop that pans, and over it the content group with the heroes, the player
 * box on the left, the balances and the way into the missions on the right, and the menu at the bottom.
 */
export class HomePanelUI extends View {
  /**
   * Most dots beside the large buttons are siblings of the button, not children. For a 120-wide
   * button centred at x, a dot at x + 28 ends flush with its right edge: gainDiamondButon at 580
   * reaches 640, and its dot runs from 608 to 640. Moving or hiding such a button therefore means
   * doing the same to its dot.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 1170 },
    child: [
      {
        type: "Box",
        props: { var: "bgBox", x: 0, y: 0, width: 2340, height: 1170 },
        child: [
          { type: "Image", props: { skin: "bg/BY_SY1_22.jpg", x: 0, y: 0, width: 1170, height: 1170 } },
          { type: "Image", props: { skin: "bg/BY_SY1_23.jpg", x: 1170, y: 0, width: 1170, height: 1170 } },
        ],
      },
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720, mouseThrough: true },
        child: [
          {
            type: "Box",
            props: {
              var: "technology",
              runtime: TECHNOLOGY_CLASS,
              x: 340,
              y: 300,
              width: 1200,
              height: 260,
              visible: false,
            },
          },
          {
            type: "Box",
            props: { var: "roleBox", width: 920, height: 720, centerX: 0, bottom: 0, mouseThrough: true },
          },
          {
            type: "Box",
            props: { var: "petBox", width: 920, height: 720, centerX: 0, bottom: 0, mouseThrough: true },
          },
          {
            type: "Box",
            props: { var: "uiLeft", left: 0, top: 0, width: 650, height: 720, mouseThrough: true },
            child: [
              {
                type: "Box",
                props: { var: "userBox", x: 20, y: 10, width: 430, height: 130 },
                child: [
                  {
                    type: "Image",
                    props: { skin: `${HOME}bg_user.png`, sizeGrid: "20,20,20,20", width: 430, height: 130 },
                  },
                  {
                    type: "Image",
                    props: { skin: `${HOME}bg_head.png`, x: 14, y: 15, width: 100, height: 100 },
                  },
                  { type: "Image", props: { var: "userIconImage", x: 23, y: 25, width: 82, height: 80 } },
                  {
                    type: "Label",
                    props: {
                      var: "userNameLabel",
                      text: "玩家昵称",
                      x: 130,
                      y: 12,
                      width: 280,
                      height: 30,
                      fontSize: 26,
                      bold: true,
                      color: "#ffffff",
                      wordWrap: false,
                    },
                  },
                  {
                    type: "ProgressBar",
                    props: {
                      var: "expBar",
                      skin: `${HOME}expBar.png`,
                      sizeGrid: "0,12,0,12",
                      x: 130,
                      y: 48,
                      width: 280,
                      height: 26,
                      value: 0.5,
                    },
                    child: [
                      {
                        type: "Label",
                        props: {
                          text: "等级:",
                          x: 10,
                          centerY: 0,
                          fontSize: 20,
                          bold: true,
                          color: "#ffffff",
                        },
                      },
                      {
                        type: "Label",
                        props: { var: "userLevelLabel", text: "Lv1", font: "homeLevel", x: 70, centerY: 0 },
                      },
                      {
                        type: "Label",
                        props: {
                          var: "expBarLabel",
                          text: "0/100",
                          right: 10,
                          centerY: 0,
                          fontSize: 18,
                          color: "#ffffff",
                          visible: false,
                        },
                      },
                    ],
                  },
                  {
                    type: "Image",
                    props: { skin: `${HOME}bg_power.png`, x: 130, y: 82, width: 280, height: 40 },
                    child: [
                      {
                        type: "Label",
                        props: { var: "userAttackLabel", text: "0", font: "homeFight", x: 60, centerY: 0 },
                      },
                    ],
                  },
                ],
              },
              { type: "Box", props: { var: "testButton", x: 0, y: 0, width: 50, height: 50 } },
              sideBox("mailBox", "mailButton", "btn_mail.png", 145, "mailImage"),
              sideBox("signBox", "signButton", "btn_sign.png", 245),
              sideBox("activityBox", "activityButton", "btn_activity.png", 345, undefined, false),
              sideBox("miniBox", "addMiniButton", "btn_addMini.png", 345),
              sideBox("adGetRoleBox", "adGetRoleButton", "btn_adRole.png", 445),
            ],
          },
          {
            type: "Box",
            props: { var: "uiRight", right: 10, top: 0, width: 650, height: 720, mouseThrough: true },
            child: [
              {
                type: "Box",
                props: { var: "leftContentBox", x: 20, y: 12, width: 600, height: 54 },
                child: [
                  counter("coinExchange", "coinLabel", "res/common/icon_coin.png", 0),
                  counter("diamondExchange", "diamondLabel", "res/common/icon_diamond.png", 205),
                  counter("powerExchange", "powerLabel", "res/common/icon_power.png", 410),
                ],
              },
              {
                type: "Box",
                props: { var: "RechargeBox", x: 430, y: 80, width: 110, height: 110 },
                child: [menu("RechargeButton", "btn_recharge.png", 55, 55, 100)],
              },
              // Left of the recharge box: WeChat's linked mini-program icon takes the top right corner.
              menu("optionButton", "btn_set.png", 380, 128, 96),
              {
                type: "Image",
                props: { var: "bzRepeatSign", skin: `${HOME}bzRepeatSign.png`, x: 20, y: 80, visible: false },
              },
              menu("gainDiamondButon", "btn_gainDiamond.png", 580, 250),
              badge("gainDiamondRedImg", 608, 194, "gainDiamondRedLabel"),
              menu("challengeButon", "btn_challenge.png", 420, 420),
              badge("challengeRedFlag", 448, 364, undefined, false),
              menu("arenaButton", "btn_arena.png", 560, 420),
              badge("arenaRedFlag", 588, 364, "arenaRedFlagLabel"),
              button({
                var: "startButton",
                skin: `${HOME}btn_start.png`,
                x: 490,
                y: 610,
                width: 280,
                height: 110,
              }),
            ],
          },
          {
            type: "Box",
            props: { var: "uiBottom", left: 20, bottom: 40, width: 1000, height: 130, mouseThrough: true },
            child: [
              menu("upgradeButton", "btn_hero.png", BOTTOM_PLACES[0]!, 65),
              badge("upgradeRedImg", BOTTOM_PLACES[0]! + 28, 4, undefined, false),
              noticeFlag("upgradeRedImage", BOTTOM_PLACES[0]! - 60, 4),
              menu("bagButton", "btn_bag.png", BOTTOM_PLACES[1]!, 65),
              menu("petButton", "btn_pet.png", BOTTOM_PLACES[2]!, 65),
              noticeFlag("petImage", BOTTOM_PLACES[2]! + 28, 4),
              menu("recruitButton", "btn_recruit.png", BOTTOM_PLACES[3]!, 65),
              badge("recruitImage", BOTTOM_PLACES[3]! + 28, 4, "recruitNumLabel"),
              menu("deityButton", "btn_deity.png", BOTTOM_PLACES[4]!, 65),
              menu("taskButton", "btn_task.png", BOTTOM_PLACES[5]!, 65, 120, false),
              // The shop's red dot rides on the button, so it hides with it.
              button(
                { var: "shopButton", skin: `${HOME}btn_shop.png`, x: 850, y: 65, width: 120, height: 120 },
                [badge("shopImage", 88, 0)],
              ),
              menu("relicButton", "btn_relic.png", 980, 65, 120, false),
              noticeFlag("relicImage", 1008, 4),
            ],
          },
        ],
      },
    ],
  };
  /**
   * At 2340 wide against the view's 1560, it leaves 780 pixels for panning, so x can run from 0 to
   * -780 before an edge shows at that view width. Its two halves of 1170 meet without a gap.
   */
  declare bgBox: Box;
  /**
   * Holds everything except the backdrop, so panning bgBox leaves the controls where they are.
   * mouseThrough lets touches on its empty areas reach the backdrop below.
   */
  declare uiPanel: Box;
  /**
   * Its class comes from a string key, so the type only adds the members as optional, and callers
   * have to check that update exists before using it. The box starts hidden.
   */
  declare technology: Box & { update?(): void; list?: unknown };
  declare roleBox: Box;
  /**
   * Covers the same area as roleBox and comes after it in the tree, so pets are drawn over heroes.
   * Without mouseThrough its empty parts would block touches meant for the heroes.
   */
  declare petBox: Box;
  declare uiLeft: Box;
  declare userBox: Box;
  /**
   * Has no skin in the layout, so it is blank until one is set. It sits inside the head frame with
   * margins of 9 at the sides and 10 above and below.
   */
  declare userIconImage: Image;
  declare userNameLabel: Label;
  declare expBar: ProgressBar;
  declare userLevelLabel: Label;
  /**
   * Starts hidden, so setting its text alone does not show the experience numbers.
   */
  declare expBarLabel: Label;
  declare userAttackLabel: Label;
  /**
   * A bare box with no picture, so it draws nothing. It overlaps the corner of userBox, from x 20
   * to 50 and y 10 to 50, and lies above it.
   */
  declare testButton: Box;
  declare mailBox: Box;
  declare mailButton: BaseButton;
  declare mailImage: Image;
  declare signBox: Box;
  declare signButton: BaseButton;
  /**
   * Shares y 345 with miniBox and starts hidden, while miniBox starts visible. Showing this one
   * without moving or hiding the other puts two buttons in the same spot.
   */
  declare activityBox: Box;
  declare activityButton: BaseButton;
  declare miniBox: Box;
  declare addMiniButton: BaseButton;
  declare adGetRoleBox: Box;
  declare adGetRoleButton: BaseButton;
  declare uiRight: Box;
  /**
   * Despite the name, this is a child of uiRight and holds the three balance counters.
   */
  declare leftContentBox: Box;
  /**
   * This and the other two exchange plates are Images, not BaseButtons, so they do not have the
   * members a button adds.
   */
  declare coinExchange: Image;
  declare coinLabel: Label;
  declare diamondExchange: Image;
  declare diamondLabel: Label;
  declare powerExchange: Image;
  declare powerLabel: Label;
  declare RechargeBox: Box;
  declare RechargeButton: BaseButton;
  /**
   * Centred at 380 and 96 wide, it ends at 428, just short of RechargeBox at 430. Enlarging either
   * one makes them touch.
   */
  declare optionButton: BaseButton;
  declare bzRepeatSign: Image;
  /**
   * The spelling of this name and of challengeButon repeats the var in the layout; correcting it
   * in one place only would leave the field undefined.
   */
  declare gainDiamondButon: BaseButton;
  declare gainDiamondRedImg: Image;
  declare gainDiamondRedLabel: Label;
  declare challengeButon: BaseButton;
  declare challengeRedFlag: Image;
  declare arenaButton: BaseButton;
  declare arenaRedFlag: Image;
  declare arenaRedFlagLabel: Label;
  declare startButton: BaseButton;
  /**
   * Its entries are placed 130 apart: the six in BOTTOM_PLACES run from 70 to 720, and the shop at
   * 850 and the relic at 980 carry on the same step with literal numbers. Changing the array
   * therefore does not move those last two.
   */
  declare uiBottom: Box;
  declare upgradeButton: BaseButton;
  /**
   * Not the same node as upgradeRedImage. This one is a plain dot at x 98, by the button's right
   * edge, while upgradeRedImage is a notice flag at x 10, by its left. Both start hidden and are
   * shown independently.
   */
  declare upgradeRedImg: Image;
  declare upgradeRedImage: Image;
  declare bagButton: BaseButton;
  declare petButton: BaseButton;
  declare petImage: Image;
  declare recruitButton: BaseButton;
  declare recruitImage: Image;
  declare recruitNumLabel: Label;
  declare deityButton: BaseButton;
  /**
   * Starts hidden, although its place at 720 stays reserved; until the buttons are moved there is
   * a gap between deityButton and shopButton.
   */
  declare taskButton: BaseButton;
  declare shopButton: BaseButton;
  declare shopImage: Image;
  declare relicButton: BaseButton;
  /**
   * A sibling of relicButton that also starts hidden, so showing the button does not bring up the
   * flag and hiding it does not remove one.
   */
  declare relicImage: Image;

  protected override createChildren(): void {
    // Has to come before the base call, which builds the tree and needs the button class for the
    // menu, side and start buttons.
    registerBaseButton();
    super.createChildren();
  }
}
