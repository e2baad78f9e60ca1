/*
 * Opens the level details window by name through GameViewManager, in a world rebuilt before each
 * test, and checks what its labels, lists and cells show. Config rows are shared objects, so a
 * test that needs an unusual level edits the row in place before opening the window. Most cases go
 * through `open`, which clears the chapter record and lets frames pass; the reward cell is also
 * driven directly, without a window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { RewardVO } from "../../../../shared/RewardVO";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GameModels } from "../../../global/GameModels";
import { registerScenes } from "../../scene/registerScenes";
import type { MissionDetailsWindow } from "./MissionDetailsWindow";
import { SweepRewardItem } from "./MissionItems";

let frames: (n?: number) => void;
const row = (id: number): CfgRow => GameConfigs.getCfgById("storyMisson")![id]!;

// Scenes and window classes are registered before any test opens a window, because windows are
// looked up by name. The player's own progress is set to 6, apart from the levels 1 to 3 that the
// tests open.
beforeEach(() => {
  ({ frames } = makeWorld({ models: true }));
  registerScenes();
  GameInitCommand.registerWindowClass();
  GameGlobal.loadConfigOver = true;
  GameModels.gameModel!.missionIndex = 6;
});

function open(id: number): MissionDetailsWindow {
  // With no chapter data the level has fewer than three stars, hence the wide 665 and 565 layout
  // expected below.
  GameModels.levelModel!.withChapter(undefined, 1);
  const win = GameViewManager.getInstance().openWindow("MissionDetailsWindow", {
    missionIndex: id,
  }) as MissionDetailsWindow;
  // Cell contents are read by the tests, so the lists get time to draw first.
  frames(30);
  return win;
}

const shownCells = (cells: readonly unknown[]) => cells.filter((c) => (c as { visible: boolean }).visible);

describe("mission details", () => {
  it("shows the level's name, its monsters, coins and random rewards, and unlimited tries", () => {
    const win = open(1);
    const ui = win.ui;
    expect(ui.nameLabel.text).toBe("林间小道");
    expect(ui.leftTimesLabel.text).toBe("剩余次数：无限");
    expect(ui.monsterList.array).toEqual([2701, 2702, 2705]);
    expect(shownCells(ui.monsterList.cells)).toHaveLength(3);
    const rewards = ui.rewardList.array as RewardVO[];
    expect(rewards.map((r) => [r.id, r.num])).toEqual([
      [1001, 100],
      [201, 1],
      [202, 1],
    ]);
    // The coins' item is named "铜币"; the list calls them "金币".
    const coinCell = ui.rewardList.cells[0] as SweepRewardItem;
    expect([coinCell.nameLabel.text, coinCell.numTF.text]).toEqual(["金币", "x100"]);
    expect([ui.rewardBgImage.width, ui.rewardList.width]).toEqual([665, 565]);
  });

  it.each([
    ["a single monster id as a number", { monsterDesc: 2703 }, [2703]],
    ["no random rewards", { randomReward1: "0" }, undefined],
  ])("copes with %s", (_n, change, monsters) => {
    // The change must land before `open`, since the window reads the row while it takes its open
    // data.
    Object.assign(row(2), change);
    const ui = open(2).ui;
    // A random reward of "0" means none, so the coin entry 1001 is all that remains.
    if (monsters) expect(ui.monsterList.array).toEqual(monsters);
    else expect((ui.rewardList.array as RewardVO[]).map((r) => r.id)).toEqual([1001]);
  });

  it("counts tries down from the level's allowance and narrows the rewards of a three-star level", () => {
    row(3).joinNum = 5;
    // This record has to yield three stars and two fights: 5 allowed minus 2 fought leaves the 3
    // tries expected, and three stars select the narrow layout. No frames are run, as the label
    // and widths are set during opening.
    GameModels.levelModel!.withChapter({ levelInfo: { 1: [[3, 3, 1, 2]] }, starInfo: {} }, 1);
    const win = GameViewManager.getInstance().openWindow("MissionDetailsWindow", {
      missionIndex: 3,
    }) as MissionDetailsWindow;
    expect(win.ui.leftTimesLabel.text).toBe("剩余次数：3");
    expect([win.ui.rewardBgImage.width, win.ui.rewardList.width]).toEqual([465, 365]);
  });

  it("the monster cell shows the portrait, the frame of its role and the type icon of a boss only", () => {
    const cells = open(1).ui.monsterList.cells as unknown as {
      nameLabel: { text: string };
      typeimg: { skin: string };
      levelBg: { skin: string };
    }[];
    expect(cells.map((c) => c.nameLabel.text)).toEqual(["小怪", "弓手怪", "树妖王"]);
    // The first two monsters are not bosses, so their icon skin stays empty; the third takes its
    // icon number from its job.
    expect(cells.map((c) => c.typeimg.skin)).toEqual(["", "", "res/common/attackType1.png"]);
    expect(cells[2]!.levelBg.skin).toBe("res/common/Bg_pz_role_04.png");
  });
});

describe("reward cell", () => {
  it("a cell drawn with a pet and then with an item keeps no figure of the pet", () => {
    const cell = new SweepRewardItem();
    cell.onUpdate(new RewardVO("4,4001,1"));
    // Kept in a local because the next update clears `cell.figure`, and the old pet must still be
    // inspected afterwards.
    const pet = cell.figure;
    expect(pet).toBeDefined();
    cell.onUpdate(new RewardVO("2,201,3"));
    expect([pet!.destroyed, cell.figure, cell.iconBox.children.includes(pet!)]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect(cell.numTF.text).toBe("x3");
    cell.destroy();
  });
});
