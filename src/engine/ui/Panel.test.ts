/*
 * Checks that a Panel turns the extent of its children into a scroll range and an offset of its
 * content, and that a Slider turns pointer movement into stepped values.
 */
import "./ScrollBar";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Panel } from "./Panel";
import { Slider } from "./Slider";

beforeEach(() => Engine.reset());

describe("Panel", () => {
  it("scrolls its children inside its clipped area", () => {
    const p = new Panel();
    p.size(100, 100);
    p.vScrollBarSkin = "";
    const child = p.addChild(new Box().size(100, 300));
    expect(child.parent).toBe(p.content);
    expect(p.vScrollBar!.max).toBe(200);
    p.scrollTo(0, 150);
    expect(p.content.y).toBe(-150);
  });
});

describe("Slider", () => {
  it("follows a drag of its thumb and snaps to the tick", () => {
    const s = Engine.stage.addChild(new Slider());
    s.size(220, 20);
    s.thumb.size(20, 20);
    s.min = 0;
    s.max = 10;
    s.value = 0;
    const seen: number[] = [];
    s.on("change", null, (v: number) => seen.push(v));
    Engine.stage.handlePointer("mousedown", 10, 10);
    Engine.stage.handlePointer("mousemove", 112, 10);
    Engine.stage.handlePointer("mouseup", 112, 10);
    // The thumb can travel 220 - 20 = 200 pixels for 10 units, so 20 pixels make one unit. Moving
    // 102 pixels gives 5.1, which snaps to 5 and puts the thumb at 100.
    expect(s.value).toBe(5);
    expect(s.thumb.x).toBe(100);
    Engine.stage.handlePointer("mousemove", 300, 10);
    expect(seen).toEqual([5]);
  });
});
