/*
 * Checks that RecordModel restores its bests from local storage and writes changes back at once,
 * and that UserInfoVO keeps earlier values when an update omits them.
 */
import { beforeEach, expect, it } from "vitest";
import { LocalUtils } from "../../shared/LocalUtils";
import { freshWorld } from "./fixtures/harness";
import { RECORD_CACHE_KEY, RecordModel } from "./RecordModel";
import { UserInfoVO } from "./vo/UserInfoVO";

beforeEach(() => {
  freshWorld();
});

it("writes an empty record on the first start", () => {
  const r = new RecordModel();
  r.initData();
  expect([LocalUtils.getLocalData(RECORD_CACHE_KEY), r.pvpRank_frame_time, r.inited]).toEqual([{}, 0, true]);
});

it("reads the bests back and stores each new one at once", () => {
  // tower_index is left out on purpose, to show that an absent best reads as 0.
  LocalUtils.setLocalData(RECORD_CACHE_KEY, { pvpRank_frame_time: 4000, defense_frame_time: 9 });
  const r = new RecordModel();
  r.initData();
  expect([r.pvpRank_frame_time, r.defense_frame_time, r.tower_index]).toEqual([4000, 9, 0]);
  r.setPvpRankTime(3600);
  r.setTowerIndex(12);
  // The whole record is written each time, so the untouched 9 survives both setters.
  expect(LocalUtils.getLocalData(RECORD_CACHE_KEY)).toEqual({
    pvpRank_frame_time: 3600,
    defense_frame_time: 9,
    tower_index: 12,
  });
});

it("shows the host's nickname and avatar and keeps what the host leaves out", () => {
  const u = new UserInfoVO();
  expect([u.name, u.face]).toEqual(["我", ""]);
  u.updateBdData({ nickName: "阿明", avatarUrl: "https://a/b.png" });
  // An empty update must not blank the name and avatar set just before.
  u.updateData({});
  expect([u.name, u.face, u.config]).toEqual(["阿明", "https://a/b.png", undefined]);
});
