/*
 * Checks how coins, stamina and arena coins are spent, added, capped and stored. On "wechat" the
 * tests read the recorded requests and choose the server's answers; on "local" requests are
 * answered at once and balances are kept in local storage. `world` initialises the game model
 * before the pay model and supplies handlers that count their runs, which shows whether an
 * operation reported success.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { GAME_CACHE_KEY } from "./GameModel";
import { PayModel } from "./PayModel";

let tables: Record<string, unknown>;
beforeAll(async () => {
  tables = await packTables();
});

function world(platform = "wechat") {
  const w = modelWorld(tables, platform);
  const game = GameModels.gameModel!;
  game.initData();
  const pay = GameModels.payModel!;
  pay.initData();
  let ran = 0;
  const handler = () => Handler.create(null, () => ran++);
  // `ran` is a function because a plain number would be copied at 0 and never show later runs.
  return { ...w, game, pay, handler, ran: () => ran };
}

describe("coins and stamina", () => {
  it("opens the coin offer for a spend beyond the balance and sends nothing", () => {
    const w = world();
    w.pay.coin = 40;
    w.pay.addCoin(-50, w.handler());
    expect(w.opened.map((o) => o.name)).toEqual(["GetCoinWindow"]);
    expect(w.server.sent).toEqual([]);
    expect(w.ran()).toBe(0);
    // Spending exactly the balance is allowed. The amount is sent as a positive 40, since the
    // request name already says it is taken away.
    w.pay.addCoin(-40, w.handler());
    expect(w.server.named("subUserCoin").map((s) => s.args[0])).toEqual([40]);
  });

  // Mode 1 asks only for the room below the cap: 95 plus 30 is cut to 5, and at 100 a request for
  // 0 still goes out. Mode 2 ignores the cap, and mode 3 asks for 0 even at 10.
  it.each([
    [1, 30, 95, 5],
    [1, 30, 100, 0],
    [2, 40, 95, 40],
    [3, 40, 10, 0],
  ])("addPower in mode %d with %d at %d of 100 asks for %d", (mode, amount, power, want) => {
    const w = world();
    w.game.teamLv = 50; // the demo pack's cap at team level 50 is 100
    w.pay.power = power;
    w.pay.addPower(undefined, amount, mode);
    expect(w.server.named("addUserPower").map((s) => s.args[0])).toEqual([want]);
  });

  it("does nothing at all when reducePower asks for more than the stamina held", () => {
    const w = world();
    w.pay.power = 3;
    w.pay.reducePower(w.handler(), 5);
    expect([w.server.sent.length, w.ran(), w.floats.length]).toEqual([0, 0, 0]);
  });

  it("takes the balance only from a success reply; error 1 shows its message", () => {
    const w = world();
    w.server.answer = () => ({ error: 1, msg: "余额不足" });
    w.pay.addCoin(10, w.handler());
    expect([w.pay.coin, w.ran(), w.floats]).toEqual([0, 0, ["余额不足"]]);
    // The text "0" counts as success too. The balance becomes the reply's 110, not 0 plus 10,
    // while the running total grows by the 10 added.
    w.server.answer = () => ({ error: "0", ret: { coin: 110 } });
    w.pay.addCoin(10, w.handler());
    expect([w.pay.coin, w.ran(), w.game.totalgoldcoins]).toEqual([110, 1, 10]);
  });
});

describe("on local", () => {
  const balances = (p: PayModel) => [p.coin, p.diamond, p.power, p.aCoin];

  it("a new player starts with the full stamina of team level 1 and nothing else", () => {
    const w = world("local");
    w.pay.getUserInfoFromServer();
    expect(balances(w.pay)).toEqual([0, 0, 51, 0]);
  });

  it("the request layer answers at once, and every balance survives a restart", () => {
    const w = world("local");
    w.pay.getUserInfoFromServer();
    w.pay.addCoin(100, w.handler());
    w.pay.addCoin(-40, w.handler());
    w.pay.addPower(undefined, 7, 2);
    w.pay.reducePower(undefined, 5);
    w.pay.addArenaCoin(-1, w.handler());
    w.pay.addArenaCoin(2, w.handler());
    // Coins are 100 - 40 = 60 and stamina is 51 + 7 - 5 = 53. The arena spend from 0 is refused
    // with a message, so the handler runs for two coin changes and one arena gain.
    expect([...balances(w.pay), w.ran()]).toEqual([60, 0, 53, 2, 3]);
    expect(w.floats).toEqual(["竞技场代币不足，请在游戏中获得"]);
    // A new model has no balances in memory, so the values below must come from storage.
    const again = new PayModel();
    GameModels.payModel = again;
    again.initData();
    again.getUserInfoFromServer();
    expect(balances(again)).toEqual([60, 0, 53, 2]);
  });

  it("reads the stored balances once a run, so later refreshes keep what the run changed", () => {
    const w = world("local");
    w.pay.getUserInfoFromServer();
    // Changed in memory only; a second read of the storage would bring the older amount back.
    w.pay.power = 90;
    w.pay.getUserInfoFromServer();
    expect(w.pay.power).toBe(90);
  });
});

describe("legacy balances", () => {
  it("drops a key below 1, moves a real amount to the server once, and saves the record", () => {
    const w = world("local");
    w.game.gameData!.cn = 300;
    w.game.gameData!.an = 0.5;
    w.pay.getUserInfoFromServerCallBack({ error: 0, ret: { diamond: 1, coin: 2, power: 3, a_coin: 4 } });
    // The old 300 coins join the 2 from the reply. The 0.5 is below 1 and adds nothing, so the
    // arena coins stay at 4.
    expect([w.pay.coin, w.pay.aCoin]).toEqual([302, 4]);
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)!;
    // With both keys gone from the saved record, a later start has nothing left to move a second
    // time.
    expect(["cn" in stored, "an" in stored]).toEqual([false, false]);
  });
});
