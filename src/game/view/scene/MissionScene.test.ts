/*
 * Plays the mission scene headless in a world built by `missionWorld` and checks what the fight
 * does step by step. The helpers build on each other: `openedLevel` opens the scene, and
 * `fighting` runs it on into the started fight, while `playLevel` drives a whole level and returns
 * a plain summary that two runs can be compared by. Results are read partly from the scene and
 * partly from the static `GameFight`, which describes the current fight only, so a test must read
 * it before it opens another level.
 */
import { describe, expect, it, vi } from "vitest";
import { Pool } from "../../../engine/core/Pool";
import { DialogManager } from "../../../engine/dialog/DialogManager";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { SCENE_POOLS } from "../../../framework/view/BaseScene";
import { GameConfigs } from "../../../shared/GameConfigs";
import { type MissionOptions, missionWorld } from "../../fixtures/missionWorld";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { AlertWindow } from "../ui/common/AlertWindow";
import type { MissionScene } from "./MissionScene";

/** Counts the HUD's refreshes: the scene runs one in every frame of its loop. */
function refreshes(scene: MissionScene): () => number {
  // Counting starts when the wrapper is installed, so step numbers are relative to that moment and
  // not to the opening of the scene.
  let n = 0;
  const panel = scene.fightPanel;
  // Bound before the method is replaced: the wrapper below must reach the original with the panel
  // as its `this`, or it would call itself without end.
  const refresh = panel.frameUpdate.bind(panel);
  panel.frameUpdate = () => {
    n++;
    refresh();
  };
  return () => n;
}

/** Plays a level to its end with a scripted captain: a jump every 97 frames, a sprint at 400. */
async function playLevel(options: MissionOptions) {
  const w = missionWorld(options);
  const scene = await w.open();
  const frames = refreshes(scene);
  // Copied, so that the result keeps the chain as it stood at the opening whatever the run does to
  // the scene's array.
  const chain = [...scene.mapArrayInThis];
  const states: string[] = [];
  const built: string[] = [];
  let last = "";
  let loop = 0;
  await w.run(20000, () => {
    const st = String(GameFight.gameState);
    // A state is logged only when it changes, with the refresh count in front, as in
    // "140:gameStart". Comparing two runs therefore also compares the step at which each state
    // began.
    if (st !== last) states.push(`${frames()}:${st}`);
    last = st;
    // The chunk number is part of the key, so two chunks of the same name in a row still count as
    // two when their numbers differ.
    if (scene.lastTiledMap && built.at(-1) !== scene.currentMapStr + scene.mapCurrentNum)
      built.push(scene.currentMapStr + scene.mapCurrentNum);
    const captain = GameFight.captainPlayer;
    // `loop` advances only while the fight is in its start state and has a captain. The jumps thus
    // fall on 97, 194, 291, 388 and so on, and the sprint on 400, independent of how long the
    // intro took.
    if (st === GameFight.GAME_START && captain) {
      loop++;
      if (loop % 97 === 0) captain.jump();
      if (loop === 400) captain.sprint();
    }
    return st === GameFight.GAME_FINISH || st === GameFight.GAME_OVER;
  });
  const heroes = scene.mapPlayerLayer.playerArray.map((h) => [h.configID, Math.round(h.x), Math.round(h.y)]);
  return {
    chain,
    states,
    built,
    heroes,
    coins: GameFight.coinNum,
    kills: { ...GameFight.deadMonsterList },
    speed: GameFight.mapMoveSpeed,
    frames: w.frame(),
  };
}

describe("a demo level played headless", () => {
  it("runs from the intro to the win, the same way twice with one seed", async () => {
    const a = await playLevel({ seed: 21, level: 2 });
    const b = await playLevel({ seed: 21, level: 2 });
    // Deep equality over the whole summary: chain, state steps, chunks, rounded hero positions,
    // coins, kills, speed and frame count.
    expect(b).toEqual(a);
    expect(a.states.map((s) => s.split(":")[1])).toEqual([
      "gameReady",
      "gameStart",
      "gameReward",
      "gameFinishReady",
      "gameFinish",
    ]);
    expect(a.chain[0]).toBe("1_0");
    // The five monsters that chunks 2_1 and 2_3 list were all fought down before the level could end.
    expect(Object.values(a.kills).reduce((n, k) => n + k, 0)).toBe(5);
    expect(a.built.length).toBeGreaterThanOrEqual(a.chain.length);
    expect(GameFight.isPause).toBe(true);
    // One difference among the three is enough, since two seeds may well agree on a single value
    // such as the coin count.
    const other = await playLevel({ seed: 22, level: 2 });
    expect(
      other.chain.at(-1) !== a.chain.at(-1) || other.coins !== a.coins || other.frames !== a.frames,
    ).toBe(true);
  }, 60000);
});

describe("leaving a fight", () => {
  // Pooled bullets and ended effects keep their animations; a scene start frees the animations' atlases,
  // so none of them may wait for the next screen.
  it.each(["EmptyScene", "MissionScene"])(
    "a scene start empties the fight's pools: next %s",
    async (next) => {
      const w = missionWorld({ seed: 1, level: 2 });
      await w.open();
      await w.run(20000, () => GameFight.gameState === GameFight.GAME_FINISH);
      // Lists the non-empty pools whose sign contains one of the `SCENE_POOLS` names; other pools
      // may stay filled.
      const holding = () =>
        Pool.signs().filter((sign) => Pool.size(sign) > 0 && SCENE_POOLS.some((p) => sign.includes(p)));
      // Proves that the fight left something behind; without it the empty check at the end could
      // pass on pools that were never used.
      expect(holding()).not.toEqual([]);
      const before = GameViewManager.getInstance().currentScene;
      GameViewManager.getInstance().openScene(next, { levelId: 2 });
      expect(GameViewManager.getInstance().currentScene).not.toBe(before);
      expect(holding()).toEqual([]);
    },
  );
});

/**
 * `withData` decides between `{}` and no data at all. `setOpenData` shows the loading picture only
 * when there is a data object, so `{}` is enough to ask for it, and the level then comes from the
 * one selected last.
 */
async function openedLevel(options: MissionOptions = {}, withData = true) {
  const w = missionWorld(options);
  OpenSceneUtils.loadAndOpenScene("MissionScene", withData ? {} : undefined);
  await w.run(60, () => w.scene() !== undefined);
  const scene = w.scene() as MissionScene;
  return { w, scene };
}

describe("the intro", () => {
  // Both numbers of the second row are 48 lower, the scene's `introShift` without a picture: 105 -
  // 57 and 140 - 92. The heroes stand 35 steps before the start either way.
  it.each([
    ["with the loading picture", true, 105, 140],
    ["without it", false, 57, 92],
  ])("%s places the heroes and starts the fight on fixed steps", async (_n, withData, placed, started) => {
    const { w, scene } = await openedLevel({}, withData);
    const frames = refreshes(scene);
    let heroesAt = 0;
    let startAt = 0;
    await w.run(400, () => {
      const step = frames();
      // Zero means "not seen yet", so only the first step with a hero is kept.
      if (!heroesAt && scene.mapPlayerLayer.playerArray.length > 0) heroesAt = step;
      if (!startAt && GameFight.gameState === GameFight.GAME_START) startAt = step;
      return startAt > 0;
    });
    expect([heroesAt, startAt]).toEqual([placed, started]);
    expect(scene.loadImage).toBeUndefined();
    expect(GameFight.mapStop).toBe(false);
  });

  it("places each line-up hero a third of its height behind the last", async () => {
    const { w, scene } = await openedLevel({ lineUp: [2001, 2002, 2003] });
    await w.run(400, () => scene.mapPlayerLayer.playerArray.length > 0);
    const [a, b, c] = scene.mapPlayerLayer.playerArray;
    // Each offset is measured from the first hero and uses the hero's own height: with heights of
    // 90 the second stands 30 behind and the third 60.
    expect(b!.x - a!.x).toBeCloseTo(-b!.thisHeight / 3);
    expect(c!.x - a!.x).toBeCloseTo((-2 * c!.thisHeight) / 3);
    expect(GameFight.captainPlayer).toBe(a);
  });
});

async function fighting(options: MissionOptions = {}) {
  const o = await openedLevel(options);
  await o.w.run(400, () => GameFight.gameState === GameFight.GAME_START);
  // A further 60 steps after the start, so that tests begin in a running fight and not on its
  // first step.
  await o.w.run(60);
  return o;
}

describe("the map speed", () => {
  it("holds 40 through the captain's sprint and returns to 10 at its end", async () => {
    const { w } = await fighting();
    const captain = GameFight.captainPlayer!;
    captain.sprint();
    const speeds: number[] = [];
    await w.run(40, () => {
      speeds.push(GameFight.mapMoveSpeed);
      return false;
    });
    // 35 of the 40 samples are at sprint speed, which leaves five to show the return to 10.
    const sprintFrames = speeds.filter((s) => s === 40).length;
    expect(sprintFrames).toBe(35);
    expect(speeds.at(-1)).toBe(10);
  });

  it("drops to 9.51 the step after a trap hit and climbs back by 0.01 a step", async () => {
    const { scene } = await fighting();
    GameFight.setMapSpeed(10);
    GameFight.addLostMapSpeed();
    // The step is called directly, with no frames run in between, so each call accounts for
    // exactly one change of speed.
    scene.step.checkBuff();
    expect(GameFight.mapMoveSpeed).toBeCloseTo(9.51, 6);
    for (let i = 0; i < 10; i++) scene.step.checkBuff();
    expect(GameFight.mapMoveSpeed).toBeCloseTo(9.61, 6);
    // From 9.61 the climb needs about 39 steps to reach 10; the other calls show that it stops
    // there instead of going on to 10.21.
    for (let i = 0; i < 60; i++) scene.step.checkBuff();
    const back = GameFight.mapMoveSpeed;
    // The upper bound leaves room for one extra step of 0.01, which rounding in the repeated sums
    // can cause.
    expect(back >= 10 && back < 10.011).toBe(true);
    scene.step.checkBuff();
    expect(GameFight.mapMoveSpeed).toBe(back);
  });
});

describe("the endings", () => {
  it("loses when the last hero falls, and a revive brings the line-up back", async () => {
    const { w, scene } = await fighting();
    // Disabling the heroes does not end the fight by itself here; the two steps that follow empty
    // the array and bring the loss.
    for (const h of scene.mapPlayerLayer.playerArray) h.changeStateDisable();
    await w.run(2);
    expect(GameFight.gameState).toBe(GameFight.GAME_OVER);
    expect(scene.mapPlayerLayer.playerArray).toHaveLength(0);
    scene.endings.onMissionLoseWindowReturn();
    await w.run(2);
    expect([GameFight.gameState, scene.reviveTime, scene.mapPlayerLayer.playerArray.length]).toEqual([
      GameFight.GAME_START,
      1,
      3,
    ]);
    expect(GameFight.deadPlayerArray).toBeUndefined();
  });

  it("cannot be lost once the reward run has begun", async () => {
    const { w, scene } = await fighting();
    scene.endings.initRewardState();
    for (const h of scene.mapPlayerLayer.playerArray) h.changeStateDisable();
    await w.run(5);
    expect(GameFight.gameState).toBe(GameFight.GAME_REWARD);
    expect(GameFight.mapMoveSpeed).toBe(15);
  });

  it("ends the scripted first fight by starting level 2 at once, chosen in its chapter's second place", async () => {
    // Level and frontier must both be at most 1 for `isFakeFight` to hold.
    const { w, scene } = await fighting({ level: 1, frontier: 1 });
    // Spied on only after `fighting`, which opens its scene through the same function; an earlier
    // spy would already hold a call and end the wait below at once.
    const open = vi.spyOn(OpenSceneUtils, "loadAndOpenScene");
    scene.endings.initFinishReadyState();
    await w.run(120, () => open.mock.calls.length > 0);
    const levels = GameModels.levelModel!;
    expect(open).toHaveBeenCalledWith("MissionScene", { levelId: 2 });
    expect([GameModels.gameModel!.missionIndex, levels.selectLevelId, levels.secondId]).toEqual([2, 2, 2]);
  });

  it("sends the player back to the level map with an alert when a chunk is missing", async () => {
    const w = missionWorld({ level: 2 });
    const rows = GameConfigs.getCfgById<Record<string, { map: string }>>("storyMisson")!;
    // Changed before the scene opens, because `setMapData` reads the row and builds the chain
    // during the opening.
    rows["2"]!.map = "2_1,9_9";
    OpenSceneUtils.loadAndOpenScene("MissionScene", {});
    const alertOnScreen = () =>
      DialogManager.instance.children.find((c) => c instanceof AlertWindow) as AlertWindow;
    await w.run(30, () => alertOnScreen() !== undefined);
    const alert = alertOnScreen();
    expect(alert.windowUI.textLabel.text).toBe("地图加载失败");
    expect(DialogManager.instance.lockLayer.parent).toBeNull();
    // Headless the level map's pictures never load, so the request is what shows the way back.
    const open = vi.spyOn(OpenSceneUtils, "loadAndOpenScene");
    alert.onConfirmClick();
    expect(open).toHaveBeenCalledWith(
      "ChoiceLevelScene",
      expect.objectContaining({ data: expect.anything() }),
    );
  });
});

describe("the item pass of a new chunk", () => {
  it("hands the chunk's coins and traps to their layers and lists its floor lines bottom up", async () => {
    const { scene } = await fighting();
    // Only the tile height is taken from the chunk, so the newest one serves when 2_1 is not on
    // the map.
    const chunk = scene.pTMXArray.find((c) => c.mapStr === "2_1")?.mapData ?? scene.lastTiledMap!;
    const floors = GameFight.mapFloorArray!;
    expect(floors.length).toBeGreaterThan(0);
    // Sorted as a copy, since `sort` works in place and would otherwise compare the array with
    // itself. Descending y is bottom up, as y grows downwards.
    expect([...floors].sort((a, b) => b - a)).toEqual(floors);
    expect(floors.every((y) => y % chunk.tileHeight === 0)).toBe(true);
  });

  it("draws a reward box in about p of the cases", async () => {
    const { scene } = await fighting();
    scene.mapData.buffPer = [0.3, 2];
    scene.mapData.buff = "1,2,3";
    let boxes = 0;
    for (let i = 0; i < 4000; i++) if (scene.chunks.getBoxIDByMission() > 0) boxes++;
    // One digit of precision accepts a difference below 0.05, so roughly 1000 to 1400 boxes in
    // 4000 draws pass around the expected 1200.
    expect(boxes / 4000).toBeCloseTo(0.3, 1);
    scene.mapData.buffPer = [1, 0];
    expect(scene.chunks.getBoxIDByMission()).toBe(0);
  });
});

describe("monster gravity", () => {
  // The last column is the change in y after three steps, negative being upwards: the jumping
  // walker rises 30, then 27, then 24, 81 in all.
  it.each([
    ["a walker on a floor line stays", 0, "Run", 0, 0],
    ["a walker jumping rises, ever slower", 0, "Run", 20, -30 - 27 - 24],
    ["a rushing walker holds its height", 0, "SkillRush", 20, 0],
    ["a flyer holds its height", 1, "Run", 20, 0],
  ])("%s", async (_n, jobType, state, speed, dy) => {
    const { scene } = await fighting();
    const hero = GameFight.captainPlayer!;
    // The monster starts at the captain's position, which gives it a spot on a floor line; the
    // first row relies on that to stay put.
    const monster = { x: hero.x, y: hero.y, speed, fallTime: 0, isAcrossFloor: false, currentState: state };
    // A plain object with just the fields this test needs stands in for a monster, hence the
    // `never` cast at the call. `Object.assign` returns the same object, so the moves show up in
    // `moving.y`.
    const moving = Object.assign(monster, { config: { jobType }, hpNow: 1, hpMax: 1, isDead: () => false });
    for (let i = 0; i < 3; i++) scene.step.checkAndMoveMonster(moving as never);
    expect(moving.y - hero.y).toBe(dy);
  });
});
