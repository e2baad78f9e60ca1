/*
 * Exercises the race entry window: the free-entry count, the prices and prizes it shows, and what
 * each of its two rooms does when pressed. Openings of the matching and rank windows are recorded
 * as a name with its data, so the tests can see where a press leads and which fee goes with it.
 * Each test starts at mission index 10 with 100 diamonds and changes only what it needs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, type Opening, recordWindows, screenWorld, views } from "../../fixtures/screens";
import type { PVPEnterWindow } from "./PVPEnterWindow";

let frames: (n?: number) => void;
let opened: Opening[];

beforeEach(() => {
  ({ frames } = screenWorld());
  opened = recordWindows(["PVPMatchWindow", "BigRankWindow"]);
  GameModels.gameModel!.missionIndex = 10;
  GameModels.payModel!.diamond = 100;
});

async function open(): Promise<PVPEnterWindow> {
  OpenWinUtils.loadAndOpenWin("PVPEnterWindow");
  await framesUntil(frames, () => views().winInScreen.has("PVPEnterWindow"));
  return views().winInScreen.get("PVPEnterWindow") as PVPEnterWindow;
}

const game = () => GameModels.gameModel!;

describe("the race entry", () => {
  // Two free entries are allowed: 1 used leaves 1, and 5 used still reads 0 rather than a negative
  // count. With none left, the diamond icon replaces the free picture.
  it.each([
    [0, "免费入场券：2", true],
    [1, "免费入场券：1", true],
    [2, "免费入场券：0", false],
    [5, "免费入场券：0", false],
  ])("with %d free entries used reads %s, the free picture shown: %s", async (used, text, free) => {
    game().pvpEnterTime = used;
    const ui = (await open()).ui;
    expect([ui.enterCoin1.text, ui.freeImage.visible, ui.diamindIconImage.visible]).toEqual([
      text,
      free,
      !free,
    ]);
    if (!free) expect(ui.enterChargeLabel1.text).toBe("3");
  });

  it("shows the first place's prizes: five times the mission's reward, and the paid room's diamonds", async () => {
    const ui = (await open()).ui;
    // 2750 is five times a mission reward of 550, and both rooms show the same coins.
    expect([ui.winGetCoin.text, ui.winGetCoin2.text, ui.chargeBox.visible]).toEqual(["2750", "2750", true]);
    expect([ui.enterChargeLabel2.text, ui.showPriceLabel2.text]).toEqual(["20", "×3"]);
  });

  it("a free entry is counted and the matching opens with it; the third costs the free room's price", async () => {
    const win = await open();
    win.onEnter1();
    frames(30);
    expect([game().pvpEnterTime, win.destroyed, opened.at(-1)]).toEqual([
      1,
      true,
      { name: "PVPMatchWindow", data: { fee: { kind: "free" } } },
    ]);
    // Marks both free entries as used, so the next press has to pay.
    game().pvpEnterTime = 2;
    // The spy still calls through, so the balance below really changes.
    const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond");
    const again = await open();
    again.onEnter1();
    frames(2);
    expect(charge).toHaveBeenCalledWith(3, expect.anything(), 986, expect.anything());
    // A paid entry leaves the free count at 2 and takes 3 from 100 diamonds, which gives 97.
    expect([game().pvpEnterTime, GameModels.payModel!.diamond, GameGlobal.isChargePVP]).toEqual([
      2,
      97,
      false,
    ]);
    expect(opened.at(-1)!.data).toEqual({ fee: { kind: "diamond", amount: 3 } });
  });

  it("the paid room always charges its price and marks the paid room, even when the diamonds are short", async () => {
    const win = await open();
    GameModels.payModel!.diamond = 5;
    win.onEnter2();
    // 5 diamonds do not cover the price of 20: the window stays and no matching opens, but the
    // paid-room mark is already set. Pressing the other room afterwards resets it.
    expect([GameGlobal.isChargePVP, win.destroyed, opened.length]).toEqual([true, false, 0]);
    win.onEnter1();
    expect(GameGlobal.isChargePVP).toBe(false);
  });

  it("a room whose price row is missing is not available and charges nothing", async () => {
    // Replaces the price table with one that holds only the free room's row, before the window
    // opens.
    GameConfigs.putTable("payPoint", { speedFreeJoin: { cost: 3 } });
    const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond");
    const win = await open();
    expect([win.ui.enterBtn2.disabled, win.ui.enterChargeLabel2.visible]).toEqual([true, false]);
    win.onEnter2();
    frames(2);
    expect([charge.mock.calls.length, GameModels.payModel!.diamond, opened.length]).toEqual([0, 100, 0]);
  });

  it("takes one press while the charge is on its way", async () => {
    game().pvpEnterTime = 2;
    // The empty replacement never answers, so the charge stays pending. With the free entries used
    // up, the first room would charge too, which makes its press a real test of the lock.
    const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond").mockImplementation(() => {});
    const win = await open();
    win.onEnter2();
    win.onEnter2();
    win.onEnter1();
    expect(charge).toHaveBeenCalledTimes(1);
  });

  it("the rank button opens the race tab of the board when the switch is on, and closes the entry", async () => {
    const win = await open();
    // Compared with the switch itself, so the check holds whether the switch is on or off.
    expect(win.ui.rankButton.visible).toBe(GameFunctions.open("rankList"));
    win.onRank();
    frames(30);
    expect([opened[0]!.name, (opened[0]!.data as { tabType: number }).tabType, win.destroyed]).toEqual([
      "BigRankWindow",
      4,
      true,
    ]);
  });
});
