/*
 * Plays one whole run through the real screens and windows, and collects what it sees in a plain
 * object. The stage list is gathered by a polling function that rides along in the wait
 * conditions. The test then checks the collected values and plays the same seed again, so anything
 * not governed by the seed makes the two objects differ. The steps depend on each other: the reset
 * and sweep at the end use the counts left by the finished run.
 */
import { describe, expect, it } from "vitest";
import { modesWorld } from "../../../fixtures/modesWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { Player } from "../../element/Player";
import type { InfinityPanel } from "../../ui/challenge/InfinityPanel";
import type { InfinityWindow } from "../../ui/challenge/InfinityWindow";
import type { InfinityAwardWindow, InfinityLoseWindow } from "../../ui/challenge/InfinityWindows";
import type { InfinityMissionScene } from "./InfinityMissionScene";
import type { InfinityScene } from "./InfinityScene";

const TICKET = 402;
/**
 * The first three fight; 2004 and 2008 stay spare, which is enough to bring up the picker after
 * one fall.
 */
const HEROES = [2001, 2002, 2003, 2004, 2008];

/**
 * A run from the realm's screen through the day pass with three heroes of five: a hero falls in the
 * second stage and the two spare ones are picked; the run goes on to the final boss; the award window
 * pays the seven stages; back on the screen a paid reset and a sweep.
 */
async function realm(seed: number) {
  const w = modesWorld({ seed, heroes: HEROES, heroLevel: 40 });
  const game = w.game;
  // A known balance that covers the paid reset, which is expected to take 10.
  GameModels.payModel!.diamond = 100;
  const out: Record<string, unknown> = {};
  const panel = async () =>
    (await w.openScene<InfinityScene>("InfinityScene")).infinityPanel as InfinityPanel;
  let p = await panel();
  // Each stage becomes the first letter of its difficulty, its monster level and its chunk list;
  // the eighth must start with "b".
  out.run = p.levelArray.map((s) => `${s.diffcult[0]}${s.monsterLevel}:${s.mapData.map}`);
  out.index = game.infinityMapIndex;

  // Done before entering the fight, so these three are the list the award window has to restore.
  game.ttgList = game.ttgList.slice(0, 3);
  w.views().openWindow("InfinityWindow");
  (await w.waitWin<InfinityWindow>("InfinityWindow")).onStart();
  await w.until(() => w.views().cuurScene === "InfinityMissionScene", 600);
  // Looked up on each call, because the current scene is replaced during the run.
  const scene = () => w.views().currentScene as InfinityMissionScene;
  const stages: number[] = [];
  // Returns false every time, so `track() || done` records the stage on each check and still ends
  // on the second condition alone. Repeats of the latest stage are dropped.
  const track = () => {
    const s = scene();
    if (s?.mapIndex !== undefined && stages.at(-1) !== s.mapIndex) stages.push(s.mapIndex);
    return false;
  };
  // Waits for the second stage, so the fall happens after a stage change rather than in the
  // opening stage.
  await w.until(() => track() || scene().mapIndex >= 1, 20000);
  await w.until(() => track() || GameFight.gameState === GameFight.GAME_START, 600);
  const fallen = scene().mapPlayerLayer.playerArray[1] as Player;
  const fallenId = fallen.configID;
  fallen.hitAndSubHp(fallen.hpNow + 1, 0, 0, 0);
  const picker = await w.waitWin<InfinityLoseWindow>("InfinityLoseWindow");
  out.picker = {
    able: picker.ableList.map((c) => `${c.player.id}${c.able ? "" : "x"}`),
    toPick: picker.toPick,
    paused: GameFight.isPause,
  };
  picker.selectAlternateList(0);
  // Choosing the same entry again must not undo it: two picks are needed before the fight resumes,
  // and the line-up has to reach four, two survivors plus two substitutes.
  picker.selectAlternateList(0);
  picker.selectAlternateList(1);
  out.afterPick = { lineUp: game.ttgList.map((h) => h.id), paused: GameFight.isPause, fallenId };
  // The list already holds four here, but the substitutes enter the layer only when the HUD is
  // back in.
  await w.until(() => scene().mapPlayerLayer.playerArray.length === 4, 300);
  out.joined = scene().mapPlayerLayer.playerArray.map((h) => h.configID);
  out.buff = GameFight.hasBuffByID(3004, 3004);

  const award = await (async () => {
    // Tracking goes on until the award window opens, so a skipped or repeated stage would break
    // the expected 0 to 7.
    await w.until(() => track() || w.win("InfinityAwardWindow") !== undefined, 60000);
    return w.waitWin<InfinityAwardWindow>("InfinityAwardWindow");
  })();
  out.stages = stages;
  // Read before the window closes, because closing sets the stage back to 0.
  out.award = {
    reached: game.infinityMapIndex,
    rewards: award.rewards.map((r) => `${r.id}x${r.num}`),
    lineUp: game.ttgList.map((h) => h.id),
    free: game.ictimesFree,
  };
  award.onClose();
  await w.until(() => w.views().cuurScene === "HomeScene", 600);
  out.home = game.infinityMapIndex;

  // A reset for diamonds draws a new difficulty and run; a sweep takes a ticket and one of the day's runs.
  p = await panel();
  // Taken just before the reset, so the difference is the price of the reset alone, whatever the
  // run paid out.
  const diamonds = GameModels.payModel!.diamond;
  p.onResetButtonClick();
  (await w.alert()).onConfirmClick();
  await w.until(() => game.irtimes === 1, 300);
  out.reset = {
    paid: diamonds - GameModels.payModel!.diamond,
    difficulty: p.runDifficulty,
    irtimes: game.irtimes,
    run: p.levelArray.map((s) => s.infinityDiffcult),
  };
  GameModels.propModel!.addPropData(TICKET, 1);
  p.onClearButtonClick();
  (await w.alert()).onConfirmClick();
  // Read straight after the confirmation, so the ticket has to be gone before the sweep window
  // appears.
  out.ticketsLeft = GameModels.propModel!.getPropNumById(TICKET);
  const sweep = await w.waitWin<{ rewards: { id: number }[] }>("TowerSweepWindow");
  out.sweep = {
    free: game.ictimesFree,
    runs: game.ictimes,
    rewards: sweep.rewards.length,
  };
  return out;
}

describe("an endless-realm run from its screen", () => {
  it("eight stages with substitutes, the award, a reset and a sweep, the same twice from one seed", async () => {
    const a = await realm(21);
    expect(a.index).toBe(0);
    expect(a.run).toHaveLength(8);
    expect(String((a.run as string[])[7])).toMatch(/^b/);
    expect(a.picker).toEqual({
      able: ["2004", "2008", `${(a.afterPick as { fallenId: number }).fallenId}x`],
      toPick: 2,
      paused: true,
    });
    expect(a.afterPick).toMatchObject({ paused: false });
    expect((a.afterPick as { lineUp: number[] }).lineUp).toHaveLength(4);
    expect(a.buff).toBe(true);
    expect(a.stages).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(a.award).toMatchObject({ reached: 7, lineUp: [2001, 2002, 2003], free: 1 });
    expect(a.home).toBe(0);
    expect(a.reset).toMatchObject({ paid: 10, irtimes: 1 });
    const d = (a.reset as { difficulty: number }).difficulty;
    expect((a.reset as { run: number[] }).run).toEqual(Array(8).fill(d));
    expect(a.ticketsLeft).toBe(0);
    // The finished run left one free run, and the sweep takes it: 1 becomes 0.
    expect(a.sweep).toMatchObject({ free: 0, runs: 1 });
    // The replay must match in every recorded value, from the chunk lists to the reward amounts.
    expect(await realm(21)).toEqual(a);
  }, 300000);
});
