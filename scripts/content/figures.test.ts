import { describe, expect, it, vi } from "vitest";
import { figures } from "../../content/art/figures";
import type { FigureDoc } from "../lib/skeleton";
import { ContentError } from "./buildPack";
import { checkFigure } from "./figures";

// The pack's own figures, one of them broken by a test through this switch.
const breakage = vi.hoisted(() => ({ fn: (docs: FigureDoc[]) => docs }));
vi.mock("../../content/art/figures", async (original) => {
  const real = await original<typeof import("../../content/art/figures")>();
  return { ...real, figures: () => breakage.fn(real.figures()) };
});

const hero = () => figures().find((f) => f.face === "hero2001")!;

describe("checkFigure", () => {
  it("passes every figure of the pack", () => {
    expect(figures().flatMap(checkFigure)).toEqual([]);
  });

  it.each<[string, (d: FigureDoc) => void, string]>([
    ["a missing action", (d) => delete d.animations.jumpup, 'figure "hero2001" (hero): no action "jumpup"'],
    [
      "an attack without its hit frame",
      (d) => delete d.animations.attack!.events,
      'figure "hero2001" (hero), action "attack": no "attack" event',
    ],
    ["a missing grade skin", (d) => delete d.skins!["2"], 'figure "hero2001" (hero): no skin "2"'],
    [
      "a timeline of an unknown bone",
      (d) => (d.animations.run!.bones.tail = { rotate: [[0, 1]] }),
      'figure "hero2001" (hero), action "run": no bone "tail"',
    ],
    [
      "an attachment no look has",
      (d) => (d.animations.hurt!.slots!.face = { attachment: [[0, "faceSad"]] }),
      'figure "hero2001" (hero), action "hurt": slot "face" has no attachment "faceSad"',
    ],
    [
      "an action that holds still",
      (d) =>
        (d.animations.win = {
          duration: 1,
          bones: {
            torso: {
              rotate: [
                [0, 0],
                [1, 1],
              ],
            },
          },
        }),
      'figure "hero2001" (hero), action "win": nothing moves',
    ],
  ])("names %s", (_, spoil, message) => {
    const d = hero();
    spoil(d);
    expect(checkFigure(d)).toContain(message);
  });
});

describe("the content build", () => {
  it("stops on a figure that lacks an action its kind plays, naming figure and action", async () => {
    const { buildPack } = await import("./buildPack");
    breakage.fn = (docs) =>
      docs.map((d) => {
        if (d.face === "monster2702") delete d.animations.skill_underGround;
        return d;
      });
    const build = buildPack("content");
    await expect(build).rejects.toBeInstanceOf(ContentError);
    await expect(build).rejects.toThrow('figure "monster2702" (monster): no action "skill_underGround"');
  }, 60_000);
});
