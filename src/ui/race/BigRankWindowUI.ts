/*
 * Describes the rank board's screen and finds its tabs by number. The static tree is built once
 * from the tab order and the skin helper, and the base class turns it into controls after the
 * button class has been registered. The tree leaves the board itself as an empty sprite for other
 * code to fill.
 */
import type { Sprite } from "../../engine/display/Sprite";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const RANK = "res/bigRank/";
const COMMON = "res/common/";
/** Tabs from left to right: story levels, speed race, endless realm, tower. */
const TAB_ORDER = [1, 4, 3, 2];
/**
 * The size given to bigRankSprite, exported so that code drawing the board can work with the same
 * numbers.
 */
export const BOARD_W = 728;
export const BOARD_H = 451;

/**
 * For example, tab 3 when on gives res/bigRank/tab3_on.png. The layout starts all four tabs off,
 * so the selected tab's picture has to be set afterwards.
 */
export const tabSkin = (tab: number, on: boolean): string => `${RANK}tab${tab}_${on ? "on" : "off"}.png`;

/** The friends' rank board: four tabs, the board the host's open-data canvas is copied into, paging and invite. */
export class BigRankWindowUI extends View {
  /**
   * Tab x positions follow TAB_ORDER in steps of 180: tab 1 at 370, tab 4 at 550, tab 3 at 730 and
   * tab 2 at 910.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${RANK}bg.png`, sizeGrid: "60,60,60,60", x: 220, y: 40, width: 840, height: 660 },
      },
      ...TAB_ORDER.map((tab, i) =>
        button({
          var: `tabbtn${tab}`,
          skin: tabSkin(tab, false),
          x: 370 + i * 180,
          y: 110,
          width: 170,
          height: 70,
        }),
      ),
      { type: "Sprite", props: { var: "bigRankSprite", x: 276, y: 150, width: BOARD_W, height: BOARD_H } },
      button({ var: "rankLeftButton", skin: `${RANK}arrow.png`, x: 250, y: 375, width: 60, height: 90 }),
      button({ var: "rankRightButton", skin: `${RANK}arrow.png`, x: 1030, y: 375, width: 60, height: 90 }),
      button({
        var: "inviteFriendsButton",
        skin: `${RANK}btn_invite.png`,
        x: 640,
        y: 650,
        width: 240,
        height: 80,
      }),
      button({ var: "closeButton", skin: `${COMMON}btn_back.png`, x: 190, y: 70, width: 96, height: 84 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_back.png`, x: 190, y: 70, width: 96, height: 84 }),
    ],
  };
  declare tabbtn1: BaseButton;
  declare tabbtn2: BaseButton;
  declare tabbtn3: BaseButton;
  declare tabbtn4: BaseButton;
  declare bigRankSprite: Sprite;
  declare rankLeftButton: BaseButton;
  declare rankRightButton: BaseButton;
  declare inviteFriendsButton: BaseButton;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  /**
   * Takes the tab's number, not its place from the left, so 4 gives the second button. Outside 1
   * to 4 the result is undefined, as the exclamation mark checks nothing at run time.
   */
  tab(n: number): BaseButton {
    return (this as unknown as Record<string, BaseButton>)[`tabbtn${n}`]!;
  }

  protected override createChildren(): void {
    // Must come before super, which builds the button nodes. BaseButton is imported here only as a
    // type, and that loads no class.
    registerBaseButton();
    super.createChildren();
  }
}
