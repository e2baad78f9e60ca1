import { defineConfig } from "vitest/config";

// Browser tests drive Debian's Chromium through playwright-core against the production build.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
