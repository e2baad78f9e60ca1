/*
 * Checks the team-wide rules of the game model: level-ups, stamina regained over time, skill
 * points and fighting power. The level table is replaced by small round numbers so that sums can
 * be followed by hand. A test sets the model's state, calls the model, then compares its state
 * with the requests, event points and windows that the world recorded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

/**
 * A row holds the cost and reward of reaching its level, not of leaving it: going from 5 to 6
 * takes row 6's 100.
 */
const teamRows = (): Record<string, Record<string, number>> => {
  const rows: Record<string, Record<string, number>> = {};
  for (let l = 1; l <= 9; l++) rows[l] = { upgradeExp: 1000, upgradePowerR: 10, powerMax: 50 };
  rows[6] = { upgradeExp: 100, upgradePowerR: 7, powerMax: 60 };
  rows[7] = { upgradeExp: 150, upgradePowerR: 8, powerMax: 70 };
  return rows;
};

function world(platform = "wechat") {
  const w = modelWorld({ ...tables, teamLevel: teamRows() }, platform);
  const game = GameModels.gameModel!;
  game.initData();
  return { ...w, game, pay: GameModels.payModel! };
}

describe("team experience", () => {
  it("raises several levels in one grant and asks for the capped stamina reward", () => {
    const w = world();
    w.game.teamLv = 5;
    w.game.teamExp = 90;
    w.pay.power = 60;
    let ran = 0;
    const done = Handler.create(null, () => ran++);
    w.game.addTeamExp(200, done);
    // 90 + 200 = 290; less 100 for level 6 and 150 for level 7 leaves 40, short of row 8's 1000.
    expect([w.game.teamLv, w.game.teamExp]).toEqual([7, 40]);
    expect(w.points(82020).map((p) => p[0])).toEqual([5, 6]);
    // Reward 7 + 8 = 15, but only 70 - 60 = 10 fit under the new level's cap.
    expect(w.server.named("addUserPower").map((s) => s.args[0])).toEqual([10]);
    expect(w.opened).toEqual([
      { name: "TeamUpgradeWindow", data: { closeWinHandler: done, beforeTeamLv: 5, teamLv: 7 } },
    ]);
    // The handler went to the window as its close handler, so it must not run before the window
    // closes.
    expect(ran).toBe(0);
    expect([w.game.gameData?.tl, w.game.gameData?.te]).toEqual([7, 40]);
  });

  it("asks for 0 stamina and runs the handler at once when no level is gained", () => {
    const w = world();
    let ran = 0;
    w.game.addTeamExp(
      10,
      Handler.create(null, () => ran++),
    );
    expect(w.server.named("addUserPower").map((s) => s.args[0])).toEqual([0]);
    expect([ran, w.opened.length]).toEqual([1, 0]);
  });
});

describe("stamina regain", () => {
  it("grants the whole periods since the stored time and loses the rest once accepted", () => {
    const w = world();
    w.server.answer = (s) => (s.name === "addUserPower" ? { error: 0, ret: { power: 3 } } : undefined);
    const now = GameGlobal.netWorkTime;
    // 1,000,000 ms hold three whole periods, so 3 is granted. The stamp then moves to now, not to
    // the end of the third period, which drops the remainder.
    w.game.gameData!.addPowerTime = now - 1_000_000;
    w.game.checkOfflinePower();
    expect(w.server.named("addUserPower").map((s) => s.args[0])).toEqual([3]);
    expect(w.game.gameData!.addPowerTime).toBe(now);
    expect(w.points(82035)).toEqual([[2, 3]]);
  });

  it("keeps the stored time when the server refuses, so the next check grants the same", () => {
    const w = world();
    w.server.answer = () => ({ error: 2 });
    w.game.gameData!.addPowerTime = GameGlobal.netWorkTime - 1_000_000;
    w.game.checkOfflinePower();
    // The refusal left the stamp alone, so this call counts the same three periods again.
    w.game.checkOfflinePower();
    expect(w.server.named("addUserPower").map((s) => s.args[0])).toEqual([3, 3]);
  });
});

// 20 is the cap: 18 reaches it within 11 minutes, a full count gains nothing in an hour, and 4
// minutes are too short for one point.
describe("skill points", () => {
  it.each([
    [18, 11, 20],
    [20, 60, 20],
    [5, 4, 5],
  ])("%d points stamped %d minutes ago become %d", (num, minutes, want) => {
    const w = world();
    w.game.skillPoint = { num, time: GameGlobal.netWorkTime - minutes * 60_000 };
    w.game.recoverSkillPoint();
    expect(w.game.skillPoint.num).toBe(want);
  });
});

describe("fighting power", () => {
  it("counts a hero of figure type 3 as 0 and a line-up of them as nothing", () => {
    // A deep copy keeps the changed type out of the tables the other tests share.
    const t = structuredClone(tables) as { npc: Record<string, { type: number }> };
    t.npc["2002"].type = 3;
    modelWorld({ ...t, teamLevel: teamRows() });
    const game = GameModels.gameModel!;
    game.initData();
    const npc = GameModels.npcModel!;
    npc.npcData = [{ id: 2002, level: 5, gLevel: 1, exp: 0, skill: [], equipList: [] }];
    npc.initData();
    expect(game.getPlayerPowerById(2002)).toBe(0);
    expect(game.getAllPlayerPower({ npc_data: npc.npcData, petArr: [], deityId: 0 })).toBe(0);
    // 2001 is not in npcData, and a hero the player lacks also counts as 0.
    expect(game.getPlayerPowerById(2001)).toBe(0);
  });
});
