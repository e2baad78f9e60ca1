/*
 * Pins how text-coded rewards are granted and displayed. Each case feeds an entry such as
 * "4,5011,3" to ActivityUtils and compares the result with the model calls the fixtures log in the
 * shared calls array, or with a complete view object. The exact comparisons need that log to start
 * empty, so the setup runs before each case. One case joins the two halves by passing the list
 * addReward returns on to getViewData.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { GameDefine } from "../../shared/GameDefine";
import { ActivityUtils } from "./ActivityUtils";
import { calls, installRewardModels } from "./fixtures/rewardFixtures";

beforeEach(() => {
  Engine.reset();
  installRewardModels();
});

describe("ActivityUtils.addReward", () => {
  // Entries that name an id, or a plain amount for types 1 and 2, come back as the same text. For
  // type 4 the id is shifted by 10, so fragment 5011 is credited to relic 5001 in the third
  // argument, while type 5 puts its amount in the second. Types 7 and 9 pass the id alone.
  it.each([
    ["1,30", ["request.addUserDiamond", 30]],
    ["2,500", ["pay.addCoin", 500, null, 999]],
    ["3,301,2", ["prop.addPropData", 301, 2]],
    ["4,5011,3", ["artifact.setRelicLevel", 5001, 0, 3]],
    ["5,5002,1", ["artifact.setRelicLevel", 5002, 1, 0]],
    ["6,12002,4", ["prop.addPropData", 12002, 4]],
    ["7,4002,1", ["pet.refreshPet", 4002]],
    ["8,12001,5", ["prop.addPropData", 12001, 5]],
    ["9,2001,1", ["npc.unLockNpc", 2001]],
    ["10,302,2", ["prop.addPropData", 302, 2]],
  ])("%s is granted by %j and listed unchanged", (text, call) => {
    expect(ActivityUtils.addReward([text])).toEqual([text]);
    expect(calls).toEqual([call]);
  });

  // The second field is 0, so a row is drawn by the grade in the third field and the result is
  // rewritten with three fields. For type 6 the listed id and the granted id differ: pet row 4002
  // is listed, but its fragment item 12002 is what gets added.
  it.each([
    ["4,0,1,2", "4,5011,2", ["artifact.setRelicLevel", 5001, 0, 2]],
    ["5,0,2,1", "5,5002,1", ["artifact.setRelicLevel", 5002, 1, 0]],
    ["6,0,2,3", "6,4002,3", ["prop.addPropData", 12002, 3]],
    ["8,0,2,4", "8,12002,4", ["prop.addPropData", 12002, 4]],
  ])("grade-only %s resolves to %s and grants %j", (text, granted, call) => {
    expect(ActivityUtils.addReward([text])).toEqual([granted]);
    expect(calls).toEqual([call]);
  });

  it("a two-field relic entry gives a relic of any grade", () => {
    // With two fields the 1 is the amount and the grade stays 0, so relics of either grade may be
    // drawn and the test accepts both.
    const [granted] = ActivityUtils.addReward(["5,1"]);
    expect(["5,5001,1", "5,5002,1"]).toContain(granted);
  });

  // The first four have no id and a type that is never drawn, and no relic has grade 9. Item 999
  // differs: its id is known, so addPropData is called and refuses it.
  it.each([["3,0,1,2"], ["10,5"], ["7,1"], ["9,1"], ["5,0,9,1"], ["3,999,1"]])(
    "%s grants nothing and is not listed",
    (text) => {
      expect(ActivityUtils.addReward([text])).toEqual([]);
      // The refused item 999 may still leave its addPropData call in the log, so those calls are
      // filtered out before checking that nothing else was granted.
      expect(calls.filter((c) => c[0] !== "prop.addPropData")).toEqual([]);
    },
  );

  it("the popup shows the diamonds granted and the relic drawn", () => {
    // The second entry is resolved to "5,5001,1" during the grant. Viewing the original text
    // instead would show the generic grade 1 placeholder, not the relic the player received.
    const granted = ActivityUtils.addReward(["1,30", "5,0,1,1"]);
    const view = ActivityUtils.getViewData(granted)!;
    expect(view.map((v) => [v.name, v.num])).toEqual([
      ["钻石", 30],
      ["青铜剑", 1],
    ]);
  });
});

describe("ActivityUtils.getViewData", () => {
  // Rows with id 0 expect a placeholder whose icon carries the grade, such as 0_2.png, or plain
  // 0.png when the grade is 0 as in "4,5". A view has either an icon, a face (showType 2) or an id
  // (showType 3), depending on how it is drawn.
  it.each([
    [
      "1,30",
      {
        showType: 1,
        grade: 1,
        icon: "res/fightUI/Icon_diamond.png",
        name: "钻石",
        isStuff: false,
        scale: 1,
        num: 30,
      },
    ],
    ["2,500", { showType: 1, grade: 1, icon: "res/fightUI/1.png", name: "铜币", isStuff: false, num: 500 }],
    [
      "3,301,2",
      { showType: 1, grade: 2, icon: "res/prop/301.png", name: "经验药水", isStuff: false, num: 2 },
    ],
    [
      "4,5011,3",
      { showType: 1, grade: 1, icon: "res/relic/icon/s50115.png", name: "青铜剑碎片", isStuff: true, num: 3 },
    ],
    [
      "4,0,2,3",
      { showType: 1, grade: 2, icon: "res/relic/icon/0_2.png", name: "*神器碎片", isStuff: true, num: 3 },
    ],
    [
      "4,5",
      { showType: 1, grade: 0, icon: "res/relic/icon/0.png", name: "*神器碎片", isStuff: true, num: 5 },
    ],
    [
      "5,5002,1",
      {
        showType: 1,
        grade: 2,
        icon: "res/relic/icon/r26.png",
        name: "白银盾",
        isStuff: false,
        scale: 0.3,
        num: 1,
      },
    ],
    [
      "5,0,3,1",
      { showType: 1, grade: 3, icon: "res/relic/icon/0_3.png", name: "*神器", isStuff: false, num: 1 },
    ],
    [
      "6,4001,4",
      {
        showType: 1,
        grade: 1,
        icon: "res/pet/icon/pp4001.png",
        name: "小狐",
        isStuff: true,
        scale: 1,
        num: 4,
      },
    ],
    [
      "6,0,1,4",
      { showType: 1, grade: 1, icon: "res/pet/icon/0_1.png", name: "*宠物碎片", isStuff: true, num: 4 },
    ],
    ["7,4002,1", { showType: 2, grade: 2, face: "pet4002", name: "小熊", num: 1 }],
    [
      "8,0,3,2",
      { showType: 1, grade: 3, icon: "res/head/0_3.png", name: "*神将碎片", isStuff: true, num: 2 },
    ],
    [
      "8,12002,2",
      {
        showType: 1,
        grade: 2,
        icon: "res/prop/12002.png",
        name: "小蓝碎片",
        isStuff: true,
        scale: 0.7,
        num: 2,
      },
    ],
    ["9,2001,1", { showType: 3, grade: 2, id: 2001, name: "阿力", num: 1 }],
    [
      "10,301,1",
      { showType: 1, grade: 2, icon: "res/prop/301.png", name: "经验药水", isStuff: false, num: 1 },
    ],
    ["10,302,1", { showType: 1, grade: 3, icon: "res/prop/302.png", name: "强化石", isStuff: true, num: 1 }],
  ])("%s shows %j", (text, view) => {
    expect(ActivityUtils.getViewData([text])).toEqual([view]);
  });

  it("items of bag tab 5 keep the packaged folder when the others come from the resource server", () => {
    GameDefine.RES_NETWORK_PATH = "https://res.invalid/";
    expect(ActivityUtils.getViewData(["10,301,1", "10,302,1"])?.map((v) => v.icon)).toEqual([
      "https://res.invalid/prop/301.png",
      "res/prop/302.png",
    ]);
  });

  // An empty or absent list gives undefined, whereas a list whose entries all fail to resolve
  // gives an empty array. Callers can tell the two apart.
  it("gives nothing for nothing and skips entries without a row", () => {
    expect(ActivityUtils.getViewData([])).toBeUndefined();
    expect(ActivityUtils.getViewData(undefined)).toBeUndefined();
    expect(ActivityUtils.getViewData(["3,0,1,2", "7,1", "9,7777,1"])).toEqual([]);
  });
});
