import type { WindowSize } from "../display/Stage";
import { Engine } from "../Engine";
import { HostRandom } from "../random/Random";
import { DeviceClock, SystemClock } from "../time/Clock";
import { textEditing } from "../ui/textEditing";
import { installWebAudio } from "./audio/WebAudioPlayer";
import { BrowserStorage } from "./BrowserStorage";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { DomInput } from "./DomInput";
import { installBrowserIO } from "./io/BrowserIO";
import { DomFrames } from "./io/DomFrames";
import { FetchHttp } from "./io/FetchHttp";
import { WebGLRenderer } from "./pixi";
import { loadFilterCode, loadLaterDrawing, TreeRenderer } from "./TreeRenderer";
import { loadBundledFont } from "./WebFonts";

export interface WebStartOptions {
  /** Where the canvas goes (default: the page's body). */
  parent?: HTMLElement;
  /** The stage's design size until the game sets its own (default: the window's size). */
  designWidth?: number;
  designHeight?: number;
  /** Don't start the animation-frame loop; tests call `frame()` themselves, or `start()` later. */
  manualFrames?: boolean;
}

/** A running engine in a page. */
export interface WebEngine {
  /** Pixi's WebGL renderer, which draws the mirror of the stage. */
  readonly pixi: WebGLRenderer;
  readonly canvas: HTMLCanvasElement;
  /** The renderer of the current stage (replaced when `Engine.init` makes a new stage). */
  readonly renderer: TreeRenderer;
  /** Runs the engine frames that are due by the engine clock, then draws. */
  frame(): void;
  /**
   * Starts the animation-frame loop of an engine started with `manualFrames`, e.g. once there is
   * something to show: a frame drawn in a software-composited page holds the main thread.
   */
  start(): void;
  /** Stops the loop, the input and the resize handling, and frees the renderer. */
  stop(): void;
}

/** The live size of the page's window, read whenever the stage fits itself. */
const pageWindow: WindowSize = {
  get width() {
    return window.innerWidth;
  },
  get height() {
    return window.innerHeight;
  },
};

/**
 * Starts the engine in the browser: sets the engine up with the browser's clocks, random source,
 * `window.localStorage`, canvas text measurement, fetch for the loader and the game's requests, image
 * decoding and Web Audio for sounds (`Engine.init`, so call this before building any display tree), loads
 * the bundled CJK font into the page, creates the Pixi application on WebGL, puts its canvas in the page,
 * fits it to the window by the stage's modes (again on every resize) and runs frames on
 * `requestAnimationFrame`: `Engine.tick()` steps the engine by the real time that passed, at 60
 * frames a second, then the tree is drawn. Pointer and keyboard events go to `Engine.stage`.
 */
export async function startEngine(options: WebStartOptions = {}): Promise<WebEngine> {
  Engine.init({
    clock: new SystemClock(),
    deviceClock: new DeviceClock(),
    random: new HostRandom(),
    storage: new BrowserStorage(),
    http: new FetchHttp(),
    frames: new DomFrames(),
    textMeasurer: new CanvasTextMeasurer(),
    windowSize: pageWindow,
    designWidth: options.designWidth,
    designHeight: options.designHeight,
  });
  // The loader fetches and decodes through the browser, sounds play through Web Audio and text
  // fields edit through a page input laid over them (its code loads with the first field).
  installBrowserIO();
  installWebAudio();
  textEditing.load = () => import("./ui/DomTextInput").then((m) => new m.DomTextInput(() => Engine.stage));
  Engine.onWarmUp(loadLaterDrawing);
  Engine.onLoadFilters(loadFilterCode);
  // The game's own CJK font is in the page before the first label is measured or drawn.
  const fontLoaded = loadBundledFont();
  // The renderer alone, without Pixi's application: its ticker and resize plugin have no use here.
  const pixi = new WebGLRenderer();
  await pixi.init({
    antialias: false,
    autoDensity: true,
    resolution: window.devicePixelRatio || 1,
    background: "#000000",
    width: window.innerWidth,
    height: window.innerHeight,
  });
  await fontLoaded;
  const canvas = pixi.canvas;
  const parent = options.parent ?? document.body;
  if (parent === document.body) {
    document.body.style.margin = "0";
    document.body.style.overflow = "hidden";
    document.body.style.background = "#000000";
  }

  let renderer = new TreeRenderer(pixi, Engine.stage);
  const input = new DomInput(canvas, () => Engine.stage);
  const onResize = (): void => Engine.stage.refit();
  window.addEventListener("resize", onResize);

  let running = false;
  let stopped = false;
  let handle = 0;
  let inPage = false;
  const frame = (): void => {
    // The canvas joins the page with the first frame drawn into it: the compositor reads a WebGL
    // canvas back each time it shows it, which holds a software-composited page's main thread.
    if (!inPage) {
      inPage = true;
      parent.appendChild(canvas);
    }
    if (renderer.stage !== Engine.stage) {
      renderer.destroy();
      renderer = new TreeRenderer(pixi, Engine.stage);
    }
    Engine.tick();
    renderer.render();
  };
  const loop = (): void => {
    if (!running) return;
    frame();
    handle = requestAnimationFrame(loop);
  };
  const start = (): void => {
    if (running || stopped) return;
    running = true;
    handle = requestAnimationFrame(loop);
  };
  if (!options.manualFrames) start();

  return {
    pixi,
    canvas,
    get renderer() {
      return renderer;
    },
    frame,
    start,
    stop() {
      running = false;
      stopped = true;
      cancelAnimationFrame(handle);
      input.destroy();
      window.removeEventListener("resize", onResize);
      renderer.destroy();
      pixi.destroy(true);
    },
  };
}
