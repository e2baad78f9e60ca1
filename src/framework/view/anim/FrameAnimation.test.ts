/*
 * Plays effect animations from files held in memory and checks how a FrameAnimation ends and what
 * it gives back to the pool. Loading runs on promises and is awaited with real timers, while
 * playback moves only when a test advances engine time. The pool is keyed by face, so its size and
 * the identity of the next animation show whether a destroy returned the engine animation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Pool } from "../../../engine/core/Pool";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { MemoryIO } from "../../../engine/loader/LoaderIO";
import { GameDefine } from "../../../shared/GameDefine";
import { FrameAnimation } from "./FrameAnimation";
import { effectFiles } from "./fixtures/animFiles";

/**
 * A zero timeout fires after the promise callbacks already queued, so each call lets loading get a
 * step further.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A frame animation whose files have loaded. */
async function loaded(face: number): Promise<FrameAnimation> {
  const fa = new FrameAnimation(face);
  // Gives up after five turns without throwing; a failed load then shows in the test's own
  // expectations.
  for (let i = 0; i < 5 && !fa.animation?.isLoaded; i++) await flush();
  return fa;
}

beforeEach(() => {
  Engine.reset();
  Loader.io = new MemoryIO(new Map([...effectFiles(120001), ...effectFiles(120002, 1)]));
});

describe("FrameAnimation", () => {
  it("loads its description and atlas from the effect folders into the animation group", async () => {
    const fa = await loaded(120001);
    expect(fa.faceID).toBe("120001");
    expect(fa.animation?.isLoaded).toBe(true);
    // The two paths differ because FrameAnimation overrides aniPath for the description, while the
    // atlas keeps the folder from GameDefine.
    expect(Loader.getGroup(GameDefine.GROUP_RES_KEY_ANI)).toEqual([
      "animation/120001.ani",
      "res/animation/120001.atlas",
    ]);
  });

  it("playOnce runs its handler once, then destroys itself and returns the animation to the pool", async () => {
    const holder = new Sprite();
    const fa = await loaded(120001);
    holder.addChild(fa);
    const ani = fa.animation;
    let done = 0;
    fa.playOnce(Handler.create(null, () => done++));
    Engine.advanceTime(1000);
    expect(done).toBe(1);
    expect(fa.destroyed).toBe(true);
    expect(holder.numChildren).toBe(0);
    expect(Pool.size("frameAnimation120001")).toBe(1);
    // The next animation of the face reuses it, without the old owner's listeners.
    const next = new FrameAnimation(120001);
    expect(next.animation).toBe(ani);
    expect(ani?.destroyed).toBe(false);
    let again = 0;
    next.playOnce(Handler.create(null, () => again++));
    Engine.advanceTime(1000);
    // The first handler stays at one: destroy dropped it and removed the old owner's listeners
    // before pooling.
    expect([done, again]).toEqual([1, 1]);
  });

  it("a looped play goes on and is pooled only when its owner destroys it", async () => {
    const fa = await loaded(120001);
    fa.play();
    Engine.advanceTime(2000);
    expect(fa.destroyed).toBe(false);
    expect(fa.animation?.isPlaying).toBe(true);
    fa.destroy();
    expect(Pool.size("frameAnimation120001")).toBe(1);
    // Destroying a looping animation must also stop its playback, or a timer would go on driving a
    // pooled one.
    expect(Engine.timer.count).toBe(0);
  });

  it("freezes on a frame labelled stop: no handler, no self-destruction", async () => {
    const fa = await loaded(120002);
    let done = 0;
    fa.playOnce(Handler.create(null, () => done++));
    Engine.advanceTime(2000);
    // Stopping at the label means the play never completes, so the handler and the
    // self-destruction that hang on completion do not run.
    expect(done).toBe(0);
    expect(fa.destroyed).toBe(false);
    expect(fa.animation?.index).toBe(1);
    expect(fa.animation?.isPlaying).toBe(false);
  });

  it("does not pool an animation that was taken out before the destroy", async () => {
    const fa = await loaded(120001);
    const ani = fa.animation!;
    // With its parent gone, destroy treats the animation as someone else's and leaves it alone, so
    // the next one of this face is built anew.
    ani.removeSelf();
    fa.destroy();
    expect(Pool.size("frameAnimation120001")).toBe(0);
    expect(new FrameAnimation(120001).animation).not.toBe(ani);
  });
});
