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

/** Relative imports of one file. */
export function importsOf(file: string, text: string): string[] {
  const out: string[] = [];
  for (const pattern of [STATIC_IMPORT, DYNAMIC_IMPORT])
    for (const m of text.matchAll(pattern)) {
      const path = posix.normalize(posix.join(dirname(file), m[1]!));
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
