/*
 * Lays out the line-up editor on a fixed 1280 by 720 area. The slots are three layers at the same
 * place, frames, empty signs and hero cards, built from the one table of slot positions so that
 * they line up. Below them the hero list shares its rectangle with a hidden drop area, and the
 * foot holds the power and the confirm button. The button class is registered before the base
 * class creates the children, and all dragging and filling is left to other code.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { CARD_H, CARD_W } from "./FightMatchItemUI";
import { HERO_CELL_H, HERO_CELL_W } from "./HeroItemUI";

/** What the layout knows of a slot card (the card class is registered under `FIGHT_MATCH_ITEM`). */
type SlotCard = Box;

/**
 * Used as the runtime of both the slot frames and the hero cards, so one class serves both layers.
 */
export const FIGHT_MATCH_ITEM = "game.view.ui.item.FightMatchItem";
export const HERO_ITEM = "game.view.ui.item.HeroItem";

const W = 1280;
const H = 720;
// Slot places of slots 1 to 5 within the strip (the same as `GameGlobal.TEAM_POS_ARRAY`).
const SLOTS = [536, 416, 296, 176, 56];
// One row of owned heroes shows (the list scrolls), so the power and the confirm button stand inside the
// panel's frame below it; two rows pushed them across the frame.
const LIST_W = 5 * HERO_CELL_W + 4 * 16;
/**
 * One cell and one row gap, 180 + 10 = 190, which equals the step from row to row, so the view
 * holds exactly one row when it is aligned.
 */
const LIST_H = HERO_CELL_H + 10;
/**
 * With a list width of 5 * 150 + 4 * 16 = 814 this gives (1280 - 814) / 2 = 233.
 */
const LIST_X = (W - LIST_W) / 2;
const LIST_Y = 304;
const STRIP_X = (W - 660) / 2;
const STRIP_Y = 40;
/**
 * The list ends at 304 + 190 = 494, which leaves 66 before the foot. A taller hero cell eats into
 * that space.
 */
const FOOT_Y = 560;

/**
 * Gives slotFrames and ttgBox the same rectangle. emptyBox writes out the same numbers itself, so
 * a change here has to be made there too.
 */
const strip = (name: string, child: LayoutNode[]): LayoutNode => ({
  type: "Box",
  props: { var: name, x: STRIP_X, y: STRIP_Y, width: 660, height: 240 },
  child,
});
/**
 * k counts from 1, hence the k - 1, and must stay within 1 to 5, as any other value finds no
 * position. Slot 1 is the rightmost: 536 in the strip, or 310 + 536 = 846 in the window.
 */
const card = (name: string, k: number): LayoutNode => ({
  type: "Box",
  props: { var: name, runtime: FIGHT_MATCH_ITEM, x: SLOTS[k - 1], y: 80, width: CARD_W, height: CARD_H },
});

/** The line-up editor: five slots above, the owned heroes below, the team's power and confirm. */
export class UpgradeMatchPartUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      {
        type: "Image",
        props: {
          var: "panelBg",
          skin: "res/common/panel_bg.png",
          sizeGrid: "40,40,40,40",
          width: 1120,
          height: 690,
          centerX: 0,
          centerY: 0,
        },
      },
      {
        type: "Label",
        props: { text: "阵型", centerX: 0, y: 30, fontSize: 40, bold: true, color: "#5d3a1a" },
      },
      {
        type: "Label",
        props: { text: "*长按拖动角色可调整位置", x: 170, y: 274, fontSize: 22, color: "#8d6e63" },
      },
      strip(
        "slotFrames",
        [1, 2, 3, 4, 5].map((k) => card(`ttgbg${k}`, k)),
      ),
      {
        type: "Box",
        props: { var: "emptyBox", x: STRIP_X, y: STRIP_Y, width: 660, height: 240 },
        child: [1, 2, 3, 4, 5].map((k) => ({
          type: "Image",
          props: {
            var: `empty${k}`,
            skin: "res/common/img_empty.png",
            x: SLOTS[k - 1]! + CARD_W / 2,
            y: 80 + CARD_H / 2,
            pivotX: 24,
            pivotY: 24,
          },
        })),
      },
      strip(
        "ttgBox",
        [1, 2, 3, 4, 5].map((k) => card(`ttgPos${k}`, k)),
      ),
      {
        type: "List",
        props: {
          var: "ttgList",
          x: LIST_X,
          y: LIST_Y,
          width: LIST_W,
          height: LIST_H,
          repeatX: 5,
          spaceX: 16,
          spaceY: 10,
          vScrollBarSkin: "",
        },
        child: [{ type: "Box", props: { renderType: "render", runtime: HERO_ITEM } }],
      },
      {
        type: "Image",
        props: {
          var: "cancelImage",
          skin: "res/common/bg_drop.png",
          sizeGrid: "20,20,20,20",
          x: LIST_X,
          y: LIST_Y,
          width: LIST_W,
          height: LIST_H,
          visible: false,
        },
        child: [{ type: "Image", props: { skin: "res/common/img_cancel.png", centerX: 0, centerY: 0 } }],
      },
      {
        type: "Label",
        props: { text: "总战力:", x: 170, y: FOOT_Y + 20, fontSize: 26, bold: true, color: "#5d3a1a" },
      },
      {
        type: "Label",
        props: { var: "extraPowerLabel", text: "0", x: 270, y: FOOT_Y + 10, font: "homeFight" },
      },
      button(
        {
          var: "changeButton",
          skin: "res/common/btn_alert_yes.png",
          x: 1000,
          y: FOOT_Y + 40,
          width: 240,
          height: 88,
        },
        [{ type: "Image", props: { skin: "res/common/Font_qd.png", centerX: 0, centerY: 0 } }],
      ),
      button({ var: "closeButton", skin: "res/common/btn_close.png", x: 1180, y: 50, width: 64, height: 64 }),
      button({ var: "closeButton1", skin: "res/common/btn_close.png", x: 100, y: 50, width: 64, height: 64 }),
    ],
  };
  declare ttgbg1: SlotCard;
  declare ttgbg2: SlotCard;
  declare ttgbg3: SlotCard;
  declare ttgbg4: SlotCard;
  declare ttgbg5: SlotCard;
  /**
   * Placed by its pivot on the middle of the card: for slot 1 that is 536 + 55 = 591 across and 80
   * + 75 = 155 down in the strip.
   */
  declare empty1: Image;
  declare empty2: Image;
  declare empty3: Image;
  declare empty4: Image;
  declare empty5: Image;
  /**
   * Lies exactly over ttgbg1 and empty1. The card layer comes last of the three, so a visible card
   * covers the sign of an empty slot.
   */
  declare ttgPos1: SlotCard;
  declare ttgPos2: SlotCard;
  declare ttgPos3: SlotCard;
  declare ttgPos4: SlotCard;
  declare ttgPos5: SlotCard;
  declare slotFrames: Box;
  declare emptyBox: Box;
  declare ttgBox: Box;
  declare panelBg: Image;
  declare ttgList: List;
  /**
   * Has the list's exact rectangle and follows it in the tree, so it covers the heroes while
   * shown. It starts hidden.
   */
  declare cancelImage: Image;
  declare extraPowerLabel: Label;
  declare changeButton: BaseButton;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    // Comes before the base call so that the button class is known when the tree's button nodes
    // are created.
    registerBaseButton();
    super.createChildren();
  }
}
