import type { Node } from "../../../../engine/display/Node";
import { GameGlobal } from "../../../../shared/GameGlobal";

/** The parts of a full-screen economy screen that follow the view port. */
export interface FullScreenParts {
  uiPanel: Node;
  uiBg: Node;
  topBox?: Node;
  panelName?: Node;
  closeButton?: Node;
}

/**
 * Sizes a full-screen screen (and its layout root) to the view port, and puts the title and the close
 * button at the ends their orientation wants: the title right and the close button left in landscape,
 * the other way round on a portrait screen. Gives the size.
 */
export function fillViewPort(
  nodes: readonly Node[],
  ui: FullScreenParts,
  edges = { title: 20, close: 10 },
): { w: number; h: number } {
  const w = GameGlobal.viewPortW || 1560;
  const h = GameGlobal.viewPortH || 720;
  for (const n of nodes) n.size(w, h);
  ui.uiPanel.size(w, h);
  ui.uiBg.size(w, h);
  if (ui.topBox) ui.topBox.width = w;
  const { panelName: title, closeButton: close } = ui;
  const portrait = GameGlobal.isVertical;
  if (title) title.x = portrait ? edges.title : w - title.width - edges.title;
  if (close) close.x = portrait ? w - close.width - edges.close : edges.close;
  return { w, h };
}
