/*
 * Tests two offer windows in a simulated screen world: one grants diamonds for answered
 * invitations as it opens, the other shows a picture and closes by its button. The `open` helper
 * opens a window by name, steps one frame and takes it from the map of windows on screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, views } from "../../fixtures/screens";
import { type GainPowerWindow, MINI_INFO_PICTURE, type MiniInfoWindow } from "./OfferWindows";

let frames: (n?: number) => void;
beforeEach(() => {
  ({ frames } = screenWorld());
});

function open<T>(name: string, data?: unknown): T {
  views().openWindow(name, data);
  frames(1);
  return views().winInScreen.get(name) as T;
}

describe("the invitation reward", () => {
  // Each player is worth 20 diamonds: 620 give 12400, shown shortened as 12.4K but granted in
  // full.
  it.each([
    [3, "60", 60],
    [620, "12.4K", 12400],
    [600, "12K", 12000],
  ])("%i players answered: %s diamonds, granted as it opens", (numb, shown, granted) => {
    const before = GameModels.payModel!.diamond;
    const ui = open<GainPowerWindow>("GainPowerWindow", { numb }).windowUI;
    expect([ui.inviteNumbLabel.text, ui.powerNumbLabel.text]).toEqual([
      `又有${numb}名玩家相应了您的号召`,
      shown,
    ]);
    expect(GameModels.payModel!.diamond - before).toBe(granted);
  });

  it("the same opening handed again pays nothing more; the button only closes", () => {
    // One object serves both openings, so the second call repeats the same opening rather than
    // bringing a new reward.
    const data = { numb: 3 };
    const before = GameModels.payModel!.diamond;
    const win = open<GainPowerWindow>("GainPowerWindow", data);
    views().openWindow("GainPowerWindow", data);
    win.onGetClick();
    frames(30);
    expect([GameModels.payModel!.diamond - before, win.destroyed]).toEqual([60, true]);
  });
});

it("the add-the-game picture comes from the remote folder and its cross closes it", () => {
  const win = open<MiniInfoWindow>("MiniInfoWindow");
  expect(win.windowUI.info.skin).toBe(`res/${MINI_INFO_PICTURE}`);
  win.windowUI.closeButton.event("click");
  frames(30);
  expect(win.destroyed).toBe(true);
});
