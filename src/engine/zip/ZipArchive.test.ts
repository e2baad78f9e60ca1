/*
 * Packs small archives with fflate and checks what the reader makes of them. The tests start from
 * one two-member archive, one member deflated and one stored, so both extraction branches run.
 * Damage to the end record must fail on open; damage inside one member must fail on its extraction
 * and leave the other readable.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ZipArchive, ZipError } from "./ZipArchive";

const MTIME = new Date(2020, 0, 1);

function twoMembers(): Uint8Array {
  return zipSync(
    {
      "Map_1.json": [strToU8('{"width":3,"name":"地图"}'), { mtime: MTIME }],
      "hero.sk": [new Uint8Array([0, 1, 2, 250, 251]), { level: 0, mtime: MTIME }],
    },
    { level: 6 },
  );
}

describe("ZipArchive", () => {
  it("lists members in archive order and extracts both as text and bytes", async () => {
    const zip = await ZipArchive.open(twoMembers());
    expect(zip.names).toEqual(["Map_1.json", "hero.sk"]);
    expect(JSON.parse((await zip.extractText("Map_1.json"))!)).toEqual({ width: 3, name: "地图" });
    expect(Array.from((await zip.extractBytes("hero.sk"))!)).toEqual([0, 1, 2, 250, 251]);
  });

  it("gives undefined for an unknown member", async () => {
    const zip = await ZipArchive.open(twoMembers());
    expect(zip.has("Map_2.json")).toBe(false);
    await expect(zip.extractText("Map_2.json")).resolves.toBeUndefined();
  });

  // The end record fills the last 22 bytes here, so losing a single byte already hides it: the
  // backward search starts one position before its signature. An empty input never enters that
  // search.
  it.each([
    ["cut in half", (b: Uint8Array) => b.subarray(0, b.length >> 1)],
    ["missing its last byte", (b: Uint8Array) => b.subarray(0, b.length - 1)],
    ["empty", () => new Uint8Array(0)],
    ["not a zip", () => strToU8("hello, this is plainly not an archive at all")],
  ])("rejects an archive %s with a ZipError", async (_, cut) => {
    await expect(ZipArchive.open(cut(twoMembers()))).rejects.toBeInstanceOf(ZipError);
  });

  it("rejects a member whose compressed data is damaged, without hanging", async () => {
    // The flipped byte is at 30 + 10 + 2 = 42, inside the deflate stream; the directory is
    // untouched, so opening still succeeds.
    const bytes = twoMembers().slice();
    // The first member's data starts after its 30-byte header and name.
    bytes[30 + "Map_1.json".length + 2] ^= 0xff;
    const zip = await ZipArchive.open(bytes);
    await expect(zip.extractText("Map_1.json")).rejects.toBeInstanceOf(ZipError);
    await expect(zip.extractBytes("hero.sk")).resolves.toHaveLength(5);
  });
});
