/*
 * Checks that a stat record becomes the right figure class for its type and side, and that a
 * record without a usable class yields undefined instead of an exception. Setup rebuilds the class
 * registry and captures log calls in a shared array, which the failure cases then read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { AdvancedEnemy } from "../../game/view/element/AdvancedEnemy";
import { AdvancedPlayer } from "../../game/view/element/AdvancedPlayer";
import { Enemy } from "../../game/view/element/Enemy";
import { Player } from "../../game/view/element/Player";
import { registerFigures } from "../../game/view/element/registerFigures";
import { SuperPlayer } from "../../game/view/element/SuperPlayer";
import { Loger } from "../../shared/Loger";
import { PlayerUtils } from "./PlayerUtils";

let logged: unknown[][];

beforeEach(() => {
  // The reset must come first: it drops registered classes, so registering before it would leave
  // the factory nothing to find.
  Engine.reset();
  registerFigures();
  logged = [];
  Loger.sink = (...v) => logged.push(v);
});

afterEach(() => Engine.reset());

const record = (type: unknown, isOwner: boolean) => ({
  id: 2001,
  config: { type, face: "hero2001", faceType: 1, height: 160, scale: 1 },
  isOwner,
  baseLevel: 1,
  hpValue: 1000,
  attackValue: 100,
  attackInterval: 30,
});

describe("PlayerUtils.create", () => {
  it.each([
    [1, true, Player],
    [1, false, Enemy],
    [2, true, AdvancedPlayer],
    [2, false, AdvancedEnemy],
    [3, true, SuperPlayer],
    [3, false, SuperPlayer],
  ])("type %i with owner %s gives %o", (type, owner, clz) => {
    const figure = PlayerUtils.create(record(type, owner), true, "skin2");
    // Comparing constructors is stricter than instanceof: an instance of a subclass would fail.
    expect(figure?.constructor).toBe(clz);
  });

  it("passes the avatar flag and skin to the figure, but not to the super hero", () => {
    const p = PlayerUtils.create(record(1, true), true, "skin2") as Player;
    expect([p.isAvatar, p.skinName]).toEqual([true, "skin2"]);
    const s = PlayerUtils.create(record(3, true), true, "skin2") as SuperPlayer;
    expect([s.isAvatar, s.skinName]).toEqual([false, ""]);
  });

  // 4 and 0 have no table row; "x" and undefined become NaN, which has none either.
  it.each([[4], [0], ["x"], [undefined]])("an unregistered type %s logs and gives no figure", (type) => {
    expect(PlayerUtils.create(record(type, true))).toBeUndefined();
    expect(logged[0]?.[0]).toBe("Player: this id not registered.");
  });

  it("a type whose class is not registered gives no figure either", () => {
    // Type 1 still maps to a name here, but the registry lookup for it now comes back empty.
    Engine.reset();
    expect(() => PlayerUtils.create(record(1, true))).not.toThrow();
    expect(PlayerUtils.create(record(1, true))).toBeUndefined();
  });
});
