import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { button } from "../buttons";

/** The name layouts give the shared currency bar. */
export const TOP_MENU_ITEM = "game.view.ui.item.TopMenuItem";
export const COMMON = "res/common/";

/** The modes' top bar: its picture (set by the screen), the currency bar, the title and the close button. */
export function topBar(title: string): LayoutNode {
  return {
    type: "Box",
    props: { var: "uiTop", x: 0, y: 0, width: 1560, height: 96 },
    child: [
      { type: "Image", props: { var: "topBgImage", x: 0, y: 0, width: 1560, height: 96 } },
      { type: "View", props: { var: "topMenuItem", runtime: TOP_MENU_ITEM, centerX: 0, y: 12 } },
      { type: "Image", props: { var: "panelName", skin: title, right: 30, y: 4, width: 300, height: 88 } },
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 60, y: 48, width: 80, height: 80 }),
    ],
  };
}

/** A text in the screens' plain look. */
export function label(props: LayoutProps): LayoutNode {
  return {
    type: "Label",
    props: { fontSize: 26, color: "#ffffff", stroke: 4, strokeColor: "#1e1a2e", ...props },
  };
}
