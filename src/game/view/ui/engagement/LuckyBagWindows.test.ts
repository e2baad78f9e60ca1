/*
 * Checks the lucky bag's draw, its prizes and the two ways of giving the bag away. The random
 * stream is replaced by a fixed queue, so each prize test picks its band with the first number and
 * its item with the second, then compares the label with what the models hold. The bag tests set
 * the login's share flag and stand in for the share or video service, to see which request is made
 * and whether a prize follows. The fight's pause state is checked because the closing paths treat
 * it differently.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld } from "../../fixtures/screens";
import { balances, openWindow, owned, shown, videos } from "../shop/fixtures/economy";
import type { LuckyBagPriseWindow, LuckyBagWindow } from "./LuckyBagWindows";
import { bagPet, bandOf } from "./luckyBag";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
  // Starting from no coins and a fixed mission makes the balance after a draw equal to the prize
  // itself.
  balances({ coin: 0 });
  GameModels.gameModel!.missionIndex = 1;
});

/** The next draws of the screens' stream, in order. */
const draws = (...values: number[]): void => {
  // An exhausted queue answers 0, so any extra draw is still predictable.
  Engine.random = { next: () => values.shift() ?? 0 };
};

const openPrise = (way = "video") =>
  openWindow<LuckyBagPriseWindow>(world.frames, "LuckyBagPriseWindow", { way });

describe("the lucky bag's draw", () => {
  // The values sit on both sides of each edge: a band includes its lower edge and ends before the
  // next, so 0.3 is already a relic fragment.
  it.each([
    [0, "petPart"],
    [0.2999, "petPart"],
    [0.3, "relicPart"],
    [0.6099, "relicPart"],
    [0.61, "coin"],
    [0.9599, "coin"],
    [0.96, "relic"],
    [0.9899, "relic"],
    [0.99, "pet"],
  ])("x = %f falls in the band %s", (x, band) => {
    expect(bandOf(x)).toBe(band);
  });

  it("draws only the four bag pets, never 4004", () => {
    // Each pet takes about a quarter of the range; 0.5 still gives 4002, and the step from 4003 to
    // 4005 shows the gap.
    const ids = [0, 0.1, 0.26, 0.5, 0.74, 0.76, 0.99].map((r) => bagPet(r)?.id);
    expect(ids).toEqual([4001, 4001, 4002, 4002, 4003, 4005, 4005]);
  });
});

describe("the lucky bag's prize", () => {
  const pets = () => GameModels.petModel!.petList.filter(Boolean).map((p) => p!.id);

  it.each([
    ["pet fragments", [0.1, 0.1], "小狐碎片 X 10", () => owned(14001), [10]],
    ["relic fragments", [0.5, 0.5], "雷印碎片 X 10", () => owned(15007), [10]],
    ["coins, half the mission's", [0.7, 0.3], "铜币 X 50", () => [GameModels.payModel!.coin], [50]],
    ["a relic", [0.97, 0.05], "青铜剑 X 1", () => [GameModels.artifactModel!.getRelicInfo(5001)?.level], [1]],
    ["a pet", [0.995, 0.9], "胖达 X 1", () => pets().filter((id) => id === 4005), [4005]],
  ])("%s: pays what its label shows", async (_, stream, text, held, after) => {
    // Queued before opening, because the window draws while it opens. For coins the second number
    // is taken but has no effect.
    draws(...stream);
    const win = await openPrise();
    expect(win.ui.priseLabel.text).toBe(text);
    expect(held()).toEqual(after);
  });

  it("a pet the player owns shows the pet and pays its fragments", async () => {
    GameModels.petModel!.refreshPet(4005);
    expect(pets()).toContain(4005);
    const before = pets();
    // 0.995 selects the pet band and 0.9 the pet 4005, which was added above; the list must stay
    // the same and the 10 fragments must arrive.
    draws(0.995, 0.9);
    const win = await openPrise();
    expect([win.ui.priseLabel.text, pets(), owned(14005), win.figure !== undefined]).toEqual([
      "胖达碎片 X 10",
      before,
      [10],
      true,
    ]);
  });

  it("the get button of a video prize closes it and leaves the fight paused; the close button resumes it", async () => {
    // The pause is set by hand, so the test can tell which button lifts it.
    GameFight.pause();
    const win = await openPrise();
    win.ui.getButton.event("click");
    await framesUntil(world.frames, () => win.destroyed);
    expect([win.destroyed, GameFight.isPause]).toEqual([true, true]);
    const again = await openPrise();
    again.onCloseButton();
    expect(GameFight.isPause).toBe(false);
  });
});

describe("the lucky bag", () => {
  const openBag = () =>
    openWindow<LuckyBagWindow>(world.frames, "LuckyBagWindow", { returnHandler: null, type: 0 });

  it("without the login's share flag always asks for a share, and a share grants nothing", async () => {
    // Any value but 2 rules videos out, so no random number needs to be queued here.
    GameGlobal.sharePassed = 0;
    const shared: string[] = [];
    GameViewManager.installGateway({
      playAD: () => {},
      share: (done, key) => {
        shared.push(key);
        // The share succeeds at once, so a prize, if one followed, would show within the frames
        // waited below.
        done?.run();
      },
    });
    const win = await openBag();
    expect([win.ui.shareIcon.visible, win.ui.videoIcon.visible]).toEqual([true, false]);
    win.ui.giveButton.event("click");
    await world.frames(5);
    expect([shared, shown("LuckyBagPriseWindow"), GameModels.payModel!.coin]).toEqual([
      ["fudai"],
      undefined,
      0,
    ]);
  });

  it("a watched video opens one prize window over the bag; the bag's close button resumes the fight", async () => {
    GameGlobal.sharePassed = 2;
    // 0.5 lies below the 0.7 limit, so the bag asks for a video; the numbers queued before the
    // click are for the prize.
    draws(0.5);
    const asked = videos(true);
    const win = await openBag();
    expect(win.ui.videoIcon.visible).toBe(true);
    draws(0.7, 0.1);
    win.ui.giveButton.event("click");
    const prise = await openPrise();
    expect([asked, prise.ui.getLabel.text, win.destroyed]).toEqual([["fudai"], "确定", false]);
    // Paused only now, so the resumed state below can come only from the close button.
    GameFight.pause();
    win.onCloseButton();
    expect(GameFight.isPause).toBe(false);
  });
});
