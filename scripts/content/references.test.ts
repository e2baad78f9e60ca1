/*
 * Tests the reference checker on a small invented pack instead of the real content. `tables`
 * describes rows whose references all hold, `index` adds the chunks, skeletons, effects and sounds
 * they point at, and `patched` breaks one row. Because `tables` builds new objects on each call, a
 * change made for one case cannot leak into the next. The coherent pack has to give no message at
 * all, which is what lets the other cases blame their own change for what is reported.
 */
import { describe, expect, it } from "vitest";
import { checkReferences, type PackIndex } from "./references";

/**
 * Gives "100_1" to "100_8", which the checker demands, together with "1_0", as soon as the story
 * table has a row.
 */
const closing = Array.from({ length: 8 }, (_, i) => `100_${i + 1}`);

// A pack in which every reference holds; each case below breaks one.
const tables = (): Record<string, Record<string, Record<string, unknown>>> => ({
  npc: {
    "2001": {
      faceType: 1,
      face: "hero2001",
      roleType: 1,
      bulletID: 310001,
      skill: "7001_7023",
      propId: 12001,
      selectSound: "voice_2001",
    },
    "2701": {
      ...{ faceType: 1, face: "monster2701", roleType: 1, bulletID: 0, skill: "0" },
      ...{ activity1: "0_3", activity2: "1", effectTarget: 2701, effectType: 3018 },
    },
    "2705": {
      ...{ faceType: 1, face: "monster2701", roleType: 4, bulletID: 310001, skill: "320006" },
      ...{ activity1: "7501", activity2: "7501" },
    },
  },
  bullet: {
    "310001": { faceType: 1, face: "220001", hitFace: 120003 },
    "310031": { faceType: 1, face: "220001", hitFace: 120003 },
    "320006": { faceType: 1, face: "220001", hitFace: 0 },
  },
  npcSkill: {
    "7001": { faceType: 1, face: "220001", hitFace: 120003, benefitID: "7023_value", art: "skill/a" },
    "7023": { art: "skill/b" },
    "7501": { behavior: 0 },
  },
  item: { "3001": {}, "3018": {} },
  prop: { "201": {}, "1002": {}, "12001": {} },
  cardReward: { "1": {} },
  storyMisson: {
    "1": {
      ...{ map: "2_1", monsterFace: 2705, buff: "1", cardReward: 1, firstCardReward: 1 },
      ...{ monsterDesc: "2701,2705", randomReward1: "201,1", boxReward: "0", starReward: "1,1002,50" },
    },
  },
  missonMonser: { "2_1": { monster: "2701,0,2705" } },
  story: { "1": { "0": [{ rid: 2001 }, { rid: 2000 }, { rid: 2701 }] } },
  pet: { "4001": { face: "pet4001", propId: 201 } },
  deity: { "101": { face: "deity101" } },
  activity_support: { "1": { type: "1,1" }, "2": { type: "4,2001_2,1" } },
  equip: {
    "2001": {
      "0": {
        icon1: "a1",
        icon1Level: "1_30",
        icon2: "a2",
        icon2Level: "31_60",
        icon3: "a3",
        icon3Level: "61_100",
      },
    },
  } as never,
});

/**
 * Wraps tables in the parts of the pack that stay the same in nearly all cases. `traps` pairs a
 * chunk id with the tile values in it and is empty by default, so no chunk fires a trap shot. The
 * "unlock" skeleton has only skin "1", enough for hero 2001, whose last digit is 1; adding hero
 * 2008 therefore asks for a skin "8" that is not there. A new reference in `tables` needs its
 * target added here or there, or the coherent case fails.
 */
const index = (t: Record<string, unknown>, traps: [string, number[]][] = []): PackIndex => ({
  tables: t,
  chunkIds: new Set(["1_0", "2_1", ...closing]),
  chunkTraps: new Map(traps.map(([c, v]) => [c, new Set(v)])),
  skeletons: new Map([
    ["hero2001", { kind: "hero" as const, skins: ["1", "2", "3"] }],
    ["monster2701", { kind: "monster" as const, skins: [] }],
    ["pet4001", { kind: "pet" as const, skins: [] }],
    ["deity101", { kind: "deity" as const, skins: [] }],
    ["unlock", { kind: "unlock" as const, skins: ["1"] }],
    ["xingling", { kind: "rewardBox" as const, skins: [] }],
  ]),
  effects: new Set(["220001", "120003"]),
  sounds: new Set(["voice_2001"]),
});

/** The pack with one row's fields replaced, or the row dropped when the patch is null. */
const patched = (table: string, row: string, patch: Record<string, unknown> | null) => {
  // The merge is shallow: a patched field replaces the old value whole. Patching slot "0" of
  // "equip" with only `icon1` thus also removes its level ranges and other icons. A row that does
  // not exist yet is created from the patch alone, as with npc 2008.
  const t = tables();
  if (patch === null) delete t[table]![row];
  else t[table]![row] = { ...t[table]![row], ...patch };
  return t;
};

describe("checkReferences", () => {
  it("passes a coherent pack", () => {
    // Keeps the sample pack honest: if a new rule finds fault with it, extend the sample before
    // trusting the cases below.
    expect(checkReferences(index(tables()))).toEqual([]);
  });

  // Each case gives the table, the row, the patch (null drops the row) and a piece of the expected
  // message. The texts are split as the checker splits them: "201,1_205,1" holds items 201 and
  // 205, and only 205 is unknown. Box 9 in "1,9" becomes item 3000 + 9 = 3009. In "1002,50" the
  // first number is read as a reward type, and 1002 is none.
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ["storyMisson", "1", { map: "2_1,2_9" }, 'table "storyMisson", row "1", field "map": no chunk "2_9"'],
    [
      "npcSkill",
      "7023",
      { art: "" },
      'table "npcSkill", row "7023", field "art": no picture (skill of hero 2001)',
    ],
    [
      "npc",
      "2001",
      { selectSound: "voice_9" },
      'table "npc", row "2001", field "selectSound": no sound "voice_9"',
    ],
    [
      "equip",
      "2001",
      { "0": { icon1: "a1" } },
      'table "equip", row "2001.0", field "icon1Level": no level range',
    ],
    [
      "missonMonser",
      "2_1",
      { monster: "2702" },
      'table "missonMonser", row "2_1", field "monster": no npc 2702',
    ],
    ["npc", "2001", { face: "hero2009" }, 'table "npc", row "2001", field "face": no skeleton "hero2009"'],
    ["pet", "4001", { face: "pet4009" }, 'table "pet", row "4001", field "face": no skeleton "pet4009"'],
    ["deity", "101", { face: "deity109" }, 'table "deity", row "101", field "face": no skeleton "deity109"'],
    [
      "pet",
      "4001",
      { face: "hero2001" },
      'table "pet", row "4001", field "face": skeleton "hero2001" is a hero, not a pet',
    ],
    [
      "npc",
      "2701",
      { face: "hero2001" },
      'table "npc", row "2701", field "face": skeleton "hero2001" is a hero, not a monster',
    ],
    ["npc", "2008", { faceType: 1, face: "hero2001" }, 'field "id": skeleton "unlock" has no skin "8"'],
    [
      "bullet",
      "310001",
      { hitFace: 120099 },
      'table "bullet", row "310001", field "hitFace": no frame animation 120099',
    ],
    // A bullet's face type counts the other way round from a figure's.
    ["bullet", "310001", { faceType: 3 }, 'table "bullet", row "310001", field "face": no skeleton "220001"'],
    [
      "bullet",
      "310031",
      null,
      'table "npc", row "2001", field "skill": no bullet 310031 (skill 7023 fires it)',
    ],
    ["npcSkill", "7023", null, 'table "npc", row "2001", field "skill": no npcSkill 7023'],
    [
      "npcSkill",
      "7023",
      { type: 11 },
      'table "npcSkill", row "7023", field "type": no bullet 310006 (the car blows up into it)',
    ],
    ["npcSkill", "7023", null, 'table "npcSkill", row "7001", field "benefitID": no npcSkill 7023'],
    ["npc", "2705", { activity2: "7502" }, 'table "npc", row "2705", field "activity2": no npcSkill 7502'],
    ["npc", "2705", { skill: "320009" }, 'table "npc", row "2705", field "skill": no bullet 320009'],
    ["npc", "2701", { activity1: "0_11" }, 'table "npc", row "2701", field "activity1": no behaviour 11'],
    [
      "npcSkill",
      "7501",
      { behavior: 8 },
      'table "npcSkill", row "7501", field "behavior": no bullet 223005 (behaviour 8 fires it)',
    ],
    ["npc", "2701", { effectType: 3016 }, 'table "npc", row "2701", field "effectType": no item 3016'],
    [
      "npc",
      "2701",
      { effectTarget: 320002 },
      'table "npc", row "2701", field "effectTarget": no bullet or skill 320002',
    ],
    ["storyMisson", "1", { buff: "1,9" }, 'table "storyMisson", row "1", field "buff": no item 3009 (box 9)'],
    [
      "storyMisson",
      "1",
      { cardReward: 2 },
      'table "storyMisson", row "1", field "cardReward": no cardReward 2',
    ],
    ["storyMisson", "1", { randomReward1: "201,1_205,1" }, 'field "randomReward1": no prop 205'],
    ["storyMisson", "1", { starReward: "1002,50" }, 'field "starReward": no reward type 1002'],
    ["story", "1", { "1": [{ rid: 2702 }] }, 'table "story", row "1", field "1[0].rid": no npc 2702'],
    [
      "activity_support",
      "2",
      { type: "4,2002" },
      'table "activity_support", row "2", field "type": no npc 2002',
    ],
  ])("names a dangling reference (%s %s)", (table, row, patch, message) => {
    // One break may be reported from several places, so the messages are joined and searched
    // rather than compared whole. Dropping npcSkill 7023, for example, is reported for hero 2001
    // and for the `benefitID` of skill 7001, and each has its own case.
    expect(checkReferences(index(patched(table, row, patch))).join("\n")).toContain(message);
  });

  it("wants the shot of trap tile 70 where a chain uses a chunk that has one", () => {
    // Level 1 uses chunk "2_1", and the sample has no bullet 220008. The exact comparison also
    // shows that tile 67 asks for nothing.
    expect(checkReferences(index(tables(), [["2_1", [67, 70]]]))).toEqual([
      'table "storyMisson", row "1", field "map": no bullet 220008 (the traps of chunk "2_1" fire it)',
    ]);
  });

  it("takes a monster list named by a defence pool instead of a chunk", () => {
    // The spread replaces the sample's whole "missonMonser" table. Row "2_1" is justified by a
    // chunk and "d1" by the pool of the defence row, while "d2" has neither.
    const t: Record<string, unknown> = {
      ...tables(),
      defenseMisson: { "1": { mapPool: "d1" } },
      missonMonser: { "2_1": { monster: "2701" }, d1: { monster: "2701" }, d2: { monster: "2701" } },
    };
    // Comparing the full list proves that "d1" is accepted, not merely that "d2" is reported.
    expect(checkReferences(index(t))).toEqual(['table "missonMonser", row "d2": no chunk of that name']);
  });

  it("wants the plain and closing chunks once there are levels", () => {
    // Chunk "2_1" stays so that the level's own map still resolves. What is missing is "1_0" and
    // the eight closing chunks; the checks below take the first and the last of them, covering
    // both ends of the generated names.
    const errors = checkReferences({ ...index(tables()), chunkIds: new Set(["2_1"]) });
    expect(errors).toContain('map chunk "1_0" is missing: every story chain uses it');
    expect(errors).toContain('map chunk "100_8" is missing: every story chain uses it');
  });
});
