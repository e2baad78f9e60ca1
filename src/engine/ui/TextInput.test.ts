/*
 * Checks how a text input filters typed text, what it displays, the events of an edit and the late
 * arrival of its editing host. The host used here only records which inputs it was asked to open,
 * so no real text field is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { TextInput, type TextInputHost } from "./TextInput";
import { textEditing } from "./textEditing";

const opened: TextInput[] = [];
const host: TextInputHost = {
  open: (i) => opened.push(i),
  close: () => {},
};

// The host and the `load` hook are shared by all inputs, so they are set and cleared around each
// test.
beforeEach(() => {
  Engine.reset();
  opened.length = 0;
  TextInput.host = host;
});
afterEach(() => {
  TextInput.host = null;
  textEditing.load = null;
});

describe("TextInput", () => {
  // The limit counts what the filter leaves: "X yz" loses "X" and the space first, then "yz" fits
  // in 2. A `maxChars` of 0 sets no limit.
  it.each([
    ["0-9", 0, "a1b2c3", "123"],
    ["", 4, "你好世界朋友", "你好世界"],
    ["a-z", 2, "X yz", "yz"],
  ])("restrict %j and maxChars %i keep %j as %j", (restrict, maxChars, typed, kept) => {
    const input = new TextInput();
    input.restrict = restrict;
    input.maxChars = maxChars;
    expect(input.applyEdit(typed)).toBe(kept);
    expect(input.text).toBe(kept);
  });

  it("shows the prompt while empty and dots for a password, and edits through the host on a click", () => {
    const input = Engine.stage.addChild(new TextInput());
    input.size(200, 40);
    input.prompt = "请输入";
    expect(input.textField.text).toBe("请输入");
    input.type = "password";
    Engine.stage.handlePointer("mousedown", 10, 10);
    Engine.stage.handlePointer("mouseup", 10, 10);
    expect(opened).toEqual([input]);
    const events: string[] = [];
    input.on("input", null, () => events.push("input"));
    input.on("enter", null, () => events.push("enter"));
    input.on("blur", null, () => events.push("blur"));
    input.applyEdit("abc");
    input.finishEdit(true);
    expect(input.text).toBe("abc");
    // Only the display is masked; `text` still holds what was typed.
    expect(input.textField.text).toBe("●●●");
    expect(events).toEqual(["input", "enter", "blur"]);
    expect(input.focus).toBe(false);
  });

  it("loads the page's field once, with the first input, and opens an input focused before it came", async () => {
    TextInput.host = null;
    let loads = 0;
    let arrive: (h: TextInputHost) => void = () => {};
    textEditing.load = () => {
      loads++;
      return new Promise((done) => {
        arrive = done;
      });
    };
    const first = new TextInput();
    const second = new TextInput();
    second.focus = true;
    // Two inputs cause one load, and the focused one has to wait because there is no host yet.
    expect([loads, opened]).toEqual([1, []]);
    arrive(host);
    // Gives the callback waiting on the load a turn to run before the check.
    await Promise.resolve();
    expect([TextInput.host, opened]).toEqual([host, [second]]);
    // Another input after the arrival must not load again, and a focus now opens at once.
    new TextInput();
    first.focus = true;
    expect([loads, opened]).toEqual([1, [second, first]]);
  });
});
