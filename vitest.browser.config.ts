import { defineConfig } from "vitest/config";

// Browser tests drive headless Chromium (see e2e/harness.ts) through playwright-core against the test build.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
