import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "../..");

/** The text of every string literal and template part of a TypeScript source; comments are not text. */
export function literalsIn(source: string): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n)) out.push(n.text);
    n.forEachChild(visit);
  };
  visit(ts.createSourceFile("source.ts", source, ts.ScriptTarget.Latest, false));
  return out;
}

function stringsIn(v: unknown, out: string[]): void {
  if (typeof v === "string") out.push(v);
  else if (Array.isArray(v)) for (const x of v) stringsIn(x, out);
  else if (v && typeof v === "object") {
    for (const [k, x] of Object.entries(v)) {
      out.push(k);
      stringsIn(x, out);
    }
  }
}

/** The TypeScript sources under a folder (tests left out), in a stable order. */
export function sourcesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) return sourcesUnder(p);
      return f.endsWith(".ts") && !f.endsWith(".test.ts") ? [p] : [];
    });
}

/**
 * Every character the browser may draw with the bundled font, each with the first place it comes from:
 * printable ASCII, the strings of the tables, and the string literals of the content's code (art,
 * switches) and of the game's source (layouts, tips, messages). Sorted by code point.
 */
export function gameText(
  tables: Record<string, unknown>,
  codeDirs = [join(ROOT, "content"), join(ROOT, "src")],
): Map<string, string> {
  const chars = new Map<string, string>();
  const add = (texts: string[], from: string) => {
    for (const t of texts)
      for (const c of t) if (c.codePointAt(0)! >= 0x20 && !chars.has(c)) chars.set(c, from);
  };
  for (let code = 0x20; code < 0x7f; code++) chars.set(String.fromCharCode(code), "ASCII");
  for (const name of Object.keys(tables).sort()) {
    const texts: string[] = [];
    stringsIn(tables[name], texts);
    add(texts, `table "${name}"`);
  }
  for (const dir of codeDirs) {
    for (const file of sourcesUnder(dir)) add(literalsIn(readFileSync(file, "utf8")), relative(ROOT, file));
  }
  return new Map([...chars].sort(([a], [b]) => a.codePointAt(0)! - b.codePointAt(0)!));
}
