import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/display/Sprite";
import { STAT_COUNTERS, StatBuckets } from "./StatBuckets";

describe("StatBuckets", () => {
  // A counter missing from the list would first take a fraction in the middle of a fight.
  it("lists every number field it adds to a sprite, each at its start value", () => {
    const buckets = new StatBuckets() as unknown as Record<string, unknown>;
    const sprite = new Sprite() as unknown as Record<string, unknown>;
    const added = Object.keys(buckets).filter((k) => !(k in sprite) && typeof buckets[k] === "number");
    expect([...STAT_COUNTERS].sort()).toEqual(added.sort());
    for (const k of STAT_COUNTERS) expect(buckets[k]).toBe(k.includes("Mult") ? 1 : 0);
  });
});
