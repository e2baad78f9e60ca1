import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { sourcesUnder } from "./gameText";

const ROOT = join(import.meta.dirname, "../..");

/** A text the game draws in a bitmap font, and where it stands. */
export interface FontText {
  font: string;
  text: string;
  from: string;
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);

const literal = (n: ts.Node | undefined): string | undefined =>
  n && ts.isStringLiteralLike(n) ? n.text : undefined;

function prop(o: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const p of o.properties)
    if (ts.isPropertyAssignment(p) && p.name.getText() === name) return p.initializer;
  return undefined;
}

/** The fixed parts of a text expression: its literals and the literal pieces of its templates. */
function fixedParts(e: ts.Node): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n)) out.push(n.text);
    else n.forEachChild(visit);
  };
  visit(e);
  return out;
}

/**
 * Every text a bitmap font draws that the sources fix: a layout's labels (`font` and `text` of one
 * object), and what the screens built on that layout write into those labels (`….name.text = …`; the
 * values worked out at run time count only by their literal parts).
 */
export function bitmapFontTexts(
  fonts: ReadonlySet<string>,
  layoutDir = join(ROOT, "src/ui"),
  screenDirs = [join(ROOT, "src/game")],
): FontText[] {
  const out: FontText[] = [];
  const labelsByLayout = new Map<string, Map<string, string>>();
  for (const file of sourcesUnder(layoutDir)) {
    const src = parse(file);
    const labels = new Map<string, string>();
    const visit = (n: ts.Node): void => {
      if (ts.isObjectLiteralExpression(n)) {
        const font = literal(prop(n, "font"));
        if (font && fonts.has(font)) {
          const name = literal(prop(n, "var"));
          if (name) labels.set(name, font);
          const text = literal(prop(n, "text"));
          if (text !== undefined)
            out.push({ font, text, from: `${relative(ROOT, file)} (${name ?? "label"})` });
        }
      }
      n.forEachChild(visit);
    };
    visit(src);
    for (const st of src.statements)
      if (ts.isClassDeclaration(st) && st.name && labels.size > 0) labelsByLayout.set(st.name.text, labels);
  }
  for (const file of screenDirs.flatMap(sourcesUnder)) {
    const src = parse(file);
    const body = src.getText();
    const labels = new Map<string, string>();
    for (const [layout, named] of labelsByLayout)
      if (body.includes(layout)) for (const [k, v] of named) labels.set(k, v);
    if (labels.size === 0) continue;
    const visit = (n: ts.Node): void => {
      if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(n.left) &&
        n.left.name.text === "text"
      ) {
        const target = n.left.expression;
        const name = ts.isPropertyAccessExpression(target) ? target.name.text : target.getText();
        const font = labels.get(name);
        if (font)
          for (const text of fixedParts(n.right))
            out.push({
              font,
              text,
              from: `${relative(ROOT, file)}:${src.getLineAndCharacterOfPosition(n.pos).line + 1} (${name})`,
            });
      }
      n.forEachChild(visit);
    };
    visit(src);
  }
  return out;
}

/** Every glyph of those texts that its bitmap font lacks, as a fault naming the text and its place. */
export function bitmapGlyphFaults(
  fonts: Record<string, { chars: string }>,
  texts: readonly FontText[],
): string[] {
  const faults: string[] = [];
  for (const t of texts) {
    const has = new Set(fonts[t.font]?.chars ?? "");
    const lacking = [...new Set(t.text)].filter((c) => !has.has(c));
    if (lacking.length > 0)
      faults.push(
        `bitmap font "${t.font}" lacks ${lacking.map((c) => `"${c}"`).join(", ")} of "${t.text}" in ${t.from}`,
      );
  }
  return faults;
}
