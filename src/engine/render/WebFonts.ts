import { Text } from "../display/Text";
import { BUNDLED_FONT } from "../font/BundledFont";

/**
 * Adds the bundled CJK font to the page's fonts. A page that cannot get it still runs on the hosts'
 * fonts further down the stack, so a failure is warned about, not thrown.
 */
export async function loadBundledFont(): Promise<void> {
  const url = new URL(BUNDLED_FONT.url, document.baseURI).href;
  const face = new FontFace(BUNDLED_FONT.family, `url(${JSON.stringify(url)}) format("woff2")`);
  try {
    document.fonts.add(await face.load());
  } catch (e) {
    console.warn(`font ${BUNDLED_FONT.url} did not load; text falls back to the system's fonts:`, e);
  }
}

/**
 * The families a label is drawn with: its own font, then the default stack for whatever characters
 * that font lacks or a host that lacks the font.
 */
export function fontStack(family: string): string {
  const fallback = Text.defaultFont;
  return family === "" || family === fallback ? fallback : `${family}, ${fallback}`;
}
