/*
 * Plays one whole race through the real windows and scene, from the entry window to the home
 * scene, in a single test. Each stage is awaited by stepping frames until its window, scene or
 * value appears, so the steps depend on one another and must stay in this order. The coin balance
 * and the scene are kept in variables along the way, because the final checks compare against them
 * after the race is over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { raceWorld } from "../../../fixtures/raceWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { SpeedPlayer } from "../../element/SpeedPlayer";
import type { PVPEnterWindow } from "./PVPEnterWindow";
import type { PVPMatchWindow } from "./PVPMatchWindow";
import type { PVPRankWindow } from "./PVPRankWindow";

// On "local", as a player goes: the entry's free room, the matching's seven rivals, the race against
// the translucent rivals with the live place over the hero, the results with time, place, prize and
// the share, and home.

afterEach(() => Engine.reset());

const views = () => GameViewManager.getInstance();
/**
 * A real one-millisecond timer lets pending promises and loads finish between frames, which
 * stepping frames alone would not do.
 */
const tick = () => new Promise((r) => setTimeout(r, 1));

describe("a race on local", () => {
  it("enters, matches, races and ends in the results", async () => {
    const w = raceWorld({ disk: true, frontier: 12 });
    GameConfigs.putTable("mission", { "12": { reward: 600 } });
    // Steps one frame at a time, up to `max`, and stops as soon as the condition holds. The
    // closing assertion makes a stage that never arrives fail here and not at some later line.
    const until = async (done: () => boolean, max = 900) => {
      for (let i = 0; i < max && !done(); i++) {
        w.frames(1);
        await tick();
      }
      expect(done()).toBe(true);
    };
    OpenWinUtils.loadAndOpenWin("PVPEnterWindow");
    await until(() => views().winInScreen.has("PVPEnterWindow"));
    (views().winInScreen.get("PVPEnterWindow") as PVPEnterWindow).onEnter1();
    await until(() => views().winInScreen.has("PVPMatchWindow"));
    const match = views().winInScreen.get("PVPMatchWindow") as PVPMatchWindow;
    expect(match.userIndex).toBe(1);
    await until(() => match.userIndex === 7);
    await until(() => views().cuurScene === "SpeedMissionScene");
    // The scene can be current before its rivals have been added, so the count is awaited
    // separately.
    await until(() => (w.scene()?.speedFakeLayer.playerArray.length ?? 0) > 0, 300);
    const s = w.scene()!;
    const rivals = s.speedFakeLayer.playerArray;
    expect([rivals.length, rivals.every((r) => r.alpha === 0.6)]).toEqual([7, true]);
    const places = new Set<string>();
    const coins = GameModels.payModel!.coin;
    // The callback samples the badge during the race. More than one distinct text in the set shows
    // that the place was updated live and not just set once.
    await w.race(undefined, 1, () => {
      const badge = (GameFight.captainPlayer as SpeedPlayer | undefined)?.rankLabel?.text;
      if (badge) places.add(badge);
    });
    expect(places.size).toBeGreaterThan(1);
    await until(() => views().winInScreen.has("PVPRankWindow"), 120);
    const results = views().winInScreen.get("PVPRankWindow") as PVPRankWindow;
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => results.ui.part("name", i).text);
    const mine = rows.indexOf(GameModels.gameModel!.userInfoVO.name);
    // A name missing from the rows gives -1, which would make the prize lookup below undefined.
    expect(mine).toBeGreaterThanOrEqual(0);
    expect(results.ui.part("time", mine).text).toMatch(/^\d+分\d+\.\d\d秒$/);
    // Prizes by place. With the mission reward of 600 set above they are 5, 3, 2, 1, 0.8, 0.5, 0.3
    // and 0.1 times that reward.
    const prize = [3000, 1800, 1200, 600, 480, 300, 180, 60][mine]!;
    await until(() => GameModels.payModel!.coin === coins + prize, 60);
    await until(() => views().winInScreen.has("ShareWindow"), 60);
    results.onCloseButton();
    await until(() => views().cuurScene === "HomeScene", 120);
    // `s` was taken while the race ran, so its step count can still be compared with the stored
    // record once the home scene is showing.
    expect(GameModels.recordModel!.pvpRank_frame_time).toBe(s.runIndex);
  }, 60_000);
});
