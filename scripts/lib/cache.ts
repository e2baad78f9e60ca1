import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

// Rendered and encoded pictures by content hash, so a build over unchanged sources skips the renderers.
// The key takes in the renderers' versions: a new version renders anew. The folder is git-ignored.
const DIR = join(process.cwd(), "node_modules", ".cache", "hero-run-content");
const require = createRequire(import.meta.url);
const VERSIONS = ["@resvg/resvg-js", "@napi-rs/canvas", "sharp"].map((p) => `${p}@${version(p)}`).join(",");
let ready = false;

/** A package's version, read beside its entry point (some packages export no "package.json"). */
function version(name: string): string {
  for (let dir = dirname(require.resolve(name)); dir !== dirname(dir); dir = dirname(dir)) {
    try {
      const pkg = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as {
        name?: string;
        version: string;
      };
      if (pkg.name === name) return pkg.version;
    } catch {
      // No manifest at this level.
    }
  }
  throw new Error(`no package.json found for ${name}`);
}

/** The bytes `make` gives for `input` (of `kind`), from the cache when it holds them. */
export function cached(kind: string, input: string | Uint8Array, make: () => Uint8Array): Uint8Array {
  if (process.env.CONTENT_CACHE === "0") return make();
  const file = entry(kind, input);
  return read(file) ?? write(file, make());
}

/** `cached` for a maker that answers later. */
export async function cachedAsync(
  kind: string,
  input: string | Uint8Array,
  make: () => Promise<Uint8Array>,
): Promise<Uint8Array> {
  if (process.env.CONTENT_CACHE === "0") return make();
  const file = entry(kind, input);
  return read(file) ?? write(file, await make());
}

function entry(kind: string, input: string | Uint8Array): string {
  const key = createHash("sha256")
    .update(kind)
    .update("\0")
    .update(VERSIONS)
    .update("\0")
    .update(input)
    .digest("hex");
  return join(DIR, `${key}.bin`);
}

function read(file: string): Uint8Array | undefined {
  try {
    return new Uint8Array(readFileSync(file));
  } catch {
    return undefined; // Not cached yet.
  }
}

function write(file: string, out: Uint8Array): Uint8Array {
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
