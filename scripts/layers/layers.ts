import { dirname, posix } from "node:path";

/** The layers of src/, lowest first; a file may import only from its own layer or those below. */
const LAYERS: readonly (readonly string[])[] = [
  ["src/engine/"],
  ["src/shared/"],
  ["src/framework/"],
  ["src/ui/"],
  ["src/game/"],
  ["src/Main.ts", "src/globals.ts", "src/index.ts"],
];

export function layerOf(file: string): number {
  const i = LAYERS.findIndex((prefixes) => prefixes.some((p) => file.startsWith(p)));
  return i < 0 ? LAYERS.length : i;
}

/** Tests and fixtures may reach for the real models. */
export const exempt = (file: string): boolean => /\.test\.ts$|\/fixtures\//.test(file);

export interface UpwardImport {
  file: string;
  target: string;
}

// Static imports and re-exports (type imports too: they tie the layers as well), and `import("…")`
// loaded on the fly, which ties them just the same.
const STATIC_IMPORT = /^\s*(?:import|export)\s[^;]*?from\s+["'](\.[^"']+)["']/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*["'](\.[^"']+)["']\s*\)/g;
/** Imports that load a module's code with it: type-only ones are erased, `import()` loads later. */
export const VALUE_IMPORT =
  /^\s*(?:import|export)\s+(?!type\s)[^;]*?from\s+["'](\.[^"']+)["']|^\s*import\s+["'](\.[^"']+)["']/gm;

/** Relative imports of one file (by default every kind that ties the layers). */
export function importsOf(file: string, text: string, patterns = [STATIC_IMPORT, DYNAMIC_IMPORT]): string[] {
  const out: string[] = [];
  for (const pattern of patterns)
    for (const m of text.matchAll(pattern)) {
      const path = posix.normalize(posix.join(dirname(file), (m[1] ?? m[2])!));
      out.push(path.endsWith(".ts") ? path : `${path}.ts`);
    }
  return out;
}

export function upwardImports(files: ReadonlyMap<string, string>): UpwardImport[] {
  const found: UpwardImport[] = [];
  for (const [file, text] of files) {
    if (exempt(file)) continue;
    for (const target of importsOf(file, text)) {
      if (layerOf(target) > layerOf(file)) found.push({ file, target });
    }
  }
  return found;
}
