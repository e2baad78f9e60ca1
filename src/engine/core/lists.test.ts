/*
 * Checks the in-place list helpers against plain array behaviour. The sort is held against the
 * built-in stable sort, the front cut against `splice`, and the stack against a written-out run of
 * pops. Expected lists are copied before the helper runs, because the helper changes the list it
 * is given.
 */
import { describe, expect, it } from "vitest";
import { dropFirst, KeptStack, sortByKey } from "./lists";

interface Keyed {
  key: number;
  at: number;
}

const keyOf = (k: Keyed): number => k.key;
/**
 * `at` records the starting place, so tied entries can be told apart: keys [2, 2] become { 2, 0 }
 * and { 2, 1 }, and swapping them fails.
 */
const listOf = (keys: number[]): Keyed[] => keys.map((key, at) => ({ key, at }));

describe("sortByKey", () => {
  // Children are sorted by zOrder with ties in insertion order: the same order as the stable built-in sort.
  it.each<[string, number[]]>([
    ["empty", []],
    ["one", [3]],
    ["already in order, with ties", [0, 0, 1, 1, 1, 5]],
    ["all tied", [2, 2, 2, 2]],
    ["reversed, with ties", [9, 9, 4, 4, 1, 1, 0]],
    ["one raised out of a tied run", [0, 0, 7, 0, 0, 0]],
    ["one lowered into a run", [1, 2, 3, 4, -1, 5]],
    ["negative and fractional keys", [0.5, -2, 0.5, -2, 1000, -0.25, 0]],
    ["the layers of a screen", [0, 1021, 0, 1000, 0, 200, 0, 1000]],
  ])("orders %s as the stable built-in sort does", (_label, keys) => {
    const list = listOf(keys);
    const expected = [...list].sort((a, b) => a.key - b.key);
    sortByKey(list, keyOf);
    expect(list).toEqual(expected);
  });

  it("orders long shuffled lists with many ties as the stable built-in sort does", () => {
    // A fixed seed gives the same lists on every run. `% 6` leaves keys 0 to 5, so 40 entries must
    // hold ties.
    let seed = 7;
    for (let round = 0; round < 50; round++) {
      const keys: number[] = [];
      for (let i = 0; i < 40; i++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        keys.push(seed % 6);
      }
      const list = listOf(keys);
      const expected = [...list].sort((a, b) => a.key - b.key);
      sortByKey(list, keyOf);
      expect(list).toEqual(expected);
    }
  });
});

describe("dropFirst", () => {
  it.each<[number[], number, number[]]>([
    [[1, 2, 3, 4], 2, [3, 4]],
    [[1, 2, 3], 0, [1, 2, 3]],
    [[1, 2, 3], 3, []],
    [[1, 2], 5, []],
    [[], 1, []],
  ])("from %j takes %i, as splice(0, n) does, leaving %j", (start, n, left) => {
    const list = [...start];
    const twin = [...start];
    twin.splice(0, n);
    dropFirst(list, n);
    expect(list).toEqual(left);
    expect(list).toEqual(twin);
  });
});

describe("KeptStack", () => {
  it("hands back the last one in first, emptied and filled again, and nothing once empty", () => {
    const stack = new KeptStack<string>();
    const out: (string | undefined)[] = [];
    // The second round refills slots the first one emptied. The third pop finds nothing and must
    // leave the count at zero, or "b1" would land in the wrong slot.
    for (const round of ["a", "b"]) {
      stack.push(`${round}1`);
      stack.push(`${round}2`);
      out.push(stack.pop(), stack.pop(), stack.pop());
    }
    expect([out, stack.size]).toEqual([["a2", "a1", undefined, "b2", "b1", undefined], 0]);
  });
});
