import { defineConfig } from "vite";

// The content build writes every file the game loads into generated/; Vite serves it as the site root.
export default defineConfig({
  publicDir: "generated",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2000 },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
});
