import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";

/** A font cut down to a text, as WOFF2, and the characters of the text that the font has no glyph for. */
export interface CutFont {
  woff2: Uint8Array;
  lacking: string[];
}

// Copyright, names, version (0-6) stay by default; licence and its address travel with the font too.
const NAME_IDS = [13, 14];

/** Cuts a font (TrueType, OpenType, WOFF or WOFF2) down to the characters of `text` with HarfBuzz. */
export async function cutFont(source: Uint8Array, text: string): Promise<CutFont> {
  const sfnt = await subsetFont(Buffer.from(source), text, {
    targetFormat: "truetype",
    preserveNameIds: NAME_IDS,
  });
  const has = new Set(new Face(new Blob(sfnt)).collectUnicodes());
  const lacking = [...new Set(text)].filter((c) => !has.has(c.codePointAt(0)!));
  const woff2 = await subsetFont(sfnt, text, { targetFormat: "woff2", preserveNameIds: NAME_IDS });
  return { woff2: new Uint8Array(woff2), lacking };
}
