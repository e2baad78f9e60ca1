import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

// Vite loads this file with its config, so it imports nothing of the game: the few rules it shares with
// the engine (the font's address, the page names of an atlas and a bitmap font) are written out here,
// and startupHints.test.ts holds them to the engine's own.

/** The bundled CJK font the page loads before its first label. */
export const FONT_URL = "res/font/cjk.woff2";

/**
 * The loading screen's pictures: those its first frame shows (the cover, the bar and its fill, the
 * logo), then the backdrops under the cover, which show only once it fades.
 */
export const LOADING_PICTURES = [
  "white.png",
  "bg/progressBar.png",
  "bg/progressBar$bar.png",
  "bg/gameLogo.png",
];
export const LOADING_BACKDROPS = ["bg/BY_SY1_22.jpg", "bg/BY_SY1_23.jpg"];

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
  // Behind the game's code, which the page needs first.
  const later = (href: string) => link(href, "fetch", undefined, "low");
  const tags = [
    link(FONT_URL, "font", "font/woff2"),
    link(RES_LIST, "fetch"),
    ...LOADING_PICTURES.map((href) => link(href, "fetch")),
    ...LOADING_BACKDROPS.map(later),
  ];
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
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    if (type === "atlas")
      return (JSON.parse(text) as { meta: { images: string[] } }).meta.images.map((f) => folder + f);
    if (type === "bmpFont")
      return [...text.matchAll(/<page\b[^>]*\bfile="([^"]*)"/g)].map((m) => folder + m[1]);
  } catch {
    // A file the build cannot read is left to the loader, which reports it.
  }
  return [];
}

/** What the module hints read of a built chunk. */
export interface BuiltChunk {
  type: "chunk" | "asset";
  fileName: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** The module the chunk stands for, when it is an entry of its own. */
  facadeModuleId?: string | null;
}

/**
 * Modules the engine's own chunk imports on the fly only when a frame needs them: no hint, or the
 * page would fetch them with the program before its first screen.
 */
const ENGINE_ON_DEMAND = [
  "/src/engine/render/SpriteBatch.ts",
  "/src/engine/render/laterShapes.ts",
  "/src/engine/render/laterFilters.ts",
];

/**
 * Module preloads for the chunks the page's script imports on the fly (the program, the file that
 * creates Main) and everything they import, less what the page already loads. Without them the
 * program's modules are asked for only once the engine's chunk has run, and the page then waits on
 * the network with nothing to do. Preloaded modules download and compile; none of them runs early.
 */
export function programHints(
  bundle: Readonly<Record<string, BuiltChunk>>,
  entry: BuiltChunk,
  base = "/",
): HtmlTagDescriptor[] {
  const loaded = new Set<string>([entry.fileName]);
  const walkStatic = (name: string, into: Set<string>): void => {
    if (into.has(name)) return;
    into.add(name);
    for (const dep of bundle[name]?.imports ?? []) walkStatic(dep, into);
  };
  for (const dep of entry.imports) walkStatic(dep, loaded);
  const wanted = new Set<string>();
  for (const target of entry.dynamicImports) {
    const id = bundle[target]?.facadeModuleId ?? "";
    if (!ENGINE_ON_DEMAND.some((m) => id.endsWith(m))) walkStatic(target, wanted);
  }
  return [...wanted]
    .filter((name) => !loaded.has(name) && bundle[name]?.type === "chunk")
    .map((name) => ({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: "", href: base + name },
      injectTo: "head",
    }));
}

/** Adds the start-up's preload hints to the game's page (index.html) only. */
export function startupHintsPlugin(contentDir: string): Plugin {
  let base = "/";
  return {
    name: "startup-hints",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/")) return [];
        const entry = ctx.chunk as BuiltChunk | undefined;
        const modules =
          ctx.bundle && entry
            ? programHints(ctx.bundle as unknown as Record<string, BuiltChunk>, entry, base)
            : [];
        return [...modules, ...startupHints(contentDir)];
      },
    },
  };
}
