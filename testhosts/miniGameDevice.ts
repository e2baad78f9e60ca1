/*
 * Gives tests a working screen, network and storage behind the mini-game call names. The public
 * fields record what the game did, while touch listeners are kept privately until `tap` calls
 * them. `attachTo` lends the calls to another object, yet all state stays on this device, so a
 * test reads its results here.
 */
import type {
  MiniGameAudio,
  MiniGameCanvas,
  MiniGameDevice,
  MiniGameImage,
  MiniGameRequest,
  MiniGameTouchEvent,
} from "../src/engine/render/miniGame/MiniGameDevice";

type TouchListener = (e: MiniGameTouchEvent) => void;
type Decodable = OffscreenCanvas & {
  src: string;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
};

/**
 * A mini-game host's screen and services for tests, built on what a worker has (no page): canvases
 * are `OffscreenCanvas`es, an image decodes its address into a canvas of its size, requests go to
 * `base`, storage is a map, audio only records what it was asked to play.
 */
export class SimScreenDevice implements Omit<MiniGameDevice, "getSystemInfoSync"> {
  readonly storage = new Map<string, string>();
  readonly played: string[] = [];
  readonly requests: string[] = [];
  canvases = 0;
  /**
   * The `!` at each use relies on these four keys being present from the start.
   */
  private readonly touches: Record<string, TouchListener[]> = { start: [], move: [], end: [], cancel: [] };

  constructor(
    private readonly base: string,
    private readonly width = 800,
    private readonly height = 450,
  ) {}

  createCanvas(): MiniGameCanvas {
    this.canvases++;
    return new OffscreenCanvas(this.width, this.height) as unknown as MiniGameCanvas;
  }

  createImage(): MiniGameImage {
    // One canvas serves as both image and drawing source; it stays 1 x 1 until a picture is
    // decoded.
    const c = new OffscreenCanvas(1, 1) as Decodable;
    let src = "";
    c.onload = null;
    c.onerror = null;
    // Assigning `src` starts the load, as on a browser image, so handlers may be set before or
    // just after it.
    Object.defineProperty(c, "src", {
      get: () => src,
      set: (v: string) => {
        src = v;
        fetch(v)
          .then((r) => r.blob())
          .then((b) => createImageBitmap(b))
          .then(
            (bmp) => {
              // Size first, then draw: setting a canvas's width or height clears it.
              c.width = bmp.width;
              c.height = bmp.height;
              c.getContext("2d")?.drawImage(bmp, 0, 0);
              bmp.close();
              c.onload?.();
            },
            (e) => c.onerror?.(e),
          );
      },
    });
    return c as unknown as MiniGameImage;
  }

  request(o: MiniGameRequest): void {
    // A relative address is resolved against `base`; an absolute one keeps its own host. The
    // resolved form is what gets recorded.
    const url = new URL(o.url, this.base).href;
    this.requests.push(url);
    // Any method but POST is sent as GET. An HTTP error such as 404 still reaches `success` with
    // its `statusCode`; `fail` is for a request or body read that breaks.
    fetch(url, o.method === "POST" ? { method: "POST", body: o.data ?? "" } : { method: "GET" })
      .then(async (res) => ({
        statusCode: res.status,
        data: o.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text(),
      }))
      .then(
        (res) => o.success(res),
        (err) => o.fail(err),
      );
  }

  createInnerAudioContext(): MiniGameAudio {
    const played = this.played;
    return {
      src: "",
      loop: false,
      // `this` is the audio object here, hence the captured `played`. `src` is read at play time,
      // so it can be set after creation.
      play() {
        played.push(this.src);
      },
      stop() {},
      destroy() {},
      onEnded() {},
    };
  }

  getStorageSync(key: string): unknown {
    // A missing key reads as an empty string, not undefined.
    return this.storage.get(key) ?? "";
  }
  setStorageSync(key: string, value: string): void {
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }
  clearStorageSync(): void {
    this.storage.clear();
  }

  onTouchStart(l: TouchListener): void {
    this.touches.start!.push(l);
  }
  onTouchMove(l: TouchListener): void {
    this.touches.move!.push(l);
  }
  onTouchEnd(l: TouchListener): void {
    this.touches.end!.push(l);
  }
  onTouchCancel(l: TouchListener): void {
    this.touches.cancel!.push(l);
  }

  /** A finger goes down and up at a window point. */
  tap(x: number, y: number): void {
    // The same event object serves both phases, and the listeners run before `tap` returns.
    const e = { changedTouches: [{ identifier: 0, clientX: x, clientY: y }] };
    for (const l of this.touches.start!) l(e);
    for (const l of this.touches.end!) l(e);
  }

  requestAnimationFrame(run: () => void): number {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
    return raf ? raf(run) : (setTimeout(run, 16) as unknown as number);
  }

  /** Puts the device's calls on a host object, so that one object is both, as on the hosts. */
  attachTo(host: object): void {
    // Class methods are not enumerable, so they are listed by name from the prototype. Binding
    // keeps `this` on the device when the host is the caller. A method of the same name on the
    // host is replaced; its `getSystemInfoSync` stays, as this class has none.
    for (const name of Object.getOwnPropertyNames(SimScreenDevice.prototype)) {
      if (name === "constructor" || name === "attachTo" || name === "tap") continue;
      const fn = (this as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function") (host as Record<string, unknown>)[name] = fn.bind(this);
    }
  }
}
