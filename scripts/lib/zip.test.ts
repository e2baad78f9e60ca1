/*
 * Builds the same archive under three process time zones and compares the bytes, then unpacks one
 * to check member order and content.
 */
import { strFromU8, unzipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { buildZip } from "./zip";

/**
 * Inserted with b.json first, so the sorted order found after unpacking can't come from the map
 * itself.
 */
const members = () =>
  new Map([
    ["b.json", new TextEncoder().encode('{"b":1}')],
    ["a.json", new TextEncoder().encode('{"a":2}')],
  ]);

describe("buildZip", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("gives the same bytes in every time zone, members in name order", () => {
    const bytes = ["Pacific/Kiritimati", "UTC", "America/Los_Angeles"].map((tz) => {
      process.env.TZ = tz;
      return Buffer.from(buildZip(members()));
    });
    expect(bytes[1]!.equals(bytes[0]!)).toBe(true);
    expect(bytes[2]!.equals(bytes[0]!)).toBe(true);
    const back = unzipSync(bytes[0]!);
    expect(Object.keys(back)).toEqual(["a.json", "b.json"]);
    expect(strFromU8(back["b.json"]!)).toBe('{"b":1}');
  });
});
