import { describe, expect, it } from "vitest";
import { checkReferences } from "./references";

const closing = Array.from({ length: 8 }, (_, i) => `100_${i + 1}`);
const index = (tables: Record<string, unknown>, chunks = ["1_0", "2_1", ...closing]) => ({
  tables,
  chunkIds: new Set(chunks),
  skeletons: new Map([
    ["hero2001", { kind: "hero" as const, skins: ["1", "2", "3"] }],
    ["monster2701", { kind: "monster" as const, skins: [] }],
    ["unlock", { kind: "unlock" as const, skins: ["1"] }],
    ["xingling", { kind: "rewardBox" as const, skins: [] }],
  ]),
  effects: new Set(["220001", "120003"]),
});
const npc = { "2001": { bulletID: 310001, faceType: 1, face: "hero2001" } };
const bullet = { "310001": { faceType: 1, face: "220001", hitFace: 120003 } };

describe("checkReferences", () => {
  it("passes a coherent pack", () => {
    const levels = { "1": { map: "2_1", monsterFace: 2001 } };
    expect(
      checkReferences(
        index({ npc, bullet, storyMisson: levels, missonMonser: { "2_1": { monster: "2001,0" } } }),
      ),
    ).toEqual([]);
  });

  it.each([
    [
      { storyMisson: { "1": { map: "2_1,2_9", monsterFace: 2001 } } },
      'table "storyMisson", row "1", field "map": no chunk "2_9"',
    ],
    [
      { missonMonser: { "2_1": { monster: "2701" } } },
      'table "missonMonser", row "2_1", field "monster": no npc 2701',
    ],
    [
      { npc: { "2001": { ...npc["2001"], face: "hero2009" } } },
      'table "npc", row "2001", field "face": no skeleton "hero2009"',
    ],
    [
      { pet: { "4001": { face: "pet4001" } } },
      'table "pet", row "4001", field "face": no skeleton "pet4001"',
    ],
    [
      { deity: { "101": { face: "deity101" } } },
      'table "deity", row "101", field "face": no skeleton "deity101"',
    ],
    [
      { pet: { "4001": { face: "hero2001" } } },
      'table "pet", row "4001", field "face": skeleton "hero2001" is a hero, not a pet',
    ],
    [
      { npc: { ...npc, "2701": { faceType: 1, face: "hero2001" } } },
      'table "npc", row "2701", field "face": skeleton "hero2001" is a hero, not a monster',
    ],
    [
      { npc: { ...npc, "2008": { faceType: 1, face: "hero2001" } } },
      'table "npc", row "2008", field "id": skeleton "unlock" has no skin "8"',
    ],
    [
      { bullet: { "310001": { ...bullet["310001"], hitFace: 120099 } } },
      'table "bullet", row "310001", field "hitFace": no frame animation 120099',
    ],
  ])("names a dangling reference", (patch, message) => {
    expect(checkReferences(index({ npc, bullet, ...patch }))).toContain(message);
  });

  it("wants the plain and closing chunks once there are levels", () => {
    const errors = checkReferences(
      index({ npc, bullet, storyMisson: { "1": { map: "2_1", monsterFace: 2001 } } }, ["2_1"]),
    );
    expect(errors).toContain('map chunk "1_0" is missing: every story chain uses it');
    expect(errors).toContain('map chunk "100_8" is missing: every story chain uses it');
  });
});
