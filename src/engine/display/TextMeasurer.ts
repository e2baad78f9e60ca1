/** What a measurer needs to know of a font. */
export interface FontSpec {
  family: string;
  size: number;
  bold: boolean;
}

/** Measures the width of one line of text; the renderer injects one backed by real fonts. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/** East Asian wide and full-width characters, which take a whole em. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Deterministic widths for headless runs: wide characters 1 em, everything else 0.55 em. */
export class PlainTextMeasurer implements TextMeasurer {
  measure(text: string, font: FontSpec): number {
    let ems = 0;
    for (const ch of text) ems += isWideChar(ch.codePointAt(0)!) ? 1 : 0.55;
    return ems * font.size;
  }
}
