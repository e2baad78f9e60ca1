/*
 * Checks what the arena, subscription and mail actions send and how they react to replies, against
 * a fake HTTP layer that records each request. Before each test a fresh logged-in WeChat world is
 * built, so recorded requests, alerts and daily counts start anew. A test acts, lets pending
 * replies settle where the result depends on one, then compares the recorded request or the
 * changed state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameModels } from "../../game/global/GameModels";
import { GameGlobal } from "../../shared/GameGlobal";
import { reply, settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";
import { GameRequests } from "./GameRequests";
import { ARENA_FAIL } from "./WechatRequest";

let w: ReturnType<typeof onlineWorld>;

beforeEach(() => {
  w = onlineWorld("wechat");
  logIn();
  GameModels.gameModel!.initData();
});

describe("arena", () => {
  it("sends the opponent's id as text and its rank, on the url_prefix controller", () => {
    // The id is set as the number 4321 and expected as the text "4321", while the rank stays a
    // number; toEqual would reject either one in the other type.
    Object.assign(GameGlobal, { fight_uid: 4321, fight_rank: 12, res: 1, url_prefix: "app" });
    w.request.arenaFight();
    expect(w.http.seen.map((r) => [r.c, r.a, r.params])).toEqual([
      ["app", "arenaFight", { userToken: "tok-77", res: 1, fight_uid: "4321", fight_rank: 12 }],
    ]);
  });

  // The first column is the action expected on the wire, which can differ from the method:
  // getArenaInfo sends getMyArenaInfo.
  it.each([
    ["uploadLineupData", () => w.request.uploadLineupData(), ARENA_FAIL.uploadLineupData],
    ["getMyArenaInfo", () => w.request.getArenaInfo(), ARENA_FAIL.getMyArenaInfo],
    ["getRivalInfo", () => w.request.getRivalInfo(), ARENA_FAIL.getRivalInfo],
    ["matchPlayer", () => w.request.matchPlayer(), ARENA_FAIL.matchPlayer],
    ["arenaFight", () => w.request.arenaFight(), ARENA_FAIL.arenaFight],
    ["getArenaRankList", () => w.request.getArenaRankList(), ARENA_FAIL.getArenaRankList],
  ])("%s alerts on a transport failure", async (a, act, text) => {
    w.http.answer = () => ({ fail: "offline" });
    act();
    await settle();
    expect([w.http.seen[0]?.a, w.alerts]).toEqual([a, [{ str: text }]]);
  });
});

describe("subscription and mail", () => {
  // Columns are the template, the extra body field and the expected [isSend, isSubSend]. Template
  // 3 raises the first count, 4 the second, and no template raises neither.
  it.each([
    [3, { tmp_id: 3 }, [1, 0]],
    [4, { tmp_id: 4 }, [0, 1]],
    [undefined, {}, [0, 0]],
  ])("accepted template %s sends %j and raises the daily counts to %j", async (tmp, body, counts) => {
    const game = GameModels.gameModel!;
    w.http.answer = () => reply({ error: 0 });
    w.request.setSubscribeInfo(tmp);
    // The counts are compared after the success reply has been handled, hence the wait.
    await settle();
    expect(w.http.seen[0]?.params).toEqual({ userToken: "tok-77", ...body });
    expect([game.isSend, game.isSubSend]).toEqual(counts);
  });

  it("a mail prize names the mail", () => {
    GameRequests.mailRequest!.getOneEmailPrize(undefined, 8);
    expect(w.http.seen.map((r) => [r.c, r.a, r.params])).toEqual([
      ["tinyrealm", "getOneEmailPrize", { userToken: "tok-77", e_id: 8 }],
    ]);
  });
});
