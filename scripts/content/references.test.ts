import { describe, expect, it } from "vitest";
import { checkReferences } from "./references";

const closing = Array.from({ length: 8 }, (_, i) => `100_${i + 1}`);
const index = (tables: Record<string, unknown>, chunks = ["1_0", "2_1", ...closing]) => ({
  tables,
  chunkIds: new Set(chunks),
  skeletons: new Set(["hero2001"]),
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
