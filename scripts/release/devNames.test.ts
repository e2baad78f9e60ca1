/*
 * Checks the search for development names on plain strings, then on a small build directory
 * written to the temp folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { namesIn, scanBuild } from "./devNames";

describe("the release check", () => {
  it.each([
    ['open("GmWindow")', ["GmWindow"]],
    ['label:"\\u4fee\\u6539\\u5173\\u5361"', ["修改关卡"]],
    ["setMissionIdBtn 补充钻石", ["setMissionIdBtn", "补充钻石"]],
    ['open("MoneyTreeWindow")', []],
  ])("finds in %j the names %j", (text, names) => {
    expect(namesIn(text)).toEqual(names);
  });

  it("names each script of a build that holds one", () => {
    const dir = mkdtempSync(join(tmpdir(), "release-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "assets", "a.js"), 'x="GmWindowUI"');
    writeFileSync(join(dir, "assets", "b.js"), "y=1");
    writeFileSync(join(dir, "assets", "c.json"), '"GmWindow"');
    // The search is by substring, so "GmWindowUI" yields both names. b.js holds none, and c.json
    // is neither a script nor a page, so neither is listed.
    expect(scanBuild(dir)).toEqual([
      { file: join(dir, "assets", "a.js"), names: ["GmWindow", "GmWindowUI"] },
    ]);
  });
});
