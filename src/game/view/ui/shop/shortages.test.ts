/*
 * Drives the currency windows through their own press handlers and checks balances, counters and
 * the requests sent. Videos and shares finish at once through a fake gateway, and alerts are
 * collected in an array so that a case can read them or confirm them by hand. setUp prepares each
 * case; its server form also points the HTTP client at a test server and gives both sides the same
 * balances. One server process serves the whole file, so that form clears the faults and recorded
 * requests left by the case before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import type { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { FetchHttp } from "../../../../engine/render/io/FetchHttp";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { ServerHosts } from "../../../../framework/request/ServerHosts";
import { fakeAdapter } from "../../../../framework/sdk/fixtures/fakeAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, settleWallClock, toasts, views } from "../../fixtures/screens";
import { currencyOffers } from "../home/currencyOffers";
import type { CoinExchangeWindow } from "./CoinExchangeWindow";
import type { GetCoinWindow, PowerWindow } from "./FreeOfferWindows";
import type { GainDiamondByVideoWindow } from "./GainDiamondByVideoWindow";

// Each shortage leads to its offer, and each way ends with a higher balance or a clear refusal: on
// "local" from memory, and against the test server with every balance reply 2 s late.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const DELAY_MS = 2000;
const BALANCE_ACTIONS = ["addUserCoin", "addUserPower", "addUserDiamond", "subUserDiamond", "subUserCoin"];
type Where = "local" | "server";

let alerts: { str?: string; confirmHandler?: Handler }[];
/**
 * Looked up on each call, because setUp runs long after this line is evaluated.
 */
const pay = () => GameModels.payModel!;
const alice = () => server.state.byToken("tok-alice")!;
/**
 * Counts since setUp last emptied the list, so the figure belongs to the running case alone.
 */
const requests = (action: string) => server.seen.filter((c) => c.a === action).length;

const settle = settleWallClock;

/**
 * Opening is asynchronous, so this waits for the window to appear under its name. T is just the
 * caller's word; nothing checks the class.
 */
async function opened<T>(name: string): Promise<T> {
  await settle(() => views().winInScreen.has(name));
  return views().winInScreen.get(name) as T;
}

function setUp(where: Where): void {
  screenWorld();
  alerts = [];
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
    alerts.push(o as (typeof alerts)[number]);
  });
  // Every video is watched to its end.
  GameViewManager.installGateway({
    // The callback runs inside the call, so a grant begins during the press itself.
    playAD: (done) => done?.run(),
    share: (done) => done?.run(),
  });
  if (where === "local") return;
  GameGlobal.game_pf = "wechat";
  FrameState.miniGameHost = true;
  PlatformAdapters.install(fakeAdapter());
  Object.assign(ServerHosts, server.hosts);
  Engine.http = new FetchHttp(5000);
  Object.assign(GameGlobal, { app_id: "wx_app_id", open_id: "1001", userToken: "tok-alice", logined: true });
  // Server account and client model must start equal: the cases compare one side with a figure
  // read from the other, such as before + 20000 on the server.
  alice().balances = { coin: 500, diamond: 40, power: 30, a_coin: 5 };
  Object.assign(pay(), { coin: 500, diamond: 40, power: 30, aCoin: 5 });
  server.faults.clear();
  server.faults.setDelay(DELAY_MS).atRate(1, 1, ["delay"], BALANCE_ACTIONS);
  server.seen.length = 0;
}

describe.each<Where>(["local", "server"])("shortages on %s", (where) => {
  beforeEach(() => setUp(where));
  const online = where === "server";

  it("too few coins lead to the coin offer; its video pays 20000 coins once a press", async () => {
    const before = pay().coin;
    // A charge 1000 beyond the balance, whatever it is: with 500 coins it asks for 1500. The
    // charge must fail without taking anything, as the gain below is measured from the balance
    // before it.
    pay().addCoin(-(before + 1000));
    const offer = await opened<GetCoinWindow>("GetCoinWindow");
    offer.onGetClick();
    // Pressed again while the first grant is on its way (on "local" it is already made).
    if (online) offer.onGetClick();
    await settle(() => pay().coin > before);
    expect(pay().coin - before).toBe(20000);
    expect(GameModels.gameModel!.admy).toBe(1);
    // A single request proves that the second press sent nothing, and the server's own 500 has
    // become 20500.
    if (online) expect([requests("addUserCoin"), alice().balances.coin]).toEqual([1, before + 20000]);
  });

  it("too few diamonds lead through the alert to the wheel; the day's free spin pays", async () => {
    const before = pay().diamond;
    expect(pay().checkDiamondEnough(before + 100)).toBe(false);
    // The captured alert is confirmed by running its handler, as a press on its button would.
    alerts[0]!.confirmHandler!.run();
    const wheel = await opened<GainDiamondByVideoWindow>("GainDiamondByVideoWindow");
    expect(wheel.mode).toBe("swing");
    Engine.advanceFrames(30);
    wheel.onStopPress();
    // The second press must not count as another spin, which the counter of 1 below confirms.
    wheel.onStopPress();
    await settle(() => pay().diamond > before);
    expect(alerts.at(-1)!.str).toMatch(/^本次获得：\d+钻石\.\n下次奖励×2倍！$/);
    expect(GameModels.gameModel!.gainDiamondTime).toBe(1);
    if (online) expect(requests("addUserDiamond")).toBe(1);
  });

  it("too little stamina leads to the stamina offer: 40 for a video, and the window closes", async () => {
    const before = pay().power;
    currencyOffers.power();
    const offer = await opened<PowerWindow>("PowerWindow");
    offer.onGetClick();
    offer.onGetClick();
    // The closing of the window is the signal to wait for here, so the check covers the payment
    // and the closing together.
    await settle(() => offer.destroyed);
    expect([pay().power - before, GameModels.gameModel!.adpw]).toEqual([40, 1]);
    if (online) expect(requests("addUserPower")).toBe(1);
  });

  it("after five stamina videos the exchange takes diamonds for stamina, both steps or neither", async () => {
    // With five videos already counted, the same opener leads to the exchange instead of the video
    // offer.
    GameModels.gameModel!.adpw = 5;
    currencyOffers.power();
    const exchange = await opened<CoinExchangeWindow>("CoinExchangeWindow");
    expect(exchange.isPower).toBe(true);
    exchange.ingotsNum = 20;
    const [diamonds, power] = [pay().diamond, pay().power];
    exchange.onExchange();
    if (online) exchange.onExchange();
    await settle(() => pay().power > power);
    // 20 diamonds buy 2 stamina, so on the server setting 40 diamonds become 20 and 30 stamina
    // become 32.
    expect(pay().power - power).toBe(2);
    if (!online) return;
    expect([pay().diamond, requests("subUserDiamond"), requests("addUserPower")]).toEqual([
      diamonds - 20,
      1,
      1,
    ]);
  });
});

describe("refusals against the test server", () => {
  beforeEach(() => setUp("server"));

  it("an exchange beyond the balance asks for diamonds and sends nothing", async () => {
    GameModels.gameModel!.adpw = 5;
    currencyOffers.power();
    const exchange = await opened<CoinExchangeWindow>("CoinExchangeWindow");
    // The amount stays at the window's starting value, which has to exceed the 40 diamonds held
    // for the alert to appear.
    exchange.onExchange();
    expect(alerts.map((a) => a.str)).toEqual(["<钻石>不足,现在去获取？"]);
    expect(requests("subUserDiamond")).toBe(0);
  });

  it("a charge the server refuses leaves the balances as they were, says so, and frees the button", async () => {
    GameModels.gameModel!.adpw = 5;
    currencyOffers.power();
    const exchange = await opened<CoinExchangeWindow>("CoinExchangeWindow");
    // Only the client believes in 1000 diamonds. Its own check passes for 100, and the refusal
    // then comes from the server, which still holds 40.
    pay().diamond = 1000;
    exchange.ingotsNum = 100;
    exchange.onExchange();
    // A refusal changes no server balance, so the end of the request is what can be waited for.
    await settle(() => !exchange.request.busy);
    expect(toasts()).toContain("钻石不足");
    expect([alice().balances.diamond, alice().balances.power, exchange.exchaged]).toEqual([40, 30, false]);
  });

  it("a grant that fails after the charge gives the diamonds back", async () => {
    GameModels.gameModel!.adpw = 5;
    currencyOffers.power();
    const exchange = await opened<CoinExchangeWindow>("CoinExchangeWindow");
    server.faults.clear();
    // Only the grant fails: the charge takes 40 down to 20, addUserPower returns an error, and
    // addUserDiamond brings the 20 back.
    server.faults.next("addUserPower", "error1");
    exchange.ingotsNum = 20;
    exchange.onExchange();
    // The client starts at 40 too, so the balance alone would be true before anything happened;
    // the refund request has to be counted as well.
    await settle(() => requests("addUserDiamond") === 1 && pay().diamond === 40);
    expect([alice().balances.diamond, alice().balances.power]).toEqual([40, 30]);
  });
});
