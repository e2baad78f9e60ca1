/*
 * Shows that `step` adds to a TestClock's time while `set` replaces it.
 */
import { expect, it } from "vitest";
import { TestClock } from "./Clock";

it("TestClock moves only when stepped or set", () => {
  const c = new TestClock(100);
  expect(c.now()).toBe(100);
  c.step(16);
  c.step(17);
  expect(c.now()).toBe(133);
  c.set(5);
  expect(c.now()).toBe(5);
});
