/*
 * Checks frame playback against descriptions read from the fixtures folder: which events come out,
 * at which frame, and what happens when a play is asked for before its description is there or
 * after its load has failed. Tests load an animation, attach a log of its events, then push engine
 * time forward by hand, so the order of the log is repeatable.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { HeadlessIO } from "../loader/LoaderIO";
import { Animation } from "./Animation";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

async function loaded(): Promise<Animation> {
  const ani = new Animation();
  // The callback comes after the description is set, so the animation returned can play at once
  // and already shows its first action.
  await new Promise<boolean>((r) => ani.loadAnimation("effect.ani", "effect.atlas", r));
  return ani;
}

/**
 * Logs each event with the frame showing when it fires: a single play completes on its last frame,
 * a loop after it has gone back to frame 0.
 */
function record(ani: Animation): string[] {
  const log: string[] = [];
  ani.on("complete", null, () => log.push(`complete@${ani.index}`));
  ani.on("label", null, (l: string) => log.push(`${l}@${ani.index}`));
  return log;
}

beforeEach(() => {
  // The reset also empties the shared frame cache through Animation's own hook, so no test finds
  // frames loaded by another.
  Engine.reset();
  Loader.io = new HeadlessIO(FIXTURES);
});
afterEach(() => Engine.reset());

describe("Animation", () => {
  it("plays once through its labels and completes once at the end", async () => {
    const ani = await loaded();
    const log = record(ani);
    ani.play(0, false);
    for (let i = 0; i < 10; i++) Engine.step(100);
    expect(log).toEqual(["stop@1", "complete@2"]);
    expect(ani.isPlaying).toBe(false);
    expect(Engine.timer.count).toBe(0);
  });

  it("completes on every pass while looping", async () => {
    const ani = await loaded();
    const log = record(ani);
    ani.play(0, true, "IDLE");
    // One long frame: advance uses up the 450 ms interval by interval, so two passes complete
    // within a single step.
    Engine.step(450);
    expect(log).toEqual(["complete@0", "complete@0"]);
    expect(ani.index).toBe(0);
  });

  it("stops on a labelled frame when a listener stops it, and emits nothing more", async () => {
    const ani = await loaded();
    const log = record(ani);
    // Added after the log's listener, which therefore still records the label. Stopping ends the
    // loop in advance, although most of the 1000 ms may be left.
    ani.on("label", ani, () => ani.stop());
    ani.play(0, false);
    Engine.step(1000);
    expect(log).toEqual(["stop@1"]);
    expect(ani.index).toBe(1);
  });

  it("draws each frame centred on its origin", async () => {
    const ani = await loaded();
    ani.index = 2;
    const sprite = ani.children[0] as Sprite;
    expect(sprite.texture!.frameX).toBe(40);
    // The sprite is moved back by half the texture's size, so a 40 by 40 frame sits at -20, -20.
    expect([sprite.x, sprite.y]).toEqual([-20, -20]);
  });

  it("plays what was asked before the description arrived", async () => {
    const ani = new Animation();
    const done = new Promise<boolean>((r) => ani.loadAnimation("effect.ani", "effect.atlas", r));
    // The load settles only after this synchronous code, so the play is kept as pending and
    // replayed when the description is set, before the callback.
    ani.play(1, false, "MOVIE");
    await done;
    expect([ani.isPlaying, ani.index, ani.actionName]).toEqual([true, 1, "MOVIE"]);
  });

  it("shares the frame list through the cache until it is cleared", async () => {
    await loaded();
    expect(Animation.framesMap.size).toBe(1);
    Animation.clearCache("effect.ani");
    expect(Animation.framesMap.size).toBe(0);
  });

  it("comes back from reset without its former listeners", async () => {
    const ani = await loaded();
    const log = record(ani);
    ani.play(0, false);
    ani.reset();
    // Plays straight away without a new load, because reset keeps the description and drops only
    // listeners and playback state.
    ani.play(0, false);
    Engine.step(1000);
    expect(log).toEqual([]);
    expect(ani.listenerCount()).toBe(0);
  });

  it.each([
    ["asked before the load failed", true],
    ["asked after it", false],
  ])("ends a single play %s, and keeps a loop waiting", async (_name, early) => {
    const once = new Animation();
    const loop = new Animation();
    const log = record(once);
    const loopLog = record(loop);
    const failed = Promise.all(
      [once, loop].map(
        (a) => new Promise<boolean>((r) => a.loadAnimation("missing.ani", "missing.atlas", r)),
      ),
    );
    // Early, the failing load itself ends the waiting play; late, play sees the earlier failure
    // and completes one frame on, hence the step below. With no action loaded, the index stays 0
    // in both cases.
    if (early) once.play(0, false);
    loop.play(0, true);
    expect(await failed).toEqual([false, false]);
    if (!early) once.play(0, false);
    Engine.step(100);
    expect([log, loopLog]).toEqual([["complete@0"], []]);
  });
});
