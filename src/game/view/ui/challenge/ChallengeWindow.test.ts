/*
 * Opens the real challenge hub in a simulated screen world and checks its cards, countdown, fades,
 * scene changes and closing. Each test starts from the same clock and player progress, opens the
 * window through the helper and then moves time by hand. Scene loading is mocked or recorded where
 * a test follows a card or the way home.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Engine } from "../../../../engine/Engine";
import { View } from "../../../../engine/ui/View";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, recordScenes, screenWorld, toasts, views } from "../../fixtures/screens";
import type { ChallengeItem } from "./ChallengeItem";
import type { ChallengeWindow } from "./ChallengeWindow";

let frames: (n?: number) => void;

beforeEach(() => {
  // Months count from 0, so this is 10 May, 17:05:30 local time, 12:54:30 before the next 06:00.
  ({ frames } = screenWorld({ now: new Date(2024, 4, 10, 17, 5, 30).getTime() }));
  // Mission 15 is below the 18 that the defence card asks for, so that card is locked; the 7
  // becomes the tower card's floor text.
  GameModels.gameModel!.missionIndex = 15;
  GameModels.gameModel!.towerIndex = 7;
});

async function open(): Promise<ChallengeWindow> {
  OpenWinUtils.loadAndOpenWin("ChallengeWindow");
  // Opening is asynchronous, so frames are run until the window is on screen.
  await framesUntil(frames, () => views().winInScreen.has("ChallengeWindow"));
  return views().winInScreen.get("ChallengeWindow") as ChallengeWindow;
}
/**
 * The list may hold spare hidden cells; only the visible ones are cards.
 */
const cards = (w: ChallengeWindow) => (w.ui.playList.cells as ChallengeItem[]).filter((c) => c.visible);

describe("the challenge hub", () => {
  it("lists the modes in the table's order: locked by mission, the tower's floor, the rewards", async () => {
    const win = await open();
    const [realm, tower, defence, soon] = cards(win);
    expect(cards(win).map((c) => c.name)).toEqual(["target1", "target2", "target3", "target4"]);
    expect([realm!.unOpenImage.visible, tower!.unOpenImage.visible, defence!.unOpenImage.visible]).toEqual([
      false,
      false,
      true,
    ]);
    expect([defence!.unlockBgLabel.text, soon!.unlockBgLabel.text]).toEqual(["通关第18关解锁", "即将开放"]);
    expect([tower!.lastChance.visible, tower!.challengeTimesLabel.text, realm!.lastChance.visible]).toEqual([
      true,
      "第7层",
      false,
    ]);
    expect(realm!.timeLimitBgImage.visible).toBe(false);
    expect(realm!.reward1.visible && realm!.reward2.visible && realm!.reward3.visible).toBe(true);
    expect(tower!.playBgImage.skin).toBe("res/challengeUI/bg/tower.png");
    expect([defence!.mouseEnabled, tower!.mouseEnabled]).toEqual([false, true]);
  });

  it("counts down to 06:00 a second after it shows, once a second", async () => {
    const win = await open();
    const tower = cards(win)[1]!;
    // The timer first fires after a full second, so the layout's own text is still there.
    expect(tower.timeLimitBgLabel.text).toBe("还有          开放");
    Engine.advanceTime(1000);
    // One second off 12:54:30 gives 12:54:29; the open last digit allows for time spent opening.
    expect(tower.timeLimitBgLabel.text).toMatch(/^12:54:2\d后结束$/);
  });

  it("the cards fade in one after another", async () => {
    const win = await open();
    // The fades start 300 ms apart, so at 500 ms the second has begun and the third, due at 600
    // ms, is still at 0.
    Engine.advanceTime(500);
    const [a, b, c] = cards(win);
    expect(a!.alpha).toBeGreaterThan(b!.alpha);
    expect(c!.alpha).toBe(0);
  });

  it.each([
    [0, "InfinityScene"],
    [1, "TowerScene"],
    [2, "DefenseMissionScene"],
  ])("card %d opens %s and closes the hub", async (index, scene) => {
    // The hub closes only when a class is found under the scene's name, so one is registered here.
    ClassRegistry.regAlias(scene, View);
    const go = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    const win = await open();
    // Calling the handler directly passes by the card's mouseEnabled, which is why the locked
    // defence card opens as well.
    win.onGoodsItemClick(index);
    frames(30);
    expect([go.mock.calls[0]![0], win.destroyed]).toEqual([scene, true]);
  });

  it("an open card whose mode this build lacks keeps the hub, so its close still leads home", async () => {
    const win = await open();
    // The real lookup is bound before the spy replaces it, so other names still resolve.
    const known = views().getWinClz.bind(views());
    vi.spyOn(views(), "getWinClz").mockImplementation((name) =>
      name === "InfinityScene" ? undefined : known(name),
    );
    vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    win.onGoodsItemClick(0);
    frames(30);
    expect([views().winInScreen.has("ChallengeWindow"), win.destroyed]).toEqual([true, false]);
  });

  it("the fourth card says it is not open yet and the hub stays", async () => {
    const win = await open();
    // Index 3 is one past the last card scene, the only index that gives the "not open" message.
    win.onGoodsItemClick(3);
    frames(5);
    expect([toasts(), win.destroyed]).toEqual([["暂未开放~"], false]);
  });

  it("its close button leads home", async () => {
    const scenes = recordScenes();
    const win = await open();
    win.onCloseButton();
    frames(30);
    expect([win.destroyed, scenes.at(-1)]).toEqual([true, "HomeScene"]);
  });
});
