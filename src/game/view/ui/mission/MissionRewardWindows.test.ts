/*
 * Exercises the star box, sweep and stage clear windows through the view manager and the game
 * models. Before each case a world is built and the windows are registered; openWin then opens one
 * by name and runs 30 frames. The star box cases that take a reward swap the platform gateway, so
 * that a video ends at once as watched or failed. The sweep cases control the random source, the
 * stamina and the count of stamina videos, while the stage clear case follows one box from the
 * model into local storage and back to a reopened window.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../../../framework/request/localAnswers";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import type { RewardVO } from "../../../../shared/RewardVO";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GameModels } from "../../../global/GameModels";
import { registerScenes } from "../../scene/registerScenes";
import type {
  MissionStageClearWindow,
  MissionSweepWindow,
  MissionThreeStarWindow,
} from "./MissionRewardWindows";

/**
 * Rebound before each case, so helpers must call it through this variable and not keep a copy from
 * an earlier world.
 */
let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = makeWorld({ models: true }));
  registerScenes();
  // The cases open windows by name, so registration has to come before the first openWin.
  GameInitCommand.registerWindowClass();
  GameGlobal.loadConfigOver = true;
  GameModels.gameModel!.missionIndex = 6;
});

const openWin = <T>(name: string, data: unknown): T => {
  const win = GameViewManager.getInstance().openWindow(name, data) as T;
  // Lets opening work that is spread over frames finish before a case reads the view.
  frames(30);
  return win;
};

/** Videos that always end watched, or always fail. */
function videos(watched: boolean): void {
  GameViewManager.installGateway({
    // Exactly one of the two callbacks runs, and it runs inside the playAD call, so a case can
    // assert right after the click.
    playAD: (done, _k, _p, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
    share: (_d, _k, _s, _f, fail) => fail?.run(),
  });
}

describe("star box", () => {
  const open = (condition: number, starAll = 40, returnHandler?: Handler) =>
    openWin<MissionThreeStarWindow>("MissionThreeStarWindow", {
      data: { condition, starAll, starNeed: 30, reward: "1,1002,100" },
      returnHandler,
    });

  it.each([
    [0, [false, false, true]],
    [1, [true, false, false]],
    [2, [false, true, false]],
  ])("state %i shows the take button, the stamp or the lock", (state, shown) => {
    const ui = open(state).ui;
    expect([ui.getButton.visible, ui.getedImage.visible, ui.lockImage.visible]).toEqual(shown);
    // The label caps the stars at the need: min(40, 30) gives 30/30.
    expect(ui.starLabel.text).toBe("30/30");
  });

  it("a watched video grants the box once, stores the stars it needed and tells the map", () => {
    videos(true);
    let told = 0;
    const pay = GameModels.payModel!;
    const before = pay.diamond;
    const win = open(1, 40, new Handler(null, () => told++, null, false));
    win.onGetClick();
    // The first click has already paid and set condition to 2, so this one stops at the guard. A
    // second grant would show as 200 diamonds and two calls of the handler.
    win.onGetClick();
    expect([pay.diamond - before, GameModels.gameModel!.starGift, told, win.condition]).toEqual([
      100, 30, 1, 2,
    ]);
    expect(win.ui.getedImage.visible).toBe(true);
  });

  it("a failed video grants nothing", () => {
    videos(false);
    const pay = GameModels.payModel!;
    const before = pay.diamond;
    const win = open(1);
    win.onGetClick();
    // Condition is still 1 after the failure, so the box stays ready for another try.
    expect([pay.diamond - before, GameModels.gameModel!.starGift, win.condition]).toEqual([0, 0, 1]);
  });
});

describe("sweep", () => {
  const open = () => openWin<MissionSweepWindow>("MissionSweepWindow", { missionIndex: 1 });

  it.each([
    [1, 10, 1],
    [10, 100, 10],
  ])(
    "%i sweep(s): stamina first, coins times the count, one draw per random piece, exp %i",
    (times, exp, pieceCount) => {
      const pay = GameModels.payModel!;
      pay.power = 100;
      const reduce = vi.spyOn(pay, "reducePower");
      // A draw of 0.1 lies under both piece chances of this level's row, so both pieces drop and
      // exact amounts can be expected.
      const draws = vi.spyOn(Engine.random, "next").mockReturnValue(0.1);
      const win = open();
      // Drops whatever was drawn while the window opened, so that the count below covers the sweep
      // alone.
      draws.mockClear();
      if (times === 1) win.onOneClick();
      else win.onTenClick();
      // Two chances in the row mean two draws, for ten sweeps as for one; the count multiplies the
      // amounts instead.
      expect(draws).toHaveBeenCalledTimes(2);
      expect(reduce).toHaveBeenCalledWith(expect.anything(), 5 * times);
      const listed = (win.ui.list.array as RewardVO[]).map((r) => [r.id, r.num]);
      expect(listed).toEqual([
        [1001, 100 * times],
        [201, pieceCount],
        [202, pieceCount],
      ]);
      // The row's exp of 100 is the figure for ten sweeps, so one sweep gives ceil(100 / 10) = 10.
      expect([win.ui.timesLabel.text, win.ui.expLabel.text, win.ui.rewardBox.visible]).toEqual([
        `扫荡${times}次`,
        String(exp),
        true,
      ]);
    },
  );

  it.each([
    [4, "PowerWindow"],
    [5, "CoinExchangeWindow"],
  ])(
    "short of stamina with %i stamina videos today, a sweep opens %s and grants nothing",
    (adpw, expected) => {
      const pay = GameModels.payModel!;
      // 3 is under the cost of 5 for one sweep, so the click is refused before any stamina is
      // taken and power still reads 3 at the end.
      pay.power = 3;
      GameModels.gameModel!.adpw = adpw;
      const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
      const win = open();
      expect(win.ui.oneButton.gray).toBe(true);
      win.onOneClick();
      expect(opened.mock.calls.map((c) => c[0])).toEqual([expected]);
      expect([pay.power, win.ui.rewardBox.visible]).toEqual([3, false]);
    },
  );
});

describe("stage clear", () => {
  const open = () => {
    // The third number of a row is the box state. Here it starts at 1, ready, and taking the box
    // must turn the row into [5, 3, 2, 0].
    GameModels.levelModel!.withChapter({ levelInfo: { 1: [[5, 3, 1, 0]] }, starInfo: {} }, 1);
    return openWin<MissionStageClearWindow>("MissionStageClearWindow", { missionIndex: 5 });
  };

  it("grants the level's box once: the row is marked taken and the chapter stored", () => {
    const props = GameModels.propModel!;
    const before = props.getPropNumById(201);
    const win = open();
    expect([win.ui.passLabel.text, win.ui.getButton.visible]).toEqual(["通过第5关获得", true]);
    win.onGetClick();
    // Reads state 2 from the model and stops, so the item count rises by 2 and not by 4.
    win.onGetClick();
    expect(props.getPropNumById(201) - before).toBe(2);
    expect([win.ui.getButton.visible, win.ui.getedImage.visible]).toEqual([false, true]);
    const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, unknown> };
    expect(stored.levelInfo["1"]).toEqual([[5, 3, 2, 0]]);
    // Opened again, it shows the box taken.
    win.close();
    frames(30);
    // No chapter is handed in this time, so the taken state cannot come from the literal row that
    // open passes.
    GameModels.levelModel!.withChapter(undefined, 1);
    const again = openWin<MissionStageClearWindow>("MissionStageClearWindow", { missionIndex: 5 });
    expect(again.ui.getedImage.visible).toBe(true);
  });
});
