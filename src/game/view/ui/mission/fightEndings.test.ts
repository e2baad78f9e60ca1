/*
 * Plays a fight up to its ending and checks the result window that opens. The shared fight helper
 * builds the world, selects the second level, opens the scene and returns a waiter that steps
 * frames until a named window is on screen. One test loses and uses the free revive, the other
 * wins and reads the stored level data.
 */
import { describe, expect, it } from "vitest";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../../../framework/request/localAnswers";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { missionWorld, settle } from "../../../fixtures/missionWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { MissionLoseWindow } from "./MissionLoseWindow";
import type { MissionOverWindow } from "./MissionOverWindow";

const shown = (name: string) => GameViewManager.getInstance().winInScreen.get(name);

/**
 * The fight is always on level 2, and frontier sets how far the player has come: with 2 the win
 * counts as a first pass.
 */
async function fight(frontier: number) {
  const w = missionWorld({ level: 2, frontier });
  GameModels.levelModel!.withChapter(undefined, 1);
  GameModels.levelModel!.secondId = 2;
  const scene = await w.open();
  // The result windows load their atlases from the built pack.
  Loader.io = new HeadlessIO("generated/");
  const until = async (name: string) => {
    // Each round steps one frame, settles pending promises and yields to the event loop, so that
    // real file loads can finish. After 300 rounds it gives up and returns undefined, and the test
    // fails on the next access.
    for (let i = 0; i < 300 && !shown(name); i++) {
      w.frames(1);
      await settle();
      await new Promise((r) => setTimeout(r, 0));
    }
    return shown(name);
  };
  return { w, scene, until };
}

describe("the fight's endings open the result windows", () => {
  it("a loss offers the revive; the free one resumes the fight", async () => {
    const { scene, until } = await fight(3);
    scene.endings.setGameOver();
    const lose = (await until("MissionLoseWindow")) as MissionLoseWindow;
    expect(lose.ui.freeButton.visible).toBe(true);
    lose.onFreeClick();
    expect([scene.reviveTime, GameFight.gameState]).toEqual([1, GameFight.GAME_START]);
  }, 30000);

  it("a win opens the win window, which stores the level's stars", async () => {
    const { scene, until } = await fight(2);
    scene.endings.setGameFinish();
    const win = (await until("MissionOverWindow")) as MissionOverWindow;
    expect(win.isFirstPassLevel).toBe(true);
    const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, number[][]> };
    // Index 1 is the second entry under key "1". Only its first three numbers are compared, so
    // anything stored after them does not matter here.
    expect(stored.levelInfo["1"]![1]!.slice(0, 3)).toEqual([2, 3, 1]);
  }, 30000);
});
