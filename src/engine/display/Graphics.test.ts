/*
 * Covers the drawing list of a graphics node: the plain data its calls record, the area it answers
 * hits for, and the revision number that tells one state of the list from another.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records commands with colours as numbers", () => {
    const g = new Graphics();
    g.rect(0, 0, 10, 10, { fill: "#000", fillAlpha: 0.2 }).line(0, 0, 5, 5, "#ff0000", 2);
    // "#000" is widened to six digits and read as 0; the line, given no alpha, gets 1.
    expect(g.commands).toEqual([
      { kind: "rect", x: 0, y: 0, width: 10, height: 10, fill: { color: 0, alpha: 0.2 }, stroke: null },
      { kind: "line", fromX: 0, fromY: 0, toX: 5, toY: 5, stroke: { width: 2, color: 0xff0000, alpha: 1 } },
    ]);
  });

  it("takes its area from its shapes until a size is set", () => {
    const g = new Graphics();
    g.circle(0, 0, 20, { fill: 0xffffff });
    expect(g.containsLocal(-15, 0)).toBe(true);
    expect(g.containsLocal(25, 0)).toBe(false);
    // A set size replaces the circle's reach of 20, so x = -15 now falls outside.
    g.size(5, 5);
    expect(g.containsLocal(-15, 0)).toBe(false);
  });

  it("changes revision on every new command and on clear", () => {
    const g = new Graphics();
    const r0 = g.revision;
    g.rect(0, 0, 1, 1, { fill: 0 });
    const r1 = g.revision;
    g.clear();
    expect(new Set([r0, r1, g.revision]).size).toBe(3);
    expect(g.commands).toEqual([]);
  });
});
