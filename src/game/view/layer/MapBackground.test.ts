/*
 * Checks how the backdrops are built, scrolled and re-skinned, and where their floor pieces stand.
 * The tests construct a backdrop, call `run` by hand where movement matters, and read positions
 * and skins straight from its picture lists. View width, map speed and the hold on the map are
 * global state read by the constructors or by `run`, so they are set before a backdrop is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import type { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import {
  ArenaMapBackground,
  DefenseMapBackground,
  GoWestMapBackground,
  MapBackground,
} from "./MapBackground";

// The engine's reset also empties `RES_ARRAY`. A view of 1560 needs ceil(1560 / 1280) = 2 tiles
// plus one spare, hence the 3 in the expectations below. The map is released because `run` returns
// at once while it is held.
beforeEach(() => {
  Engine.reset();
  GameGlobal.viewPortW = 1560;
  GameFight.fight.holdMap(false);
  GameFight.setMapSpeed(10);
});

const xs = (list: { x: number }[]) => list.map((i) => i.x);

describe("the story backdrop", () => {
  it.each([
    [2, [3, 0, 0, 3]],
    [3, [3, 3, 0, 3]],
    [4, [3, 3, 3, 3]],
  ])("with %d layers builds sky, near sky, far and near ground as %o", (count, sizes) => {
    const bg = new MapBackground(1, count);
    expect(bg.picNum).toBe(3);
    const lists = [bg.skyItemArray, bg.skyNearArray, bg.farItemArray, bg.nearItemArray];
    expect(lists.map((l) => l.length)).toEqual(sizes);
    expect(xs(bg.skyItemArray)).toEqual([0, 1280, 2560]);
    expect(bg.skyItemArray[0]!.skin).toBe("res/mapBg/1/sky.jpg");
  });

  it("scrolls the sky half a pixel and the ground one pixel a frame at speed 10, and wraps", () => {
    const bg = new MapBackground(1, 4);
    bg.run();
    expect([
      bg.skyItemArray[0]!.x,
      bg.skyNearArray[0]!.x,
      bg.farItemArray[0]!.x,
      bg.nearItemArray[0]!.x,
    ]).toEqual([-0.5, -0.5, -1, -1]);
    // After 1280 runs in all the first tile is at -1280, not yet past the limit; the next run
    // takes it to -1281, and the row's full width of 3840 is added.
    for (let i = 0; i < 1280; i++) bg.run();
    expect(bg.nearItemArray[0]!.x).toBe(-1281 + 3 * 1280);
    GameFight.fight.holdMap(true);
    const before = xs(bg.nearItemArray);
    bg.run();
    expect(xs(bg.nearItemArray)).toEqual(before);
  });

  it("re-skins each depth with another style and lists each picture once", () => {
    MapBackground.RES_ARRAY = [];
    const bg = new MapBackground(1, 4);
    new MapBackground(1, 4);
    // Twelve pictures per backdrop share four paths, one per depth, and the second backdrop
    // repeats them.
    expect(MapBackground.RES_ARRAY).toHaveLength(4);
    bg.changeBgbyStyle(2, 4);
    expect(bg.farItemArray[2]!.skin).toBe("res/mapBg/2/far.png");
    expect(bg.skyNearArray[0]!.skin).toBe("res/mapBg/2/skyNear.png");
    expect(MapBackground.RES_ARRAY).toHaveLength(4);
  });

  it("scrolls the arena's pictures at 0.3 and 0.5 and never the defence's", () => {
    const arena = new ArenaMapBackground(9);
    arena.run();
    expect([arena.skyItemArray[0]!.x, arena.nearItemArray[0]!.x]).toEqual([-0.3, -0.5]);
    const defence = new DefenseMapBackground(2);
    // A row that stands still needs no spare tile: ceil(1560 / 1280) + 0 = 2.
    expect(defence.skyItemArray).toHaveLength(2);
    defence.run();
    expect(defence.skyItemArray[0]!.x).toBe(0);
  });
});

describe("the floor decoration", () => {
  const pieces = (box: { numChildren: number; getChildAt(i: number): unknown }) =>
    Array.from({ length: box.numChildren }, (_, i) => {
      const a = box.getChildAt(i) as FrameAnimation;
      return [a.faceID, a.x, a.y, a.scaleX];
    });

  it.each([
    ["arena", () => new ArenaMapBackground(9).floorPanel, "220025"],
    ["journey", () => new GoWestMapBackground(9).floorPanel, "2200251"],
  ])(
    "the %s lays three pieces each side, mirrored on the left, across the view at y 565",
    (_n, make, face) => {
      // Set before `make` runs, since the panel takes the view's width once, while the backdrop is
      // built.
      GameGlobal.viewPortW = 1800;
      const floor = make()!;
      expect([floor.y, floor.uiBox.width]).toEqual([565, 1800]);
      expect(pieces(floor.leftBox)).toEqual([205, 398, 591].map((y) => [face, 660, y, -1]));
      expect(pieces(floor.rightBox)).toEqual([205, 398, 591].map((y) => [face, 36, y, 1]));
    },
  );

  it("an arena without a floor has none", () => {
    expect(new ArenaMapBackground(9, false).floorPanel).toBeUndefined();
  });
});
