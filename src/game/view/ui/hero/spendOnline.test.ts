/*
 * Presses real buttons on the hero screens, lets the requests travel to a test server, and then
 * compares the game's own models with the server's balance and request log. `beforeEach` builds a
 * new world, points the request hosts at the server and marks where the log stands, so the
 * counting helpers see one test's requests. A test sets its delay or fault before it presses,
 * waits with `until`, then waits longer so that a late second effect would show. The server
 * outlives the single test, so coins are compared with a `before` value or set outright.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import { Engine } from "../../../../engine/Engine";
import { FetchHttp } from "../../../../engine/render/io/FetchHttp";
import { ServerHosts } from "../../../../framework/request/ServerHosts";
import { GameGlobal } from "../../../../shared/GameGlobal";
import type { UpgradeSkillItemUI } from "../../../../ui/hero/UpgradeSkillItemUI";
import { GameModels } from "../../../global/GameModels";
import { getSkillByRoleIdAddSkillId } from "../../../model/npcGrowth";
import { toasts } from "../../fixtures/screens";
import { NO_ANSWER_TEXT } from "../common/InFlight";
import { heroWorld, press, setHero } from "./fixtures/heroScreens";
import type { RolePanel } from "./RolePanel";
import type { UpgradeBreachWindow } from "./UpgradeBreachWindow";

// The spends of the hero screens against the test server: a press waits for the server's word, a second
// press while the first is on its way does nothing, and a refused or lost request changes nothing (a
// lost one frees the press after the requests' time limit).

let server: TestServer;
let w: ReturnType<typeof heroWorld>;
/**
 * Length of the server's request log when the test began; the log is shared by the whole run, so
 * the counters slice from here.
 */
let seenBefore = 0;
const TOKEN = "tok-alice";

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  w = heroWorld();
  // Fills the shared object in place, so modules that already imported `ServerHosts` read the test
  // server's addresses too.
  Object.assign(ServerHosts, server.hosts);
  Engine.http = new FetchHttp(5000);
  GameGlobal.game_pf = "wechat";
  GameGlobal.userToken = TOKEN;
  // Past the missions that open the skill and equipment tabs off "local".
  GameModels.gameModel!.missionIndex = 10;
  // Faults live on the shared server: a 4000 ms delay left by one test would otherwise slow the
  // next.
  server.faults.clear();
  seenBefore = server.seen.length;
});

/** Every coin request of the test waits `ms` at the server before it is made and answered. */
const delaySpends = (ms: number) =>
  server.faults.setDelay(ms).atRate(1, 1, ["delay"], ["subUserCoin", "addUserCoin"]);

/**
 * Read straight from the server's state, without a request, so looking at the balance adds nothing
 * to the log that `spends` and `refunds` count.
 */
const coinsOnServer = () => server.state.byToken(TOKEN)!.balances.coin;
/** Coin spends the server read in this test. */
const spends = () => server.seen.slice(seenBefore).filter((s) => s.a === "subUserCoin").length;
/** Coins given back in this test. */
const refunds = () => server.seen.slice(seenBefore).filter((s) => s.a === "addUserCoin").length;

/** Real time passes for the server's replies while the game's frames run. */
async function until(ok: () => boolean, ms = 6000): Promise<void> {
  // The limit is real time. The default of 6000 ms covers one delayed spend; tests that wait for a
  // charge and its refund pass more.
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error("timed out");
    w.frames(1);
    // Yields to the event loop for 20 ms; without it the loop would block and no reply could
    // arrive.
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Leaves the skill tab open on hero 2001 with twenty skill points. The returned `press` keeps hold
 * of one cell, so two calls hit the same button.
 */
async function skillButton(): Promise<{ panel: RolePanel; press(): void }> {
  setHero(2001, 5);
  GameModels.gameModel!.skillPoint.num = 20;
  const panel = await w.open();
  press(panel.btnskill);
  const cell = panel.skillsPart.skill_list.cells[0] as UpgradeSkillItemUI;
  return { panel, press: () => press(cell.btn_grade) };
}

/**
 * Looked up in the model on each call, so a polling `until` sees the raise as soon as it lands.
 */
const skillLevel = () => getSkillByRoleIdAddSkillId(GameModels.npcModel!, 2001, 7001)!.level;

describe("a double tap under a 2 s server delay", () => {
  it("raises the skill once and is charged once", async () => {
    const before = coinsOnServer();
    // The local purse starts equal to the server's, so both must end at the same figure.
    GameModels.payModel!.coin = before;
    delaySpends(2000);
    const button = await skillButton();
    button.press();
    button.press();
    await until(() => skillLevel() === 2);
    // 2500 ms outlasts the 2000 ms delay: a second spend sent as late as the first reply would
    // have been made by now and would spoil the counts below.
    await new Promise((r) => setTimeout(r, 2500));
    w.frames(5);
    // Level 1 became 2, the server read one spend, and 20 skill points became 19.
    expect([skillLevel(), spends(), GameModels.gameModel!.skillPoint.num]).toEqual([2, 1, 19]);
    expect([coinsOnServer(), GameModels.payModel!.coin]).toEqual([before - 100, before - 100]);
  }, 20000);

  it("raises the piece of equipment once and takes its material once", async () => {
    const before = coinsOnServer();
    GameModels.payModel!.coin = before;
    setHero(2001, 5);
    // Two pieces of material, so the second tap is not stopped by a shortage; one left at the end
    // shows that a single raise took place.
    GameModels.propModel!.addPropData(201, 2);
    delaySpends(2000);
    const panel = await w.open();
    press(panel.btnequip);
    press(panel.equipsPart.btnupgrade);
    press(panel.equipsPart.btnupgrade);
    const piece = () => GameModels.npcModel!.getNpcObj(2001)!.equipList[0]!.level;
    await until(() => piece() === 2);
    await new Promise((r) => setTimeout(r, 2500));
    w.frames(5);
    expect([piece(), spends(), GameModels.propModel!.getPropNumById(201), coinsOnServer()]).toEqual([
      2,
      1,
      1,
      before - 100,
    ]);
  }, 20000);
});

// Here both charges do reach the server, because the presses come from two separately opened
// screens. The second charge is undone by an `addUserCoin`, where a double tap on one screen sends
// a single spend.
describe("a raise from a reopened screen while the first is on its way", () => {
  const piece = () => GameModels.npcModel!.getNpcObj(2001)!.equipList[0]!.level;
  it.each([
    {
      name: "a skill, with one skill point",
      setUp: () => {
        GameModels.gameModel!.skillPoint.num = 1;
      },
      button: (p: RolePanel) => {
        press(p.btnskill);
        return (p.skillsPart.skill_list.cells[0] as UpgradeSkillItemUI).btn_grade;
      },
      state: () => [skillLevel(), GameModels.gameModel!.skillPoint.num],
      after: [2, 0],
    },
    {
      name: "a piece of equipment, with material for two",
      // One raise leaves one piece over, so the second raise is turned down although material for
      // it remains.
      setUp: () => GameModels.propModel!.addPropData(201, 2),
      button: (p: RolePanel) => {
        press(p.btnequip);
        return p.equipsPart.btnupgrade;
      },
      state: () => [piece(), GameModels.propModel!.getPropNumById(201)],
      after: [2, 1],
    },
  ])(
    "$name: one raise, the second charge given back",
    async ({ setUp, button, state, after }) => {
      const before = coinsOnServer();
      GameModels.payModel!.coin = before;
      setHero(2001, 5);
      GameModels.gameModel!.skillPoint.num = 20;
      // Runs after the twenty points are set, because the skill case lowers them to 1; the other
      // way round its single point would be overwritten.
      setUp();
      // Long enough to leave the screen, open it again and press before the first reply comes.
      delaySpends(4000);
      const first = await w.open();
      press(button(first));
      press(first.btnreturn);
      await w.settle();
      press(button(await w.open()));
      // The second charge is held 4000 ms and its refund another 4000, about 8000 ms in a row,
      // which is more than the default limit of `until`.
      await until(() => spends() === 2 && refunds() === 1, 15000);
      // The log counts a request when it is read, but a delayed one is made 4000 ms later; the
      // refund has to take effect before the balances are compared.
      await new Promise((r) => setTimeout(r, 4500));
      w.frames(5);
      // Two charges of 100 less one refund of 100 leave both purses 100 down.
      expect([...state(), GameModels.payModel!.coin, coinsOnServer()]).toEqual([
        ...after,
        before - 100,
        before - 100,
      ]);
    },
    40000,
  );

  it("a grade step from a reopened grade window: one step, the second charge given back", async () => {
    const gold = 1000;
    // 2500 coins pay for two steps of 1000, so the second charge goes through at the server and
    // has to be given back.
    server.state.byToken(TOKEN)!.balances.coin = 2500;
    GameModels.payModel!.coin = 2500;
    setHero(2001, 5);
    GameModels.propModel!.addPropData(12001, 20);
    delaySpends(4000);
    const panel = await w.open();
    const gradeWindow = () => {
      press(panel.growPart.gradeButton);
      return w.opened<UpgradeBreachWindow>("UpgradeBreachWindow");
    };
    const first = await gradeWindow();
    press(first.ui.btn_breach);
    first.close();
    // The closed window must be gone before the next one is looked up by the same name, or the old
    // one could be found again.
    await w.until(() => first.destroyed);
    const second = await gradeWindow();
    press(second.ui.btn_breach);
    expect(second).not.toBe(first);
    await until(() => spends() === 2 && refunds() === 1, 15000);
    await new Promise((r) => setTimeout(r, 4500));
    w.frames(5);
    const grade = GameModels.npcModel!.getNpcVO(2001)!.gradeLevel;
    // One step: grade 2, 10 of the 20 props left, and 2500 - 1000 = 1500 coins.
    expect([grade, GameModels.propModel!.getPropNumById(12001), GameModels.payModel!.coin]).toEqual([
      2,
      10,
      2500 - gold,
    ]);
    expect(coinsOnServer()).toBe(2500 - gold);
  }, 40000);
});

describe("a spend the server does not make", () => {
  it.each([
    ["refused", "error1" as const],
    ["lost on the way", "drop" as const],
  ])(
    "%s changes nothing, and the next press goes through",
    async (_n, fault) => {
      const before = coinsOnServer();
      GameModels.payModel!.coin = before;
      // Set for the next spend alone, so the second press below meets a working server.
      server.faults.next("subUserCoin", fault);
      const button = await skillButton();
      button.press();
      // The log holds the failed request as well, so this wait ends for a dropped spend too.
      await until(() => spends() === 1);
      await new Promise((r) => setTimeout(r, 200));
      w.frames(5);
      expect([skillLevel(), GameModels.gameModel!.skillPoint.num, coinsOnServer()]).toEqual([1, 20, before]);
      // Either frees the press at once: a refusal with the server's word, a lost request with ours.
      if (fault === "drop") expect(toasts()).toEqual([NO_ANSWER_TEXT]);
      else expect(toasts().length).toBe(1);
      // If the failed request still held the button, this press would do nothing and the wait
      // below would time out.
      button.press();
      await until(() => skillLevel() === 2);
      // Two spends were read, the failed one included, but only one took 100 coins.
      expect([spends(), coinsOnServer()]).toEqual([2, before - 100]);
    },
    20000,
  );
});
