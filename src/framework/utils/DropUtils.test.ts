import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { RewardVO } from "../../shared/RewardVO";
import { DropUtils } from "./DropUtils";
import { calls, installRewardModels } from "./fixtures/rewardFixtures";

let shown: unknown[] = [];
/**
 * Takes the place of the real popup and keeps the data it is opened with, so the tests can inspect
 * it without any layout.
 */
class FakeRewardWindow extends Dialog {
  setOpenData(data: unknown): void {
    shown.push(data);
  }
}

beforeEach(() => {
  Engine.reset();
  GameGlobal.loadConfigOver = true;
  installRewardModels();
  shown = [];
  // The popup is looked up by its registered name, so this must be in place before open is called
  // with show on.
  ClassRegistry.regClass("GetRewardWindow", FakeRewardWindow);
});

describe("drop texts", () => {
  it("formatReward reads id,amount pairs joined by _ and skips empty parts", () => {
    // The trailing underscore leaves an empty last part after the split. Without the skip it would
    // become a third record with id 0 and amount 0.
    const list = DropUtils.formatReward("301,3_302,1_");
    expect(list.map((r) => [r.type, r.id, r.num, r.desc, r.icon])).toEqual([
      [2, 301, 3, "d301", "prop/301"],
      [2, 302, 1, "d302", "prop/302"],
    ]);
    expect(list[0]).toBeInstanceOf(RewardVO);
  });

  it("a currency item becomes a reward of type 1", () => {
    // The record is first built from the text "2,1001,500"; the type is then replaced by the one
    // looked up for the id, which turns it into 1.
    expect(DropUtils.formatReward("1001,500_").map((r) => [r.type, r.id, r.num])).toEqual([[1, 1001, 500]]);
  });

  it("formatDefReward reads one id_amount drop", () => {
    expect(DropUtils.formatDefReward("302_4").map((r) => [r.type, r.id, r.num])).toEqual([[2, 302, 4]]);
  });
});

describe("open", () => {
  it("grants each drop as a bag grant and shows the amounts in the reward popup", () => {
    const rewards = DropUtils.open([
      { id: 301, num: 3 },
      { id: 302, num: 1 },
    ]);
    // Item grants carry no source, so the log holds only id and amount, in the order of the drops.
    expect(calls).toEqual([
      ["prop.addPropData", 301, 3],
      ["prop.addPropData", 302, 1],
    ]);
    expect(rewards.map((r) => r.num)).toEqual([3, 1]);
    // The window receives an object whose data field holds the views, not the bare list.
    const data = (shown[0] as { data: { num: number; name: string }[] }).data;
    expect(data.map((v) => [v.name, v.num])).toEqual([
      ["经验药水", 3],
      ["强化石", 1],
    ]);
  });

  // The source code that open uses has no entry in the coin table, so the sub-id falls back to 0.
  // A single drop is accepted as well as a list.
  it("grants a currency drop through its balance with the bag's source, and without show opens nothing", () => {
    DropUtils.open({ id: 1001, num: 80 }, false);
    expect(calls).toEqual([["pay.addCoin", 80, null, 0]]);
    expect(shown).toEqual([]);
  });
});

describe("addReward", () => {
  // For coins, source 5 gives sub-id 3 and source 12, which is not in the table, gives 0. Diamonds
  // have their own table, where source 10 gives 2 instead of the 8 it gives for coins. Id 1004
  // takes its callback before the amount and a fixed 2, and the null in the other currency calls
  // is the absent callback. Types 4 and 5 drop the amount of 7.
  it.each([
    [1, 1002, 2, ["request.addUserDiamond", 7, null, 1]],
    [1, 1002, 10, ["request.addUserDiamond", 7, null, 2]],
    [1, 1002, 11, ["request.addUserDiamond", 7, null, 3]],
    [1, 1002, 3, ["request.addUserDiamond", 7, null, 0]],
    [1, 1001, 1, ["pay.addCoin", 7, null, 6]],
    [1, 1001, 2, ["pay.addCoin", 7, null, 7]],
    [1, 1001, 3, ["pay.addCoin", 7, null, 1]],
    [1, 1001, 4, ["pay.addCoin", 7, null, 1]],
    [1, 1001, 5, ["pay.addCoin", 7, null, 3]],
    [1, 1001, 6, ["pay.addCoin", 7, null, 2]],
    [1, 1001, 7, ["pay.addCoin", 7, null, 4]],
    [1, 1001, 8, ["pay.addCoin", 7, null, 5]],
    [1, 1001, 9, ["pay.addCoin", 7, null, 6]],
    [1, 1001, 10, ["pay.addCoin", 7, null, 8]],
    [1, 1001, 12, ["pay.addCoin", 7, null, 0]],
    [1, 1004, 3, ["pay.addPower", null, 7, 2]],
    [1, 1003, 3, ["pay.addArenaCoin", 7, null]],
    [1, 1005, 3, ["game.addTeamExp", 7]],
    [2, 301, 3, ["prop.addPropData", 301, 7]],
    [3, 5001, 3, ["artifact.setRelicLevel", 5001, 7, 0]],
    [4, 4001, 3, ["pet.refreshPet", 4001]],
    [5, 2001, 3, ["npc.unLockNpc", 2001]],
  ])("type %i id %i from source %i calls %j", (type, id, source, call) => {
    DropUtils.addReward(type, id, 7, source);
    expect(calls).toEqual([call]);
  });

  // Id 1006 lies outside the handled currencies, and types 6 and 0 match no case. Each returns
  // without touching a model.
  it.each([
    [1, 1006],
    [6, 301],
    [0, 301],
  ])("type %i id %i grants nothing", (type, id) => {
    DropUtils.addReward(type, id, 7, 3);
    expect(calls).toEqual([]);
  });

  it("addRewards grants each record with the caller's source", () => {
    // Source 4 gives coin sub-id 1. The item and the pet ignore the source. No handlers are
    // passed, so the grants run in a plain loop without waiting for answers.
    DropUtils.addRewards(RewardVO.parseList("1,1001,50_2,301,2_4,4001,1"), 4);
    expect(calls).toEqual([
      ["pay.addCoin", 50, null, 1],
      ["prop.addPropData", 301, 2],
      ["pet.refreshPet", 4001],
    ]);
  });
});

describe("getViewData", () => {
  const vo = (text: string) => new RewardVO(text);
  // The isStuff flag is true for a currency whatever its row says; for an item it depends on the
  // row's itemtype, which is why 301 and 12001 differ.
  it.each([
    ["1,1001,50", { showType: 1, grade: 1, icon: "res/prop/1001.png", name: "铜币", isStuff: true, num: 50 }],
    ["2,301,3", { showType: 1, grade: 2, icon: "res/prop/301.png", name: "经验药水", isStuff: true, num: 3 }],
    [
      "2,12001,5",
      { showType: 1, grade: 1, icon: "res/prop/12001.png", name: "阿力碎片", isStuff: false, num: 5 },
    ],
    [
      "3,5001,1",
      {
        showType: 1,
        grade: 1,
        icon: "res/relic/icon/r16.png",
        name: "青铜剑",
        isStuff: false,
        num: 1,
        scale: 0.3,
      },
    ],
    ["4,4001,1", { showType: 2, grade: 1, face: "pet4001", name: "小狐", num: 1 }],
    ["5,2001,1", { showType: 3, grade: 2, id: 2001, name: "阿力", num: 1 }],
  ])("%s shows %j", (text, view) => {
    expect(DropUtils.getViewData(vo(text))).toEqual(view);
  });

  // Only "2,301,1" survives. Id 1006 fails the currency range, type 6 has no view, and item 999
  // has no row. Failures are left out and leave no gaps in the list.
  it("shows nothing for other currencies, other types and rows that do not exist", () => {
    expect(
      DropUtils.getViewDatas([vo("1,1006,5"), vo("6,301,1"), vo("2,999,1"), vo("2,301,1")]),
    ).toHaveLength(1);
  });
});
