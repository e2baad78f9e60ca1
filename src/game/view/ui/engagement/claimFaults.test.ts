/*
 * Drives the sign-in, task and invitation claims through their windows against one test server
 * that the whole file shares. A hook sets up an online world with the `START` balances before each
 * test, and the inner hook then turns the faults on. `pressUntil` repeats the press, and the
 * balances held by the server are compared with `START`. The set runs once for each of three kinds
 * of fault.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../../testserver/faults";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import type { Player } from "../../../../../testserver/state";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { Claims } from "../../../model/claims";
import { views } from "../../fixtures/screens";
import { idle, onlineWorld, opened, settle } from "./fixtures/online";
import type { InviteWindow } from "./InviteWindow";
import type { SignInWindow } from "./SignInWindow";
import type { TaskAchievementItem } from "./TaskAchievementItem";
import type { TaskAchievementWindow } from "./TaskAchievementWindow";

// Every claim against the test server while half of the balance requests are lost or refused: the
// claim is pressed again until it is recorded, and the server's balances then show each reward once.

let server: TestServer;
/**
 * Replaced before each test. Its balances are the server's own, so they also show a payment whose
 * answer was lost.
 */
let bob: Player;
const BALANCES = ["addUserCoin", "addUserDiamond"];
const START = { coin: 100, diamond: 10, power: 30, a_coin: 0 };
const game = () => GameModels.gameModel!;
const items = (id: number) => GameModels.propModel!.getPropNumById(id);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ bob } = onlineWorld(server, START));
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation(() => {});
});

/** Presses until `done`, each press given time to be answered; the window may be reopened in between. */
async function pressUntil(press: () => void, done: () => boolean, busy: () => boolean): Promise<number> {
  let presses = 0;
  // The cap of 40 presses ends a claim that never completes, and the checks that follow then fail.
  while (!done() && presses < 40) {
    press();
    presses++;
    // The next press waits for the request to finish, since a press during a payment would not
    // start another.
    await settle(() => !busy(), 15000);
    await idle(20);
  }
  return presses;
}

describe.each<Fault>(["drop", "error1", "errorMinus1"])("claims under %s faults", (fault) => {
  let dealt = 0;
  beforeEach(() => {
    // Only the two balance requests are hit; everything else the windows ask for goes through.
    server.faults.atRate(0.5, 7, [fault], BALANCES);
    // The list of dealt faults belongs to the shared server and grows from test to test, so each
    // test compares with its own starting length.
    dealt = server.faults.dealt.length;
  });
  afterEach(() => {
    // The faults did meet the claims.
    expect(server.faults.dealt.length).toBeGreaterThan(dealt);
  });

  it("the sign-in's three days each pay once", async () => {
    Object.assign(game(), { userLoginDays: 3, userLoginRewardGetTimes: 0 });
    const books = items(201);
    for (let day = 1; day <= 3; day++) {
      OpenWinUtils.loadAndOpenWin("SignInWindow");
      const w = await opened<SignInWindow>("SignInWindow");
      await pressUntil(
        () => w.onGet(),
        () => game().userLoginRewardGetTimes >= day,
        () => w.request.busy,
      );
      w.close();
      // The old window must have left the screen before the next day, or `opened` could find it
      // instead of the new one.
      await settle(() => !views().winInScreen.has("SignInWindow"));
      // Closed if it is up, so that the next day starts without it.
      views().winInScreen.get("TowerSweepWindow")?.close();
      await idle(50);
    }
    // Three days bring 100 + 3000 = 3100 coins and three of item 201; a lost or doubled payment
    // would change these sums.
    expect([bob.balances.coin, items(201) - books, game().userLoginRewardGetTimes]).toEqual([
      START.coin + 3000,
      3,
      3,
    ]);
  }, 120000);

  it("a task of two server rewards pays each once", async () => {
    // Step 1 is recorded as claimed, counted from 0, so row 113, step 2, comes next, and 5 passed
    // levels make it claimable.
    Object.assign(game(), { passlevel: 5, taskState: [[1, 1, 3]] });
    OpenWinUtils.loadAndOpenWin("TaskAchievementWindow");
    const w = await opened<TaskAchievementWindow>("TaskAchievementWindow");
    const row = w.currentArray.find((r) => r.id === 113)!;
    expect(row.state).toBe(0);
    // The cell serves only to press; the row is passed along and need not be the one it shows.
    const cell = w.windowUI.tasklist.cells[0] as TaskAchievementItem;
    await pressUntil(
      () => cell.OnClickEvent(row),
      () => game().taskState[0]![1] === 2,
      () => w.request.busy,
    );
    // Diamonds go from 10 to 20 and coins from 100 to 3100. Nothing may still be owed under
    // `task:113`, the key the row builds for its claim.
    expect([bob.balances.diamond, bob.balances.coin, Claims.owed("task:113")]).toEqual([
      START.diamond + 10,
      START.coin + 3000,
      undefined,
    ]);
  }, 120000);

  it("an invitation row pays the mission's coins once", async () => {
    // The expected sum comes from the config of the current mission, rounded down, so 12.5 would
    // count as 12.
    const reward = Math.floor(
      Number(GameConfigs.getCfgById("mission")?.[String(game().missionIndex)]?.reward),
    );
    OpenWinUtils.loadAndOpenWin("InviteWindow", { data: { error: 0, ret: { inviteNum: 1 } } });
    const w = await opened<InviteWindow>("InviteWindow");
    await pressUntil(
      () => w.onGetClick(1),
      () => game().inviteArray[0] === 1,
      () => w.request.busy,
    );
    expect(bob.balances.coin).toBe(START.coin + reward);
  }, 120000);
});
