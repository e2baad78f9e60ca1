/*
 * Opens the results window with made-up rows and checks what it shows, pays, stores and shares.
 * The window does nearly all its work in one pass when it receives the rows, so the room, the
 * mission and the spies must be set before `open`. Share windows are recorded in `shares` instead
 * of being judged on screen. The reward table has a round unit for readable prizes and a tiny one
 * for the case where a prize comes to nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../../../../engine/ui/Image";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import {
  framesUntil,
  type Opening,
  recordScenes,
  recordWindows,
  screenWorld,
  views,
} from "../../fixtures/screens";
import type { RaceResultRow } from "../../scene/race/raceResults";
import type { PVPRankWindow } from "./PVPRankWindow";

let frames: (n?: number) => void;
let shares: Opening[];

beforeEach(() => {
  ({ frames } = screenWorld());
  shares = recordWindows(["ShareWindow"]);
  GameConfigs.putTable("mission", { "10": { reward: 1000 }, "11": { reward: 7 } });
  GameModels.gameModel!.missionIndex = 10;
  GameGlobal.isChargePVP = false;
});

const row = (name: string, score: number, isOwner = 0): RaceResultRow => ({
  name,
  face: `${name}.png`,
  score,
  isOwner,
});
/** Results with the player in `place` (1 to 9) among eight rivals. */
const withPlayerAt = (place: number, time = 6500): RaceResultRow[] => {
  // Place 4 puts the player at index 3 behind three timed rivals; indexes 4 to 8 get score 0, as
  // runners who had not finished. The window keeps the order it is given, so the player's slower
  // time does not move the row.
  const rows = Array.from({ length: 8 }, (_, i) => row(`r${i}`, 6000 + i));
  rows.splice(place - 1, 0, row("我", time, 1));
  return rows.map((r, i) => (i >= place ? { ...r, score: 0 } : r));
};

async function open(rankList: RaceResultRow[]): Promise<PVPRankWindow> {
  OpenWinUtils.loadAndOpenWin("PVPRankWindow", { rankList });
  await framesUntil(frames, () => views().winInScreen.has("PVPRankWindow"));
  return views().winInScreen.get("PVPRankWindow") as PVPRankWindow;
}

describe("the race results", () => {
  it("lists every place's coin prize and pays the player's place once", async () => {
    const pay = vi.spyOn(GameModels.payModel!, "addCoin");
    const rows = withPlayerAt(4);
    const win = await open(rows);
    // The unit is 1000, so the places get 5, 3, 2, 1, 0.8, 0.5, 0.3 and 0.1 times it.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => win.ui.part("money", i).text)).toEqual([
      "5000",
      "3000",
      "2000",
      "1000",
      "800",
      "500",
      "300",
      "100",
    ]);
    // The very same array must be handed over: `paidFor` compares identity, so a copy with equal
    // rows would be paid again.
    win.setOpenData({ rankList: rows });
    expect(pay.mock.calls).toEqual([[1000, null, 992]]);
    expect(win.ui.rowBg(3).skin).toBe("res/speedRank/row_me.png");
  });

  it("with a reward of 7 the eighth place's prize is 0 coins and nothing is paid", async () => {
    GameModels.gameModel!.missionIndex = 11;
    const pay = vi.spyOn(GameModels.payModel!, "addCoin");
    const win = await open(withPlayerAt(8));
    // A tenth of 7 is 0.7, which comes to 0 coins, and `payPrize` skips an amount that is not
    // above 0.
    expect(win.ui.part("money", 7).text).toBe("0");
    expect(pay).not.toHaveBeenCalled();
  });

  it("shows times in minutes, seconds and two hundredths; rivals behind the player show none", async () => {
    const win = await open([row("a", 3601), row("我", 6307, 1), row("b", 0)]);
    // Scores count frames at 60 a second, and the fraction is cut, not rounded: 3601 is 60 s and
    // 1/60 (0.016, shown 0.01), 6307 is 105 s and 7/60 (0.116, shown 0.11).
    expect([0, 1, 2].map((i) => win.ui.part("time", i).text)).toEqual(["1分0.01秒", "1分45.11秒", "?????"]);
    expect([win.ui.part("name", 0).text, win.ui.part<Image>("icon", 0).skin]).toEqual(["a", "a.png"]);
  });

  // The new best time is shared in all three cases; a place from 1 to 3 in the paid room adds its
  // own share, which comes first.
  it.each([
    [true, 2, ["duorenqsm", "duorenxjl"]],
    [false, 2, ["duorenxjl"]],
    [true, 4, ["duorenxjl"]],
  ])("paid room %s, place %d: shares %j", async (paid, place, relations) => {
    GameGlobal.isChargePVP = paid;
    await open(withPlayerAt(place));
    expect(shares.map((s) => (s.data as { relationStr: string }).relationStr)).toEqual(relations);
  });

  it("keeps the best time: a first race stores it and shares it, an equal time does neither", async () => {
    const records = GameModels.recordModel!;
    // A stored 0 means no record yet, so the first time always counts as a new best.
    records.setPvpRankTime(0);
    await open(withPlayerAt(3, 6500));
    expect(records.pvpRank_frame_time).toBe(6500);
    expect((shares[0]!.data as { str: string }).str).toBe("竞速新记录：1分48.33秒，谁能比我快！");
    // Emptied in place, because the recorder goes on writing to this same array.
    shares.length = 0;
    // The old window must leave the screen first, or `open` would find it at once and return it.
    views().winInScreen.get("PVPRankWindow")!.close();
    frames(30);
    await open(withPlayerAt(3, 6500));
    expect(shares).toEqual([]);
  });

  it("the paid room also pays its diamond marks; the free room hides them", async () => {
    const grant = vi.spyOn(GameRequests.wechatRequest!, "addUserDiamond");
    let win = await open(withPlayerAt(2));
    expect([win.ui.diamondMark(0)!.visible, grant.mock.calls.length]).toEqual([false, 0]);
    win.close();
    frames(30);
    GameGlobal.isChargePVP = true;
    win = await open(withPlayerAt(2));
    expect(win.ui.diamondMark(0)!.visible).toBe(true);
    // Second place earns the second entry of `PAID_ROOM_DIAMONDS`, which is 2; the other arguments
    // are left out of the comparison.
    expect(grant.mock.calls[0]!.slice(0, 1)).toEqual([2]);
  });

  it("the player's row beyond the eighth pays nothing and shares an empty time", async () => {
    const pay = vi.spyOn(GameModels.payModel!, "addCoin");
    // The ninth row lies outside the eight the window fills, so no place, prize or time is ever
    // set for the player.
    const win = await open(withPlayerAt(9));
    win.onShareClick();
    expect(pay).not.toHaveBeenCalled();
    expect((shares.at(-1)!.data as { str: string }).str).toBe("我的记录：，向朋友发起挑战！");
  });

  it.each(["confirmBtn", "closeButton"])("%s leads home", async (button) => {
    const scenes = recordScenes();
    const win = await open(withPlayerAt(1));
    // The cast only satisfies the type checker; both names are looked up as they are given.
    win.ui[button as "confirmBtn"].event("click");
    frames(30);
    expect([win.destroyed, scenes.at(-1)]).toEqual([true, "HomeScene"]);
  });
});
