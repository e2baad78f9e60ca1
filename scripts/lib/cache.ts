import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

// Rendered and encoded pictures by content hash, so a build over unchanged sources skips the renderers.
// The key takes in the renderers' versions: a new version renders anew. The folder is git-ignored.
const DIR = join(process.cwd(), "node_modules", ".cache", "hero-run-content");
const require = createRequire(import.meta.url);
const VERSIONS = ["@resvg/resvg-js", "@napi-rs/canvas"]
  .map((p) => `${p}@${(require(`${p}/package.json`) as { version: string }).version}`)
  .join(",");
let ready = false;

/** The bytes `make` gives for `input` (of `kind`), from the cache when it holds them. */
export function cached(kind: string, input: string | Uint8Array, make: () => Uint8Array): Uint8Array {
  if (process.env.CONTENT_CACHE === "0") return make();
  const key = createHash("sha256")
    .update(kind)
    .update("\0")
    .update(VERSIONS)
    .update("\0")
    .update(input)
    .digest("hex");
  const file = join(DIR, `${key}.bin`);
  try {
    return new Uint8Array(readFileSync(file));
  } catch {
    // Not cached yet.
  }
  const out = make();
  if (!ready) {
    mkdirSync(DIR, { recursive: true });
    ready = true;
  }
  // Written aside and renamed, so a build stopped half way never leaves a torn entry.
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, out);
  renameSync(tmp, file);
  return out;
}
