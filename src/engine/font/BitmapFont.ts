import { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { releaseSource } from "../texture/sources";

export interface Glyph {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly xoffset: number;
  readonly yoffset: number;
  readonly xadvance: number;
  readonly page: number;
  texture?: Texture;
}

/** One drawn character of a laid-out text. */
export interface PlacedGlyph {
  glyph: Glyph;
  x: number;
  y: number;
}

/**
 * A laid-out text whose storage is reused: the first `count` of `glyphs` are this text's, the rest are
 * kept for a longer one. Texts that change every frame (coins, hit numbers) lay out without garbage.
 */
export class GlyphLayout {
  readonly glyphs: PlacedGlyph[] = [];
  count = 0;
  width = 0;
  height = 0;
}

/** What `measureWidth` lays out into: nothing keeps it past the call. */
const measured = new GlyphLayout();

/** A bitmap font read from the XML form of an AngelCode ".fnt" file. */
export class BitmapFont {
  private static readonly registry = new Map<string, BitmapFont>();
  private static readonly expected = new Set<string>();
  private static readonly waiting = new Map<string, Set<() => void>>();

  face = "";
  size = 0;
  lineHeight = 0;
  base = 0;
  /** Page image files, relative to the ".fnt" file, by page id. */
  readonly pageFiles: string[] = [];
  readonly glyphs = new Map<number, Glyph>();
  /** Advance of a space and of any character the font lacks. */
  spaceWidth = 10;
  letterSpacing = 0;
  private pages: Texture[] = [];

  static parse(xml: string): BitmapFont {
    const font = new BitmapFont();
    let chars = 0;
    for (const m of xml.matchAll(/<(info|common|page|char)\b([^>]*)>/g)) {
      const a = attrs(m[2]!);
      const n = (k: string) => Number(a[k] ?? 0);
      switch (m[1]) {
        case "info":
          font.face = a.face ?? "";
          font.size = Math.abs(n("size"));
          break;
        case "common":
          font.lineHeight = n("lineHeight");
          font.base = n("base");
          break;
        case "page":
          font.pageFiles[n("id")] = a.file ?? "";
          break;
        case "char": {
          const g: Glyph = {
            id: n("id"),
            x: n("x"),
            y: n("y"),
            width: n("width"),
            height: n("height"),
            xoffset: n("xoffset"),
            yoffset: n("yoffset"),
            xadvance: n("xadvance"),
            page: n("page"),
          };
          font.glyphs.set(g.id, g);
          chars++;
          break;
        }
      }
    }
    if (chars === 0 || font.pageFiles.length === 0) throw new Error("not a bitmap font: no pages or chars");
    if (!font.lineHeight) font.lineHeight = font.size;
    return font;
  }

  /** Cuts every glyph out of its page; pages are given in page-id order. */
  bindPages(pages: Texture[]): this {
    this.pages = pages;
    for (const g of this.glyphs.values()) {
      const page = pages[g.page];
      if (page && g.width > 0 && g.height > 0)
        g.texture = new Texture(page.source, {
          x: page.frameX + g.x,
          y: page.frameY + g.y,
          width: g.width,
          height: g.height,
        });
    }
    return this;
  }

  get pageTextures(): readonly Texture[] {
    return this.pages;
  }

  /** Glyph positions of `text`, lines split at "\n", top-left of the first line at 0,0. */
  layout(text: string): { glyphs: PlacedGlyph[]; width: number; height: number } {
    const laid = this.layoutInto(text, new GlyphLayout());
    return { glyphs: laid.glyphs, width: laid.width, height: laid.height };
  }

  /** Lays `text` out into `out`, reusing its glyph records; returns `out`. */
  layoutInto(text: string, out: GlyphLayout): GlyphLayout {
    const placed = out.glyphs;
    let n = 0;
    let x = 0;
    let y = 0;
    let width = 0;
    let lines = 1;
    // By code point, as a string's iterator walks it, without making the iterator or its strings.
    for (let i = 0; i < text.length; i++) {
      const cp = text.codePointAt(i)!;
      if (cp > 0xffff) i++;
      if (cp === 10) {
        width = Math.max(width, x);
        x = 0;
        y += this.lineHeight;
        lines++;
        continue;
      }
      const g = this.glyphs.get(cp);
      if (!g || cp === 32) {
        x += this.spaceWidth + this.letterSpacing;
        continue;
      }
      const p = placed[n];
      if (p) {
        p.glyph = g;
        p.x = x + g.xoffset;
        p.y = y + g.yoffset;
      } else placed.push({ glyph: g, x: x + g.xoffset, y: y + g.yoffset });
      n++;
      x += g.xadvance + this.letterSpacing;
    }
    out.count = n;
    out.width = Math.max(width, x);
    out.height = lines * this.lineHeight;
    return out;
  }

  measureWidth(text: string): number {
    return this.layoutInto(text, measured).width;
  }

  static register(name: string, font: BitmapFont): void {
    BitmapFont.registry.set(name, font);
    BitmapFont.settle(name);
  }

  /**
   * Names a font that is still to load: a label given it now draws nothing until it is registered
   * (then with it), instead of drawing the text in a system face of that name.
   */
  static expect(name: string): void {
    if (!BitmapFont.registry.has(name)) BitmapFont.expected.add(name);
  }

  /** The font did not load: those waiting for it draw as if it had never been named. */
  static giveUp(name: string): void {
    BitmapFont.settle(name);
  }

  /** Whether `name` is an expected font not registered yet. */
  static isPending(name: string): boolean {
    return BitmapFont.expected.has(name);
  }

  /** Runs `run` once the pending font is registered or given up; the result cancels the wait. */
  static whenSettled(name: string, run: () => void): () => void {
    let list = BitmapFont.waiting.get(name);
    if (!list) {
      list = new Set();
      BitmapFont.waiting.set(name, list);
    }
    list.add(run);
    return () => {
      BitmapFont.waiting.get(name)?.delete(run);
    };
  }

  private static settle(name: string): void {
    BitmapFont.expected.delete(name);
    const list = BitmapFont.waiting.get(name);
    if (!list) return;
    BitmapFont.waiting.delete(name);
    for (const run of list) run();
  }

  static unregister(name: string): void {
    BitmapFont.registry.delete(name);
  }

  static get(name: string): BitmapFont | undefined {
    return BitmapFont.registry.get(name);
  }

  static reset(): void {
    BitmapFont.registry.clear();
    BitmapFont.expected.clear();
    BitmapFont.waiting.clear();
  }

  destroy(): void {
    for (const p of this.pages) {
      p.destroy();
      releaseSource(p.source);
    }
    for (const g of this.glyphs.values()) g.texture?.destroy();
    this.pages = [];
  }
}

function attrs(s: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of s.matchAll(/(\w+)\s*=\s*"([^"]*)"/g)) out[m[1]!] = unescapeXml(m[2]!);
  return out;
}

function unescapeXml(s: string): string {
  return s.replace(
    /&(quot|amp|lt|gt|apos);/g,
    (_, e: string) => ({ quot: '"', amp: "&", lt: "<", gt: ">", apos: "'" })[e]!,
  );
}

Engine.onReset(BitmapFont.reset);
