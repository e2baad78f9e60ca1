/*
 * Runs the game's WeChat login, save, payment and statistics code against a live test server, with
 * a fake host supplying the login code. Each test gets a fresh client world wired to the server's
 * addresses, while the server and its stored records last for the whole suite. A test first logs
 * in, which sets the player's id and token, then triggers a model or request and polls until the
 * effect shows on the client or in the server's state. Nothing can be checked straight after a
 * call, because replies arrive over real HTTP.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../src/engine/core/Handler";
import { Engine } from "../src/engine/Engine";
import { FetchHttp } from "../src/engine/render/io/FetchHttp";
import { onlineWorld } from "../src/framework/request/fixtures/onlineWorld";
import { GameRequests } from "../src/framework/request/GameRequests";
import { ServerHosts } from "../src/framework/request/ServerHosts";
import type { WechatRequest } from "../src/framework/request/WechatRequest";
import { PlatformAdapters } from "../src/framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../src/framework/sdk/StatisticsManager";
import { WechatCommand } from "../src/framework/sdk/WechatCommand";
import { GameModels } from "../src/game/global/GameModels";
import { GameGlobal } from "../src/shared/GameGlobal";
import { startTestServer, type TestServer } from "./server";

// The game's own server clients, over real HTTP, against the test server.

let server: TestServer;
let w: ReturnType<typeof onlineWorld>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  w = onlineWorld("wechat");
  Object.assign(ServerHosts, server.hosts);
  Engine.http = new FetchHttp(5000);
  PlatformAdapters.install(new WechatCommand());
  // Save records are kept per app id and user, and the first test looks alice's up under this same
  // id.
  GameGlobal.app_id = "wx_app_id";
  server.faults.clear();
});

/** Waits for real replies while the game's timers run. */
async function until(ok: () => boolean, ms = 5000): Promise<void> {
  // The limit is in real time, while each pass moves the game's clock 50 ms and really waits about
  // 10 ms. The wait also gives the event loop a turn; without it no reply could ever arrive.
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error("timed out");
    Engine.advanceTime(50);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The host answers at once with the given code, and the code decides the account: "code-alice"
 * ends as user 1001 with token "tok-alice". The handler marks the end of the whole login, so
 * callers can rely on the token afterwards.
 */
async function logInAs(code: string): Promise<void> {
  PlatformAdapters.installHost({
    login: (o) => {
      o?.success?.({ code });
      return undefined;
    },
  });
  let done = false;
  WechatCommand.getInstance().login(Handler.create(null, () => (done = true)));
  await until(() => done);
}

/**
 * An undefined model never calls the handler, so a model that was not set up shows as "timed out"
 * after five seconds.
 */
async function load(model: { getServerData(h?: Handler): void } | undefined): Promise<void> {
  let done = false;
  model?.getServerData(Handler.create(null, () => (done = true)));
  await until(() => done);
}

describe("on wechat against the test server", () => {
  it("logs in, loads the stored record and the lists, saves a change that the server keeps", async () => {
    await logInAs("code-alice");
    expect([GameGlobal.logined, GameGlobal.open_id, GameGlobal.userToken]).toEqual([
      true,
      "1001",
      "tok-alice",
    ]);
    const game = GameModels.gameModel!;
    await load(game);
    await load(GameModels.propModel);
    game.initData();
    expect([game.missionIndex, game.teamLv]).toEqual([5, 4]);
    expect(GameModels.propModel!.propList?.map((p) => [p!.id, p!.num])).toEqual([[201, 3]]);
    game.setTeamLv(6);
    // The save goes out on its own after setTeamLv, so the test polls the server's record, where
    // the team level is the field tl.
    await until(() => server.state.recordOf("wx_app_id", "1001")?.tl === 6);
    await until(() => game.shareInfoData !== undefined);
    expect(GameModels.gameModel!.relationListWhite.length).toBeGreaterThan(0);
    expect(server.unknown).toEqual([]);
  });

  it("a spend within the balance goes through; one beyond it floats the server's message", async () => {
    await logInAs("code-bob");
    // Both requests are under way together. The exact match on floats shows that the zero-coin
    // change raised no message of its own, and the last wait shows that it still completed.
    let ran = false;
    GameModels.payModel!.addArenaCoin(
      0,
      Handler.create(null, () => (ran = true)),
    );
    GameRequests.wechatRequest!.subUserDiamond(5);
    await until(() => w.floats.length > 0);
    expect(w.floats).toEqual(["钻石不足"]);
    await until(() => ran);
  });

  it("a save-record load that fails ends in the retry alert, and the retry loads it", async () => {
    await logInAs("code-alice");
    // The fault is queued for one request, so the load started by the alert's confirm handler
    // meets a server that answers normally.
    server.faults.next("getUserData", "drop");
    const game = GameModels.gameModel!;
    let loaded = false;
    game.getServerData(Handler.create(null, () => (loaded = true)));
    await until(() => w.alerts.length > 0);
    // Checked before the retry: the failed load must have released its in-progress flag by the
    // time the alert is up.
    expect((GameRequests.wechatRequest as WechatRequest).saveDataGeting).toBe(false);
    (w.alerts[0] as { confirmHandler: Handler }).confirmHandler.run();
    await until(() => loaded);
    expect(game.gameData?.mi).toBe(5);
  });

  it("points queued before the login reach the collector and the counter after it", async () => {
    const stats = StatisticsManager.getInstance();
    stats.sendPoint(82001, 3);
    stats.sendXYXPoint("101", 1, 2);
    // Earlier tests log in against the same server and may have left entries, so growth is
    // measured from these counts and not from zero.
    const before = [server.state.collector.length, server.state.counter.length];
    await logInAs("code-alice");
    await until(() => server.state.collector.length > before[0]! && server.state.counter.length > before[1]!);
    // The point was sent before any user was known, yet it arrives with v6 "1001", so the id is
    // filled in when the queue is sent and not when the point is made.
    expect(server.state.collector.at(-1)).toMatchObject({ k: "82001", v6: "1001", v9: "3" });
    expect(server.state.counter.at(-1)).toMatchObject({ customKey: "101", uid: "1001" });
  });
});
