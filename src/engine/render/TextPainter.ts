import type { Text } from "../display/Text";
import type { Mirror } from "./Mirror";
import { TextStyle } from "./pixi";
import { fontStack } from "./WebFonts";

/** Shared styles kept at most; past it the pool starts afresh (labels keep the styles they hold). */
const MAX_STYLES = 256;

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
  private readonly styles = new Map<string, TextStyle>();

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
    if (
      t.font !== k.font ||
      t.fontSize !== k.fontSize ||
      t.leading !== k.leading ||
      t.bold !== k.bold ||
      t.color !== k.color ||
      t.align !== k.align ||
      t.stroke !== k.stroke ||
      t.strokeColor !== k.strokeColor
    ) {
      k.font = t.font;
      k.fontSize = t.fontSize;
      k.leading = t.leading;
      k.bold = t.bold;
      k.color = t.color;
      k.align = t.align;
      k.stroke = t.stroke;
      k.strokeColor = t.strokeColor;
      label.style = this.styleOf(t);
    }
  }

  /**
   * One Pixi style for every label that looks alike. Pixi keys its text measurements and textures
   * by style object, so a style of each label's own filled its measurement cache with entries that
   * never hit again, each holding a style of a label long gone.
   */
  private styleOf(t: Text): TextStyle {
    const family = fontStack(t.font);
    const key = `${family}|${t.fontSize}|${t.leading}|${t.bold}|${t.color}|${t.align}|${t.stroke}|${t.strokeColor}`;
    let style = this.styles.get(key);
    if (style === undefined) {
      if (this.styles.size >= MAX_STYLES) this.styles.clear();
      style = new TextStyle({
        fontFamily: family,
        fontSize: t.fontSize,
        lineHeight: t.fontSize + t.leading,
        fontWeight: t.bold ? "bold" : "normal",
        fill: t.color,
        align: t.align,
        stroke: { color: t.strokeColor, width: Math.max(0, t.stroke) },
      });
      this.styles.set(key, style);
    }
    return style;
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
