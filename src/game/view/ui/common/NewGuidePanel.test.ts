/*
 * Runs the new-player guide against a built world with models, layers and registered windows,
 * feeding it small "guide" tables in place of the real one. One group goes through `checkGuide` to
 * see which guide a mission starts; most other tests call `startGuide` directly through `startOn`.
 * Taps are sent to the stage as pointer events, so they meet the overlay first, as a player's
 * would. Results are read from the global guiding flag, the finished guide's id in the game model,
 * and the children of the guide layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Button } from "../../../../engine/ui/Button";
import { GameViewManager, LAYER_SCENE } from "../../../../framework/manager/GameViewManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GameModels } from "../../../global/GameModels";
import { registerScenes } from "../../scene/registerScenes";
import { NewGuidePanel } from "./NewGuidePanel";

let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = makeWorld({ models: true }));
  registerScenes();
  GameInitCommand.registerWindowClass();
  GameGlobal.loadConfigOver = true;
  // -1 stands for no finished guide; the tests that need another state overwrite it.
  GameModels.gameModel!.guideID = -1;
});

// Both are statics that outlive a test, and `checkGuide` reads them.
afterEach(() => {
  GameGlobal.game_pf = "local";
  NewGuidePanel.skipOnLocal = true;
});

/**
 * Makes a plain speech step spoken by the mascot, without checkpoint, gift or wait. `more` is
 * spread last, so it can override any default.
 */
const row = (id: number, trigger: number, more: object = {}, triggertype = 1) => ({
  id,
  trigger,
  triggertype,
  type: 1,
  rid: 2000,
  content: "走吧",
  cheakPoint: 0,
  gift: 0,
  waitTime: 0,
  ...more,
});

/** A screen of the tower's kind: its start button is lit and a tap on it goes on a step. */
class TowerLike extends Box {
  static readonly guideName = "TowerPanel";
  readonly startButton = new Button();
  readonly other = new Button();
  pressed: string[] = [];
  constructor() {
    super();
    this.size(1560, 720);
    // The two buttons lie well apart, so a tap on the centre of `other` falls outside the
    // rectangle lit around `startButton`.
    this.startButton.size(200, 100);
    this.startButton.pos(600, 400);
    this.other.size(200, 100);
    this.other.pos(100, 100);
    this.addChild(this.startButton);
    this.addChild(this.other);
    this.startButton.on("click", this, () => this.pressed.push("start"));
    this.other.on("click", this, () => this.pressed.push("other"));
  }
}

/**
 * Press and release at the same point, which the engine turns into a click on whatever is topmost
 * there.
 */
function tapStage(x: number, y: number): void {
  Engine.stage.handlePointer("mousedown", x, y);
  Engine.stage.handlePointer("mouseup", x, y);
}

function tapCentre(b: Button): void {
  const p = b.localToGlobal(new Point(b.width / 2, b.height / 2), true);
  tapStage(p.x, p.y);
}

/** A screen on the scene layer, guided by the rows of a guide of id 7. */
function startOn(rows: object[]): TowerLike {
  // Rows need id 7, because `startGuide` keeps just the rows of the id it is given.
  GameConfigs.putTable("guide", rows);
  const screen = new TowerLike();
  GameViewManager.getInstance().layerObj.get(LAYER_SCENE)!.addChild(screen);
  NewGuidePanel.startGuide(1, 7, screen);
  return screen;
}

const guideLayer = () => GameViewManager.getInstance().guideLayer;

describe("which guide the level-choice window starts", () => {
  // A row's trigger is the mission index less one: trigger 1 belongs to mission 2 and trigger 11
  // to mission 12. Guides 5 and 6 share trigger 5 and differ in trigger type alone.
  const TABLE = [row(1, 1), row(5, 5), row(6, 5, {}, 2), row(11, 11)];

  // Columns: title, platform, development skip, mission index, last finished guide, and the guide
  // expected to start, with undefined for none.
  it.each([
    ["local, the development skip on", "local", true, 2, -1, undefined],
    ["local, the skip off", "local", false, 2, -1, 1],
    ["a host: the skip is for local only", "wechat", true, 2, -1, 1],
    ["a finished guide", "wechat", true, 2, 1, undefined],
    ["mission 6, nothing finished", "wechat", true, 6, -1, 5],
    ["mission 6 after guide 5", "wechat", true, 6, 5, 6],
    ["mission 6 after guide 6: guide 5 not again", "wechat", true, 6, 6, undefined],
    ["a native shell at mission 12", "native_ios", true, 12, -1, undefined],
    ["a host at mission 12", "wechat", true, 12, -1, 11],
    ["a mission without a guide", "wechat", true, 3, -1, undefined],
  ])("%s", (_name, pf, skip, mi, finished, started) => {
    GameConfigs.putTable("guide", TABLE);
    GameGlobal.game_pf = pf as string;
    NewGuidePanel.skipOnLocal = skip as boolean;
    const game = GameModels.gameModel!;
    game.missionIndex = mi as number;
    game.guideID = finished as number;
    NewGuidePanel.checkGuide(new Box());
    // `checkGuide` puts the start off by a frame, so nothing is up before the engine steps.
    frames(2);
    // `guideId` keeps its value after a guide ends, so it counts only while there is an instance.
    expect(NewGuidePanel.instance ? NewGuidePanel.guideId : undefined).toBe(started);
    expect(GameGlobal.isGuiding).toBe(started !== undefined);
  });
});

describe("the guide never holds the screen", () => {
  it.each([
    ["an unknown step type", [row(7, 1, { type: 9 })]],
    ["a control the screen lacks", [row(7, 1, { type: 2, buttonname: "noSuchButton" })]],
    ["a check step on another screen", [row(7, 1, { type: 0, window: "HOME" })]],
    ["a check step naming no screen", [row(7, 1, { type: 0, window: "NO_SUCH_SCREEN" })]],
  ])("%s ends the guide as finished and frees the screen", (_name, rows) => {
    const screen = startOn(rows);
    frames(2);
    expect([GameGlobal.isGuiding, GameModels.gameModel!.guideID, guideLayer().numChildren]).toEqual([
      false,
      7,
      0,
    ]);
    // With the overlay gone from its layer, the tap must land on the screen below.
    tapCentre(screen.other);
    expect(screen.pressed).toEqual(["other"]);
  });

  it("a lit control passes its tap on; taps elsewhere stop at the overlay", () => {
    const screen = startOn([row(7, 1, { type: 2, buttonname: "startButton" }), row(7, 1)]);
    frames(2);
    tapCentre(screen.other);
    expect(screen.pressed).toEqual([]);
    tapCentre(screen.startButton);
    expect(screen.pressed).toEqual(["start"]);
    // The tower's start goes straight on to the next step: the speech.
    expect(NewGuidePanel.instance?.box.visible).toBe(true);
  });

  it("a lit control whose screen went away ends the guide at the next tap", () => {
    const screen = startOn([row(7, 1, { type: 2, buttonname: "startButton" }), row(7, 1)]);
    frames(2);
    // The overlay is on another layer and outlives the screen. It notices the loss at the next
    // tap, wherever that falls.
    screen.destroy();
    tapStage(10, 10);
    expect([GameGlobal.isGuiding, guideLayer().numChildren]).toEqual([false, 0]);
  });

  it("after a forwarded tap on the last step the guide is over", () => {
    // With a single row the queue is already empty when the control is tapped, so going on means
    // finishing.
    const screen = startOn([row(7, 1, { type: 2, buttonname: "startButton" })]);
    frames(2);
    tapCentre(screen.startButton);
    expect([GameGlobal.isGuiding, GameModels.gameModel!.guideID, guideLayer().numChildren]).toEqual([
      false,
      7,
      0,
    ]);
  });

  it("a guide whose checkpoint was passed before ends at its check step", () => {
    const game = GameModels.gameModel!;
    // Mission 2 matches trigger 1, so opening the window below starts guide 7 by way of
    // `checkGuide`.
    game.missionIndex = 2;
    NewGuidePanel.skipOnLocal = false;
    GameConfigs.putTable("guide", [row(7, 1, { type: 0, window: "CHOICE_LEVEL_WINDOW" }), row(7, 1)]);
    const views = GameViewManager.getInstance();
    views.openWindow("ChoiceLevelWindow", { data: { levelInfo: { 4: null }, starInfo: { 4: null } } });
    // Set before any frame runs: the guide's start is still pending, and its check step will
    // compare this checkpoint with the current guide.
    game.setGuideStart(7);
    frames(40);
    expect([GameGlobal.isGuiding, game.guideID]).toEqual([false, 7]);
  });
});

describe("a step's speech, wait and gift", () => {
  const TEXT = "一二三四五六七八九十一二三四五六七八九十";

  it("types a character every 5 frames, stops at frame 105 and moves on 5 s later", () => {
    startOn([row(7, 1, { content: TEXT }), row(7, 1, { content: "下一句" })]);
    const g = NewGuidePanel.instance!;
    // 20 characters at 5 frames each are complete at frame 100. The tick at frame 105 finds
    // nothing left and unlocks the tap. 5 s are 300 frames, so the next speech comes at about
    // frame 405: frame 404 still has the old text and frame 406 the new one.
    frames(99);
    expect(g.dialogLabel.text).toHaveLength(19);
    frames(1);
    expect([g.dialogLabel.text, g.isEnableCloseDialog]).toEqual([TEXT, false]);
    frames(5);
    expect(g.isEnableCloseDialog).toBe(true);
    frames(299);
    expect(g.labelStr).toBe(TEXT);
    frames(2);
    expect(g.labelStr).toBe("下一句");
  });

  it("a tap while typing types a character a frame; a tap after the text moves on at once", () => {
    startOn([row(7, 1, { content: TEXT }), row(7, 1, { content: "下一句" })]);
    const g = NewGuidePanel.instance!;
    // Two characters are out after 10 frames. The tap speeds typing up to one a frame, so 18 more
    // frames complete the 20, and one further frame unlocks the tap.
    frames(10);
    tapStage(10, 10);
    frames(18);
    expect(g.dialogLabel.text).toBe(TEXT);
    frames(1);
    tapStage(10, 10);
    expect(g.labelStr).toBe("下一句");
  });

  it("grants the gift before a waiting step shows; meanwhile nothing is dimmed and no tap gets through", () => {
    // The stub records the call and keeps real rewards out of the model.
    const grants = vi.spyOn(DropUtils, "addRewards").mockImplementation(() => {});
    const screen = startOn([row(7, 1, { gift: "201,5_1001,30", waitTime: 2 })]);
    const g = NewGuidePanel.instance!;
    // No frame has run yet: the gift does not wait for `waitTime`.
    expect(grants).toHaveBeenCalledTimes(1);
    const [rewards, source] = grants.mock.calls[0]!;
    expect([rewards.map((r) => [r.type, r.id, r.num]), source]).toEqual([
      [
        [2, 201, 5],
        [1, 1001, 30],
      ],
      12,
    ]);
    // Undimmed, but the overlay is still visible and so still takes the tap below.
    expect([g.touchLayer.alpha, g.box.visible]).toEqual([0, false]);
    tapCentre(screen.other);
    expect(screen.pressed).toEqual([]);
    // The wait is 2 s, or 120 frames; 125 leaves a small margin.
    frames(125);
    expect([g.touchLayer.alpha, g.box.visible]).toEqual([0.65, true]);
  });
});
