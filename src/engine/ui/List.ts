import type { AnyClass } from "../core/ClassRegistry";
import type { EngineEvent } from "../core/EngineEvent";
import type { Handler } from "../core/Handler";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Box } from "./Box";
import { Component } from "./Component";
import { LayoutBuilder } from "./layout/LayoutBuilder";
import type { LayoutNode } from "./layout/LayoutNode";
import { knownLayoutType, layoutType } from "./layout/layoutTypes";
import type { ScrollBar } from "./ScrollBar";

/**
 * A grid of cells over an array of records. With a scroll bar (`vScrollBarSkin` or `hScrollBarSkin`, an
 * empty skin for an invisible one) it scrolls and keeps only the cells that can be seen plus one row
 * (a virtual pool): `renderHandler` runs with (cell, index) whenever a cell shows a new record. Without
 * one it shows `repeatX` x `repeatY` cells.
 */
export class List extends Box {
  declare private _content: Box;
  declare private _bar: ScrollBar | null;
  declare private _itemRender: LayoutNode | AnyClass | null;
  declare private _array: unknown[];
  declare private _repeatX: number;
  declare private _repeatY: number;
  declare private _spaceX: number;
  declare private _spaceY: number;
  declare private _cells: Node[];
  declare private _cellIndex: Map<Node, number>;
  declare private _cellW: number;
  declare private _cellH: number;
  declare private _startLine: number;
  declare private _selectedIndex: number;
  /** The size was taken from the grid (not set by the owner), so it follows the grid. */
  declare private _autoW: boolean;
  declare private _autoH: boolean;
  declare private _autoSizing: boolean;
  /** The scroll range is being set; its clamped value is drawn by the caller, once. */
  declare private _settingScroll: boolean;
  /** Clicking a cell selects it. */
  declare selectEnable: boolean;
  /** Runs with (cell, index) when a cell shows a record. */
  declare renderHandler: Handler | null;
  /** Runs with the index when the selection changes. */
  declare selectHandler: Handler | null;
  /** Runs with (event, index) for pointer events on cells. */
  declare mouseHandler: Handler | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this._content = this.addChild(new Box());
    this._bar = null;
    this._itemRender = null;
    this._array = [];
    this._repeatX = 0;
    this._repeatY = 0;
    this._spaceX = 0;
    this._spaceY = 0;
    this._cells = [];
    this._cellIndex = new Map();
    this._cellW = 0;
    this._cellH = 0;
    this._startLine = 0;
    this._selectedIndex = -1;
    this._autoW = false;
    this._autoH = false;
    this._autoSizing = false;
    this._settingScroll = false;
    this.selectEnable = false;
    this.renderHandler = null;
    this.selectHandler = null;
    this.mouseHandler = null;
  }

  /** The cell: a layout description or a component class. */
  get itemRender(): LayoutNode | AnyClass | null {
    return this._itemRender;
  }
  set itemRender(v: LayoutNode | AnyClass | null) {
    this._itemRender = v;
    this.rebuild();
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v)) || 0);
    this.rebuild();
  }

  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v)) || 0);
    this.rebuild();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.rebuild();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.rebuild();
  }

  get vScrollBarSkin(): string {
    return this._bar?.isVertical ? this._bar.skin : "";
  }
  set vScrollBarSkin(v: string) {
    this.makeBar(true, v);
  }

  get hScrollBarSkin(): string {
    return this._bar && !this._bar.isVertical ? this._bar.skin : "";
  }
  set hScrollBarSkin(v: string) {
    this.makeBar(false, v);
  }

  get scrollBar(): ScrollBar | null {
    return this._bar;
  }

  /** The node that holds the cells (the scroll bar's target). */
  get content(): Box {
    return this._content;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.updateScroll();
    this.renderCells(true);
  }

  get length(): number {
    return this._array.length;
  }

  /** The pooled cells, in grid order. */
  get cells(): readonly Node[] {
    return this._cells;
  }

  /** Index of the first record shown. */
  get startIndex(): number {
    return this._startLine * this.perLine();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = Number.isInteger(v) && v >= 0 && v < this._array.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.markSelection();
    this.selectHandler?.runWith(i);
    this.event("change", i);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** The cell showing `index`, or null when it is not in view. */
  getCell(index: number): Node | null {
    for (const [cell, i] of this._cellIndex) if (i === index) return cell;
    return null;
  }

  /** Replaces one record and redraws its cell. */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  /** Runs the render handler again on every shown cell. */
  refresh(): void {
    this.renderCells(true);
  }

  /** Scrolls so that `index` is the first line shown. */
  scrollTo(index: number): void {
    if (!this._bar) return;
    this._bar.stopScroll();
    this._bar.value = Math.max(this._bar.min, Math.min(this._bar.max, this.lineOf(index) * this.pitch()));
  }

  /** Scrolls to `index` over `ms` milliseconds of the engine clock. */
  tweenTo(index: number, ms: number, complete?: Handler): void {
    if (!this._bar) {
      complete?.run();
      return;
    }
    const to = Math.max(this._bar.min, Math.min(this._bar.max, this.lineOf(index) * this.pitch()));
    this._bar.tweenValue(to, ms, null, () => complete?.run());
  }

  private get vertical(): boolean {
    return this._bar ? this._bar.isVertical : true;
  }

  private makeBar(vertical: boolean, skin: string): void {
    if (!this._bar) {
      // The bar's code comes with the layouts and screens that give a list one (each imports it), not
      // with every list: the home's has none.
      const Bar = knownLayoutType("ScrollBar") as (new (vertical: boolean) => ScrollBar) | undefined;
      if (!Bar) throw new Error("List: a scroll bar skin, but the scroll bar's module is not loaded");
      this._bar = this.addChild(new Bar(vertical));
      this._bar.target = this._content;
      this._bar.zOrder = 1;
      this._bar.on("change", this, this.onScroll);
    }
    this._bar.isVertical = vertical;
    this._bar.skin = skin ?? "";
    this.rebuild();
  }

  /** Cells per line across the scroll direction. */
  private perLine(): number {
    const r = this.vertical ? this._repeatX : this._repeatY;
    if (r > 0) return r;
    const room = this.vertical ? this.width : this.height;
    const cell = this.vertical ? this._cellW + this._spaceX : this._cellH + this._spaceY;
    return this._bar && cell > 0
      ? Math.max(1, Math.floor((room + (this.vertical ? this._spaceX : this._spaceY)) / cell))
      : 1;
  }

  /** Lines that fit in the view. */
  private linesInView(): number {
    const r = this.vertical ? this._repeatY : this._repeatX;
    if (!this._bar) return Math.max(1, r || 1);
    const room = this.vertical ? this.height : this.width;
    const p = this.pitch();
    const fit = p > 0 ? Math.ceil(room / p) : 1;
    return Math.max(1, fit || r || 1);
  }

  private pitch(): number {
    return this.vertical ? this._cellH + this._spaceY : this._cellW + this._spaceX;
  }

  private lineOf(index: number): number {
    return Math.floor(Math.max(0, index) / this.perLine());
  }

  private createCell(): Node | null {
    const r = this._itemRender;
    if (!r) return null;
    const cell = typeof r === "function" ? (new r() as Node) : LayoutBuilder.create(r);
    cell.on("click", this, this.onCellEvent, [cell]);
    cell.on("mousedown", this, this.onCellEvent, [cell]);
    cell.on("mouseup", this, this.onCellEvent, [cell]);
    return cell;
  }

  /** Makes the cell pool anew for the current template, repeat and size. */
  private rebuild(): void {
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this._cellIndex.clear();
    const first = this.createCell();
    if (!first) return;
    this._cellW = first.width;
    this._cellH = first.height;
    const count = this.perLine() * (this.linesInView() + (this._bar ? 1 : 0));
    this._cells.push(first);
    for (let i = 1; i < count; i++) this._cells.push(this.createCell()!);
    const per = this.perLine();
    for (let i = 0; i < this._cells.length; i++) {
      const c = this._cells[i]!;
      const line = Math.floor(i / per);
      const across = i % per;
      if (this.vertical) c.pos(across * (this._cellW + this._spaceX), line * (this._cellH + this._spaceY));
      else c.pos(line * (this._cellW + this._spaceX), across * (this._cellH + this._spaceY));
      this._content.addChild(c);
    }
    if (!this._bar) {
      // A list without a scroll bar takes the size of its grid unless one is set.
      const lines = this.linesInView();
      const w = (this.vertical ? per : lines) * (this._cellW + this._spaceX) - this._spaceX;
      const h = (this.vertical ? lines : per) * (this._cellH + this._spaceY) - this._spaceY;
      this._autoSizing = true;
      if (!this.widthSet || this._autoW) {
        this.width = w;
        this._autoW = true;
      }
      if (!this.heightSet || this._autoH) {
        this.height = h;
        this._autoH = true;
      }
      this._autoSizing = false;
    }
    this.updateScroll();
    this.renderCells(true);
  }

  private updateScroll(): void {
    const bar = this._bar;
    const w = this.width;
    const h = this.height;
    this._content.size(w, h + this.pitch());
    if (!bar) {
      this.mask = null;
      return;
    }
    this.mask = new Rectangle(0, 0, w, h);
    const lines = Math.ceil(this._array.length / this.perLine());
    const total = Math.max(0, lines * this.pitch() - (this.vertical ? this._spaceY : this._spaceX));
    const room = this.vertical ? h : w;
    if (bar.isVertical) {
      bar.height = h;
      bar.pos(w - bar.width, 0);
    } else {
      bar.width = w;
      bar.pos(0, h - bar.height);
    }
    bar.thumbPercent = total > 0 ? room / total : 1;
    this._settingScroll = true;
    try {
      bar.setScroll(0, Math.max(0, total - room), bar.value);
    } finally {
      this._settingScroll = false;
    }
  }

  // A size set from outside stops the list sizing itself to its cells on that side.
  protected override sizeSetting(width: boolean): void {
    if (this._autoSizing) return;
    if (width) this._autoW = false;
    else this._autoH = false;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this._cells && !this._autoSizing) this.rebuild();
  }

  private onScroll(): void {
    if (!this._settingScroll) this.renderCells(false);
  }

  private renderCells(force: boolean): void {
    const value = this._bar ? this._bar.value : 0;
    const p = this.pitch();
    const line = p > 0 ? Math.max(0, Math.floor(value / p)) : 0;
    // Only the content moves while the first line stays; cells are drawn again when it changes.
    const offset = line * p - value;
    if (this.vertical) this._content.pos(0, offset);
    else this._content.pos(offset, 0);
    if (!force && line === this._startLine) return;
    this._startLine = line;
    const first = line * this.perLine();
    for (let i = 0; i < this._cells.length; i++) this.renderCell(this._cells[i]!, first + i);
  }

  private renderCell(cell: Node, index: number): void {
    if (index >= this._array.length) {
      cell.visible = false;
      this._cellIndex.delete(cell);
      return;
    }
    cell.visible = true;
    this._cellIndex.set(cell, index);
    if (cell instanceof Component) cell.dataSource = this._array[index];
    this.markCell(cell, index);
    this.renderHandler?.runWith([cell, index]);
  }

  private markSelection(): void {
    for (const [cell, i] of this._cellIndex) this.markCell(cell, i);
  }

  private markCell(cell: Node, index: number): void {
    const c = cell as { selected?: boolean };
    if ("selected" in cell) c.selected = index === this._selectedIndex;
  }

  private onCellEvent(cell: Node, e: EngineEvent): void {
    const index = this._cellIndex.get(cell);
    if (index === undefined) return;
    if (e.type === "click" && this.selectEnable) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }
}

layoutType(List, "List");
