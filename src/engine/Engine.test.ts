/*
 * Checks how the engine keeps time and lets go of what destroyed nodes owned. Time is driven by
 * hand: most tests step frames directly, while the tick tests move a TestClock and let the engine
 * work out which frames are due. Each test begins from a reset engine, because the services are
 * statics shared by them all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "./core/Handler";
import { Pool } from "./core/Pool";
import { Node } from "./display/Node";
import { Engine } from "./Engine";
import { TestClock } from "./time/Clock";
import { Ease } from "./time/Ease";
import { Tween } from "./time/Tween";

describe("Engine", () => {
  beforeEach(() => Engine.reset());

  it("stops the timers, tweens and listeners of a destroyed node", () => {
    const scene = Engine.stage.addChild(new Node());
    const icon = scene.addChild(new Node());
    let turns = 0;
    let heard = 0;
    Engine.timer.loop(300, icon, () => turns++);
    Tween.to(icon, { x: 100 }, 1000);
    Engine.stage.on("resize", scene, () => heard++);
    icon.on("click", null, () => heard++);
    Engine.advanceTime(600);
    expect(turns).toBe(2);
    scene.destroy();
    // Read after the destroy, so the check needs no figure for the easing; a tween still alive
    // would move x during the next 1000 ms.
    const x = icon.x;
    Engine.advanceTime(1000);
    Engine.stage.setWindowSize(100, 100);
    icon.event("click");
    expect([turns, icon.x, heard]).toEqual([2, x, 0]);
    expect([Engine.timer.count, Engine.tweens.count(), Engine.stage.listenerCount()]).toEqual([0, 0, 0]);
  });

  it("leaves nothing behind after building and destroying a scene ten times", () => {
    const build = () => {
      const scene = Engine.stage.addChild(new Node());
      for (let i = 0; i < 5; i++) {
        const n = scene.addChild(new Node());
        Engine.timer.frameLoop(1, n, () => n.x++);
        Tween.to(n, { alpha: 0 }, 500, Ease.sineOut);
      }
      Engine.stage.on("resize", scene, () => 0);
      // Three frames are about 50 ms, so the 500 ms tweens are still under way when the scene is
      // destroyed and cannot have ended by themselves.
      Engine.advanceFrames(3);
      scene.destroy();
    };
    for (let i = 0; i < 10; i++) build();
    expect([
      Engine.timer.count,
      Engine.tweens.count(),
      Engine.stage.listenerCount(),
      Engine.stage.numChildren,
    ]).toEqual([0, 0, 0, 0]);
  });

  it("opens a scene at scale 0 and reaches scale 1 after 300 ms", () => {
    const scene = Engine.stage.addChild(new Node());
    scene.scale(0, 0);
    Tween.to(scene, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
    // Runs 17 whole frames (283.3 ms) and a short one of 15.7 ms; the next call adds a single 1 ms
    // frame that lands on 300.
    Engine.advanceTime(299);
    // backOut overshoots its target, so the scale may be above 1 here and "less than 1" would be
    // the wrong check.
    expect(scene.scaleX).not.toBe(1);
    Engine.advanceTime(1);
    expect([scene.scaleX, scene.scaleY]).toEqual([1, 1]);
  });

  it("counts frames and engine time", () => {
    Engine.advanceFrames(60);
    expect(Engine.timer.currFrame).toBe(60);
    expect(Engine.timer.currTimer).toBeCloseTo(1000, 9);
    // 40 ms is two whole frames (33.3 ms) and a short one of 6.7 ms, which counts as a frame too:
    // 60 + 3 = 63.
    Engine.advanceTime(40);
    expect(Engine.timer.currFrame).toBe(63);
    expect(Engine.timer.currTimer).toBeCloseTo(1040, 9);
  });

  // At 120 Hz every second tick runs a frame. At 59 Hz each tick leaves about 0.28 ms over, until
  // one tick runs two frames and 59 ticks make 60.
  it.each([
    ["a 60 Hz display", 1000 / 60, 60],
    ["a 120 Hz display", 1000 / 120, 60],
    ["a 59 Hz display, keeping pace with the clock", 1000 / 59, 60],
  ])("ticks at 60 frames a second on %s", (_label, interval, expected) => {
    const clock = new TestClock(5000);
    Engine.init({ clock });
    // The first tick only notes the clock's time and runs nothing, so the starting 5000 ms never
    // counts as lag.
    Engine.tick();
    let frames = 0;
    const ticks = Math.round(1000 / interval);
    for (let i = 0; i < ticks; i++) {
      clock.step(interval);
      frames += Engine.tick();
    }
    expect(frames).toBe(expected);
  });

  it("does not race after a stall", () => {
    const clock = new TestClock();
    Engine.init({ clock });
    Engine.tick();
    // Ten seconds would be 600 frames; tick stops at its cap of 4 and drops the remaining lag.
    clock.step(10_000);
    expect(Engine.tick()).toBeLessThanOrEqual(4);
  });

  it("resets to a clean state and runs the reset hooks", () => {
    let hook = 0;
    Engine.onReset(() => hook++);
    Engine.timer.frameLoop(1, null, () => 0);
    Pool.recover("x", {});
    Engine.storage.setItem("k", "v");
    Engine.stage.addChild(new Node());
    Handler.create(null, () => 0).run();
    // Moves the frame counter off 0, so that finding 0 after the reset proves something.
    Engine.advanceFrames(2);
    Engine.reset();
    expect(hook).toBe(1);
    expect([Engine.timer.count, Engine.timer.currFrame, Pool.signs(), Engine.storage.getItem("k")]).toEqual([
      0,
      0,
      [],
      null,
    ]);
    // Looked up through Engine again, since reset destroys the old stage and puts a new one in its
    // place.
    expect([Engine.stage.numChildren, Handler.pooledCount]).toEqual([0, 0]);
  });
});
