/*
 * Pins the level query parser: whole numbers from 1 to 101 pass, anything else, or no query, gives
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { devLevel } from "./devRoute";

describe("the dev page's level route", () => {
  it.each([
    ["?level=2", 2],
    ["?foo=1&level=101", 101],
    ["", undefined],
    ["?level=0", undefined],
    ["?level=102", undefined],
    ["?level=2x", undefined],
    ["?level=-1", undefined],
  ])("%s gives %s", (search, level) => {
    expect(devLevel(search)).toBe(level);
  });
});
