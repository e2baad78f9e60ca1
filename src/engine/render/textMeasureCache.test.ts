import { lru as tinyLru } from "tiny-lru";
import { describe, expect, it } from "vitest";
import { lru } from "./textMeasureCache";

describe("the text measurements' cache the build serves for tiny-lru", () => {
  // A fixed run of sets, gets and looks over more keys than the cache holds, so entries are
  // dropped, used again, set again and asked for after they went.
  it.each([1, 3, 5])("answers as tiny-lru does with room for %i", (max) => {
    const ours = lru<number>(max);
    const theirs = tinyLru<number>(max);
    let seed = 7;
    for (let step = 0; step < 400; step++) {
      seed = (seed * 48271) % 2147483647;
      const key = `k${seed % 8}`;
      const op = (seed >> 4) % 3;
      if (op === 0) {
        ours.set(key, step);
        theirs.set(key, step);
      } else if (op === 1) expect(ours.get(key), `step ${step}`).toBe(theirs.get(key));
      else expect(ours.has(key), `step ${step}`).toBe(theirs.has(key));
      expect(ours.size).toBe(theirs.size);
    }
  });
});
