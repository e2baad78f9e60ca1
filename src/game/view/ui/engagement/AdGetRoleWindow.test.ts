/*
 * Runs the hero vote window in two settings: the local world, where a fixed tally answers at once,
 * and a test server, where replies arrive later and have to be waited for. The local tests set the
 * video count before opening the window, because the state of the day is worked out when the tally
 * is shown. The server test carries one window through a vote and a second one into the next day,
 * moving the server's clock by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, toasts, views } from "../../fixtures/screens";
import type { AdGetRoleWindow } from "./AdGetRoleWindow";
import { onlineWorld, opened, settle } from "./fixtures/online";

const game = () => GameModels.gameModel!;
const npc = () => GameModels.npcModel!;
/**
 * The slice takes the five characters before `.png`: `BY_RQDMX_13.png` gives `MX_13`, the normal
 * skin, and `MX_15` is the grey one.
 */
const taken = (w: AdGetRoleWindow, side: "getLeftRoleButton" | "getRightRoleButton") => {
  const b = w.windowUI[side];
  return [b.skin.slice(-9, -4), b.getChildByName("gotImg")!.visible];
};

describe("the popularity vote on local", () => {
  let frames: (n?: number) => void;
  beforeEach(() => {
    ({ frames } = screenWorld());
  });

  async function open(): Promise<AdGetRoleWindow> {
    OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
    await framesUntil(frames, () => views().winInScreen.has("AdGetRoleWindow"));
    return views().winInScreen.get("AdGetRoleWindow") as AdGetRoleWindow;
  }

  it("shows the fixed tally with its shares; nine videos are state 1 and a tap says so", async () => {
    game().vedioAdCount = 9;
    const w = await open();
    const ui = w.windowUI;
    expect([ui.leftPercent.text, ui.rightPercent.text, ui.getLeftNumLabel.text]).toEqual([
      "50.32%",
      "49.68%",
      "今日已有18555人领取毒藤",
    ]);
    expect([w.curActivityState, ui.watchAd.visible, ui.watchAdTimesLabel.text]).toEqual([1, true, "9/10"]);
    w.onGetLeftBtnClick();
    expect(toasts()).toContain("累计观看10次广告才可以领取奖励哦~");
  });

  it("ten videos: hero 2011 joins at level 1 with its share card, once; the buttons follow the server's vote", async () => {
    game().vedioAdCount = 14;
    const w = await open();
    expect(w.curActivityState).toBe(2);
    w.onGetLeftBtnClick();
    // The local tally is shown within the first tap, so the window is already in state 3 when this
    // second tap comes.
    w.onGetLeftBtnClick();
    expect([npc().hadNPCById(2011), game().voteForStar, w.curActivityState]).toEqual([true, 2011, 3]);
    expect([taken(w, "getLeftRoleButton"), taken(w, "getRightRoleButton")]).toEqual([
      ["MX_13", true],
      ["MX_15", false],
    ]);
    await framesUntil(frames, () => views().winInScreen.has("ShareWindow"));
    expect(views().winInScreen.has("ShareWindow")).toBe(true);
    w.onGetRightBtnClick();
    expect(toasts()).toContain("今日无法领取哦,请明日再来~");
  });

  it("an owned hero gives 25 of its fragments in the reward popup", async () => {
    game().vedioAdCount = 10;
    npc().unLockNpc(2010);
    // Read after the unlock, so the difference below holds just what the tap gave.
    const before = GameModels.propModel!.getPropNumById(12010);
    const w = await open();
    w.onGetRightBtnClick();
    expect(GameModels.propModel!.getPropNumById(12010) - before).toBe(25);
    await framesUntil(frames, () => views().winInScreen.has("GetRewardWindow"));
    expect(views().winInScreen.has("GetRewardWindow")).toBe(true);
  });

  it("the bubble alternates between the heroes, typing a line every 10 frames", async () => {
    const w = await open();
    const ui = w.windowUI;
    // The first speech waits 3000 ms, which is 180 frames at 60 a second; one more lets the timer
    // fire.
    frames(3 * 60 + 1);
    expect([ui.voteDialog.visible, ui.voteDialog.scaleX, ui.declaration.text.length]).toEqual([true, 1, 0]);
    frames(10);
    expect(ui.declaration.text.length).toBe(1);
    // One character is already typed. A line of 20 needs 19 more ticks and one that ends it, 200
    // frames, then 180 of rest; the 391 run here reach the next speech.
    frames(10 * (w.speech.length + 1) + 3 * 60 + 1);
    expect(ui.voteDialog.scaleX).toBe(-1);
  });
});

describe("the popularity vote against the test server", () => {
  let server: TestServer;
  // Noon leaves room on both sides, so adding 24 hours lands on the next calendar day even where
  // the clocks change.
  let day = new Date(2026, 2, 3, 12).getTime();
  beforeAll(async () => {
    server = await startTestServer({ now: () => day });
  });
  afterAll(() => server.close());

  it("tallies today's votes, one a player, and starts afresh on the next day", async () => {
    onlineWorld(server);
    // One vote of seven is 14.29% and six are 85.71%; the player's own vote makes it two of eight,
    // 25.00%.
    server.state.fixture.votes = { "2011": 1, "2010": 6 };
    game().vedioAdCount = 10;
    OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
    const w = await opened<AdGetRoleWindow>("AdGetRoleWindow");
    await settle(() => w.windowUI.leftPercent.text !== "");
    expect([w.windowUI.leftPercent.text, w.windowUI.rightPercent.text]).toEqual(["14.29%", "85.71%"]);
    w.onGetLeftBtnClick();
    // State 3 comes with the tally asked for after the vote, not with the tap itself, so the test
    // has to wait for that reply.
    await settle(() => w.curActivityState === 3 && Number(w.voteToSomeone) === 2011);
    expect(w.windowUI.leftPercent.text).toBe("25.00%");
    // A second claim the same day sends no second vote; the server would refuse one anyway.
    w.onGetRightBtnClick();
    expect(server.seen.filter((c) => c.a === "bigStarVote").length).toBe(1);
    day += 24 * 3600 * 1000;
    server.state.fixture.votes = {};
    w.close();
    // The old window must be gone before the next one opens, or `opened` could find the one that
    // still holds yesterday's values.
    await settle(() => w.destroyed);
    OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
    const next = await opened<AdGetRoleWindow>("AdGetRoleWindow");
    await settle(() => next.windowUI.getLeftNumLabel.text !== "");
    expect([
      next.windowUI.leftPercent.visible,
      next.windowUI.getLeftNumLabel.text,
      next.voteToSomeone,
    ]).toEqual([false, "今日已有0人领取毒藤", 0]);
  }, 30000);
});
