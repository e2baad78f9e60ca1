/*
 * Checks that a pack is listed when its step 1 is open, and that its steps carry their rewards as
 * lists.
 */
import { expect, it } from "vitest";
import { GameConfigs } from "../../shared/GameConfigs";
import { activityTables } from "./fixtures/economyTables";
import { freshWorld } from "./fixtures/harness";
import { GiftPackModel } from "./GiftPackModel";

it("holds exactly the packs whose first step is open, with their rewards as lists", () => {
  freshWorld();
  GameConfigs.putTables(activityTables());
  const m = new GiftPackModel();
  m.initData();
  // The second call must change nothing; without the inited guard each pack would be listed twice.
  m.initData();
  expect(m.giftPackData.map((p) => p.id)).toEqual([1, 10]);
  expect(m.giftPackData[0]!.steps.map((s) => [s.reward, s.randomReward])).toEqual([
    [["1,1001,500"], []],
    [[], undefined],
  ]);
  expect(m.giftPackData[1]!.steps[0]!.randomReward).toEqual(["2,201,1"]);
  expect(m.weekly_card_valid_ad_time).toBe(0);
});
