/*
 * Describes four box and gift windows: the notice of a box obtained, the preview of a timed box,
 * the opening animation's stage, and the level gift pack. Small helpers build the repeated nodes,
 * and slot() gives each goods slot a family of numbered names that later code looks up by prefix
 * and number. Windows with buttons register them before the base call builds the tree.
 * Alternatives such as two buttons in one place or two reward boxes are all created up front, and
 * the code that uses a window switches between them.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { TOWER_REWARD_ITEM } from "./TowerRewardItemUI";

const RB = "res/readyOpenBox/";
const OB = "res/openBox/";
const HOME = "res/homeUI/";

/**
 * Leaves out `var` entirely when no name is given, so decoration gets no field on the view. The
 * props are spread last and therefore win over the skin and name.
 */
const img = (name: string | undefined, skin: string, props: LayoutProps = {}): LayoutNode => ({
  type: "Image",
  props: { ...(name ? { var: name } : {}), skin, ...props },
});
/**
 * Follows the same naming rule as img, but has no default look: size, font and colour come from
 * the caller.
 */
const text = (name: string | undefined, props: LayoutProps): LayoutNode => ({
  type: "Label",
  props: { ...(name ? { var: name } : {}), ...props },
});
/**
 * The count in a slot's lower right corner: right-aligned in a box from 4 to 90, it leaves 4 of
 * the 94 wide frame free and grows leftwards. "6548" is a placeholder.
 */
const count = (name: string): LayoutNode =>
  text(name, {
    x: 4,
    y: 66,
    width: 86,
    height: 22,
    text: "6548",
    fontSize: 17,
    align: "right",
    color: "#ffffff",
    stroke: 3,
    strokeColor: "#000000",
  });

/** A slot of a box's goods: its frame with the icon, name and count of the same number. */
function slot(
  prefix: string,
  n: number,
  name: string,
  x: number,
  y: number,
  extra: LayoutProps = {},
): LayoutNode {
  // With prefix "goods" and n 1 this yields goods1Image, goods1IconImage, goods1NameLabel and
  // goods1NumbLabel. The pivot of 47 is half of 94, so x and y mean the slot's centre and a scale
  // from `extra` grows it in place, children included. `extra` is spread last and can override any
  // frame property. The name is wider than the frame but still centred on it: -20 + 134 / 2 = 47.
  return {
    ...img(`${prefix}${n}Image`, `${RB}slot.png`, {
      x,
      y,
      width: 94,
      height: 94,
      sizeGrid: "18,18,18,18",
      pivotX: 47,
      pivotY: 47,
      ...extra,
    }),
    child: [
      img(`${prefix}${n}IconImage`, `${OB}icon_coin.png`, { x: 7, y: 7, width: 80, height: 80 }),
      text(`${prefix}${n}NameLabel`, {
        x: -20,
        y: 96,
        width: 134,
        height: 24,
        text: name,
        fontSize: 18,
        bold: true,
        align: "center",
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#3b2314",
      }),
      count(`${prefix}${n}NumbLabel`),
    ],
  };
}

/** The window that announces a box obtained. */
export class BoxWindowUI extends View {
  /**
   * Composed around x 780, half of 1560: the panel runs from 480 to 1080. The box picture's pivot
   * is half its size, so the 1.5 scale enlarges it evenly about (780, 350), to 184.5 by 171.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      img(undefined, `${RB}panel.png`, { x: 480, y: 135, width: 600, height: 450, sizeGrid: "48,48,48,48" }),
      img("titleImage", `${RB}Font_hd_hj.png`, { centerX: 0, y: 150 }),
      img("boxImage", `${HOME}Icon_box_hj.png`, {
        x: 780,
        y: 350,
        width: 123,
        height: 114,
        pivotX: 61.5,
        pivotY: 57,
        scaleX: 1.5,
        scaleY: 1.5,
      }),
      button({ var: "sureButton", skin: `${RB}btn_sure.png`, x: 780, y: 520, width: 260, height: 90 }, [
        text(undefined, {
          x: 0,
          y: 22,
          width: 260,
          height: 44,
          text: "确 定",
          align: "center",
          color: "#ffffff",
          bold: true,
          fontSize: 36,
          stroke: 5,
          strokeColor: "#7a3d12",
        }),
      ]),
    ],
  };
  declare titleImage: Image;
  declare boxImage: Image;
  declare sureButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** The preview of a timed box: what it may hold, the extra boxes, and the ways to open it. */
export class GetBoxAwardWindowUI extends View {
  /**
   * bgImage, openButton, freeButton and boxCDLabel are all placed at x 640, the middle of the
   * window. The title picture carries the box's icon and name as children, so they move with it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img("bgImage", `${RB}panel.png`, {
        x: 640,
        y: 380,
        width: 455,
        height: 494,
        sizeGrid: "48,48,48,48",
        pivotX: 227.5,
        pivotY: 247,
      }),
      {
        ...img("titleImage", `${RB}header.png`, { x: 430, y: 110, width: 420, height: 130 }),
        child: [
          img("boxIconImage", `${HOME}Icon_box_zs.png`, { x: 10, y: 8, width: 123, height: 114 }),
          img(undefined, `${RB}badge.png`, { x: 140, y: 10 }),
          img("boxNameImage", `${RB}Font_box_zs.png`, { x: 190, y: 40 }),
        ],
      },
      button({ var: "closeButton", skin: "res/common/btn_close.png", x: 850, y: 150, width: 72, height: 72 }),
      {
        type: "Box",
        props: { var: "goodsBox", x: 436, y: 260, width: 409, height: 123 },
        child: [
          slot("goods", 1, "铜板", 50, 50),
          slot("goods", 2, "神兵", 154, 50),
          slot("goods", 3, "升阶材料", 258, 50),
          slot("goods", 4, "宠物", 362, 50),
        ],
      },
      img("extraImage", `${RB}Font_extra.png`, { x: 490, y: 400 }),
      {
        ...img("extraBox1Image", `${RB}slot.png`, {
          x: 540,
          y: 450,
          width: 94,
          height: 94,
          sizeGrid: "18,18,18,18",
        }),
        child: [img(undefined, `${RB}box_small.png`, { x: 17, y: 19 })],
      },
      {
        ...img("extraBox2Image", `${RB}slot.png`, {
          x: 650,
          y: 450,
          width: 94,
          height: 94,
          sizeGrid: "18,18,18,18",
        }),
        child: [img(undefined, `${RB}box_small.png`, { x: 17, y: 19 })],
      },
      button({ var: "openButton", skin: `${RB}btn_open.png`, x: 640, y: 600, width: 260, height: 90 }, [
        img("openHintImage", `${RB}Font_box_02.png`, {
          x: 140,
          y: 42,
          width: 180,
          height: 50,
          pivotX: 90,
          pivotY: 25,
        }),
        img("videoIcon", `${RB}icon_video.png`, { x: 16, y: 22 }),
        img("shareIcon", `${RB}icon_share.png`, { x: 16, y: 22 }),
        {
          type: "Box",
          props: { var: "costIcon", x: 8, y: 20, width: 90, height: 50 },
          child: [
            img(undefined, `${RB}icon_diamond.png`, { x: 0, y: 4 }),
            text("costLabel", {
              x: 40,
              y: 6,
              width: 50,
              height: 40,
              text: "20",
              font: "shop1",
              align: "center",
            }),
          ],
        },
      ]),
      button({ var: "freeButton", skin: `${RB}btn_free.png`, x: 640, y: 600, width: 260, height: 90 }, [
        img(undefined, `${RB}Font_free.png`, {
          x: 130,
          y: 42,
          width: 180,
          height: 50,
          pivotX: 90,
          pivotY: 25,
        }),
      ]),
      text("boxCDLabel", {
        x: 640,
        y: 540,
        width: 240,
        height: 40,
        text: "11:01:01",
        fontSize: 30,
        align: "center",
        pivotX: 120,
        pivotY: 20,
        color: "#ffffff",
        stroke: 4,
        strokeColor: "#3b2314",
      }),
    ],
  };
  declare bgImage: Image;
  declare titleImage: Image;
  declare boxIconImage: Image;
  declare boxNameImage: Image;
  declare closeButton: BaseButton;
  /**
   * Sized to fit its four slots exactly: centres 104 apart leave gaps of 10, and the last one ends
   * at 362 + 47 = 409. The height of 123 is the name's lower edge, 50 - 47 + 96 + 24.
   */
  declare goodsBox: Box;
  declare extraImage: Image;
  declare extraBox1Image: Image;
  declare extraBox2Image: Image;
  declare openButton: BaseButton;
  declare openHintImage: Image;
  /**
   * One of three marks at the left of openButton, with shareIcon and costIcon. They overlap and
   * none starts hidden, so the code that sets the way of opening has to leave just one on.
   */
  declare videoIcon: Image;
  declare shareIcon: Image;
  declare costIcon: Box;
  declare costLabel: Label;
  /**
   * Occupies the same place as openButton (640, 600) and is added after it, so it lies on top
   * while both are visible.
   */
  declare freeButton: BaseButton;
  declare boxCDLabel: Label;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
    // slot() gives every slot a count, but the preview shows none, so the four are hidden here.
    // This must follow the base call, since the labels don't exist earlier. The cast is needed
    // because the numbered names have no declared fields; the limit of 4 has to match the slots in
    // goodsBox, as a missing label would throw here.
    for (let n = 1; n <= 4; n++)
      (this as unknown as Record<string, Label>)[`goods${n}NumbLabel`]!.visible = false;
  }
}

/** Slot places of the box's fan of six, left to right, and their sizes. */
export const FAN: [x: number, y: number, scale: number][] = [
  [240, 470, 0.9],
  [400, 430, 1],
  [560, 400, 1.2],
  [720, 400, 1.2],
  [880, 430, 1],
  [1040, 470, 0.9],
];

/** The box opening: the box, its light, and the fan of rewards flying out of it. */
export class OpenBoxWindowUI extends View {
  /**
   * The fan is generated from FAN, whose index plus one gives the names dgoods1 to dgoods6. The
   * list of placeholder names must keep one entry for each place in FAN, because the `!` hides a
   * missing one from the type check. A scale of 1.2 makes the middle slots 112.8 wide, so the one
   * at 560 spans 503.6 to 616.4.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img(undefined, `${OB}light.png`, { centerX: 0, centerY: 0, alpha: 0.5 }),
      img(undefined, `${OB}title.png`, { centerX: 0, y: 30 }),
      img("lightImage", `${OB}light.png`, {
        x: 640,
        y: 260,
        width: 600,
        height: 600,
        pivotX: 300,
        pivotY: 300,
      }),
      img("boxIconImage", `${HOME}Icon_box_qt.png`, {
        x: 640,
        y: 260,
        width: 220,
        height: 200,
        pivotX: 110,
        pivotY: 100,
      }),
      {
        type: "Box",
        props: { var: "doubleBox", x: 0, y: 0, width: 1280, height: 720, visible: false },
        child: FAN.map(([x, y, s], i) =>
          slot("dgoods", i + 1, ["铜板", "神兵碎片", "升阶材料", "宠物碎片", "铜板", "铜板"][i]!, x, y, {
            scaleX: s,
            scaleY: s,
          }),
        ),
      },
      {
        type: "Box",
        props: { var: "simpleBox", x: 0, y: 0, width: 1280, height: 720, visible: false },
        child: [0, 1, 2, 3, 4].map((i) => ({
          ...img(undefined, `${RB}slot.png`, {
            x: 300 + i * 150,
            y: 400,
            width: 94,
            height: 94,
            sizeGrid: "18,18,18,18",
          }),
          child: [
            img(undefined, `${OB}icon_coin.png`, { x: 7, y: 7, width: 80, height: 80 }),
            text(undefined, {
              x: -20,
              y: 96,
              width: 134,
              height: 24,
              text: "铜板",
              fontSize: 18,
              bold: true,
              align: "center",
            }),
            text(undefined, {
              x: 4,
              y: 66,
              width: 86,
              height: 22,
              text: "6548",
              fontSize: 17,
              align: "right",
            }),
          ],
        })),
      },
      {
        type: "Box",
        props: { var: "closeBox", width: 1560, height: 720, centerX: 0, centerY: 0, visible: false },
      },
    ],
  };
  declare boxIconImage: Image;
  /**
   * Has the same centre as boxIconImage (640, 260) and its pivot in the middle, so it can be
   * turned or scaled behind the box without drifting.
   */
  declare lightImage: Image;
  /**
   * Hidden at first, like simpleBox; nothing of the rewards shows until one of the two is made
   * visible.
   */
  declare doubleBox: Box;
  /**
   * Five fixed slots without var names, so their contents can't be reached through fields. They
   * have no pivot either: x is the left edge, 300 + i * 150, giving 300 to 900.
   */
  declare simpleBox: Box;
  /**
   * An empty box, 1560 wide and centred on a 1280 view, so it reaches 140 past either side. It is
   * the last child and therefore lies above everything once shown.
   */
  declare closeBox: Box;
}

/** The level gift pack: its level, its rewards and the claim button. */
export class LevelGiftWindowUI extends View {
  /**
   * The level is right-aligned in a box ending at 180 + 227 = 407, just before the word picture at
   * 410. Longer numbers grow to the left and the gap stays the same.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 979, height: 660 },
    child: [
      img("bg", "", { x: 0, y: 0, width: 979, height: 660 }),
      text("levelLabel", {
        x: 180,
        y: 150,
        width: 227,
        height: 96,
        text: "100",
        font: "levelGift",
        align: "right",
        valign: "middle",
      }),
      img(undefined, "res/levelGift/word_level.png", { x: 410, y: 170 }),
      img(undefined, "res/levelGift/word_gift.png", { x: 530, y: 170 }),
      {
        type: "List",
        props: { var: "rewardList", x: 90, y: 250, spaceX: 15, spaceY: 20 },
        child: [{ type: "View", props: { renderType: "render", runtime: TOWER_REWARD_ITEM } }],
      },
      button({ var: "getButton", skin: "res/levelGift/btn_get.png", x: 490, y: 590, width: 260, height: 90 }),
      button({ var: "closeButton1", skin: "res/common/btn_close.png", x: 940, y: 40, width: 72, height: 72 }),
      button({ var: "closeButton", skin: "res/common/btn_close.png", x: 40, y: 40, width: 72, height: 72 }),
    ],
  };
  declare bg: Image;
  declare levelLabel: Label;
  /**
   * The layout fixes only position and gaps; size and number of columns are left to the code that
   * fills the list.
   */
  declare rewardList: List;
  declare getButton: BaseButton;
  declare closeButton: BaseButton;
  /**
   * The right-hand cross; closeButton is the left one at x 40. They are separate nodes, so each
   * needs its own handler.
   */
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
