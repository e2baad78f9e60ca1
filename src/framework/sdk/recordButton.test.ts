/*
 * Exercises `RecordButton` against the real `ClassRegistry`, with `FakeButton` standing behind a
 * loader that registers it a moment later. `RecordButton` finds the fake by its registered name,
 * so what a test sees is the fake's static counters and recorded faces. Those statics and the
 * registry are shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { RecordButton, RecordFace } from "./recordButton";

/** A stand-in for the game's button: counts its builds and keeps the faces it was set to. */
class FakeButton {
  static built: FakeButton | undefined;
  static builds = 0;
  faces: number[] = [];
  static getInstance(): FakeButton {
    if (!FakeButton.built) {
      FakeButton.builds++;
      FakeButton.built = new FakeButton();
    }
    return FakeButton.built;
  }
  setRecordvsStute(state: number): void {
    this.faces.push(state);
  }
}

/**
 * Pending promise callbacks run before a timer fires, so awaiting this lets the load and the calls
 * waiting on it finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Names the button with a loader, as the browser's registration does; `fails` loads reject first. */
function buttonLater(fails = 0): { loads: number } {
  const seen = { loads: 0 };
  ClassRegistry.regLater(["VideoRecordPanel"], async () => {
    seen.loads++;
    await null; // a chunk arrives later
    // The count rises before the wait, so with `fails` = 1 the first load rejects (1 <= 1) and the
    // second registers the class (2 > 1).
    if (seen.loads <= fails) throw new Error("offline");
    ClassRegistry.regClass("VideoRecordPanel", FakeButton);
  });
  return seen;
}

afterEach(() => {
  ClassRegistry.reset();
  FakeButton.built = undefined;
  FakeButton.builds = 0;
});

describe("the record button the adapters drive", () => {
  it("whose code loads later: loaded once for the calls made meanwhile, built once, faced in their order", async () => {
    const seen = buttonLater();
    RecordButton.create();
    RecordButton.face(RecordFace.RECORDING);
    RecordButton.face(RecordFace.WAITING);
    // Checked before any await: the three calls have only asked for the load.
    expect(FakeButton.built).toBeUndefined();
    await settle();
    expect([seen.loads, FakeButton.builds, FakeButton.built?.faces]).toEqual([1, 1, [1, 2]]);
    // Once in, a face is set at once.
    RecordButton.face(RecordFace.IDLE);
    // No settling here: with the class registered, `face` reaches the button synchronously.
    expect(FakeButton.built?.faces).toEqual([1, 2, 0]);
  });

  it("whose load failed: nothing is built and nothing throws; the next call loads it again", async () => {
    const seen = buttonLater(1);
    RecordButton.create();
    await settle();
    expect([seen.loads, FakeButton.builds]).toEqual([1, 0]);
    RecordButton.face(RecordFace.WAITING);
    await settle();
    // The failed `create` is not replayed; the single build comes from `face` itself, through
    // `getInstance`.
    expect([seen.loads, FakeButton.builds, FakeButton.built?.faces]).toEqual([2, 1, [2]]);
  });

  it("with no button and no fight registered (headless): no button, no fight", async () => {
    RecordButton.create();
    RecordButton.face(RecordFace.RECORDING);
    RecordButton.pauseFight(true);
    await settle();
    expect([FakeButton.builds, RecordButton.inFight(), RecordButton.inDialog()]).toEqual([0, false, false]);
  });

  it("reads the fight from the fight's own registration, whether or not the button's code is in", () => {
    // Only names a loader; the fight calls never trigger it, hence 0 builds below.
    buttonLater();
    const paused: boolean[] = [];
    ClassRegistry.regClass(
      "RecordFight",
      class {
        static inFight = () => true;
        static inDialog = () => true;
        static pauseFight = (on: boolean) => void paused.push(on);
      },
    );
    RecordButton.pauseFight(true);
    expect([RecordButton.inFight(), RecordButton.inDialog(), paused, FakeButton.builds]).toEqual([
      true,
      true,
      [true],
      0,
    ]);
  });
});
