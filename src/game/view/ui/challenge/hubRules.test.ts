/*
 * Checks the pure card and clock rules the hub draws from, with no screen or model. Each card case
 * starts from one plain row, overrides the columns under test, and passes it to `cardLook` with a
 * mission and a tower floor.
 */
import { describe, expect, it } from "vitest";
import { cardLook, countdownText, rewardPlaces } from "./hubRules";

/**
 * Built in the device's zone, the one `countdownText` reads, so the cases hold in any zone.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 10, h, m, s).getTime();

describe("the hub's countdown runs to the next 06:00", () => {
  // At 17:05:30 the parts are 29-17, 59-5 and 59-30, giving 12:54:29. Each part is taken from 59,
  // so 06:00:00 already reads one second under a full day.
  it.each([
    [6, 0, 0, "23:59:59后结束"],
    [5, 59, 59, "0:0:0后结束"],
    [17, 5, 30, "12:54:29后结束"],
    [23, 0, 0, "6:59:59后结束"],
    [0, 0, 0, "5:59:59后结束"],
  ])("at %d:%d:%d it reads %s", (h, m, s, text) => {
    expect(countdownText(at(h, m, s))).toBe(text);
  });
});

/**
 * Mission 10 unlocks it and id 1 is not the tower, so a case gets a banner only by overriding
 * `id`.
 */
const row = (extra: object) => ({
  id: 1,
  face: "f",
  unlockMissionLevel: 10,
  rewardDesc: "201",
  unlockDay: "1_2_3",
  ...extra,
});

describe("a hub card", () => {
  it.each([
    ["not yet available", { unlockMissionLevel: -1 }, 99, true, "即将开放"],
    ["open at its mission", { unlockMissionLevel: 10 }, 10, false, "通关第10关解锁"],
    ["locked one mission short", { unlockMissionLevel: 11 }, 10, true, "通关第11关解锁"],
  ])("%s", (_what, extra, mission, locked, unlockText) => {
    const look = cardLook(row(extra), mission, 1);
    expect([look.locked, look.unlockText]).toEqual([locked, unlockText]);
  });

  it.each([
    ["1_2_3_4_5_6_7", false],
    ["1_2_3_4_5_6", true],
  ])("open all week (%s) hides its time bar: counts down %s", (unlockDay, countdown) => {
    // Mission 20 is past the row's 10; on a locked card the bar would show without a countdown.
    const look = cardLook(row({ unlockDay }), 20, 1);
    expect([look.countdown, look.timeBar]).toEqual([countdown, countdown]);
  });

  it.each([
    ["-1", []],
    ["201", [201]],
    ["201_1002", [201, 1002]],
    ["201_202_1002", [201, 202, 1002]],
  ])("rewards %s", (rewardDesc, ids) => {
    expect(cardLook(row({ rewardDesc }), 20, 1).rewards).toEqual(ids);
  });

  it.each([
    [1, [0]],
    [2, [-50, 50]],
    [3, [-100, 0, 100]],
  ])("%d rewards stand at %j from the middle", (n, places) => {
    expect(rewardPlaces(n)).toEqual(places);
  });

  it.each([
    [1, "第1层"],
    [99, "第99层"],
    [100, "已达到最高层"],
    [101, "已达到最高层"],
  ])("the open tower card at floor %d reads %s; other cards show no banner", (floor, text) => {
    expect(cardLook(row({ id: 2 }), 20, floor).banner).toBe(text);
    expect(cardLook(row({ id: 3 }), 20, floor).banner).toBeUndefined();
    expect(cardLook(row({ id: 2, unlockMissionLevel: 30 }), 20, floor).banner).toBeUndefined();
  });
});
