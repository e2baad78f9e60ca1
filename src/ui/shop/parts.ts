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

/** A list whose cells are built from the registered class `cell`. */
export const list = (props: LayoutProps, cell: string): LayoutNode => ({
  type: "List",
  props,
  child: [{ type: "View", props: { renderType: "render", runtime: cell } }],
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
