/*
 * Checks how the activity model turns server switches, dates and table rows into online ids and
 * two saved counters. Each test starts from a fresh world with a fixed clock, the fixture tables
 * and a new save record. The tests edit that save first and then build a model through a helper,
 * because building one already reads and writes the save.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameModels } from "../global/GameModels";
import { ActivityModel } from "./ActivityModel";
import { activityTables } from "./fixtures/economyTables";
import { freshWorld } from "./fixtures/harness";
import { GameModel } from "./GameModel";
import { GiftPackModel } from "./GiftPackModel";
import { ActivityVO } from "./vo/ActivityVO";

let world: ReturnType<typeof freshWorld>;
let save: GameModel;
/**
 * Months count from 0, so this is noon on 3 March 2026, local time: after the helper's default
 * begin of 1 March and before the 4 March used below.
 */
const now = new Date(2026, 2, 3, 12, 0).getTime();
const dates = (ids: string[], day: string) => Object.fromEntries(ids.map((id) => [id, day]));

beforeEach(() => {
  world = freshWorld(now);
  GameConfigs.putTables(activityTables());
  save = new GameModel();
  save.initData();
  // The counters reach the save through GameModels, and checkData returns at once without one, so
  // this must be set before a model is initialised.
  GameModels.gameModel = save;
});

function model(sw: Record<string, number | string>, begin = "2026-3-1"): ActivityModel {
  const m = new ActivityModel();
  const ids = Object.keys(sw);
  // The record goes in before initData, which builds the list from it a single time.
  m.act = { switch: sw, starttime: dates(ids, begin), endtime: dates(ids, "2026-3-31") };
  m.initData();
  return m;
}

describe("online activities", () => {
  it("answers the online ids, by kind when asked, and skips ids the table lacks", () => {
    // Id 99 has no table row and is dropped; id 2 stays in the list with state 0 but is not
    // online; the text "1" counts like the number.
    const m = model({ "3": 1, "1": "1", "2": 0, "99": 1 });
    expect(m.activityData.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(m.getOnlineActivityIds()).toEqual([1, 3]);
    expect(m.getOnlineActivityIds(1)).toEqual([1]);
    expect(m.getOnlineActivityIds(2)).toEqual([]);
    expect(m.getActivityByID(2)!.state).toBe(0);
    expect(m.getActivityByID(5)).toBeNull();
  });

  it("stays uninitialised without an activity record; an empty one writes both counters as 0", () => {
    const absent = new ActivityModel();
    absent.act = undefined;
    absent.initData();
    expect(absent.inited).toBe(false);
    save.gameData!.tpt = 5000;
    save.gameData!.cumulativeDays = 4;
    const empty = new ActivityModel();
    empty.initData();
    expect([empty.inited, save.gameData!.tpt, save.gameData!.cumulativeDays]).toEqual([true, 0, 0]);
  });

  it("reads dates as local midnight and turns step rewards into lists once", () => {
    const vo = new ActivityVO(1, 1);
    vo.setBeginTime("2021-2-1");
    vo.setEndTime("2021-02-28");
    expect([vo.beginTime, vo.endTime]).toEqual([
      new Date(2021, 1, 1).getTime(),
      new Date(2021, 1, 28).getTime(),
    ]);
    expect(vo.steps.map((s) => s.reward)).toEqual([["1,50"], []]);
    // A second object for the same row must give the same lists, not split them again.
    expect(new ActivityVO(1, 1).steps.map((s) => s.reward)).toEqual([["1,50"], []]);
  });
});

describe("counters", () => {
  it("resumes today's play time from the record and adds a second a tick", () => {
    save.gameData!.tpt = 59_000;
    save.gameData!.cumulativeDays = 4;
    const m = model({ "2": "1", "3": 0 });
    expect(m.getOnlineActivityIds()).toEqual([2]);
    expect(save.gameData!.cumulativeDays).toBe(0);
    // Three ticks of 1000 ms on top of the saved 59,000 give 62,000, in the model and the save
    // alike.
    world.advance(3000);
    expect([m.todayPlayTime, save.gameData!.tpt]).toEqual([62_000, 62_000]);
  });

  it.each([
    ["the first start of a day after the activity began", true, "2026-3-1", 5],
    ["a second start on the same day", false, "2026-3-1", 4],
    ["a first start before the activity began", true, "2026-3-4", 4],
  ])("counts the days back on %s", (_name, newDay, begin, want) => {
    save.gameData!.cumulativeDays = 4;
    // Set before the model is built, since that is when the day is counted.
    save.isGeTian = newDay;
    const m = model({ "3": 1 }, begin);
    expect([m.cumulativeDays, save.gameData!.cumulativeDays]).toEqual([want, want]);
  });

  it("starts the days back at 1 when none are saved", () => {
    save.gameData!.cumulativeDays = 0;
    const m = model({ "3": 1 });
    expect(m.cumulativeDays).toBe(1);
  });
});

describe("the demo pack", () => {
  it("knows activities 1 to 3 by kind and opens its gift packs", async () => {
    const { loadTables } = await import("../../../scripts/content/tables");
    GameConfigs.putTables(await loadTables("content/tables"));
    const m = model({ "1": 1, "2": 1, "3": 1 });
    expect([m.getOnlineActivityIds(1), m.getOnlineActivityIds(2), m.getOnlineActivityIds(3)]).toEqual([
      [1],
      [2],
      [3],
    ]);
    const packs = new GiftPackModel();
    packs.initData();
    expect(packs.giftPackData.map((p) => p.id)).toEqual([1, 2]);
  });
});
