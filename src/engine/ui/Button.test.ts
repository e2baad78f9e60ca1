/*
 * Checks buttons and check boxes against an in-memory skin of 90 x 120 pixels, using the stage's
 * pointer entry point for clicks. The visible frame is identified by its vertical offset in the
 * skin. Each test starts from a reset engine.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { useMemorySkins } from "./fixtures/skins";
import { Skins } from "./Skins";

const skinFrameY = (b: Button) => (b.children.find((c) => c instanceof Sprite) as Sprite).texture!.frameY;

beforeEach(() => {
  Engine.reset();
  useMemorySkins({ "res/common/btn.png": [90, 120] });
});
afterEach(() => Skins.reset());

describe("Button", () => {
  it.each([
    // stateNum, frame height, frame shown for normal / over / pressed
    [1, 120, [0, 0, 0]],
    [2, 60, [0, 0, 60]],
    [3, 40, [0, 40, 80]],
  ])("a skin of %i frames shows each state's frame", (stateNum, h, frames) => {
    // With two frames, normal and over share offset 0 and pressed sits at 60; with three, the
    // offsets are 0, 40 and 80.
    const b = new Button();
    b.stateNum = stateNum;
    b.skin = "res/common/btn.png";
    expect([b.width, b.height]).toEqual([90, h]);
    const seen = [0, 1, 2].map((s) => {
      b.state = s;
      return skinFrameY(b);
    });
    expect(seen).toEqual(frames);
  });

  it("follows the pointer: pressed while held, a click runs the handler, dragging off gives no click", () => {
    const b = Engine.stage.addChild(new Button("res/common/btn.png", "ok"));
    // With the default three frames the button covers 90 x 40 from (100, 100), so (110, 110) hits
    // it and (500, 500) misses.
    b.pos(100, 100);
    let clicks = 0;
    b.clickHandler = new Handler(null, () => clicks++);
    const stage = Engine.stage;
    stage.handlePointer("mousedown", 110, 110);
    expect(b.state).toBe(2);
    stage.handlePointer("mouseup", 110, 110);
    expect(clicks).toBe(1);
    stage.handlePointer("mousedown", 110, 110);
    stage.handlePointer("mousemove", 500, 500);
    expect(b.state).toBe(0);
    stage.handlePointer("mouseup", 500, 500);
    expect(clicks).toBe(1);
  });

  it("a check box flips on every click and shows the pressed frame while selected", () => {
    const c = Engine.stage.addChild(new CheckBox("res/common/btn.png"));
    let changes = 0;
    c.on("change", null, () => changes++);
    Engine.stage.handlePointer("mousedown", 5, 5);
    Engine.stage.handlePointer("mouseup", 5, 5);
    expect(c.selected).toBe(true);
    // Selected forces the pressed state, which is the third 40-pixel frame, at offset 80.
    expect(skinFrameY(c)).toBe(80);
    Engine.stage.handlePointer("mousedown", 5, 5);
    Engine.stage.handlePointer("mouseup", 5, 5);
    // The second click deselects, and each flip emitted one "change", which makes two.
    expect([c.selected, changes]).toEqual([false, 2]);
  });
});
