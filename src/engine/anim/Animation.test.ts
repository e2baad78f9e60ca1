/*
 * Runs frame animations headless over fixture files and checks which events they emit and which
 * frame they stand on. The tests load a description through the loader, and those that play it
 * move time on by calling Engine.step, so results depend on the milliseconds given. A log pairs
 * events with the frame index at that moment. The last test plays one script twice, with the
 * owner's listeners stored differently, and compares logs and counts.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import type { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { HeadlessIO } from "../loader/LoaderIO";
import { Animation } from "./Animation";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

async function loaded(): Promise<Animation> {
  const ani = new Animation();
  await new Promise<boolean>((r) => ani.loadAnimation("effect.ani", "effect.atlas", r));
  return ani;
}

/**
 * The index is read inside the listener, so it tells where the animation stood when it emitted. A
 * looping pass goes back to frame 0 first, giving complete@0, while a single play of three frames
 * stays on its last one, giving complete@2.
 */
function record(ani: Animation): string[] {
  const log: string[] = [];
  ani.on("complete", null, () => log.push(`complete@${ani.index}`));
  ani.on("label", null, (l: string) => log.push(`${l}@${ani.index}`));
  return log;
}

beforeEach(() => {
  // The reset also empties Animation.framesMap through its hook, so each test loads anew; with a
  // cached description loadAnimation would call back at once.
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
    Engine.step(450);
    expect(log).toEqual(["complete@0", "complete@0"]);
    expect(ani.index).toBe(0);
  });

  it("stops on a labelled frame when a listener stops it, and emits nothing more", async () => {
    const ani = await loaded();
    const log = record(ani);
    // Registered after the log's own listener, so stop@1 is logged before the animation stops. The
    // loop in advance then finds it no longer playing and leaves the remaining time unused.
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
    // The sprite moves back by half the texture, so a frame 40 wide and high lands at -20, -20.
    expect([sprite.x, sprite.y]).toEqual([-20, -20]);
  });

  it("plays what was asked before the description arrived", async () => {
    const ani = new Animation();
    const done = new Promise<boolean>((r) => ani.loadAnimation("effect.ani", "effect.atlas", r));
    // Kept as pending, since the load settles only after this synchronous code. setDescription
    // replays it before the callback resolves the promise.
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
    if (early) once.play(0, false);
    loop.play(0, true);
    expect(await failed).toEqual([false, false]);
    // The failure is known by now, so play books its end for the next frame, which the step below
    // brings. An early play is ended by the failing load itself.
    if (!early) once.play(0, false);
    Engine.step(100);
    expect([log, loopLog]).toEqual([["complete@0"], []]);
  });
  /**
   * One script, played with the owner's listeners kept apart (`listenFirst`) and with them in the table
   * (`on`): the owner adds a listener while it is heard, drops another, is dropped itself by `off`, and is
   * destroyed. Both must hear the same, in the same order, and count the same.
   */
  it("hears a listener kept apart as the table's first one would be, whatever comes and goes", async () => {
    const play = async (apart: boolean) => {
      const ani = await loaded();
      const held0 = EventDispatcher.heldListeners;
      const log: string[] = [];
      const owner = { destroyed: false };
      const other = {};
      const onOther = () => log.push("other");
      const onLabel = (l: string) => log.push(`owner ${l}`);
      let passes = 0;
      const onEnd = () => {
        log.push(`owner end ${++passes}`);
        // Added while the event runs: heard from the next pass on. Dropped while it runs: skipped at once.
        if (passes === 1) ani.on("complete", null, () => log.push("late"));
        // The owner is heard first, so pass 1 logs "owner end 1", "other" and pass 2 logs "owner
        // end 2", "late".
        if (passes === 2) ani.off("complete", other, onOther);
      };
      const listen = (type: "complete" | "label", method: (...a: never[]) => unknown) =>
        apart ? ani.listenFirst(type, owner, method) : ani.on(type, owner, method);
      // The owner must register before the others: once a type has a listener, listenFirst falls
      // back to the table and both runs would take the same path.
      listen("complete", onEnd);
      listen("label", onLabel);
      ani.on("complete", other, onOther);
      const counts: unknown[] = [];
      const count = () =>
        counts.push([
          ani.listenerCount(),
          ani.listenerCount("label"),
          ani.hasListener("complete"),
          ani.heldCount(),
          EventDispatcher.heldListeners - held0,
        ]);
      ani.play(0, true);
      for (let i = 0; i < 16; i++) {
        if (i === 9) ani.off("label", owner, onLabel);
        // listenerCount leaves a destroyed owner out at once, but heldCount keeps its listener
        // until the next "complete" drops it.
        if (i === 12) owner.destroyed = true;
        Engine.step(100);
        log.push(`step ${i}`);
        count();
      }
      ani.offAll();
      count();
      return { log, counts };
    };
    const apart = await play(true);
    expect(apart).toEqual(await play(false));
    // Equal logs could both be empty, so this makes sure the script's listeners were really heard.
    expect(apart.log.filter((l) => !l.startsWith("step"))).toEqual(
      expect.arrayContaining(["owner end 3", "owner stop", "other", "late"]),
    );
  });
});
