/*
 * Plays a defence level through the scene's own panel handlers and gathers what it sees into one
 * plain object, which the test then checks field by field. The steps depend on their order, since
 * each starts from the level, run counters and tickets the one before left in the game. `scene` is
 * reassigned whenever the screen is reopened, so `panel()` looks it up on every call instead of
 * keeping a stale panel. The whole run is repeated from the same seed and must give an equal
 * object, so whatever goes into `out` has to be reproducible.
 */
import { describe, expect, it } from "vitest";
import { modesWorld } from "../../../fixtures/modesWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { DefensePanel } from "../../ui/challenge/DefensePanel";
import type { MissionOverWindow } from "../../ui/mission/MissionOverWindow";
import type { DefenseMissionScene } from "./DefenseMissionScene";

const TICKET = 403;

/**
 * Defence level 1 from its screen: a hero placed on each of the three lanes, a free run fought to its
 * end, the next level opened by the result window, and a sweep of the level cleared.
 */
async function defence(seed: number) {
  const w = modesWorld({ seed, heroes: [2001, 2002, 2003], heroLevel: 20 });
  const game = w.game;
  const out: Record<string, unknown> = {};
  const open = async () => {
    const s = await w.openScene<DefenseMissionScene>("DefenseMissionScene");
    await w.until(() => s.defensePanel.uiLeft.left === 0 && s.fight.systems.length > 0, 600);
    return s;
  };
  let scene = await open();
  const panel = () => scene.defensePanel as DefensePanel;
  out.lanes = GameFight.mapFloorArray;
  // Pairs of lane cell and card index. Cell 1 is the top lane and cell 3 the bottom one: hero 2001
  // from card 0 ends at y 640, the last entry of `lanes`.
  for (const [cell, card] of [
    [1, 0],
    [2, 1],
    [3, 2],
  ] as const) {
    panel().onRolePsoCLick(cell);
    panel().onMouseClick({ type: "click" }, card);
  }
  // The condition never holds, so this just lets the wait run out before the placement is read.
  await w.until(() => false, 2);
  out.placement = game.fightArr.map((p) => `${p.id}@${p.pos}`);
  out.onField = scene.mapPlayerLayer.playerArray.map((h) => `${h.configID}:${h.x},${h.y}`);
  out.paused = GameFight.isPause;
  panel().onStartBtnClick();
  out.counters = { free: game.sctimesFree, runs: game.sctimes, paused: GameFight.isPause };
  // Rows whose monster is 0 or not a number don't count, as `NaN > 0` is false.
  const schedule = scene.mapData.monsters.filter((e) => Number(e.monster) > 0).length;
  await w.waitWin<MissionOverWindow>("MissionOverWindow", 40000);
  out.end = {
    energy: GameFight.defenseFloorNum,
    gone: scene.delMonsterIdx,
    schedule,
    frames: scene.fight.frames,
    level: game.defenseLevel,
  };
  w.win<MissionOverWindow>("MissionOverWindow")!.onGetButton();
  await w.until(() => w.views().currentScene !== scene, 600);
  scene = await open();
  out.next = {
    level: scene.currentLevel,
    label: panel().lable_level.text,
    grid: panel().figures.filter(Boolean).length,
  };

  // Level 2 with the bottom lane left open: the alert is confirmed, and what walks through costs energy.
  panel().onRolePsoCLick(3);
  // Hero 2003 still holds cell 3 from level 1, so choosing its card there again takes it off and
  // leaves cells 1 and 2.
  panel().onMouseClick({ type: "click" }, 2);
  out.open = game.fightArr.map((p) => p.pos);
  panel().onStartBtnClick();
  (await w.alert()).onConfirmClick();
  // Floor 0 is the bottom lane, matching `lanes[0]` at y 1024.
  const bottom = scene.mapData.monsters.filter((e) => Number(e.monster) > 0 && e.floor === 0).length;
  // Either result window ends the wait, so a lost run shows up as `won: false`.
  await w.until(
    () => w.win("MissionOverWindow") !== undefined || w.win("MissionLoseWindow") !== undefined,
    40000,
  );
  out.gap = { energy: GameFight.defenseFloorNum, bottom, won: w.win("MissionOverWindow") !== undefined };
  w.win<MissionOverWindow>("MissionOverWindow")?.onGetButton();
  await w.until(() => w.views().currentScene !== scene, 600);
  scene = await open();

  GameModels.propModel!.addPropData(TICKET, 1);
  const tickets = GameModels.propModel!.getPropNumById(TICKET);
  panel().onClearBtnClick();
  (await w.alert()).onConfirmClick();
  const used = tickets - GameModels.propModel!.getPropNumById(TICKET);
  const sweep = await w.waitWin<{ rewards: { id: number; num: number }[] }>("TowerSweepWindow");
  out.sweep = {
    used,
    free: game.sctimesFree,
    runs: game.sctimes,
    level: game.defenseLevel,
    rewards: sweep.rewards.map((r) => r.id),
  };
  return out;
}

describe("a defence level from its screen", () => {
  it("three lanes held, the level won, the next level and a sweep, the same twice from one seed", async () => {
    const a = await defence(31);
    expect(a.lanes).toEqual([1024, 832, 640]);
    expect(a.placement).toEqual(["2001@1", "2002@2", "2003@3"]);
    expect(a.onField).toEqual(["2001:450,640", "2002:450,832", "2003:450,1024"]);
    expect(a.paused).toBe(true);
    expect(a.counters).toEqual({ free: 4, runs: 1, paused: false });
    const end = a.end as { energy: number; gone: number; schedule: number; level: number };
    expect(end.energy).toBeGreaterThan(0);
    expect(end.gone).toBe(end.schedule);
    expect(end.level).toBe(2);
    expect(a.next).toEqual({ level: 2, label: "第2关", grid: 3 });
    expect(a.open).toEqual([1, 2]);
    const gap = a.gap as { energy: number; bottom: number; won: boolean };
    expect(gap.bottom).toBeGreaterThan(0);
    // Ten energy less one for each monster of the open lane: with 4 of them, 6 would be left.
    expect(gap).toMatchObject({ energy: 10 - gap.bottom, won: true });
    // The second start and the sweep each use one free run, from 4 to 2, and add one run, from 1
    // to 3. Level 3 comes from winning level 2.
    expect(a.sweep).toMatchObject({ used: 1, free: 2, runs: 3, level: 3 });
    // The frame count and the sweep's rewards are checked only by this comparison.
    expect(await defence(31)).toEqual(a);
  }, 240000);
});
