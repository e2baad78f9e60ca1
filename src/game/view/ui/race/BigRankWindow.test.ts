/*
 * Opens the rank board in a simulated screen world and checks what it sends to the host and what
 * it draws. A fake adapter records the calls and offers a plain object as the shared canvas, so
 * page messages can be read back and copies counted by advancing frames. Tests that need a host
 * switch it on before opening, since the window selects its first tab while opening.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { type FakeAdapter, fakeAdapter } from "../../../../framework/sdk/fixtures/fakeAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { tabSkin } from "../../../../ui/race/BigRankWindowUI";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { BigRankWindow } from "./BigRankWindow";

let frames: (n?: number) => void;
let host: FakeAdapter<{ getOpenDataContext(): unknown }>;
const canvas = { width: 728, height: 532 };

beforeEach(() => {
  ({ frames } = screenWorld());
  host = fakeAdapter({ getOpenDataContext: () => ({ canvas }) });
  PlatformAdapters.install(host);
  GameModels.gameModel!.missionIndex = 11;
});

const onHost = () => {
  GameGlobal.game_pf = "wechat";
  FrameState.miniGameHost = true;
};
/**
 * Keeps the first argument of each recorded message call, in the order sent.
 */
const messages = () => host.calls.filter(([n]) => n === "sendMessageToDataDomain").map(([, a]) => a[0]);

async function open(data: object = {}): Promise<BigRankWindow> {
  OpenWinUtils.loadAndOpenWin("BigRankWindow", data);
  await framesUntil(frames, () => views().winInScreen.has("BigRankWindow"));
  return views().winInScreen.get("BigRankWindow") as BigRankWindow;
}

describe("the friends' rank board", () => {
  it("on a host opens its first tab (tab 1 without one) and asks for the board's first page", async () => {
    onHost();
    await open();
    expect(messages()).toEqual([{ type: 104, pageStatus: 0 }]);
  });

  it("opens a locked tab when asked, its button still hidden", async () => {
    onHost();
    const win = await open({ tabType: 4 });
    // With mission index 11 tab 3 is unlocked and tab 4 is not, yet the requested tab is selected
    // because selection never looks at the unlock list.
    expect([win.tabState, win.ui.tab(4).visible, win.ui.tab(3).visible]).toEqual([4, false, true]);
    expect(messages()).toEqual([{ type: 112, pageStatus: 0 }]);
    expect(win.ui.tab(4).skin).toBe(tabSkin(4, true));
  });

  it("sends one message per page turn and nothing for the selected tab again", async () => {
    onHost();
    const win = await open({ tabType: 3 });
    win.onTabbtnClick(3);
    win.onLeft();
    win.onRight();
    win.onRight();
    // pageStatus is a direction, not a page number, so two turns to the right send 1 twice. The
    // repeated click on tab 3 adds no message.
    expect(messages()).toEqual([
      { type: 106, pageStatus: 0 },
      { type: 106, pageStatus: -1 },
      { type: 106, pageStatus: 1 },
      { type: 106, pageStatus: 1 },
    ]);
  });

  it("copies the host's canvas five times, 30 frames apart, after each change, and then stops", async () => {
    onHost();
    const win = await open();
    // Seven periods of 30 frames pass, but copying stops once timeNum reaches 5.
    Engine.advanceFrames(30 * 7);
    expect([win.timeNum, win.ui.bigRankSprite.numChildren]).toEqual([5, 5]);
    win.onTabbtnClick(2);
    expect(win.ui.bigRankSprite.numChildren).toBe(0);
    // The copy loop keeps running across a tab change, so 31 frames are enough for at least one
    // new copy.
    Engine.advanceFrames(31);
    expect(win.ui.bigRankSprite.numChildren).toBe(1);
    expect(win.ui.bigRankSprite.getChildAt(0)!.y).toBe(-81);
  });

  it("on local selects nothing and sends nothing; a tab still changes its picture", async () => {
    const win = await open({ tabType: 2 });
    // Off a host, opening skips the tab selection, so the requested tab 2 is ignored until it is
    // clicked.
    expect(win.tabState).toBe(0);
    win.onTabbtnClick(2);
    win.onRight();
    Engine.advanceFrames(100);
    expect([messages(), win.ui.tab(2).skin, win.ui.bigRankSprite.numChildren]).toEqual([
      [],
      tabSkin(2, true),
      0,
    ]);
  });

  it("its back button runs the opener's handler once", async () => {
    let back = 0;
    const win = await open({ returnHandler: new Handler(null, () => back++) });
    win.onCloseButton();
    // The handler is cleared before it runs, so the second close finds none.
    win.onCloseButton();
    expect(back).toBe(1);
  });
});
