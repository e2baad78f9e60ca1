/*
 * Pins the exact messages of the table checks by running small documents through real table
 * definitions. Whole error lists are compared, so a surplus message fails a test just as a missing
 * one does. The last block checks the row types derived from the schemas, which matters to the
 * type checker and not at run time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { goodLevel } from "./fixtures/tables";
import {
  checkTable,
  checkTables,
  hero,
  type NpcRow,
  openfunc,
  type StoryMissonRow,
  story,
  storyMisson,
  TABLES,
} from "./index";

/**
 * Spreads into new objects, so a patch never changes the shared `goodLevel`.
 */
const level = (patch: Record<string, unknown>) => ({ "1": { ...goodLevel["1"], ...patch } });

describe("checkTable", () => {
  it("accepts a row that matches its definition", () => {
    expect(checkTable(storyMisson, goodLevel)).toEqual([]);
  });

  it.each([
    [
      "a misspelt column",
      { mapp: "2_1" },
      'table "storyMisson", row "1", field "mapp": not a column of this table',
    ],
    [
      "a text for a number",
      { style: "1" },
      'table "storyMisson", row "1", field "style": expected a number, got "1"',
    ],
    [
      "a number for a list",
      { buffPer: 0.3 },
      'table "storyMisson", row "1", field "buffPer": expected a list of numbers, got 0.3',
    ],
    ["a required column left out", { map: undefined }, 'table "storyMisson", row "1", field "map": missing'],
  ])("names table, row and field for %s", (_, patch, message) => {
    const doc = level(patch);
    // A key holding undefined still counts as present and would be reported as "expected ..., got
    // nothing". Only a deleted key gives "missing".
    if ("map" in patch && patch.map === undefined) delete (doc["1"] as Record<string, unknown>).map;
    expect(checkTable(storyMisson, doc)).toEqual([message]);
  });

  it("reads nested tables as group/row", () => {
    expect(
      checkTable(hero, {
        "1": { "2": { hp: 1, atk: 1, def: 1, cri: 1, acc: 1, eva: "x", criDef: 1, upgradeExp: 1 } },
      }),
    ).toEqual(['table "hero", row "1/2", field "eva": expected a number, got "x"']);
  });

  it("numbers the rows of array tables and checks records inside a row", () => {
    // Array rows are numbered from 0, so the bad second row is "1".
    expect(
      checkTable(openfunc, [
        { func: "pet", openstage: 6, isshow: 1 },
        { func: "shop", openstage: "5", isshow: 1 },
      ]),
    ).toEqual(['table "openfunc", row "1", field "openstage": expected a number, got "5"']);
    // The path reads as column "0", first record, key `colour`.
    expect(checkTable(story, { "3": { "0": [{ rid: 2001, content: "走", side: 0, colour: 1 }] } })).toEqual([
      'table "story", row "3", field "0[0].colour": not a column of this table',
    ]);
  });

  it("refuses a document of the wrong form", () => {
    expect(checkTable(openfunc, {})).toEqual(['table "openfunc": expected a list of rows, got {}']);
  });
});

describe("checkTables", () => {
  it("wants every table the game reads, and only those", () => {
    // Empty documents are enough, as they have no rows to fail, but each must have its table's
    // form: `[]` for array tables, `{}` for the others.
    const pack: Record<string, unknown> = Object.fromEntries(
      [...TABLES.values()].map((t) => [t.name, t.form === "array" ? [] : {}]),
    );
    expect(TABLES.size).toBe(63);
    expect(checkTables(pack)).toEqual([]);
    // Renaming one table gives two errors, one for the absent name and one for the unknown name.
    delete pack.missonMonser;
    pack.missionMonster = {};
    expect(checkTables(pack)).toEqual([
      'table "missonMonser": missing from the pack',
      'table "missionMonster": not a table the game reads',
    ]);
  });
});

describe("row types", () => {
  it("give required columns their type and optional ones undefined", () => {
    expectTypeOf<NpcRow["atk"]>().toEqualTypeOf<number>();
    expectTypeOf<NpcRow["propId"]>().toEqualTypeOf<number | undefined>();
    expectTypeOf<StoryMissonRow["buffPer"]>().toEqualTypeOf<number[]>();
  });
});
