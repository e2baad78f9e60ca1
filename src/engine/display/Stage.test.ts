/*
 * Feeds pointer and key input straight into a stage and checks which nodes hear of it, and in what
 * order. Each case builds its own stage, places named boxes at known coordinates, and has
 * listeners append to an array as events arrive. The arrays are compared whole, so a missing
 * event, an extra one or a wrong order fails the case.
 */
import { describe, expect, it } from "vitest";
import type { EngineEvent } from "../core/EngineEvent";
import { Node } from "./Node";
import { Rectangle } from "./Rectangle";
import { Stage } from "./Stage";

/** A 1560 x 720 stage on a window of the same size, so window pixels are stage units. */
function makeStage(): Stage {
  return new Stage(1560, 720, { width: 1560, height: 720 });
}

/**
 * Every parent in these cases sits at 0, 0, so a child's coordinates can also be read as stage
 * coordinates.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y).size(w, h);
  return n;
}

/**
 * Call order does not affect the log, which follows the order of dispatch. A box that must catch
 * presses without a listener has `mouseEnabled` set by hand instead.
 */
function recordClicks(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) n.on("click", null, () => log.push(n.name));
}

/**
 * A click comes from a press and release pair, so both are sent, here at the same point.
 */
function click(stage: Stage, x: number, y: number): void {
  stage.handlePointer("mousedown", x, y);
  stage.handlePointer("mouseup", x, y);
}

describe("Stage pointer input", () => {
  it("gives the press to the top-most node by zOrder, then child order", () => {
    const stage = makeStage();
    const log: string[] = [];
    const high = box("high", 0, 0, 100, 100);
    // Added first, this box would lie at the bottom by child order; only its zOrder lifts it above
    // the other two.
    high.zOrder = 10;
    const a = box("a", 0, 0, 100, 100);
    const b = box("b", 0, 0, 100, 100);
    stage.addChildren(high, a, b);
    recordClicks(log, high, a, b);
    click(stage, 50, 50);
    // With it hidden, a and b tie on zOrder and the later child, b, wins.
    high.visible = false;
    click(stage, 50, 50);
    expect(log).toEqual(["high", "b"]);
  });

  it("lets a press on an empty part of a mouseThrough container reach what lies below", () => {
    const stage = makeStage();
    const log: string[] = [];
    const below = box("below", 0, 0, 400, 400);
    const guide = box("guide", 0, 0, 1560, 720);
    guide.mouseThrough = true;
    const arrow = guide.addChild(box("arrow", 300, 300, 50, 50));
    stage.addChildren(below, guide);
    recordClicks(log, below, guide, arrow);
    click(stage, 100, 100);
    click(stage, 310, 310);
    // The guide covers 100, 100 too but stays out of the first click. It logs the second one after
    // the arrow, because that click bubbles up from its child.
    expect(log).toEqual(["below", "arrow", "guide"]);
  });

  it("catches the press on a container's own area without mouseThrough", () => {
    const stage = makeStage();
    const log: string[] = [];
    const below = box("below", 0, 0, 400, 400);
    const cover = box("cover", 0, 0, 1560, 720);
    // The cover has no listener, so this flag is what makes it take the press.
    cover.mouseEnabled = true;
    stage.addChildren(below, cover);
    recordClicks(log, below);
    click(stage, 100, 100);
    expect(log).toEqual([]);
  });

  it("gives no click for a press, a move off the button and a release there", () => {
    const stage = makeStage();
    const log: string[] = [];
    const button = box("button", 100, 100, 200, 80);
    stage.addChild(button);
    recordClicks(log, button);
    const outs: string[] = [];
    button.on("mouseout", null, () => outs.push("out"));
    stage.handlePointer("mousedown", 150, 120);
    // The button spans 100 to 300 across and 100 to 180 down, so 500, 500 is well outside it.
    stage.handlePointer("mousemove", 500, 500);
    stage.handlePointer("mouseup", 500, 500);
    expect(log).toEqual([]);
    expect(outs).toEqual(["out"]);
  });

  it("still clicks a button whose press and release fall on different children of it", () => {
    const stage = makeStage();
    const log: string[] = [];
    const button = stage.addChild(box("button", 0, 0, 200, 80));
    const icon = button.addChild(box("icon", 0, 0, 80, 80));
    icon.mouseEnabled = true;
    recordClicks(log, button);
    // The press at x = 10 hits the icon, which ends at 80; the release at 150 hits only the
    // button, the node both have in common.
    stage.handlePointer("mousedown", 10, 10);
    stage.handlePointer("mouseup", 150, 10);
    expect(log).toEqual(["button"]);
  });

  it("bubbles to the parents until a listener stops it; the stage still hears the release", () => {
    const stage = makeStage();
    const log: string[] = [];
    const panel = stage.addChild(box("panel", 0, 0, 500, 500));
    const button = panel.addChild(box("button", 10, 10, 50, 50));
    button.on("mouseup", null, (e: EngineEvent) => {
      log.push(`button:${(e.target as Node).name}`);
      e.stopPropagation();
    });
    panel.on("mouseup", null, () => log.push("panel"));
    // The panel stays silent after `stopPropagation`, yet the stage's own listener runs.
    stage.on("mouseup", null, () => log.push("stage"));
    stage.handlePointer("mousedown", 20, 20);
    stage.handlePointer("mouseup", 20, 20);
    expect(log).toEqual(["button:button", "stage"]);
  });

  it("ignores a second finger while the first is down", () => {
    const stage = makeStage();
    const log: string[] = [];
    const a = stage.addChild(box("a", 0, 0, 100, 100));
    const b = stage.addChild(box("b", 500, 0, 100, 100));
    recordClicks(log, a, b);
    stage.handlePointer("mousedown", 50, 50, 1);
    // The last argument is the pointer id. Pointer 2 makes a full press and release on b while
    // pointer 1 is held, and b still gets no click.
    stage.handlePointer("mousedown", 550, 50, 2);
    stage.handlePointer("mouseup", 550, 50, 2);
    stage.handlePointer("mouseup", 50, 50, 1);
    expect(log).toEqual(["a"]);
  });

  it("skips nodes whose parent has input turned off, and respects a hit area", () => {
    const stage = makeStage();
    const log: string[] = [];
    const list = stage.addChild(box("list", 0, 0, 300, 300));
    const item = list.addChild(box("item", 0, 0, 300, 50));
    recordClicks(log, item);
    list.mouseEnabled = false;
    click(stage, 10, 10);
    list.mouseEnabled = true;
    // The hit area decides in place of the 300-wide box: x = 150 is refused, x = 50 accepted.
    item.hitArea = { contains: (x: number) => x < 100 };
    click(stage, 150, 10);
    click(stage, 50, 10);
    expect(log).toEqual(["item"]);
  });

  it("gives no press to content clipped away by a rectangle mask", () => {
    const stage = makeStage();
    const log: string[] = [];
    const list = stage.addChild(box("list", 0, 0, 300, 100));
    list.mask = new Rectangle(0, 0, 300, 100);
    const below = list.addChild(box("below the fold", 0, 150, 300, 50));
    recordClicks(log, below);
    click(stage, 10, 160);
    // The child starts at y = 150, below the list's own height of 100, so the same click landing
    // now shows that the mask alone had blocked it.
    list.mask = null;
    click(stage, 10, 160);
    expect(log).toEqual(["below the fold"]);
  });

  it("dispatches keys on the stage", () => {
    const stage = makeStage();
    const keys: string[] = [];
    stage.on("keydown", null, (e: EngineEvent) => keys.push(`${e.key}:${e.keyCode}`));
    stage.handleKey("keydown", "Escape", 27);
    expect(keys).toEqual(["Escape:27"]);
  });
});
