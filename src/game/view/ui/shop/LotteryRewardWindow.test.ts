/*
 * Tests the pool preview window in a simulated screen world, and the text and position helpers of
 * `poolPreview` with tables of inputs and results. The window tests open it with a `pay` flag,
 * fire pointer events on list cells and read the boxes and labels back. A new world is built
 * before each test, and its frames are stepped by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, views } from "../../fixtures/screens";
import type { LotteryRewardWindow } from "./LotteryRewardWindow";
import { itemDescription, percentText, skillBoxX, skillEffectText, typeValueText } from "./poolPreview";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

const open = (pay: boolean) =>
  views().openWindow("LotteryRewardWindow", { pay }) as unknown as LotteryRewardWindow;
/**
 * A row's `item` has its id before the first comma, so comparing ids checks both which rows a list
 * got and their order.
 */
const ids = (rows: unknown[]) => rows.map((r) => String((r as { item: string }).item).split(",")[0]);

describe("the pool preview", () => {
  it("opens on the pool asked for, and a tap on the other tab switches", () => {
    const win = open(true);
    const ui = win.ui;
    expect([ui.payTabBg.scaleX, ui.freeTabBg.scaleX]).toEqual([1.1, 0.9]);
    const pay = GameModels.lotteryModel!.payGoods;
    expect(ids(ui.list1.array)).toEqual(ids(pay.filter((r) => r.itemType === 1)));
    expect(ids(ui.list0.array)).toEqual(ids(pay.filter((r) => r.itemType !== 1)));
    ui.freeTabBg.event("click");
    expect([win.isPay, ui.freeTabName.skin]).toEqual([false, "res/lotteryReward/BY_CK2_01.png"]);
  });

  it("holding an item shows its name, grade and description; letting go hides them", () => {
    const ui = open(false).ui;
    const cell = ui.list0.cells[0]!;
    // The window's handler branches on `e.type`, so the press is sent with that field filled in.
    cell.event("mousedown", { type: "mousedown" });
    expect(ui.infoSmallBox.visible).toBe(true);
    expect(ui.lable_lvsmall.text).toMatch(/^品级：\d$/);
    cell.event("mouseout");
    expect(ui.infoSmallBox.visible).toBe(false);
  });

  it("holding a hero runs its skill in the demonstration until the pointer leaves", () => {
    const win = open(false);
    const ui = win.ui;
    ui.list1.cells[0]!.event("mousedown", { type: "mousedown" });
    expect([ui.skillInfoBox.visible, ui.skillInfoBox.x, ui.lable_lv.text]).toEqual([true, 450, "等级:1"]);
    expect(GameFight.upgradeBulletLayer).toBe(win.bulletLayer);
    // At one step every 3 frames this is about 40 steps, so the release has to stop a layer that
    // is already running.
    world.frames(120);
    ui.list1.cells[0]!.event("mouseout");
    expect([ui.skillInfoBox.visible, win.bulletLayer, GameFight.upgradeBulletLayer]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    win.close();
  });
});

describe("the preview's texts", () => {
  // The first two cells get the box 450 to their right, the next two 250 to their left: 222 + 450
  // = 672, but 444 - 250 = 194.
  it.each([
    [0, 450],
    [222, 672],
    [444, 194],
    [666, 416],
  ])("a hero cell at x %i puts the skill box at %i", (x, box) => {
    expect(skillBoxX(x, 0)).toBe(box);
  });

  // Type 4 reads as a percentage, type 0 as a whole number, and types 1 and 2 multiply the hero's
  // attack and health: 1.5 * 100 = 150, 2 * 1000 = 2000.
  it.each([
    [0.25, 4, "25%"],
    [0.07, 4, "7%"],
    [0.125, 4, "12.5%"],
    [2.6, 0, "3"],
    [1.5, 1, "150"],
    [2, 2, "2000"],
  ])("value %d of type %i reads %s", (v, type, text) => {
    expect(typeValueText(v, type, { attackValue: 100, hpValue: 1000 })).toBe(text);
  });

  it("puts the level's value, the effect count or a formula's value in the effect text", () => {
    const hero = { attackValue: 100 };
    const row = { descValue1: "伤害提高value", value: 0.25, upgradeValue1: 0.05, valueType: 4 };
    // At level 1 the upgrade value adds nothing yet, so 0.25 reads 25% and not 30%.
    expect(skillEffectText(row, 1, hero, () => 0)).toBe("伤害提高25%");
    expect(skillEffectText({ descValue1: "召唤addEffectNum个", addEffectNum: 3 }, 1, hero, () => 0)).toBe(
      "召唤3个",
    );
    // The evaluator passed in returns 42 for whatever terms it gets, so this checks the
    // substitution, not the arithmetic.
    expect(skillEffectText({ descValue1: "伤害：atk*2" }, 1, hero, () => 42)).toBe("伤害：42");
    expect(skillEffectText({ descValue1: "无字母" }, 1, hero, () => 0)).toBe("无字母");
  });

  it("an item description takes its column's value, or stands as it is", () => {
    expect(itemDescription("获得value点经验", { value: 300 })).toBe("获得300点经验");
    expect(itemDescription("普通道具", { value: 300 })).toBe("普通道具");
    expect(percentText(0.07)).toBe("7%");
  });
});
