/*
 * Holds the page's preload tags to what the engine itself would load. The first group rebuilds the
 * list of files from the content build with the engine's own parsers and compares it, in order,
 * with the hints, so a drift between the two sets of rules fails here. The second group feeds a
 * small made-up chunk graph to programHints and checks which names come out, and in what order.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BitmapFont } from "../src/engine/font/BitmapFont";
import { BUNDLED_FONT } from "../src/engine/font/BundledFont";
import { Atlas, folderOf } from "../src/engine/texture/Atlas";
import { LoadingPanel } from "../src/game/view/scene/LoadingPanel";
import {
  type BuiltChunk,
  LOADING_BACKDROPS,
  LOADING_PICTURES,
  programHints,
  startupHints,
} from "./startupHints";

/**
 * Relative to the working directory, so the tests run from the project root with the content
 * already built; without config.json the first test throws at its read.
 */
const PACK = "generated";

describe("the game page's preload hints", () => {
  it("name the font, the list and the first step's files with their pages, as the engine reads them", () => {
    const hrefs = startupHints(PACK).map((t) => String(t.attrs?.href));
    const list = JSON.parse(readFileSync(join(PACK, "config.json"), "utf8")) as {
      path: string;
      step: string;
      type: string;
    }[];
    const expected = [BUNDLED_FONT.url, "config.json", ...LOADING_PICTURES, ...LOADING_BACKDROPS];
    // Trimmed as startupHints does it, so 1, "1" and " 1 " all count as the first step while "10"
    // does not.
    for (const e of list.filter((e) => String(e.step).trim() === "1")) {
      expected.push(e.path);
      const text = readFileSync(join(PACK, e.path), "utf8");
      if (e.type === "atlas") expected.push(...Atlas.pageUrls(e.path, JSON.parse(text)));
      if (e.type === "bmpFont")
        expected.push(...BitmapFont.parse(text).pageFiles.map((f) => folderOf(e.path) + f));
    }
    expect(hrefs).toEqual(expected);
    // Filtering down to the missing names makes a failure list the files that are not on disk.
    expect(hrefs.filter((h) => !existsSync(join(PACK, h)))).toEqual([]);
  });

  it("are only the font, the list and the loading screen's pictures when the pack has no readable list", () => {
    expect(startupHints("no-such-folder").map((t) => t.attrs?.href)).toEqual([
      BUNDLED_FONT.url,
      "config.json",
      ...LOADING_PICTURES,
      ...LOADING_BACKDROPS,
    ]);
  });

  it("name the loading screen's pictures as its layout does, those of its first frame first", () => {
    expect([LOADING_PICTURES, LOADING_BACKDROPS]).toEqual([
      LoadingPanel.firstFramePictures(),
      LoadingPanel.backdropPictures(),
    ]);
  });
});

describe("the page's module preloads", () => {
  const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []): BuiltChunk => ({
    type: "chunk",
    fileName,
    imports,
    dynamicImports,
  });
  // The page's script runs the engine's chunk and imports the program and the Main maker on the fly;
  // the program shares the engine's base chunk and loads a later scene on the fly itself.
  const entry = chunk("index.js", ["engine.js"], ["program.js", "makeMain.js"]);
  // scene.js and views.js import each other, so a walk that did not remember visited names would
  // never end; base.js is reachable from both the engine and the program.
  const bundle: Record<string, BuiltChunk> = Object.fromEntries(
    [
      entry,
      chunk("engine.js", ["base.js"]),
      chunk("base.js"),
      chunk("program.js", ["scene.js", "base.js"], ["laterScene.js"]),
      chunk("scene.js", ["views.js"]),
      chunk("views.js", ["scene.js"]),
      chunk("laterScene.js", ["bigTables.js"]),
      chunk("bigTables.js"),
      chunk("makeMain.js", ["program.js"]),
      { ...chunk("style.css"), type: "asset" as const },
    ].map((c) => [c.fileName, c]),
  );

  it("name what the page imports on the fly with all it imports, once, less what the page already loads", () => {
    const hrefs = programHints(bundle, entry, "/game/").map((t) => t.attrs?.href);
    // The page already holds index.js, engine.js and base.js. Walking program.js gives program,
    // scene, views and base, and makeMain.js adds itself; base then drops out as loaded.
    // laterScene.js and bigTables.js stay out because only static imports are followed below the
    // page's own dynamic ones.
    expect(hrefs).toEqual(["/game/program.js", "/game/scene.js", "/game/views.js", "/game/makeMain.js"]);
    expect(programHints(bundle, entry).every((t) => t.attrs?.rel === "modulepreload")).toBe(true);
  });

  it("leave out what the engine imports on the fly only when a frame needs it or behind the first screen", () => {
    // The end of facadeModuleId decides, not the chunk's file name. A matching target is skipped
    // before its walk, so particles.js, earcut.js and colorMatrix.js must be missing too.
    const batches = {
      ...chunk("SpriteBatch.js", ["particles.js"]),
      facadeModuleId: "/game/src/engine/render/SpriteBatch.ts",
    };
    const shapes = {
      ...chunk("laterShapes.js", ["earcut.js"]),
      facadeModuleId: "/game/src/engine/render/laterShapes.ts",
    };
    const filters = {
      ...chunk("laterFilters.js", ["colorMatrix.js"]),
      facadeModuleId: "/game/src/engine/render/laterFilters.ts",
    };
    const page = chunk(
      "index.js",
      ["engine.js"],
      ["program.js", "SpriteBatch.js", "laterShapes.js", "laterFilters.js"],
    );
    const hrefs = programHints(
      {
        ...bundle,
        [batches.fileName]: batches,
        "particles.js": chunk("particles.js"),
        [shapes.fileName]: shapes,
        "earcut.js": chunk("earcut.js"),
        [filters.fileName]: filters,
        "colorMatrix.js": chunk("colorMatrix.js"),
      },
      page,
    ).map((t) => t.attrs?.href);
    expect(hrefs).toEqual(["/program.js", "/scene.js", "/views.js"]);
  });

  it("are none for a page that imports nothing on the fly", () => {
    expect(programHints(bundle, chunk("index.js", ["engine.js"]))).toEqual([]);
  });
});
