/*
 * Describes two views as data: the arena home, and the rival cell sized for the home's five row
 * slots. Both keep their layout in a static uiView tree whose nodes carry var names, and the
 * declared fields repeat those names so that other code can set texts, skins and visibility with
 * types. Control is short: createChildren registers the button class, then hands over to the base
 * class to build the tree. No click handling or game data lives here, so the code that uses these
 * views must supply both.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/**
 * The slash is part of the prefix because skins are made by plain joining: title.png becomes
 * res/arenaHome/title.png.
 */
const AH = "res/arenaHome/";
const COMMON = "res/common/";
/** The names layouts give the rival row and the hero card. */
export const PLAYER_ITEM = "game.view.ui.item.PlayerItem";
export const FIGHT_MATCH_ITEM = "game.view.ui.item.FightMatchItem";
export const TOP_MENU_ITEM = "game.view.ui.item.TopMenuItem";
/**
 * Used both to place the rows and to size PlayerItemUI itself. With ROW_GAP the step is 198, so
 * five rows take 5 * 190 + 4 * 8 = 982 px and end at 292 + 982 = 1274, which leaves 6 px before
 * HOME_W.
 */
export const ROW_W = 190;
/**
 * Rows start at y 150 and so end at 450, above the team cards at 530. The parts inside
 * PlayerItemUI have fixed y values and do not move when this changes.
 */
export const ROW_H = 300;
const ROW_GAP = 8;
const HOME_W = 1280;
const SIDE_W = 270;
/**
 * The side box covers x 10 to 280, so the leftmost row starts 12 px after it.
 */
const ROWS_X = 292;
/**
 * Shared by teamBox and emptyBox, so that a card and an empty slot with the same index fall on the
 * same spot.
 */
const CARD_X = 300;
/**
 * A step from one left edge to the next, unlike ROW_GAP, which is the free space between rows. The
 * empty pictures are 110 wide, so 10 px stay free between them, and slot 2 sits at 300 + 2 * 120 =
 * 540.
 */
const CARD_GAP = 120;

/**
 * Spreads props last, so a caller's value wins over the default: changeNumbLabel gets fontSize 22
 * and its own color but keeps the 3 px stroke. Texts without an outline are written as plain Label
 * nodes instead, as in PlayerItemUI.
 */
const label = (props: Record<string, unknown>): LayoutNode => ({
  type: "Label",
  props: { fontSize: 26, color: "#ffffff", stroke: 3, strokeColor: "#3e2723", ...props },
});

/** Rival rows: `emeny0` rightmost, `emeny4` leftmost. */
const rows = (): LayoutNode[] =>
  [0, 1, 2, 3, 4].map((i) => ({
    type: "View",
    props: {
      var: `emeny${i}`,
      name: `emeny${i}`,
      runtime: PLAYER_ITEM,
      x: ROWS_X + (4 - i) * (ROW_W + ROW_GAP),
      y: 150,
      visible: false,
    },
  }));

/**
 * The arena home: place, band reward, the day's challenges, five rivals, the team, shop and rank list.
 * Laid out on the 1280 px every view shows; a wider view shows the scene's backdrop beside it.
 */
export class ArenaHomeWindowUI extends View {
  /**
   * Rival rows, cards and empty slots start with visible false and must be shown by the code that
   * fills them. The rows carry both a var and a name, but have no declared field below; the cards
   * and empty slots carry a name alone, so they have to be found through their box. The runtime
   * strings must match the names under which the item classes are registered.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: HOME_W, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: HOME_W, height: 720 },
        child: [
          { type: "Image", props: { var: "bgImage", left: 0, right: 0, top: 0, bottom: 0 } },
          { type: "Image", props: { var: "topBarImage", left: 0, right: 0, top: 0, height: 100 } },
          { type: "Image", props: { skin: `${AH}title.png`, x: 10, y: 4, width: 360, height: 86 } },
          { type: "View", props: { var: "topMenu", runtime: TOP_MENU_ITEM, right: 110, y: 15 } },
          button({
            var: "closeButton",
            skin: `${COMMON}btn_close.png`,
            right: 10,
            y: 50,
            width: 80,
            height: 80,
          }),
          button({
            var: "closeButton1",
            skin: `${COMMON}btn_close.png`,
            right: 10,
            y: 50,
            width: 80,
            height: 80,
          }),
          {
            type: "Box",
            props: { x: 10, y: 120, width: SIDE_W, height: 360 },
            child: [
              { type: "Image", props: { skin: `${AH}rank_bg.png`, x: 0, y: 0, width: SIDE_W, height: 150 } },
              label({ text: "我的排名", x: 0, y: 16, width: SIDE_W, align: "center" }),
              label({
                var: "rankLabel",
                text: "0",
                x: 0,
                y: 60,
                width: SIDE_W,
                align: "center",
                fontSize: 56,
              }),
              {
                type: "Box",
                props: { var: "rushingRewardBox", x: 0, y: 165, width: SIDE_W, height: 60 },
                child: [
                  {
                    type: "Image",
                    props: { skin: `${AH}rush_bg.png`, x: 0, y: 0, width: SIDE_W, height: 60 },
                  },
                  label({ var: "rushRankDesc", text: "", x: 10, y: 18, width: 120, fontSize: 20 }),
                  label({ text: "获得", x: 136, y: 18, fontSize: 20 }),
                  {
                    type: "Image",
                    props: { skin: `${COMMON}icon_diamond.png`, x: 178, y: 12, width: 36, height: 36 },
                  },
                  label({ var: "rushRankReward", text: "0", x: 216, y: 18, width: 54, fontSize: 20 }),
                ],
              },
              label({ text: "今日免费挑战次数:", x: 0, y: 244, fontSize: 22 }),
              label({
                var: "changeNumbLabel",
                text: "10/10",
                x: 196,
                y: 244,
                fontSize: 22,
                color: "#ffe082",
              }),
              button({
                var: "batchButton",
                skin: `${AH}btn_batch.png`,
                x: SIDE_W / 2,
                y: 320,
                width: 220,
                height: 80,
              }),
            ],
          },
          ...rows(),
          {
            type: "Box",
            props: { var: "teamBox", x: CARD_X, y: 530, width: 5 * CARD_GAP, height: 150 },
            child: [0, 1, 2, 3, 4].map((i) => ({
              type: "View",
              props: { name: `card${i}`, runtime: FIGHT_MATCH_ITEM, x: i * CARD_GAP, y: 0, visible: false },
            })),
          },
          {
            type: "Box",
            props: { var: "emptyBox", x: CARD_X, y: 530, width: 5 * CARD_GAP, height: 150 },
            child: [0, 1, 2, 3, 4].map((i) => ({
              type: "Image",
              props: {
                name: `empty${i}`,
                skin: `${AH}empty_slot.png`,
                x: i * CARD_GAP,
                width: 110,
                height: 150,
                visible: false,
              },
            })),
          },
          {
            type: "Image",
            props: { skin: "res/arenaFightUI/icon_power.png", x: 930, y: 540, width: 40, height: 40 },
          },
          label({ var: "myExtraPowerLabel", text: "0", x: 976, y: 544, width: 160 }),
          button({
            var: "adjustmentButton",
            skin: `${AH}btn_adjust.png`,
            x: 1040,
            y: 640,
            width: 220,
            height: 80,
          }),
          { type: "Image", props: { skin: `${AH}icon_acoin.png`, x: 20, y: 520, width: 56, height: 56 } },
          label({ var: "areanCoinNum", text: "0", x: 82, y: 532, width: 160 }),
          button({ var: "shopButton", skin: `${AH}btn_shop.png`, x: 80, y: 650, width: 110, height: 110 }, [
            {
              type: "Image",
              props: { var: "shopRedFlag", skin: `${COMMON}red_dot.png`, x: 80, y: 4, width: 26, height: 26 },
            },
          ]),
          button({
            var: "arenaRankButton",
            skin: `${AH}btn_rank.png`,
            x: 210,
            y: 650,
            width: 110,
            height: 110,
          }),
        ],
      },
    ],
  };
  /**
   * The declare keyword gives a type without emitting a field; a plain field could be reset to
   * undefined after the base constructor had already filled it. These names must equal the var
   * strings in uiView, spelling included, and the compiler does not check that.
   */
  declare uiPanel: Box;
  /**
   * Gets no skin from the layout, and neither does topBarImage, so both need one set at run time.
   */
  declare bgImage: Image;
  declare topBarImage: Image;
  declare topMenu: View;
  declare closeButton: BaseButton;
  /**
   * Has the same place, size and skin as closeButton and comes after it in the child list.
   */
  declare closeButton1: BaseButton;
  declare rankLabel: Label;
  /**
   * Groups the rush picture, its texts and the diamond, so hiding this box removes the whole line
   * at once.
   */
  declare rushingRewardBox: Box;
  declare rushRankDesc: Label;
  declare rushRankReward: Label;
  declare changeNumbLabel: Label;
  declare batchButton: BaseButton;
  declare teamBox: Box;
  /**
   * Lies exactly over teamBox. For a given index, show either the card or the empty picture, since
   * both would cover the same area.
   */
  declare emptyBox: Box;
  declare myExtraPowerLabel: Label;
  declare adjustmentButton: BaseButton;
  declare areanCoinNum: Label;
  declare shopButton: BaseButton;
  /**
   * A child of shopButton, so it moves with the button. The layout does not hide it, unlike
   * videoIcon in PlayerItemUI.
   */
  declare shopRedFlag: Image;
  declare arenaRankButton: BaseButton;

  protected override createChildren(): void {
    // Must come before the base call, because the tree built there contains button nodes.
    registerBaseButton();
    super.createChildren();
  }
}

/** One rival: place, avatar, name, power and the challenge button with its video mark. */
export class PlayerItemUI extends View {
  /**
   * The avatar's x is a left edge, (190 - 100) / 2 = 45, while the challenge button takes half the
   * row width, 95, as its x.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: ROW_W, height: ROW_H },
    child: [
      { type: "Image", props: { skin: `${AH}row_bg.png`, x: 0, y: 0, width: ROW_W, height: ROW_H } },
      label({ var: "playerRankLabel", text: "第1名", x: 0, y: 14, width: ROW_W, align: "center" }),
      {
        type: "Image",
        props: { var: "playerIconImage", x: (ROW_W - 100) / 2, y: 52, width: 100, height: 100 },
      },
      {
        type: "Label",
        props: {
          var: "playerNameLabel",
          text: "",
          x: 10,
          y: 160,
          width: ROW_W - 20,
          height: 30,
          align: "center",
          fontSize: 24,
          color: "#3e2723",
        },
      },
      { type: "Label", props: { text: "战斗力:", x: 14, y: 198, fontSize: 20, color: "#5d4037" } },
      {
        type: "Label",
        props: {
          var: "playerAttackLabel",
          text: "0",
          x: 88,
          y: 198,
          width: 96,
          fontSize: 20,
          color: "#c62828",
        },
      },
      button(
        {
          var: "challengeButton",
          name: "challengeButton",
          skin: `${AH}btn_challenge.png`,
          x: ROW_W / 2,
          y: 260,
          width: 160,
          height: 64,
        },
        [
          {
            type: "Image",
            props: {
              var: "videoIcon",
              skin: `${AH}video_icon.png`,
              x: 124,
              y: -10,
              width: 44,
              height: 44,
              visible: false,
            },
          },
        ],
      ),
    ],
  };
  declare playerRankLabel: Label;
  declare playerIconImage: Image;
  /**
   * Its field is ROW_W - 20 = 170 px wide, 10 px in from either side of the row.
   */
  declare playerNameLabel: Label;
  declare playerAttackLabel: Label;
  declare challengeButton: BaseButton;
  /**
   * Starts hidden. At x 124 and 44 px wide it reaches 168, so it sticks out 8 px past the 160 px
   * button, and 10 px above it.
   */
  declare videoIcon: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
