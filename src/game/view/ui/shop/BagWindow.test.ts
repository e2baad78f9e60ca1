/*
 * Tests the bag from two sides. The rules of bagList.ts are called directly with hand-made
 * records, while the window is opened through the frames of a world built anew before each test.
 * Items go into the shared GameModels.propModel first, because the bag reads the inventory when it
 * draws a tab and not as items arrive. Button presses are sent as click events, and the outcome is
 * read from the labels, the toasts or the recorded windows and scenes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { View } from "../../../../engine/ui/View";
import { GameModels } from "../../../global/GameModels";
import { getNewPorpNumByBagType } from "../../../model/bagLists";
import {
  framesUntil,
  recordScenes,
  recordWindows,
  screenWorld,
  settleFrames,
  toasts,
  views,
} from "../../fixtures/screens";
import type { BagWindow } from "./BagWindow";
import { type BagRecord, bagList, giftRewards, stepDown, stepUp } from "./bagList";
import { openWindow, owned } from "./fixtures/economy";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

const give = (id: number, n: number) => GameModels.propModel!.addPropData(id, n);
const openBag = () => openWindow<BagWindow>(world.frames, "BagWindow");
const row = (id: number, grade: number, itemtype: number, num = 1): BagRecord => ({
  id,
  grade,
  itemtype,
  num,
});

describe("the bag's list", () => {
  // Short lists are filled up to 20 cells and longer ones to a multiple of four: 21 records take
  // 24 cells, 24 need no more, and 25 take 28.
  it.each([
    [0, 20],
    [21, 24],
    [24, 24],
    [25, 28],
  ])("%i records give %i cells", (n, cells) => {
    const list = bagList(Array.from({ length: n }, (_, i) => row(i, 1, 1)));
    expect([list.length, list.filter((r) => !r.isFill).length]).toEqual([cells, n]);
  });

  it("sorts by item type, then grade downwards, keeping the inventory's order, and drops empty records", () => {
    // Item 5 has a count of 0 and drops out. Item 3 leads with type 1, then items 2 and 4 share
    // grade 5 and keep their order, and item 1 follows with grade 3.
    const list = bagList([row(1, 3, 2), row(2, 5, 2), row(3, 1, 1), row(4, 5, 2), row(5, 4, 2, 0)]);
    expect(list.filter((r) => !r.isFill).map((r) => r.id)).toEqual([3, 2, 4, 1]);
  });

  // A step is ten where ten fits and one where it doesn't: 10 minus ten would fall below 1, so it
  // gives 9, and 25 plus ten would pass 30, so it gives 26.
  it.each([
    [15, 30, 5, 25],
    [10, 30, 9, 20],
    [1, 30, 1, 11],
    [25, 30, 15, 26],
    [20, 30, 10, 30],
  ])("from %i of %i the minus gives %i and the plus %i", (n, max, down, up) => {
    expect([stepDown(n), stepUp(n, max)]).toEqual([down, up]);
  });

  it("reads a gift pack's rewards, currencies as type 1", () => {
    expect(giftRewards("1001,500|201,5")).toEqual([
      { id: 1001, num: 500, type: 1 },
      { id: 201, num: 5, type: 2 },
    ]);
  });
});

describe("the bag window", () => {
  it("an empty bag shows 20 empty cells and a details panel without buttons", async () => {
    const ui = (await openBag()).ui;
    expect(ui.list.array).toHaveLength(20);
    expect([ui.nameLabel.text, ui.sellButton.visible, ui.useButton.visible, ui.toGetButton.visible]).toEqual([
      "",
      false,
      false,
      false,
    ]);
  });

  it("an unfolded item gives a cell per unit, the first ones new; a folded one a cell with its count", async () => {
    give(301, 1);
    give(301, 2);
    give(201, 7);
    const bag = await openBag();
    const items = (bag.ui.list.array as BagRecord[]).filter((r) => !r.isFill);
    expect(items.map((r) => [r.id, r.num, Number(r.isNew) > 0])).toEqual([
      [201, 7, true],
      [301, 1, true],
      [301, 1, true],
      [301, 1, false],
    ]);
    // The first cell was selected on opening, so the count is that of item 201.
    expect(bag.ui.countLabel.text).toBe("7");
  });

  it("the details offer synthesis only with the need owned, and show the sale price's currency", async () => {
    give(201, 9);
    const bag = await openBag();
    const ui = bag.ui;
    expect([ui.synthesisButton.visible, ui.synthesisButton.disabled]).toEqual([true, true]);
    expect([ui.sellButton.visible, ui.priceLabel.text, ui.priceIcon.skin]).toEqual([
      true,
      "50",
      "res/prop/1001.png",
    ]);
    expect(ui.descLabel.text).toBe("使用后英雄获得100点经验");
    // The tenth unit meets the need. The window doesn't watch the inventory, so the list is drawn
    // again by hand, which selects the first cell and refreshes the button.
    give(201, 1);
    bag.renderList(0);
    expect(ui.synthesisButton.disabled).toBe(false);
  });

  it("a tab lists its bag type only", async () => {
    give(201, 1);
    give(12001, 3);
    const bag = await openBag();
    bag.tabList[1]!.event("click");
    expect((bag.ui.list.array as BagRecord[]).filter((r) => !r.isFill).map((r) => r.id)).toEqual([12001]);
    expect(bag.tabType).toBe(1);
  });

  it("closing clears every new mark", async () => {
    give(201, 2);
    const bag = await openBag();
    expect(bag.tabList[0]!.newImage.visible).toBe(true);
    bag.ui.closeButton.event("click");
    // Closing takes some frames, and the marks are cleared in the bag's destroy, so the check has
    // to wait for it.
    await settleFrames(world.frames, 30);
    expect(getNewPorpNumByBagType(GameModels.propModel!, 0)).toBe(0);
  });

  it("a gift pack below its team level only tells; above it the gift window opens with its rewards", async () => {
    const opened = recordWindows(["LevelGiftWindow"]);
    give(301, 1);
    const bag = await openBag();
    bag.ui.useButton.event("click");
    expect([toasts(), opened]).toEqual([["队伍等级达到3级可开启"], []]);
    // The level is read at each press, so the same open bag accepts the second one.
    GameModels.gameModel!.teamLv = 3;
    bag.ui.useButton.event("click");
    await framesUntil(world.frames, () => opened.length > 0);
    const data = opened[0]?.data as {
      id: number;
      level: number;
      rewarsArray: { id: number; num: number; type: number }[];
    };
    expect([data.id, data.level, data.rewarsArray.map((r) => [r.type, r.id, r.num])]).toEqual([
      301,
      3,
      [
        [1, 1001, 500],
        [2, 201, 5],
      ],
    ]);
  });

  it.each([
    [12001, "use", "RoleScene"],
    [14001, "use", "PetScene"],
    [12001, "toGet", "LotteryScene"],
    [120, "toGet", "DefenseMissionScene"],
  ] as const)("item %i's %s button leads to %s", async (id, which, scene) => {
    give(id, 1);
    // A scene not built yet stands in, since a name nothing registers opens nothing.
    if (!ClassRegistry.getClass(scene)) ClassRegistry.regClass(scene, class extends View {});
    const bag = await openBag();
    const scenes = recordScenes();
    (which === "use" ? bag.ui.useButton : bag.ui.toGetButton).event("click");
    await framesUntil(world.frames, () => scenes.includes(scene));
    expect(scenes).toContain(scene);
  });

  it("an item without a destination or a use shows neither button", async () => {
    give(1003, 5);
    const bag = await openBag();
    expect([bag.ui.toGetButton.visible, bag.ui.useButton.visible, bag.ui.sellButton.visible]).toEqual([
      false,
      false,
      false,
    ]);
    // The five units are untouched, and the bag remains the one window on screen.
    expect(owned(1003)).toEqual([5]);
    expect(views().winInScreen.size).toBe(1);
  });
});
