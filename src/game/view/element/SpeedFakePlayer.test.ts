/*
 * Steps a race layer by hand and checks how a rival turns a recording, keyed by frame number, into
 * state, speed, distance and place on screen. `rival` puts one runner with a given recording on
 * the layer, and `replay` sets the frame index before each run of it. Several tests hold the map
 * still, so the figures come from the rival's own speed and need no lead hero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { NpcVO } from "../../model/vo/NpcVO";
import { MapSpeedFakeLayer } from "../layer/MapSpeedFakeLayer";
import type { RaceRecording } from "../scene/race/raceRecording";
import type { SpeedFakePlayer } from "./SpeedFakePlayer";
import type { SpeedPlayer } from "./SpeedPlayer";

let world: ReturnType<typeof fightWorld>;
let layer: MapSpeedFakeLayer;

beforeEach(() => {
  world = fightWorld();
  // The captain is shared state that outlives a test; one left over would become the hero rivals
  // are placed against.
  GameFight.captainPlayer = undefined;
  layer = new MapSpeedFakeLayer();
  Engine.stage.addChild(layer);
});
afterEach(() => Engine.reset());

const rival = (data: RaceRecording, name = "甲"): SpeedFakePlayer =>
  layer.addPlayer(heroRecord(2001, 1000) as unknown as NpcVO, 0, FLOOR_Y, {
    uid: 1,
    nickName: name,
    avatarUrl: `${name}.png`,
    score: 6000,
    data,
  });

/** Steps the layer over frames `from` to `to` (each step applies that frame's entry). */
function replay(from: number, to: number): void {
  for (let k = from; k <= to; k++) {
    layer.runIndex = k;
    layer.run();
  }
}

describe("a rival replays a recorded run", () => {
  it("is a translucent fake with its player's name and picture, staggered a fifth of a height each", () => {
    const a = rival({});
    const b = rival({}, "乙");
    expect([a.alpha, a.isFake, a.userVO.name, b.userVO.face]).toEqual([0.6, true, "甲", "乙.png"]);
    expect([a.x, b.x]).toEqual([-a.thisHeight / 5, (-2 * b.thisHeight) / 5]);
  });

  it("re-enters a state it is already in: a second jump jumps again", () => {
    const r = rival({ "1": { s: "Jump", x: 10, y: 900 }, "3": { s: "Jump", x: 30, y: 880 } });
    replay(1, 1);
    const jumps = r.jumpTimes;
    // The rival's step does not call the Player step, so once `speed` is cleared only a second
    // entry into Jump brings back 20.
    r.speed = 0;
    replay(2, 3);
    expect([r.currentState, r.speed, r.jumpTimes, r.y]).toEqual(["Jump", 20, jumps - 1, 880]);
  });

  it("sets state, distance and height first, then the speed, then runs on by the new speed", () => {
    // The loss comes off before the recovery goes on, 10 - 2 + 0.01 = 8.01, and the run is added
    // to the recorded x, 500 + 8.01.
    const r = rival({ "5": { ls: 2, s: "Run", x: 500, y: 1000 } });
    GameFight.fight.holdMap(true);
    replay(5, 5);
    expect([r.currentState, r.y, r.mapMoveSpeed]).toEqual(["Run", 1000, 8.01]);
    expect(r.distance).toBeCloseTo(508.01, 6);
  });

  it("regains speed as the player's map does: 0.01 a frame while below 15", () => {
    // A negative loss speeds the rival up: 10 + 0.1, then three recoveries of 0.01, give 10.13.
    const r = rival({ "1": { ls: -0.1 } });
    GameFight.fight.holdMap(true);
    replay(1, 3);
    expect(r.mapMoveSpeed).toBeCloseTo(10.13, 6);
    r.mapMoveSpeed = 15;
    replay(4, 4);
    expect(r.mapMoveSpeed).toBe(15);
  });

  it("sprints at 40 for its sprint, then runs at 10", () => {
    const r = rival({ "1": { s: "Sprint", x: 10, y: FLOOR_Y } });
    GameFight.fight.holdMap(true);
    replay(1, 1);
    expect([r.currentState, r.mapMoveSpeed, r.sprintTime]).toEqual(["Sprint", 40, 36]);
    // Recovery is tried before the end of the sprint is noticed, so this step ends at exactly 10,
    // not 10.01.
    r.sprintTime = 0;
    replay(2, 2);
    expect(r.mapMoveSpeed).toBe(10);
  });

  it("walks on screen while the map stands, else stands where its distance puts it beside the player's hero", () => {
    world.heroes.addSpeedPlayer(heroRecord(2002, 1000), 300, FLOOR_Y, false);
    const lead = GameFight.captainPlayer as SpeedPlayer;
    lead.distance = 1000;
    const r = rival({ "1": { s: "Run", x: 1200, y: FLOOR_Y } });
    GameFight.fight.holdMap(true);
    const x0 = r.x;
    replay(1, 1);
    expect(r.x).toBeCloseTo(x0 + 10.01, 6);
    GameFight.fight.holdMap(false);
    // Frame 1 left the distance at 1210.01 and frame 2 adds 10.02, so the rival stands 220.03
    // ahead of the hero, whose distance stays 1000.
    replay(2, 2);
    expect(r.x).toBeCloseTo(lead.x + (r.distance - 1000), 6);
  });

  it("runs on past its last entry, and an empty run from the start at 10", () => {
    const r = rival({});
    GameFight.fight.holdMap(true);
    replay(0, 99);
    expect(r.distance).toBeGreaterThan(1000);
    expect(r.currentState).not.toBe("Disable");
  });

  it("never attacks: its frame is the replay alone", () => {
    const r = rival({});
    const shots = () => (world.bullets as unknown as { shots: unknown[] }).shots.length;
    const before = shots();
    replay(0, 300);
    expect([shots(), r.hpNow]).toEqual([before, 1000]);
  });
});
