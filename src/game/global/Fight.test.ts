/*
 * Opens fights through `GameFight.begin` or a mission scene, drives them by engine frames or
 * direct calls, and compares the state they end in. One helper copies a fight's own fields and
 * another spoils them, so a value leaking into the next fight shows up as a difference. The
 * remaining cases cover the pause, the state changes and the handover from one scene's fight to
 * the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { missionWorld } from "../fixtures/missionWorld";
import { Fight } from "./Fight";
import { GameFight } from "./GameFight";

afterEach(() => Engine.reset());

/** Every field a fight keeps, but its clock, its list of systems and what it was opened with. */
function record(f: Fight): Record<string, unknown> {
  // Private fields are ordinary own properties at run time, so they are copied too; getters such
  // as `isPause` live on the prototype and are not.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(f))
    if (!["timer", "systems", "levelId", "seed"].includes(k)) out[k] = v;
  return out;
}

/** A value of the same kind as `v` that no fresh fight holds. */
function dirty(v: unknown): unknown {
  if (typeof v === "number") return v + 7;
  if (typeof v === "boolean") return !v;
  if (typeof v === "string") return `${v}!`;
  if (Array.isArray(v)) return [1, 2];
  return { left: "over" };
}

describe("a fight", () => {
  it("starts clean by construction, whatever the fight before it wrote", () => {
    Engine.reset();
    const first = GameFight.begin({ levelId: 2, mode: 1, seed: 5 });
    // 40 is the sprint speed, which a hit does not slow, so the pending loss is still 0 here; the
    // loop below turns it into 7.
    first.setMapSpeed(40);
    first.addLostMapSpeed();
    first.finish();
    GameFight.addDeadPlayer({ id: 2001 });
    GameFight.addStuff(7);
    GameFight.addDeadMonster({ id: 2701 });
    GameFight.helpArray?.push({ x: 1, y: 2 });
    // Then every field, the private ones too, to a value no fresh fight holds.
    const fields = first as unknown as Record<string, unknown>;
    // `destroyed` stays untouched: flipped to true, it would make `destroy()` return at once and
    // the check on `first.destroyed` prove nothing.
    for (const k of Object.keys(record(first))) if (k !== "destroyed") fields[k] = dirty(fields[k]);
    const second = GameFight.begin({ levelId: 3, mode: 1, seed: 6 });
    expect(first.destroyed).toBe(true);
    expect(record(second)).toEqual(record(new Fight({ levelId: 3, mode: 1, seed: 6 })));
    expect([second.levelId, second.isPause, second.gameState, second.mapMoveSpeed, second.mapStop]).toEqual([
      3,
      false,
      GameFight.GAME_READY,
      10,
      true,
    ]);
  });

  it("stops its clock, its timers and its step while paused, and goes on where it stopped", () => {
    const fight = GameFight.begin({ seed: 1 });
    const ran: number[] = [];
    fight.systems.push({ name: "count", run: () => void ran.push(fight.frames) });
    // Timers run after the systems of the same frame, so -10 lands behind the 10 that the system
    // pushes.
    fight.timer.frameOnce(10, null, () => ran.push(-fight.frames));
    Engine.advanceFrames(5);
    fight.pause();
    Engine.advanceFrames(100);
    expect([fight.frames, ran.length]).toEqual([5, 5]);
    fight.resume();
    Engine.advanceFrames(5);
    expect(ran).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, -10]);
  });

  // A new fight starts with its map stopped; of these operations only `start` sets it running,
  // hence the single false.
  it.each([
    ["start", (f: Fight) => f.start(), GameFight.GAME_START, false],
    ["the reward run", (f: Fight) => f.toReward(15), GameFight.GAME_REWARD, true],
    ["finish-ready", (f: Fight) => f.toFinishReady(), GameFight.GAME_FINISH_RAEDY, true],
    ["the win", (f: Fight) => f.finish(), GameFight.GAME_FINISH, true],
    ["the loss", (f: Fight) => f.over(), GameFight.GAME_OVER, true],
  ])("changes its state only through its operations: %s", (_n, op, state, stopped) => {
    const fight = GameFight.begin({ seed: 1 });
    op(fight);
    expect([GameFight.gameState, GameFight.mapStop]).toEqual([state, stopped]);
    expect(GameFight.isPause).toBe(state === GameFight.GAME_FINISH);
  });

  it("ends with its scene: the next fight opened has the level of its own open data", async () => {
    const w = missionWorld({ level: 2, frontier: 3 });
    const two = await w.open();
    await w.run(200);
    // Written to the open fight through `GameFight`; the 0 expected below shows it stayed behind.
    GameFight.coinNum = 30;
    expect([two.fight.levelId, two.mapData.id]).toEqual([2, 2]);
    w.choose(3);
    const three = await w.open();
    expect(two.fight.destroyed).toBe(true);
    expect([GameFight.fight, three.fight.levelId, three.mapData.id, GameFight.coinNum]).toEqual([
      three.fight,
      3,
      3,
      0,
    ]);
  });
});
