/*
 * Lays out a building card and a small reward bubble. The card stacks overlays on one picture: the
 * lock, the upgrade bar and the two buttons start hidden, and code that holds the card turns on
 * what fits the building's state. Neither class tracks that state or handles clicks itself. Only
 * the card has buttons, so only it registers the button class, and it does so before the base
 * class builds the tree.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { image, label } from "./companionLayout";

/** The cards' pictures are in the home screen's start-up atlas. */
export const TECH = "res/homeUI/tech_";
/**
 * TechnologyUI takes its strip's size from these: 4 cards * 300 = 1200 wide and 260 high. Most
 * child positions below are plain numbers and don't follow a change here.
 */
export const CARD_W = 300;
export const CARD_H = 260;
/** The building picture's box inside the card; the building figure stands at its bottom middle. */
export const BUILDING = { x: 30, y: 30, width: 240, height: 180 };

/** A building card of the home strip: the building, its bubbles, name and level, lock, upgrade and speed-up. */
export class TechnologyItemUI extends View {
  /**
   * BUILDING is spread into a new object, so the tree doesn't share the exported constant. Its
   * bottom middle is x 150, y 210; the name plate is centred on the same x and starts at y 206,
   * overlapping the picture's last 4 pixels.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: CARD_W, height: CARD_H },
    child: [
      { type: "Box", props: { var: "bgtarget", x: 0, y: 0, width: CARD_W, height: CARD_H } },
      image("bg", "", { ...BUILDING }),
      {
        type: "Box",
        props: { var: "rewardBox", x: 0, y: 0, width: CARD_W, height: 150, mouseThrough: true },
      },
      {
        ...image(undefined, `${TECH}name_bg.png`, {
          x: 50,
          y: 206,
          width: 200,
          height: 50,
          sizeGrid: "0,24,0,24",
        }),
        child: [
          label(
            "nameTF",
            { x: 0, y: 2, width: 200, height: 26, align: "center", text: "", fontSize: 22 },
            true,
          ),
          label(
            "lvTF",
            { x: 0, y: 26, width: 200, height: 22, align: "center", text: "", fontSize: 18 },
            true,
          ),
        ],
      },
      {
        type: "Box",
        props: { var: "lockTFbox", x: 40, y: 60, width: 220, height: 130, visible: false },
        child: [
          image("locking", `${TECH}lock.png`, { centerX: 0, y: 0, width: 64, height: 64 }),
          image(undefined, `${TECH}lock_pass.png`, { x: 0, y: 74, width: 70, height: 40 }),
          label(
            "lockTF",
            { x: 70, y: 74, width: 80, height: 40, align: "center", text: "0", fontSize: 32 },
            true,
          ),
          image(undefined, `${TECH}lock_open.png`, { x: 150, y: 74, width: 70, height: 40 }),
        ],
      },
      {
        type: "Box",
        props: { var: "upgradeBox", x: 20, y: 160, width: 260, height: 44, visible: false },
        child: [
          {
            type: "ProgressBar",
            props: {
              var: "upgradeProgressBar",
              skin: `${TECH}bar_bg.png`,
              barSkin: `${TECH}bar_fill.png`,
              sizeGrid: "0,12,0,12",
              x: 0,
              y: 10,
              width: 260,
              height: 26,
              value: 1,
            },
          },
          label(
            "upgradeProgressLabel",
            { x: 0, y: 12, width: 260, height: 24, align: "center", text: "", fontSize: 18 },
            true,
          ),
        ],
      },
      button({
        var: "upgradeBt",
        skin: `${TECH}btn_upgrade.png`,
        x: 250,
        y: 46,
        width: 84,
        height: 84,
        visible: false,
      }),
      button({
        var: "speedUpBt",
        skin: `${TECH}btn_speedup.png`,
        x: 250,
        y: 46,
        width: 84,
        height: 84,
        visible: false,
      }),
    ],
  };
  declare bgtarget: Box;
  declare bg: Image;
  /**
   * Has no children in the tree and lies over the building picture, hence its mouseThrough.
   */
  declare rewardBox: Box;
  declare nameTF: Label;
  declare lvTF: Label;
  /**
   * Its lower row is 70 + 80 + 70 = 220 wide, exactly the box's width, so a wider lockTF means
   * shifting or resizing the pictures beside it.
   */
  declare lockTFbox: Box;
  declare locking: Image;
  declare lockTF: Label;
  /**
   * Holds the bar and its text so that they show and hide together; it ends at y 204, just above
   * the name plate at 206.
   */
  declare upgradeBox: Box;
  declare upgradeProgressBar: ProgressBar;
  declare upgradeProgressLabel: Label;
  /**
   * Has the same place and size as speedUpBt, so showing both would stack them.
   */
  declare upgradeBt: BaseButton;
  declare speedUpBt: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** A reward bubble: a glossy bubble around the item's icon. */
export class TechnologyRewardItemUI extends View {
  /**
   * The icon leaves a rim of 12 on all sides of the bubble: 12 + 48 + 12 = 72.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 72, height: 72 },
    child: [
      image(undefined, `${TECH}bubble.png`, { x: 0, y: 0, width: 72, height: 72 }),
      image("icon", "", { x: 12, y: 12, width: 48, height: 48 }),
    ],
  };
  declare icon: Image;
}
