/*
 * Tests the resource loader from address to cached resource: list completion, the download limit,
 * caching, the built-in and custom types, groups, address formatting and time limits. Most tests
 * read a fixture folder through a host that records what it is asked to fetch, so a cache hit
 * shows as an empty record. Others swap in hosts whose answers are held back, and move engine time
 * forward by hand. The loader is one static registry, so it is reset around each test to undo
 * replaced hosts, functions and limits.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { BitmapFont } from "../font/BitmapFont";
import { Atlas } from "../texture/Atlas";
import { formatURL } from "./formatURL";
import { Loader } from "./Loader";
import { type FetchCancel, HeadlessIO, type LoaderIO, MemoryIO } from "./LoaderIO";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

/**
 * Records at the host, below the cache, the shared flights and the pre-loaded map, so only
 * requests that get past all three are listed.
 */
class CountingIO extends HeadlessIO {
  readonly fetched: string[] = [];
  override fetch(url: string): Promise<Uint8Array> {
    this.fetched.push(url);
    return super.fetch(url);
  }
}

let io: CountingIO;
beforeEach(() => {
  // The reset installs a fresh host of its own, so the recording one has to be set after it.
  Loader.reset();
  io = new CountingIO(FIXTURES);
  Loader.io = io;
});
afterEach(() => Loader.reset());

describe("Loader list loads", () => {
  it("reports progress ending at 1 and one completion with false when one of three is missing", async () => {
    const progress: number[] = [];
    const complete = vi.fn();
    // The missing file becomes null inside the loader. It turns the result false but still counts
    // as done, so progress goes 1/3, 2/3, 1.
    await Loader.load(
      ["res/table.json", "res/missing.json", { url: "res/note.txt", type: "text" }],
      complete,
      (p) => progress.push(p as number),
    );
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(false);
    expect(progress.at(-1)).toBe(1);
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. It sorts as text, which agrees with number order for these three values.
    expect(progress).toEqual([...progress].sort());
    expect(Loader.getRes("res/table.json")).toEqual({ 1001: { id: 1001, name: "金币" } });
    expect(Loader.getRes("res/missing.json")).toBeUndefined();
  });

  it("completes with true when every item loads", async () => {
    const complete = vi.fn();
    await Loader.load(["res/table.json", "res/note.txt"], complete);
    expect(complete).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("still completes once when a replaced single load throws", async () => {
    // This throws before any promise exists, so a `catch` on the promise would not see it; the
    // loader needs its own try block around the call.
    Loader.loadOne = () => {
      throw new Error("frame bug");
    };
    const complete = vi.fn();
    await Loader.load(["res/table.json"], complete);
    expect(complete).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("never runs more than 8 downloads at once", async () => {
    // Each entry lets one held download answer.
    const gates: (() => void)[] = [];
    let peak = 0;
    Loader.io = Object.assign(new MemoryIO(), {
      fetch: (): Promise<Uint8Array> => {
        // A download takes its slot before the host is called, so the count read here already
        // includes this one.
        peak = Math.max(peak, Loader.loadingCount);
        return new Promise((r) => gates.push(() => r(new Uint8Array([49]))));
      },
    });
    const all = Loader.load(Array.from({ length: 30 }, (_, i) => `n${i}.txt`));
    // The first eight fetches start inside the load call itself, so there are gates to open at
    // once. The loop must also watch the running count: a finished download hands its slot on
    // without lowering the count, and the next gate may appear a few promise turns later, when the
    // list is briefly empty.
    while (gates.length || Loader.loadingCount) {
      await Promise.resolve();
      gates.shift()?.();
    }
    await expect(all).resolves.toBe(true);
    expect(peak).toBe(8);
  });
});

describe("Loader cache", () => {
  it("completes a cached address without a fetch", async () => {
    await Loader.load("res/table.json");
    // Forgets the fetch that filled the cache, so the record covers the second load alone.
    io.fetched.length = 0;
    const complete = vi.fn();
    await Loader.load("res/table.json", complete);
    expect(io.fetched).toEqual([]);
    // A single address completes with the resource itself, where a list completes with true or
    // false.
    expect(complete).toHaveBeenCalledExactlyOnceWith({ 1001: { id: 1001, name: "金币" } });
  });

  it("uses the pre-loaded map instead of fetching", async () => {
    // The map is keyed by formatted address; with the base path empty after a reset, that is the
    // address as written. The string is still parsed, because the type comes from the ".json"
    // ending.
    Loader.preLoadedMap.set("res/pre.json", '{"a":1}');
    expect(await Loader.load("res/pre.json")).toEqual({ a: 1 });
    expect(io.fetched).toEqual([]);
  });

  it("shares one fetch between two loads of the same address in flight", async () => {
    // The second load starts before the first has cached anything, so it is the in-flight entry,
    // keyed by type and address, that joins them.
    const [a, b] = await Promise.all([Loader.load("res/note.txt"), Loader.load("res/note.txt")]);
    expect(a).toBe("hello loader\n");
    expect(b).toBe(a);
    expect(io.fetched).toEqual(["res/note.txt"]);
  });

  it("cacheRes and clearRes set and drop an address", () => {
    Loader.cacheRes("x.bin", 42);
    expect(Loader.getRes("x.bin")).toBe(42);
    Loader.clearRes("x.bin");
    expect(Loader.getRes("x.bin")).toBeUndefined();
  });
});

describe("Loader types", () => {
  it("resolves an atlas frame by its full address and frees the frames with the atlas", async () => {
    const atlas = (await Loader.load("res/common.atlas")) as Atlas;
    expect(atlas).toBeInstanceOf(Atlas);
    // The frame was never loaded by itself; caching the atlas also stores each frame under its own
    // address.
    const dot = Loader.getRes("res/common/dot.png") as Texture;
    expect([dot.frameX, dot.frameY, dot.frameWidth, dot.frameHeight]).toEqual([64, 8, 20, 30]);
    // The 20 x 30 cut is trimmed: `width` and `height` report the untrimmed 40 x 40, and the
    // offsets place the cut inside it.
    expect([dot.width, dot.height, dot.offsetX, dot.offsetY]).toEqual([40, 40, 10, 5]);
    expect(dot.source.width).toBe(128);
    Loader.clearRes("res/common.atlas");
    expect(Loader.getRes("res/common/dot.png")).toBeUndefined();
    expect(dot.destroyed).toBe(true);
  });

  it("reads a headless image's size from its PNG header", async () => {
    const tex = (await Loader.load("res/icon.png")) as Texture;
    expect([tex.width, tex.height]).toEqual([20, 10]);
  });

  it("reads a data address as an image without formatting it", async () => {
    // A base path is set so that formatting would show: it would change an ordinary relative
    // address, but a data address is its own key.
    Loader.basePath = "base/";
    const png = readFileSync(`${FIXTURES}res/icon.png`).toString("base64");
    const tex = (await Loader.load(`data:image/png;base64,${png}`)) as Texture;
    expect([tex.width, tex.height]).toEqual([20, 10]);
    expect(io.fetched[0]!.startsWith("data:image/png")).toBe(true);
  });

  it("loads a bitmap font with its page", async () => {
    const font = (await Loader.load("res/digits.fnt")) as BitmapFont;
    expect(font).toBeInstanceOf(BitmapFont);
    // The page is found relative to the folder of the font file, and it is bound before the load
    // completes, so the glyph already has its texture.
    const one = font.glyphs.get(49)!.texture!;
    expect([one.frameX, one.frameY, one.frameWidth, one.frameHeight]).toEqual([20, 0, 12, 30]);
  });

  it("hands a registered type to its custom parser", async () => {
    // Custom parsers are looked up before the built-in types, and the type passed to the load wins
    // over the ".txt" ending.
    Loader.parsers.set("upper", async (_url, raw) => (await raw.text()).toUpperCase());
    expect(await Loader.load("res/note.txt", undefined, undefined, "upper")).toBe("HELLO LOADER\n");
  });

  it("delivers arraybuffer as an ArrayBuffer and null for a missing file", async () => {
    expect(await Loader.load("res/note.txt", undefined, undefined, "arraybuffer")).toBeInstanceOf(
      ArrayBuffer,
    );
    // No type is given here; the ".zip" ending selects arraybuffer, and the failed fetch arrives
    // as null instead of a rejection.
    expect(await Loader.load("res/none.zip")).toBeNull();
  });
});

describe("groups and addresses", () => {
  it("registers the formatted address in a group once", async () => {
    Loader.basePath = "";
    await Loader.load("res/note.txt", undefined, undefined, undefined, "groupResWindow");
    // The load has already put the address in the group, so this second registration must add
    // nothing.
    Loader.setGroup("res/note.txt", "groupResWindow");
    expect(Loader.getGroup("groupResWindow")).toEqual(["res/note.txt"]);
  });

  it("with a base path registers the address formatted once, so the group frees what the cache holds", async () => {
    Loader.basePath = "res/";
    await Loader.load("note.txt", undefined, undefined, "text", "groupResWindow");
    Loader.setGroup("note.txt", "groupResWindow");
    expect(Loader.getGroup("groupResWindow")).toEqual(["res/note.txt"]);
    // Group entries are already formatted. `clearRes` would format "res/note.txt" again to
    // "res/res/note.txt" and miss the cached entry, which is why `clearKey` is used.
    for (const key of Loader.getGroup("groupResWindow")!) Loader.clearKey(key);
    expect(Loader.getRes("note.txt")).toBeUndefined();
  });

  // Columns are address, base, root and expected result. A full address or one with a leading
  // slash ignores the base, "~" takes the root instead, and ".." may climb into the base, as
  // "../x.png" under "res/ui/" gives "res/x.png".
  it.each([
    ["", "base/", "root/", "null path"],
    ["http://cdn/a.png", "base/", "root/", "http://cdn/a.png"],
    ["./a/../b.png", "res/ui/", "root/", "res/ui/b.png"],
    ["../x.png", "res/ui/", "", "res/x.png"],
    ["~img/a.png", "base/", "root/", "root/img/a.png"],
    ["/abs/a.png", "base/", "root/", "/abs/a.png"],
    ["res/a.png", "base/", "root/", "base/res/a.png"],
  ])("formats %j with base %j and root %j as %j", (url, base, root, want) => {
    expect(formatURL(url, base, root)).toBe(want);
  });

  it("lets the frame replace the formatter", async () => {
    Loader.formatURL = (url) => url.replace("note", "table").replace(".txt", ".json");
    // The type has to be passed as json, because it is otherwise worked out from the address as
    // given, which still ends in ".txt".
    expect(await Loader.load("res/note.txt", undefined, undefined, "json")).toEqual({
      1001: { id: 1001, name: "金币" },
    });
  });
});

describe("time limit of a download", () => {
  /** A host whose downloads answer only when told. */
  function stallingIO() {
    // Keeps each request with its cancel token and a way to answer it, so a test can reply late or
    // look at the token.
    const calls: { url: string; cancel?: FetchCancel; answer(text: string): void }[] = [];
    const io: LoaderIO = {
      fetch: (url, cancel) =>
        new Promise((resolve) => calls.push({ url, cancel, answer: (t) => resolve(strToU8(t)) })),
      decodeImage: async () => ({ width: 1, height: 1 }),
      decodeSound: async (b) => b,
    };
    return { io, calls };
  }
  // A zero timeout fires after the queued promise callbacks have run, so whatever can settle by
  // now has settled.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("aborts a download past the limit, fails its load and fetches the address afresh next time", async () => {
    const { io, calls } = stallingIO();
    Loader.io = io;
    Loader.timeoutMs = 1000;
    let first: unknown = "pending";
    // Not awaited, so that `first` shows whether the load has ended at each point below.
    void Loader.load("res/a.txt", undefined, undefined, "text").then((r) => {
      first = r;
    });
    await settle();
    // At 990 of 1000 ms the load must still be open; the 20 ms added further down take it to 1010,
    // past the limit.
    Engine.advanceTime(990);
    await settle();
    expect([first, calls[0]!.cancel!.aborted]).toEqual(["pending", false]);
    Engine.advanceTime(20);
    await settle();
    expect([first, calls[0]!.cancel!.aborted]).toEqual([null, true]);
    // The failed load has left both the in-flight table and the cache untouched by its address, so
    // this one reaches the host again.
    const second = Loader.load("res/a.txt", undefined, undefined, "text");
    await settle();
    expect(calls.map((c) => c.url)).toEqual(["res/a.txt", "res/a.txt"]);
    calls[1]!.answer("A");
    expect(await second).toBe("A");
    // The first promise was already rejected by the time limit, so its late answer is ignored and
    // cannot replace the cached "A".
    calls[0]!.answer("late");
    await settle();
    expect(Loader.getRes("res/a.txt")).toBe("A");
    expect(Loader.loadingCount).toBe(0);
  });

  it("leaves a download without a limit alone", async () => {
    const { io, calls } = stallingIO();
    Loader.io = io;
    const load = Loader.load("res/a.txt", undefined, undefined, "text");
    await settle();
    Engine.advanceTime(60_000);
    calls[0]!.answer("A");
    expect(await load).toBe("A");
    // With the limit at 0 the host is called without a cancel token, and no engine timer is
    // started.
    expect(calls[0]!.cancel).toBeUndefined();
  });
});

describe("pictures fetched as pictures", () => {
  /** A host that fetches pictures whole and answers with their decoding, which may be held back. */
  class PictureIO extends CountingIO {
    readonly pictures: string[] = [];
    holdDecoding = false;
    async fetchImage(url: string): Promise<() => Promise<{ width: number; height: number }>> {
      this.pictures.push(url);
      // Drops the query, so addresses that differ only in it read the same fixture file.
      const bytes = new Uint8Array(readFileSync(`${FIXTURES}${url.split("?")[0]}`));
      // The answer is a function that decodes when called, which separates the end of the download
      // from the decoding. When held back, the decoding never finishes.
      return () => (this.holdDecoding ? new Promise(() => {}) : this.decodeImage(bytes));
    }
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));
  let pictures: PictureIO;
  // Runs after the outer setup and so replaces the host set there.
  beforeEach(() => {
    pictures = new PictureIO(FIXTURES);
    Loader.io = pictures;
  });

  // The last two columns are what the picture fetch and the byte fetch should have received: an
  // atlas or font description comes as bytes, its page as a picture.
  it.each([
    ["an image", "res/icon.png", ["res/icon.png"], []],
    ["an atlas's page", "res/common.atlas", ["res/common.png"], ["res/common.atlas"]],
    ["a bitmap font's page", "res/digits.fnt", ["res/common.png"], ["res/digits.fnt"]],
  ])("takes %s from the host's picture fetch, never as bytes", async (_name, url, asPictures, asBytes) => {
    expect(await Loader.load(url)).not.toBeNull();
    expect([pictures.pictures, pictures.fetched]).toEqual([asPictures, asBytes]);
  });

  it("decodes a data address and a pre-loaded picture from their bytes", async () => {
    const png = readFileSync(`${FIXTURES}res/icon.png`);
    Loader.preLoadedMap.set("res/pre.png", new Uint8Array(png));
    const pre = (await Loader.load("res/pre.png")) as Texture;
    const data = (await Loader.load(`data:image/png;base64,${png.toString("base64")}`)) as Texture;
    // The empty list shows that neither went to the picture fetch, although this host offers one.
    expect([pre.width, data.width, pictures.pictures]).toEqual([20, 20, []]);
  });

  it("gives the download slot back before the picture decodes", async () => {
    pictures.holdDecoding = true;
    // The differing queries make eight separate addresses, enough to fill all eight slots; one
    // repeated address would share a single download.
    for (let i = 0; i < 8; i++) void Loader.load(`res/icon.png?${i}`);
    await settle();
    expect(Loader.loadingCount).toBe(0);
    // If decoding held on to the slots, this load would wait for ever.
    expect(await Loader.load("res/note.txt")).toBe("hello loader\n");
  });

  it("fails a picture whose answer does not come within the time limit, and aborts it", async () => {
    let cancel: FetchCancel | undefined;
    Loader.io = Object.assign(new HeadlessIO(FIXTURES), {
      fetchImage: (_url: string, c?: FetchCancel) => {
        cancel = c;
        // Never answers and ignores the token, so only the time limit can end this load.
        return new Promise<never>(() => {});
      },
    });
    Loader.timeoutMs = 1000;
    const load = Loader.load("res/icon.png");
    await settle();
    Engine.advanceTime(1010);
    // The load is awaited first, so the token and the count are read after it has failed and given
    // its slot back.
    expect([await load, cancel?.aborted, Loader.loadingCount]).toEqual([null, true, 0]);
  });
});
