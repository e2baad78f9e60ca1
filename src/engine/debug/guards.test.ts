/*
 * Runs the two guards on scenes that behave and scenes that leak, and compares the strings they
 * give back. The frame guard is fed by a loop timer that runs a small action every frame; the leak
 * guard is fed a cycle that opens and ends something ten times. An empty list means a pass, so the
 * leaking cases also pin down which count is named. The engine is reset before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { ObjectPool } from "../core/ObjectPool";
import { Pool } from "../core/Pool";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { HeadlessIO } from "../loader/LoaderIO";
import { Tween } from "../time/Tween";
import { checkFlatFrames, checkNoLeak } from "./guards";

class Spark {
  x = 0;
  init(x: number): void {
    this.x = x;
  }
  reset(): void {
    this.x = 0;
  }
}
const sparks = new ObjectPool("effectSpark", () => new Spark());

beforeEach(() => Engine.reset());

describe("checkFlatFrames", () => {
  it("passes steady frames: pooled objects taken and given back, a tween restarted from its end", () => {
    const s = Engine.stage.addChild(new Sprite());
    Engine.timer.frameLoop(1, null, () => sparks.give(sparks.take(1)));
    // The handler at the tween's end starts the next one towards the other end, x going 0, 100, 0
    // and on, so a tween and a handler must be reused without a count moving between frames.
    const again = (): void => {
      Tween.to(s, { x: s.x > 0 ? 0 : 100 }, 100, null, Handler.create(null, again));
    };
    again();
    expect(checkFlatFrames({ warmUp: 10, frames: 60 })).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ["a pooled object kept every frame", () => sparks.take(1), "poolCreated"],
    [
      "a by-name pool that is never given back to",
      () => Pool.getItemByClass("bulletA", Spark),
      "poolCreated",
    ],
    ["a new timer every frame", () => Engine.timer.once(1000, {}, () => {}), "timers"],
    ["a new listener every frame", () => Engine.stage.on("resize", {}, () => {}), "listeners"],
    ["a handler kept every frame", () => Handler.create(null, () => {}), "handlersCreated"],
  ])("names the first frame after the warm-up that moved a count: %s", (_case, leak, count) => {
    Engine.timer.frameLoop(1, null, leak);
    // The base is taken after 3 leaking frames, so checked frame 1 already differs. One entry is
    // expected because the guard reports just FRAME_COUNTS: the kept spark also raises
    // `poolInUse`, which is not among them.
    const changes = checkFlatFrames({ warmUp: 3, frames: 10 });
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatch(new RegExp(`^frame 1: ${count} \\d+ -> \\d+$`));
  });
});

describe("checkNoLeak", () => {
  it("passes a screen that stops what it started when destroyed", async () => {
    const cycle = (): void => {
      const screen = Engine.stage.addChild(new Sprite());
      Engine.timer.loop(100, screen, () => {});
      Tween.to(screen, { x: 10 }, 1000);
      screen.on("click", screen, () => {});
      Engine.advanceFrames(3);
      // The loop has no end of its own, so its timer goes away only if destroying its caller
      // clears it.
      screen.destroy();
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });

  it("takes no fall as a leak: a timer of the first run that ends later", async () => {
    let runs = 0;
    const cycle = (): void => {
      // Started in the first run alone, the timer is meant to be in the first snapshot and gone by
      // the last, 600 frames in. The count then falls, and `checkNoLeak` keeps only counts that
      // rose.
      if (runs++ === 0) Engine.timer.once(5000, Engine.stage, () => {});
      Engine.advanceFrames(60);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });

  it("takes no download still running as a leak: its time limit ends with it", async () => {
    // A slow disk: every read answers a little later in real time, as on a loaded machine.
    Loader.io = new HeadlessIO("", () => new Promise((r) => setTimeout(() => r(new Uint8Array(1)), 20)));
    Loader.timeoutMs = 10_000;
    let n = 0;
    const cycle = (): void => {
      // Not awaited, so the read outlives its cycle. `checkNoLeak` waits for the loader before
      // both snapshots, up to 500 pauses of 10 ms, which leaves ample room for reads of 20 ms.
      void Loader.fetchBytes(`chunk${n++}.json`);
      Engine.advanceFrames(2);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
    expect(Engine.timer.count).toBe(0);
  });

  it("names what grew: a listener left on the stage and a node left behind", async () => {
    const cycle = (): void => {
      const screen = new Sprite();
      Engine.stage.addChild(screen);
      Engine.stage.on("resize", screen, () => {});
      Engine.stage.addChild(new Sprite());
      screen.destroy();
    };
    // Every run leaves one listener on the stage, though its caller is destroyed, and one unnamed
    // sprite: 1 of each after the first run, 10 after the tenth. The names come in the order of
    // `LEAK_COUNTS`.
    expect(await checkNoLeak(10, cycle)).toEqual(["listeners 1 -> 10", "stageNodes 1 -> 10"]);
  });
});
