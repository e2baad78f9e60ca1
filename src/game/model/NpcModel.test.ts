/*
 * Checks the hero roster from its first start through uploads, failed loads, unlocks by level and
 * borrowed guest heroes. Each test builds a world with `modelWorld` first, because the models are
 * then looked up in `GameModels`. Most tests go on to `start`, which initialises the game,
 * inventory and roster in that order. On "wechat" the test answers the recorded requests by hand
 * and moves the clock itself, so it decides what happens between a request and its reply.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { NPC_CACHE_KEY } from "./NpcModel";
import {
  getcloneAtrNpc,
  getSkillByRoleIdAddSkillId,
  hadBattleById,
  setSkillByRoleIdAddSkillId,
} from "./npcGrowth";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

/**
 * The lookup is a function so that it runs after the test has built its world.
 */
const models = () => ({
  game: GameModels.gameModel!,
  npc: GameModels.npcModel!,
  prop: GameModels.propModel!,
});

/** Save record, inventory and roster initialised as the start-up does. */
function start(npcData?: unknown[], slots?: number[]) {
  const { game, npc, prop } = models();
  game.initData();
  // The slots are set after `game.initData` and before `npc.initData`, since the roster's start
  // checks them against the owned heroes.
  if (slots) game.npcPosArray = slots;
  prop.initData();
  // Records must be in place before `initData`, which repairs them once; the cast lets a test pass
  // malformed ones.
  if (npcData) npc.npcData = npcData as never;
  npc.initData();
  return models();
}

const record = (id: number, level: number, skill: { skilID: number; level: number }[] = []) => ({
  id,
  level,
  gLevel: 1,
  exp: 0,
  skill,
  equipList: [],
});

describe("first start", () => {
  let w: ReturnType<typeof modelWorld>;
  beforeEach(() => {
    w = modelWorld(tables, "wechat");
  });

  it("gives exactly the starter hero in slot 1, sends its points and uploads 2 s later", () => {
    const { game, npc } = start();
    expect(npc.npcData).toEqual([
      {
        id: 2001,
        level: 1,
        gLevel: 1,
        exp: 0,
        equipList: [{ id: 6001, level: 1, gLevel: 0, npcId: 2001, isNew: true }],
        skill: [
          { skilID: 7001, level: 1 },
          { skilID: 7002, level: 1 },
          { skilID: 7003, level: 1 },
        ],
      },
    ]);
    expect(game.npcPosArray).toEqual([2001, 0, 0, 0, 0]);
    expect(w.points(82021)).toEqual([[1, 1]]);
    // The starter record already holds piece 6001, so the later check for unlocked pieces finds it
    // and sends no second point.
    expect(w.points(82022)).toEqual([[1, 1]]);
    // The two steps bracket the loop period: nothing is sent at 1990 ms, and one upload has gone
    // out by 2010 ms.
    w.advance(1990);
    expect(w.server.named("setTrmNpc")).toHaveLength(0);
    w.advance(20);
    expect(w.server.named("setTrmNpc").map((s) => s.args[1])).toEqual(["npcList"]);
  });

  it("empties the slot of a hero not owned, in the stored slots too", () => {
    // Hero 2002 has no record, so slot 1 becomes 0. Hero 2001 stays in slot 2 and does not move
    // up.
    const { game } = start([record(2001, 1)], [2002, 2001, 0, 0, 0]);
    expect(game.npcPosArray).toEqual([0, 2001, 0, 0, 0]);
    expect(game.gameData?.nPA).toEqual([0, 2001, 0, 0, 0]);
    expect(game.ttgList.map((h) => h.id)).toEqual([2001]);
  });
});

describe("upload loop", () => {
  it("keeps the change mark when the list changed after the upload was sent", () => {
    const w = modelWorld(tables, "wechat");
    const { npc } = start();
    npc.setServerData();
    const first = w.server.named("setTrmNpc")[0];
    // The hero is added while the first upload is still waiting for its reply, so that upload does
    // not count as covering it.
    npc.unLockNpc(2002);
    w.server.reply(first, { error: 0 });
    // If this success cleared the mark, hero 2002 would not be sent until some other change set
    // the mark again.
    expect(npc.hasDataChange).toBe(true);
    npc.setServerData();
    const second = w.server.named("setTrmNpc")[1];
    expect((second.args[0] as { id: number }[]).map((r) => r.id)).toEqual([2001, 2002]);
    w.server.reply(second, { error: 0 });
    expect(npc.hasDataChange).toBe(false);
  });

  it("on local writes the roster within 2 s, and the next start reads it back", () => {
    modelWorld(tables);
    const { npc } = start();
    npc.unLockNpc(2002);
    npc.setServerData();
    const stored = LocalUtils.getLocalData<{ npcData: { id: number }[] }>(NPC_CACHE_KEY);
    expect(stored?.npcData.map((r) => r.id)).toEqual([2001, 2002]);
    const again = GameModels.npcModel!;
    // Emptying the list in memory proves that the ids below come from local storage.
    again.npcData = [];
    let loaded = false;
    again.getServerData(Handler.create(null, () => (loaded = true)));
    // The clock has not moved, so the handler ran before `getServerData` returned.
    expect(loaded).toBe(true);
    expect(again.npcData.map((r) => r.id)).toEqual([2001, 2002]);
  });

  it("ends a refused load in the retry alert, and a retry that succeeds goes on", () => {
    const w = modelWorld(tables, "wechat");
    let loaded = 0;
    GameModels.npcModel!.getServerData(Handler.create(null, () => loaded++));
    w.server.reply(w.server.named("getTrmNpc")[0], { error: 2 });
    const alert = w.opened.find((o) => o.name === "AlertWindow")?.data as {
      str: string;
      confirmHandler: Handler;
    };
    expect(alert.str).toBe("地图加载失败,是否重新加载？");
    // Confirming sends the request again, which is why the next reply goes to entry 1 of the same
    // name.
    alert.confirmHandler.run();
    w.server.reply(w.server.named("getTrmNpc")[1], {
      error: 0,
      ret: { userData: { npcList: [record(2003, 4)] } },
    });
    // The handler ran for the successful retry and not for the refused load.
    expect(loaded).toBe(1);
    expect(GameModels.npcModel!.npcData.map((r) => r.id)).toEqual([2003]);
  });
});

describe("an unreadable roster reply", () => {
  it.each([
    ["an object", { "0": record(2003, 4) }],
    ["a text", "[]"],
    ["a number", 7],
  ])("(the list is %s) is a failed read: nothing replaced, nothing uploaded", (_n, npcList) => {
    // The object case contains a perfectly good record and the text case would parse as a list,
    // yet both must be refused: only a real list counts.
    const w = modelWorld(tables, "wechat");
    const npc = GameModels.npcModel!;
    let loaded = 0;
    npc.getServerData(Handler.create(null, () => loaded++));
    w.server.reply(w.server.named("getTrmNpc")[0], { error: 0, ret: { userData: { npcList } } });
    expect([loaded, w.opened.map((o) => o.name)]).toEqual([0, ["AlertWindow"]]);
    w.advance(5000);
    expect(w.server.named("setTrmNpc")).toEqual([]);
  });

  it.each([
    ["no list field", {}],
    ["a null list", { npcList: null }],
  ])("with %s means a roster that is empty: the starter hero comes", (_n, userData) => {
    const w = modelWorld(tables, "wechat");
    const npc = GameModels.npcModel!;
    let loaded = 0;
    npc.getServerData(Handler.create(null, () => loaded++));
    w.server.reply(w.server.named("getTrmNpc")[0], { error: 0, ret: { userData } });
    // `start` comes after the reply, because it is `initData` that finds the loaded roster empty
    // and adds the starter.
    start();
    expect([loaded, npc.npcData.map((r) => r.id)]).toEqual([1, [2001]]);
  });

  it("drops a stored record without an id, keeps the others and uploads only those", () => {
    const w = modelWorld(tables, "wechat");
    // Of the four entries the first has no id, the third has an id that is no number, and the last
    // is a list. Only 2002 remains, and as the roster is not empty no starter is added.
    const { npc } = start([{ level: 3, gLevel: 1 }, record(2002, 2), { id: "x" }, [2001]]);
    expect(npc.npcData.map((r) => r.id)).toEqual([2002]);
    w.advance(2100);
    expect((w.server.named("setTrmNpc")[0]!.args[0] as { id: number }[]).map((r) => r.id)).toEqual([2002]);
  });
});

describe("skills and pieces by level", () => {
  beforeEach(() => {
    modelWorld(tables);
  });

  // The levels sit at the edges of the unlock steps: 9 is one short of the fourth skill, 10 opens
  // it and 30 opens the fifth.
  it.each([
    [9, [7001, 7002, 7003]],
    [10, [7001, 7002, 7003, 7004]],
    [30, [7001, 7002, 7003, 7004, 7005]],
  ])("a hero at level %d holds the skills %j, old levels kept", (level, ids) => {
    const { npc } = start([record(2001, level, [{ skilID: 7002, level: 4 }])]);
    const skill = npc.getNpcObj(2001)!.skill;
    // The ids are sorted because the held 7002 stays first in the list and the missing skills are
    // appended after it.
    expect(skill.map((s) => s.skilID).sort()).toEqual(ids);
    expect(skill.find((s) => s.skilID === 7002)?.level).toBe(4);
  });

  it("holds a skill only when the ids are equal, not when the digits occur in another id", () => {
    const skills = tables.npcSkill as Record<string, unknown>;
    // Skill 17001 needs a table row of its own, or its hero would get no value object. The row is
    // added to a copy, as all tests share `tables`.
    modelWorld({ ...tables, npcSkill: { ...skills, "17001": skills["7001"] } });
    const { npc } = start([record(2001, 1, [{ skilID: 17001, level: 2 }])]);
    // The digits 7001 occur in 17001, so a text search would take 7001 as held and leave it out.
    expect(npc.getNpcObj(2001)!.skill.map((s) => Number(s.skilID))).toEqual([17001, 7001, 7002, 7003]);
  });

  it("a skill raise steps that hero's entry only, also when another hero holds the same skill id", () => {
    const { npc } = start([
      record(2001, 20, [{ skilID: 7001, level: 3 }]),
      record(2002, 20, [{ skilID: 7001, level: 5 }]),
    ]);
    // Hero 2002 goes from 5 to 6 while hero 2001 stays at 3, although both entries carry the id
    // 7001.
    setSkillByRoleIdAddSkillId(npc, 2002, 7001, 1);
    expect([
      getSkillByRoleIdAddSkillId(npc, 2001, 7001)?.level,
      getSkillByRoleIdAddSkillId(npc, 2002, 7001)?.level,
    ]).toEqual([3, 6]);
    // The raise must reach the value object as well as the stored record.
    expect(npc.getNpcVO(2002)!.getSkillById(7001)?.baseLevel).toBe(6);
  });

  it("adds the pieces the level has unlocked", () => {
    const { npc } = start([record(2001, 11)]);
    expect(npc.getNpcObj(2001)!.equipList.map((p) => p.id)).toEqual([6001, 6002, 6003]);
    // The piece objects have to include pieces added during the same start, not only those the
    // record came with.
    expect(npc.equipList.map((e) => e.id)).toEqual([6001, 6002, 6003]);
  });
});

describe("unlocking and guests", () => {
  beforeEach(() => {
    modelWorld(tables);
  });

  it("turns an owned hero into 25 shards and changes nothing else", () => {
    const { npc, prop } = start();
    // The roster is kept as text because the list itself is live: comparing it with itself would
    // pass whatever changed.
    const before = JSON.stringify(npc.npcData);
    npc.unLockNpc(2001);
    expect(prop.getPropNumById(12001)).toBe(25);
    expect(JSON.stringify(npc.npcData)).toBe(before);
  });

  it("adds a new hero with its skin, outside the line-up", () => {
    const { npc, game } = start();
    npc.unLockNpc(2002);
    expect(npc.hadNPCById(2002)).toBe(true);
    // Four slots are free at this point, yet unlocking fills none of them.
    expect(hadBattleById(2002)).toBe(false);
    expect(game.npcPosArray).toEqual([2001, 0, 0, 0, 0]);
    expect(game.getNpcActivityAvatarNameById(2002)).toBe(npc.getConfigById(2002)?.face);
  });

  it("lends a guest the level, grade, skill levels and pieces of the strongest line-up hero", () => {
    // At level 40 against level 2 this hero is the one to borrow from.
    const strong = { ...record(2002, 40, [{ skilID: 7006, level: 5 }]), gLevel: 3 };
    const { npc } = start([record(2001, 2), strong], [2001, 2002, 0, 0, 0]);
    const guest = getcloneAtrNpc(npc, 2003);
    expect([guest.level, guest.gradeLevel]).toEqual([40, 3]);
    // The lender holds 7006 at level 5, and the four skills its level adds start at 1. The guest
    // takes over these levels.
    expect(guest.skill?.map((s) => s.level)).toEqual([5, 1, 1, 1, 1]);
    // `toBe` asks for the same list object, so the guest shares the lender's pieces and has no
    // copy.
    expect(guest.equipList).toBe(npc.getNpcObj(2002)!.equipList);
    // Lending creates no roster record, so a guest is neither owned nor uploaded.
    expect(npc.getNpcObj(2003)).toBeUndefined();
  });
});
