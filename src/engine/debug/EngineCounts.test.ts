/*
 * Pairs two figures for small scenes built from nodes and pools: the listeners held by objects
 * waiting in pools and the rise in listeners held overall. A table row gives a build step and both
 * expected numbers. The rise is a difference taken across the build step, while the waiting figure
 * is read as it stands, after the engine reset that runs before a case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import { ObjectPool } from "../core/ObjectPool";
import { Pool } from "../core/Pool";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { listenersWaitingInPools } from "./EngineCounts";

class Glow extends Sprite {
  init(): void {}
  reset(): void {}
}
const glows = new ObjectPool("effectGlow", () => new Glow());
const heard = (): void => {};

beforeEach(() => Engine.reset());

describe("listenersWaitingInPools", () => {
  it.each<[string, () => void, number, number]>([
    [
      "a by-name pool's node, on itself and on a part",
      () => {
        // The walk goes into children, so one listener on the node and one on its part make 2.
        const node = new Sprite();
        const part = node.addChild(new Sprite());
        node.on("click", node, heard);
        part.on("loaded", node, heard);
        Pool.recover("bodyA", node);
      },
      2,
      2,
    ],
    [
      "a typed pool's node",
      () => {
        const glow = glows.take();
        glow.on("click", glow, heard);
        glows.give(glow);
      },
      1,
      1,
    ],
    [
      "a destroyed caller's listener, held until it is dropped",
      () => {
        // Destroying the caller leaves its entry on the node, where it still counts.
        const node = new Sprite();
        const gone = new Sprite();
        node.on("click", gone, heard);
        gone.destroy();
        Pool.recover("bodyA", node);
      },
      1,
      1,
    ],
    [
      "a waiting node's listener on the stage, which is in use",
      () => {
        // The listener sits on the stage and the pooled node is merely its caller, so the walk
        // finds 0 while the total rises by 1.
        const node = new Sprite();
        Engine.stage.on("resize", node, heard);
        Pool.recover("bodyA", node);
      },
      0,
      1,
    ],
    [
      "a node taken back out",
      () => {
        const node = new Sprite();
        node.on("click", node, heard);
        Pool.recover("bodyA", node);
        Pool.getItem("bodyA");
      },
      0,
      1,
    ],
    ["an object that is no node", () => Pool.recover("recordA", { on: heard }), 0, 0],
  ])("counts, of the listeners held, those of waiting objects: %s", (_case, build, waiting, held) => {
    const before = EventDispatcher.heldListeners;
    build();
    expect([listenersWaitingInPools(), EventDispatcher.heldListeners - before]).toEqual([waiting, held]);
  });
});
