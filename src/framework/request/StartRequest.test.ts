/*
 * Checks the client that stands in for the network client until that one's chunk has loaded. The
 * first group makes the same call on both clients, each in a world of its own, and compares
 * everything the call could change. The second works on freshly loaded modules and follows held
 * calls through the hand-over, including one that comes only after a whole go of loading has
 * failed. The last starts the game on a platform and records which client is installed at the
 * moment the first scene opens.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { packTables } from "../../game/model/fixtures/modelWorld";
import { FrameState } from "../../shared/FrameState";
import { LocalUtils } from "../../shared/LocalUtils";
import { settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";
import { GameRequests } from "./GameRequests";
import { BALANCE_CACHE_KEY, LEVEL_CACHE_KEY, type LocalCall } from "./localAnswers";
import type { ServerClient } from "./StartRequest";
import { StartRequest } from "./StartRequest";

let tables: Record<string, unknown>;

// Packed once for the whole file. `localWorld` reads `tables` when it is called, so it may run
// only inside a test, never while the cases are being collected.
beforeAll(async () => {
  tables = await packTables();
});

describe('what "local" answers before the network client is in', () => {
  /** A player on "local" with stored balances, as the start-up reads them. */
  function localWorld() {
    const w = onlineWorld("local", tables);
    FrameState.miniGameHost = false;
    logIn();
    w.game.initData();
    w.pay.initData();
    // Has to precede `getUserInfoFromServer`, and is written again for each world, so the second
    // client does not start from the balances the first one left.
    LocalUtils.setLocalData(BALANCE_CACHE_KEY, { coin: 10, power: 2, a_coin: 1, diamond: 5 });
    w.pay.getUserInfoFromServer();
    return w;
  }

  // The name is typed as `LocalCall`, so a row for a call that is not answered locally does not
  // compile. A row that ignores `h` or `f` simply leaves no run of it to compare.
  type Case = [LocalCall, (c: ServerClient, h: Handler, f: Handler) => void];
  // The amounts lie on both sides of the stored balances: 3 of 10 coins are covered and 11 are
  // not, 2 of 5 diamonds are and 6 are not, 3 power exceeds the 2 stored, and 1 `a_coin` takes
  // exactly the last one.
  const cases: Case[] = [
    ["getUserInfo", (c, h) => c.getUserInfo(h)],
    ["getAllLevelDataByUnit", (c, h) => c.getAllLevelDataByUnit(h)],
    ["setLevelDataByUnit", (c) => c.setLevelDataByUnit(2, { 2: [[1, 3, 1, -1]] }, { 2: { s1: 1 } })],
    ["addUserCoin", (c, h, f) => c.addUserCoin(4, h, f)],
    ["subUserCoin", (c, h, f) => c.subUserCoin(3, h, f)],
    ["subUserCoin", (c, h, f) => c.subUserCoin(11, h, f)],
    ["addUserPower", (c, h, f) => c.addUserPower(1, h, f)],
    ["subUserPower", (c, h, f) => c.subUserPower(3, h, f)],
    ["addUserAcoin", (c, h, f) => c.addUserAcoin(2, h, f)],
    ["subUserAcoin", (c, h, f) => c.subUserAcoin(1, h, f)],
    ["addUserDiamond", (c, h, f) => c.addUserDiamond(3, h, 7, f)],
    ["subUserDiamond", (c, h, f) => c.subUserDiamond(2, h, 7, f)],
    ["subUserDiamond", (c, h, f) => c.subUserDiamond(6, h, 7, f)],
    ["getSaveData", (c, h) => c.getSaveData(h)],
    ["setSaveData", (c) => c.setSaveData({ mi: 3 })],
    ["whenSaveStored", (c, h) => c.whenSaveStored(() => h.run())],
    ["callOwnerAd", (c, h) => c.callOwnerAd(h)],
    ["clickOwnerAd", (c) => c.clickOwnerAd(1, 2)],
    ["changeOwnerAd", (c) => c.changeOwnerAd(1, 2)],
    ["getMatchPlayer", (c, h, f) => c.getMatchPlayer(h, f, 900)],
    ["uploadMatchData", (c) => c.uploadMatchData(900, 2, { frames: [] })],
  ];

  /** Everything a call can change: its handlers' runs, the storage, the balances, toasts and requests. */
  async function outcome(make: (w: ReturnType<typeof localWorld>) => ServerClient, call: Case[1]) {
    const w = localWorld();
    const client = make(w);
    // Installed as the game's current client because `arrived` replaces whatever `StartRequest` it
    // finds here; the `client` field of the result would show that.
    GameRequests.wechatRequest = client;
    const runs: unknown[] = [];
    call(
      client,
      Handler.create(null, (...a: unknown[]) => runs.push(["handler", ...a])),
      Handler.create(null, (...a: unknown[]) => runs.push(["failure", ...a])),
    );
    await settle();
    return {
      runs,
      balances: LocalUtils.getLocalData(BALANCE_CACHE_KEY),
      levels: LocalUtils.getLocalData(LEVEL_CACHE_KEY),
      diamond: w.pay.diamond,
      floats: w.floats,
      sent: w.http.seen.map((r) => r.a ?? r.url),
      // Answered by the start client itself: it never made way for the network client.
      client: GameRequests.wechatRequest === client,
    };
  }

  it.each(cases)("%s is answered as the network client answers it, sending nothing", async (_name, call) => {
    const start = await outcome(() => new StartRequest(), call);
    const network = await outcome((w) => w.request, call);
    expect(start).toEqual(network);
    expect(start.sent).toEqual([]);
  });

  it('every call the network client answers on "local" is one the start client answers', async () => {
    const { LOCAL_CALLS } = await import("./localAnswers");
    // Compared as sets, since some calls have two rows. A new entry in `LOCAL_CALLS` fails here
    // until it gets a row above.
    expect(new Set(cases.map(([name]) => name))).toEqual(new Set(Object.keys(LOCAL_CALLS)));
  });
});

/** Fresh modules: the network client's chunk not loaded yet, as on a page that has just started. */
async function freshPage(pf: string) {
  // The loading state (`network`, `loading`, `givenUp`) lives in module variables, so only a new
  // module registry clears it. Classes imported at the top of the file are then different objects
  // from the ones loaded below, which is why the fresh ones are returned for the tests to use.
  vi.resetModules();
  const { GameGlobal: G } = await import("../../shared/GameGlobal");
  const { Engine: E } = await import("../../engine/Engine");
  const { Handler: H } = await import("../../engine/core/Handler");
  const { Loger: L } = await import("../../shared/Loger");
  const { BaseRequest } = await import("./BaseRequest");
  const { GameRequests: requests } = await import("./GameRequests");
  const { registerRequests } = await import("./registerRequests");
  const start = await import("./StartRequest");
  const { ServerHosts: hosts } = await import("./ServerHosts");
  E.reset();
  hosts.gameApi = "game.test";
  // What reaches the wire ("local" has no server: its requests fail as a lost connection would).
  const sent: { a: string | null; params: Record<string, unknown> }[] = [];
  // The replacement runs neither the reply handler nor the failure or settled callbacks, so a
  // request made here stays unanswered and only what was sent can be checked.
  vi.spyOn(BaseRequest.prototype, "call").mockImplementation((url, _h, params) => {
    sent.push({ a: new URL(url).searchParams.get("a"), params: (params ?? {}) as Record<string, unknown> });
  });
  const logs: string[] = [];
  L.sink = (...v: unknown[]) => logs.push(v.map(String).join(" "));
  G.game_pf = pf;
  G.userToken = "tok-77";
  registerRequests();
  requests.initRequests();
  return { G, H, sent, logs, requests, start };
}

describe("the start client's other calls", () => {
  it("wait in order for the network client, which then takes its place and makes them", async () => {
    const { H, sent, requests, start } = await freshPage("local");
    const early = requests.wechatRequest!;
    expect(early).toBeInstanceOf(start.StartRequest);
    const order: string[] = [];
    early.onLoginFailed = () => order.push("login failed");
    early.getLevelDataByUnit(
      2,
      H.create(null, () => order.push("chapter 2")),
    );
    early.getUserInfo(H.create(null, () => order.push("balances")));
    early.getBigStarInfo(H.create(null, () => order.push("vote")));
    // Answered at once; the others wait and have sent nothing yet.
    expect(order).toEqual(["balances"]);
    // Nothing is awaited between the first held call and this check, so the import started by
    // `hold` cannot have finished yet.
    expect(sent).toEqual([]);
    // `arrived` installs the new client and hands over in one synchronous step, so once the change
    // is visible the held calls have already been made.
    await vi.waitFor(() => expect(requests.wechatRequest).not.toBe(early));
    const { WechatRequest: Network } = await import("./WechatRequest");
    const real = requests.wechatRequest as InstanceType<typeof Network>;
    expect(real).toBeInstanceOf(Network);
    // `getUserInfo` is absent because it was answered on the spot and never entered the queue.
    expect(sent.map((r) => r.a)).toEqual(["getLevelData", "bigStarInfo"]);
    // The listener set meanwhile hears the network client's failures.
    real.loginFailed();
    expect(order.at(-1)).toBe("login failed");
    // A caller that kept the start client reaches the network client; the next clients are made of it.
    early.setSubscribeInfo(3);
    expect(sent.map((r) => r.a).at(-1)).toBe("setSubscribeInfo");
    expect(start.loadServerClient()).toBeUndefined();
    requests.initRequests();
    expect(requests.wechatRequest).toBeInstanceOf(Network);
  });

  it("hand the group-share decryption to the network client", async () => {
    const { requests } = await freshPage("wechat");
    const early = requests.wechatRequest!;
    await expect(early.getWXGroupID({ encryptedData: "", iv: "" }, "")).resolves.toBeUndefined();
    // A failed load would also resolve to undefined, so the replaced client is what proves that
    // the chunk arrived.
    expect(requests.wechatRequest).not.toBe(early);
  });

  it("still wait when every attempt to load it failed, and go once a later call's attempt loads it", {
    timeout: 60_000,
  }, async () => {
    vi.doMock("./WechatRequest", () => {
      throw new Error("not there");
    });
    try {
      const { H, sent, logs, requests, start } = await freshPage("local");
      const early = requests.wechatRequest!;
      const order: string[] = [];
      early.getLevelDataByUnit(
        1,
        H.create(null, () => order.push("chapter 1")),
      );
      // One line for each of the `LOAD_ATTEMPTS` tries. The last failure sets `givenUp` while
      // `loading` is cleared slightly later, so the next check has to poll too.
      await vi.waitFor(() =>
        expect(logs.filter((l) => l.startsWith("server client failed to load"))).toHaveLength(4),
      );
      // Given up: the start-up no longer waits for it, and nothing was lost or sent.
      await vi.waitFor(() => expect(start.loadServerClient()).toBeUndefined());
      expect(requests.wechatRequest).toBe(early);
      expect(sent).toEqual([]);
      // Must come before the next call, whose `hold` starts a new go of imports at once.
      vi.doUnmock("./WechatRequest");
      early.getLevelDataByUnit(
        2,
        H.create(null, () => order.push("chapter 2")),
      );
      await vi.waitFor(() => expect(requests.wechatRequest).not.toBe(early));
      // Chapter 1 stayed queued through the failed go and still leaves before chapter 2.
      expect(sent.map((r) => r.params.chapter_id)).toEqual([1, 2]);
    } finally {
      // Repeated here so that a failed expectation above does not leave the throwing module in
      // place for later tests.
      vi.doUnmock("./WechatRequest");
    }
  });
});

describe("the server client at start", () => {
  it.each([
    ["wechat", "WechatRequest"],
    ["toutiao", "WechatRequest"],
    ["local", "StartRequest"],
  ])("on %s the loading scene opens with the %s", { timeout: 60_000 }, async (pf, client) => {
    // Without this, a network client loaded by an earlier test would still be in, and "local"
    // would open with it.
    vi.resetModules();
    const { Engine: E } = await import("../../engine/Engine");
    const { GameViewManager: Views } = await import("../manager/GameViewManager");
    const { GameRequests: requests } = await import("./GameRequests");
    const { Main: M } = await import("../../Main");
    (await import("../../shared/Loger")).Loger.sink = () => {};
    E.init({ windowSize: { width: 1560, height: 720 } });
    new M();
    const seen: string[] = [];
    // The client's class is noted inside the call itself: on "local" the network client may take
    // over soon afterwards, so reading it later could give the other name.
    vi.spyOn(Views.prototype, "openScene").mockImplementation(function (this: unknown, name) {
      seen.push(`${name} ${requests.wechatRequest?.constructor.name}`);
      return undefined as never;
    });
    const entries: Record<string, () => void> = {
      wechat: () => M.wxEnterGame(),
      toutiao: () => M.ttEnterGame(),
      local: () => M.localEnterGame(),
    };
    entries[pf]!();
    await vi.waitFor(() => expect(seen).toEqual([`LoadingScene ${client}`]));
    E.reset();
  });
});
