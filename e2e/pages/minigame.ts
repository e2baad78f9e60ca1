// The game runs in a worker, where there is no page at all: what it draws, loads, plays and keeps
// goes through the simulated mini-game host. This page only relays the worker's reports.

const page = globalThis as Record<string, unknown>;
const errors: string[] = [];
page.minigameErrors = errors;
const worker = new Worker(new URL("./minigameWorker.ts", import.meta.url), { type: "module" });
worker.onmessage = (e: MessageEvent) => {
  page.minigameTest = e.data;
};
worker.onerror = (e) => errors.push(`worker: ${e.message}`);
worker.postMessage({ search: location.search, base: `${location.origin}/` });
page.minigameSend = (message: unknown) => worker.postMessage(message);
