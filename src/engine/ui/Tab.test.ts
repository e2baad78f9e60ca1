/*
 * Checks both ways a tab gets its buttons, from a layout and from labels, and that a click on one
 * reaches a view stack through the select handler. Skins come from memory, so sizes are known
 * without loading images.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { useMemorySkins } from "./fixtures/skins";
import { Skins } from "./Skins";
import { Tab } from "./Tab";
import { View } from "./View";
import type { ViewStack } from "./ViewStack";

beforeEach(() => {
  // The reset puts the loader back as skin source, so the memory skins must be installed after it.
  Engine.reset();
  useMemorySkins({ "res/common/tab.png": [100, 120] });
});
afterEach(() => Skins.reset());

describe("Tab and ViewStack", () => {
  it("a layout tab collects its item buttons; a click selects one and the stack follows", () => {
    const v = new View();
    v.createView({
      type: "View",
      child: [
        {
          type: "Tab",
          props: { var: "tab", selectedIndex: 0 },
          child: [0, 1, 2].map((i) => ({
            type: "Button",
            props: { name: `item${i}`, skin: "res/common/tab.png", x: i * 100 },
          })),
        },
        {
          type: "ViewStack",
          props: { var: "stack" },
          child: [0, 1, 2].map((i) => ({ type: "Box", props: { name: `item${i}` } })),
        },
      ],
    });
    const { tab, stack } = v as unknown as { tab: Tab; stack: ViewStack };
    Engine.stage.addChild(v);
    const picked: number[] = [];
    // This handler is the link between the two: the stack moves because it sets the index.
    tab.selectHandler = new Handler(null, (i: number) => {
      picked.push(i);
      stack.selectedIndex = i;
    });
    expect(tab.items.length).toBe(3);
    expect(tab.items[0]!.selected).toBe(true);
    // The buttons start at 0, 100 and 200, so x 250 falls on the third, index 2.
    Engine.stage.handlePointer("mousedown", 250, 10);
    Engine.stage.handlePointer("mouseup", 250, 10);
    expect(picked).toEqual([2]);
    expect(tab.items.map((b) => b.selected)).toEqual([false, false, true]);
    expect(stack.items.map((n) => n.visible)).toEqual([false, false, true]);
  });

  it("a tab made from labels lines its buttons up", () => {
    const tab = new Tab();
    tab.skin = "res/common/tab.png";
    tab.space = 10;
    // Each button is 100 wide, so with a space of 10 they start at 0, 110 and 220.
    tab.labels = "一,二,三";
    expect(tab.items.map((b) => [b.label, b.x])).toEqual([
      ["一", 0],
      ["二", 110],
      ["三", 220],
    ]);
  });
});
