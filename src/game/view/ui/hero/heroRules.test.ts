/*
 * Pins down the rules behind the hero screens with small hand-made rows: skill texts and costs,
 * equipment pictures and figures, the order of the hero list, drop ids and stat gains. The cases
 * pass their rows, levels and stats straight to the functions, so no engine or config table has to
 * be set up. Expected values are written out as the player would read them, which fixes the
 * rounding as well as the sums.
 */
import { describe, expect, it } from "vitest";
import { attrWord, gainNum, gradePicture, pictureByLevel, pieceStat } from "./equipRules";
import { bestEarnedItem, dropIds } from "./growthItems";
import { heroListIds } from "./heroList";
import { gainText, STATS, statGains } from "./heroStats";
import { plainNumber, skillBadge, skillCost, skillValueLine } from "./skillText";

/**
 * The attack and hit points that valueType 1 and 2 multiply by.
 */
const hero = { attackValue: 40, hpValue: 300 };

describe("a skill's value line", () => {
  // The value is 0.05 at level 1 and grows by 0.01 a level. `extra` is spread last, so a case can
  // replace either figure.
  const row = (extra: Record<string, unknown>) => ({ id: 7001, value: 0.05, upgradeValue1: 0.01, ...extra });
  it.each([
    ["valueType 0 rounds V", { valueType: 0, value: 2.4, descValue1: "伤害：value" }, 1, "伤害：2"],
    ["valueType 1 multiplies by the attack", { valueType: 1, descValue1: "伤害：value" }, 3, "伤害：3"],
    ["valueType 2 multiplies by the hit points", { valueType: 2, descValue1: "回复value点" }, 1, "回复15点"],
    [
      "valueType 4 is a percentage with two places",
      { valueType: 4, descValue1: "暴击value" },
      1,
      "暴击5.00%",
    ],
    ["addEffectNum takes the column", { addEffectNum: 3, descValue1: "叠加addEffectNum层" }, 1, "叠加3层"],
    ["no letters stays as it is", { descValue1: "无效果" }, 9, "无效果"],
  ])("%s", (_n, extra, level, line) => {
    // At level 3 the value is 0.05 + 2 * 0.01 = 0.07, and 0.07 * 40 = 2.8 is shown as 3. At level
    // 1 the hit points give 0.05 * 300 = 15.
    expect(skillValueLine(row(extra), level, hero, {})).toBe(line);
  });

  it.each([
    ["a column of the row", "速度：speed", "速度：15"],
    [
      "another skill's column times a power of the level times a column",
      "合计：7002_value*2^*w：秒",
      "合计：40：秒",
    ],
    ["left to right with division", "每秒：speed/w*2", "每秒：1.5"],
  ])("a formula of %s is worked out between the colons", (_n, text, line) => {
    const skills = { "7002": { value: 0.5 } };
    // At level 2 the second case is 0.5 * 2^2 * 20 = 40, so the power binds before the products.
    // The third is 15 / 20 * 2 = 1.5; multiplying first would give 0.375.
    expect(skillValueLine({ id: 7001, speed: 15, w: 20, descValue1: text }, 2, hero, skills)).toBe(line);
  });

  it("badges by tens of levels, the fifth from 40; the cost of the level, 0 at the top", () => {
    expect([1, 9, 10, 39, 40, 80].map((l) => skillBadge(l).match(/_(\d)\.png$/)![1])).toEqual([
      "1",
      "1",
      "2",
      "4",
      "5",
      "5",
    ]);
    const levels = { "3": { skillUpgradeCoin: 300 } };
    // Both skills are at level 3 and the table has a price for it, yet the one whose maxLevel is 3
    // costs 0.
    expect([skillCost({ maxLevel: 5 }, 3, levels), skillCost({ maxLevel: 3 }, 3, levels)]).toEqual([300, 0]);
    // 0.1 + 0.2 is slightly above 0.3 in floating point, and that tail must not reach the label.
    expect([plainNumber(0.1 + 0.2), plainNumber(1e7 + 0.5), plainNumber(12)]).toEqual([
      "0.3",
      "10000000.5",
      "12",
    ]);
  });
});

describe("equipment", () => {
  it.each([
    ["atk", "攻击"],
    ["hpMax", "生命"],
    ["def", "防御"],
    ["acc", "命中"],
    ["eva", "闪避"],
    ["cri", "暴击"],
    ["criDef", "韧性"],
    ["speed", ""],
  ])("column %s reads as %j", (column, word) => {
    expect(attrWord(column)).toBe(word);
  });

  it("shows whole stats cut down, rates as rounded hundredths, and gains below 1 as hundredths", () => {
    const npc = { atk: 3, cri: 0.05 };
    // Attack is 3 * 2.994 = 8.982, cut to 8 and not rounded to 9. Critical is 0.05 * 1.5 = 0.075,
    // or 7.5 hundredths, rounded up to 8.
    expect([pieceStat("攻击", npc, 2.994), pieceStat("暴击", npc, 1.5)]).toEqual([8, 8]);
    expect([gainNum(0.5), gainNum(12), gainNum(1.234)]).toEqual([50, 12, 1.23]);
  });

  it.each([
    [1, "a"],
    [10, "a"],
    [11, "b"],
    [100, "c"],
    [101, ""],
  ])("at level %d the picture is %j", (level, name) => {
    const row = {
      icon1: "a",
      icon1Level: "1_10",
      icon2: "b",
      icon2Level: "11_50",
      icon3: "c",
      icon3Level: "51_100",
    };
    // Both ends of a range belong to it: 10 still gives "a" and 11 gives "b". A level outside
    // every range gives an empty name.
    expect(pictureByLevel(row, level)).toBe(name);
  });

  it("a grade row's picture, none for a frame of 0", () => {
    // Tables may hold the frame as text, so "0" has to count as no frame too.
    expect([
      gradePicture({ bg: "g1", frame: 0 }, "bg"),
      gradePicture({ bg: "g1", frame: "0" }, "frame"),
    ]).toEqual(["res/common/g1.png", ""]);
  });
});

describe("the hero list and the growth items", () => {
  it("lists roleType-1 heroes only, owned first, each group by id", () => {
    const npc = {
      "2003": { id: 2003, roleType: 1 },
      "2001": { id: 2001, roleType: 1 },
      "2002": { id: 2002, roleType: 1 },
      "2005": { id: 2005, roleType: 2 },
      "2701": { id: 2701, roleType: 1 },
    };
    // 2003 leads because it is owned, though its id is the highest shown. 2005 drops out by its
    // roleType; 2701 drops out with roleType 1, so isHeroRow tests more than that column.
    expect(heroListIds(npc, (id) => id === 2003)).toEqual([2003, 2001, 2002]);
  });

  it("reads every entry of a drop text, the first one too, and whole ids only", () => {
    expect(dropIds("205,1_1001,50_2061,3")).toEqual([205, 1001, 2061]);
    const missions = {
      "1": { randomReward1: "204,2_1001,5" },
      "2": { randomReward1: "2061,1" },
      "3": { randomReward1: "206,1" },
    };
    // The given mission counts too, as 206 comes from row 3 at mission 3. At mission 2 the id 2061
    // must not pass for 206, so the answer stays 204. Without missions the result is 0.
    expect([bestEarnedItem(missions, 2), bestEarnedItem(missions, 3), bestEarnedItem({}, 5)]).toEqual([
      204, 206, 0,
    ]);
  });
});

describe("stat gains", () => {
  // Only attack, hit points and critical grow with k; the other four stay fixed and so must yield
  // no entry.
  const stats = (k: number) => ({
    attackValue: 10 * k,
    hpValue: 100 * k,
    defenseValue: 5,
    critValue: 0.05 * k,
    dodgeValue: 0.05,
    hitValue: 0.9,
    defenseCritValue: 0.02,
  });
  it("one entry per changed stat, rates as 100 times; a grade step rounds each down", () => {
    // Critical goes from 0.05 to 0.075, a gain of 2.5 after the factor 100. It is compared loosely
    // because the subtraction leaves a floating-point tail.
    expect(statGains(stats(1), stats(1.5))).toEqual([
      { type: 1, num: 5 },
      { type: 2, num: 50 },
      { type: 3, num: expect.closeTo(2.5, 6) },
    ]);
    expect(statGains(stats(1), stats(1.5), true).map((e) => e.num)).toEqual([5, 50, 2]);
    // Unlike statGains, gainText gives a text for unchanged stats as well, so all seven rows
    // appear.
    expect(STATS.map((s) => gainText(stats(1), stats(2), s))).toEqual([
      "+ 10",
      "+ 100",
      "+ 5",
      "+ 0",
      "+ 0",
      "+ 0",
      "+ 0",
    ]);
  });
});
