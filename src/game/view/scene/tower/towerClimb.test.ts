import { describe, expect, it } from "vitest";
import { modesWorld } from "../../../fixtures/modesWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { TowerOverWindow } from "../../ui/challenge/TowerOverWindow";
import type { TowerPanel } from "../../ui/challenge/TowerPanel";
import type { UpgradeMatchPart } from "../../ui/hero/UpgradeMatchPart";
import type { TowerScene } from "../SceneShells";

const TICKET = 401;

/**
 * From the tower screen as a player: floors 11 and 12 cleared for the first time (taken once, then
 * tripled after a video), a paid reset back to floor 1, floor 1 cleared again for its repeat rewards,
 * and a sweep of the floors from 2 to the best one.
 */
async function climb(seed: number) {
  const w = modesWorld({ seed, heroes: [2001, 2002, 2003], heroLevel: 25 });
  const game = w.game;
  game.towerIndex = 11;
  game.userMaxTower = 10;
  GameModels.payModel!.diamond = 500;
  const props = GameModels.propModel!;
  const panel = async (): Promise<TowerPanel> =>
    (await w.openScene<TowerScene>("TowerScene")).towerPanel as unknown as TowerPanel;
  const floors: Record<string, unknown>[] = [];

  /** Start, confirm the line-up, fight to the floor result. */
  const fight = async (p: TowerPanel): Promise<TowerOverWindow> => {
    p.onStartButtonClick();
    (await w.waitWin<UpgradeMatchPart>("UpgradeMatchPart")).onChangeClick();
    await w.until(() => w.views().cuurScene === "TowerMissionScene", 600);
    return w.waitWin<TowerOverWindow>("TowerOverWindow", 40000);
  };
  const leave = async (): Promise<TowerPanel> => {
    await w.until(() => w.views().cuurScene === "TowerScene", 600);
    await w.until(() => false, 5);
    return (w.views().currentScene as TowerScene).towerPanel as unknown as TowerPanel;
  };

  let p = await panel();
  const shown = (q: TowerPanel) => ({
    rewards: q.awardList.array.map((r) => (r as { id: number }).id),
    first: q.firstReward.visible,
    sweep: q.mopupButton.visible,
    reset: q.resetButton.visible,
    rows: q.rowsInView,
  });
  floors.push(shown(p));

  for (const triple of [false, true]) {
    const before = props.getPropNumById(TICKET);
    const win = await fight(p);
    const fightFrames = GameFight.fight.frames;
    const granted = win.rewardVOArr.map((r) => `${r.id}x${r.num}`);
    if (triple) win.onClickDouble();
    else win.onGetButton();
    p = await leave();
    floors.push({
      granted,
      first: win.firstClear,
      tickets: props.getPropNumById(TICKET) - before,
      fightFrames,
    });
  }
  floors.push(shown(p));

  // A reset for diamonds, back to floor 1: the best floor stays, floor 1 pays its repeat rewards.
  const diamonds = GameModels.payModel!.diamond;
  p.onResetButtonClick();
  (await w.alert()).onConfirmClick();
  p = await leave();
  floors.push({ ...shown(p), paid: diamonds - GameModels.payModel!.diamond, trtimes: game.trtimes });
  const win = await fight(p);
  floors.push({ granted: win.rewardVOArr.map((r) => r.id), first: win.firstClear });
  win.onGetButton();
  p = await leave();

  // The sweep covers floors 2 to 12 with one ticket and moves the climb past the best floor.
  const tickets = props.getPropNumById(TICKET);
  p.onMopupButtonClick();
  (await w.alert()).onConfirmClick();
  await w.waitWin("TowerSweepWindow");
  floors.push({ ticketsUsed: tickets - props.getPropNumById(TICKET), sweeps: game.sweepNum });
  return {
    floors,
    towerIndex: game.towerIndex,
    best: game.userMaxTower,
    record: GameModels.recordModel!.tower_index,
  };
}

describe("the tower climbed from its screen", () => {
  it("first clears, the triple, a reset, a repeat clear and a sweep, the same twice from one seed", async () => {
    const a = await climb(11);
    expect(a.floors[0]).toMatchObject({ first: true, sweep: false, reset: true, rows: [13, 12, 11, 10] });
    expect(a.floors[1]).toMatchObject({ first: true, tickets: 1, granted: ["1001x320", "401x1", "201x2"] });
    // Floor 12's first-clear ticket, three times over.
    expect(a.floors[2]).toMatchObject({ first: true, tickets: 3 });
    expect(a.floors[4]).toMatchObject({ first: false, sweep: true, paid: 50, trtimes: 1 });
    expect(a.floors[5]).toMatchObject({ first: false });
    expect(a.floors[6]).toEqual({ ticketsUsed: 1, sweeps: 1 });
    expect([a.towerIndex, a.best, a.record]).toEqual([13, 12, 13]);
    expect(await climb(11)).toEqual(a);
  }, 240000);
});
