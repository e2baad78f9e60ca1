import { beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../../engine/core/Pool";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { MemoryIO } from "../../../engine/loader/LoaderIO";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { effectFiles } from "../../../framework/view/anim/fixtures/animFiles";
import { type EffectHolder, HeroEffects } from "./HeroEffects";

const HEAL_GLOW = 120018;
const SHARE_GLOW = 320030;
/** Longer than a glow's play (three frames at 10 a second). */
const PLAYED = 1000;

/**
 * Has no `body`, which the interface leaves optional: the heal glows are placed by `centerY` and
 * `thisHeight` alone.
 */
class Hero extends Sprite implements EffectHolder {
  readonly thisHeight = 100;
  readonly centerY = -50;
  readonly effects = new HeroEffects(this);

  glows(): FrameAnimation[] {
    return this.children.filter((c): c is FrameAnimation => c instanceof FrameAnimation);
  }
}

beforeEach(async () => {
  Engine.reset();
  Loader.io = new MemoryIO(new Map([...effectFiles(HEAL_GLOW), ...effectFiles(SHARE_GLOW)]));
  // The faces' files load once, as a fight has them by its first heal.
  for (const face of [HEAL_GLOW, SHARE_GLOW]) {
    const warm = new FrameAnimation(face);
    // Loading goes on over real event-loop turns, which the synchronous `Engine.advanceTime`
    // cannot give, so each try yields one. Five tries bound the wait.
    for (let i = 0; i < 5 && !warm.animation?.isLoaded; i++) await new Promise((r) => setTimeout(r, 0));
    warm.destroy();
  }
});

describe("a hero's heal glows", () => {
  it("play once, and the next heal plays the ended glow again from its first frame", () => {
    const hero = new Hero();
    hero.effects.showHeal(10, false, 0);
    const [glow] = hero.glows();
    Engine.advanceTime(PLAYED);
    expect([hero.glows().length, glow!.destroyed]).toEqual([0, true]);
    hero.effects.showHeal(10, false, 0);
    expect(hero.glows()).toEqual([glow]);
    // Index 0 shows that the reused glow was rewound, not resumed at its last frame.
    expect([glow!.destroyed, glow!.animation?.index, glow!.animation?.isPlaying]).toEqual([false, 0, true]);
    Engine.advanceTime(PLAYED);
    expect(hero.glows()).toEqual([]);
  });

  it("a heal glow is not doubled while it plays; shared heals glow each, all played again later", () => {
    const hero = new Hero();
    hero.effects.showHeal(10, false, 0);
    hero.effects.showHeal(10, false, 0);
    hero.effects.showHeal(10, false, 1);
    hero.effects.showHeal(10, false, 1);
    const first = hero.glows();
    // Four heals give three glows: the second of kind 0 finds `addHpAni` alive and adds none,
    // while kind 1 makes no such check.
    expect(first.map((g) => g.faceID)).toEqual([String(HEAL_GLOW), String(SHARE_GLOW), String(SHARE_GLOW)]);
    Engine.advanceTime(PLAYED);
    hero.effects.showHeal(10, false, 1);
    hero.effects.showHeal(10, false, 1);
    hero.effects.showHeal(10, false, 0);
    const again = hero.glows();
    // Compared as sets because the second round heals in another order, shared glows first.
    expect(new Set(again)).toEqual(new Set(first));
  });

  // Were ended glows shared, the second hero would take the first's and make it alive again: the first
  // hero would read its glow as still playing and skip the glow of its next heal.
  it("one hero's ended glow is its own: another's heal does not take it, and its next heal glows", () => {
    const a = new Hero();
    const b = new Hero();
    a.effects.showHeal(10, false, 0);
    const [glowOfA] = a.glows();
    Engine.advanceTime(PLAYED);
    b.effects.showHeal(10, false, 0);
    expect(b.glows()).toHaveLength(1);
    expect(b.glows()[0]).not.toBe(glowOfA);
    a.effects.showHeal(10, false, 0);
    expect(a.glows()).toEqual([glowOfA]);
    expect(a.effects.addHpAni).toBe(glowOfA);
  });

  it("a hero that goes gives its ended glows' animations back to their pool", () => {
    const hero = new Hero();
    hero.effects.showHeal(10, false, 0);
    Engine.advanceTime(PLAYED);
    // Read before `release`, while the ended glow still holds its animation, so that exactly one
    // more must come back.
    const waiting = Pool.size(`frameAnimation${HEAL_GLOW}`);
    hero.effects.release();
    expect(Pool.size(`frameAnimation${HEAL_GLOW}`)).toBe(waiting + 1);
    // `release` also empties the hero's lists, so this heal has to make a new glow.
    hero.effects.showHeal(10, false, 0);
    expect(hero.glows()).toHaveLength(1);
  });
});
