import { strFromU8 } from "fflate";
import { Texture, type TextureSource } from "../display/Texture";
import { Engine } from "../Engine";
import { BitmapFont } from "../font/BitmapFont";
import { Atlas, folderOf, isAtlasJson } from "../texture/Atlas";
import { makeSource, releaseSource } from "../texture/sources";
import { formatURL as defaultFormatURL } from "./formatURL";
import { FetchCancel, HeadlessIO, type LoaderIO } from "./LoaderIO";

export type LoadCallback = ((value: unknown) => void) | { runWith(data: unknown): unknown };

export interface LoadItem {
  url: string;
  type?: string;
}

/** Turns a fetched address into a resource; it may load more through the loader. */
export type Parser = (url: string, raw: RawLoad) => Promise<unknown>;

export interface RawLoad {
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

const EXT_TYPES: Record<string, string> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  webp: "image",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  atlas: "atlas",
  json: "json",
  fnt: "font",
  txt: "text",
  xml: "text",
  zip: "arraybuffer",
  sk: "arraybuffer",
  bin: "arraybuffer",
};

/** The engine's own single load, as `loadOne` starts out; a frame or a test may put its own in place. */
const engineLoadOne = (
  url: string,
  type?: string,
  cache?: boolean,
  group?: string,
  ignoreCache?: boolean,
): Promise<unknown> => Loader.loadFile(url, type, cache, group, ignoreCache);

export function call(cb: LoadCallback | undefined, value: unknown): void {
  if (!cb) return;
  if (typeof cb === "function") cb(value);
  else cb.runWith(value);
}

/**
 * The resource loader: one static registry, so that every part of the game sees one cache.
 * Addresses are formatted once and the formatted address is the key of the cache, the groups
 * and the pre-loaded map. A failed load delivers null; it is never thrown at the caller.
 */
export class Loader {
  static io: LoaderIO = new HeadlessIO();
  /** Downloads running at once. */
  static maxLoaderCount = 8;
  /**
   * Engine milliseconds one download may take (0: no limit). On expiry it is aborted and fails, so the
   * address is fetched afresh by the next load.
   */
  static timeoutMs = 0;
  static basePath = "";
  static rootPath = "";
  /** Replaceable by the frame; gets the address and an optional base. */
  static formatURL: (url: string, base?: string) => string = (url, base) =>
    defaultFormatURL(url, base ?? Loader.basePath, Loader.rootPath);
  /** Raw data for an address, used instead of fetching it (bytes, text or parsed JSON). */
  static readonly preLoadedMap = new Map<string, unknown>();
  /** Group name to the formatted addresses registered in it. */
  static readonly groupMap: Record<string, string[]> = {};
  static readonly parsers = new Map<string, Parser>();
  /** Replaceable by the frame: loads one address; the list load goes through it too. */
  static loadOne: (
    url: string,
    type?: string,
    cache?: boolean,
    group?: string,
    ignoreCache?: boolean,
  ) => Promise<unknown> = engineLoadOne;

  private static readonly cache = new Map<string, unknown>();
  /** What waits for an address to be cached, with whether it still wants it. */
  private static readonly arrivals = new Map<string, { run: () => void; wanted: () => boolean }[]>();
  private static readonly inFlight = new Map<string, Promise<unknown>>();
  private static running = 0;
  private static readonly waiting: (() => void)[] = [];

  /**
   * Loads one address (completes with the resource, or null) or a list (completes once with
   * true when every item loaded, false otherwise). Progress ends at 1 either way.
   */
  static load(
    url: string | readonly (string | LoadItem)[],
    complete?: LoadCallback,
    progress?: LoadCallback,
    type?: string,
    group?: string,
    cache = true,
    ignoreCache = false,
  ): Promise<unknown> {
    if (typeof url === "string") {
      return Loader.safeLoadOne(url, type, cache, group, ignoreCache).then((res) => {
        call(progress, 1);
        call(complete, res);
        return res;
      });
    }
    const items = url.map((u) =>
      typeof u === "string" ? { url: u, type } : { url: u.url, type: u.type ?? type },
    );
    if (items.length === 0) {
      call(progress, 1);
      call(complete, true);
      return Promise.resolve(true);
    }
    let done = 0;
    let ok = true;
    return Promise.all(
      items.map((it) =>
        Loader.safeLoadOne(it.url, it.type, cache, group, ignoreCache).then((res) => {
          if (res === null || res === undefined) ok = false;
          done++;
          call(progress, done / items.length);
        }),
      ),
    ).then(() => {
      call(complete, ok);
      return ok;
    });
  }

  /** A replaced `loadOne` that throws still ends its load (with null), so lists always complete. */
  private static safeLoadOne(
    url: string,
    type: string | undefined,
    cache: boolean,
    group: string | undefined,
    ignoreCache: boolean,
  ): Promise<unknown> {
    try {
      return Loader.loadOne(url, type, cache, group, ignoreCache).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  }

  /** The engine's own single load, for frames that wrap `loadOne`. */
  static loadFile(
    url: string,
    type?: string,
    cache = true,
    group?: string,
    ignoreCache = false,
  ): Promise<unknown> {
    const isData = url.startsWith("data:image");
    const t = isData ? "image" : (type ?? Loader.typeOf(url));
    const key = isData ? url : Loader.formatURL(url);
    if (group) Loader.addToGroup(key, group);
    if (!ignoreCache && Loader.cache.has(key)) return Promise.resolve(Loader.cache.get(key));
    const flightKey = `${t}|${key}`;
    const running = Loader.inFlight.get(flightKey);
    if (running) return running;
    const p = Loader.parse(key, t)
      .then((res) => {
        if (cache && res !== null && res !== undefined) Loader.cacheParsed(key, res);
        return res;
      })
      .catch(() => null)
      .finally(() => Loader.inFlight.delete(flightKey));
    Loader.inFlight.set(flightKey, p);
    return p;
  }

  static typeOf(url: string): string {
    const path = url.split(/[?#]/)[0]!;
    const dot = path.lastIndexOf(".");
    return (dot >= 0 && EXT_TYPES[path.slice(dot + 1).toLowerCase()]) || "text";
  }

  /**
   * The picture a `load` of `url` would complete with from the cache, or null: when it is not cached as a
   * picture, or the loads are not the engine's own (a frame's or a test's may answer otherwise).
   */
  static cachedPicture(url: string): Texture | null {
    if (Loader.load !== ownLoad || Loader.loadFile !== ownLoadFile || Loader.loadOne !== engineLoadOne)
      return null;
    const res = Loader.cache.get(Loader.key(url));
    return res instanceof Texture ? res : null;
  }

  static getRes(url: string): unknown {
    return Loader.cache.get(Loader.key(url));
  }

  static cacheRes(url: string, data: unknown): void {
    const key = Loader.key(url);
    Loader.cache.set(key, data);
    Loader.arrived(key);
  }

  /**
   * Runs `run` once the address is cached (an atlas caches its frames), unless `wanted` no longer
   * holds by then. Those no longer wanted are let go as others wait for the same address.
   */
  static whenCached(url: string, run: () => void, wanted: () => boolean = () => true): void {
    const key = Loader.key(url);
    if (Loader.cache.has(key)) {
      run();
      return;
    }
    const list = (Loader.arrivals.get(key) ?? []).filter((w) => w.wanted());
    list.push({ run, wanted });
    Loader.arrivals.set(key, list);
  }

  private static arrived(key: string): void {
    const list = Loader.arrivals.get(key);
    if (!list) return;
    Loader.arrivals.delete(key);
    for (const w of list) if (w.wanted()) w.run();
  }

  /** Drops an address from the cache; an atlas takes its frames and page images with it. */
  static clearRes(url: string): void {
    Loader.clearKey(Loader.key(url));
  }

  /** Drops an address that is already formatted (as the groups hold them) from the cache. */
  static clearKey(key: string): void {
    const res = Loader.cache.get(key);
    Loader.cache.delete(key);
    if (res instanceof Atlas) {
      for (const addr of res.frames.keys())
        if (Loader.cache.get(addr) === res.frames.get(addr)) Loader.cache.delete(addr);
      res.destroy();
    } else if (res instanceof Texture && res.url === res.source.url) {
      res.destroy();
      releaseSource(res.source);
    } else if (res instanceof BitmapFont) res.destroy();
  }

  /** Registers an address in a group once, creating the group when absent. */
  static setGroup(url: string, group: string): void {
    Loader.addToGroup(Loader.key(url), group);
  }

  private static addToGroup(key: string, group: string): void {
    const list = Loader.groupMap[group] ?? [];
    Loader.groupMap[group] = list;
    if (!list.includes(key)) list.push(key);
  }

  static getGroup(group: string): readonly string[] | undefined {
    return Loader.groupMap[group];
  }

  /** Fetches raw bytes through the host, at most `maxLoaderCount` at once. */
  static fetchBytes(url: string): Promise<Uint8Array> {
    return Loader.download(url, (cancel) => Loader.io.fetch(url, cancel));
  }

  /** One download of the host's, in a slot of `maxLoaderCount` and within the time limit. */
  private static async download<T>(url: string, run: (cancel?: FetchCancel) => Promise<T>): Promise<T> {
    // A finished download hands its slot straight to the next waiting one, so no newcomer slips in between.
    if (Loader.running >= Loader.maxLoaderCount) await new Promise<void>((r) => Loader.waiting.push(r));
    else Loader.running++;
    try {
      return await Loader.withinLimit(url, run);
    } finally {
      const next = Loader.waiting.shift();
      if (next) next();
      else Loader.running--;
    }
  }

  private static withinLimit<T>(url: string, run: (cancel?: FetchCancel) => Promise<T>): Promise<T> {
    const limit = Loader.timeoutMs;
    if (!(limit > 0)) return run();
    const cancel = new FetchCancel();
    return new Promise<T>((resolve, reject) => {
      Engine.timer.once(limit, cancel, () => {
        cancel.abort();
        reject(new Error(`no answer within ${limit} ms: ${url}`));
      });
      run(cancel)
        .then(resolve, reject)
        .finally(() => Engine.timer.clearAll(cancel));
    });
  }

  /** A picture: fetched as a picture where the host can, else decoded from its bytes. */
  private static async picture(url: string, raw: RawLoad): Promise<TextureSource> {
    const io = Loader.io;
    const data = url.startsWith("data:");
    // The slot is given back once a picture's answer is in, before it decodes.
    const img =
      io.fetchImage && !data && !Loader.preLoadedMap.has(url)
        ? await (await Loader.download(url, (cancel) => io.fetchImage!(url, cancel)))()
        : await io.decodeImage(data ? await io.fetch(url) : await raw.bytes(), url);
    return makeSource(img, url);
  }

  /** Downloads running now. */
  static get loadingCount(): number {
    return Loader.running;
  }

  static reset(): void {
    Loader.io = new HeadlessIO();
    Loader.maxLoaderCount = 8;
    Loader.timeoutMs = 0;
    Loader.basePath = "";
    Loader.rootPath = "";
    Loader.formatURL = (url, base) => defaultFormatURL(url, base ?? Loader.basePath, Loader.rootPath);
    Loader.loadOne = engineLoadOne;
    Loader.preLoadedMap.clear();
    for (const g of Object.keys(Loader.groupMap)) delete Loader.groupMap[g];
    Loader.parsers.clear();
    Loader.cache.clear();
    Loader.arrivals.clear();
    Loader.inFlight.clear();
    Loader.running = 0;
    Loader.waiting.length = 0;
  }

  private static key(url: string): string {
    return url.startsWith("data:image") ? url : Loader.formatURL(url);
  }

  private static raw(url: string): RawLoad {
    const pre = Loader.preLoadedMap.get(url);
    const bytes = async (): Promise<Uint8Array> => {
      if (pre instanceof Uint8Array) return pre;
      if (pre instanceof ArrayBuffer) return new Uint8Array(pre);
      if (pre !== undefined) throw new Error(`pre-loaded ${url} is not bytes`);
      return Loader.fetchBytes(url);
    };
    const text = async (): Promise<string> => (typeof pre === "string" ? pre : strFromU8(await bytes()));
    const json = async (): Promise<unknown> =>
      pre !== undefined &&
      typeof pre === "object" &&
      !(pre instanceof Uint8Array) &&
      !(pre instanceof ArrayBuffer)
        ? pre
        : JSON.parse(await text());
    return { bytes, text, json };
  }

  private static async parse(url: string, type: string): Promise<unknown> {
    const raw = Loader.raw(url);
    const custom = Loader.parsers.get(type);
    if (custom) return custom(url, raw);
    switch (type) {
      case "image":
        return Loader.loadImage(url, raw);
      case "sound":
        return Loader.io.decodeSound(await raw.bytes(), url);
      case "atlas":
        return Loader.loadAtlas(url, raw);
      case "font":
        return Loader.loadFont(url, raw);
      case "json":
        return raw.json();
      case "arraybuffer": {
        const b = await raw.bytes();
        return b.byteOffset === 0 && b.byteLength === b.buffer.byteLength ? b.buffer : b.slice().buffer;
      }
      default:
        return raw.text();
    }
  }

  private static async loadImage(url: string, raw: RawLoad): Promise<Texture> {
    return new Texture(await Loader.picture(url, raw));
  }

  private static async loadAtlas(url: string, raw: RawLoad): Promise<Atlas> {
    const json = await raw.json();
    if (!isAtlasJson(json)) throw new Error(`not an atlas: ${url}`);
    const pages = await Promise.all(Atlas.pageUrls(url, json).map(Loader.page));
    return new Atlas(url, pages, json);
  }

  private static async loadFont(url: string, raw: RawLoad): Promise<BitmapFont> {
    const font = BitmapFont.parse(await raw.text());
    const pages = await Promise.all(font.pageFiles.map((f) => Loader.page(folderOf(url) + f)));
    return font.bindPages(pages.map((p) => new Texture(p)));
  }

  /** Page images belong to their atlas or font, so they are not cached on their own. */
  private static page(url: string): Promise<TextureSource> {
    return Loader.picture(url, Loader.raw(url));
  }

  private static cacheParsed(key: string, res: unknown): void {
    Loader.cache.set(key, res);
    if (res instanceof Atlas) for (const [addr, tex] of res.frames) Loader.cache.set(addr, tex);
    if (Loader.arrivals.size === 0) return;
    Loader.arrived(key);
    if (res instanceof Atlas) for (const addr of res.frames.keys()) Loader.arrived(addr);
  }
}

const ownLoad = Loader.load;
const ownLoadFile = Loader.loadFile;

Engine.onReset(Loader.reset);
