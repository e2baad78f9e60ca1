/*
 * Checks the text patterns of two columns by passing good and bad values through `checkTable`.
 */
import { expect, it } from "vitest";
import { gamble, shopPool } from "./economy";
import { checkTable } from "./Table";

it.each([
  ["a draw reward", gamble, "item", ["2001,1"], ["2001", "2001,1,1", "2001;1"]],
  [
    "a shop pool",
    shopPool,
    "pool",
    ["201,5,30,1", "201,5,30,1_202,1,70,3"],
    ["201,5,30", "201,5,30,4", "201,5,30,1_"],
  ],
] as const)("checks the form of %s", (_name, def, column, good, bad) => {
  // Keeps only errors that mention the column under test.
  const at = (v: string) =>
    checkTable(def, { "1": { ...(def === gamble ? gambleRow : {}), [column]: v } }).filter((e) =>
      e.includes(column),
    );
  for (const v of good) expect(at(v), v).toEqual([]);
  // For instance, "201,5,30,4" fails because the sale type must be 1 to 3.
  for (const v of bad) expect(at(v), v).toHaveLength(1);
});

/**
 * Read only when the tests run, after the module has been evaluated.
 */
const gambleRow = {
  gambleType: 1,
  itemType: 1,
  firstChoiceItemTypeWeight: 1,
  itemTypeWeight: 1,
  grade: 1,
  firstChoiceGradeWeight: 1,
  gradeWeight: 1,
  firstChoiceItemWeight: 1,
  itemWeight: 1,
};
