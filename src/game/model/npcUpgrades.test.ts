/*
 * Runs the experience and upgrade checks of the hero roster against the real content tables,
 * loaded once for all tests. Each test calls setUp to build a new world with a single hero, acts
 * on the value object or the model it returns, then compares level, experience, items left and
 * toasts. Expected numbers are worked out from curveAt and the prop table, so a change to the
 * tables' figures moves both sides together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { allPropExoLevel, setRoleExp, setRoleExpByMission } from "./npcGrowth";
import { curveAt } from "./npcUpgrades";

/**
 * Filled once by beforeAll and handed to modelWorld in each setUp; tests also read item values
 * from it, so nothing here may change it.
 */
let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

/**
 * The 1 in the text is the model's levelTimes, so these tests count on the level limit being equal
 * to teamLv.
 */
const LIMIT_TOAST = "角色等级不能超过队伍等级1倍!";
let w: ReturnType<typeof modelWorld>;

/** A roster of one hero at `level` with `exp`, the team at `teamLv`, and items owned. */
function setUp(teamLv: number, level: number, exp: number, items: Record<number, number> = {}) {
  // The order matters: teamLv and the items go in after the initData of their own models, while
  // the roster is assigned before npc.initData so that getNpcVO(2001) has a record to answer for.
  w = modelWorld(tables);
  const game = GameModels.gameModel!;
  const npc = GameModels.npcModel!;
  const prop = GameModels.propModel!;
  game.initData();
  game.teamLv = teamLv;
  prop.initData();
  for (const [id, n] of Object.entries(items)) prop.addPropData(Number(id), n);
  npc.npcData = [{ id: 2001, level, gLevel: 1, exp, skill: [], equipList: [] }];
  npc.initData();
  return { npc, prop, vo: npc.getNpcVO(2001)! };
}

/**
 * Records what each handler run reports. An empty list means the handler never ran, which differs
 * from a run that gained 0 levels.
 */
const gainedBy = () => {
  const got: number[] = [];
  return { got, handler: () => Handler.create(null, (n: number) => got.push(n)) };
};

describe("one experience item", () => {
  it("never passes the team level: the last use fills the bar, the next shows the toast", () => {
    const { npc, prop, vo } = setUp(7, 5, 0, { 206: 3 });
    const { got, handler } = gainedBy();
    // From level 5 the loop pays for levels 5 and 6 and stops at the limit 7, so it gains 2 and
    // the surplus is dropped down to one full bar.
    setRoleExp(npc, vo, 206, 1_000_000, handler());
    expect([vo.level, vo.exp, got]).toEqual([7, curveAt(7), [2]]);
    setRoleExp(npc, vo, 206, 1_000_000, handler());
    expect(w.floats).toEqual([LIMIT_TOAST]);
    // Two of the three are left: the refused second use returns before an item is taken.
    expect(prop.getPropNumById(206)).toBe(2);
    expect(npc.getNpcObj(2001)?.level).toBe(7);
  });

  it("needs strictly more than the gap: exactly enough fills the bar without a level", () => {
    const { npc, vo } = setUp(10, 3, 0, { 201: 2 });
    setRoleExp(npc, vo, 201, curveAt(3));
    expect([vo.level, vo.exp]).toEqual([3, curveAt(3)]);
    // The bar already holds curveAt(3); one more point passes the gap, and 1 is what remains at
    // level 4.
    setRoleExp(npc, vo, 201, 1);
    expect([vo.level, vo.exp]).toEqual([4, 1]);
  });

  it("gives nothing without the item held", () => {
    const { npc, vo } = setUp(10, 3, 0);
    const { got, handler } = gainedBy();
    setRoleExp(npc, vo, 201, 1_000_000, handler());
    expect([vo.level, vo.exp, got]).toEqual([3, 0, []]);
  });
});

describe("all experience items", () => {
  it("levels on exactly enough and spends the kinds from 201 only as far as needed", () => {
    const need = curveAt(3) + curveAt(4);
    const per201 = Number((tables.prop as Record<string, { value: number }>)["201"].value);
    // Three more than needed, so that both the unspent 201s and the untouched 202s can be seen.
    const n201 = Math.ceil(need / per201) + 3;
    const { npc, prop, vo } = setUp(5, 3, 0, { 201: n201, 202: 4 });
    const { got, handler } = gainedBy();
    allPropExoLevel(npc, vo, handler());
    expect([vo.level, vo.exp, got]).toEqual([5, curveAt(5), [2]]);
    expect(prop.getPropNumById(201)).toBe(n201 - Math.ceil(need / per201));
    expect(prop.getPropNumById(202)).toBe(4);
  });

  it("keeps what is left after paying the levels when the limit is out of reach", () => {
    const per = Number((tables.prop as Record<string, { value: number }>)["201"].value);
    const { npc, prop, vo } = setUp(50, 1, 10, { 201: 2 });
    allPropExoLevel(npc, vo);
    let level = 1;
    let left = 10 + 2 * per;
    // Pays level by level as a plain model of the rule: a level costs its curve, exactly enough
    // counts, and the remainder stays in the bar.
    while (left >= curveAt(level)) left -= curveAt(level++);
    expect([vo.level, vo.exp]).toEqual([level, left]);
    expect(prop.getPropNumById(201)).toBe(0);
  });
});

describe("mission experience", () => {
  it("stops one level below the limit, banking the experience, and levels once the limit rises", () => {
    const { npc, vo } = setUp(7, 6, 0);
    const full = curveAt(6);
    expect(setRoleExpByMission(npc, 2001, full)).toBe(true);
    expect([vo.level, vo.exp]).toEqual([6, full]);
    // With the limit at 8, the banked bar plus 5 pays for level 6 and leaves 5; at limit 7 the
    // same step would have reached the limit and been refused.
    GameModels.gameModel!.teamLv = 8;
    expect(setRoleExpByMission(npc, 2001, 5)).toBe(false);
    expect([vo.level, vo.exp, npc.getNpcObj(2001)?.level]).toEqual([7, 5, 7]);
  });
});

describe("red dots", () => {
  it.each([
    ["level", { 201: 1 }, true],
    ["level", {}, false],
  ] as const)("%s check with items %j answers %s", (_kind, items, want) => {
    const { npc } = setUp(5, 3, 0, items);
    // The id -1 asks about the whole roster, here one hero below the limit, so the items alone
    // decide the answer.
    expect(npc.checkNpcLevelUpgrade(-1)).toBe(want);
  });

  it("skill check needs a skill point and coins for the skill's level", () => {
    const { npc } = setUp(5, 3, 0);
    GameModels.payModel!.coin = 10_000;
    expect(npc.checkNpcSkillUpgrade(2001, 7001)).toBe(true);
    GameModels.gameModel!.skillPoint.num = 0;
    expect(npc.checkNpcSkillUpgrade(2001, 7001)).toBe(false);
  });

  it("equipment check never shows for a piece at level 100", () => {
    const { npc } = setUp(5, 3, 0, { 201: 999 });
    GameModels.payModel!.coin = 1e9;
    expect(npc.checkNpcEquipUpgrade(-1, -1)).toBe(true);
    // Both ids are -1, so any other piece that could be upgraded would also keep the answer true.
    npc.getNpcObj(2001)!.equipList[0].level = 100;
    expect(npc.checkNpcEquipUpgrade(-1, -1)).toBe(false);
  });
});
