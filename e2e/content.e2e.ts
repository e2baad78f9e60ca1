/*
 * Verifies that whatever the resource list refers to can be downloaded, byte for byte, from both
 * the production build and the development server. `addresses` derives the expected set from the
 * files in `generated`, and `fetchAll` requests each one and compares it with the file on disk.
 * That folder must therefore be filled before the tests run.
 */
import { readFileSync } from "node:fs";
import { createServer as netServer } from "node:net";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveBuild } from "./harness";

interface Entry {
  path: string;
}

// Every address the resource list names, plus the pages its atlases and fonts name and the small files
// the loading scene reads by name.
function addresses(): string[] {
  const root = "generated";
  const list = JSON.parse(readFileSync(join(root, "config.json"), "utf8")) as Entry[];
  const out = new Set(["config.json", "openFunc_platform.json", "assets_version.json"]);
  for (const e of list) {
    out.add(e.path);
    // Page names are relative to the file naming them: "a/b/c.fnt" gives "a/b/". Without a slash,
    // lastIndexOf is -1 and the folder becomes the empty string.
    const dir = e.path.slice(0, e.path.lastIndexOf("/") + 1);
    const text = readFileSync(join(root, e.path), "utf8");
    if (e.path.endsWith(".atlas"))
      for (const p of (JSON.parse(text) as { meta: { images: string[] } }).meta.images) out.add(dir + p);
    if (e.path.endsWith(".fnt"))
      for (const m of text.matchAll(/<page [^>]*file="([^"]+)"/g)) out.add(dir + m[1]);
  }
  return [...out].sort();
}

/**
 * Collects faults instead of stopping at the first, so one run lists them all. Comparing bytes
 * also catches a server that answers an unknown address with status 200 and some fallback page.
 */
async function fetchAll(base: string): Promise<string[]> {
  const faults: string[] = [];
  for (const addr of addresses()) {
    const res = await fetch(new URL(addr, base));
    const body = new Uint8Array(await res.arrayBuffer());
    const want = readFileSync(join("generated", addr));
    if (res.status !== 200) faults.push(`${addr}: HTTP ${res.status}`);
    else if (!Buffer.from(body).equals(want)) faults.push(`${addr}: served bytes differ from the build`);
  }
  return faults;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = netServer();
    srv.once("error", reject);
    // Port 0 lets the system pick a free one. It is released before the promise resolves, so the
    // next server can bind it.
    srv.listen(0, "127.0.0.1", () => {
      const a = srv.address();
      const port = typeof a === "object" && a ? a.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

describe("every address of the resource list", () => {
  let build: Awaited<ReturnType<typeof serveBuild>>;
  let dev: ViteDevServer;
  let devUrl: string;

  beforeAll(async () => {
    build = await serveBuild();
    const port = await freePort();
    // With `strictPort` the server fails if the port was taken meanwhile, rather than moving to
    // another that `devUrl` would not match.
    dev = await createServer({ logLevel: "silent", server: { host: "127.0.0.1", port, strictPort: true } });
    await dev.listen();
    devUrl = `http://127.0.0.1:${port}/`;
  });

  afterAll(async () => {
    await dev?.close();
    await build?.close();
  });

  it("names more than the archives", () => {
    expect(addresses()).toEqual(
      expect.arrayContaining(["config.zip", "res/map/mapData/mapData.zip", "spine/spine.zip"]),
    );
    expect(addresses().length).toBeGreaterThan(40);
  });

  it("is served by the production build", async () => {
    expect(await fetchAll(build.url)).toEqual([]);
  });

  it("is served by the development server", async () => {
    expect(await fetchAll(devUrl)).toEqual([]);
  });
});
