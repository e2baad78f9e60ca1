import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

const registered = new Set<string>();

/** Registers a face of an npm font package with the canvas once and answers its family name. */
function register(family: string, pkg: string, file: string): string {
  if (!registered.has(family)) {
    const path = join(dirname(createRequire(import.meta.url).resolve(`${pkg}/LICENSE`)), "files", file);
    if (!GlobalFonts.registerFromPath(path, family)) throw new Error(`cannot load the font ${path}`);
    registered.add(family);
  }
  return family;
}

/** The pack's display face: Lilita One (SIL Open Font License), read from its npm package. */
export const registerDisplayFont = (): string =>
  register("Lilita One Pack", "@fontsource/lilita-one", "lilita-one-latin-400-normal.woff2");

/** The CJK face that bitmap fonts fall back to for a glyph drawn as a Chinese character (Noto Sans SC, OFL). */
export const registerCjkFallback = (): string =>
  register(
    "Noto Sans SC Pack",
    "@fontsource/noto-sans-sc",
    "noto-sans-sc-chinese-simplified-700-normal.woff2",
  );
