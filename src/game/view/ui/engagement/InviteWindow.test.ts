/*
 * Runs the invitation window on a fresh screen world and checks what its three rows show and pay.
 * Each window test sets the stored claims or mission first, opens the window with a made-up
 * platform reply, taps through the window's own methods, and then compares the balances, the
 * claims and the rows as short texts. Alerts are caught in a list instead of being opened. The
 * last two tests call the pure counting helpers without a window.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { InviteWindow } from "./InviteWindow";
import { inviteCount, inviteNews } from "./invite";

let world: ReturnType<typeof screenWorld>;
let alerts: string[];
const game = () => GameModels.gameModel!;
/**
 * The count is left untyped so that cases can pass a number, a numeric text or plain nonsense.
 */
const reply = (n: unknown) => ({ error: 0, msg: "", ret: { inviteNum: n } });

beforeEach(() => {
  world = screenWorld();
  alerts = [];
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
    alerts.push((o as { str: string }).str);
  });
});

async function open(data?: unknown): Promise<InviteWindow> {
  OpenWinUtils.loadAndOpenWin("InviteWindow", { data, returnHandler: null });
  // Opening is spread over frames, so the window can be fetched only once it is listed on screen.
  await framesUntil(world.frames, () => views().winInScreen.has("InviteWindow"));
  return views().winInScreen.get("InviteWindow") as InviteWindow;
}

/**
 * Reduces each row to "-" when hidden, or to its button state and the last 11 characters of its
 * caption picture, which is exactly the length of "by58_lq.png".
 */
const rows = (w: InviteWindow) =>
  [1, 2, 3].map((k) => {
    const ui = w.windowUI as unknown as Record<
      string,
      { visible: boolean; disabled?: boolean; skin?: string }
    >;
    const b = ui[`getButton${k}`]!;
    return b.visible ? `${b.disabled ? "off" : "on"}:${ui[`getImage${k}`]!.skin!.slice(-11)}` : "-";
  });

describe("invitations", () => {
  it.each([
    [undefined, [0, 0, 0], ["-", "-", "-"]],
    [reply(0), [0, 0, 0], ["-", "-", "-"]],
    [reply("2"), [1, 0, 0], ["off:by58_ll.png", "on:by58_lq.png", "-"]],
    [reply(5), [0, 0, 0], ["on:by58_lq.png", "on:by58_lq.png", "on:by58_lq.png"]],
    [reply("x"), [0, 0, 0], ["-", "-", "-"]],
  ])("a reply %j with claims %j shows the rows %j", async (data, claims, want) => {
    // The claims must be in place before the window opens, since opening it draws the rows.
    game().inviteArray = claims;
    expect(rows(await open(data))).toEqual(want);
  });

  it("rows 1 and 2 pay the mission's coins once and twice over; row 3 the tiger skin for seven days", async () => {
    game().missionIndex = 4;
    const r = Math.floor(Number(GameConfigs.getCfgById("mission")?.["4"]?.reward));
    const w = await open(reply(3));
    const coins = () => GameModels.payModel!.coin;
    const start = coins();
    w.onGetClick(1);
    w.onGetClick(1);
    w.onGetClick(2);
    w.onGetClick(3);
    // The second tap on row 1 pays nothing, so the sum is r from row 1 plus 2r from row 2; row 3
    // adds no coins.
    expect([coins() - start, game().inviteArray]).toEqual([3 * r, [1, 1, 1]]);
    expect(game().limitActivityAvatar.map((s) => [s.id, s.skin, s.continueTime])).toEqual([
      [2002, "tenghu", 7],
    ]);
    expect(alerts).toEqual(["恭喜获得：猛虎皮肤七天"]);
    expect(rows(w)).toEqual(["off:by58_ll.png", "off:by58_ll.png", "off:by58_yl.png"]);
  });

  it("a coin grant the server refuses leaves the row claimable", async () => {
    const pay = GameModels.payModel!;
    // Plays a refusal: the success handler is given back unrun and only the failure handler runs.
    vi.spyOn(pay, "addCoin").mockImplementationOnce((_n, done, _s, failed) => {
      if (done?.once) done.recover();
      failed?.run();
    });
    const w = await open(reply(1));
    w.onGetClick(1);
    expect([game().inviteArray, rows(w)[0]]).toEqual([[0, 0, 0], "on:by58_lq.png"]);
  });

  it("the hidden box opens the developer's door past its taps", async () => {
    const w = await open(reply(0));
    // Ten taps must stay silent; the eleventh asks the question and sets the counter back to 0.
    for (let i = 0; i < 10; i++) w.onTextClick();
    expect(alerts).toEqual([]);
    w.onTextClick();
    expect([alerts, w.testCount]).toEqual([["是否打开另一扇门？"], 0]);
  });

  // The new players expected are not always the plain difference: 5 over a stored 2 gives 2.
  it.each([
    [0, 0, undefined, 0, 0],
    [2, 0, "invite", 2, 2],
    [2, 2, undefined, 2, 0],
    [5, 2, "power", 5, 2],
    [7, 5, "power", 7, 2],
  ])(
    "a count of %i over a stored %i opens %s, stores %i, for %i new players",
    (count, stored, open, store, n) => {
      expect(inviteNews(count, stored)).toEqual({ open, store, newPlayers: n });
    },
  );

  it("reads the count as a number or a numeric text", () => {
    expect([inviteCount(reply("3")), inviteCount({}), inviteCount(undefined)]).toEqual([3, 0, 0]);
  });
});
