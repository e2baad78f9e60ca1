/*
 * Checks what the pause window's buttons do in the different fight modes. Most cases go through
 * openPause, which starts a fight in a given mode, pauses it and opens the window with a handler
 * that resumes it. Buttons are pressed by sending click events, and the results are read from
 * spies, toasts and the fight's own state. The last case starts at the HUD instead, to cover the
 * way into the window and back.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { storeChapter, storedLevelData } from "../../../../framework/request/localAnswers";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { ChapterRecord } from "../../../model/LevelModel";
import { recordWindows, screenWorld, toasts } from "../../fixtures/screens";
import { hudWorld } from "./fixtures/hud";
import { NO_EXIT, NO_RESTART, PauseWindow } from "./PauseWindow";

function openPause(mode: number) {
  const world = screenWorld();
  // The mode has to be set before the window opens, since restart and exit depend on it. The fight
  // is then paused, as the window expects to lie over a stopped fight.
  GameFight.initGameData(mode);
  GameFight.pause();
  // Resuming is the opener's part, done through this handler. As a spy it also shows how often the
  // window called back.
  const back = vi.fn(() => {
    GameFight.resume();
  });
  // Replaced with an empty function so that no scene loads; the cases only read which scene was
  // asked for.
  const scenes = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
  const win = GameViewManager.getInstance().openWindow("PauseWindow", {
    returnHandler: new Handler(null, back),
    initialList: [],
  }) as PauseWindow;
  world.frames(30);
  // Sends the click to the button itself, so the window's own binding is tested along with the
  // reaction.
  const press = (name: "continueButton" | "resetButton" | "exitButton" | "optionButton") =>
    win.windowUI[name].event("click");
  return { ...world, win, back, scenes, press };
}

describe("restart", () => {
  it.each([
    [GameFight.MISSION_TYPE_NORMAL, "MissionScene"],
    [GameFight.MISSION_TYPE_TOWER, "TowerMissionScene"],
    [GameFight.MISSION_TYPE_DEFENSE, "DefenseMissionScene"],
    [GameFight.MISSION_TYPE_ARENA, "ArenaMissionScene"],
  ])("in mode %i opens %s again", (mode, scene) => {
    const { press, scenes } = openPause(mode);
    press("resetButton");
    expect(scenes.mock.calls.map((c) => c[0])).toEqual([scene]);
  });

  it.each([GameFight.MISSION_TYPE_INFINITY, GameFight.MISSION_TYPE_SPEED, GameFight.MISSION_TYPE_GOWEST])(
    "in mode %i says it cannot, once",
    (mode) => {
      const { press, scenes } = openPause(mode);
      press("resetButton");
      press("resetButton");
      // Two presses leave one toast, no scene request and the mode as it was, so a refused restart
      // does not disturb the fight.
      expect([toasts(), scenes.mock.calls.length, GameFight.missionType]).toEqual([[NO_RESTART], 0, mode]);
    },
  );
});

describe("continue and exit", () => {
  it("continue closes the window and resumes the fight, once", () => {
    const { press, back, win, frames } = openPause(GameFight.MISSION_TYPE_NORMAL);
    press("continueButton");
    // The second press comes before any frame has run, while the window may still be closing, and
    // must not call the handler again.
    press("continueButton");
    frames(30);
    expect([back.mock.calls.length, GameFight.isPause, win.destroyed]).toEqual([1, false, true]);
  });

  it("exit from the speed race goes home at once", () => {
    const { press } = openPause(GameFight.MISSION_TYPE_SPEED);
    // This exit goes through the view manager's openScene and not the scene helper stubbed in
    // openPause, so it needs its own stub.
    const open = vi.spyOn(GameViewManager.getInstance(), "openScene").mockImplementation(() => {});
    press("exitButton");
    press("exitButton");
    expect(open.mock.calls.map((c) => c[0])).toEqual(["HomeScene"]);
  });

  it("exit from the journey plays the main music, reports 204, says it cannot, and continue still resumes", () => {
    // Spied on the prototype before openPause, so the spy is in place whichever instance plays the
    // music. Only the last call is compared, because opening the fight may play something too.
    const music = vi.spyOn(GameSound.prototype, "playMusic");
    const sent = vi.spyOn(StatisticsManager.prototype, "sendXYXPoint");
    const { press, back } = openPause(GameFight.MISSION_TYPE_GOWEST);
    press("exitButton");
    expect([music.mock.calls.at(-1)?.[0], sent.mock.calls.map((c) => c[0]), toasts()]).toEqual([
      "bgm_main",
      ["204"],
      [NO_EXIT],
    ]);
    // The refused exit leaves the fight paused and the window usable, which the continue press
    // then proves.
    expect(GameFight.isPause).toBe(true);
    press("continueButton");
    expect([back.mock.calls.length, GameFight.isPause]).toEqual([1, false]);
  });

  it("exit from the endless realm resets the reached stage before the award window opens", () => {
    const { press } = openPause(GameFight.MISSION_TYPE_INFINITY);
    const opened = recordWindows(["InfinityAwardWindow"]);
    const game = GameModels.gameModel!;
    game.infinityMapIndex = 7;
    // Starts at -1 so that a window that was never opened cannot pass for a stage reset to 0.
    let atOpening = -1;
    // The method is bound before it is spied on, so the replacement can call through without
    // calling itself.
    const open = GameViewManager.getInstance().openWindowInTurn.bind(GameViewManager.getInstance());
    vi.spyOn(GameViewManager.getInstance(), "openWindowInTurn").mockImplementation((name, data, ...rest) => {
      // Reads the stage at the moment of opening. A check after the press would also accept a
      // reset that came too late.
      atOpening = game.infinityMapIndex;
      return open(name, data, ...rest);
    });
    press("exitButton");
    expect([opened.map((o) => o.name), atOpening]).toEqual([["InfinityAwardWindow"], 0]);
  });

  it("on local, exit from a story fight takes the stars stored in the browser to the level map", () => {
    const { press, scenes } = openPause(GameFight.MISSION_TYPE_NORMAL);
    // Chapter 2 is being played; only chapter 1 is stored.
    GameModels.gameModel!.missionIndex = 7;
    const won = [
      [1, 3, 1, 1],
      [2, 2, 1, 1],
      [3, 1, 0, 1],
    ];
    storeChapter(1, { 1: won }, { 1: { s1: 1, s2: 0, s3: 0 } });
    // A deep copy taken before the exit, so the last check can show that building the map's data
    // wrote nothing back to storage.
    const stored = structuredClone(storedLevelData());
    press("exitButton");
    const [name, open] = scenes.mock.calls[0] as [string, { data: ChapterRecord }];
    expect([name, open.data.levelInfo["1"], open.data.starInfo["1"]]).toEqual([
      "ChoiceLevelScene",
      won,
      { s1: 1, s2: 0, s3: 0 },
    ]);
    // Chapter 2 is not stored, so its rows are defaults. Its five levels are 6 to 10, and with
    // mission 7 current only level 6 lies behind the player, which gives 1, 0, 0, 0, 0.
    expect(open.data.levelInfo["2"]?.map((r) => r[1])).toEqual([1, 0, 0, 0, 0]);
    expect(storedLevelData()).toEqual(stored);
  });

  it("on local with nothing stored, the level map gets the chapter's defaults", () => {
    const { press, scenes } = openPause(GameFight.MISSION_TYPE_NORMAL);
    GameModels.gameModel!.missionIndex = 3;
    press("exitButton");
    const { data } = scenes.mock.calls[0]![1] as { data: ChapterRecord };
    // Levels before the current mission default to 1 in the second column: with mission 3 current
    // these are levels 1 and 2.
    expect(data.levelInfo["1"]?.map((r) => r[1])).toEqual([1, 1, 0, 0, 0]);
  });

  it("hides the start-ad button while the login's cancel share is 0", () => {
    const { win } = openPause(GameFight.MISSION_TYPE_NORMAL);
    expect(win.windowUI.startAdButton.visible).toBe(false);
  });
});

describe("from the HUD", () => {
  it("the HUD's pause button opens the window over the paused fight, and continue slides the HUD back", async () => {
    const { hud, frames } = hudWorld();
    hud.playInto();
    hud.pauseButton.event("click");
    for (let i = 0; i < 30; i++) {
      frames(1);
      // Yields to the event loop after each frame, so promises and timers behind the opening can
      // settle; running frames alone would not let them.
      await new Promise((r) => setTimeout(r, 0));
    }
    const win = DialogManager.instance.dialogs.find((d) => d instanceof PauseWindow);
    expect([GameFight.isPause, hud.closed, win?.isPopup]).toEqual([true, true, true]);
    win!.windowUI.continueButton.event("click");
    // Read straight after the click with no frames run, so resuming and bringing the HUD back must
    // both start within the click.
    expect([GameFight.isPause, hud.closed]).toEqual([false, false]);
  });
});
