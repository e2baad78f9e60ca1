/*
 * Fills a list with building ids, one card to an id, and passes the home's `update` on to the
 * cards that are visible; what a card shows is worked out by the card.
 */
import { Handler } from "../../../../engine/core/Handler";
import { BUILDINGS, TechnologyUI } from "../../../../ui/companions/TechnologyUI";
import type { TechnologyItem } from "./TechnologyItem";

/** The home screen's strip of the four buildings; the home screen runs `update` every frame. */
export class Technology extends TechnologyUI {
  protected override initialize(): void {
    super.initialize();
    this.list.renderHandler = new Handler(this, (cell: TechnologyItem) => cell.onRender?.(), null, false);
    // The ids start at 1 because a card's `techId` falls back to 0 without data.
    this.list.array = Array.from({ length: BUILDINGS }, (_, i) => i + 1);
  }

  get cards(): TechnologyItem[] {
    return this.list.cells.filter((c) => c.visible) as TechnologyItem[];
  }

  update(): void {
    for (const card of this.cards) card.update?.();
  }

  override destroy(destroyChildren = true): void {
    this.list.destroy();
    super.destroy(destroyChildren);
  }
}
