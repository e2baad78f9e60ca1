/*
 * Checks which texts `literalsIn` takes from source snippets, then runs `gameText` on one small
 * table and a temporary folder holding a source and a test file. The folder is filled and read
 * while the suite is being collected, so the writes must stand before the `gameText` call;
 * `afterAll` removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { gameText, literalsIn } from "./gameText";

describe("literalsIn", () => {
  it.each([
    ["quotes of both kinds", `const a = "甲"; const b = '乙';`, ["甲", "乙"]],
    ["template parts", `const t = \`前\${n}中\${m}后\`;`, ["前", "中", "后"]],
    ["quoted keys and nested values", `const v = { "键": 1, props: { text: "加载" } };`, ["键", "加载"]],
    ["no comments", `// 注释\n/** 说明 */ const x = 1;`, []],
  ])("takes %s", (_, source, texts) => {
    expect(literalsIn(source)).toEqual(texts);
  });
});

describe("gameText", () => {
  const dir = mkdtempSync(join(tmpdir(), "text-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, "ui"));
  // The doubled backslash writes an escape into the file, so the parsed literal holds a real line
  // break, which `gameText` drops as below 0x20.
  writeFileSync(join(dir, "ui/Panel.ts"), `export const TIP = "正在加载\\n";`);
  writeFileSync(join(dir, "ui/Panel.test.ts"), `it("测", () => {});`);

  const text = gameText({ item: { "3001": { name: "护盾", note: ["加倍"] } } }, [dir]);

  it("holds printable ASCII, the tables' strings and the code's literals, each once, by code point", () => {
    const chars = [...text.keys()];
    // Codes 32 to 126 make 95 characters, and sorting by code point puts them first.
    expect(chars.slice(0, 95).join("")).toBe(
      Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join(""),
    );
    // "加" occurs in the table and in the source but is held once.
    expect(chars.slice(95).sort()).toEqual([..."护盾加倍正在载"].sort());
    expect(chars).toEqual([...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!));
  });

  it("names where each character first comes from, and leaves tests and line breaks out", () => {
    expect(text.get("盾")).toBe('table "item"');
    // Tables are read before code, so the table keeps the credit.
    expect(text.get("加")).toBe('table "item"');
    expect(text.get("载")).toMatch(/ui\/Panel\.ts$/);
    expect(text.has("测")).toBe(false);
    expect(text.has("\n")).toBe(false);
  });
});
