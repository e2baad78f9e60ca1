/**
 * Parses a small HTML subset into a flat list of text, break and image runs. `parseHtml` walks the
 * tags with one regular expression, passing the text between them to `pushText` and keeping the
 * current style along with a stack of the styles to return to. Opening tags copy that style and
 * change the copy, so runs already made keep theirs. Entities are decoded last, in text and
 * attribute values alone, so a decoded "<" cannot open a tag.
 */
const ENTITY_IN: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

export interface HtmlStyle {
  color: string | null;
  size: number | null;
  bold: boolean;
}

export type HtmlRun =
  | { kind: "text"; text: string; style: HtmlStyle }
  | { kind: "br" }
  | { kind: "img"; src: string; width: number | null; height: number | null };

/**
 * Decodes in a single pass, so "&amp;lt;" becomes "&lt;" and not "<". A numeric code of 0 or above
 * 0x10ffff stays as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITY_IN[name.toLowerCase()] ?? all;
  });
}

/**
 * Names are lower-cased, an attribute without a value gives "", and a repeated name keeps its last
 * value.
 */
function parseAttrs(src: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const re = /([a-zA-Z_:][-\w:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>/]+)))?/g;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    attrs.set(m[1]!.toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ""));
  }
  return attrs;
}

function parseStyleAttr(style: string, into: HtmlStyle): void {
  for (const decl of style.split(";")) {
    const colon = decl.indexOf(":");
    if (colon < 0) continue;
    const key = decl.slice(0, colon).trim().toLowerCase();
    const value = decl.slice(colon + 1).trim();
    if (key === "color") into.color = value;
    else if (key === "font-size") applySize(value, into);
    else if (key === "font-weight") into.bold = value === "bold" || Number(value) >= 600;
  }
}

/**
 * Drops the unit, so "18px" gives 18; a value that is not a positive number leaves the inherited
 * size in place.
 */
function applySize(value: string, into: HtmlStyle): void {
  const n = Number.parseFloat(value);
  if (Number.isFinite(n) && n > 0) into.size = n;
}

/**
 * Null means no usable size was given, so the layout asks for the image's own; 0 counts as given.
 */
function sizeAttr(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * Reads the markup subset of HTML texts: font (color, size), span (style color / font-size / font-weight),
 * b, br, p (a line break after it) and img (src, width, height). Other tags are dropped with their text kept;
 * a "<" that opens no tag is plain text.
 */
export function parseHtml(markup: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  // Each entry holds the style in force before its tag opened, which is what closing the tag
  // restores.
  const stack: { tag: string; style: HtmlStyle }[] = [];
  let style: HtmlStyle = { color: null, size: null, bold: false };
  const tagRe = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>/g;
  let last = 0;
  const pushText = (raw: string) => {
    if (!raw) return;
    // Raw line breaks and tabs go before decoding, so one written as an entity such as "&#10;"
    // survives.
    const text = decodeEntities(raw.replace(/[\r\n\t]+/g, ""));
    if (!text) return;
    const prev = runs[runs.length - 1];
    // Text on both sides of a dropped tag joins into one run, as long as the style is the same.
    if (prev?.kind === "text" && sameStyle(prev.style, style)) prev.text += text;
    else runs.push({ kind: "text", text, style });
  };
  for (let m = tagRe.exec(markup); m; m = tagRe.exec(markup)) {
    pushText(markup.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    const selfClosing = m[4] === "/";
    if (tag === "br") {
      runs.push({ kind: "br" });
      continue;
    }
    if (tag === "img") {
      if (closing) continue;
      const a = parseAttrs(m[3] ?? "");
      const src = a.get("src");
      if (src)
        runs.push({ kind: "img", src, width: sizeAttr(a.get("width")), height: sizeAttr(a.get("height")) });
      continue;
    }
    if (closing) {
      // Closing a tag also closes everything opened inside it: in `<b>x<font>y</b>z` the "z" has
      // the style from before `<b>`, and a later `</font>` finds no entry and changes nothing.
      const at = findLast(stack, tag);
      if (at >= 0) {
        style = stack[at]!.style;
        stack.length = at;
      }
      if (tag === "p") runs.push({ kind: "br" });
      continue;
    }
    // A self-closed tag has no content to style, so it must not reach the stack, where no closing
    // tag would remove it.
    if (selfClosing) continue;
    const next: HtmlStyle = { ...style };
    const a = parseAttrs(m[3] ?? "");
    if (tag === "font") {
      const color = a.get("color");
      if (color) next.color = color;
      const size = a.get("size");
      if (size) applySize(size, next);
    } else if (tag === "b" || tag === "strong") {
      next.bold = true;
    }
    const css = a.get("style");
    if (css) parseStyleAttr(css, next);
    stack.push({ tag, style });
    style = next;
  }
  pushText(markup.slice(last));
  return runs;
}

function findLast(stack: { tag: string }[], tag: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.tag === tag) return i;
  return -1;
}

function sameStyle(a: HtmlStyle, b: HtmlStyle): boolean {
  return a.color === b.color && a.size === b.size && a.bold === b.bold;
}
