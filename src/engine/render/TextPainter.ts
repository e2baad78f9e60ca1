import type { Text } from "../display/Text";
import type { Mirror } from "./Mirror";
import { fontStack } from "./WebFonts";

/** What a label's Pixi text was last given. */
export class TextState {
  lines: readonly string[] | null = null;
  font = "";
  fontSize = 0;
  bold = false;
  color = -1;
  align = "";
  leading = Number.NaN;
  stroke = -1;
  strokeColor = -1;
  resolution = 0;
}

/**
 * Hands a label to Pixi: the engine's own line breaks (so wrapping matches its measurement), one
 * line height of size + leading, and the block placed by the alignments inside the node's size.
 * Fields are compared one by one, so moving a label never redraws its texture.
 */
export class TextPainter {
  /** Texture pixels per design unit: the device's pixels per window pixel times the stage's scale. */
  resolution = 1;

  update(m: Mirror, t: Text): void {
    const label = m.label;
    m.textState ??= new TextState();
    const k = m.textState;
    this.retune(m);
    const lines = t.lines;
    if (lines !== k.lines) {
      k.lines = lines;
      label.text = lines.join("\n");
    }
    const style = label.style;
    if (t.font !== k.font) {
      k.font = t.font;
      style.fontFamily = fontStack(t.font);
    }
    if (t.fontSize !== k.fontSize || t.leading !== k.leading) {
      k.fontSize = t.fontSize;
      k.leading = t.leading;
      style.fontSize = t.fontSize;
      style.lineHeight = t.fontSize + t.leading;
    }
    if (t.bold !== k.bold) {
      k.bold = t.bold;
      style.fontWeight = t.bold ? "bold" : "normal";
    }
    if (t.color !== k.color) {
      k.color = t.color;
      style.fill = t.color;
    }
    if (t.align !== k.align) {
      k.align = t.align;
      style.align = t.align;
    }
    if (t.stroke !== k.stroke || t.strokeColor !== k.strokeColor) {
      k.stroke = t.stroke;
      k.strokeColor = t.strokeColor;
      style.stroke = { color: t.strokeColor, width: Math.max(0, t.stroke) };
    }
  }

  /** Rasterises the label for the current scale, so text stays sharp on a stage drawn larger than its design. */
  retune(m: Mirror): void {
    const k = m.textState;
    if (k && k.resolution !== this.resolution) {
      k.resolution = this.resolution;
      m.label.resolution = this.resolution;
    }
  }

  /** Where the text block starts across the node's width. */
  offsetX(t: Text): number {
    if (t.align === "left") return 0;
    const room = t.width - t.textWidth;
    return t.align === "center" ? room / 2 : room;
  }

  /** Where the text block starts down the node's height. */
  offsetY(t: Text): number {
    if (t.valign === "top") return 0;
    const room = t.height - t.textHeight;
    return t.valign === "middle" ? room / 2 : room;
  }
}
