/*
 * Checks the spacing and lifetime of queued toasts by moving the engine's clock by hand.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Text } from "../../../engine/display/Text";
import { Engine } from "../../../engine/Engine";
import { FloatPanel } from "./FloatPanel";

beforeEach(() => Engine.reset());
afterEach(() => {
  Engine.reset();
});

const toasts = () => Engine.stage.children.filter((c): c is Text => c instanceof Text).map((t) => t.text);

it("shows queued toasts one after another, 500 ms apart", () => {
  FloatPanel.notify("one");
  FloatPanel.notify("two");
  FloatPanel.notify("three");
  expect(toasts()).toEqual(["one"]);
  Engine.advanceTime(500);
  expect(toasts()).toEqual(["one", "two"]);
  Engine.advanceTime(500);
  expect(toasts()).toEqual(["one", "two", "three"]);
  // The toasts appeared at 0, 500 and 1000 ms and last 1500 each, so the third goes at 2500; this
  // step ends at 3500.
  Engine.advanceTime(2500);
  expect(toasts()).toEqual([]);
  FloatPanel.notify("again");
  expect(toasts()).toEqual(["again"]);
});
