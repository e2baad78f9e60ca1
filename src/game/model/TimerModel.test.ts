/*
 * Checks TimerModel against a simulated world clock: which stored record carries today's online
 * time over, and what the ticks count, write and report. beforeEach builds a new world at noon, so
 * the tests do not share a clock.
 */
import { beforeEach, expect, it } from "vitest";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { freshWorld } from "./fixtures/harness";
import { TIME_CACHE_KEY, TimerModel } from "./TimerModel";

let world: ReturnType<typeof freshWorld>;
/**
 * Months count from 0, so month 4 is May; noon keeps an hour earlier on the same day.
 */
const now = new Date(2026, 4, 10, 12, 0).getTime();

beforeEach(() => {
  world = freshWorld(now);
});

it.each([
  ["earlier today", now - 3_600_000, 42_000],
  ["yesterday", now - 86_400_000, 0],
  ["the same day of another month", new Date(2026, 3, 10, 12, 0).getTime(), 0],
  ["the same day of another year", new Date(2025, 4, 10, 12, 0).getTime(), 0],
  ["never", undefined, 0],
])("starts today's online time from a record written %s", (_name, lastTime, want) => {
  // The stored 42 seconds are the same in each case, so lastTime alone decides between 42,000 and
  // 0.
  LocalUtils.setLocalData(TIME_CACHE_KEY, { onlineTime: 42_000, lastTime });
  const t = new TimerModel();
  t.initData();
  expect(t.onlineTime).toBe(want);
});

it("creates and stores an empty record on the first start", () => {
  new TimerModel().initData();
  expect(LocalUtils.getLocalData(TIME_CACHE_KEY)).toEqual({});
});

it("advances the game clock a second a tick and writes the record every six seconds", () => {
  GameGlobal.game_pf = "wechat";
  const writes: string[] = [];
  const storage = LocalUtils.storage;
  LocalUtils.reset({
    getItem: (k) => storage.getItem(k),
    removeItem: (k) => storage.removeItem(k),
    setItem: (k, v) => {
      writes.push(k);
      storage.setItem(k, v);
    },
  });
  const t = new TimerModel();
  t.initData();
  // The second call must change nothing: a second loop would count 24,000 instead of 12,000.
  t.initData();
  // Drops the write initData made for the empty record, leaving those of ticks 6 and 12.
  writes.length = 0;
  world.advance(12_000);
  expect([GameGlobal.playTime, GameGlobal.netWorkTime - now, t.onlineTime]).toEqual([12_000, 12_000, 12_000]);
  expect(writes).toEqual([TIME_CACHE_KEY, TIME_CACHE_KEY]);
  expect(LocalUtils.getLocalData(TIME_CACHE_KEY)).toEqual({ onlineTime: 12_000, lastTime: now + 12_000 });
});

it("sends a play-time point every six seconds after the main screen opened", () => {
  GameGlobal.game_pf = "wechat";
  // Counted in seconds, unlike now; the differences 6 and 12 each give a point.
  GameGlobal.openMainTimes = Math.floor(now / 1000);
  new TimerModel().initData();
  world.advance(12_000);
  const points = (StatisticsManager.getInstance().mtaWaitArr ?? []).filter((p) => p.keyID === 82010);
  expect(points).toEqual([
    { keyID: 82010, value: 6, value2: -1 },
    { keyID: 82010, value: 6, value2: -1 },
  ]);
});
