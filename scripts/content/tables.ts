/*
 * Loads a folder of table sources into one object keyed by file name without its extension.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

/** Reads every table source: `<name>.json`, or `<name>.ts` whose default export is the table. */
export async function loadTables(dir: string): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  // Sorting keeps the order of tables independent of how the file system lists them; test files
  // are left out.
  const files = readdirSync(dir)
    .filter((f) => /\.(json|ts)$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
  for (const f of files) {
    const name = f.replace(/\.(json|ts)$/, "");
    // For instance, prop.json and prop.ts both reduce to "prop", and the second one read stops the
    // load.
    if (name in out) throw new Error(`table "${name}" has two sources`);
    if (f.endsWith(".json")) {
      try {
        out[name] = JSON.parse(readFileSync(join(dir, f), "utf8"));
      } catch (e) {
        throw new Error(`table "${name}": ${f} is not valid JSON (${(e as Error).message})`);
      }
    } else {
      const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: unknown };
      out[name] = mod.default;
    }
  }
  return out;
}
