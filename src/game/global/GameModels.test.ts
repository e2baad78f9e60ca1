/*
 * Starts the real models from stored player data that does not match the game tables and holds the
 * outcome: unknown entries stay out of the live lists, numbers come back within their ranges, and
 * one failing model does not stop the rest. Every case but one goes through start(), which builds
 * a world, stores the given lists, loads them and initialises the models; the case then reads the
 * static GameModels. Where a case calls start() twice, the later call builds a new world, and in
 * the first group the empty start serves as the yardstick for the damaged one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { LocalUtils } from "../../shared/LocalUtils";
import { Loger } from "../../shared/Loger";
import { RELIC_CACHE_KEY } from "../model/ArtifactModel";
import { modelWorld, packTables } from "../model/fixtures/modelWorld";
import { GAME_CACHE_KEY } from "../model/GameModel";
import { NPC_CACHE_KEY } from "../model/NpcModel";
import { getcloneAtrNpc } from "../model/npcGrowth";
import { PET_CACHE_KEY } from "../model/PetModel";
import { SAVED_DATA_CHAIN } from "../view/scene/startUpRules";
import { GameModels, type ModelName } from "./GameModels";

/**
 * Loaded once and handed to every world as the same object, so the row deleted below is missing in
 * all the cases.
 */
let pack: Record<string, unknown>;
beforeAll(async () => {
  pack = await packTables();
  // The demo pack may gain the row; these tests are about a pack that lacks it.
  delete (pack.bullet as Record<string, unknown>)["310031"];
});
afterEach(() => {
  vi.restoreAllMocks();
  Loger.reset();
});

/**
 * Builds one stored hero record; each skill number becomes an entry at level 1, so hero(2002,
 * [7006, 99999]) holds two of them. The key skilID has to keep this spelling, as it is part of the
 * stored format.
 */
const hero = (id: number, skill: number[], level = 1) => ({
  id,
  level,
  gLevel: 1,
  exp: 0,
  skill: skill.map((s) => ({ skilID: s, level: 1 })),
  equipList: [],
});

/** Stores the lists on "local", then runs the start-up's chain and starts every model. */
function start(stored: Record<string, unknown>): string[] {
  const w = modelWorld(pack, "local");
  const logs: string[] = [];
  // Joins the arguments of a log call into one line, so that a case can look for a message by how
  // it begins.
  Loger.sink = (...v) => logs.push(v.map(String).join(" "));
  for (const [key, value] of Object.entries(stored)) LocalUtils.setLocalData(key, value);
  // Loading comes before initData, so that the models start with the stored lists already read.
  // The handler does nothing, because the loop itself moves on to the next model.
  for (const name of SAVED_DATA_CHAIN)
    (GameModels[name] as { getServerData(h: Handler): void }).getServerData(Handler.create(null, () => {}));
  GameModels.initData();
  w.advance(2500);
  return logs;
}

/**
 * A model that is absent or has no inited flag is left out. The result follows the order of
 * GameModels.names, so the lists of two starts can be compared directly.
 */
const inited = (): ModelName[] =>
  GameModels.names.filter((n) => (GameModels[n] as { inited?: boolean } | undefined)?.inited === true);

describe("a stored entry the tables do not know", () => {
  // Hero 2002 is the entry expected to be skipped: it carries skill 99999. The heroes on either
  // side of it show that the loading goes on past it.
  const roster = {
    npcData: [hero(2001, [7001, 7002, 7003]), hero(2002, [7006, 99999]), hero(2003, [7011])],
  };

  it("is skipped and logged; every model starts and the other heroes are listed", () => {
    start({});
    const clean = inited();
    const logs = start({ [NPC_CACHE_KEY]: roster, [GAME_CACHE_KEY]: { nPA: [2001, 2002, 2003, 0, 0] } });
    expect(inited()).toEqual(clean);
    expect(GameModels.npcModel!.npcList.map((v) => v.id)).toEqual([2001, 2003]);
    expect(logs.some((l) => l.startsWith("stored hero skipped: 2002"))).toBe(true);
    const game = GameModels.gameModel!;
    // The game record still names 2002 in nPA, though no such hero is live. A sum that turned into
    // NaN would fail this check as well.
    expect(game.getAllPlayerPower(game.getTTGList())).toBeGreaterThan(0);
    // Nobody changed the roster: the stored list still holds the entry.
    const kept = LocalUtils.getLocalData<{ npcData: { id: number }[] }>(NPC_CACHE_KEY)!;
    expect(kept.npcData.map((r) => r.id)).toEqual([2001, 2002, 2003]);
  });

  // Each row is stored next to the roster, so two kinds of unknown entry meet in one start.
  it.each([
    ["a pet at a level without a row", { [PET_CACHE_KEY]: { petList: [{ id: 4001, level: -3, exp: 0 }] } }],
    ["a pet without a row", { [PET_CACHE_KEY]: { petList: [{ id: 4999, level: 1, exp: 0 }] } }],
    ["a deity without a row", { deity_cache_key: { deityData: { deityList: [{ id: 999, level: 1 }] } } }],
  ])("leaves the others alone: %s", (_name, stored) => {
    start({});
    const clean = inited();
    start({ [NPC_CACHE_KEY]: roster, ...stored });
    expect(inited()).toEqual(clean);
    expect(GameModels.npcModel!.npcList.map((v) => v.id)).toEqual([2001, 2003]);
  });

  it("keeps a deity it could not build in the saved list", () => {
    start({
      deity_cache_key: { deityData: { deityList: [{ id: 999, level: 2 }], tailsmanList: [], inFight: 0 } },
    });
    // Unlocking 101 changes the deity list, and 999 has to come through that change with its level
    // 2, placed after the deity that could be built.
    GameModels.deityModel!.unLockDeity(101);
    expect(GameModels.deityModel!.deityData!.deityList).toEqual([
      { id: 101, level: 1 },
      { id: 999, level: 2 },
    ]);
  });

  it("starts the other models when one of them fails", () => {
    const w = modelWorld(pack, "local");
    Loger.sink = () => {};
    // The spy needs the live instance, so it is set after modelWorld. shopModel is second in the
    // start order; the models expected below come after it and prove that the loop carried on.
    vi.spyOn(GameModels.shopModel!, "initData").mockImplementation(() => {
      throw new Error("broken");
    });
    GameModels.initData();
    w.advance(100);
    expect(inited()).toEqual(expect.arrayContaining(["npcModel", "petModel", "propModel", "timerModel"]));
    expect(GameModels.npcModel!.npcList.map((v) => v.id)).toEqual([2001]);
  });
});

describe("hero 2008 while its skill's bullet has no row", () => {
  it("can be copied for the scripted fight, unlocked and started from a stored roster", () => {
    start({});
    const npc = GameModels.npcModel!;
    // Hero 2008 is built by three routes here, as a copy, by unlocking and from a stored roster,
    // and each has to manage without the deleted bullet row.
    expect(getcloneAtrNpc(npc, 2008).id).toBe(2008);
    npc.unLockNpc(2008);
    expect(npc.npcList.map((v) => v.id)).toEqual([2001, 2008]);
    start({ [NPC_CACHE_KEY]: { npcData: [hero(2001, [7001]), hero(2008, [7021, 7022, 7023])] } });
    expect(GameModels.npcModel!.npcList.map((v) => v.id)).toEqual([2001, 2008]);
  });
});

describe("numbers of the stored record outside their ranges", () => {
  // A function, because the table of it.each is built before beforeAll has filled the pack; the
  // expected value is worked out only when want() runs inside the case.
  const teamTop = () => Object.keys(pack.teamLevel as object).length;

  // Each row gives the stored key, the stored number, the model's field and the expected value.
  // Fractions are cut, 2.5 to 2 and 3.7 to 3, negative numbers end at 0, and 1e308 stops at the
  // number of team level rows.
  it.each([
    ["tl", 1e308, "teamLv", teamTop],
    ["tl", 2.5, "teamLv", () => 2],
    ["te", -40, "teamExp", () => 0],
    ["mtLevel", 3.7, "mtLevel", () => 3],
    ["inrt", -3, "irtimes", () => 0],
    ["mn", -500, "moneyNum", () => 0],
    ["omt", -1, "offlineMult", () => 0],
  ])("%s stored as %d restores %s in range", (key, value, field, want) => {
    start({ [GAME_CACHE_KEY]: { [key]: value } });
    expect((GameModels.gameModel as unknown as Record<string, unknown>)[field]).toBe(want());
  });

  it("keeps the team experience below what the next level needs", () => {
    start({ [GAME_CACHE_KEY]: { tl: 2, te: 1e308 } });
    // At team level 2 the limit is the upgradeExp of row 3, and 1e308 is brought down to exactly
    // that number.
    const need = Number((pack.teamLevel as Record<string, { upgradeExp: number }>)["3"]!.upgradeExp);
    expect(GameModels.gameModel!.teamExp).toBe(need);
  });

  it("brings stored hero, pet and relic levels into the tables' ranges", () => {
    start({
      [NPC_CACHE_KEY]: { npcData: [{ ...hero(2001, [7001]), level: 1e308, gLevel: 99, exp: -5 }] },
      [PET_CACHE_KEY]: { petList: [{ id: 4001, level: 1e308, exp: 0 }] },
      [RELIC_CACHE_KEY]: { relicList: [{ id: 5001, level: 1e308 }] },
    });
    const rec = GameModels.npcModel!.npcData[0]!;
    // Level 1e308 becomes 101, gLevel 99 becomes 10 and exp -5 becomes 0. The upper limits here
    // and below go with the tables in the pack.
    expect([rec.level, rec.gLevel, rec.exp]).toEqual([101, 10, 0]);
    expect(GameModels.petModel!.petData![0]!.level).toBe(50);
    expect(GameModels.artifactModel!.relicList[0]!.level).toBe(20);
  });
});
