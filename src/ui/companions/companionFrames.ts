import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { button } from "../buttons";
import { CP, image, label, TOP_MENU_ITEM } from "./companionLayout";

// The frames of the pet and deity screens and their parts (bars, caption buttons, unlock ways).

/** A bar of the pack's look: a dark well and a glossy fill. */
export function bar(name: string, props: LayoutProps): LayoutNode {
  return {
    type: "ProgressBar",
    props: {
      var: name,
      skin: `${CP}bar_bg.png`,
      barSkin: `${CP}bar_fill.png`,
      sizeGrid: "0,14,0,14",
      ...props,
    },
  };
}

/** A caption button of the screens' atlas, placed by its centre. */
export function capButton(
  name: string,
  skin: string,
  x: number,
  y: number,
  extra: LayoutProps = {},
  child?: LayoutNode[],
): LayoutNode {
  return button({ var: name, skin: `${CP}${skin}`, x, y, width: 220, height: 84, ...extra }, child);
}

/**
 * The ways to unlock a pet or a deity, one control per unlock type and all at the same place below the
 * figure, centred in the figure's box: coins, diamonds, a purchase, an activity notice and the video box.
 * The fragment box differs between the two screens and comes from each layout.
 */
export function unlockWays(y: number): LayoutNode[] {
  const cost = (name: string): LayoutNode =>
    label(name, { x: 96, y: 22, width: 110, height: 36, fontSize: 30, align: "left", text: "0" }, true);
  const centred = (props: LayoutProps) => ({ centerX: 0, ...props });
  return [
    capButton("diamondBuyButton", "btn_diamond.png", 0, y, centred({ visible: false }), [
      cost("diamondCostLabel"),
    ]),
    capButton("coinBuyButton", "btn_coin.png", 0, y, centred({ visible: false }), [cost("coinCostLabel")]),
    capButton("buyButton", "btn_buy.png", 0, y, centred({ visible: false }), [cost("costLabel")]),
    {
      type: "Box",
      props: { var: "activityBox", centerX: 0, y: y - 50, width: 400, height: 100, visible: false },
      child: [
        label(undefined, { x: 0, y: 0, width: 400, height: 32, align: "center", text: "参与活动获得" }, true),
        capButton("activityGetButton", "btn_activity.png", 200, 70, { width: 200, height: 64 }),
      ],
    },
    {
      type: "Box",
      props: { var: "advUnlockBox", centerX: 0, y: y - 50, width: 400, height: 100, visible: false },
      child: [
        bar("advproBar", { x: 40, y: 10, width: 320, height: 32, value: 0 }),
        label("advProLabel", { x: 40, y: 10, width: 320, height: 32, align: "center", text: "0/0" }, true),
        label("advTipLabel", { x: 0, y: 56, width: 400, height: 32, align: "center", text: "" }, true),
      ],
    },
  ];
}

/** The fight box: go into the fight, or come back from it. */
export function fightBox(name: string, go: string, back: string, y: number): LayoutNode {
  return {
    type: "Box",
    props: { var: name, centerX: 0, y: y - 50, width: 300, height: 100, visible: false },
    child: [capButton(go, "btn_fight.png", 150, 50), capButton(back, "btn_rest.png", 150, 50)],
  };
}

/** The fragment box of an unlock by fragments: bar, fragment icon, count and the unlock button. */
export function fragmentBox(
  box: string,
  names: { bar: string; icon?: string; iconSkin?: string; count: string; button: string },
  y: number,
): LayoutNode {
  return {
    type: "Box",
    props: { var: box, centerX: 0, y: y - 70, width: 420, height: 140, visible: false },
    child: [
      bar(names.bar, { x: 70, y: 8, width: 320, height: 34, value: 0 }),
      image(names.icon, names.iconSkin ?? "", { x: 0, y: -6, width: 64, height: 64 }),
      label(names.count, { x: 70, y: 10, width: 320, height: 32, align: "center", text: "0/0" }, true),
      capButton(names.button, "btn_unlock.png", 210, 100),
    ],
  };
}

/** Sizes of the screens' columns: the list on the left, the figure in the middle, the part on the right. */
export const LIST_COLUMN = 280;
export const PART_COLUMN = 520;

/** The screen's frame: top strip, list backdrop, title, return button and currency bar. */
export function screenFrame(names: {
  top: string;
  list: string;
  title: string;
  titleSkin: string;
}): LayoutNode[] {
  return [
    image(names.top, "", { left: 0, right: 0, y: 0, height: 84 }),
    image(names.list, "", { x: 20, y: 92, width: 250, height: 620 }),
    image(names.title, `${CP}${names.titleSkin}`, { right: 24, y: 12, width: 200, height: 60 }),
    button({ var: "returnButton", skin: `${CP}btn_return.png`, x: 70, y: 42, width: 96, height: 76 }),
    { type: "Box", props: { runtime: TOP_MENU_ITEM, centerX: -80, y: 6, width: 720, height: 70 } },
  ];
}

/** The seven attribute rows: a fixed caption and a value label each, two columns. */
export function attributeRows(
  names: readonly [string, string][],
  x: number,
  y: number,
  gap = 46,
): LayoutNode[] {
  return names.flatMap(([caption, name], i) => {
    const cx = x + (i % 2) * 220;
    const cy = y + Math.floor(i / 2) * gap;
    return [
      label(undefined, { x: cx, y: cy, width: 70, height: 32, text: caption, fontSize: 24 }),
      label(name, { x: cx + 76, y: cy, width: 140, height: 32, text: "0", fontSize: 24, color: "#7a3d12" }),
    ];
  });
}

/** The right-hand part's frame: the panel and the title ribbon with the name `lable_name`. */
export function partFrame(w: number, h: number): LayoutNode[] {
  return [
    image(undefined, `${CP}part_bg.png`, { x: 0, y: 0, width: w, height: h, sizeGrid: "40,40,40,40" }),
    {
      ...image("topBg", `${CP}part_top.png`, {
        x: 20,
        y: 16,
        width: w - 40,
        height: 64,
        sizeGrid: "0,30,0,30",
      }),
      child: [
        label(
          "lable_name",
          { x: 0, y: 14, width: w - 40, height: 40, align: "center", fontSize: 32, text: "" },
          true,
        ),
      ],
    },
  ];
}

/** The combat power: its icon and `fightPowerLabel`. */
export function powerLine(y: number): LayoutNode[] {
  return [
    image(undefined, `${CP}icon_power.png`, { x: 36, y, width: 44, height: 44 }),
    label("fightPowerLabel", {
      x: 88,
      y: y + 4,
      width: 300,
      height: 40,
      text: "0",
      fontSize: 34,
      color: "#c0392b",
    }),
  ];
}
