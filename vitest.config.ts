import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV_BUILD__: "true" },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "content/**/*.test.ts", "testserver/**/*.test.ts"],
    restoreMocks: true,
  },
});
