/*
 * Checks the tables of replaced Pixi modules against the installed Pixi sources. Each row must
 * name a Pixi file that exists, and our module must define the names that file exports; the linked
 * rows must also find the import text in their importer. Two further groups load the real Pixi
 * modules beside ours and compare behaviour and default values.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { LINKED_PIXI_IMPORTS, ON_DEMAND_PIXI_PATHS, UNUSED_PIXI_PATHS } from "./unusedPixiPaths";

const ROOT = resolve(import.meta.dirname, "..");
const PIXI = resolve(ROOT, "node_modules/pixi.js/lib");

/** The names a Pixi module exports. */
function exportsOf(module: string): string[] {
  const text = readFileSync(resolve(PIXI, module), "utf8");
  // Reads export lists in braces that begin a line and keeps the outward name: "a as b, c" gives b
  // and c. A trailing comma leaves an empty piece, which the filter drops.
  return [...text.matchAll(/^export \{([^}]*)\};?$/gm)].flatMap((m) =>
    m[1]!
      .split(",")
      .map(
        (n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .at(-1)!,
      )
      .filter(Boolean),
  );
}

describe("the Pixi modules the release build stands in for", () => {
  // A Pixi update that moves or renames a module would leave the rule matching nothing, or the
  // stand-in short of a name.
  it.each([...UNUSED_PIXI_PATHS, ...ON_DEMAND_PIXI_PATHS])(
    "%s is still there, and ours gives every name it exports",
    async (module, ours) => {
      expect(existsSync(resolve(PIXI, module))).toBe(true);
      const names = exportsOf(module);
      // With no export list there are no names to compare, so our module is not even loaded.
      if (names.length === 0) return;
      const stand = (await import(resolve(ROOT, ours))) as Record<string, unknown>;
      for (const name of names) expect(stand[name], name).toBeDefined();
    },
  );

  it.each(LINKED_PIXI_IMPORTS)(
    "%s still imports %s, and ours gives every name it exports",
    async (importer, module, ours) => {
      const from = readFileSync(resolve(PIXI, importer), "utf8");
      const path = relative(dirname(resolve(PIXI, importer)), resolve(PIXI, module));
      // For the text style the relative path is ../graphics/shared/GraphicsContext.mjs. For a
      // module in the importer's own folder it would be a bare file name, while the import is
      // written with a leading ./ there.
      expect(from).toContain(`from '${path.startsWith(".") ? path : `./${path}`}'`);
      const stand = (await import(resolve(ROOT, ours))) as Record<string, unknown>;
      for (const name of exportsOf(module)) expect(stand[name], name).toBeDefined();
    },
  );
});

describe("the parts the renderer hands to the stroke builder", () => {
  it("make the renderer's own point and answer its orientation test", async () => {
    const links = await import("../src/engine/render/shapeLinks");
    const { Point } = (await import(
      resolve(PIXI, "maths/point/Point.mjs")
    )) as typeof import("pixi.js/lib/maths/point/Point");
    const { getOrientationOfPoints } = (await import(
      resolve(PIXI, "maths/misc/getOrientationOfPoints.mjs")
    )) as typeof import("pixi.js/lib/maths/misc/getOrientationOfPoints");
    // Must run before linkShapes: the links are kept in the module, so once they are handed over
    // the constructor no longer throws.
    expect(() => new links.Point(1, 2)).toThrow();
    links.linkShapes({ Point, getOrientationOfPoints });
    const p = new links.Point(3, 4);
    expect(p).toBeInstanceOf(Point);
    expect([p.x, p.y]).toEqual([3, 4]);
    // The same triangle wound both ways, so an answer that ignored the order of the points would
    // not match Pixi's for both.
    const clockwise = [0, 0, 10, 0, 10, 10];
    const other = [0, 0, 10, 10, 10, 0];
    expect([links.getOrientationOfPoints(clockwise), links.getOrientationOfPoints(other)]).toEqual([
      getOrientationOfPoints(clockwise),
      getOrientationOfPoints(other),
    ]);
  });
});

describe("the text style's default fill and stroke", () => {
  it("are the graphics context's", async () => {
    const ours = await import("../src/engine/render/textFillDefaults");
    const { GraphicsContext } = (await import(
      resolve(PIXI, "scene/graphics/shared/GraphicsContext.mjs")
    )) as typeof import("pixi.js/lib/scene/graphics/shared/GraphicsContext");
    expect(ours.GraphicsContext.defaultFillStyle).toEqual(GraphicsContext.defaultFillStyle);
    expect(ours.GraphicsContext.defaultStrokeStyle).toEqual(GraphicsContext.defaultStrokeStyle);
  });
});
