/*
 * Builds small archives in memory with fflate and checks how they are opened, listed and read,
 * whole, cut short or damaged. The first group goes through the asynchronous open and extract
 * calls. The second opens synchronously, lets a host inflater run ahead of the reads, and compares
 * the outcome with a plain archive that had no such help. A host inflater may change which array a
 * read returns, but neither its bytes nor which members are refused.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { inflateRaw } from "../render/io/BrowserIO";
import { type InflateRaw, ZipArchive, ZipError } from "./ZipArchive";

/**
 * Fixed, so that the archive bytes do not vary with the time of the run.
 */
const MTIME = new Date(2020, 0, 1);

function twoMembers(): Uint8Array {
  // One member is deflated and the other stored (level 0), so both ways of reading are covered.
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
    // The Chinese name comes back intact only if the text is decoded as UTF-8; 250 and 251 below
    // never occur in UTF-8, so those bytes must come through undecoded.
    expect(JSON.parse((await zip.extractText("Map_1.json"))!)).toEqual({ width: 3, name: "地图" });
    expect(Array.from((await zip.extractBytes("hero.sk"))!)).toEqual([0, 1, 2, 250, 251]);
  });

  it("gives undefined for an unknown member", async () => {
    const zip = await ZipArchive.open(twoMembers());
    expect(zip.has("Map_2.json")).toBe(false);
    await expect(zip.extractText("Map_2.json")).resolves.toBeUndefined();
  });

  it.each([
    ["cut in half", (b: Uint8Array) => b.subarray(0, b.length >> 1)],
    ["missing its last byte", (b: Uint8Array) => b.subarray(0, b.length - 1)],
    ["empty", () => new Uint8Array(0)],
    ["not a zip", () => strToU8("hello, this is plainly not an archive at all")],
  ])("rejects an archive %s with a ZipError", async (_, cut) => {
    await expect(ZipArchive.open(cut(twoMembers()))).rejects.toBeInstanceOf(ZipError);
  });

  it("rejects a member whose compressed data is damaged, without hanging", async () => {
    const bytes = twoMembers().slice();
    // The first member's data starts after its 30-byte header and name.
    bytes[30 + "Map_1.json".length + 2] ^= 0xff;
    // Opening still succeeds: the damage, at byte 30 + 10 + 2 = 42, lies in one member's data and
    // shows only when that member is read.
    const zip = await ZipArchive.open(bytes);
    await expect(zip.extractText("Map_1.json")).rejects.toBeInstanceOf(ZipError);
    await expect(zip.extractBytes("hero.sk")).resolves.toHaveLength(5);
  });
});

/** Every member as its read answers: its bytes, or the error's class. */
function readAll(zip: ZipArchive): Array<[string, Uint8Array | string]> {
  const out: Array<[string, Uint8Array | string]> = [];
  for (const name of zip.names) {
    try {
      out.push([name, zip.extractBytesSync(name)!]);
    } catch (err) {
      // Recording the error's name lets the loop go on past a refused member, and lets two runs be
      // compared with `toEqual`.
      out.push([name, (err as Error).name]);
    }
  }
  return out;
}

/** The first member's deflated data with one byte flipped, so that it no longer inflates. */
function damagedFirst(bytes: Uint8Array, name: string): Uint8Array {
  const b = bytes.slice();
  b[30 + name.length + 2]! ^= 0xff;
  return b;
}

/**
 * `subarray(9)` of this drops the leading `{"rows":[`, which gives a second member with different
 * bytes.
 */
const text = strToU8(
  JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => ({ id: i, name: "攻击" })) }),
);

describe("ZipArchive, members inflated ahead by the host", () => {
  // Name, archive, members the host's bytes serve, members refused.
  const archives: Array<[string, () => Uint8Array, number, string[]]> = [
    ["stored", () => zipSync({ "a.json": [text, { level: 0, mtime: MTIME }] }), 0, []],
    [
      "deflated",
      () => zipSync({ "a.json": [text, { level: 6, mtime: MTIME }], "b.sk": text.subarray(9) }),
      2,
      [],
    ],
    ["empty member", () => zipSync({ "a.json": [new Uint8Array(0), { level: 6 }], "b.json": text }), 2, []],
    [
      "damaged member",
      () => damagedFirst(zipSync({ "a.json": [text, { level: 6 }], "b.json": text }), "a.json"),
      1,
      ["a.json"],
    ],
  ];

  it.each(archives)("the host's inflater gives what fflate gives: %s", async (_, bytes, served, refused) => {
    const plain = readAll(ZipArchive.openSync(bytes()));
    expect(plain.filter(([, v]) => v === "ZipError").map(([n]) => n)).toEqual(refused);
    const zip = ZipArchive.openSync(bytes());
    // Holds the arrays themselves: `toEqual` compares contents, while `has` tells the host's own
    // array from an equal one inflated elsewhere.
    const fromHost = new Set<Uint8Array>();
    await zip.inflateAhead(async (raw) => {
      const out = await inflateRaw(raw);
      fromHost.add(out);
      return out;
    });
    const ahead = readAll(zip);
    expect(ahead).toEqual(plain);
    expect(ahead.filter(([, v]) => fromHost.has(v as Uint8Array)).length).toBe(served);
    // Each is handed out once: a second read inflates it again, to equal bytes.
    const again = readAll(zip);
    expect(again).toEqual(plain);
    expect(again.some(([, v]) => fromHost.has(v as Uint8Array))).toBe(false);
  });

  // The last inflater keeps the right length, so a length check alone would not catch it.
  const wrong: Array<[string, InflateRaw]> = [
    ["rejects", () => Promise.reject(new Error("no"))],
    [
      "throws",
      () => {
        throw new Error("no");
      },
    ],
    ["answers short", async (raw) => (await inflateRaw(raw)).subarray(1)],
    ["answers other bytes", async (raw) => (await inflateRaw(raw)).map((v) => v ^ 1)],
  ];

  it.each(wrong)("a host inflater that %s leaves the member to fflate", async (_, inflate) => {
    // Row 1 of the table is the "deflated" archive, and reordering the rows would change what is
    // tested here.
    const zip = ZipArchive.openSync(archives[1]![1]());
    await expect(zip.inflateAhead(inflate)).resolves.toBeUndefined();
    expect(zip.extractBytesSync("a.json")).toEqual(text);
    expect(zip.extractBytesSync("b.sk")).toEqual(text.subarray(9));
  });
});
