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
