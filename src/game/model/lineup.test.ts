/*
 * Checks the game model's line-up list, its counters and its share choice, each test in a new
 * world whose game model is already initialised. Tests write the model's fields directly to set a
 * starting point, then call one method and compare both the list or balance and, where it matters,
 * the save record or the messages shown.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { addMoney } from "./shopRecords";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

function world() {
  const w = modelWorld(tables);
  const game = GameModels.gameModel!;
  game.initData();
  return { ...w, game };
}

const hero = (id: number) => ({ id, level: 1, gLevel: 1, skill: [], exp: 0, equipList: [] });

describe("line-up list", () => {
  it("appends with mode 0 only while fewer than five are in it, and replaces whatever the mode", () => {
    const { game } = world();
    game.ttgList = [2001, 2002, 2003, 2004].map(hero);
    // Mode 1 may not append, so the list stays at four; mode 0 then adds 2005 as the fifth, and
    // 2006 finds no room.
    game.refreshTtg(hero(2005), 1);
    expect(game.ttgList).toHaveLength(4);
    game.refreshTtg(hero(2005), 0);
    game.refreshTtg(hero(2006), 0);
    expect(game.ttgList.map((h) => h.id)).toEqual([2001, 2002, 2003, 2004, 2005]);
    // The skin is set before the refresh because the line-up entry takes its skin at the time it
    // is copied.
    game.setUseSkinById(2002, "skinX");
    game.refreshTtg({ ...hero(2002), level: 9 }, 1);
    expect(game.ttgList[1]).toMatchObject({ level: 9, skin: "skinX", hasAvatar: true });
  });

  it("trims the list itself to five when the line-up record is asked for", () => {
    const { game } = world();
    game.ttgList = [2001, 2002, 2003, 2004, 2005, 2006].map(hero);
    const lineup = game.getTTGList();
    expect(game.ttgList).toHaveLength(5);
    // toBe asks for the same array, so the trim has to shorten ttgList in place rather than build
    // a new list.
    expect(lineup.npc_data).toBe(game.ttgList);
  });

  it("computes the chosen relic's effects from its level", () => {
    const { game } = world();
    GameModels.artifactModel!.relicList = [{ id: 5001, level: 3 }];
    game.selectRelicId = 5001;
    game.refeshRelicEffectArray();
    expect(game.relicEffectArray).toEqual([120, 24, 7, 1.2]);
    // Relic 5002 is not in relicList, so the effects left by 5001 must be cleared to zeros.
    game.selectRelicId = 5002;
    game.refeshRelicEffectArray();
    expect(game.relicEffectArray).toEqual([0, 0, 0, 0]);
  });
});

describe("counters", () => {
  it("turns the fifth counted video into an ad ticket", () => {
    const { game } = world();
    // Starting at 4, the next video is the fifth: the count returns to 0 and the ticket is added
    // to both the model and the save record.
    game.adCount = 4;
    const tickets = game.adTicket;
    game.addAdCount();
    expect([game.adCount, game.adTicket, game.gameData?.adTicket]).toEqual([0, tickets + 1, tickets + 1]);
  });

  // Spending exactly the balance is allowed and leaves 0; spending 20 of 15 is refused, changes
  // nothing and shows the message.
  it.each([
    [-20, false, 15],
    [-15, true, 0],
  ])("addMoney (%d) with 15 ingots answers %s, leaving %d", (n, ok, left) => {
    const w = world();
    w.game.moneyNum = 15;
    expect(addMoney(w.game, n)).toBe(ok);
    expect(w.game.moneyNum).toBe(left);
    expect(w.floats).toEqual(ok ? [] : ["元宝不足，请在游戏中获得"]);
  });
});

describe("share policy", () => {
  it("reads the empty key as default and falls back to the flat black list for a white player", () => {
    const { game } = world();
    game.setShareData({
      shareInfo: {},
      relation: {
        default: [{ shareId: "w1", isBlack: "0" }],
        other: [{ shareId: "b1", isBlack: "1" }],
      },
    });
    expect(game.getSharedTarget("")?.shareId).toBe("w1");
    // No list is named "nothing", so the answer comes from the entries marked isBlack "1", here b1
    // alone.
    expect(game.getSharedTarget("nothing")?.shareId).toBe("b1");
  });

  it("never lets a share stand in for a video on local", () => {
    const { game } = world();
    game.isLegal = false;
    game.isMaxVideoTimes = true;
    expect(game.getUnlegalShareProb("any")).toBe(false);
  });
});
