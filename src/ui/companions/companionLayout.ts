import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";

// The parts every companion layout uses, the home's building cards too; the screens' own frames are
// in companionFrames.ts, which load with those screens.

/** The atlas of the pet and deity screens and the building windows. */
export const CP = "res/companions/";
/** The currency bar's class; the home area registers it. */
export const TOP_MENU_ITEM = "game.view.ui.item.TopMenuItem";

export const INK = "#3b2314";

/** A label; `outline` gives white text with a dark edge. */
export function label(name: string | undefined, props: LayoutProps, outline = false): LayoutNode {
  const look = outline
    ? { color: "#ffffff", stroke: 4, strokeColor: INK, bold: true }
    : { color: INK, bold: true };
  return { type: "Label", props: { ...(name ? { var: name } : {}), fontSize: 24, ...look, ...props } };
}

export function image(name: string | undefined, skin: string, props: LayoutProps = {}): LayoutNode {
  return { type: "Image", props: { ...(name ? { var: name } : {}), skin, ...props } };
}
