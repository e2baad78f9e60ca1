/*
 * Checks the chapter map from the outside: each test builds a fresh game world, opens the real
 * window, taps controls through the stage and reads the resulting labels, skins and model values.
 * `setUp()` must run before `open()`, because it creates the models, registers the scenes and
 * windows, and supplies the `frames` function that moves time forward. Tests that need another
 * mission index or view width call `setUp()` again, replacing the default world at mission 4.
 * Window openings and notices are watched with spies, and server replies are replaced where paging
 * depends on them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { LEVEL_CACHE_KEY, sampleLevelData } from "../../../../framework/request/localAnswers";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GameModels } from "../../../global/GameModels";
import type { LevelRow } from "../../../model/LevelModel";
import { getCapLevelByCapter, lastChapter } from "../../../model/levelDetails";
import { registerScenes } from "../../scene/registerScenes";
import { BOX_OPEN, type ChoiceLevelItem, STAR_ON } from "./ChoiceLevelItem";
import { BOX_LOCKED_TEXT, type ChoiceLevelPart } from "./ChoiceLevelPart";
import { type ChoiceLevelWindow, EMPTY_LEVEL_DATA, NOT_OPEN_TEXT } from "./ChoiceLevelWindow";
import { POWER_OFFER_TEXT } from "./missionStart";

/**
 * Replaced by each `setUp()`, so it always drives the newest world.
 */
let frames: (n?: number) => void;

/**
 * The mission index decides which levels are passed, current or locked. The stamina of 50 is
 * enough to start the current level unless a test lowers it.
 */
function setUp(missionIndex: number, width = 1560): void {
  ({ frames } = makeWorld({ models: true, width }));
  registerScenes();
  GameInitCommand.registerScenesClass();
  GameInitCommand.registerWindowClass();
  GameGlobal.loadConfigOver = true;
  GameModels.gameModel!.missionIndex = missionIndex;
  GameModels.payModel!.power = 50;
}

/** Opens the map the way the browser does (with the empty placeholder) and lets the slide end. */
function open(data: unknown = EMPTY_LEVEL_DATA): ChoiceLevelWindow {
  const win = GameViewManager.getInstance().openWindow("ChoiceLevelWindow", { data }) as ChoiceLevelWindow;
  frames(40);
  return win;
}

/**
 * Reads the first cell of the strip; a chapter of five levels fits on this one page.
 */
const page = (win: ChoiceLevelWindow): ChoiceLevelPart => win.ui.mapList.cells[0] as ChoiceLevelPart;
const node = (win: ChoiceLevelWindow, slot: number): ChoiceLevelItem => page(win).node(slot);
/**
 * Visibility counts as well as the skin, because a node that is not passed keeps its star skins
 * and merely hides the images.
 */
const litStars = (n: ChoiceLevelItem) =>
  [n.starImage1, n.starImage2, n.starImage3].filter((s) => s.visible && s.skin === STAR_ON).length;

/** A tap at the centre of a control, in window pixels. */
function tap(control: Node): void {
  // Going through the stage's pointer handling, instead of calling the click method, also tests
  // that the control can be reached and is not disabled.
  const p = control.localToGlobal(new Point(control.width / 2, control.height / 2), true);
  Engine.stage.handlePointer("mousedown", p.x, p.y);
  Engine.stage.handlePointer("mouseup", p.x, p.y);
}

/**
 * Rows start with the level's number in its chapter and its stars; this writes to the same local
 * key the level model reads.
 */
const storeChapter = (chapter: number, rows: LevelRow[]) =>
  LocalUtils.setLocalData(LEVEL_CACHE_KEY, {
    levelInfo: { [chapter]: rows },
    starInfo: { [chapter]: { s1: 0, s2: 0, s3: 0 } },
  });

beforeEach(() => setUp(4));

describe("stars on the nodes", () => {
  // At mission 4 the first three nodes are passed. Without stored data each of them gets one star
  // by default.
  it.each([
    ["stored on local", true, [3, 2, 1]],
    ["defaults, nothing stored", false, [1, 1, 1]],
  ])("passed levels show their stars (%s); current and locked show none", (_n, stored, expected) => {
    if (stored)
      storeChapter(1, [
        [1, 3, 1, 0],
        [2, 2, 1, 0],
        [3, 1, 1, 0],
        [4, 0, 0, 0],
        [5, 0, 0, 0],
      ]);
    const win = open();
    expect([1, 2, 3].map((s) => litStars(node(win, s)))).toEqual(expected);
    const current = node(win, 4);
    // The current node is lit but not grey and shows no stars; the locked one in the next line is
    // the reverse, grey and unlit.
    expect([litStars(current), current.lightImage.visible, current.gray]).toEqual([0, true, false]);
    expect([node(win, 5).gray, node(win, 5).lightImage.visible]).toEqual([true, false]);
    expect(node(win, 1).deadImage.visible).toBe(true);
    expect(win.ui.titleLabel.text).toBe("第一章");
  });

  it("a stored chapter is never replaced by defaults: its stars stay and other chapters are kept", () => {
    storeChapter(1, [[1, 3, 2, 4]]);
    const level = GameModels.levelModel!;
    const given = { levelInfo: { 2: [[1, 2, 1, 0]] }, starInfo: { 2: { s1: 1, s2: 0, s3: 0 } } };
    // The data passed in knows only chapter 2 while the store knows only chapter 1, so the result
    // must hold both, with the stored stars intact.
    level.withChapter(given, 1);
    expect(level.levelData?.levelInfo["1"]).toEqual([[1, 3, 2, 4]]);
    expect(level.levelData?.levelInfo["2"]).toEqual([[1, 2, 1, 0]]);
    level.setServerData();
    // Read back from local storage, since the stored copy must survive the save as well as the one
    // in memory.
    const back = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, LevelRow[]> };
    expect(back.levelInfo["1"]).toEqual([[1, 3, 2, 4]]);
  });

  it("rows missing from the stored record show unlit stars", () => {
    // Level 2 is passed but has no row. The default star applies to a chapter that is not stored
    // at all, not to gaps in a stored one, hence 3 and 0.
    storeChapter(1, [[1, 3, 1, 0]]);
    const win = open();
    expect([litStars(node(win, 1)), litStars(node(win, 2))]).toEqual([3, 0]);
  });
});

describe("chapter paging", () => {
  it("steps between the first and the current chapter, never past either", () => {
    // Mission 8 lies in chapter 2, so there is one chapter to go back to and none ahead.
    setUp(8);
    const win = open();
    const ui = win.ui;
    expect([ui.titleLabel.text, ui.leftButton.disabled, ui.beforeButton.disabled]).toEqual([
      "第二章",
      true,
      false,
    ]);
    // A tap on the disabled button must change nothing.
    tap(ui.leftButton);
    expect(ui.titleLabel.text).toBe("第二章");
    tap(ui.beforeButton);
    frames(40);
    expect([ui.titleLabel.text, ui.leftButton.disabled, ui.beforeButton.disabled]).toEqual([
      "第一章",
      false,
      true,
    ]);
    // The model follows the page on show, not the chapter the player has reached.
    expect(GameModels.levelModel!.curUnit).toBe(1);
    // Chapter 1 was passed before: its levels show the default single star.
    expect(litStars(node(win, 5))).toBe(1);
    tap(ui.leftButton);
    frames(40);
    expect([ui.titleLabel.text, win.rollNum]).toEqual(["第二章", 0]);
  });

  it("opens on chapter 1 at mission 6 while chapter 1's box waits, else on the current chapter", () => {
    // At mission 6 the player has just passed level 5, whose box is still waiting in chapter 1.
    setUp(6);
    expect(open().ui.titleLabel.text).toBe("第一章");
    setUp(6);
    // With box 5 taken nothing holds the map back, and it opens on chapter 2 where level 6 lies.
    GameModels.gameModel!.getChapterBox.push(5);
    expect(open().ui.titleLabel.text).toBe("第二章");
  });

  it.each([
    ["an error reply", (h: Handler) => h.runWith([{ error: 1, msg: "服务器忙" }])],
    ["no reply at all", (_h: Handler) => {}],
  ])("a failed chapter fetch (%s) keeps the shown chapter, its pages and curUnit", (_n, answer) => {
    setUp(8);
    // Selects a platform on which paging asks the server; in the browser setting the chapter would
    // be shown at once without a fetch.
    GameGlobal.game_pf = "toutiao";
    // Silences the star total request, so that the chapter fetch is the one reply under test.
    vi.spyOn(GameRequests.wechatRequest!, "getAllLevelDataByUnit").mockImplementation(() => {});
    const level = GameModels.levelModel!;
    const fetch = vi.spyOn(level, "getDataFromServer").mockImplementation((_c, h) => answer(h!));
    const win = open({ levelInfo: { 2: [] }, starInfo: {} });
    // Kept to compare by identity afterwards: even an equal but rebuilt list would show that the
    // window had been redrawn.
    const pages = win.ui.mapList.array;
    tap(win.ui.beforeButton);
    expect(fetch).toHaveBeenCalledWith(1, expect.anything());
    expect([win.ui.titleLabel.text, win.rollNum, level.curUnit]).toEqual(["第二章", 0, 2]);
    expect(win.ui.mapList.array).toBe(pages);

    // The same tap now gets a good reply, which shows that the failure before did not block later
    // paging. The error code is the text "0" and still counts as success.
    fetch.mockImplementation((_c, h) =>
      h!.runWith([{ error: "0", ret: { levelData: { levelInfo: { 1: [[1, 3, 1, 0]] }, starInfo: {} } } }]),
    );
    tap(win.ui.beforeButton);
    // `rollNum` counts from the start chapter, so chapter 1 seen from chapter 2 is -1.
    expect([win.ui.titleLabel.text, win.rollNum, level.curUnit]).toEqual(["第一章", -1, 1]);
    expect(litStars(node(win, 1))).toBe(3);
  });
});

describe("the strip's scroll range", () => {
  /** Chapter 1 with extra levels 11 to 17 (12 levels in all). */
  function longChapter(): void {
    // The new rows copy level 1 and so belong to its chapter. `secondNum` continues at 6 for id 11
    // and ends at 12 for id 17, and "0" leaves them without boxes.
    const rows = GameConfigs.getCfgById("storyMisson")!;
    for (let id = 11; id <= 17; id++) rows[id] = { ...rows[1], id, secondNum: id - 5, boxReward: "0" };
  }

  it.each([1560, 1280, 2400])("is never negative for a five-level chapter (view port %i wide)", (width) => {
    setUp(4, width);
    // The raw range for five levels is 312 * 5 - W - 560: -560 at 1560, -280 at 1280 and -1400 at
    // 2400. All of them must come out as 0.
    const bar = open().ui.mapList.scrollBar!;
    expect([bar.min, bar.max, bar.value]).toEqual([0, 0, 0]);
  });

  it("runs to 312 n - W - 560 and opens at the end when the current level is among the last three", () => {
    longChapter();
    // Id 16 is entry 10 of 12 counted from 0, so it is among the last three.
    GameModels.gameModel!.missionIndex = 16;
    const bar = open().ui.mapList.scrollBar!;
    // The window asks for 312 * 12 - 1560 = 2184, beyond the maximum of 1624, and the bar must
    // settle at that maximum.
    expect([bar.max, bar.value]).toEqual([312 * 12 - 1560 - 560, 312 * 12 - 1560 - 560]);
  });

  it("opens near the current level in the middle of a long chapter", () => {
    longChapter();
    GameModels.gameModel!.missionIndex = 11;
    // The current level is entry 5 of 12: 312 (5 + 4) - 1560 - 280.
    expect(open().ui.mapList.scrollBar!.value).toBe(312 * 9 - 1560 - 280);
  });
});

describe("taps on nodes and boxes", () => {
  it("the current level opens the line-up editor, whose confirm opens the fight scene by name", async () => {
    Loader.io = new HeadlessIO("generated/");
    const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
    const win = open();
    tap(node(win, 4).missionBox);
    expect(GameModels.levelModel!.selectLevelId).toBe(4);
    // A start passes through the line-up editor first; its `callbackHandler` is what a confirmed
    // team would run.
    const call = opened.mock.calls.find((c) => c[0] === "UpgradeMatchPart")!;
    // Neither the editor nor the fight scene exist yet: confirming a team must not fail.
    (call[1] as { callbackHandler: Handler }).callbackHandler.run();
    // Scene loading mixes engine frames with promises, so each round advances one frame and then
    // yields to the event loop. The limit of 20 rounds lets the test fail instead of hanging.
    for (let i = 0; i < 20 && GameViewManager.getInstance().cuurScene !== "MissionScene"; i++) {
      frames(1);
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(GameViewManager.getInstance().cuurScene).toBe("MissionScene");
  });

  it.each([
    ["the current level without the stamina", 4, 2, "AlertWindow"],
    ["a passed level", 2, 50, "MissionDetailsWindow"],
  ])("%s opens %s", (_n, slot, power, expected) => {
    // Set after the default `setUp()`, which had given 50; 2 is too little for level 4.
    GameModels.payModel!.power = power;
    const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
    tap(node(open(), slot).missionBox);
    // Comparing the whole list of calls also proves that no second window was opened.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([expected]);
    if (expected === "AlertWindow") expect(opened.mock.calls[0]![1]).toMatchObject({ str: POWER_OFFER_TEXT });
    else expect(opened.mock.calls[0]![1]).toEqual({ missionIndex: 2 });
  });

  it("a locked level shows the banner, which hides about 3.4 s after its last start", () => {
    const win = open();
    tap(node(win, 5).missionBox);
    // The window looks at the banner flag every 30 frames, so 31 frames are sure to contain one
    // look.
    frames(31);
    expect([win.ui.descBox.visible, win.ui.descLabel.text]).toEqual([true, "闯过前一关开放"]);
    frames(60 * 2);
    tap(node(win, 5).missionBox);
    frames(60 * 3);
    // At 60 frames a second a banner lasts about 204 frames. More than 300 have passed since the
    // first one started, so being visible here proves that the second tap restarted the time.
    expect(win.ui.descBox.visible).toBe(true);
    frames(60 * 1);
    expect(win.ui.descBox.visible).toBe(false);
  });

  it("a passed level's box is granted once and stays open after the next draw", () => {
    setUp(6);
    // Emptied in place, so the model keeps the same list object.
    GameModels.gameModel!.getChapterBox.length = 0;
    const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
    const win = open();
    const box = node(win, 5);
    // Level 5 has a box and is passed at mission 6, so its tip shows; level 1 has no box at all.
    expect([box.boxImage.visible, box.boxTip.visible, node(win, 1).boxImage.visible]).toEqual([
      true,
      true,
      false,
    ]);
    tap(box.boxImage);
    const call = opened.mock.calls.find((c) => c[0] === "TowerSweepWindow")!;
    const data = call[1] as { rewarsArray: { id: number; num: number }[]; returnHandler: Handler };
    // The reward text of level 5 turns into a single entry: item 201, two pieces.
    expect(data.rewarsArray.map((r) => [r.id, r.num])).toEqual([[201, 2]]);
    // Stands in for the reward window closing, which is the moment the box is recorded.
    data.returnHandler.run();
    expect(GameModels.gameModel!.getChapterBox).toEqual([5]);
    // Draws the nodes again from the model; the box would close here if its id had not been
    // stored.
    win.ui.mapList.refresh();
    expect([box.boxImage.skin, box.boxTip.visible, box.boxIightImage.visible]).toEqual([
      BOX_OPEN,
      false,
      false,
    ]);
    // Forgets the first opening, so the next check sees just the second tap.
    opened.mockClear();
    tap(box.boxImage);
    expect(opened).not.toHaveBeenCalled();
  });

  // The box belongs to level 5 in both cases; mission 5 makes that level current and mission 4
  // makes it locked.
  it.each([
    ["current", 5],
    ["locked", 4],
  ])("the box of a %s level only floats a notice", (_n, mi) => {
    setUp(mi);
    GameModels.gameModel!.getChapterBox.length = 0;
    const floated = vi.spyOn(OpenWinUtils, "float");
    const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
    tap(node(open(), 5).boxImage);
    expect(floated).toHaveBeenCalledWith(BOX_LOCKED_TEXT);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("tabs and red dots", () => {
  it("elite and nightmare only float a notice", () => {
    const floated = vi.spyOn(OpenWinUtils, "float");
    const win = open();
    tap(win.ui.eliteButton);
    tap(win.ui.diffButton);
    expect(floated.mock.calls).toEqual([[NOT_OPEN_TEXT], [NOT_OPEN_TEXT]]);
    // The selected tab must stay the story tab, whose value is 0.
    expect(win.clickState).toBe(0);
  });

  it("an earlier chapter's untaken box lights the previous-chapter dot", () => {
    setUp(8);
    GameModels.gameModel!.getChapterBox.length = 0;
    const win = open();
    // Box 5 lies before chapter 2, so the dot appears on the way back and not on the way forward.
    expect([win.ui.beforeRedImg.visible, win.ui.leftRedImg.visible]).toEqual([true, false]);
    GameModels.gameModel!.getChapterBox.push(5);
    // The dots are worked out during a redraw, so the changed list shows after this call.
    win.updateUI(EMPTY_LEVEL_DATA);
    expect(win.ui.beforeRedImg.visible).toBe(false);
  });
});

describe("the chapter star box", () => {
  it("counts the stars of every chapter the tables hold, each cut to its levels", () => {
    const win = open();
    const level = GameModels.levelModel!;
    // The needed number of stars comes from the row of the selected level, so one has to be chosen
    // before the total is drawn.
    level.selectLevelId = 5;
    win.updateStar();
    // The development sample's stars, chapter by chapter up to the last one the pack holds.
    const sample = sampleLevelData().levelInfo;
    let want = 0;
    // Repeats the window's rule independently: rows beyond a chapter's level count are cut off,
    // and chapters beyond the last one in the tables are not added.
    for (let c = 1; c <= lastChapter(level); c++)
      for (const row of (sample[String(c)] ?? []).slice(0, getCapLevelByCapter(level, c))) want += row[1];
    const need = Number(level.getStoryMission["5"]?.starNeed ?? 0);
    // Makes sure the total really spans several chapters; with one chapter the check below would
    // prove little.
    expect(lastChapter(level)).toBeGreaterThan(1);
    expect(win.ui.starProgressLabel.text).toBe(`${want}/${need}`);
  });
});

it("the close button leads home", () => {
  const win = open();
  // Called directly, since the subject is where closing leads and not the button's place on the
  // screen.
  win.onCloseButton();
  frames(40);
  expect([win.destroyed, GameViewManager.getInstance().cuurScene]).toEqual([true, "HomeScene"]);
});
