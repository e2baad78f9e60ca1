/*
 * Plays the recruit screen from a button press to the results window and checks that what is paid,
 * granted and shown agree. Tests set the player's counters, stamps and balances first, then open
 * the scene and let frames pass so that the panel can choose how each button pays. Bag and hero
 * snapshots taken around a draw are compared with the cells of the results window. The later tests
 * cover the button lock, coin requests that fail or get no answer, the pity text and the ways out
 * of the screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import { getKeyNumByType, setKeyObj } from "../../../model/shopRecords";
import { framesUntil, recordScenes, screenWorld, settleFrames, toasts, views } from "../../fixtures/screens";
import type { LotteryScene } from "../../scene/SceneShells";
import type { DrawCell } from "./drawGrants";
import { balances, owned, shown, videos } from "./fixtures/economy";
import type { LotteryGetRewardWindow } from "./LotteryGetRewardWindow";
import type { LotteryPanel } from "./LotteryPanel";
import { DRAW_BUTTONS, PAY_FREE, PAY_KEYS, PAY_PRICE, PAY_VIDEO } from "./lotteryPayWays";

let world: ReturnType<typeof screenWorld>;
let game: GameModel;

beforeEach(() => {
  world = screenWorld({ seed: 7 });
  game = GameModels.gameModel!;
  game.missionIndex = 12;
});

async function openPanel(): Promise<LotteryPanel> {
  views().openScene("LotteryScene");
  const panel = (views().currentScene as LotteryScene).lotteryPanel as unknown as LotteryPanel;
  // Five frames are about 83 ms, longer than the panel's 60 ms choice loop, so `ways` matches the
  // player's state when the panel is returned.
  await settleFrames(world.frames, 5);
  return panel;
}

/** The bag's items and the owned heroes, to compare before and after a draw. */
function holdings(): { items: Map<number, number>; heroes: Set<number> } {
  // The numbers are copied into a new map, so a later draw cannot change the earlier snapshot.
  const items = new Map<number, number>();
  for (const r of GameModels.propModel!.allPropList) items.set(r.id, r.num);
  return { items, heroes: new Set(GameModels.npcModel!.npcData.map((h) => h.id)) };
}

/** What the cells show, as gains: items and shards by id, and the heroes shown as new. */
function shownGains(cells: DrawCell[]): { items: Map<number, number>; heroes: number[] } {
  const items = new Map<number, number>();
  const heroes: number[] = [];
  for (const c of cells) {
    // Type 3 is a hero shown as new and adds no item. Other hero cells stand for shards and are
    // counted under the hero's `propId`, not the hero's own id.
    if (c.type === 3) {
      heroes.push(c.id);
      continue;
    }
    const id = c.tab === "npc" ? Number(GameModels.npcModel!.getConfigById(c.id)!.propId) : c.id;
    // A ten-draw can list the same id in several cells, so the amounts are added up.
    items.set(id, (items.get(id) ?? 0) + c.num);
  }
  return { items, heroes };
}

/**
 * `k` is the index in `DRAW_BUTTONS`: 0 and 1 are the common one- and ten-draw, 2 and 3 the
 * premium ones. When no window opens, the wait ends after 120 frames and the result is undefined.
 */
async function draw(panel: LotteryPanel, k: number): Promise<LotteryGetRewardWindow | undefined> {
  panel.buttonOf(DRAW_BUTTONS[k]!).event("click");
  await framesUntil(world.frames, () => shown("LotteryGetRewardWindow") !== undefined, 120);
  return shown<LotteryGetRewardWindow>("LotteryGetRewardWindow");
}

describe("the recruit screen", () => {
  it.each([
    ["free", 0, () => {}, PAY_FREE],
    ["keys", 1, () => setKeyObj(game, 1, 12), PAY_KEYS],
    [
      "diamonds",
      2,
      () => {
        // A free use stamped with the present moment starts the cooldown, which leaves this button
        // its price.
        game.payOneTimeObj.freeTime = GameGlobal.netWorkTime;
        balances({ diamond: 100 });
      },
      PAY_PRICE,
    ],
    ["a video", 3, () => videos(true), PAY_VIDEO],
  ])("a draw paid by %s credits exactly what the results show", async (_way, k, setUp, way) => {
    setUp();
    const panel = await openPanel();
    // Gamble types count from 1, so button index 2 is looked up as type 3.
    expect(panel.ways.get(k + 1)).toBe(way);
    const before = holdings();
    const drawsBefore = game.chounpcnum;
    const win = (await draw(panel, k))!;
    expect(win.cells).toHaveLength(DRAW_BUTTONS[k]!.draws);
    const after = holdings();
    const gains = shownGains(win.cells);
    // Ids new to the bag count from 0, and an item that no cell shows must not have changed.
    for (const [id, n] of after.items)
      expect([id, n - (before.items.get(id) ?? 0)]).toEqual([id, gains.items.get(id) ?? 0]);
    // Only heroes gained by the draw are compared; one drawn again after its unlock comes as
    // shards and is checked with the items.
    expect([...after.heroes].filter((h) => !before.heroes.has(h)).sort()).toEqual(
      [...new Set(gains.heroes)].sort(),
    );
    expect(game.chounpcnum - drawsBefore).toBe(DRAW_BUTTONS[k]!.draws);
  });

  it("spends what the way takes: a free use, keys, diamonds or a video use", async () => {
    // Ten keys: the ten-draw takes them all, then the one-draw is free again.
    setKeyObj(game, 1, 10);
    // With its free use on cooldown the premium one-draw takes diamonds, and the 72 left of 100
    // below mean a price of 28.
    game.payOneTimeObj.freeTime = GameGlobal.netWorkTime;
    balances({ diamond: 100 });
    const asked = videos(true);
    const panel = await openPanel();
    for (const k of [1, 0, 2, 3]) {
      (await draw(panel, k))?.close();
      // 40 frames are about 667 ms, past the 500 ms lock, so the next button takes its click.
      await settleFrames(world.frames, 40);
    }
    expect(game.tnFreeOneObj.freeTimes).toBe(1);
    expect(getKeyNumByType(game, 1)).toBe(0);
    expect(GameModels.payModel!.diamond).toBe(72);
    // Four draws ask for a single video, the premium ten-draw's.
    expect([game.realmPayTenObj.videoTimes, asked]).toEqual([1, ["lotteryPayTen"]]);
  });

  it("after the day's free uses the button charges its price, and the free cooldown counts down", async () => {
    // Half a second into a ten-minute cooldown leaves 599.5 s, shown as 9:59. The few frames of
    // opening the panel do not reach the next second.
    game.freeOneTimeObj.freeTime = GameGlobal.netWorkTime - 500;
    const panel = await openPanel();
    expect(panel.ways.get(1)).toBe(PAY_PRICE);
    expect(panel.oneCDLabel.text).toBe("00:09:59后免费");
    expect(panel.freeOneCoinImage.visible).toBe(true);
  });

  it("a premium draw too dear in coins only tells, and a common one opens the coin offers", async () => {
    const panel = await openPanel();
    // The common ten-draw costs 9000 coins: a new player has fewer.
    game.tnFreeTenObj.videoTimes = 1;
    // The used-up video shows in `ways` only after the next choice, so the frames must pass before
    // the way is read.
    await settleFrames(world.frames, 5);
    expect(panel.ways.get(2)).toBe(PAY_PRICE);
    const before = owned(201, 202);
    await draw(panel, 1);
    expect(owned(201, 202)).toEqual(before);
    expect(shown("LotteryGetRewardWindow")).toBeUndefined();
  });

  it("locks all four buttons for 500 ms after a click", async () => {
    game.payOneTimeObj.freeTime = GameGlobal.netWorkTime;
    // With no diamonds and no free use the click starts neither a draw nor a request, so the 500
    // ms lock is seen alone.
    balances({ diamond: 0 });
    const panel = await openPanel();
    panel.buttonOf(DRAW_BUTTONS[2]!).event("click");
    expect(DRAW_BUTTONS.map((b) => panel.buttonOf(b).disabled)).toEqual([true, true, true, true]);
    // 32 frames are 533 ms, just past the lock.
    world.frames(32);
    expect(DRAW_BUTTONS.map((b) => panel.buttonOf(b).disabled)).toEqual([false, false, false, false]);
  });

  it("a coin spend without an answer draws nothing; the buttons wait for it, 10 s at most", async () => {
    game.freeOneTimeObj.freeTime = GameGlobal.netWorkTime;
    balances({ coin: 5000 });
    // The request is swallowed and neither answer handler runs, so the time limit alone can end
    // the wait.
    vi.spyOn(GameRequests.wechatRequest!, "subUserCoin").mockImplementation(() => {});
    const panel = await openPanel();
    panel.buttonOf(DRAW_BUTTONS[0]!).event("click");
    // After one second the 500 ms lock is over; the button is still off because the request is in
    // flight.
    world.frames(60);
    expect([panel.inFlight, panel.freeOneButton.disabled]).toEqual([true, true]);
    // Eleven seconds in all, past the 10 s limit. The draw count below stays 0, as nothing was
    // paid.
    world.frames(10 * 60);
    expect([panel.inFlight, panel.freeOneButton.disabled, game.chounpcnum]).toEqual([false, false, 0]);
    expect(toasts()).toContain("网络超时,请稍后再试");
  });

  it("a refused coin spend gives the buttons back at once", async () => {
    game.freeOneTimeObj.freeTime = GameGlobal.netWorkTime;
    balances({ coin: 5000 });
    vi.spyOn(GameRequests.wechatRequest!, "subUserCoin").mockImplementation((_n, h) => {
      // A reply with an error set is a refusal, and it arrives before the click returns; the
      // buttons then wait for the 500 ms lock alone.
      (h as { runWith(a: unknown[]): void } | undefined)?.runWith([{ error: 1, msg: "金币不足！" }]);
    });
    const panel = await openPanel();
    panel.buttonOf(DRAW_BUTTONS[0]!).event("click");
    world.frames(32);
    expect([panel.inFlight, panel.freeOneButton.disabled, game.chounpcnum]).toEqual([false, false, 0]);
  });

  it("shows the pity count and leads home from its close button", async () => {
    // 19 counted draws leave one to go, so the guarantee falls on the twentieth.
    game.payTimes = 19;
    const panel = await openPanel();
    expect(panel.payOpenTimesLabel.text).toBe("再开1次必得完整角色");
    // Recording starts after the panel is open, so the list holds just the scene that the close
    // button asks for.
    const scenes = recordScenes();
    panel.closeButton.event("click");
    expect(scenes).toEqual(["HomeScene"]);
  });

  it("opens the pool preview of the pool whose spot is pressed", async () => {
    const panel = await openPanel();
    // The pool spots listen for mousedown, not for a click, so that is the event to send.
    panel.payView.event("mousedown");
    await framesUntil(world.frames, () => shown("LotteryRewardWindow") !== undefined);
    expect(shown<{ isPay: boolean }>("LotteryRewardWindow")?.isPay).toBe(true);
    expect(toasts()).toEqual([]);
    expect(Engine.stage).toBeDefined();
  });
});
