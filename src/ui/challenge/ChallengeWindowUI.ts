/*
 * Lays out the challenge hub, its mode cards and the reward icons on a card as static node trees
 * that the view base class builds from. The trees are tied together by name: the hub's list asks
 * for its cards through CHALLENGE_ITEM, and a card asks for its icons through
 * CHALLENGE_AWARD_ITEM. A node's var is the name of the field declared below the tree, so the two
 * must be renamed together. The type import of List is erased when compiled, so the bare import
 * beside it is what loads that module at run time.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const HUB = "res/challenge/";
/**
 * Local to this module; the sibling layouts import their COMMON from challengeParts, so changing
 * this path moves the close buttons' skin here and nothing there.
 */
const COMMON = "res/common/";
/** The names the hub's layout gives its cells; the challenge area registers them. */
export const CHALLENGE_ITEM = "game.view.ui.item.ChallengeItem";
export const CHALLENGE_AWARD_ITEM = "game.view.ui.item.ChallengeAwardItem";
export const CARD_W = 327;
/**
 * Sets both the card's height and the hub list's height. The time bar at y 372 and the reward
 * icons at y 440 are fixed numbers, so they stay put when this changes.
 */
export const CARD_H = 551;

/** One reward icon of a card: a frame with the item's picture in the middle. */
export class ChallengeAwardItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 94, height: 95 },
    child: [
      { type: "Image", props: { skin: `${HUB}award_frame.png`, x: 0, y: 0, width: 94, height: 95 } },
      { type: "Image", props: { var: "reward", x: 7, y: 7, width: 80, height: 80 } },
    ],
  };
  declare reward: Image;
}

/**
 * A reward place whose x is its horizontal centre, because pivotX 47 is half of 94, while y is
 * still the top edge. With CARD_W 327 the middle icon is centred on 163.5 and the outer two on
 * 63.5 and 263.5. They span 16.5 to 110.5, 116.5 to 210.5 and 216.5 to 310.5, leaving gaps of 6
 * and equal margins of 16.5.
 */
const award = (name: string, x: number): LayoutNode => ({
  type: "View",
  props: { var: name, runtime: CHALLENGE_AWARD_ITEM, x, y: 440, width: 94, height: 95, pivotX: 47 },
});

/** A mode's card: its picture, the tower's floor banner, the lock, the time bar and up to three rewards. */
export class ChallengeItemUI extends View {
  /**
   * The card starts at alpha 0, so it takes up its place but stays unseen until code raises the
   * alpha. Child order is the layering: the frame lies over the picture, and the lock cover comes
   * before the time bar and the rewards, so those stay in front of it on a locked card. The banner
   * and the lock cover start hidden, the time bar does not.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: CARD_W, height: CARD_H, alpha: 0 },
    child: [
      { type: "Image", props: { var: "playBgImage", x: 0, y: 0, width: CARD_W, height: CARD_H } },
      {
        type: "Image",
        props: {
          skin: `${HUB}card_frame.png`,
          sizeGrid: "30,30,30,30",
          x: 0,
          y: 0,
          width: CARD_W,
          height: CARD_H,
        },
      },
      {
        type: "Image",
        props: {
          var: "lastChance",
          skin: `${HUB}banner.png`,
          x: 14,
          y: 18,
          width: 300,
          height: 60,
          visible: false,
        },
        child: [
          {
            type: "Label",
            props: {
              var: "challengeTimesLabel",
              text: "还剩2/2次挑战机会",
              x: 0,
              y: 12,
              width: 300,
              height: 36,
              fontSize: 26,
              bold: true,
              color: "#ffffff",
              align: "center",
              stroke: 3,
              strokeColor: "#4a2a12",
            },
          },
        ],
      },
      {
        type: "Image",
        props: {
          var: "unOpenImage",
          skin: `${HUB}lock_cover.png`,
          x: 0,
          y: 0,
          width: CARD_W,
          height: CARD_H,
          visible: false,
        },
        child: [
          { type: "Image", props: { skin: `${HUB}lock.png`, x: 113, y: 170, width: 100, height: 120 } },
        ],
      },
      {
        type: "Image",
        props: { var: "timeLimitBgImage", skin: `${HUB}time_bar.png`, x: 14, y: 372, width: 300, height: 54 },
        child: [
          {
            type: "Label",
            props: {
              var: "timeLimitBgLabel",
              text: "还有          开放",
              x: 10,
              y: 11,
              width: 276,
              height: 32,
              fontSize: 24,
              color: "#ffffff",
              align: "right",
            },
          },
          {
            type: "Label",
            props: {
              var: "unlockBgLabel",
              text: "第    关解锁",
              x: 0,
              y: 11,
              width: 300,
              height: 32,
              fontSize: 24,
              color: "#ffe082",
              align: "center",
            },
          },
        ],
      },
      award("reward1", CARD_W / 2 - 100),
      award("reward2", CARD_W / 2),
      award("reward3", CARD_W / 2 + 100),
    ],
  };
  declare playBgImage: Image;
  declare lastChance: Image;
  /**
   * The sample text holds the whole sentence around the count, so an update has to write the full
   * string and not just the numbers.
   */
  declare challengeTimesLabel: Label;
  declare unOpenImage: Image;
  declare timeLimitBgImage: Image;
  declare timeLimitBgLabel: Label;
  /**
   * Shares the time bar with timeLimitBgLabel. Neither starts hidden and their areas overlap, so
   * one has to be hidden for the other to be readable.
   */
  declare unlockBgLabel: Label;
  /**
   * The concrete class is picked by name at run time, so update is typed as optional and a caller
   * has to allow for its absence.
   */
  declare reward1: View & { update?(id: number): void };
  declare reward2: View & { update?(id: number): void };
  declare reward3: View & { update?(id: number): void };
}

/** The challenge hub: backdrop, the top bar with the currency bar, title and close, and the cards. */
export class ChallengeWindowUI extends View {
  /**
   * The list is held 40 from both sides, which leaves 1480 of the 1560 width. Four cards need 4 *
   * 327 + 3 * 30 = 1398 and fit; a fifth would bring that to 1755 and run past the edge. In height
   * it reaches from 130 to 681.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          { type: "Image", props: { var: "bg", x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0 } },
          { type: "Image", props: { var: "topBar", x: 0, y: 0, left: 0, right: 0, height: 90 } },
          {
            type: "Image",
            props: { var: "windowName", skin: `${HUB}title.png`, left: 30, top: 8, width: 260, height: 74 },
          },
          {
            type: "View",
            props: { var: "topMenu", runtime: "game.view.ui.item.TopMenuItem", centerX: 0, top: 10 },
          },
          button({
            var: "closeButton",
            skin: `${COMMON}btn_close.png`,
            x: 1500,
            y: 45,
            width: 72,
            height: 72,
          }),
          button({
            var: "closeButton1",
            skin: `${COMMON}btn_close.png`,
            x: 60,
            y: 45,
            width: 72,
            height: 72,
          }),
          {
            type: "List",
            props: {
              var: "playList",
              x: 0,
              top: 130,
              left: 40,
              right: 40,
              height: CARD_H,
              spaceX: 30,
              repeatY: 1,
            },
            child: [{ type: "View", props: { renderType: "render", runtime: CHALLENGE_ITEM } }],
          },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bg: Image;
  declare topBar: Image;
  declare windowName: Image;
  declare topMenu: View;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;
  declare playList: List;

  protected override createChildren(): void {
    // Must come before the tree is built, since both close buttons name their class by string and
    // that name has to resolve by then. Repeating it for a second window changes nothing once the
    // class is registered.
    registerBaseButton();
    super.createChildren();
  }
}
