/*
 * Exercises the share card in a simulated screen world, from the opening call through to what is
 * drawn, broadcast and closed. Marquee texts are caught by a spy and server announcements are read
 * from the request's send list, so a test can tell a silent card from a broadcast one. Time moves
 * by stepped frames, which drive both the loading and the automatic close.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { NeZha } from "../../element/NeZha";
import { Pet } from "../../element/Pet";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { ShareWindow } from "./ShareWindow";

let frames: (n?: number) => void;
let marquee: string[];
let sent: string[];

beforeEach(() => {
  ({ frames } = screenWorld());
  marquee = [];
  vi.spyOn(OpenWinUtils, "marquee").mockImplementation((t: string) => {
    marquee.push(t);
  });
  // Holds the request's own list rather than a copy, so announcements added to it later show up
  // here.
  sent = GameRequests.announcementRequest!.sendList;
});

async function open(data: object): Promise<ShareWindow> {
  OpenWinUtils.openShare(data);
  // Opening is asynchronous: frames are stepped until the window is registered on screen, and the
  // lookup after it relies on that.
  await framesUntil(frames, () => views().winInScreen.has("ShareWindow"));
  return views().winInScreen.get("ShareWindow") as ShareWindow;
}

describe("the share window", () => {
  it("a text card shows no light, a bigger text in the middle, and its close button; it never broadcasts", async () => {
    // With no showType the card falls back to 0, the text card, whose font size is 40 instead of
    // 32.
    const ui = (await open({ title: "10", str: "下次一定赢" })).windowUI;
    expect([
      ui.lightImage.visible,
      ui.descLabel.fontSize,
      ui.closeButton.visible,
      ui.shareButton.visible,
    ]).toEqual([false, 40, true, false]);
    expect(ui.titleImage.skin).toBe("res/share/Font_share_10.png");
    // Without isNowRole the opening returns before the announcement, so both lists stay empty.
    expect([marquee, sent]).toEqual([[], []]);
  });

  it.each([
    ["pet", 4001, Pet],
    ["nezha", 101, NeZha],
  ])("a %s card shows its figure in the box", async (classType, id, Figure) => {
    const win = await open({ title: "04", showType: 2, classType, id, str: "x" });
    expect(win.figure).toBeInstanceOf(Figure);
    expect(win.figure?.parent).toBe(win.windowUI.itemBox);
  });

  it("a broadcast card closes itself after 120 frames, runs its close handler once, and tells everyone", async () => {
    // The handler below is built with once set to false, so a second run would raise this to 2
    // instead of being swallowed.
    let closed = 0;
    GameModels.gameModel!.userInfoVO.name = "我";
    const win = await open({
      title: "02",
      showType: 2,
      classType: "npc",
      id: 2001,
      isNowRole: 1,
      str: "获得角色“阿力”！",
      closeHandler: new Handler(null, () => closed++, null, false),
    });
    expect(win.windowUI.closeButton.visible).toBe(false);
    frames(119);
    expect(win.isPopup).toBe(true);
    // 119 + 30 = 149 frames, past the 120 of the timer and with room for the closing.
    frames(30);
    expect([win.destroyed, closed]).toEqual([true, 1]);
    expect(marquee).toEqual([
      "<span style='color:#91de0a'>【神秘玩家】</span><span color='#ffffff'>获得角色“阿力”！</span>",
    ]);
    expect(sent).toEqual(["【神秘玩家】获得角色“阿力”！"]);
  });

  it("a player's name and the card's text reach the marquee escaped", async () => {
    GameModels.gameModel!.userInfoVO.name = "<i>Al</i>";
    await open({ isNowRole: 1, str: "<b>" });
    // Name and text go through the html template as values, so their angle brackets arrive as
    // entities while the spans around them stay markup.
    expect(marquee[0]).toContain("【&lt;i&gt;Al&lt;/i&gt;】");
    expect(marquee[0]).toContain("&lt;b&gt;");
  });

  it("opening during the guide moves the guide on", async () => {
    GameGlobal.isGuiding = true;
    const panel = { curScene: undefined as unknown, nextStep: vi.fn() };
    ClassRegistry.regClass(
      "NewGuidePanel",
      class {
        static getInstance() {
          return panel;
        }
      },
    );
    const win = await open({ str: "x" });
    frames(30);
    expect([panel.curScene, panel.nextStep.mock.calls.length]).toEqual([win, 1]);
  });
});
