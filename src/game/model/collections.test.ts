/*
 * Runs the relic, pet, deity and equipment models against the packed tables, with a new world for
 * each test. The tables are loaded once and shared, while expected prices and caps are mostly read
 * from the same rows the models use, so these checks follow table changes. Stored state is put on
 * a model before its initData when the test is about loading; otherwise initData runs first and
 * the methods act on what it set up.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameModels } from "../global/GameModels";
import { RELIC_SYMBOL } from "./ArtifactModel";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { getEquipBgColor } from "./npcGrowth";
import { calculateLevelUp } from "./petGrowth";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

/**
 * Initialises only the game and prop models. Each test calls initData on the model it examines,
 * which lets it plant stored data beforehand.
 */
function world(platform = "local") {
  const w = modelWorld(tables, platform);
  GameModels.gameModel!.initData();
  GameModels.propModel!.initData();
  return { ...w, prop: GameModels.propModel! };
}

type Row = Record<string, number>;
/**
 * A function rather than a constant, because tables is still undefined while the module loads and
 * is filled by beforeAll.
 */
const artifact = () => (tables.artifact as Record<string, Row>)["5001"];
const pet = () => (tables.pet as Record<string, Row>)["4001"];

describe("relics", () => {
  it("unlocks by taking exactly the shards and adding the relic at level 1", () => {
    const { prop } = world();
    const relics = GameModels.artifactModel!;
    relics.initData();
    // Two shards above the price, so the remainder of 2 shows that exactly artifactPartNum were
    // taken.
    prop.addPropData(artifact().artifactPartId, artifact().artifactPartNum + 2);
    relics.setRelicLevel(5001, 1, -artifact().artifactPartNum);
    expect(relics.getRelicInfo(5001)).toEqual({ id: 5001, level: 1 });
    expect(prop.getPropNumById(artifact().artifactPartId)).toBe(2);
  });

  it("never passes maxLevel: what would pass it is not applied", () => {
    world();
    const relics = GameModels.artifactModel!;
    relics.initData();
    relics.setRelicLevel(5001, artifact().maxLevel + 5, 0);
    expect(relics.getRelicInfo(5001)?.level).toBe(artifact().maxLevel);
    // One level below the cap, a gain of 3 may raise the relic by 1 only; the earlier call tests
    // the same limit starting from no relic.
    relics.relicList = [{ id: 5001, level: artifact().maxLevel - 1 }];
    relics.setRelicLevel(5001, 3, 0);
    expect(relics.getRelicInfo(5001)?.level).toBe(artifact().maxLevel);
  });

  it("pays symbols for a relic reward at the top level and nothing for shards", () => {
    const { prop } = world();
    const relics = GameModels.artifactModel!;
    relics.relicList = [{ id: 5001, level: artifact().maxLevel }];
    relics.initData();
    relics.setRelicLevel(5001, 2, 0);
    // Seven shards for a relic at the top level must change neither balance: the symbols stay at
    // the price of the two levels above, and the shard count stays 0.
    relics.setRelicLevel(5001, 0, 7);
    expect(prop.getPropNumById(RELIC_SYMBOL)).toBe(2 * artifact().artifactPartNum);
    expect(prop.getPropNumById(artifact().artifactPartId)).toBe(0);
  });

  it("gives no relic for battle when none is chosen", () => {
    world();
    expect(GameModels.artifactModel!.getRelicInfo(0)).toBeUndefined();
  });
});

describe("pets", () => {
  it("turns a pet already owned into its shards; the second pet's record says not in fight", () => {
    const { prop } = world();
    const pets = GameModels.petModel!;
    pets.initData();
    pets.refreshPet(4001);
    pets.refreshPet(4002);
    // The repeat of 4001 must add no third record and leave level and exp alone; it shows up as
    // partNum pieces of the pet's propId instead.
    pets.refreshPet(4001);
    expect(pets.petData).toEqual([
      { id: 4001, level: 1, exp: 0 },
      { id: 4002, level: 1, exp: 0, inFight: false },
    ]);
    expect(prop.getPropNumById(pet().propId)).toBe(pet().partNum);
  });

  it("loads a stored level above 50 as 50 and marks it for upload", () => {
    world();
    const pets = GameModels.petModel!;
    pets.petData = [{ id: 4001, level: 60, exp: 0 }];
    pets.initData();
    expect([pets.petData[0]?.level, pets.hasDataChange]).toEqual([50, true]);
  });

  it("gives texts of zeros for a level-up between equal levels", () => {
    world();
    const pets = GameModels.petModel!;
    pets.initData();
    // Both levels are 3, so each gain is zero. Comparing strings also pins the format, as some
    // fields are whole numbers and others carry two decimals.
    expect(calculateLevelUp(pets, 4001, 3, 3).map((f) => f.num)).toEqual([
      "0",
      "0",
      "0.00",
      "0.00",
      "0",
      "0.00",
      "0.00",
    ]);
  });
});

describe("deities", () => {
  it("loads a deity named twice once, with no deity chosen when the record has none", () => {
    world();
    const deities = GameModels.deityModel!;
    deities.deityData = {
      deityList: [
        { id: 101, level: 1 },
        { id: 101, level: 2 },
      ],
      tailsmanList: [],
    } as never;
    deities.initData();
    expect(deities.deityList.map((d) => d.id)).toEqual([101]);
    expect(deities.getInFigth()).toBe(0);
    expect(deities.unLockDeity(101)).toBe(false);
    expect(GameModels.gameModel!.gameData?.ckdy).toBe(1);
  });

  it("reads a chosen deity that is no longer held as none", () => {
    world();
    const deities = GameModels.deityModel!;
    deities.initData();
    // No deity was unlocked in this world, so 102 is not held and the choice must read back as 0.
    deities.selectInFight(102);
    expect(deities.getInFigth()).toBe(0);
  });
});

describe("equipment", () => {
  it("takes the cap from the level table and never raises a piece past it", () => {
    world();
    const npc = GameModels.npcModel!;
    npc.initData();
    const equip = GameModels.equipModel!;
    equip.initData();
    expect(equip.maxLevel).toBe(100);
    // Asking for 500 levels ends at the cap of 100, and the hero's own equipList must show the
    // capped level too.
    equip.addEquipLv(6001, 500, 2001);
    expect(npc.getNpcObj(2001)?.equipList).toEqual([{ id: 6001, level: 100, npcId: 2001, gLevel: 0 }]);
  });

  // The colour moves up after each full ten levels: 10 is still colour 1, 11 begins colour 2, and
  // 110 closes colour 11.
  it.each([
    [10, 1],
    [11, 2],
    [110, 11],
  ])("frames a piece of level %d with colour %d", (level, colour) => {
    world();
    expect(getEquipBgColor(level)).toBe(colour);
  });
});
