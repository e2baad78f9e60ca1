/*
 * Checks the reading of a Tiled document without loading pictures or drawing. One reading of the
 * fixture serves the lookup tests, which do not change it, while the refusal tests spread the
 * document into broken copies and expect the constructor to throw.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TiledFormatError, TiledMapData } from "./TiledMapData";

const doc = JSON.parse(readFileSync(new URL("./fixtures/Map_1.json", import.meta.url), "utf8"));

describe("TiledMapData", () => {
  const map = new TiledMapData(doc);

  // Covers both data forms, array and CSV, and the cases that must give 0: an empty cell, a column
  // past the edge and an unknown layer.
  it.each([
    ["ground", 1, 1, 5],
    ["ground", 0, 2, 1],
    ["ground", 3, 2, 4], // horizontally flipped tile 4
    ["ground", 2, 0, 0],
    ["deco", 2, 0, 7], // CSV data
    ["deco", 3, 2, 6],
    ["ground", 4, 0, 0], // outside
    ["none", 0, 0, 0],
  ])("layer %s at column %i, row %i holds %i", (layer, col, row, want) => {
    expect(map.getTile(layer, col, row)).toBe(want);
  });

  it("keeps tile layers in order and the object groups as they came", () => {
    expect(map.layers.map((l) => l.name)).toEqual(["ground", "deco"]);
    // The raw list keeps the object group at its document index, 2, although `layers` leaves it
    // out.
    expect(map.rawLayers[2]!.name).toBe("monsters");
    expect([map.tileWidth, map.tileHeight, map.width, map.height]).toEqual([32, 32, 4, 3]);
  });

  it("finds a tile on its tileset image", () => {
    // Tile 6 is index 5; with four columns that is column 1, row 1.
    expect(map.tileRect(6)).toMatchObject({ x: 32, y: 32, w: 32, h: 32 });
    // Tile 9 would be index 8, past the last tile of the set.
    expect(map.tileRect(9)).toBeUndefined();
  });

  // The short layer has 1 cell where 4 x 3 needs 12, and the collection tileset has no picture of
  // its own.
  it.each([
    ["an isometric map", { ...doc, orientation: "isometric" }],
    ["a short layer", { ...doc, layers: [{ type: "tilelayer", name: "x", width: 4, height: 3, data: [1] }] }],
    ["a collection tileset", { ...doc, tilesets: [{ firstgid: 1, tiles: [] }] }],
  ])("refuses %s", (_, bad) => {
    expect(() => new TiledMapData(bad)).toThrow(TiledFormatError);
  });
});
