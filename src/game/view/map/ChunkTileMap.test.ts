/*
 * Tests map chunks built from small hand-made files, in two groups. The first puts a role over a
 * one-column floor and checks both the answer of `canDrop` and the height it leaves the role at,
 * since the call moves the role. The second checks the extra bottom row, which hangs on the static
 * `ChunkTileMap.addFloor`, and the sharing of parsed data, which hangs on the identity of the file
 * object. `Engine.reset()` puts that static back to true, so tests call it before building and
 * after switching it off.
 */
import { describe, expect, it } from "vitest";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Engine } from "../../../engine/Engine";
import { canDrop } from "../scene/floorTest";
import { ChunkTileMap, chunkLayer } from "./ChunkTileMap";

const ROWS = 20;

/** A one-column chunk whose "Floor" layer holds `cells` from row 0 down (the rest empty). */
function column(cells: Record<number, number>): ChunkTileMap {
  const data = new Array<number>(ROWS).fill(0);
  // Object keys arrive as strings, so "10" is turned back into row 10; with one column, the row is
  // also the index into `data`.
  for (const [r, v] of Object.entries(cells)) data[Number(r)] = v;
  const json = {
    width: 1,
    height: ROWS,
    tilewidth: 64,
    tileheight: 64,
    orientation: "orthogonal",
    tilesets: [],
    layers: [{ name: "Floor", type: "tilelayer", width: 1, height: ROWS, data, visible: false }],
  };
  Engine.reset();
  const chunk = new ChunkTileMap();
  chunk.createMapWithData(1, json, "res/map/mapData/", new Rectangle(0, 0, 1560, 720));
  return chunk;
}

const role = (y: number, fallTime = 0, isAcrossFloor = false) => ({ x: 10, y, fallTime, isAcrossFloor });

describe("the fall test on a chunk's floor", () => {
  // Rows are 64 px high, so y 650 lies in row 10, whose top is 640. An expected y of 640 therefore
  // means the role was set on that row's top edge, and 650 that it was left where it was.
  it.each([
    // cells by row, the role's y, fallTime, across: keeps falling, y after
    ["floor line, standing", { 10: 2 }, 650, 0, false, false, 640],
    ["floor line, dropping with ground below", { 10: 2, 15: 2 }, 650, 3, false, true, 650],
    ["floor line, dropping with nothing below", { 10: 2 }, 650, 3, false, false, 650],
    ["floor line, dropping across floors", { 10: 2 }, 650, 3, true, true, 650],
    ["floor line, across floors while standing", { 10: 2 }, 650, 0, true, true, 650],
    ["inside a solid block", { 10: 1 }, 650, 0, false, false, 640],
    ["head in a solid block", { 9: 1 }, 650, 0, false, false, 640],
    ["push-down cell", { 10: 3 }, 650, 0, false, false, 655],
    ["in the air above a floor", { 15: 2 }, 650, 0, false, true, 650],
    ["in the air above decoration", { 15: 7 }, 650, 0, false, true, 650],
    ["over a gap", {}, 650, 0, false, false, 640],
    ["over a gap, across floors", {}, 650, 0, true, true, 650],
  ])("%s", (_name, cells, y, fallTime, across, falls, yAfter) => {
    const chunk = column(cells);
    const r = role(y, fallTime, across);
    expect(canDrop(r, [chunk])).toBe(falls);
    expect(r.y).toBe(yAfter);
  });

  it("rises out of a solid block 10 px a test", () => {
    const chunk = column({ 10: 1 });
    const r = role(700);
    let tests = 0;
    // The `r.y > 600` bound ends the loop if the role never gets out. From 700, seven tests of 10
    // px each lead to 630.
    while (!canDrop(r, [chunk]) && r.y > 600) tests++;
    // y 640 is still the block's top row; at 630 the role is out and falls back onto it.
    expect([tests, r.y]).toEqual([7, 630]);
  });

  it("finds the role's chunk by its right edge, and keeps falling past the last", () => {
    const a = column({ 10: 2 });
    const b = column({ 5: 2 });
    // Shifts the second chunk one 64 px column to the right, so x 70 falls on it while x 10 stays
    // on the first.
    b.moveViewPort(-64, 0);
    expect(canDrop(role(650, 0), [a, b])).toBe(false);
    const onB = { x: 70, y: 330, fallTime: 0, isAcrossFloor: false };
    expect([canDrop(onB, [a, b]), onB.y]).toEqual([false, 320]);
    // x 200 lies beyond both columns, so no chunk is there to stop the fall.
    expect(canDrop({ x: 200, y: 330, fallTime: 0, isAcrossFloor: false }, [a, b])).toBe(true);
  });

  it("reads the last layer of a name", () => {
    const json = {
      layers: [
        { name: "Coin", data: [1] },
        { name: "Coin", data: [2] },
      ],
    };
    expect(chunkLayer(json, "Coin")?.data).toEqual([2]);
    expect(chunkLayer(json, "Floor")).toBeUndefined();
  });
});

describe("a chunk one row deeper", () => {
  /** A chunk file of 2 columns and 2 rows: a drawn layer and a marker layer. */
  const file = () => ({
    width: 2,
    height: 2,
    tilewidth: 64,
    tileheight: 64,
    orientation: "orthogonal",
    tilesets: [],
    layers: [
      { name: "Ground", type: "tilelayer", width: 2, height: 2, data: [1, 2, 3, 4] },
      { name: "Coin", type: "tilelayer", width: 2, height: 2, data: [0, 5, 6, 0] },
    ],
  });
  const build = (json: unknown): ChunkTileMap => {
    const chunk = new ChunkTileMap();
    chunk.createMapWithData(1, json, "res/map/mapData/", new Rectangle(0, 0, 1560, 720));
    return chunk;
  };
  const rows = (chunk: ChunkTileMap) => [
    chunkLayer(chunk.jsonData, "Ground")?.data,
    chunkLayer(chunk.jsonData, "Coin")?.data,
  ];

  it("repeats the drawn layers' bottom row and gives the markers an empty one, each time the file is built, leaving the file as read", () => {
    Engine.reset();
    const json = file();
    const first = build(json);
    const again = build(json);
    // The drawn "Ground" layer repeats its bottom row 3, 4; "Coin" is a marker layer and gets
    // zeros, so no marker 6 is doubled.
    const deeper = [
      [1, 2, 3, 4, 3, 4],
      [0, 5, 6, 0, 0, 0],
    ];
    expect([rows(first), rows(again)]).toEqual([deeper, deeper]);
    expect((again.jsonData as { height: number }).height).toBe(3);
    // Compared with a freshly made file, because `json` itself would hide a change made in place.
    expect(json).toEqual(file());
  });

  it("builds the file as read when the extra row is off", () => {
    Engine.reset();
    const json = file();
    // Makes the deeper copy first, so the build after it shows that a kept copy is not used once
    // the switch is off.
    build(json);
    ChunkTileMap.addFloor = false;
    expect(rows(build(json))).toEqual([
      [1, 2, 3, 4],
      [0, 5, 6, 0],
    ]);
    Engine.reset();
  });

  it("reads each file once for each depth, and each file apart", () => {
    Engine.reset();
    const json = file();
    // The first two builds share one file object; the third has equal content in a new object,
    // which counts as another file.
    const [a, b, other] = [build(json), build(json), build(file())];
    ChunkTileMap.addFloor = false;
    const [flat, flatAgain] = [build(json), build(json)];
    // Comes before the expectations, so a failing one cannot leave `addFloor` off for later tests.
    Engine.reset();
    // `toBe` compares identity: both builds must hold the very same parsed data, not equal copies.
    expect(b.data).toBe(a.data);
    expect(flatAgain.data).toBe(flat.data);
    expect(other.data).not.toBe(a.data);
    expect([a.data?.height, other.data?.height, flat.data?.height]).toEqual([3, 3, 2]);
  });
});
