/*
 * Follows a deity figure from its entry to its rest point, for one side and for both sides of a
 * duel. The engine step advances the tweens and the layer's `run` then reacts to their end, so
 * every frame needs both, in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { DeityVO } from "../../model/vo/DeityVO";
import { MapEnemyGodLayer } from "./MapEnemyGodLayer";
import { MapGodLayer } from "./MapGodLayer";

let base = 0;

beforeEach(() => {
  fightWorld();
  base = GameGlobal.viewPortH - GameFight.MAP_HEIGHT;
});
afterEach(() => Engine.reset());

function layerOf<T extends MapGodLayer>(layer: T): T {
  // With the layer at its base height the rest height is exactly 990 in the layer's own
  // coordinates.
  layer.y = base;
  Engine.stage.addChild(layer);
  return layer;
}

/** Frames, each a frame step of the engine and then the layer's. */
function frames(layer: MapGodLayer, n: number): void {
  for (let i = 0; i < n; i++) {
    Engine.step();
    layer.run();
  }
}

describe("the deity layers", () => {
  it("drops the deity in for a second, settles it, then pins it to the screen height 990 + e", () => {
    const layer = layerOf(new MapGodLayer());
    const figure = layer.addPayNezha(new DeityVO(101));
    expect([figure.x, figure.y, layer.nzTweenFlag]).toEqual([700, base - 360, true]);
    // The landing frame's own step sees the new state and starts the settling.
    frames(layer, 60);
    expect([figure.x, figure.y, layer.nzTweenFlag, layer.lastState]).toEqual([160, 990, true, "Fly"]);
    // Settling takes 100 ms, about six frames, so seven are enough to finish it.
    frames(layer, 7);
    expect(layer.nzTweenFlag).toBe(false);
    // Stands in for a camera move: the rest height in the layer grows by 200 to 1190, which leaves
    // the screen height unchanged.
    layer.y -= 200;
    frames(layer, 1);
    expect([figure.x, figure.y + layer.y]).toEqual([160, 990 + base]);
  });

  it("a second deity during the entry replaces the falling one and starts from the top", () => {
    const layer = layerOf(new MapGodLayer());
    const first = layer.addPayNezha(new DeityVO(101));
    frames(layer, 30);
    const second = layer.addPayNezha(new DeityVO(101));
    expect([first.destroyed, second.x, second.y]).toEqual([true, 700, base - 360]);
    frames(layer, 40);
    // Seventy frames after the first entry began, the second has run only 40 of its 60. A tween
    // left over from the first figure would have cleared the flag by now.
    expect(layer.nzTweenFlag).toBe(true);
    frames(layer, 20);
    expect([second.x, second.y, layer.nzJoinedFlag]).toEqual([160, 990, true]);
  });

  it("in a duel the two deities rest 160 from their edges, facing each other", () => {
    const own = layerOf(new MapGodLayer());
    const foe = layerOf(new MapEnemyGodLayer());
    const a = own.addPayNezha(new DeityVO(101), 1);
    const b = foe.addPayNezha(new DeityVO(102), 1);
    expect(b.x).toBe(GameGlobal.viewPortW - 700);
    // Both layers share one engine step per frame; calling `frames` for each would advance the
    // tweens twice.
    for (let i = 0; i < 80; i++) {
      Engine.step();
      own.run();
      foe.run();
    }
    expect([a.x, b.x]).toEqual([160, GameGlobal.viewPortW - 160]);
    expect(Math.sign(a.body!.scaleX)).toBe(1);
    expect(Math.sign(b.body!.scaleX)).toBe(-1);
    expect(b.npcVO.isOwner).toBe(false);
  });
});
