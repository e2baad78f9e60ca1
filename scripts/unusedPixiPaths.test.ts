import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ON_DEMAND_PIXI_PATHS, UNUSED_PIXI_PATHS } from "./unusedPixiPaths";

const ROOT = resolve(import.meta.dirname, "..");
const PIXI = resolve(ROOT, "node_modules/pixi.js/lib");

/** The names a Pixi module exports. */
function exportsOf(module: string): string[] {
  const text = readFileSync(resolve(PIXI, module), "utf8");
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
      if (names.length === 0) return;
      const stand = (await import(resolve(ROOT, ours))) as Record<string, unknown>;
      for (const name of names) expect(stand[name], name).toBeDefined();
    },
  );
});
