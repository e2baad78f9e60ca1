import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { BASE_BUTTON } from "../buttons";

// Short builders for the economy screens' layouts: each gives one description node.

export const img = (props: LayoutProps, child?: LayoutNode[]): LayoutNode => ({
  type: "Image",
  props,
  ...(child ? { child } : {}),
});

export const box = (props: LayoutProps, child: LayoutNode[] = []): LayoutNode => ({
  type: "Box",
  props,
  child,
});

/** A label in the screens' white-on-dark style unless told otherwise. */
export const label = (props: LayoutProps): LayoutNode => ({
  type: "Label",
  props: { fontSize: 24, color: "#ffffff", ...props },
});

/** A frame button by its top-left corner (`x`, `y`). */
export const btn = (props: LayoutProps, child?: LayoutNode[]): LayoutNode => ({
  type: "Button",
  props: { runtime: BASE_BUTTON, stateNum: 1, ...props },
  ...(child ? { child } : {}),
});

/** A registered component (a cell, the currency bar) built in place. */
export const part = (runtime: string, props: LayoutProps): LayoutNode => ({
  type: "View",
  props: { runtime, ...props },
});

export const TOP_MENU = "game.view.ui.item.TopMenuItem";
export const COMMON = "res/common/";
export const CLOSE = `${COMMON}btn_close.png`;
export const COIN_ICON = `${COMMON}icon_coin.png`;
export const DIAMOND_ICON = `${COMMON}icon_diamond.png`;
export const VIDEO_MARK = `${COMMON}ttg6_gk.png`;

/** The top bar of a full-screen economy screen: its title picture, the currency bar and the close button. */
export const topBar = (title: string, height = 100): LayoutNode =>
  box({ var: "topBox", x: 0, y: 0, width: 1560, height }, [
    img({ var: "panelName", skin: title, x: 20, y: 10, width: 240, height: 80 }),
    part(TOP_MENU, { var: "topMenu", centerX: 0, y: 14 }),
    btn({ var: "closeButton", skin: CLOSE, x: 1450, y: 10 }),
  ]);

/**
 * A full-screen economy screen: the backdrop `uiBg` and a 1280-wide `centreBox` in the middle of
 * `uiPanel`, then what lies over them (the top bar).
 */
export const fullScreenView = (centre: LayoutNode[], over: LayoutNode[]): LayoutNode => ({
  type: "View",
  props: { width: 1560, height: 720 },
  child: [
    box({ var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 }, [
      img({ var: "uiBg", x: 0, y: 0, width: 1560, height: 720 }),
      box({ var: "centreBox", centerX: 0, y: 0, width: 1280, height: 720 }, centre),
      ...over,
    ]),
  ],
});
