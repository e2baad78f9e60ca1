/*
 * Exercises ArenaLadder on a ladder of 20 robots and three bands, so that places, coins and
 * rewards can be worked out by hand. at() puts a player on a chosen place through a real upload
 * and win, and later assertions read the outcome from the answers or, through placeOf, from the
 * rank list. Each ladder has its own state, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { type ArenaBand, ArenaLadder, cleanLineup, MAX_LINEUP_TEXT } from "./arenaLadder";

// Three bands: the top two places, places 3 to 10, and 11 on; 20 robots to start.
const BANDS: ArenaBand[] = [
  {
    id: "1,2",
    dailyaward: ["1,1,100", "1,3,50"],
    winCoin: 30,
    loseCoin: 10,
    rushReward: 500,
    robot: "2004",
    robotLevel: 9,
    robotModel: 2,
  },
  {
    id: "3,10",
    dailyaward: ["1,3,20"],
    winCoin: 20,
    loseCoin: 5,
    rushReward: 100,
    robot: "2002_2003",
    robotLevel: 5,
    robotModel: 2,
  },
  {
    id: 11,
    dailyaward: ["1,1,5", "2,201,1"],
    winCoin: 10,
    loseCoin: 2,
    robot: "2001",
    robotLevel: 1,
    robotModel: 2,
  },
];
const HERO = { id: 2001, level: 3, gLevel: 1, skill: [{ skilID: 7001, level: 1 }], equipList: [], exp: 0 };
const LINEUP = { npc_data: [HERO], petArr: [], deityId: 0 };

function ladder(): ArenaLadder {
  // undefined selects the default parameter, a new empty state for each ladder.
  return new ArenaLadder(BANDS, undefined, 20);
}

/** A ladder with player "me" at `place` (entered at 21, then moved there by a win over its holder). */
function at(place: number): ArenaLadder {
  const l = ladder();
  l.upload("me", { lineup_data: LINEUP, CE: 300, team_lvl: 4 }, { nickName: "Me" });
  // The win swaps the two, so robot r15 ends at 21 when place is 15. For places 1 to 10 it also
  // pays that band's first-entry reward, which later fights then do not pay again.
  if (place < 21) l.fight("me", { fight_uid: `r${place}`, res: 1, fight_key: "setup" });
  return l;
}

/** Where `uid` stands, read from the rank list. */
function placeOf(l: ArenaLadder, uid: string): number | undefined {
  // Two pages of 20 cover places 1 to 40, enough for 20 robots and a few players.
  for (let after = 0; after < 40; after += 20) {
    const a = l.rankList("me", after);
    const hit = a.ok
      ? (a.ret.rank_list as { uid: string; rank: number }[]).find((e) => e.uid === uid)
      : undefined;
    if (hit) return hit.rank;
  }
  return undefined;
}

/**
 * A refusal is passed on whole, so a failed comparison shows its error and message.
 */
const ret = (a: ReturnType<ArenaLadder["info"]>) => (a.ok ? a.ret : a);

describe("the arena ladder", () => {
  it("gives the first line-up the place after the last and shows the next band's reward", () => {
    const l = ladder();
    expect(ret(l.info("me"))).toMatchObject({ my_rank: 0 });
    l.upload("me", { lineup_data: LINEUP, CE: 300, team_lvl: 4 });
    // The second upload replaces CE but must keep place 21, the one after the 20 robots.
    l.upload("me", { lineup_data: LINEUP, CE: 320, team_lvl: 4 });
    // Place 21 lies in the last band; the next better one ends at place 10 and pays 100.
    expect(ret(l.info("me"))).toEqual({
      my_rank: 21,
      team: { lineup_data: LINEUP, CE: 320 },
      rushing_rewards: { rank: 10, reward: 100 },
    });
  });

  // The bounds tried include 5 heroes, ids 2001 to 2999 and 20 pets. In the last row an overlong
  // skin would by itself merely be dropped; the text length of the whole line-up causes the
  // refusal.
  it.each([
    ["not a record", 5],
    ["no heroes", { npc_data: [], petArr: [], deityId: 0 }],
    ["six heroes", { npc_data: Array(6).fill(HERO), petArr: [], deityId: 0 }],
    ["a hero id out of range", { ...LINEUP, npc_data: [{ ...HERO, id: 9 }] }],
    ["a level that is text", { ...LINEUP, npc_data: [{ ...HERO, level: "3" }] }],
    ["too many pets", { ...LINEUP, petArr: Array(21).fill({ id: 4001, level: 1 }) }],
    ["oversized", { ...LINEUP, npc_data: [{ ...HERO, skin: "x".repeat(MAX_LINEUP_TEXT) }] }],
  ])("refuses a line-up that is %s and stores nothing", (_what, lineup) => {
    const l = ladder();
    // CE is valid and team_lvl defaults to 0, so only the line-up can cause the refusal.
    expect(l.upload("me", { lineup_data: lineup, CE: 1 })).toEqual({
      ok: false,
      error: 3,
      msg: "阵容数据错误",
    });
    expect(ret(l.info("me"))).toMatchObject({ my_rank: 0, team: {} });
  });

  it("keeps only the fields the fight reads", () => {
    const stored = cleanLineup({
      ...LINEUP,
      npc_data: [{ ...HERO, extra: "<b>", hasAvatar: true, skin: "s" }],
    });
    expect(stored?.npc_data[0]).toEqual({ ...HERO, hasAvatar: true, skin: "s" });
  });

  it("matches five of the ten places above, the next five on a refresh, below at the top", () => {
    const l = at(15);
    const ranks = (r: boolean) => {
      const a = l.match("me", r);
      return a.ok ? (a.ret.match_list as { rank: number }[]).map((e) => e.rank) : [];
    };
    // The ten places are 14 down to 5. Pages 0 and 1 give five each; page 2 starts at index 10,
    // which wraps to 0 and gives 14 again.
    expect(ranks(true)).toEqual([14, 13, 12, 11, 10]);
    expect(ranks(true)).toEqual([9, 8, 7, 6, 5]);
    expect(ranks(false)).toEqual([14, 13, 12, 11, 10]);
    expect(at(1).match("me", false)).toMatchObject({ ok: true });
    const top = at(1).match("me", false);
    // Nothing lies above place 1, so the pool is filled from below until it holds five.
    expect(top.ok && (top.ret.match_list as { rank: number }[]).map((e) => e.rank)).toEqual([2, 3, 4, 5, 6]);
  });

  it("a robot's record carries its heroes from the band of its own place", () => {
    const a = at(15).match("me", false);
    const first = a.ok ? (a.ret.match_list as Record<string, unknown>[])[0] : undefined;
    expect(first).toMatchObject({
      uid: "r14",
      ptype: 2,
      rank: 14,
      npc_data: [{ id: 2001, level: 1, model_id: 2 }],
    });
  });

  it.each([
    // won over a better place: places swap; the band fought from pays; a new band pays its diamonds once
    ["a win over a better place in a new band", 15, "r8", 1, { place: 8, rival: 15, coins: 10, rush: 100 }],
    [
      "a win over a better place in the same band",
      15,
      "r12",
      1,
      { place: 12, rival: 15, coins: 10, rush: 0 },
    ],
    ["a win over a worse place", 8, "r12", 1, { place: 8, rival: 12, coins: 20, rush: 0 }],
    ["a loss", 8, "r3", 0, { place: 8, rival: 3, coins: 5, rush: 0 }],
  ])("%s", (_what, from, rival, res, want) => {
    const l = at(from);
    // fight_rank plays no part in the result, and k1 differs from the setup key, which would
    // return the old answer.
    const a = l.fight("me", { fight_uid: rival, fight_rank: 0, res, fight_key: "k1" });
    // From 15 the band pays 10 for a win; from 8 it pays 20 for a win and 5 for a loss.
    expect(a).toMatchObject({ ok: true, grant: { a_coin: want.coins, diamond: want.rush } });
    expect([placeOf(l, "me"), placeOf(l, rival)]).toEqual([want.place, want.rival]);
  });

  it("answers a report sent again with its first answer and pays nothing more", () => {
    const l = at(15);
    const first = l.fight("me", { fight_uid: "r8", res: 1, fight_key: "k1" });
    const again = l.fight("me", { fight_uid: "r8", res: 1, fight_key: "k1" });
    expect(first.ok && again.ok && again.ret).toEqual(first.ok && first.ret);
    expect(again).toMatchObject({ grant: {} });
    expect(ret(l.info("me"))).toMatchObject({ my_rank: 8 });
  });

  it("pays a band's first entry once: after falling out and back, nothing", () => {
    const l = at(15);
    expect(l.fight("me", { fight_uid: "r8", res: 1, fight_key: "a" })).toMatchObject({
      grant: { diamond: 100 },
    });
    // Someone below takes the place: a player beats "me".
    l.upload("you", { lineup_data: LINEUP, CE: 1 });
    // "you" entered at 22, because r15 has held 21 since the setup; the win sends "me" there.
    l.fight("you", { fight_uid: "me", res: 1, fight_key: "b" });
    expect(ret(l.info("me"))).toMatchObject({ my_rank: 22, rushing_rewards: { rank: 0, reward: 0 } });
    expect(l.fight("me", { fight_uid: "you", res: 1, fight_key: "c" })).toMatchObject({
      grant: { diamond: 0 },
      ret: { self_rank: 8, first_reward: {} },
    });
  });

  it("doubles a duel's coins once (asked again, pays nothing), and only a duel it answered", () => {
    const l = at(15);
    l.fight("me", { fight_uid: "r12", res: 1, fight_key: "k1" });
    expect(l.double("me", "k1")).toMatchObject({ ok: true, grant: { a_coin: 10 } });
    expect(l.double("me", "k1")).toEqual({ ok: true, ret: { fight_reward: { "1003": 10 } }, grant: {} });
    expect(l.double("me", "nope")).toMatchObject({ ok: false });
  });

  it("lists twenty from the top with the player's place and its band's daily reward", () => {
    // The 20 robots and the player fill 21 places, so r5, moved to 21, falls off this page.
    const l = at(5);
    const a = l.rankList("me", 0);
    expect(a.ok && a.ret.my_rank).toBe(5);
    expect(a.ok && a.ret.my_reward).toEqual({ "1003": 20 });
    const list = a.ok ? (a.ret.rank_list as { rank: number; uid: string }[]) : [];
    expect([list.length, list[4]?.uid, list[0]?.rank]).toEqual([20, "me", 1]);
  });

  it("refuses a rival that is nobody", () => {
    // Robot ids end at the ladder size, here 20; zz is neither a player nor a robot id.
    expect(at(15).fight("me", { fight_uid: "r999", res: 1 })).toMatchObject({ ok: false });
    expect(at(15).rival("zz")).toMatchObject({ ok: false });
    expect(at(15).rival("r3")).toMatchObject({ ok: true, ret: { lineup_data: { deityId: 0 } } });
  });
});
