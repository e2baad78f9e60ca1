import { type Adapter, Application, DOMAdapter, type ICanvas } from "pixi.js";
import type { WindowSize } from "../../display/Stage";
import { Engine } from "../../Engine";
import { Loader } from "../../loader/Loader";
import { NoFrames } from "../../net/HiddenFrames";
import { HostRandom } from "../../random/Random";
import { SoundManager } from "../../sound/SoundManager";
import { DeviceClock, SystemClock } from "../../time/Clock";
import { CanvasTextMeasurer } from "../CanvasTextMeasurer";
import { TreeRenderer } from "../TreeRenderer";
import { DeviceAudioPlayer, DeviceHttp, DeviceIO, DeviceStorage } from "./deviceServices";
import type { MiniGameCanvas, MiniGameDevice, MiniGameTouchEvent } from "./MiniGameDevice";

/** A running engine on a mini-game host. */
export interface MiniGameEngine {
  readonly app: Application;
  readonly canvas: MiniGameCanvas;
  frame(): void;
  stop(): void;
}

/**
 * PixiJS's seam to its environment, served by the host: canvases and images from it, no page, no
 * fonts of a page, no XML. PixiJS's own asset loading is not used (the engine's loader is).
 */
export function deviceAdapter(device: MiniGameDevice): Adapter {
  // The screen canvas was the host's first; these are off-screen.
  const canvas = (width?: number, height?: number): ICanvas => {
    const c = device.createCanvas();
    if (width !== undefined) c.width = width;
    if (height !== undefined) c.height = height;
    return c as unknown as ICanvas;
  };
  const probe = device.createCanvas().getContext("2d") as object | null;
  return {
    createCanvas: canvas,
    createImage: () => device.createImage() as unknown as HTMLImageElement,
    getCanvasRenderingContext2D: () => ({ prototype: probe ? Object.getPrototypeOf(probe) : {} }) as never,
    getWebGLRenderingContext: () =>
      (globalThis as { WebGLRenderingContext?: unknown }).WebGLRenderingContext as never,
    getNavigator: () => ({ userAgent: "", gpu: null }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error("assets load through the engine's loader")),
    parseXML: () => {
      throw new Error("no XML on a mini-game host");
    },
  };
}

/**
 * Starts the engine on a mini-game host: every service the browser start takes from the page
 * (canvas, image decoding, requests, audio, storage, touches, frames) comes from `device`.
 */
export async function startMiniGameEngine(
  device: MiniGameDevice,
  options: { manualFrames?: boolean } = {},
): Promise<MiniGameEngine> {
  const screen = device.createCanvas();
  DOMAdapter.set(deviceAdapter(device));
  // Hosts that forbid building code at run time get PixiJS's shaders and uploads without `eval`;
  // it reads its environment as it loads, so only after the seam is set. The filters are the one
  // page-free extension the renderer needs.
  await import("pixi.js/unsafe-eval");
  await import("pixi.js/filters");
  const info = (): { windowWidth?: number; windowHeight?: number; pixelRatio?: number } =>
    device.getSystemInfoSync();
  const hostWindow: WindowSize = {
    get width() {
      return info().windowWidth ?? screen.width;
    },
    get height() {
      return info().windowHeight ?? screen.height;
    },
  };
  const measuring = device.createCanvas().getContext("2d") as CanvasRenderingContext2D | null;
  Engine.init({
    clock: new SystemClock(),
    deviceClock: new DeviceClock(),
    random: new HostRandom(),
    storage: new DeviceStorage(device),
    http: new DeviceHttp(device),
    frames: new NoFrames(),
    textMeasurer: new CanvasTextMeasurer(measuring),
    windowSize: hostWindow,
  });
  Loader.io = new DeviceIO(device);
  SoundManager.player = new DeviceAudioPlayer(device);

  const app = new Application();
  await app.init({
    canvas: screen as unknown as ICanvas,
    manageImports: false,
    preference: "webgl",
    autoStart: false,
    sharedTicker: false,
    antialias: true,
    autoDensity: false,
    resolution: info().pixelRatio || 1,
    background: "#000000",
    width: hostWindow.width,
    height: hostWindow.height,
  });
  app.ticker.stop();

  let renderer = new TreeRenderer(app.renderer, Engine.stage);
  let running = true;
  const touch =
    (type: "mousedown" | "mousemove" | "mouseup" | "mouseout") =>
    (e: MiniGameTouchEvent): void => {
      if (!running) return;
      for (const t of e.changedTouches) Engine.stage.handlePointer(type, t.clientX, t.clientY, t.identifier);
    };
  device.onTouchStart(touch("mousedown"));
  device.onTouchMove(touch("mousemove"));
  device.onTouchEnd(touch("mouseup"));
  device.onTouchCancel(touch("mouseout"));

  const frame = (): void => {
    if (renderer.stage !== Engine.stage) {
      renderer.destroy();
      renderer = new TreeRenderer(app.renderer, Engine.stage);
    }
    Engine.tick();
    renderer.render();
  };
  const loop = (): void => {
    if (!running) return;
    frame();
    device.requestAnimationFrame(loop);
  };
  if (!options.manualFrames) device.requestAnimationFrame(loop);
  return {
    app,
    canvas: screen,
    frame,
    stop() {
      running = false;
      renderer.destroy();
      app.destroy(false);
    },
  };
}
