/*
 * Steps the engine frame by frame to check which action a deity's figure shows when, how it faces
 * and scales, and that disabling leaves it alive. The display loops reschedule themselves on the
 * engine's timer, so a test starts one once and lets frames carry it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { fightWorld } from "../../fixtures/fightWorld";
import { DeityVO } from "../../model/vo/DeityVO";
import { NezhaVO } from "../../model/vo/NezhaVO";
import { ENeZha } from "./ENeZha";
import { NeZha } from "./NeZha";

beforeEach(() => {
  fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

function figure(id: number, skill?: number): NeZha {
  const deity = new DeityVO(id);
  if (skill !== undefined) deity.config = { ...deity.config, skill };
  return new NeZha(new NezhaVO(deity));
}

/** The action shown on each frame from 0 to `frames` − 1. */
function timeline(n: NeZha, frames: number): string[] {
  let now = "";
  // The spy must be in place before show(), which plays its first action at once; that action is
  // frame 0 of the result.
  vi.spyOn(n, "playAction").mockImplementation((name: string) => {
    now = name;
  });
  const seen: string[] = [];
  n.show();
  for (let f = 0; f < frames; f++) {
    seen.push(now);
    Engine.step();
  }
  return seen;
}

describe("the deity's display loop", () => {
  it("deity 102 (skill 5002): 420 frames of run, 300 of idle, then run again", () => {
    const seen = timeline(figure(102), 800);
    expect(seen.slice(0, 420).every((a) => a === "run")).toBe(true);
    expect(seen.slice(420, 720).every((a) => a === "idle")).toBe(true);
    expect(seen[720]).toBe("run");
  });

  it.each([
    [101, 240],
    [103, 420],
  ])("deity %i pauses %i frames on idle", (id, pause) => {
    // The extra frame falls in the next run, so a pause that is one frame too long raises the
    // count.
    const seen = timeline(figure(id), 420 + pause + 1);
    expect(seen.filter((a) => a === "idle")).toHaveLength(pause);
  });

  it("a deity without a skill of 5001 to 5003 passes idle without a pause", () => {
    const seen = timeline(figure(101, 0), 900);
    // show() still plays idle here, but a wait of 0 moves on to run within the same call, so no
    // sampled frame sees it.
    expect(seen.includes("idle")).toBe(false);
    expect(seen[450]).toBe("run");
  });

  it("the skill banner's loop casts at once, then runs", () => {
    const n = figure(101);
    const play = vi.spyOn(n, "playAction");
    n.showSkill();
    // Steps 2 to 7 are runs; step 8 plays nothing and passes straight to step 0, the seventh run.
    // The skill returns on frame 452.
    Engine.advanceFrames(32 + 60 * 6 + 60);
    expect(play.mock.calls.map((c) => c[0])).toEqual([
      "skill",
      "run",
      "run",
      "run",
      "run",
      "run",
      "run",
      "run",
      "skill",
    ]);
  });
});

describe("facing", () => {
  it.each([
    [NeZha, 103, [1.3, 1.3]],
    [ENeZha, 103, [-1.3, 1.3]],
    [ENeZha, 101, [-0.8, 0.8]],
  ])("%o of deity %i has body scale %j", (clz, id, scale) => {
    const n = new clz(new NezhaVO(new DeityVO(id)));
    expect([n.body?.scaleX, n.body?.scaleY]).toEqual(scale);
  });

  it("never enters the dead state and has no bar", () => {
    const n = figure(101);
    n.changeStateDisable();
    expect([n.isDead(), n.bloodBar]).toEqual([false, undefined]);
  });
});
