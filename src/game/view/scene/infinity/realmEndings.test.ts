/*
 * Checks how a realm fight reacts to falling heroes and bosses, and how the picker and award
 * windows behave when opened again. `realmFight` builds a seeded world, opens the entry scene so
 * that a run is stored, then starts the mission with a chosen number of owned and fighting heroes.
 * Its `fall` helper kills through the normal damage path, so the scene's own death handling
 * decides between substitute, picker, new captain and loss. The window tests skip the fight and
 * open the windows directly on a prepared model.
 */
import { describe, expect, it } from "vitest";
import { modesWorld } from "../../../fixtures/modesWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import type { Player } from "../../element/Player";
import type { InfinityAwardWindow, InfinityLoseWindow } from "../../ui/challenge/InfinityWindows";
import type { InfinityMissionScene } from "./InfinityMissionScene";

/**
 * Order matters: `realmFight` owns the first `owned` ids and fights with the first `fighting`, so
 * with 7 and 5 the spares are 2006 and 2007.
 */
const ALL = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];

/** A realm fight with `owned` heroes, the first `fighting` of them in the line-up, running its first stage. */
async function realmFight(owned: number, fighting: number) {
  const w = modesWorld({ seed: 9, heroes: ALL.slice(0, owned), heroLevel: 30 });
  await w.openScene("InfinityScene");
  // Trimmed before the mission opens, because the scene copies the line-up into `initialList`
  // while it sets its defaults.
  w.game.ttgList = w.game.ttgList.slice(0, fighting);
  const scene = await w.openScene<InfinityMissionScene>("InfinityMissionScene");
  await w.until(
    () =>
      GameFight.gameState === GameFight.GAME_START && scene.mapPlayerLayer.playerArray.length === fighting,
    600,
  );
  const fall = (i = 0) => {
    const h = scene.mapPlayerLayer.playerArray[i] as Player;
    // One point more than the hero has left, so a single hit is enough at any level.
    h.hitAndSubHp(h.hpNow + 1, 0, 0, 0);
    return h.configID;
  };
  return { w, scene, fall };
}

describe("a hero falls in the endless realm", () => {
  it("with one spare hero, it joins at once with the group buff; the line-up stays five", async () => {
    const { w, scene, fall } = await realmFight(6, 5);
    const fallen = fall(2);
    // The line-up changes at once, but the hero reaches the layer only after the HUD has played
    // in, hence the wait.
    await w.until(() => scene.mapPlayerLayer.playerArray.some((h) => h.configID === 2006), 300);
    expect(w.win("InfinityLoseWindow")).toBeUndefined();
    // If 2003 falls, the list becomes 2001, 2002, 2004, 2005, 2006: the fallen id is filtered out
    // and the spare is appended at the end.
    expect(w.game.ttgList.map((h) => h.id)).toEqual([...ALL.slice(0, 5).filter((id) => id !== fallen), 2006]);
    expect([GameFight.isPause, GameFight.hasBuffByID(3004, 3004)]).toEqual([false, true]);
  });

  it("with no spare hero, the next living one leads and the fight goes on", async () => {
    const { w, fall } = await realmFight(5, 5);
    fall(0);
    // A condition that is never true uses up its limit, which lets the fight run on a little
    // before the check.
    await w.until(() => false, 5);
    expect([w.game.ttgList.length, GameFight.isPause, GameFight.captainPlayer?.isDead()]).toEqual([
      4,
      false,
      false,
    ]);
    expect(w.win("InfinityLoseWindow")).toBeUndefined();
  });

  it("with two spare heroes and one free place, the picker asks for one and closes after it", async () => {
    const { w, scene, fall } = await realmFight(7, 5);
    const fallen = fall(1);
    const picker = await w.waitWin<InfinityLoseWindow>("InfinityLoseWindow");
    // Four of five places are still held, so one pick is asked for although two heroes are spare;
    // the four figures are the living line-up.
    expect([picker.toPick, picker.figures.length, GameFight.isPause]).toEqual([1, 4, true]);
    // The fallen hero is listed too, after the spares and with `able` false, so choosing it must
    // leave the picks empty.
    const fallenAt = picker.ableList.findIndex((c) => c.player.id === fallen);
    picker.selectAlternateList(fallenAt);
    expect(picker.picks).toEqual([]);
    picker.selectAlternateList(1);
    await w.until(() => scene.mapPlayerLayer.playerArray.some((h) => h.configID === 2007), 300);
    expect([w.win("InfinityLoseWindow"), GameFight.isPause, w.game.ttgList.at(-1)?.id]).toEqual([
      undefined,
      false,
      2007,
    ]);
  });

  it("the last hero falling with none to spare ends the run in the award window", async () => {
    const { w, fall } = await realmFight(1, 1);
    fall(0);
    // Either outcome ends the wait, since the window may already have closed itself and gone home
    // between two checks.
    await w.until(
      () => w.win("InfinityAwardWindow") !== undefined || w.views().cuurScene === "HomeScene",
      300,
    );
    // Stage 1 lost: nothing cleared, so the window goes home at once and a free run is taken.
    expect([w.views().cuurScene, w.game.ictimesFree, w.game.ttgList.map((h) => h.id)]).toEqual([
      "HomeScene",
      1,
      [2001],
    ]);
  });

  it("a boss of an earlier stage ends nothing; the final stage's boss ends the run as a win", async () => {
    const { w, scene } = await realmFight(3, 3);
    scene.realmEndings.onBossDead();
    // Time for an award window to appear, so that its absence means something.
    await w.until(() => false, 40);
    expect(w.win("InfinityAwardWindow")).toBeUndefined();
    // Both copies of the stage are set: the boss check reads the scene's, while the award window
    // is handed no stage and reads the model's. In play the stage change keeps them equal.
    scene.mapIndex = 7;
    w.game.infinityMapIndex = 7;
    scene.realmEndings.onBossDead();
    const award = await w.waitWin<InfinityAwardWindow>("InfinityAwardWindow");
    expect(award.rewards.length).toBeGreaterThan(0);
  });
});

describe("the realm's windows", () => {
  it("the picker opened again shows only its new row: the earlier picks and figures go", async () => {
    const w = modesWorld({ seed: 3, heroes: ALL, heroLevel: 10 });
    w.game.ttgList = w.game.ttgList.slice(0, 3);
    const candidates = (ids: number[]) => ids.map((id) => ({ able: true, player: new NpcVO(id) }));
    const picker = w.views().openWindow("InfinityLoseWindow", {
      initialList: [],
      ableList: candidates([2004, 2005, 2006]),
    }) as unknown as InfinityLoseWindow;
    picker.selectAlternateList(0);
    expect([picker.figures.length, picker.picks.length]).toEqual([4, 1]);
    // Back to three fighters whatever the pick did to the list, so the second opening starts from
    // a known line-up.
    w.game.ttgList = w.game.ttgList.slice(0, 3);
    w.views().openWindow("InfinityLoseWindow", { initialList: [], ableList: candidates([2007]) });
    // Read through the first reference, so this also requires the window object to be reused:
    // three figures for the line-up, no picks left, and one to choose.
    expect([picker.figures.length, picker.picks.length, picker.toPick]).toEqual([3, 0, 1]);
  });

  it("the award window pays the stages before the one reached as it opens, and only once", async () => {
    const w = modesWorld({ seed: 4, heroes: [2001], heroLevel: 10 });
    await w.openScene("InfinityScene");
    w.game.infinityMapIndex = 3;
    w.game.ictimesFree = 0;
    // A snapshot of coins, diamonds and several item counts, compared as a whole, so a second
    // payment in any of them shows up.
    const wealth = () => {
      const pay = GameModels.payModel!;
      const props = GameModels.propModel!;
      return [
        pay.coin,
        pay.diamond,
        ...[201, 202, 203, 204, 205, 206, 402].map((id) => props.getPropNumById(id)),
      ];
    };
    const before = wealth();
    const data = { initialList: [] };
    const award = w.views().openWindow("InfinityAwardWindow", data) as unknown as InfinityAwardWindow;
    const opened = wealth();
    w.views().openWindow("InfinityAwardWindow", data);
    expect(award.rewards.length).toBeGreaterThan(0);
    expect(opened).not.toEqual(before);
    // The second opening adds nothing, and a free-run count already at 0 does not drop below it.
    expect([wealth(), w.game.ictimesFree]).toEqual([opened, 0]);
    award.onClose();
    await w.until(() => w.views().cuurScene === "HomeScene", 300);
    // Closing puts the stage back to 0, where the next run begins.
    expect(w.game.infinityMapIndex).toBe(0);
  });
});
