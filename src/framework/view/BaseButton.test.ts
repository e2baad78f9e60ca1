/*
 * Drives a button with synthetic mouse events and a manually advanced clock, then compares its
 * scale, handler calls and requested sounds. The sound call is replaced by a recorder, so names
 * collect in a shared array that is renewed for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameSound } from "../manager/GameSound";
import { BaseButton } from "./BaseButton";

let played: unknown[];

beforeEach(() => {
  Engine.reset();
  played = [];
  vi.spyOn(GameSound.getIns(), "playSound").mockImplementation((name) => {
    played.push(name);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/**
 * Rounds to three decimals because repeated 0.01 steps and tweens leave floating-point residue
 * that toEqual would reject.
 */
const scales = (b: BaseButton) => [Number(b.scaleX.toFixed(3)), Number(b.scaleY.toFixed(3))];

describe("BaseButton", () => {
  it("applies the base scale at once, grows on press and shrinks on release", () => {
    const b = new BaseButton();
    const click = vi.fn();
    b.onClick(Handler.create(null, click), true, false, 0.8);
    expect(scales(b)).toEqual([0.8, 0.8]);
    b.event("mousedown");
    // 60 ms outlasts the 50 ms grow tween, so the scale has settled at 0.8 + 0.1 = 0.9; the 40 ms
    // below likewise covers the 30 ms shrink.
    Engine.advanceTime(60);
    expect(scales(b)).toEqual([0.9, 0.9]);
    b.event("mouseup");
    Engine.advanceTime(40);
    b.event("click");
    b.event("click");
    expect(scales(b)).toEqual([0.8, 0.8]);
    // A one-use handler still serves every click.
    expect([click.mock.calls.length, played]).toEqual([2, ["button1"]]);
  });

  it("keeps a mirrored button mirrored; without feedback the scale never changes", () => {
    const m = new BaseButton();
    m.onClick(new Handler(null, () => {}), true, true);
    m.event("mousedown");
    Engine.advanceTime(60);
    expect(scales(m)).toEqual([-1.1, 1.1]);
    m.event("mouseout");
    Engine.advanceTime(40);
    expect(scales(m)).toEqual([-1, 1]);
    const still = new BaseButton();
    still.onClick(new Handler(null, () => {}), false);
    still.event("mousedown");
    Engine.advanceTime(60);
    expect(scales(still)).toEqual([1, 1]);
  });

  it("runs the hold handlers; dragging off runs release once and no click; silent when asked", () => {
    const b = new BaseButton();
    b.hasSound = false;
    const down = vi.fn();
    const up = vi.fn();
    b.onMouseDown(new Handler(null, down), new Handler(null, up));
    b.event("mousedown");
    b.event("mouseout");
    expect([down.mock.calls.length, up.mock.calls.length, played]).toEqual([1, 1, []]);
  });

  it("an unconfigured layout button gives no feedback and no sound", () => {
    const b = new BaseButton();
    // Press listeners are attached only by onClick or onMouseDown, so this event reaches no
    // feedback code.
    b.event("mousedown");
    Engine.advanceTime(60);
    expect([scales(b), played]).toEqual([[1, 1], []]);
  });

  it("pulses between the base scale and 0.1 above it; one pulse however often started", () => {
    const b = new BaseButton();
    b.setShakeAction(true);
    b.setShakeAction(true);
    // Ten steps of 0.01 reach 1.1; a second loop would have moved it twice per frame. The next
    // frame turns the step negative, so five more give 1.05.
    Engine.advanceFrames(10);
    expect(scales(b)).toEqual([1.1, 1.1]);
    Engine.advanceFrames(5);
    expect(scales(b)).toEqual([1.05, 1.05]);
    b.setShakeAction(false);
    Engine.advanceFrames(5);
    // Stopping freezes the scale where it was; it does not return to the base.
    expect(scales(b)).toEqual([1.05, 1.05]);
  });
});
