/*
 * Checks the layer of floating pictures, numbers and lane warnings, mostly by calling run by hand
 * and counting frames. Warnings and queued descriptions go in through GameFight, which is why each
 * new layer is also stored there; the other tests call the layer directly. The expected frame
 * numbers follow from the counters each item carries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { makeWorld } from "../../fixtures/world";
import { GameFight } from "../../global/GameFight";
import { MapWaveLayer } from "./MapWaveLayer";

let layer: MapWaveLayer;

beforeEach(() => {
  makeWorld();
  layer = new MapWaveLayer();
  Engine.stage.addChild(layer);
  GameFight.mapWaveLayer = layer;
});
afterEach(() => Engine.reset());

describe("lane warnings", () => {
  it("show one arrow for a lane however often it is warned, at the edge asked for", () => {
    GameFight.setWarning(true, 695);
    // The lane's y is the key, so this second call is ignored, left edge included, and the arrow
    // stays on the right.
    GameFight.setWarning(true, 695, true);
    GameFight.setWarning(true, 890, true);
    const arrows = [...layer.warningList.values()] as Image[];
    expect(arrows.map((a) => [a.skin, a.x, a.y])).toEqual([
      ["res/fightUI/10_36.png", GameGlobal.viewPortW - 100, 695],
      ["res/fightUI/10_36.png", 100, 890],
    ]);
    // No arrow stands at 1070, so this removal must pass without touching the others.
    GameFight.setWarning(false, 1070);
    GameFight.setWarning(false, 695);
    expect([[...layer.warningList.keys()], arrows[0]!.destroyed, layer.numChildren]).toEqual([
      ["890"],
      true,
      1,
    ]);
  });
});

describe("floating pictures and numbers", () => {
  // buffTime starts at 100, so the first picture shows at once. It is then set to 0 and must
  // exceed 20, which takes 21 frames: 1, 22, 43.
  it("shows word pictures queued together 21 frames apart", () => {
    for (const id of [3001, 3002, 3003]) GameFight.addDesc(id, 400, 300, 1);
    const shownAt: [number, string][] = [];
    for (let f = 1; f <= 60; f++) {
      const before = layer.itemArray.length;
      layer.run();
      const last = layer.itemArray[layer.itemArray.length - 1] as Image;
      if (layer.itemArray.length > before) shownAt.push([f, last.skin.replace("res/fight/bg/", "")]);
    }
    expect(shownAt).toEqual([
      [1, "item3001.png"],
      [22, "item3002.png"],
      [43, "item3003.png"],
    ]);
  });

  // A number counts from 0 and a picture from -10, both through 40, hence 41 and 51 frames. Fading
  // covers counts 21 to 40: 20 steps of 0.02 take alpha from 1 to 0.6. The number's rise is the
  // sum of 3 - t / 15 for t from 0 to 40, about 68.3 px.
  it("lets a number rise for 41 frames and a picture for 51, fading to 0.6, then reuses their nodes", () => {
    layer.addHitNum("250", 500, 600, 4);
    layer.addBuffInThis("1", 500, 600, 0);
    const [num, picture] = layer.itemArray;
    const lives: number[] = [0, 0];
    let risen = 0;
    for (let f = 0; f < 60; f++) {
      layer.run();
      if (num!.parent === layer) {
        lives[0]++;
        // Kept while the number is still on the layer, because giving it back resets its position
        // to 0.
        risen = num!.y;
      }
      if (picture!.parent === layer) lives[1]++;
      if (f === 50) expect(picture!.alpha).toBeCloseTo(0.6);
    }
    expect(lives).toEqual([41, 51]);
    expect(risen).toBeCloseTo(600 - (41 * 3 - (40 * 41) / 2 / 15));
    layer.addHitNum("250", 10, 10, 2);
    layer.addBuffInThis("1", 10, 10, 0);
    expect(layer.itemArray).toEqual([num, picture]);
    expect([num!.alpha, num!.x]).toEqual([1, 10]);
  });

  it("shows each word picture by its kind and id, under the resource path of the moment", () => {
    const shown = (id: number | string, kind: number) => {
      layer.addBuffInThis(id, 10, 10, kind);
      return (layer.itemArray[layer.itemArray.length - 1] as Image).skin;
    };
    const path = GameDefine.RES_NETWORK_PATH;
    try {
      expect([shown(7, 0), shown(7, 1), shown("7", 1), shown(8, 0), shown(7, 0), shown(7, 2)]).toEqual([
        "res/fight/bg/7.png",
        "res/fight/bg/item7.png",
        "res/fight/bg/item7.png",
        "res/fight/bg/8.png",
        "res/fight/bg/7.png",
        "",
      ]);
      // File names are cached with the path in them, so a new path must empty the cache or the old
      // address would come back.
      GameDefine.RES_NETWORK_PATH = "cdn/res/";
      expect([shown(7, 0), shown(7, 1)]).toEqual(["cdn/res/fight/bg/7.png", "cdn/res/fight/bg/item7.png"]);
    } finally {
      // The path is shared by everything that loads pictures, so it is put back even when an
      // expectation fails.
      GameDefine.RES_NETWORK_PATH = path;
    }
  });

  it("keeps at most eight word pictures waiting, dropping the oldest", () => {
    for (let i = 0; i < 12; i++) layer.addBuff2(i, 0, 0, 0);
    expect(layer.addWaitArray.map((q) => q.buffID)).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
