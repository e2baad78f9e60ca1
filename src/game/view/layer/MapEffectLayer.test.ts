/*
 * Runs the effect layer by hand, one `run` per frame, and checks how queued effects start, scroll,
 * end and return to their pool. The layer is registered as `GameFight.effectLayer`, so effects
 * requested through `GameFight` land in its queue. Most tests never step the engine, so a one-shot
 * effect ends there through the layer's own limit of 600 frames and not through its animation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../engine/anim/Animation";
import { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { AdaptationManager } from "../../../framework/manager/AdaptationManager";
import type { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { SCENE_POOLS } from "../../../framework/view/BaseScene";
import { makeWorld } from "../../fixtures/world";
import { GameFight } from "../../global/GameFight";
import { DefenseMapEffectLayer } from "./DefenseMapEffectLayer";
import { MapEffectLayer } from "./MapEffectLayer";

const SLOW = 120012;

beforeEach(() => {
  makeWorld();
  GameFight.initGameData();
  // A held map gives a scroll of 0, so the map is released for the tests that measure movement.
  GameFight.fight.holdMap(false);
  // One frame a second for ten seconds: the effect outlives every test frame.
  Animation.framesMap.set(Loader.formatURL(`animation/${SLOW}.ani`), {
    frameRate: 1,
    actions: [{ name: "MOVIE", frames: new Array(10).fill(null), labels: new Map() }],
  });
});
afterEach(() => Engine.reset());

function layerOf(kind: typeof MapEffectLayer): MapEffectLayer {
  const layer = new kind();
  Engine.stage.addChild(layer);
  GameFight.effectLayer = layer;
  return layer;
}

/**
 * Reads the children because `itemArray` holds only the tracked effects.
 */
const effects = (layer: MapEffectLayer): FrameAnimation[] => layer.children as FrameAnimation[];

describe("the effect layer", () => {
  it("starts one queued effect a frame; tracked ones scroll at half the map's speed, the others stay", () => {
    const layer = layerOf(MapEffectLayer);
    GameFight.addEffectInFight(SLOW, 500, 100, false);
    GameFight.addEffectInFight(SLOW, 500, 200, true);
    GameFight.addEffectInFight(SLOW, 500, 300, true);
    const started: number[] = [];
    for (let f = 0; f < 4; f++) {
      layer.run();
      started.push(layer.numChildren);
    }
    expect(started).toEqual([1, 2, 3, 3]);
    // An effect queued for two frames has moved 2s before it starts, then s in each of the runs it
    // plays in, so both tracked ones end at 500 - 4s although they started a frame apart.
    const s = GameFight.mapMoveSpeed / 2;
    // Queued effects move with the map too, so each keeps its place on it.
    expect(effects(layer).map((e) => e.x)).toEqual([500, 500 - 4 * s, 500 - 4 * s]);
  });

  it("keeps at most thirty effects waiting, dropping the oldest", () => {
    const layer = layerOf(MapEffectLayer);
    for (let i = 0; i < 40; i++) layer.addEffect(SLOW, i, 0, false);
    // Forty requests against room for thirty push out the first ten, which leaves x values 10 to
    // 39.
    expect(layer.addWaitArray.map((q) => q.xv)).toEqual(Array.from({ length: 30 }, (_, i) => i + 10));
  });

  it("the defence form moves nothing", () => {
    const layer = layerOf(DefenseMapEffectLayer);
    GameFight.addEffectInFight(SLOW, 500, 100, true);
    GameFight.addEffectInFight(SLOW, 500, 100, true);
    for (let f = 0; f < 3; f++) layer.run();
    expect(effects(layer).map((e) => e.x)).toEqual([500, 500]);
  });

  it("plays an ended one-shot effect again as a new one, scrolled once a frame", () => {
    const layer = layerOf(MapEffectLayer);
    const first = layer.addEffectInThis(SLOW, 500, 100, true);
    // Standing on the screen, the effect outlives every animation and is ended; a later one of its face
    // takes its place.
    GameFight.fight.holdMap(true);
    // Ends after 601 runs, when the effect's age first exceeds 600. The held map matters: a
    // scrolling effect would pass the left edge and end sooner.
    while (!first.destroyed) layer.run();
    GameFight.fight.holdMap(false);
    // Two requests are needed: the ended effect is pooled only at the end of the next run, after
    // the first request has already started a new one. The second request then gets `first` back.
    GameFight.addEffectInFight(SLOW, 500, 100, true);
    GameFight.addEffectInFight(SLOW, 500, 100, true);
    for (let f = 0; f < 4; f++) layer.run();
    const s = GameFight.mapMoveSpeed / 2;
    expect(effects(layer)).toContain(first);
    expect(effects(layer).map((e) => [e.x, e.destroyed])).toEqual([
      [500 - 4 * s, false],
      [500 - 4 * s, false],
    ]);
    // A reused effect still listed from its earlier play would appear twice here and scroll twice
    // a frame.
    expect(layer.itemArray).toHaveLength(2);
  });

  it("a scene start drops the ended effects waiting for their next play, and their listeners", () => {
    const layer = layerOf(MapEffectLayer);
    const before = EventDispatcher.heldListeners;
    const effect = layer.addEffectInThis(SLOW, 500, 100, false);
    while (!effect.destroyed) layer.run();
    // One run ends the effect and the following one pools it, so this extra run puts it in the
    // pool.
    layer.run();
    // A pooled effect keeps its animation, and with it the listeners, so the count stays above the
    // starting value until the pool is cleared.
    expect(EventDispatcher.heldListeners).toBeGreaterThan(before);
    for (const part of SCENE_POOLS) AdaptationManager.clearBySignLike(part);
    expect([EventDispatcher.heldListeners, effect.animation]).toEqual([before, undefined]);
  });

  it("ends an effect whose frames never came, and a named loop when asked", async () => {
    const layer = layerOf(MapEffectLayer);
    layer.addEffectInThisForever(SLOW, 300, 300, false, "blackhole");
    const missing = layer.addEffectInThis(990001, 300, 300, false);
    for (let f = 0; f < 50 && !missing.destroyed; f++) {
      // Yields to the event loop so that the pending load can settle. At most 50 frames pass, far
      // fewer than 600, so the effect has to end through its missing frames.
      await new Promise((r) => setTimeout(r, 1));
      Engine.step();
    }
    expect([missing.destroyed, layer.numChildren]).toEqual([true, 1]);
    layer.removeEffectByName("blackhole");
    expect(layer.numChildren).toBe(0);
  });
});
