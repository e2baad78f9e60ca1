import type { FontSpec, TextMeasurer } from "../display/TextMeasurer";
import { fontStack } from "./WebFonts";

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The CSS font text for a font, as the labels are drawn with it. */
export function cssFont(font: FontSpec): string {
  return `${font.bold ? "bold " : ""}${font.size}px ${fontStack(font.family)}`;
}

/** Real widths from the browser's fonts through a 2D canvas's `measureText`. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: Context2D;
  private family = "";
  private size = 0;
  private bold = false;

  /** `context` comes from the host's own canvas where the host has no DOM. */
  constructor(context?: Context2D | null) {
    const ctx =
      context ??
      (typeof OffscreenCanvas !== "undefined"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d"));
    if (!ctx) throw new Error("no 2D canvas for measuring text");
    this.ctx = ctx;
  }

  measure(text: string, font: FontSpec): number {
    if (text === "") return 0;
    // Setting `font` parses it; only do that when the font changes.
    if (font.family !== this.family || font.size !== this.size || font.bold !== this.bold) {
      this.family = font.family;
      this.size = font.size;
      this.bold = font.bold;
      this.ctx.font = cssFont(font);
    }
    return this.ctx.measureText(text).width;
  }
}
