/*
 * Checks which map chunks loadChunks accepts and how it words its faults. The shipped chunks must
 * load without errors. The other cases damage a copy of one shipped chunk, write it alone to a
 * temporary folder and look for the expected message.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { loadChunks } from "./chunks";

type Doc = { layers: { name: string; data: number[] }[]; tilesets: { firstgid: number }[] };
/**
 * Parses the file anew on each call, so damage done by one case never reaches the next.
 */
const base = (): Doc => JSON.parse(readFileSync("content/maps/Map_2_1.json", "utf8"));
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function load(name: string, doc: unknown): string[] {
  dir = mkdtempSync(join(tmpdir(), "chunks-"));
  writeFileSync(join(dir, name), JSON.stringify(doc));
  return loadChunks(dir).errors;
}

describe("loadChunks", () => {
  it("takes the shipped chunks as they are", () => {
    expect(loadChunks("content/maps").errors).toEqual([]);
    expect(loadChunks("content/maps").ids).toEqual(expect.arrayContaining(["1_0", "2_1", "100_8"]));
  });

  it.each<[string, (d: Doc) => void, string]>([
    [
      "a missing marker layer",
      (d) => {
        d.layers = d.layers.filter((l) => l.name !== "Coin");
      },
      'layer "Coin" missing',
    ],
    [
      "a short layer",
      (d) => {
        // One cell fewer than width x height. The index relies on "Floor" being the second layer
        // of the base chunk, as "Trap" below must be the fifth.
        d.layers[1]!.data.pop();
      },
      'layer "Floor": data must hold width x height cells',
    ],
    [
      "a cell no tileset covers",
      (d) => {
        d.layers[4]!.data[0] = 999;
      },
      'layer "Trap", cell 0: 999 is no tile',
    ],
  ])("reports %s", (_, breakIt, message) => {
    const doc = base();
    breakIt(doc);
    expect(load("Map_9_9.json", doc).join("\n")).toContain(message);
  });

  it("wants the Map_<id>.json name", () => {
    // The document itself is valid, so the file name must be the only fault.
    expect(load("chunk.json", base())).toEqual(["map chunk.json: chunk files are named Map_<id>.json"]);
  });
});
