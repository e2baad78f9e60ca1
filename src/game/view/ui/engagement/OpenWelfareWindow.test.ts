/*
 * Opens level 6 in a simulated mission world and follows its welfare window from popup to taken or
 * declined. `levelSix` sets up the level, stubs the video gateway to succeed or fail at once, and
 * drives frames until the window is up. The tests then call the window's own click handlers and
 * read cards, clock and pause flag; the last cases check the card text alone.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { missionWorld, settle } from "../../../fixtures/missionWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { OpenWelfareItem, OpenWelfareWindow } from "./OpenWelfareWindow";
import { welfareText } from "./OpenWelfareWindow";

const shown = () =>
  GameViewManager.getInstance().winInScreen.get("OpenWelfareWindow") as OpenWelfareWindow | undefined;

/** Level 6 of the pack starts with the welfare offer; the fight waits behind it. */
async function levelSix(watched = true) {
  const w = missionWorld({ level: 6, frontier: 7 });
  GameModels.levelModel!.withChapter(undefined, 2);
  Loader.io = new HeadlessIO("generated/");
  GameViewManager.installGateway({
    playAD: (done, _k, _p, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
    share: (done) => done?.run(),
  });
  await w.open();
  // Frames move the engine on while `settle` lets pending promises finish; every 20th round also
  // yields to a real timer, so work outside the promise queue gets a turn. The cap of 5000 ends
  // the wait if the window never comes.
  for (let i = 0; i < 5000 && !shown()?.isPopup; i++) {
    w.frames(1);
    await settle();
    if (i % 20 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  for (let i = 0; i < 30; i++) {
    w.frames(1);
    await settle();
  }
  return { w, win: shown()! };
}

describe("the start-of-level welfare", () => {
  it("level 6 opens it over the paused fight, with the level's number in the coin card", async () => {
    const { win } = await levelSix();
    expect([GameFight.isPause, win.windowUI.videoIconImg.visible]).toEqual([true, true]);
    const cards = win.windowUI.goodsList.cells as unknown as OpenWelfareItem[];
    expect(cards[0]!.goodsDescLabel.text).toBe("金币收益提升\n最高3倍");
    expect(cards[1]!.goodsDescLabel.text).toBe("磁铁吸取金币");
  }, 30000);

  it("taken for a video, the cards flash 200 ms apart and 500 ms after the last the fight gets them", async () => {
    const { w, win } = await levelSix();
    const t0 = Engine.clock.now();
    win.onGetAlClick();
    // The stubbed video succeeds within the first call, which has already turned the button off,
    // so this second tap must not start another run of flashes.
    win.onGetAlClick();
    const cards = win.windowUI.goodsList.cells as unknown as OpenWelfareItem[];
    const flashed = (): number => cards.filter((c) => c.effectImg.visible).length;
    const at = () => Math.round((Engine.clock.now() - t0) / 100) * 100;
    const seen: [number, number][] = [];
    let returned = -1;
    while (!win.destroyed && Engine.clock.now() - t0 < 3000) {
      // Only a change in the number of lit cards is recorded, so `seen` holds the moment of each
      // flash; times are rounded to 100 ms because the clock moves in frames.
      if (seen.at(-1)?.[1] !== flashed()) seen.push([at(), flashed()]);
      if (returned < 0 && win.returnHandler === null) returned = at();
      w.frames(1);
      await settle();
    }
    expect(seen).toEqual([
      [0, 1],
      [200, 2],
      [400, 3],
    ]);
    // The third flash comes at 400 ms and the handover 500 ms later, at 900.
    expect([returned, win.destroyed]).toEqual([900, true]);
  }, 30000);

  it("an unfinished video leaves the window as it was; a decline resumes the fight", async () => {
    const { w, win } = await levelSix(false);
    win.onGetAlClick();
    expect([win.showIndex, win.windowUI.getAllBtn.mouseEnabled]).toEqual([0, true]);
    win.onCloseButton();
    // Closing takes some frames, so the window is given 40 before it is read as destroyed.
    for (let i = 0; i < 40; i++) {
      w.frames(1);
      await settle();
    }
    expect([win.destroyed, GameFight.isPause]).toEqual([true, false]);
  }, 30000);

  // An empty second line must add no line break, and a text without the placeholder must come
  // through unchanged.
  it.each([
    [{ welfareDesc1: "value倍value", welfareDesc2: "" }, 3, "3倍value"],
    [{ welfareDesc1: "没有占位" }, 3, "没有占位"],
  ])("reads %j with %i as %j", (row, n, text) => {
    expect(welfareText(row, n)).toBe(text);
  });
});
