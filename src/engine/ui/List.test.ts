/*
 * Drives a List through its public API and through pointer events on the engine's stage. One
 * helper builds a scrolling list of 100 x 20 cells in a 100 x 60 view and logs what its render and
 * select handlers receive; another plays a press, moves and a release frame by frame. The tests
 * compare those logs with the bar's value, the cell pool and the content's offset. The last three
 * build their own lists, for sideways scrolling and for grids without a bar.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Label } from "./Label";
import { List } from "./List";
import { ScrollBar } from "./ScrollBar";

/**
 * The list measures its first cell right after constructing it, so the size has to be set by the
 * time the constructor returns.
 */
class Cell extends Box {
  declare txt: Label;
  protected override createChildren(): void {
    this.size(100, 20);
    this.txt = this.addChild(new Label());
  }
}

function makeList(count = 20): { list: List; rendered: [number, unknown][]; selected: number[] } {
  const list = new List();
  list.itemRender = Cell;
  list.size(100, 60);
  list.vScrollBarSkin = "";
  list.scrollBar!.elasticDistance = 200;
  list.scrollBar!.elasticBackTime = 500;
  list.selectEnable = true;
  const rendered: [number, unknown][] = [];
  const selected: number[] = [];
  list.renderHandler = new Handler(null, (cell: Cell, i: number) => {
    cell.txt.text = String(list.array[i]);
    rendered.push([i, cell.dataSource]);
  });
  list.selectHandler = new Handler(null, (i: number) => selected.push(i));
  list.array = Array.from({ length: count }, (_, i) => `item${i}`);
  Engine.stage.addChild(list);
  return { list, rendered, selected };
}

const stage = () => Engine.stage;

/** Presses at y, moves by each step (one frame each) and releases. */
function drag(y: number, steps: number[]): void {
  stage().handlePointer("mousedown", 50, y);
  // The bar follows the pointer in a frame loop, not on mousemove, so a move without a step would
  // go unseen. No frame follows the release: tests of gliding or springing advance the engine
  // themselves.
  Engine.step();
  for (const dy of steps) {
    y += dy;
    stage().handlePointer("mousemove", 50, y);
    Engine.step();
  }
  stage().handlePointer("mouseup", 50, y);
}

beforeEach(() => Engine.reset());

describe("List", () => {
  it("keeps a pool of the visible lines plus one and renders records as they scroll in", () => {
    const { list, rendered } = makeList();
    // 60 / 20 gives three lines in view, plus one for a line that is partly scrolled in.
    expect(list.cells.length).toBe(4);
    expect(rendered.map((r) => r[0])).toEqual([0, 1, 2, 3]);
    rendered.length = 0;
    list.scrollBar!.value = 45;
    // floor(45 / 20) = 2 is the first line, and the content's offset takes up the rest: 2 * 20 -
    // 45 = -5.
    expect(list.startIndex).toBe(2);
    expect(rendered.map((r) => r[1])).toEqual(["item2", "item3", "item4", "item5"]);
    expect(list.content.y).toBe(-5);
    rendered.length = 0;
    list.scrollBar!.value = 50;
    expect(rendered).toEqual([]);
  });

  it("renders each shown record once when a shorter array comes while scrolled", () => {
    const { list, rendered } = makeList();
    list.scrollBar!.value = 200;
    rendered.length = 0;
    list.array = Array.from({ length: 6 }, (_, i) => `new${i}`);
    // Six records are 120 high, which leaves 60 to scroll, so 200 is clamped. The change event
    // from that clamp must not draw, or the records would be logged twice. The fourth cell falls
    // on index 6 and is hidden without a render.
    expect(list.scrollBar!.value).toBe(60);
    expect(rendered.map((r) => r[1])).toEqual(["new3", "new4", "new5"]);
  });

  it("hides spare cells past the end and scrolls to an index within range", () => {
    const { list } = makeList(5);
    expect(list.scrollBar!.max).toBe(40);
    list.scrollTo(4);
    expect(list.scrollBar!.value).toBe(40);
    expect(list.cells.filter((c) => c.visible).length).toBe(3);
    expect((list.getCell(4) as Cell).txt.text).toBe("item4");
  });

  it("a press without movement is a click that selects the cell", () => {
    const { list, selected } = makeList();
    drag(30, []);
    expect(selected).toEqual([1]);
    expect(list.selectedIndex).toBe(1);
  });

  it("drags with the pointer and a drag is no click", () => {
    const { list, selected } = makeList();
    drag(50, [-10, -10, 0, 0, 0]);
    expect(list.scrollBar!.value).toBe(20);
    expect(selected).toEqual([]);
    // The content ignores the pointer while a drag runs; if that were not undone, the list would
    // take no further clicks.
    expect(list.content.mouseEnabled).toBe(true);
  });

  it("pulls past the start with growing resistance and springs back on the engine clock", () => {
    const { list } = makeList();
    const bar = list.scrollBar!;
    let ends = 0;
    bar.on("end", null, () => ends++);
    stage().handlePointer("mousedown", 50, 10);
    Engine.step();
    const values: number[] = [];
    for (let i = 1; i <= 5; i++) {
      stage().handlePointer("mousemove", 50, 10 + 20 * i);
      Engine.step();
      values.push(bar.value);
    }
    const pulls = values.map((v, i) => (i === 0 ? -v : values[i - 1]! - v));
    expect(values[4]).toBeLessThan(0);
    expect(values[4]).toBeGreaterThan(-100);
    for (let i = 1; i < pulls.length; i++) expect(pulls[i]).toBeLessThan(pulls[i - 1]!);
    stage().handlePointer("mouseup", 50, 110);
    Engine.advanceTime(250);
    expect(bar.value).toBeLessThan(0);
    expect(bar.value).toBeGreaterThan(values[4]!);
    expect(ends).toBe(0);
    // 250 + 260 = 510 ms is just past the 500 ms spring, so "end" has fired by now.
    Engine.advanceTime(260);
    expect(bar.value).toBe(0);
    expect(ends).toBe(1);
  });

  it("glides on after a flick and comes to rest inside the range", () => {
    const { list } = makeList(200);
    const bar = list.scrollBar!;
    let ends = 0;
    bar.on("end", null, () => ends++);
    drag(55, [-15, -15, -15]);
    expect(bar.value).toBe(45);
    Engine.advanceFrames(5);
    expect(bar.value).toBeGreaterThan(60);
    // Gliding multiplies the speed by 0.95 each frame and stops below 0.5. From 15 pixels a frame
    // that takes 67 frames, well under 600.
    Engine.advanceFrames(600);
    expect(ends).toBe(1);
    expect(bar.value).toBeLessThanOrEqual(bar.max);
  });

  it("the frame can replace the drag handlers", () => {
    makeList();
    const calls: string[] = [];
    const original = ScrollBar.drag;
    ScrollBar.drag = {
      press: () => calls.push("press"),
      step: () => calls.push("step"),
      release: () => calls.push("release"),
    };
    try {
      drag(30, [5]);
    } finally {
      // The handlers are static and shared by all bars, so the stubs must go even when the drag
      // throws.
      ScrollBar.drag = original;
    }
    expect(calls).toEqual(["press", "step", "step", "release"]);
  });

  it("scrolls sideways with a horizontal bar", () => {
    const list = new List();
    list.itemRender = { type: "Box", props: { width: 50, height: 40 } };
    list.size(120, 40);
    list.hScrollBarSkin = "";
    list.array = Array.from({ length: 10 }, (_, i) => i);
    expect(list.cells.length).toBe(4);
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [50, 0],
      [100, 0],
      [150, 0],
    ]);
    expect(list.scrollBar!.max).toBe(380);
    list.scrollTo(3);
    expect([list.startIndex, list.content.x]).toEqual([3, 0]);
    list.scrollBar!.value = 170;
    expect([list.startIndex, list.content.x]).toEqual([3, -20]);
  });

  it("without a scroll bar shows repeatX x repeatY cells and takes their size", () => {
    const list = new List();
    list.itemRender = { type: "Box", props: { width: 50, height: 40 } };
    list.repeatX = 3;
    list.repeatY = 2;
    list.spaceX = 10;
    list.array = [1, 2, 3, 4, 5];
    // The width is 3 * (50 + 10) - 10 = 170, as no gap follows the last column.
    expect([list.cells.length, list.width, list.height]).toEqual([6, 170, 80]);
    expect(list.cells.map((c) => c.visible)).toEqual([true, true, true, true, true, false]);
  });

  it("keeps a size set from outside over the size of its grid, on that side only", () => {
    const list = new List();
    list.itemRender = { type: "Box", props: { width: 50, height: 40 } };
    list.repeatX = 3;
    list.repeatY = 2;
    list.array = [1, 2, 3, 4, 5];
    list.width = 120.5;
    list.repeatY = 3;
    list.repeatX = 2;
    // The grid is now 2 * 50 = 100 wide and 3 * 40 = 120 high. Only the height follows it, because
    // setting the width ended automatic sizing on that side.
    expect([list.width, list.height]).toEqual([120.5, 120]);
  });
});
