import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BitmapFont } from "../src/engine/font/BitmapFont";
import { BUNDLED_FONT } from "../src/engine/font/BundledFont";
import { Atlas, folderOf } from "../src/engine/texture/Atlas";
import { startupHints } from "./startupHints";

const PACK = "generated";

describe("the game page's preload hints", () => {
  it("name the font, the list and the first step's files with their pages, as the engine reads them", () => {
    const hrefs = startupHints(PACK).map((t) => String(t.attrs?.href));
    const list = JSON.parse(readFileSync(join(PACK, "config.json"), "utf8")) as {
      path: string;
      step: string;
      type: string;
    }[];
    const expected = [BUNDLED_FONT.url, "config.json"];
    for (const e of list.filter((e) => String(e.step).trim() === "1")) {
      expected.push(e.path);
      const text = readFileSync(join(PACK, e.path), "utf8");
      if (e.type === "atlas") expected.push(...Atlas.pageUrls(e.path, JSON.parse(text)));
      if (e.type === "bmpFont")
        expected.push(...BitmapFont.parse(text).pageFiles.map((f) => folderOf(e.path) + f));
    }
    expect(hrefs).toEqual(expected);
    expect(hrefs.filter((h) => !existsSync(join(PACK, h)))).toEqual([]);
  });

  it("are only the font and the list when the pack has no readable list", () => {
    expect(startupHints("no-such-folder").map((t) => t.attrs?.href)).toEqual([
      BUNDLED_FONT.url,
      "config.json",
    ]);
  });
});
