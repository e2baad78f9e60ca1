/*
 * Checks how the level model fills, fetches and guards the results of a story chapter. Each test
 * picks a mission index in a small twelve-level story, calls the level model and, for fetches,
 * hands the recorded request a reply. A good reply replaces the held record and runs the caller's
 * handler; a refused or malformed one leaves the record alone and opens a retry alert. The held
 * record is also what setServerData sends.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { getBoxRewardState, getCurLevelStar, getLastLevelId, getLevelFightCount } from "./levelDetails";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

/** Four chapters of three levels, 5 fights each, ids 1 to 12. */
const story = () => {
  const rows: Record<string, Record<string, number>> = {};
  // Id 8, for example, gets chapter ceil(8 / 3) = 3 and place (7 % 3) + 1 = 2.
  for (let id = 1; id <= 12; id++)
    rows[id] = { id, firstNum: Math.ceil(id / 3), secondNum: ((id - 1) % 3) + 1, joinNum: 5, boxReward: 0 };
  return rows;
};

/**
 * The default platform has to count as a mini game or native, since getDataFromSevers returns
 * without a request elsewhere.
 */
function world(missionIndex: number, platform = "toutiao") {
  const w = modelWorld({ ...tables, storyMisson: story() }, platform);
  const game = GameModels.gameModel!;
  game.initData();
  game.missionIndex = missionIndex;
  return { ...w, level: GameModels.levelModel! };
}

describe("default chapter rows", () => {
  it("counts the levels before the mission index as passed and leaves the table's fights", () => {
    const { level } = world(8);
    // Index 8 is the second level of chapter 3, so only id 7 counts as passed: one star, a box to
    // take, no fights used.
    const rec = level.initDefautData(3);
    expect(rec).toEqual({
      levelInfo: {
        "3": [
          [1, 1, 1, 0],
          [2, 0, 0, 0],
          [3, 0, 0, 0],
        ],
      },
      starInfo: { "3": { s1: 0, s2: 0, s3: 0 } },
    });
    expect([level.curUnit, level.levelData]).toEqual([3, rec]);
    expect(getCurLevelStar(level, 7)).toBe(1);
    expect(getBoxRewardState(level, 8)).toBe(0);
  });

  it("gives a chapter without rows no level list, and every lookup 0", () => {
    const { level } = world(8);
    expect(level.initDefautData(9).levelInfo).toEqual({});
    expect([getCurLevelStar(level, 7), getLevelFightCount(level, 7), getLastLevelId(level)]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe("fetching the current chapter", () => {
  it("accepts error as the text 0", () => {
    const w = world(8);
    let ran = 0;
    w.level.getDataFromSevers(Handler.create(null, () => ran++));
    const data = { levelInfo: { "3": [[1, 3, 2, 0]] }, starInfo: {} };
    w.server.reply(w.server.named("getLevelDataByUnit")[0], { error: "0", ret: { levelData: data } });
    expect([ran, w.level.levelData]).toEqual([1, data]);
  });

  it("offers a retry on a refusal; cancel only asks for a new login", () => {
    const w = world(8);
    let ran = 0;
    w.level.getDataFromSevers(Handler.create(null, () => ran++));
    w.server.reply(w.server.named("getLevelDataByUnit")[0], { error: 3 });
    const alert = w.opened[0].data as { str: string; confirmHandler: Handler; cancelHandler: Handler };
    expect(alert.str).toBe("地图加载失败,是否重新加载？");
    alert.cancelHandler.run();
    expect([ran, w.floats]).toEqual([0, ["请重新登录游戏"]]);
    // Confirm repeats the whole fetch with the same handler, so chapter 3 is asked for a second
    // time.
    alert.confirmHandler.run();
    expect(w.server.named("getLevelDataByUnit").map((s) => s.args[0])).toEqual([3, 3]);
  });

  it.each([
    ["no levelInfo", { starInfo: {} }],
    ["levelInfo as a list", { levelInfo: [[1, 3, 2, 0]], starInfo: {} }],
    ["no levelData at all", undefined],
  ])("drops a reply with %s: logged, never stored, never sent back", (_n, levelData) => {
    const w = world(8);
    // The default rows serve as the record that a bad reply must leave in place.
    const kept = w.level.initDefautData(3);
    let ran = 0;
    w.level.getDataFromSevers(Handler.create(null, () => ran++));
    w.server.reply(w.server.named("getLevelDataByUnit")[0], { error: 0, ret: { levelData } });
    expect([ran, w.level.levelData, w.opened.map((o) => o.name)]).toEqual([0, kept, ["AlertWindow"]]);
    // Saving now shows that the kept rows go out, under the chapter that initDefautData put in
    // curUnit.
    w.level.setServerData();
    expect(w.server.named("setLevelDataByUnit")[0]!.args).toEqual([3, kept.levelInfo, kept.starInfo]);
  });

  it.each([
    [10, null],
    [11, [[1, 1, 1, 0]]],
  ])("at mission index %d the reply's chapter 4 rows read %j", (index, want) => {
    // Id 10 opens chapter 4, so at index 10 nothing in that chapter is passed yet and the reply's
    // rows are cleared; at 11 the first level is behind the player and they stay.
    const { level } = world(index);
    const reply = {
      error: 0,
      ret: { levelData: { levelInfo: { "4": [[1, 1, 1, 0]] }, starInfo: { "4": {} } } },
    };
    expect(level.checkCallBackDataByLevel(reply).ret.levelData.levelInfo["4"]).toEqual(want);
  });
});
