import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

/** The pack's display face: Lilita One (SIL Open Font License), read from its npm package. */
const FAMILY = "Lilita One Pack";
let registered = false;

/** Registers the display face with the canvas once and answers its family name. */
export function registerDisplayFont(): string {
  if (!registered) {
    const pkg = dirname(createRequire(import.meta.url).resolve("@fontsource/lilita-one/LICENSE"));
    const file = join(pkg, "files", "lilita-one-latin-400-normal.woff2");
    if (!GlobalFonts.registerFromPath(file, FAMILY)) throw new Error(`cannot load the display font ${file}`);
    registered = true;
  }
  return FAMILY;
}

/** The CJK face that bitmap fonts fall back to for a glyph drawn as a Chinese character (Noto Sans SC, OFL). */
const CJK_FAMILY = "Noto Sans SC Pack";
let cjkRegistered = false;

/** Registers the CJK fallback face with the canvas once and answers its family name. */
export function registerCjkFallback(): string {
  if (!cjkRegistered) {
    const pkg = dirname(createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/LICENSE"));
    const file = join(pkg, "files", "noto-sans-sc-chinese-simplified-700-normal.woff2");
    if (!GlobalFonts.registerFromPath(file, CJK_FAMILY)) throw new Error(`cannot load the CJK font ${file}`);
    cjkRegistered = true;
  }
  return CJK_FAMILY;
}
