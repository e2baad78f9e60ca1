/*
 * Runs the task window and its rows in simulated worlds, from a won level to a paid claim and from
 * a row to its activity. Each test opens the window through `open`, looks rows up by type and
 * presses them through the row's own handlers. The first test plays a level in a mission world;
 * the others share `frames`, which a hook renews for each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { missionWorld, settle } from "../../../fixtures/missionWorld";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, recordScenes, screenWorld, toasts, views } from "../../fixtures/screens";
import type { TaskAchievementItem } from "./TaskAchievementItem";
import type { TaskAchievementWindow } from "./TaskAchievementWindow";

const game = () => GameModels.gameModel!;

/**
 * Waits twice, for the window to be on screen and then for its list to have cells, because the
 * tests press those cells.
 */
async function open(frames: (n: number) => void): Promise<TaskAchievementWindow> {
  OpenWinUtils.loadAndOpenWin("TaskAchievementWindow");
  await framesUntil(frames, () => views().winInScreen.has("TaskAchievementWindow"));
  const w = views().winInScreen.get("TaskAchievementWindow") as TaskAchievementWindow;
  await framesUntil(frames, () => w.windowUI.tasklist.cells.length > 0, 5);
  return w;
}

/**
 * Searches the selected tab only, so an achievement is found just after switching to its tab.
 */
const row = (w: TaskAchievementWindow, type: number) => w.currentArray.find((r) => r.type === type)!;
const cellOf = (w: TaskAchievementWindow, type: number) =>
  w.windowUI.tasklist.cells.find((c) => (c as TaskAchievementItem).row?.type === type) as
    | TaskAchievementItem
    | undefined;

/**
 * Good for any press that passes its own row, since the handlers then use the argument and not the
 * cell's `row`.
 */
const anyCell = (w: TaskAchievementWindow) => w.windowUI.tasklist.cells[0] as TaskAchievementItem;

describe("tasks and achievements", () => {
  it("a story win counts for the daily task, whose claim pays once and shows the next level", async () => {
    const w = missionWorld({ level: 2, frontier: 2 });
    GameModels.levelModel!.withChapter(undefined, 1);
    const scene = await w.open();
    Loader.io = new HeadlessIO("generated/");
    scene.endings.setGameFinish();
    // The win is counted some time after the finish, so frames run until it shows. The bound of
    // 300 lets a win that is never counted fail at the check below instead of hanging.
    for (let i = 0; i < 300 && game().passlevel === 0; i++) {
      w.frames(1);
      await settle();
    }
    expect(game().passlevel).toBe(1);

    const win = await open(w.frames);
    const wins = row(win, 1);
    expect([wins.id, wins.state, win.windowUI.taskhongdian.visible]).toEqual([111, 0, true]);
    const coins = GameModels.payModel!.coin;
    // Two presses in a row, yet the coins may rise by 1000 only once.
    cellOf(win, 1)!.OnClickEvent();
    cellOf(win, 1)?.OnClickEvent();
    expect(GameModels.payModel!.coin - coins).toBe(1000);
    expect(toasts()).toContain("恭喜您领取: 铜币×1000");
    // The entry starts with the row's type, then the claimed step counted from 0: row 111 is step
    // 0, so 112 is shown next, in progress after a single win.
    expect(game().taskState).toEqual([[1, 0, 3]]);
    expect([row(win, 1).id, row(win, 1).state]).toEqual([112, 1]);
  }, 30000);

  describe("on the home screen's world", () => {
    let frames: (n?: number) => void;
    beforeEach(() => {
      ({ frames } = screenWorld());
    });

    it("a row in progress leads to the screen of its activity and closes the window", async () => {
      game().missionIndex = 6;
      const scenes = recordScenes();
      const w = await open(frames);
      const recruit = row(w, 21);
      expect(recruit.state).toBe(1);
      anyCell(w).OnClickEvent(recruit);
      await framesUntil(frames, () => w.destroyed);
      expect([scenes, w.destroyed]).toEqual([["LotteryScene"], true]);
    });

    it("a locked activity says so and the window stays", async () => {
      const alert = vi.spyOn(OpenWinUtils, "openAlert").mockImplementation(() => {});
      game().missionIndex = 2;
      const w = await open(frames);
      // At mission index 2 the list offers no recruit row, so a copy of another row is given type
      // 21 to reach the lock.
      expect(w.currentArray.some((r) => r.type === 21)).toBe(false);
      anyCell(w).gotoscene({ ...row(w, 0), type: 21 });
      expect([alert.mock.calls[0]![0], w.destroyed]).toEqual([{ str: "暂未开放~" }, false]);
    });

    it("achievements keep their claims; the tab shows the next level after one", async () => {
      Object.assign(game(), { teamLv: 6 });
      const w = await open(frames);
      expect(w.windowUI.achhongdian.visible).toBe(true);
      // The switch must come first, because the window opens on the tasks and `cellOf` sees only
      // the rows drawn.
      w.onTimeLimitsChallengeClick();
      const diamonds = GameModels.payModel!.diamond;
      cellOf(w, 7)!.OnClickEvent();
      expect([GameModels.payModel!.diamond - diamonds, game().achievementState]).toEqual([20, [[7, 0, 3]]]);
      expect([row(w, 7).id, row(w, 7).state]).toEqual([202, 1]);
      // The rebuild after the claim must keep the achievement tab selected.
      expect(w.windowUI.achievementButton.skin).toBe("res/common/tab_01_h.png");
    });
  });
});
