/*
 * Turns parsed runs into positioned text and image items, plus the size of the whole block. Runs
 * are taken in order: text is cut into pieces that are measured and added to the current line,
 * while `x`, `y` and `line` track where the next piece goes. An item's y is known only once its
 * line is complete, so `endLine` sets it and moves the item to the result.
 */
import { keepPunctuation } from "../../display/lineBreaks";
import type { HtmlRun } from "./HtmlMarkup";

export interface HtmlLayoutStyle {
  fontSize: number;
  color: string;
  bold: boolean;
  /** Extra pixels between lines. */
  leading: number;
  /** Wrap width; 0 or less never wraps. */
  width: number;
}

export type TextMeasure = (text: string, fontSize: number, bold: boolean) => number;

export interface PlacedHtmlText {
  kind: "text";
  text: string;
  x: number;
  y: number;
  width: number;
  fontSize: number;
  color: string;
  bold: boolean;
}

export interface PlacedHtmlImage {
  kind: "img";
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export type PlacedHtml = PlacedHtmlText | PlacedHtmlImage;

export interface HtmlLayoutResult {
  items: PlacedHtml[];
  width: number;
  height: number;
}

/** Size of an image the markup gives no size for (its texture is asked when known). */
export type ImageSize = (src: string) => { width: number; height: number } | null;

// Latin words wrap whole; every other character (CJK included) may break anywhere, but punctuation
// keeps to its neighbour (`keepPunctuation`).
const PIECE = /[A-Za-z0-9_'.,!?;:-]+|\s|./gsu;

/** Places runs on lines, wrapping at `width`; items of a line sit on a shared bottom edge. */
export function layoutHtml(
  runs: readonly HtmlRun[],
  style: HtmlLayoutStyle,
  measure: TextMeasure,
  imageSize: ImageSize = () => null,
): HtmlLayoutResult {
  const items: PlacedHtml[] = [];
  let line: { item: PlacedHtml; h: number }[] = [];
  let x = 0;
  let y = 0;
  let widest = 0;
  let lineH = style.fontSize;
  const wrap = style.width > 0;

  // Trailing white space is cut before the line is measured, so it never adds to the block's
  // width.
  const endLine = () => {
    const tail = line[line.length - 1]?.item;
    if (tail?.kind === "text" && /\s$/u.test(tail.text)) {
      const trimmed = tail.text.trimEnd();
      const w = measure(trimmed, tail.fontSize, tail.bold);
      x -= tail.width - w;
      tail.text = trimmed;
      tail.width = w;
    }
    let h = 0;
    for (const e of line) h = Math.max(h, e.h);
    // An empty line takes the size of the latest text run, or the base size before any text.
    if (line.length === 0) h = lineH;
    for (const e of line) {
      e.item.y = y + h - e.h;
      items.push(e.item);
    }
    widest = Math.max(widest, x);
    y += h + style.leading;
    x = 0;
    line = [];
  };

  const place = (item: PlacedHtml, w: number, h: number, breakable: boolean) => {
    // With `x` at 0 nothing is ended, so an item wider than the wrap width overflows its line
    // instead of leaving a blank one above. Text passes `breakable` false because the run loop has
    // already wrapped it.
    if (wrap && x > 0 && x + w > style.width && breakable) endLine();
    item.x = x;
    line.push({ item, h });
    x += w;
  };

  for (const run of runs) {
    if (run.kind === "br") {
      endLine();
      continue;
    }
    if (run.kind === "img") {
      const known = imageSize(run.src);
      const w = run.width ?? known?.width ?? 0;
      const h = run.height ?? known?.height ?? 0;
      place({ kind: "img", src: run.src, x: 0, y: 0, width: w, height: h }, w, h, true);
      continue;
    }
    const size = run.style.size ?? style.fontSize;
    const color = run.style.color ?? style.color;
    // Markup can add bold to a bold base style but cannot take it away.
    const bold = run.style.bold || style.bold;
    lineH = size;
    // The text item still growing on the current line; it starts anew for each run, since an item
    // has one style.
    let pending: PlacedHtmlText | null = null;
    for (const piece of keepPunctuation(Array.from(run.text.matchAll(PIECE), (m) => m[0]))) {
      const w = measure(piece, size, bold);
      const isSpace = /^\s$/u.test(piece);
      // A space that would start a wrapped line is dropped.
      if (isSpace && wrap && x + w > style.width) {
        pending = null;
        endLine();
        continue;
      }
      const before = line.length;
      if (wrap && x > 0 && x + w > style.width) {
        pending = null;
        endLine();
      }
      // Pieces that follow on the same line join one item, so "你好世" becomes a single item and not
      // three.
      if (pending && line.length === before && line[line.length - 1]?.item === pending) {
        pending.text += piece;
        pending.width += w;
        x += w;
        continue;
      }
      pending = { kind: "text", text: piece, x: 0, y: 0, width: w, fontSize: size, color, bold };
      place(pending, w, size, false);
    }
  }
  // A break at the very end adds no blank line, while empty input still gets the height of one
  // line.
  if (line.length > 0 || items.length === 0) endLine();
  return { items, width: widest, height: Math.max(0, y - style.leading) };
}
