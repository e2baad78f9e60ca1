import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV_BUILD__: "true" },
  // As in the build (vite.config.ts): the renderer's stand-ins take PixiJS module by module.
  resolve: {
    alias: [
      {
        find: /^pixi\.js\/lib\//,
        replacement: `${resolve(import.meta.dirname, "node_modules/pixi.js/lib")}/`,
      },
    ],
  },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "content/**/*.test.ts", "testserver/**/*.test.ts"],
    restoreMocks: true,
    // The game's log goes to a buffer that a failing test prints (see the file); each host's adapter
    // is a module loaded on the fly, and tests have them all at once.
    setupFiles: ["src/shared/fixtures/logSink.ts", "src/framework/sdk/fixtures/allAdapters.ts"],
  },
});
