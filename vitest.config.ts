import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV_BUILD__: "true" },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "content/**/*.test.ts", "testserver/**/*.test.ts"],
    restoreMocks: true,
    // Each host's adapter is a module loaded on the fly; tests have them all at once.
    setupFiles: ["src/framework/sdk/fixtures/allAdapters.ts"],
  },
});
