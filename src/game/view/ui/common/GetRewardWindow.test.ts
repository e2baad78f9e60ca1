import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { installRewardModels } from "../../../../framework/utils/fixtures/rewardFixtures";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GetRewardWindow } from "./GetRewardWindow";

const item = (name: string, num: number) => ({ showType: 1 as const, grade: 1, icon: "", name, num });

beforeEach(() => {
  Engine.reset();
  GetRewardWindow.register();
  GameInitCommand.registerWindowClass();
});

describe("GetRewardWindow stand-in", () => {
  it("opens from DropUtils.open with one cell per reward", () => {
    installRewardModels();
    GameGlobal.loadConfigOver = true;
    DropUtils.open([
      { id: 301, num: 3 },
      { id: 302, num: 1 },
      { id: 1001, num: 50 },
    ]);
    const win = GameViewManager.getInstance().winInScreen.get("GetRewardWindow") as GetRewardWindow;
    expect(win.cells).toHaveLength(3);
    expect(win.isPopup).toBe(true);
  });

  it.each([
    [false, ["confirm"]],
    [true, ["confirm", "guide"]],
  ])(
    "confirm runs the handler, closes, and with a guide running (%s) hands over to it",
    (guiding, expected) => {
      const log: string[] = [];
      GameGlobal.isGuiding = guiding;
      const win = GameViewManager.getInstance().openWindow("GetRewardWindow", {
        data: [item("a", 1), item("b", 2)],
        confirmHandler: Handler.create(null, () => log.push("confirm")),
        guiHandle: Handler.create(null, () => log.push("guide")),
      }) as GetRewardWindow;
      win.onConfirm();
      Engine.advanceTime(1000);
      expect(log).toEqual(expected);
      expect(win.destroyed).toBe(true);
    },
  );

  it("centres fewer than three rewards", () => {
    const win = new GetRewardWindow();
    win.setOpenData({ data: [item("a", 1)] });
    expect(win.strip.x).toBe(220);
    win.setOpenData({ data: [1, 2, 3, 4].map((n) => item(`x${n}`, n)) });
    expect([win.cells.length, win.strip.x]).toEqual([4, 0]);
  });
});
