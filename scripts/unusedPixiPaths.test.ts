import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { UNUSED_PIXI_PATHS } from "./unusedPixiPaths";

const ROOT = resolve(import.meta.dirname, "..");
const PIXI = resolve(ROOT, "node_modules/pixi.js/lib");

/** The names a Pixi module imports from `from`, or null when it does not import it. */
function namesImported(by: string, from: string): string[] | null {
  const text = readFileSync(resolve(PIXI, by), "utf8");
  const quoted = from.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const m = new RegExp(`import\\s*(?:\\{([^}]*)\\}\\s*from\\s*)?['"]${quoted}['"]`).exec(text);
  if (!m) return null;
  return (m[1] ?? "")
    .split(",")
    .map((n) => n.trim().split(/\s+as\s+/)[0]!)
    .filter(Boolean);
}

describe("the Pixi modules the release build stands in for", () => {
  // A Pixi update that moves an import would leave the rule matching nothing, or the stand-in
  // short of a name.
  it.each(UNUSED_PIXI_PATHS.map(([from, by, ours]) => [`${by} → ${from}`, from, by, ours] as const))(
    "%s is still imported there, and ours gives every name it takes",
    async (_rule, from, by, ours) => {
      const names = namesImported(by, from);
      expect(names).not.toBeNull();
      if (names!.length === 0) return;
      const stand = (await import(resolve(ROOT, ours))) as Record<string, unknown>;
      for (const name of names!) expect(stand[name], name).toBeDefined();
    },
  );
});
