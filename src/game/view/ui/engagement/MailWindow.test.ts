/*
 * Drives the mail window against a running test server and compares the server's player, the
 * client's models and the alerts shown. One server serves all the tests, while `bob` and the alert
 * list are set again before each. Mails are put straight into the server's state, and the window
 * then lists and claims them by real requests. `openAlert` is replaced by a recorder, so a chain
 * of alerts moves on only when `confirmAll` runs the stored handlers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../../testserver/faults";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import type { Player } from "../../../../../testserver/state";
import type { Handler } from "../../../../engine/core/Handler";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { toasts, views } from "../../fixtures/screens";
import { idle, onlineWorld, opened, settle } from "./fixtures/online";
import type { MailWindow } from "./MailWindow";

let server: TestServer;
let bob: Player;
let alerts: { str: string; confirmHandler?: Handler }[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  ({ bob } = onlineWorld(server));
  alerts = [];
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
    alerts.push(o as (typeof alerts)[number]);
  });
});

const mail = (prize: Record<string, Record<string, number>>, title = "奖励") =>
  server.state.sendMail(bob, { e_type: 1, title, content: "送给你", prize }, Date.now());
const pay = () => GameModels.payModel!;
const items = (id: number) => GameModels.propModel!.getPropNumById(id);

async function open(): Promise<MailWindow> {
  OpenWinUtils.loadAndOpenWin("MailWindow", {});
  const w = await opened<MailWindow>("MailWindow");
  // The window exists before its list does, so a test that reads `mails` has to wait for the
  // answer.
  await settle(() => w.answered);
  return w;
}

/** Confirms every alert as it comes, waiting out the gaps between them. */
async function confirmAll(): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = alerts.shift();
    if (!a) {
      // Longer than the 500 ms that `alertReward` leaves between two alerts; a queue still empty
      // after it means that the chain has ended.
      await idle(700);
      if (alerts.length === 0) break;
      continue;
    }
    seen.push(a.str);
    a.confirmHandler?.run();
  }
  return seen;
}

describe("the mail box against the test server", () => {
  it("claims one mail: the balances come from the server, the items from the prize, one alert an entry", async () => {
    mail({ "1": { "1002": 20, "1003": 4 }, "2": { "201": 2, "202": 1 } });
    mail({ "1": { "1001": 300 } }, "第二封");
    const w = await open();
    expect(w.mails.map((m) => [m.title, m.isNew])).toEqual([
      ["奖励", true],
      ["第二封", true],
    ]);
    expect(w.infoPart.rewardList.array.length).toBe(4);
    const before = [items(201), items(202)];
    w.infoPart.onUseClick();
    // The first press turned the claim button off, so this one returns at once and only one
    // request goes out.
    w.infoPart.onUseClick();
    await settle(() => alerts.length > 0);
    // Both sides must agree: `bob` starts with 10 diamonds, and the mail's 20 make 30.
    expect([pay().diamond, pay().aCoin, bob.balances.diamond, bob.balances.a_coin]).toEqual([30, 4, 30, 4]);
    expect([items(201) - before[0]!, items(202) - before[1]!]).toEqual([2, 1]);
    expect(await confirmAll()).toEqual([
      "恭喜获得：经验书2×1!",
      "恭喜获得：经验书1×2!",
      "恭喜获得：竞技币×4!",
      "恭喜获得：钻石×20!",
    ]);
    expect(server.seen.filter((c) => c.a === "getOneEmailPrize").length).toBe(1);
    // Claimed again, the server finds nothing: its text shows and nothing more is credited.
    w.onSelect(0);
    // A single claim does not fetch the list again, so the claimed mail is still row 0, and
    // selecting it turned the button on again.
    w.infoPart.onUseClick();
    await settle(() => toasts().includes("邮件不存在"));
    expect([pay().diamond, items(201) - before[0]!]).toEqual([30, 2]);
  });

  it("claims all in one answer; confirming the last alert lists the box again, now empty", async () => {
    mail({ "1": { "1002": 5 } });
    mail({ "1": { "1002": 6, "1001": 50 } });
    const w = await open();
    w.onFastReceiveClick();
    w.onFastReceiveClick();
    await settle(() => alerts.length > 0);
    // 10 diamonds at the start plus 5 and 6 give 21; 100 coins plus 50 give 150.
    expect([pay().diamond, pay().coin]).toEqual([21, 150]);
    expect(await confirmAll()).toEqual(["恭喜获得：钻石×11!", "恭喜获得：铜币×50!"]);
    await settle(() => w.mails.length === 0 && w.windowUI.noneMailIcon.visible);
    expect(server.seen.filter((c) => c.a === "getAllEmailPrize").length).toBe(1);
  });

  it("closing stores the listed mails as seen; a failed list read keeps what was seen before", async () => {
    const first = mail({});
    let w = await open();
    w.close();
    await settle(() => w.destroyed);
    expect(GameModels.gameModel!.gameData!.mailList).toEqual([first.e_id]);
    // The refused read leaves `listed` false, so closing must not overwrite the stored ids with an
    // empty list.
    server.faults.next("getUserEmail", "error1");
    w = await open();
    expect(toasts()).toContain("服务器繁忙");
    w.close();
    await settle(() => w.destroyed);
    expect(GameModels.gameModel!.gameData!.mailList).toEqual([first.e_id]);
    w = await open();
    expect(w.mails[0]!.isNew).toBe(false);
  });

  it.each<Fault>(["drop", "error1", "errorMinus1"])(
    "under %s faults every mail is credited once, whatever is pressed again",
    async (fault) => {
      for (let i = 1; i <= 4; i++) mail({ "1": { "1002": i }, "2": { "201": 1 } });
      server.faults.atRate(0.5, 11, [fault], ["getOneEmailPrize", "getAllEmailPrize"]);
      const before = items(201);
      const w = await open();
      // Twelve rounds bound the retries; the loop ends earlier once the server holds no mail for
      // `bob`.
      for (let round = 0; round < 12 && bob.mail.length > 0; round++) {
        w.onSelect(0);
        w.infoPart.onUseClick();
        await settle(() => !w.claimOne.busy, 12000);
        await confirmAll();
        // Rounds 2, 5, 8 and 11 also claim everything, which mixes both kinds of request on the
        // same mails.
        if (round % 3 === 2) {
          w.onFastReceiveClick();
          await settle(() => !w.claimAll.busy, 12000);
          await confirmAll();
        }
        // Brings the rows back in line with the server, so that the next round's row 0 is a mail
        // still to be claimed.
        w.getMailList();
        await idle(100);
      }
      expect(bob.mail).toEqual([]);
      // 10 + 1 + 2 + 3 + 4 diamonds make 20, and four mails give one item each; a claim credited
      // twice would exceed these.
      expect([bob.balances.diamond, pay().diamond, items(201) - before]).toEqual([20, 20, 4]);
      expect(views().winInScreen.has("MailWindow")).toBe(true);
    },
    60000,
  );
});
