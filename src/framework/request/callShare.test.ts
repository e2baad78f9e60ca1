/*
 * Calls `callShare` against a fake HTTP layer and reads back what it leaves in the globals, the
 * game model and the adapter's call log. The platform picks the outcome: on wechat the file is
 * fetched and then the continuation runs, on seven other hosts the continuation runs with no
 * request, and on native_ios neither happens. Each test starts from a rebuilt, logged-in world and
 * counts continuations in `ran`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { GameModels } from "../../game/global/GameModels";
import { GameGlobal } from "../../shared/GameGlobal";
import { reply, settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";

let w: ReturnType<typeof onlineWorld>;
let ran: number;
const next = () => Handler.create(null, () => ran++);

/**
 * Only s1 carries `isBlack`, so the black list must come out as ["s1"]. The unit of ch2 starts
 * with a space, and the channel table below expects such an entry to be passed over.
 */
const FILE = {
  appId: "app-1",
  shareInfo: { "1": { content: "来玩", img_url: "https://img/1.png" } },
  relation: {
    passlevel: [
      { shareInfoId: "1", shareId: "s1", isBlack: 1 },
      { shareInfoId: "1", shareId: "s2" },
    ],
  },
  video: { ch1: "adunit-777", ch2: " adunit-888" },
};

beforeEach(() => {
  w = onlineWorld("wechat");
  logIn();
  ran = 0;
  GameGlobal.app_id = "app-1";
  GameGlobal.adId = "platform-unit";
});

describe("the share file", () => {
  it("is fetched once per run by GET, stored, and then the continuation runs", async () => {
    w.http.answer = () => reply(FILE);
    w.request.callShare(next());
    await settle();
    // The second call reuses the first result: `ran` reaches 2 while one request is on record.
    w.request.callShare(next());
    await settle();
    expect(w.http.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ["get", "https://share.test/rovovevuv/_share/app-1/shareConfig.json", "{}"],
    ]);
    const game = GameModels.gameModel!;
    expect([ran, game.shareInfoData, game.relationListBlack.map((e) => e.shareId)]).toEqual([
      2,
      FILE.shareInfo,
      ["s1"],
    ]);
    expect(w.adapter.calls.map((c) => c[0])).toEqual(["initAd"]);
  });

  it.each([
    ["ch1", "adunit-777"],
    ["ch2", "platform-unit"],
    ["ch3", "platform-unit"],
  ])("a player of channel %s watches ad unit %s", async (qudao, unit) => {
    GameGlobal.qudao = qudao;
    w.http.answer = () => reply(FILE);
    w.request.callShare();
    await settle();
    expect(GameGlobal.adId).toBe(unit);
  });

  it("a failed fetch leaves the share data empty for the run and drops the continuation", async () => {
    w.http.answer = () => ({ fail: "offline" });
    w.request.callShare(next());
    await settle();
    // One request over two calls shows that a failed fetch is not repeated; one of the two
    // continuations still runs.
    w.request.callShare(next());
    await settle();
    expect([ran, w.http.seen.length, GameModels.gameModel!.shareInfoData]).toEqual([1, 1, {}]);
  });

  it.each(["toutiao", "oppo", "vivo", "baidu", "kelpDock", "bilibili", "I4399"])(
    "on %s the continuation runs without a fetch",
    (pf) => {
      GameGlobal.game_pf = pf;
      w.request.callShare(next());
      // Nothing settles before this check, so the continuation has to run inside the call itself.
      expect([ran, w.http.seen.length]).toEqual([1, 0]);
    },
  );

  it("on a native shell nothing runs", () => {
    GameGlobal.game_pf = "native_ios";
    w.request.callShare(next());
    expect([ran, w.http.seen.length]).toEqual([0, 0]);
  });
});
