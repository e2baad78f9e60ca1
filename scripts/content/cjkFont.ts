import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { isWideChar } from "../../src/engine/display/TextMeasurer";
import { BUNDLED_FONT } from "../../src/engine/font/BundledFont";
import { cutFont } from "../lib/subsetFont";

// Noto Sans SC, regular, under the SIL Open Font License 1.1: its simplified-Chinese file also holds
// ASCII and the common punctuation. Bold labels are drawn with the browser's synthetic bold.
export const CJK_FONT_SOURCE =
  "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2";
const LICENCE = "@fontsource/noto-sans-sc/LICENSE";
const LICENCE_ADDRESS = "res/font/OFL.txt";

const hex = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;

/**
 * The bundled font cut to the game's text (character → where it first appears), with its licence
 * beside it. A wide (CJK) character the font lacks is a fault, as it would show as a box on a machine
 * without a CJK font; other characters it lacks are left to the fonts further down the stack.
 */
export async function buildCjkFont(
  text: Map<string, string>,
): Promise<{ files: Map<string, Uint8Array>; faults: string[] }> {
  const require = createRequire(import.meta.url);
  const font = await cutFont(readFileSync(require.resolve(CJK_FONT_SOURCE)), [...text.keys()].join(""));
  const faults = font.lacking
    .filter((c) => isWideChar(c.codePointAt(0)!))
    .map((c) => `font: "${c}" (${hex(c)}) from ${text.get(c)} is not in the bundled CJK font`);
  const files = new Map<string, Uint8Array>([
    [BUNDLED_FONT.url, font.woff2],
    [LICENCE_ADDRESS, readFileSync(require.resolve(LICENCE))],
  ]);
  return { files, faults };
}
