/*
 * Plays whole speed races in a simulated world and checks the track, the drawn hero, the recording
 * and the results. The second half closes the loop: it records a run, feeds that recording back as
 * the only rival of a new race and compares the rival's path with the recorded one. Frames are
 * counted by the scene's runIndex, which is also the key of the entries in runData, so most checks
 * depend on how that counter moves. Engine.reset has to separate one world from the next, within a
 * test as well as between tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameRequests } from "../../../framework/request/GameRequests";
import { STEADY } from "../../fixtures/raceThumb";
import { type RaceWorld, raceWorld } from "../../fixtures/raceWorld";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { SpeedPlayer } from "../element/SpeedPlayer";
import { recordWindows } from "../fixtures/screens";
import type { RaceSetup } from "./race/RaceSetup";
import type { RaceRecording, RaceRivalEntry } from "./race/raceRecording";

const SAMPLE = JSON.parse(readFileSync("content/race/sampleMatch.json", "utf8")) as {
  ret: { list: RaceRivalEntry[] };
};
/**
 * The sample is split by whether an entry has a recording: those with one become runners on the
 * track, while the one without still takes a row in the results.
 */
const runs = SAMPLE.ret.list.filter((e) => e.data);
const placeholder = SAMPLE.ret.list.find((e) => !e.data)!;

afterEach(() => Engine.reset());

const captain = () => GameFight.captainPlayer as SpeedPlayer;

describe("the speed race", () => {
  it("starts: the track as listed, style 7, the rival layer under the heroes, one runner per run", async () => {
    const w = raceWorld({ fightSeed: 3 });
    GameModels.gameModel!.ttgList = [GameModels.npcModel!.getNpcObj(2001)!];
    const s = await w.open([placeholder, runs[0], runs[1]]);
    expect(s.mapArrayInThis.at(-1)).toBe("7_9");
    expect([s.currentMapStyle, GameFight.missionType]).toEqual([7, 4]);
    // The runners are not there right after opening, so the race runs until the layer has filled,
    // with 110 as the limit.
    await w.run(110, () => s.speedFakeLayer.playerArray.length > 0);
    expect(s.map.getChildIndex(s.speedFakeLayer)).toBe(5);
    expect(s.mapLayerArray.at(-1)).toBe(s.speedFakeLayer);
    expect(s.speedFakeLayer.playerArray.map((r) => r.userVO.name)).toEqual([
      runs[0]!.nickName,
      runs[1]!.nickName,
    ]);
    // All three entries stay in the list although only two of them run.
    expect(s.retDataList).toHaveLength(3);
    const hero = captain();
    expect(hero.configID).toBeGreaterThanOrEqual(2001);
    expect(hero.configID).toBeLessThanOrEqual(2007);
    expect(hero.npcVO.baseLevel).toBe(1);
  });

  it("draws its heroes from 2001 to 2007 at level 1, whatever the player owns", async () => {
    const w = raceWorld({ fightSeed: 8 });
    const s = await w.open([]);
    // A sample of 300 is large enough for each of the seven ids and five grades to turn up, so the
    // sets below check for missing values as well as for values out of range.
    const drawn = Array.from({ length: 300 }, () => (s.setup as RaceSetup).drawHero());
    expect(new Set(drawn.map((vo) => Number(vo.id)))).toEqual(
      new Set([2001, 2002, 2003, 2004, 2005, 2006, 2007]),
    );
    expect(new Set(drawn.map((vo) => vo.level))).toEqual(new Set([1]));
    expect(new Set(drawn.map((vo) => vo.gradeLevel))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it("records from frame 104, where the hero drops in; frames spent paused are not counted", async () => {
    const w = raceWorld({ fightSeed: 4 });
    const s = await w.open([]);
    await w.run(300, () => s.runIndex >= 200);
    // Integer-like keys of an object come out in ascending order, so the first key is the earliest
    // recorded frame.
    expect(Object.keys(s.runData)[0]).toBe("104");
    expect(s.runData["104"]).toEqual({ s: "Drop", x: 10, y: 800 });
    GameFight.pause();
    // The counter is read after the pause and must hold still for 30 frames, then move by exactly
    // one per frame: 5 frames give at + 5.
    const at = s.runIndex;
    await w.run(30);
    expect(s.runIndex).toBe(at);
    GameFight.resume();
    await w.run(5);
    expect(s.runIndex).toBe(at + 5);
  });

  it("a jump pressed twice writes two jumps though the state stays", async () => {
    const w = raceWorld({ fightSeed: 5 });
    const s = await w.open([]);
    // Waiting until the hero runs makes the first press start from the ground, so the second one,
    // four frames on, falls into the same jump.
    await w.run(400, () => s.runIndex >= 300 && captain().isRun());
    const from = s.runIndex;
    s.fightPanel.onJumpDown();
    s.fightPanel.onJumpUp();
    await w.run(4);
    s.fightPanel.onJumpDown();
    s.fightPanel.onJumpUp();
    await w.run(2);
    // Entries from before the first press are left out, and the slice below ignores what follows
    // the two jumps, such as a landing.
    const written = Object.entries(s.runData).filter(([k]) => Number(k) >= from);
    expect(written.slice(0, 2).map(([, e]) => e.s)).toEqual(["Jump", "Jump"]);
  });

  it("plays to its finish: the hero never loses hit points, the time is the counted steps, the places go to the results", async () => {
    const w = raceWorld({ fightSeed: 6 });
    const opened = recordWindows(["PVPRankWindow"]);
    const upload = vi.spyOn(GameRequests.wechatRequest!, "uploadMatchData");
    const s = await w.open([placeholder, ...runs]);
    const hp = new Set<number>();
    await w.race(STEADY, 2, () => {
      const c = GameFight.captainPlayer;
      // The frames before the hero exists are skipped; the set then holds one value only if the
      // hit points never changed.
      if (c) hp.add(c.hpNow);
    });
    expect(hp.size).toBe(1);
    const time = s.runIndex;
    expect(time).toBeGreaterThan(6000);
    expect(Object.values(s.runData).some((e) => (e.ls ?? 0) > 0)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    const [t, place, data] = upload.mock.calls[0]!;
    expect([t, data]).toEqual([time, s.runData]);
    await w.run(60, () => opened.length > 0);
    const rows = (opened[0]!.data as { rankList: { isOwner: number; score: number }[] }).rankList;
    // The two extra rows are the player's own and that of the entry without a recording.
    expect(rows).toHaveLength(runs.length + 2);
    // Places count from 1: a player found at index 0 must have been uploaded as place 1.
    expect(rows.findIndex((r) => r.isOwner === 1) + 1).toBe(place);
    expect(rows.find((r) => r.isOwner === 1)!.score).toBe(time);
    expect(GameFight.isPause).toBe(true);
  }, 60_000);
});

/** FNV-1a over the numbers, as 32-bit parts. */
function hashOf(values: number[]): number {
  const buf = new Float64Array(values);
  // Hashing the raw bytes of the doubles, eight for each number, lets even a difference in the
  // last bit show, which a comparison of rounded values would miss.
  const bytes = new Uint8Array(buf.buffer);
  let h = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product, where a plain multiplication would lose them
  // to rounding; the shift by 0 makes the result unsigned again.
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h;
}

/** Plays a race and gives the player's run with its per-frame distance, height and state. */
async function recordRun(w: RaceWorld) {
  const s = await w.open([]);
  const track: { d: number; y: number }[] = [];
  await w.race(STEADY, 3, (sc) => {
    const c = GameFight.captainPlayer as SpeedPlayer | undefined;
    // The scene counts a step at its end, so the counter is already one ahead when this runs: a
    // reading of 105 belongs to frame 104. Until the hero exists, zeros fill the slot.
    track[sc.runIndex - 1] = { d: c?.distance ?? 0, y: c?.y ?? 0 };
  });
  return { data: s.runData, time: s.runIndex, track };
}

/** Replays `data` as the only rival and gives its place every frame, and its values as each entry applied. */
async function replayRun(data: RaceRecording, time: number, seed: number) {
  const w = raceWorld({ fightSeed: seed });
  await w.open([{ uid: 1, nickName: "回放", avatarUrl: "", score: time, data }]);
  const positions: number[] = [];
  const applied = new Map<number, { d: number; y: number; s: string }>();
  let hooked = false;
  await w.race(
    { reach: 120, miss: 0.5, greed: 0, drop: 0 },
    9,
    (sc) => {
      const r = sc.speedFakeLayer.playerArray[0];
      if (!r) return;
      // The rival is wrapped once only; wrapping it again each frame would stack the wrappers and
      // nest the calls ever deeper.
      if (!hooked) {
        hooked = true;
        const step = r.updateFrame.bind(r);
        r.updateFrame = () => {
          step();
          if (data[String(r.runIndex)]?.s)
            applied.set(r.runIndex, { d: r.distance - r.mapMoveSpeed, y: r.y, s: r.currentState });
        };
      }
      // Four numbers go in for each frame, and the loop that reads them back relies on that stride
      // and order.
      positions.push(sc.runIndex, r.distance, r.x, r.y);
    },
    time + 200,
  );
  return { hash: hashOf(positions), applied, positions };
}

describe("a recorded run replayed", () => {
  it("gives the same rival every frame, on the recorded path at every state entry and near it between", async () => {
    const run = await recordRun(raceWorld({ fightSeed: 21 }));
    Engine.reset();
    const a = await replayRun(run.data, run.time, 31);
    Engine.reset();
    const b = await replayRun(run.data, run.time, 31);
    Engine.reset();
    // Another seed changes the race around the rival; this replay is held to the recorded
    // distances, not to the same hash.
    const c = await replayRun(run.data, run.time, 47);
    expect(a.hash).toBe(b.hash);
    const entries = Object.entries(run.data).filter(([, e]) => e.s);
    // Equal counts show that no entry with a state was skipped in the replay.
    expect(a.applied.size).toBe(entries.length);
    for (const [k, e] of entries) {
      const got = a.applied.get(Number(k))!;
      expect(got.s).toBe(e.s);
      expect(got.d).toBeCloseTo(e.x!, 6);
      expect(got.y).toBe(e.y);
      expect(c.applied.get(Number(k))!.d).toBeCloseTo(e.x!, 6);
    }
    // Between entries it runs one frame behind the recorded hero, up to its last entry (the reward run's
    // speed of 15 is not in a recording).
    const last = Number(entries.at(-1)![0]);
    let worst = 0;
    for (let i = 0; i < a.positions.length; i += 4) {
      const frame = a.positions[i]! - 1;
      // The rival is compared with the hero one frame earlier: a counter of 201 means frame 200,
      // which is set against track[199].
      const hero = run.track[frame - 1];
      // Frames up to 110 are left out because they cover the drop at the start, and frames beyond
      // the recorded track have no hero to compare with.
      if (hero && frame > 110 && frame <= last)
        worst = Math.max(worst, Math.abs(a.positions[i + 1]! - hero.d));
    }
    // At most about a frame's run.
    expect(worst).toBeLessThan(20);
  }, 60_000);
});
