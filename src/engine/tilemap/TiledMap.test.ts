/*
 * Builds tile maps from a fixture document through the headless loader and checks what their
 * layers hold and show. `build` turns a map's completion callback into a promise, `drawing` turns
 * a built map into plain data, and `withLayers` and `withTilesetAt` derive changed documents, so
 * two maps can be compared by value. The later cases build maps after others were destroyed or
 * released, where layers, cached pictures and cut textures may carry over. Loader and pool are
 * shared static state, so both are reset before each test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../core/Pool";
import { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { Loader } from "../loader/Loader";
import { HeadlessIO } from "../loader/LoaderIO";
import { TiledMap } from "./TiledMap";
import { TiledMapData } from "./TiledMapData";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));
const doc = JSON.parse(readFileSync(`${FIXTURES}Map_1.json`, "utf8"));

/**
 * Resolves with the map and its success flag when `createMap` calls back. A build that never
 * completes would leave this promise pending until the test times out, so tests of such builds
 * call `createMap` directly. Passing `undefined` for `map` still makes a new one.
 */
function build(view: Rectangle, jsonData: unknown = doc, map = new TiledMap()): Promise<[TiledMap, boolean]> {
  return new Promise((r) => map.createMap(jsonData, "", view, (ok: unknown) => r([map, ok as boolean])));
}

beforeEach(() => {
  Loader.reset();
  Pool.reset();
  Loader.io = new HeadlessIO(FIXTURES);
});
afterEach(() => Loader.reset());

describe("TiledMap", () => {
  it("gives layers by name, tile values, sizes and completes once built", async () => {
    const [map, ok] = await build(new Rectangle(0, 0, 128, 96));
    expect(ok).toBe(true);
    expect(map.getTileValue("ground", 1, 1)).toBe(5);
    expect(map.getLayerByName("deco")!.getTileData(2, 0)).toBe(7);
    expect(map.getLayerByName("monsters")).toBeNull();
    expect([map.tileWidth, map.tileHeight, map.width, map.numColumnsTile, map.numRowsTile]).toEqual([
      32, 32, 128, 4, 3,
    ]);
  });

  it("draws only the cells inside the view port and follows it", async () => {
    const [map] = await build(new Rectangle(0, 0, 64, 96));
    // A view 64 wide over 32-pixel cells ends at column ceil(64 / 32) - 1 = 1, so column 2 is left
    // out although its edge touches the view.
    const ground = map.getLayerByName("ground")!;
    // Columns 0 and 1: tiles 5 (row 1), 1 and 2 (row 2).
    expect(ground.numChildren).toBe(3);
    map.moveViewPort(64, 0);
    expect(ground.numChildren).toBe(2);
    expect(map.mapSprite().x).toBe(-64);
    expect(map.x).toBe(-64);
    // Tiles keep their places in map pixels: columns 2 and 3 stay at 2 * 32 = 64 and 3 * 32 = 96,
    // and the scrolling lies in the root's x of -64. Sorting leaves the order of the reused
    // sprites out of the check.
    const xs = (ground.children as Sprite[]).map((s) => s.x).sort((a, b) => a - b);
    expect(xs).toEqual([64, 96]);
  });

  it("cuts tile textures from the tileset image", async () => {
    const [map] = await build(new Rectangle(0, 0, 128, 96));
    // Row 1 is found by its y: a tile as tall as its cell stands at (1 + 1) * 32 - 32 = 32.
    const tile5 = map.getLayerByName("ground")!.children.find((s) => s.y === 32) as Sprite;
    expect([tile5.texture!.frameX, tile5.texture!.frameY]).toEqual([0, 32]);
  });

  it("completes with false for an unusable document and frees its drawing on destroy", async () => {
    const [, ok] = await build(new Rectangle(0, 0, 10, 10), { width: 0 });
    expect(ok).toBe(false);
    const [map] = await build(new Rectangle(0, 0, 128, 96));
    const root = map.mapSprite();
    map.destroy();
    expect(root.destroyed).toBe(true);
    expect(map.getLayerByName("ground")).toBeNull();
  });

  /** What a map draws, layer by layer: each shown tile's place and the part of the picture it shows. */
  function drawing(map: TiledMap) {
    const out = [];
    for (let i = 0; i < map.layerCount; i++) {
      const l = map.getLayerByIndex(i)!;
      // Sorted, so that sprites reused in another child order still compare equal; the order of
      // the layers themselves does count.
      const tiles = (l.children as Sprite[])
        .map((t) => `${t.x},${t.y}:${t.texture?.frameX},${t.texture?.frameY}`)
        .sort();
      out.push({
        name: l.name,
        visible: l.visible,
        alpha: l.alpha,
        parent: l.parent === map.mapSprite(),
        tiles,
      });
    }
    return out;
  }

  const layers = doc.layers as { name: string; data: unknown; visible: boolean; opacity: number }[];
  // Copies the document and its layers shallowly and lays the changed fields over the copies, so
  // the shared `doc` stays as read for the other tests.
  const withLayers = (change: (l: (typeof layers)[number], i: number) => object) => ({
    ...doc,
    layers: layers.map((l, i) => ({ ...l, ...change(l, i) })),
  });

  /** The document with its tileset's first id at `first`, its layers' ids moved with it (flip bits kept). */
  const withTilesetAt = (first: number) => {
    const shift = first - (doc.tilesets[0].firstgid as number);
    // Id 0 means an empty cell and must stay 0. With a first id of 1 moved to 3, tile 5 becomes 7.
    // Plain addition, unlike a bitwise operator, keeps ids with the top bit set positive.
    const moved = (v: number) => (v === 0 ? 0 : v + shift);
    return {
      ...withLayers((l) =>
        Array.isArray(l.data)
          ? { data: (l.data as number[]).map(moved) }
          : typeof l.data === "string"
            ? {
                data: l.data
                  .split(",")
                  .map((v) => moved(Number(v)))
                  .join(","),
              }
            : {},
      ),
      tilesets: [{ ...doc.tilesets[0], firstgid: first }],
    };
  };

  it("maps built again from one reading show the same cut tiles, and a picture loaded anew its own", async () => {
    // One parsed document handed to several maps through `readData`, so that textures cut for one
    // map can be found again by the next.
    const reading = new TiledMapData(doc);
    class OneReading extends TiledMap {
      protected override readData(): TiledMapData {
        return reading;
      }
    }
    const view = new Rectangle(0, 0, 128, 96);
    const shown = async () => {
      const map = new OneReading();
      await new Promise((r) => map.createMap(doc, "", view, r));
      // The textures are collected while the map is still built, because a `TileLayer` that is
      // released sets its sprites' textures to null.
      const tiles = map.getLayerByName("ground")!.children as Sprite[];
      return { map, textures: tiles.map((t) => t.texture!) };
    };
    const first = await shown();
    first.map.destroy();
    const again = await shown();
    // Compares by identity, tile by tile: an equal texture cut anew would fail here.
    expect(again.textures.map((t, i) => t === first.textures[i])).toEqual(first.textures.map(() => true));
    again.map.destroy();
    Loader.clearRes("tiles.png");
    const reloaded = await shown();
    const picture = Loader.getRes("tiles.png") as Texture;
    expect(reloaded.textures.map((t) => [t.source === picture.source, t === first.textures[0]])).toEqual(
      first.textures.map(() => [true, false]),
    );
    expect(drawing(reloaded.map)).toEqual(drawing((await build(view))[0]));
  });

  // The layers of a map let go are drawn again by later maps: nothing of the earlier map may show.
  it.each([
    ["the same document", doc],
    ["fewer tiles", withLayers((l, i) => (i === 0 ? { data: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1] } : l))],
    ["no tiles at all", withLayers((l) => (l.name === "deco" ? { data: "0,0,0,0,0,0,0,0,0,0,0,0" } : {}))],
    ["a hidden and a faded layer", withLayers((_, i) => (i === 0 ? { visible: false } : { opacity: 0.5 }))],
    ["one layer only", { ...doc, layers: [layers[1], layers[2]] }],
    // The same ids cut from other places: a tile kept from the earlier map would show its old cut.
    ["the tileset's ids moved", withTilesetAt(3)],
    ["ids past those a map keeps by id", withTilesetAt(5001)],
  ])("a map built after another was let go draws as a first map would: %s", async (_, next) => {
    const view = new Rectangle(0, 0, 128, 96);
    const [fresh] = await build(view, next);
    // Taken before the loop, since `fresh` is scrolled in the first pass and would no longer show
    // the starting view in the second.
    const expected = drawing(fresh);
    // Another map built after the first was destroyed, and the first itself built again after `release`.
    for (const again of [false, true]) {
      // Starts both passes from a reset pool, so that spares left by one pass don't mix into the
      // other.
      Pool.reset();
      const [first] = await build(view);
      if (again) first.release();
      else first.destroy();
      const [later] = await build(view, next, again ? first : undefined);
      // `release` leaves a map reading as destroyed, so building it again has to undo that.
      expect(later.destroyed).toBe(false);
      expect(drawing(later), `built again: ${again}`).toEqual(expected);
      later.moveViewPort(64, 0);
      fresh.moveViewPort(64, 0);
      expect(drawing(later), `built again: ${again}`).toEqual(drawing(fresh));
    }
  });

  // A build from cached pictures goes without the loads' promises: it must complete at the microtask turn
  // the loads would have completed it, among whatever else waits.
  it.each([
    ["one build", (go: (map: TiledMap) => void, map: TiledMap) => go(map)],
    [
      "two builds of one map at once",
      (go: (map: TiledMap) => void, map: TiledMap) => {
        go(map);
        go(map);
      },
    ],
    [
      "a build let go as it waits, then another",
      (go: (map: TiledMap) => void, map: TiledMap) => {
        go(map);
        map.release();
        go(map);
      },
    ],
  ])("a build from cached pictures completes at the turn its loads would: %s", async (_, builds) => {
    const view = new Rectangle(0, 0, 128, 96);
    // Loads the pictures once, so that the builds timed below find them cached.
    await build(view);
    const turns = async (): Promise<string[]> => {
      const done: string[] = [];
      let turn = 0;
      let n = 0;
      builds((map) => {
        const k = n++;
        map.createMap(doc, "", view, (ok) => done.push(`${k}: ${ok} at ${turn}`));
      }, new TiledMap());
      // Each await lets the microtasks already queued run before `turn` goes up, so the number
      // recorded with a completion tells how many turns it waited.
      for (; turn < 8; turn++) await Promise.resolve();
      return done;
    };
    const cached = await turns();
    // Sends the loads through `loadFile`, to get the timing that the cached build has to match.
    Loader.loadOne = (url, type, cache, group, ignore) => Loader.loadFile(url, type, cache, group, ignore);
    const throughLoads = await turns();
    expect(cached).toEqual(throughLoads);
    // Two empty lists would also be equal, so this makes sure that the last build did complete,
    // and not synchronously inside `createMap`.
    expect(cached.at(-1)).toMatch(/: true at [1-9]/);
  });

  it("a map let go reads as destroyed, leaves its parent, and ignores the pictures of a build it was let go in", async () => {
    const view = new Rectangle(0, 0, 128, 96);
    const [map] = await build(view);
    const parent = new Node();
    parent.addChild(map.mapSprite());
    map.release();
    expect([map.destroyed, map.mapSprite().parent, map.layerCount, map.width]).toEqual([true, null, 0, 0]);
    // Let go again before the pictures of the next build arrive: that build never completes.
    let completed = 0;
    map.createMap(doc, "", view, () => completed++);
    map.release();
    // Builds the same map again while the abandoned build's loads may still be under way; their
    // arrival must neither call the old callback nor disturb this build.
    const [later] = await build(
      view,
      withLayers((l, i) => (i === 0 ? { visible: false } : l)),
      map,
    );
    expect(completed).toBe(0);
    // One destroyed is not built again.
    const [gone] = await build(view);
    gone.destroy();
    gone.createMap(doc, "", view, () => completed++);
    // A timer runs after the pending microtasks, so a completion queued there would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 0));
    expect([completed, gone.destroyed, gone.layerCount]).toEqual([0, true, 0]);
    expect(drawing(later)).toEqual(
      drawing(
        (
          await build(
            view,
            withLayers((l, i) => (i === 0 ? { visible: false } : l)),
          )
        )[0],
      ),
    );
  });
});
