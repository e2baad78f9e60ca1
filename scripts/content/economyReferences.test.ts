/*
 * Feeds `checkEconomyReferences` a small set of tables whose references all resolve, then breaks
 * one reference per case and expects exactly one message. The sample rows use the separators of
 * each field, so they also show the formats the check splits.
 */
import { describe, expect, it } from "vitest";
import { checkEconomyReferences } from "./economyReferences";

/**
 * A function, so each case patches fresh rows. In `useFor`, only a list starting with 1 names
 * gifts: "1_1001,500|201,5" looks up 1001 and 201, while "2_1_2001" looks up nothing.
 */
const tables = () => ({
  npc: { "2001": {} },
  prop: {
    "201": { synthesis: "10_202", useFor: "2_1_2001" },
    "202": { synthesis: 0, exchangeprop: 201 },
    "301": { useFor: "1_1001,500|201,5", dropid: "201,202" },
    "1001": {},
  },
  gamble: { "1": { itemType: 1, item: "2001,1" }, "2": { itemType: 2, item: "201,5" } },
  shopPool: { "1": { pool: "201,10,40,1_202,5,40,1" } },
  activity_7DayLogin: { "1": { reward: "1001,500_201,1" } },
  taskachievement: { "0": { id: 1, award: ["1,2,500", "2,202,1"] } },
});

describe("the economy tables' references", () => {
  it("hold in a pack where every item is there", () => {
    expect(checkEconomyReferences(tables())).toEqual([]);
  });

  it.each([
    ["gamble", "1", { itemType: 1, item: "2009,1" }, 'table "gamble", row "1", field "item": no npc 2009'],
    ["shopPool", "1", { pool: "999,1,1,1" }, 'table "shopPool", row "1", field "pool": no prop 999'],
    ["prop", "201", { synthesis: "10_209" }, 'table "prop", row "201", field "synthesis": no prop 209'],
    ["prop", "301", { useFor: "1_1009,5" }, 'table "prop", row "301", field "useFor": no prop 1009'],
    ["prop", "301", { dropid: "201,777" }, 'table "prop", row "301", field "dropid": no prop 777'],
    [
      "activity_7DayLogin",
      "1",
      { reward: "1001,5_203,1" },
      'table "activity_7DayLogin", row "1", field "reward": no prop 203',
    ],
    [
      "taskachievement",
      "0",
      { award: "2,205,1" },
      'table "taskachievement", row "1", field "award": no prop 205',
    ],
  ])("name a missing row: %s %s", (table, row, patch, message) => {
    const t = tables() as Record<string, Record<string, Record<string, unknown>>>;
    // The patch is laid over the row, so its other fields stay valid and add no second message.
    // The task is stored under "0" but reported as "1", since tasks are named by their `id` field.
    t[table]![row] = { ...t[table]![row], ...patch };
    expect(checkEconomyReferences(t)).toEqual([message]);
  });
});
