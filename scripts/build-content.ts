/*
 * Turns the content folder into files on disk: buildPack returns them all in memory, keyed by
 * address, and main writes them out, then prints the notes and a size total.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { buildPack, ContentError } from "./content/buildPack";

// Builds every file the game loads from content/ into generated/ (--content and --out name other folders).
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const opt = (name: string, fallback: string) => {
    const i = args.indexOf(name);
    // A flag given last, with no value after it, falls back to the default.
    return resolve(i >= 0 && args[i + 1] ? args[i + 1]! : fallback);
  };
  const outDir = opt("--out", "generated");
  let files: Map<string, Uint8Array>;
  const notes: string[] = [];
  try {
    files = await buildPack(opt("--content", "content"), notes);
  } catch (e) {
    if (e instanceof ContentError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
  // Deleted only once buildPack has succeeded, so a content error leaves the previous output in
  // place.
  rmSync(outDir, { recursive: true, force: true });
  for (const addr of [...files.keys()].sort()) {
    const path = join(outDir, addr);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, files.get(addr)!);
  }
  for (const line of notes) console.log(line);
  let bytes = 0;
  for (const b of files.values()) bytes += b.length;
  console.log(`content: ${files.size} files, ${(bytes / 1048576).toFixed(1)} MB in ${outDir}`);
}

await main();
