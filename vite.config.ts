import { readdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { defineConfig } from "vite";
import { screenRegistryPlugin } from "./scripts/screens/screenRegistry.ts";
import { startupHintsPlugin } from "./scripts/startupHints.ts";
import { LINKED_PIXI_IMPORTS, ON_DEMAND_PIXI_PATHS, UNUSED_PIXI_PATHS } from "./scripts/unusedPixiPaths.ts";

// The content build writes every file the game loads into generated/; Vite serves it as the site root.
// E2E_PAGES=1 adds the browser tests' own pages (e2e/pages/*.html) in a separate output folder, so the
// release bundle never carries them.
const e2e = process.env.E2E_PAGES === "1";
const pages = e2e
  ? Object.fromEntries(
      readdirSync(resolve(import.meta.dirname, "e2e/pages"))
        .filter((f) => f.endsWith(".html"))
        .map((f) => [f.replace(/\.html$/, ""), resolve(import.meta.dirname, "e2e/pages", f)]),
    )
  : {};

/** Packages Pixi imports that ours stand in for: [the package, where the importer lies, ours]. */
const PACKAGE_STAND_INS = [
  ["colord/plugins/names", "/pixi.js/lib/color/", "src/engine/render/colourNames.ts"],
  ["tiny-lru", "/pixi.js/lib/scene/text/canvas/", "src/engine/render/textMeasureCache.ts"],
] as const;

/** The module of ours that stands in for the Pixi module a Pixi module imports, if any. */
function standInFor(source: string, importer: string | undefined): string | null {
  if (!importer?.includes("/pixi.js/lib/") || !source.startsWith(".")) return null;
  const target = resolve(dirname(importer), source);
  const rule = [...UNUSED_PIXI_PATHS, ...ON_DEMAND_PIXI_PATHS].find(([module]) =>
    target.endsWith(`/pixi.js/lib/${module}`),
  );
  if (rule) return resolve(import.meta.dirname, rule[1]);
  const link = LINKED_PIXI_IMPORTS.find(
    ([from, module]) =>
      importer.endsWith(`/pixi.js/lib/${from}`) && target.endsWith(`/pixi.js/lib/${module}`),
  );
  return link ? resolve(import.meta.dirname, link[2]) : null;
}

export default defineConfig(({ command }) => ({
  publicDir: "generated",
  // The game's page starts the downloads every start needs at once (scripts/startupHints.ts); each
  // area's screens and each scene module load as chunks of their own (scripts/screens/).
  plugins: [
    startupHintsPlugin(resolve(import.meta.dirname, "generated")),
    screenRegistryPlugin(import.meta.dirname),
    // Pixi's SVG document parser, reached only through `GraphicsContext.svg` (which the game never
    // calls), stays out of the build.
    {
      name: "pixi-without-svg-documents",
      apply: "build",
      enforce: "pre",
      resolveId: (source, importer) =>
        source === "./svg/SVGParser.mjs" && importer?.includes("/pixi.js/lib/scene/graphics/shared/")
          ? resolve(import.meta.dirname, "src/engine/render/noSvgDrawing.ts")
          : null,
    },
    // Nor do colord's table of every CSS colour name (Pixi is handed numbers and names only its own
    // defaults) and tiny-lru, whose has, get and set alone the text metrics use: ours stand in.
    {
      name: "pixi-package-stand-ins",
      apply: "build",
      enforce: "pre",
      resolveId: (source, importer) => {
        const rule = PACKAGE_STAND_INS.find(([name, from]) => source === name && importer?.includes(from));
        return rule ? resolve(import.meta.dirname, rule[2]) : null;
      },
    },
    // Nor do the modules only paths the game never takes reach, and those that load on demand
    // (scripts/unusedPixiPaths.ts).
    {
      name: "pixi-unused-paths",
      apply: "build",
      enforce: "pre",
      resolveId: (source, importer) => standInFor(source, importer),
    },
    // Nor do the systems a renderer takes at construction that the game never calls (reading pixels
    // back, baking a tree into a texture, the start-up banner); its limits batch fewer textures, its
    // context turns on no compressed-texture format, and it answers the shaders' precision.
    {
      name: "pixi-renderer-systems",
      apply: "build",
      enforce: "pre",
      resolveId: (source, importer) => {
        if (!importer?.includes("/pixi.js/lib/rendering/renderers/")) return null;
        if (/\/shared\/system\/SharedSystems\.mjs$/.test(source))
          return resolve(import.meta.dirname, "src/engine/render/rendererSystems.ts");
        if (/\/gl\/WebGLRenderer\.mjs$/.test(importer) && source === "./GlLimitsSystem.mjs")
          return resolve(import.meta.dirname, "src/engine/render/batchLimits.ts");
        if (/\/gl\/WebGLRenderer\.mjs$/.test(importer) && source === "./context/GlContextSystem.mjs")
          return resolve(import.meta.dirname, "src/engine/render/glContext.ts");
        if (
          /\/gl\/shader\/GlProgram\.mjs$/.test(importer) &&
          source === "./program/getMaxFragmentPrecision.mjs"
        )
          return resolve(import.meta.dirname, "src/engine/render/fragmentPrecision.ts");
        return null;
      },
    },
  ],
  resolve: {
    // The renderer takes PixiJS module by module (src/engine/render/pixi.ts); the package's export
    // map offers only its root and its init modules.
    alias: [
      {
        find: /^pixi\.js\/lib\//,
        replacement: `${resolve(import.meta.dirname, "node_modules/pixi.js/lib")}/`,
      },
    ],
  },
  define: {
    // Developer doors and test modes exist only in development builds.
    __DEV_BUILD__: JSON.stringify(command === "serve" || e2e || process.env.DEV_BUILD === "1"),
  },
  build: {
    outDir: e2e ? "dist-e2e" : "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { index: resolve(import.meta.dirname, "index.html"), ...pages } },
  },
  // Workers load as modules, split like the page (the game's own modules import each other in cycles).
  worker: { format: "es" },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
}));
