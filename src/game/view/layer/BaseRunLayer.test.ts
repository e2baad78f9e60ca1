/*
 * Exercises the shared scrolling step through a minimal subclass that records which items it was
 * given. The map moves at 10 pixels a frame unless a test holds it, so a stepped item's shift
 * shows whether scrolling was applied.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { BaseRunLayer } from "./BaseRunLayer";

class Scroller extends BaseRunLayer {
  /**
   * Declared without an initialiser because the base constructor already runs `init`; an
   * initialiser here would run afterwards and replace the list.
   */
  declare stepped: Node[];

  override init(): void {
    super.init();
    this.stepped = [];
  }

  override run(): void {
    // Emptied on every run, so the record covers the latest frame alone.
    this.stepped.length = 0;
    this.scrollItems();
  }

  protected override stepItem(item: Node): void {
    this.stepped.push(item);
  }
}

function at(x: number): Sprite {
  const s = new Sprite();
  s.x = x;
  return s;
}

beforeEach(() => {
  Engine.reset();
  GameGlobal.reset();
  GameGlobal.viewPortW = 1560;
  GameFight.setMapSpeed(10);
  GameFight.fight.holdMap(false);
});
afterEach(() => Engine.reset());

describe("the layers' shared step", () => {
  it("an item added untracked is drawn but never moved or destroyed", () => {
    const layer = new Scroller();
    // At −500 a tracked item would be destroyed for lying left of −100, so surviving shows that
    // the layer doesn't step it.
    const free = at(-500);
    layer.addItem(free, false);
    layer.run();
    expect([free.parent, free.x, free.destroyed, layer.itemArray.length]).toEqual([layer, -500, false, 0]);
  });

  it("an item destroyed between frames leaves the list and the next one is still stepped", () => {
    const layer = new Scroller();
    const [a, b, c] = [at(100), at(200), at(300)];
    for (const s of [a, b, c]) layer.addItem(s);
    b.destroy();
    layer.run();
    expect(layer.itemArray).toEqual([a, c]);
    expect(layer.stepped).toEqual([a, c]);
    expect([a.x, c.x]).toEqual([90, 290]);
  });

  it("destroys items left of −100, hides those beyond the right edge, and stands still with the map", () => {
    const layer = new Scroller();
    // The right limit is 1560 + 100 = 1660, so 1700 is hidden and 500 shown. Holding the map only
    // zeroes the scroll distance; the edge checks still run.
    const [gone, far, near] = [at(-101), at(1700), at(500)];
    for (const s of [gone, far, near]) layer.addItem(s);
    GameFight.fight.holdMap(true);
    layer.run();
    expect([gone.destroyed, far.visible, near.visible, near.x]).toEqual([true, false, true, 500]);
  });
});
