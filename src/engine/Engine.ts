import { ClassRegistry } from "./core/ClassRegistry";
import { Handler } from "./core/Handler";
import { type LocalStorage, MemoryStorage } from "./core/LocalStorage";
import { Pool } from "./core/Pool";
import { Node } from "./display/Node";
import { Stage, type WindowSize } from "./display/Stage";
import { CJK_FONT_STACK, Text } from "./display/Text";
import { PlainTextMeasurer, type TextMeasurer } from "./display/TextMeasurer";
import { type HiddenFrames, NoFrames } from "./net/HiddenFrames";
import { type HttpClient, OfflineHttp } from "./net/HttpClient";
import { type RandomSource, SeededRandom } from "./random/Random";
import { type Clock, TestClock } from "./time/Clock";
import { Timer } from "./time/Timer";
import { Tween, type TweenManager } from "./time/Tween";

export interface EngineOptions {
  /** Drives `tick`: monotonic milliseconds. */
  clock?: Clock;
  /** Wall-clock milliseconds, for dates. */
  deviceClock?: Clock;
  windowSize?: WindowSize;
  /** Stage design size before the frame sets its own (default: the window size). */
  designWidth?: number;
  designHeight?: number;
  storage?: LocalStorage;
  /** The game's HTTP exchanges (default: no network). */
  http?: HttpClient;
  frames?: HiddenFrames;
  random?: RandomSource;
  textMeasurer?: TextMeasurer;
}

const FRAME_MS = 1000 / 60;
// A frame that comes this much early still counts, so a 60 Hz display never skips one.
const FRAME_TOLERANCE = 2;
// After a long stall (a hidden tab) the game goes on instead of racing to catch up.
const MAX_FRAMES_PER_TICK = 4;
const DEFAULT_WINDOW: WindowSize = { width: 1560, height: 720 };

const warmUpHooks: (() => Promise<void> | void)[] = [];
const filterHooks: (() => Promise<void> | void)[] = [];
const resetHooks: Array<() => void> = [];

/**
 * The engine's services in one place. The game reads them here (`Engine.stage`, `Engine.timer`,
 * ...) rather than keeping its own copies, since `init` and `reset` replace the stage.
 */
export class Engine {
  static readonly FRAME_MS = FRAME_MS;
  static stage: Stage = new Stage(DEFAULT_WINDOW.width, DEFAULT_WINDOW.height, DEFAULT_WINDOW);
  static readonly timer = new Timer();
  static clock: Clock = new TestClock();
  static deviceClock: Clock = new TestClock();
  static storage: LocalStorage = new MemoryStorage();
  static http: HttpClient = new OfflineHttp();
  static frames: HiddenFrames = new NoFrames();
  static random: RandomSource = new SeededRandom(1);

  private static lastTick: number | null = null;
  private static lag = 0;

  static get tweens(): TweenManager {
    return Tween.manager;
  }

  /** Sets the services up afresh; anything not given gets its headless default. */
  static init(options: EngineOptions = {}): Stage {
    Engine.stage.destroy();
    Engine.timer.reset();
    Tween.manager.reset();
    Engine.clock = options.clock ?? new TestClock();
    Engine.deviceClock = options.deviceClock ?? new TestClock();
    Engine.storage = options.storage ?? new MemoryStorage();
    Engine.http = options.http ?? new OfflineHttp();
    Engine.frames = options.frames ?? new NoFrames();
    Engine.random = options.random ?? new SeededRandom(1);
    Text.measurer = options.textMeasurer ?? new PlainTextMeasurer();
    const window = options.windowSize ?? DEFAULT_WINDOW;
    Engine.stage = new Stage(
      options.designWidth ?? window.width,
      options.designHeight ?? window.height,
      window,
    );
    Engine.lastTick = null;
    Engine.lag = 0;
    return Engine.stage;
  }

  /** Runs one frame of `ms` engine milliseconds: timers and frame loops, then tweens. */
  static step(ms: number = FRAME_MS): void {
    Engine.timer.update(ms);
    Tween.manager.updateFrom(Engine.timer);
  }

  static advanceFrames(n: number): void {
    for (let i = 0; i < n; i++) Engine.step(FRAME_MS);
  }

  /** Whole frames while they fit, then one short frame for the rest. */
  static advanceTime(ms: number): void {
    let left = ms;
    while (left >= FRAME_MS) {
      Engine.step(FRAME_MS);
      left -= FRAME_MS;
    }
    if (left > 1e-9) Engine.step(left);
  }

  /**
   * For the browser's animation frame: reads the engine clock and runs the frames that are due,
   * at 60 a second whatever the display's rate. Returns how many ran.
   */
  static tick(): number {
    const now = Engine.clock.now();
    if (Engine.lastTick === null) {
      Engine.lastTick = now;
      return 0;
    }
    Engine.lag += now - Engine.lastTick;
    Engine.lastTick = now;
    let frames = 0;
    while (Engine.lag >= FRAME_MS - FRAME_TOLERANCE) {
      Engine.step(FRAME_MS);
      Engine.lag -= FRAME_MS;
      if (++frames >= MAX_FRAMES_PER_TICK) {
        Engine.lag = 0;
        break;
      }
    }
    return frames;
  }

  /**
   * Runs `hook` on every `reset`: each module with static state registers its reset once, beside the
   * class. Hooks run in the order registered, which is the order modules load, so whatever a reset
   * reads of a module it imports has already been reset.
   */
  static onReset(hook: () => void): void {
    if (!resetHooks.includes(hook)) resetHooks.push(hook);
  }

  /**
   * Code kept out of the first load starts loading (the page's renderer adds its own, `onWarmUp`):
   * the game calls this behind its first screen (one that needs the filters first waits for
   * `loadFilters`). Settles when all of it is in (or failed; the renderer then waits for it itself).
   * Headless there is nothing to load.
   */
  static warmUp(): Promise<void> {
    return Promise.all(warmUpHooks.map((hook) => hook())).then(() => undefined);
  }

  /** Runs `hook` on `warmUp` (wiring: kept across resets). */
  static onWarmUp(hook: () => Promise<void> | void): void {
    if (!warmUpHooks.includes(hook)) warmUpHooks.push(hook);
  }

  /**
   * The filters' code alone (a grey, a tint, a glow), out of the first load too: a first screen that
   * may show a filter from its first frame waits for it; the rest of `warmUp` comes behind. Settles
   * when it is in (or failed: filtered nodes then wait for it). Headless there is nothing to load.
   */
  static loadFilters(): Promise<void> {
    return Promise.all(filterHooks.map((hook) => hook())).then(() => undefined);
  }

  /** Runs `hook` on `loadFilters` (wiring: kept across resets). */
  static onLoadFilters(hook: () => Promise<void> | void): void {
    if (!filterHooks.includes(hook)) filterHooks.push(hook);
  }

  /** A clean engine for the next test: headless defaults, empty pools, registry and stage. */
  static reset(): void {
    Engine.init();
    Pool.reset();
    ClassRegistry.reset();
    Handler.resetPool();
    Text.defaultFont = CJK_FONT_STACK;
    Text.defaultFontSize = 20;
    for (const hook of resetHooks) hook();
  }
}

// What a destroyed node owned stops with it.
Node.addDestroyHook((node) => {
  Engine.timer.clearAll(node);
  Tween.clearAll(node);
});
