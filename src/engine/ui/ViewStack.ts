/*
 * Holds a list of child pages and an index, and shows the page at that index while hiding the
 * others. `initItems`, `setItems` and a changed `selectedIndex` all run the same visibility pass
 * in `show`.
 */
import type { Node } from "../display/Node";
import { Box } from "./Box";

/** Pages of which only the selected one shows: the children named "item0", "item1", ... */
export class ViewStack extends Box {
  declare private _items: Node[];
  declare private _selectedIndex: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this._items = [];
    this._selectedIndex = 0;
  }

  get items(): readonly Node[] {
    return this._items;
  }

  /** Collects the pages named "item0", "item1", ... in number order. */
  initItems(): void {
    const found: Node[] = [];
    for (let i = 0; ; i++) {
      const n = this.getChildByName(`item${i}`);
      // The first missing number ends the search: with "item0" and "item2", only "item0" becomes a
      // page and "item2" keeps its own visibility.
      if (!n) break;
      found.push(n);
    }
    this._items = found;
    this.show();
  }

  /** Replaces the pages. */
  setItems(views: Node[]): void {
    for (const v of this._items) if (!views.includes(v)) v.removeSelf();
    this._items = [...views];
    views.forEach((v, i) => {
      v.name = `item${i}`;
      if (v.parent !== this) this.addChild(v);
    });
    this.show();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /**
   * Not checked against the pages, so a layout may set it before they exist; out of range, every
   * page is hidden and `selection` is null.
   */
  set selectedIndex(v: number) {
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.show();
    this.event("change", v);
  }

  get selection(): Node | null {
    return this._items[this._selectedIndex] ?? null;
  }

  private show(): void {
    this._items.forEach((n, i) => {
      n.visible = i === this._selectedIndex;
    });
  }
}
