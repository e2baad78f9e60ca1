/*
 * Tests three parts of the cross-promotion: reading the reply into bounded entry lists, dealing
 * entries into the wall's three slots, and the try-play's diamond draw with its record of tried
 * games. The first two work on plain values. The last needs the game model, so its cases build a
 * screen world first and replace the engine's random source with a fixed draw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { readOwnerAds } from "../../../../framework/request/ownerAds";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { GameModels } from "../../../global/GameModels";
import { checkOwnerById, setOwnerList } from "../../../model/shopRecords";
import { screenWorld } from "../../fixtures/screens";
import { drawTryDiamonds, wallSlots } from "./promotion";

/**
 * A sound entry whose id is a number but whose frame count and time are text, so the reading of
 * numbers is exercised. The override is a shallow spread: a case that passes its own btn replaces
 * the whole object, including max and time.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 7,
  ad_pos: "p7",
  game_name: "七号游戏",
  score: 3,
  chouti_tag: 1,
  btn: { imgs: ["res/promoGames/g1_0.png", "https://cdn.test/a.png"], max: "2", time: "300" },
  url_appId: "wx_seven",
  url_tiao: "1",
  url_tiao_query: "pages/index",
  qrcode: "res/promoGames/g1_qr.png",
  ...over,
});

describe("the promotion reply", () => {
  it("keeps a sound entry with its numbers read as numbers", () => {
    const [e] = readOwnerAds({ shouye: [entry({ id: "7" })] }).shouye;
    expect(e).toMatchObject({ id: 7, btn: { max: 2, time: 300 }, url_tiao: "1", chouti_tag: 1 });
  });

  it.each([
    ["an id that is no number", { id: "seven" }],
    ["a script address", { btn: { imgs: ["javascript:alert(1)"], max: 1 } }],
    ["a plain web address", { btn: { imgs: ["http://cdn.test/a.png"], max: 1 } }],
    ["a path out of the resources", { btn: { imgs: ["res/../../secret.png"], max: 1 } }],
    ["no pictures", { btn: { imgs: [], max: 1 } }],
    ["a jump without an app id", { url_appId: "" }],
    ["an app id with odd characters", { url_appId: "wx one;rm" }],
    ["an unknown jump kind", { url_tiao: "3" }],
  ])("leaves out an entry with %s", (_, over) => {
    // The sound entry 8 follows the bad one in the same list, so the result shows that one bad
    // entry is dropped without losing its neighbours.
    expect(readOwnerAds({ endLeft: [entry(over), entry({ id: 8 })] }).endLeft.map((e) => e.id)).toEqual([8]);
  });

  it("bounds what it shows: names cut and cleaned, frames within the pictures, at most 20 entries", () => {
    const long = "一二三四五六七八九十一二三四五六七八九十一二三";
    const lists = readOwnerAds({
      url_prefix: "http://plain.test/",
      chouti: Array.from({ length: 25 }, (_, i) =>
        entry({ id: i, game_name: `\u202e${long}\n`, btn: { imgs: ["a/b.png"], max: 9, time: 1 } }),
      ),
    });
    expect(lists.url_prefix).toBe("");
    expect(lists.chouti.length).toBe(20);
    expect(lists.chouti[0]!.game_name).toBe(long.slice(0, 20));
    // One picture cuts max from 9 to 1, and a time of 1 is raised to 50. The name above loses its
    // direction mark and line break without their counting towards the 20 characters kept.
    expect(lists.chouti[0]!.btn).toEqual({ imgs: ["a/b.png"], max: 1, time: 50 });
    expect(readOwnerAds("garbage").shouye).toEqual([]);
  });
});

describe("the wall's slots", () => {
  const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    ["three and three", 3, 3, [[1], [2], [3]], [[1], [2], [3]], [[11], [12], [13]]],
    // Two on the left make two groups, so the right's five are dealt into two as well.
    ["two and five", 2, 5, [[1], [2], null], [[1], [2], null], [[11, 13, 15], [12, 14], null]],
    ["five and two", 5, 2, [[1, 4], [2, 5], [3]], [[4, 1], [5, 2], [3]], [[11], [12], null]],
    [
      "none on the left",
      0,
      2,
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [[11], [12], null],
    ],
  ])("%s", (_, l, r, bottom, left, right) => {
    // For five and two, the left side is dealt into three groups before the right's two entries
    // shrink the number to two, so only the right's third slot becomes null.
    const slots = wallSlots(ids(l), ids(r, 11), 3);
    expect(slots.bottom).toEqual(bottom);
    expect(slots.right).toEqual(right);
    expect(slots.left).toEqual(left);
  });
});

describe("the try-play's diamonds and the list of games tried", () => {
  beforeEach(() => {
    screenWorld();
  });

  it.each([
    [0, 29],
    [0.5, 64],
    [0.99999, 99],
  ])("a draw of %f pays %i", (x, diamonds) => {
    Engine.random = { next: () => x };
    // The range 29 to 99 holds 71 values: 0.5 × 71 = 35.5, floored to 35, and 29 + 35 = 64.
    expect(drawTryDiamonds()).toBe(diamonds);
  });

  it("keeps the games tried in the save record, compared as numbers", () => {
    const m = GameModels.gameModel!;
    setOwnerList(m, ["101", 102]);
    expect([checkOwnerById(m, 101), checkOwnerById(m, "102"), checkOwnerById(m, 103)]).toEqual([
      true,
      true,
      false,
    ]);
    // Reading the local data back shows that setOwnerList has already stored the list, with the
    // text "101" turned into a number, and no separate save call is needed.
    const stored = LocalUtils.getLocalData("game_cache_key") as { ownerList?: unknown } | undefined;
    expect(stored?.ownerList).toEqual([101, 102]);
  });
});
