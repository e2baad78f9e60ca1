import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { BitmapFont } from "../src/engine/font/BitmapFont";
import { BUNDLED_FONT } from "../src/engine/font/BundledFont";
import { Atlas, folderOf } from "../src/engine/texture/Atlas";

/** The file the loading scene reads first, and the step of it that the start-up loads. */
const RES_LIST = "config.json";
const FIRST_STEP = "1";

/**
 * The files every start of the page fetches before its first screen: the bundled font, the resource
 * list, the entries of its first step and their page images, read from the content build. Their
 * downloads then run from the page's first moment, beside the game's code, instead of in waves behind
 * it. The game fetches them with `fetch` (mode "cors", credentials "same-origin"), which is what a
 * `crossorigin` preload `as="fetch"` matches, so the game's own requests take the preloaded answers.
 */
export function startupHints(contentDir: string): HtmlTagDescriptor[] {
  const link = (href: string, as: string, type?: string, priority?: string): HtmlTagDescriptor => ({
    tag: "link",
    attrs: {
      rel: "preload",
      href,
      as,
      crossorigin: "",
      ...(type ? { type } : {}),
      ...(priority ? { fetchpriority: priority } : {}),
    },
    injectTo: "head",
  });
  const tags = [link(BUNDLED_FONT.url, "font", "font/woff2"), link(RES_LIST, "fetch")];
  // Behind the game's code, which the page needs first.
  const later = (href: string) => link(href, "fetch", undefined, "low");
  let list: unknown;
  try {
    list = JSON.parse(readFileSync(join(contentDir, RES_LIST), "utf8"));
  } catch {
    return tags;
  }
  for (const entry of Array.isArray(list) ? list : []) {
    const { path, step, type } = (entry ?? {}) as { path?: unknown; step?: unknown; type?: unknown };
    if (typeof path !== "string" || path === "" || String(step).trim() !== FIRST_STEP) continue;
    for (const url of [path, ...pagesOf(contentDir, path, String(type))]) tags.push(later(url));
  }
  return tags;
}

/** The page images an atlas or bitmap font of the list names, by the loader's own rules. */
function pagesOf(contentDir: string, path: string, type: string): string[] {
  try {
    const text = readFileSync(join(contentDir, path), "utf8");
    if (type === "atlas") return Atlas.pageUrls(path, JSON.parse(text));
    if (type === "bmpFont") return BitmapFont.parse(text).pageFiles.map((f) => folderOf(path) + f);
  } catch {
    // A file the build cannot read is left to the loader, which reports it.
  }
  return [];
}

/** Adds the start-up's preload hints to the game's page (index.html) only. */
export function startupHintsPlugin(contentDir: string): Plugin {
  return {
    name: "startup-hints",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        return ctx.filename.endsWith("/index.html") && !ctx.filename.includes("/e2e/")
          ? startupHints(contentDir)
          : [];
      },
    },
  };
}
