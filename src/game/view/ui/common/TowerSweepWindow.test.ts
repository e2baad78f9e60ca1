/*
 * Opens the reward window through the window manager, steps frames by hand, and compares the
 * player's items and coins, the listed rewards and a log of handler calls. The second suite
 * reaches the same window by pointer taps on the level map's chest. A new screen world is built
 * before each test, so item counts are checked as absolute numbers, while coins are compared with
 * a starting balance. Tables, model fields and stored records have to be set before a window
 * opens, because it works out and grants its rewards while opening.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { RewardVO } from "../../../../shared/RewardVO";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import { BOX_OPEN } from "../mission/ChoiceLevelItem";
import type { ChoiceLevelPart } from "../mission/ChoiceLevelPart";
import { type ChoiceLevelWindow, EMPTY_LEVEL_DATA } from "../mission/ChoiceLevelWindow";
import type { TowerRewardItem } from "./TowerRewardItem";
import { INFINITY_CACHE_KEY, type TowerSweepWindow } from "./TowerSweepWindow";

let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = screenWorld());
});

const WINDOW = "TowerSweepWindow";
const shown = () => views().winInScreen.get(WINDOW) as TowerSweepWindow | undefined;
const items = (id: number) => GameModels.propModel!.getPropNumById(id);
/**
 * The last argument keeps the handler usable after a run, so a second call would add a second
 * entry instead of being lost.
 */
const counter = (log: string[], what: string) => new Handler(null, () => log.push(what), null, false);

function open(data: object): TowerSweepWindow {
  views().openWindow(WINDOW, data);
  frames(2);
  return shown()!;
}

describe("the sweep and reward window", () => {
  it("a gift grants its list once when it opens, however often the same opening is handed again", () => {
    const log: string[] = [];
    const coins = GameModels.payModel!.coin;
    const data = {
      awardType: "gift",
      rewarsArray: [new RewardVO("2,201,2"), new RewardVO("1,1001,50")],
      returnHandler: counter(log, "made"),
    };
    const win = open(data);
    // The very same object is handed over, since the window recognises a paid opening by identity;
    // an equal copy would be granted again.
    views().openWindow(WINDOW, data);
    expect([items(201), GameModels.payModel!.coin - coins, log]).toEqual([2, 50, ["made"]]);
    expect((win.windowUI.list.cells as TowerRewardItem[]).slice(0, 2).map((c) => c.numTF.text)).toEqual([
      "x2",
      "x50",
    ]);
    // Two cells at a step of 162 less the gap of 12 after the last one: 312.
    expect(win.windowUI.list.width).toBe(2 * 162 - 12);
  });

  it("a refused grant runs no return handler", () => {
    const log: string[] = [];
    // With 10 coins a reward of -50 would leave -40, which takes the grant to its failure handler,
    // where `made` is dropped.
    GameModels.payModel!.coin = 10;
    open({
      awardType: "gift",
      rewarsArray: [new RewardVO("1,1001,-50")],
      returnHandler: counter(log, "made"),
    });
    expect(log).toEqual([]);
  });

  it("closing grants nothing and runs the guide, then the close handle", () => {
    const log: string[] = [];
    const win = open({
      awardType: "gift",
      rewarsArray: [new RewardVO("2,201,1")],
      sceneId: 13,
      guide: counter(log, "guide"),
      closeHandle: counter(log, "close"),
    });
    win.close();
    frames(30);
    // The single item dates from the opening. `onClosed` moves both handlers out of their fields
    // before it runs them, guide first.
    expect([items(201), log, win.destroyed]).toEqual([1, ["guide", "close"], true]);
  });

  // Both rows end in an empty reward list: the first by the default case, the second because its
  // list is not an array.
  it.each([
    ["an unknown kind", { awardType: "box", rewarsArray: [new RewardVO("2,201,1")] }],
    ["a gift without a list", { awardType: "gift" }],
  ])("%s grants and lists nothing", (_, data) => {
    const win = open(data);
    expect([items(201), win.windowUI.list.array.length]).toEqual([0, 0]);
  });

  it("a tower sweep covers the floors up to the best one and counts a sweep", () => {
    GameConfigs.putTables({
      towerMission: {
        "1": { coinReward: 10, reward1: "201_1", reward1Per: "1" },
        "2": { coinReward: 20, reward1: "201_1", reward1Per: "1" },
      },
    });
    // The best floor is read during opening. Floors 1 and 2 then give one item 201 apiece and 10 +
    // 20 coins, merged into one row per id.
    GameModels.gameModel!.userMaxTower = 2;
    const win = open({ awardType: "tower", towerIndex: 1 });
    expect((win.windowUI.list.array as RewardVO[]).map((r) => [r.id, r.num])).toEqual([
      [201, 2],
      [1001, 30],
    ]);
    expect([items(201), GameModels.gameModel!.sweepNum]).toEqual([2, 1]);
  });

  it("the endless realm's final box reads the run record stored when the window was made", () => {
    GameConfigs.putTables({ infinitiReward: { "3": { nromalStageRewardFinal: "202,4" } } });
    // The record has to be stored first: the window reads it once, in `initDefaults`. Its
    // `monsterLevel` 3 picks row "3" of the table.
    LocalUtils.setLocalData(INFINITY_CACHE_KEY, [{ monsterLevel: 3, diffcult: "normalStagePool" }]);
    open({ awardType: "infinityFinal" });
    expect(items(202)).toBe(4);
  });

  it("cells made while the win window is open hide their icon until their entry effect", () => {
    // Set before opening, because a cell settles whether to hide its icon when it is made.
    GameFight.missionType = GameFight.MISSION_TYPE_OVER;
    const cell = (open({ awardType: "gift", rewarsArray: [new RewardVO("2,201,1")] }).windowUI.list
      .cells[0] as TowerRewardItem)!;
    expect(cell.iconBox.visible).toBe(false);
    let done = 0;
    cell.showEnterEffect(0, new Handler(null, () => done++, null, false));
    // The icon appears at once at three times its size, then shrinks to 1; `done` is a count, so a
    // doubled callback would fail.
    expect([cell.iconBox.visible, cell.iconBox.scaleX]).toEqual([true, 3]);
    frames(30);
    expect([cell.iconBox.scaleX, done]).toEqual([1, 1]);
  });
});

describe("the level map's chest", () => {
  /** A tap at the centre of a control. */
  function tap(control: Node): void {
    const p = control.localToGlobal(new Point(control.width / 2, control.height / 2), true);
    Engine.stage.handlePointer("mousedown", p.x, p.y);
    Engine.stage.handlePointer("mouseup", p.x, p.y);
  }

  // Columns: the mission reached, the item the chest gives, and the chests already collected. A
  // chest is recorded by its level id, one below the mission: 5 for mission 6, 10 for mission 11.
  it.each([
    [6, 201, []],
    [11, 202, [5]],
  ])(
    "at mission %i the chapter's chest opens the sweep window and is collected once",
    async (mi, item, taken) => {
      GameModels.gameModel!.missionIndex = mi;
      GameModels.gameModel!.getChapterBox.push(...taken);
      // Mission 11 lies in a chapter after the pack's last level: a row of it, and the map pages back.
      const story = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("storyMisson")!;
      story["11"] = { ...story["10"]!, id: 11, firstNum: 3, secondNum: 1 };
      GameGlobal.loadConfigOver = true;
      views().openWindow("ChoiceLevelWindow", { data: EMPTY_LEVEL_DATA });
      frames(40);
      const map = views().winInScreen.get("ChoiceLevelWindow") as ChoiceLevelWindow;
      const page = () => map.ui.mapList.cells[0] as ChoiceLevelPart;
      if (mi === 11) map.onBeforeClick();
      frames(40);
      const node = page().node(5);
      expect(node.levelId).toBe(mi - 1);
      tap(node.boxImage);
      await framesUntil(frames, () => !!shown());
      expect([items(item), GameModels.gameModel!.getChapterBox, node.boxImage.skin]).toEqual([
        2,
        [...taken, mi - 1],
        BOX_OPEN,
      ]);
      // The first window must be gone before the second tap, or `shown()` would still find it. The
      // following wait is bounded at 30, as no window is expected.
      shown()!.close();
      frames(30);
      tap(node.boxImage);
      await framesUntil(frames, () => !!shown(), 30);
      expect([items(item), shown()]).toEqual([2, undefined]);
    },
  );
});
