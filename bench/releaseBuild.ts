// The game's modules read the build flag that Vite defines, some as they load; the benchmarks run
// as a production build. Loaded before any of the game's modules (bench/run.ts, and `--import` for
// the scripts the benchmarks start in processes of their own).
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;
