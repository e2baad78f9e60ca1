/*
 * Checks that `Figures` registers the figure classes on first use and respects names already
 * taken. The engine is reset around each test so that registrations do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Engine } from "../../../engine/Engine";
import { Figures } from "./figures";
import { Pet } from "./Pet";
import { Player } from "./Player";

// The program registers no figure at start: the factory must find them all the same.
beforeEach(() => Engine.reset());
afterEach(() => Engine.reset());

const hero = {
  id: 2001,
  config: { type: 1, face: "hero2001", faceType: 1, height: 160, scale: 1 },
  isOwner: true,
};

describe("Figures", () => {
  it("builds a hero and finds the pet's class with nothing registered before", () => {
    expect(ClassRegistry.getClass("game.view.element.Player")).toBeUndefined();
    expect(Figures.create(hero)?.constructor).toBe(Player);
    expect(Figures.classOf("game.view.element.Pet")).toBe(Pet);
  });

  it("leaves a class already under a figure's name as it is", () => {
    class StandIn {}
    // Registered before the first `create`, because `ensureFigures` skips a taken name; the pet's
    // name is still free and gets its real class.
    ClassRegistry.regClass("game.view.element.Player", StandIn);
    expect(Figures.create(hero)?.constructor).toBe(StandIn);
    expect(Figures.classOf("game.view.element.Pet")).toBe(Pet);
  });
});
