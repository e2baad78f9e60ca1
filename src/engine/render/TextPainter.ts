import type { Text } from "../display/Text";
import type { Mirror } from "./Mirror";

/**
 * Hands a label to Pixi: the engine's own line breaks (so wrapping matches its measurement), one
 * line height of size + leading, and the block placed by the alignments inside the node's size.
 * Fields are compared one by one, so moving a label never redraws its texture.
 */
export class TextPainter {
  update(m: Mirror, t: Text): void {
    const label = m.label;
    const lines = t.lines;
    if (lines !== m.lines) {
      m.lines = lines;
      label.text = lines.join("\n");
    }
    const style = label.style;
    if (t.font !== m.font) {
      m.font = t.font;
      style.fontFamily = t.font;
    }
    if (t.fontSize !== m.fontSize || t.leading !== m.leading) {
      m.fontSize = t.fontSize;
      m.leading = t.leading;
      style.fontSize = t.fontSize;
      style.lineHeight = t.fontSize + t.leading;
    }
    if (t.bold !== m.bold) {
      m.bold = t.bold;
      style.fontWeight = t.bold ? "bold" : "normal";
    }
    if (t.color !== m.color) {
      m.color = t.color;
      style.fill = t.color;
    }
    if (t.align !== m.align) {
      m.align = t.align;
      style.align = t.align;
    }
    if (t.stroke !== m.stroke || t.strokeColor !== m.strokeColor) {
      m.stroke = t.stroke;
      m.strokeColor = t.strokeColor;
      style.stroke = { color: t.strokeColor, width: Math.max(0, t.stroke) };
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
