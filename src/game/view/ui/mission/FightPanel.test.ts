/*
 * Exercises the fight's HUD as a player and the running fight would: keys, buttons and pointer
 * presses go in, and the tests read what the captain, the controls and the fight's flags became.
 * hudWorld supplies the panel, a captain that records its moves and the buffs. Much of the HUD
 * follows shared state in GameFight and GameModels, so a test usually changes that state and calls
 * frameUpdate by hand to make the panel catch up. frames moves timers and tweens on, at about 60
 * to the second.
 */
import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { fakeAdapter } from "../../../../framework/sdk/fixtures/fakeAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { toasts } from "../../fixtures/screens";
import { FightPanel } from "./FightPanel";
import { creepProgress, steerY } from "./fightHud";
import { hudWorld } from "./fixtures/hud";

describe("the jump and fall controls", () => {
  // The key may arrive as a number or as a name in the same keyCode field, and both forms must
  // lead to the same move.
  it.each([
    ["key code 38", { keyCode: 38 }, ["jump"]],
    ["the key name ArrowUp", { keyCode: "ArrowUp" }, ["jump"]],
    ["key code 40", { keyCode: 40 }, ["fall"]],
    ["the key name ArrowDown", { keyCode: "ArrowDown" }, ["fall"]],
    ["another key", { keyCode: 37 }, []],
  ])("%s moves the captain as told", (_n, key, moves) => {
    const { hud, captain } = hudWorld();
    hud.onKeyDown(key);
    expect(captain.moves).toEqual(moves);
  });

  it("hears the stage's keys and the buttons' presses, and stops hearing the stage when destroyed", () => {
    const { hud, captain } = hudWorld();
    Engine.stage.handleKey("keydown", "ArrowUp", 38);
    hud.upButton.event("mousedown");
    hud.downButton.event("mousedown");
    expect(captain.moves).toEqual(["jump", "jump", "fall"]);
    hud.destroy();
    // After destroy the third expected move count stays at 3, so this key press must reach nobody.
    Engine.stage.handleKey("keydown", "ArrowDown", 40);
    expect(captain.moves).toHaveLength(3);
  });

  it("steers a flying captain: a release of one direction never cancels the other", () => {
    const { hud, captain } = hudWorld();
    // With the new-player mark set, the first steer up would open the fly hint instead of changing
    // flyDir.
    GameModels.gameModel!.isNewUser = false;
    captain.flying = true;
    hud.onJumpDown();
    expect(hud.flyDir).toBe(-1);
    hud.onFallDown();
    // Up is released while down is held. flyDir is already 1, so the release of up must leave it;
    // the captain's moves stay empty because steering takes the place of jumping and falling.
    hud.onJumpUp();
    expect(hud.flyDir).toBe(1);
    hud.onFallUp();
    expect([hud.flyDir, captain.moves]).toEqual([0, []]);
  });

  it("keeps the flying captain between 200 and 150 above the story map's floor", () => {
    const { hud, captain } = hudWorld();
    captain.flying = true;
    // The story map's floor is at 1344, so the lowest place is 1344 - 150 = 1194. From 1190 one
    // frame down reaches that limit and the next frame changes nothing. At the top, 210 steered up
    // stops at 200.
    captain.y = 1190;
    hud.onFallDown();
    hud.frameUpdate();
    expect(captain.y).toBe(1194);
    hud.frameUpdate();
    expect(captain.y).toBe(1194);
    expect([steerY(210, -1, 1344), steerY(500, 0, 1344)]).toEqual([200, 500]);
  });

  it("a new player's first steer up while flying opens the fly hint with both holes, once", () => {
    const { hud, captain } = hudWorld();
    GameModels.gameModel!.isNewUser = true;
    captain.flying = true;
    hud.onJumpDown();
    // The press that opens the hint is used up by it: flyDir stays 0 and the new-player mark is
    // cleared, so the second press steers.
    expect([hud.guideStep, hud.flyDir, GameModels.gameModel!.isNewUser]).toEqual([7, 0, false]);
    // The two holes mirror each other on a screen 1560 wide: 1560 - 240 = 1320.
    expect(hud.guideinterArea?.map((h) => [h.x, h.y, h.r])).toEqual([
      [240, 600, 150],
      [1320, 600, 150],
    ]);
    expect(hud.guideBox.steps.some((s) => s.visible)).toBe(false);
    hud.onJumpDown();
    expect(hud.flyDir).toBe(-1);
  });

  it("shows a new player the fly hint as the captain takes off, before any press, and only once", () => {
    const { hud, captain } = hudWorld();
    GameModels.gameModel!.isNewUser = true;
    // A frame on the ground must not spend the hint; the next one, with the captain flying, opens
    // it and clears the mark. The press after that steers at once.
    hud.frameUpdate();
    expect(hud.guideStep).not.toBe(7);
    captain.flying = true;
    hud.frameUpdate();
    expect([hud.guideStep, GameModels.gameModel!.isNewUser]).toEqual([7, false]);
    hud.onJumpDown();
    expect(hud.flyDir).toBe(-1);
  });

  it("the bubble, on the player's side, blocks jumps and falls, and a tap brings its end 30 frames closer", () => {
    const { hud, captain, buffs } = hudWorld();
    buffs.bubbleOn = true;
    hud.onJumpDown();
    hud.onFallDown();
    hud.stageButton.event("click");
    expect(captain.moves).toEqual([]);
    // The single tap records one escape entry, whose last number is the 30 frames taken off. Once
    // the bubble is gone the same tap adds nothing and a jump works again.
    expect(buffs.escapes).toEqual([[3010, 3010, 30]]);
    buffs.bubbleOn = false;
    hud.stageButton.event("click");
    hud.onJumpDown();
    expect([captain.moves, buffs.escapes.length]).toEqual([["jump"], 1]);
  });

  it("the heroes' show and hide notices show and hide the hint", () => {
    const { hud } = hudWorld();
    Engine.stage.event("show");
    expect(hud.tishi.visible).toBe(true);
    Engine.stage.event("hide");
    expect(hud.tishi.visible).toBe(false);
  });

  it("without a captain nothing moves and nothing fails", () => {
    const { hud } = hudWorld();
    GameFight.captainPlayer = undefined;
    expect(() => {
      hud.onJumpDown();
      hud.frameUpdate();
    }).not.toThrow();
  });
});

describe("auto-fight", () => {
  // Mission 5 is refused with a notice that the feature opens after level 9, and the flag stays
  // false; mission 10 passes without a notice.
  it.each([
    [5, false, ["第9关以后开放"]],
    [10, true, []],
  ])("at mission %i switching it on sets the flag: %s", (frontier, on, shown) => {
    const { hud } = hudWorld({ frontier });
    hud.openAutoButton.event("click");
    expect([GameFight.autoFight, toasts()]).toEqual([on, shown]);
  });

  it("is never offered in the speed race nor at the first level", () => {
    // The speed race is tried at mission 20, where progress alone would allow auto-fight, so the
    // mode itself must hide the controls.
    for (const [mode, frontier] of [
      [GameFight.MISSION_TYPE_SPEED, 20],
      [GameFight.MISSION_TYPE_NORMAL, 1],
    ]) {
      const { hud } = hudWorld({ mode, frontier });
      hud.frameUpdate();
      expect([hud.openAutoButton.visible, hud.closeAutoButton.visible, hud.autoNotice.visible]).toEqual([
        false,
        false,
        false,
      ]);
    }
  });

  it("moves the jump and fall buttons off the screen in 500 ms and back when it is switched off", () => {
    const { hud, frames } = hudWorld({ frontier: 10 });
    hud.playInto();
    hud.openAuto();
    hud.frameUpdate();
    expect([hud.closeAutoButton.visible, hud.openAutoButton.visible, hud.autoNotice.visible]).toEqual([
      true,
      false,
      true,
    ]);
    // 31 frames are about 517 ms, just past the 500 ms slide. frameUpdate is called along with
    // each frame, as it would be in a running fight.
    for (let i = 0; i < 31; i++) {
      frames(1);
      hud.frameUpdate();
    }
    expect([hud.upButton.bottom, hud.downButton.bottom]).toEqual([-300, -300]);
    hud.closeAuto();
    for (let i = 0; i < 31; i++) {
      frames(1);
      hud.frameUpdate();
    }
    expect([hud.upButton.bottom, hud.downButton.bottom]).toEqual([10, 10]);
  });
});

describe("the frame refresh", () => {
  it.each([
    [12345, 2, "24.6K", "x2B"],
    [999, 1, "999", "x1B"],
  ])("%i coins at x%i read %s", (coins, mult, label, multLabel) => {
    const { hud } = hudWorld();
    GameFight.coinNum = coins;
    GameFight.coinMult = mult;
    hud.frameUpdate();
    expect([hud.coinNumLabel.text, hud.coinMultLabel.text]).toEqual([label, multLabel]);
  });

  it("creeps the story bar toward its target: whole after 2,001 frames, past half in the 1,000th", () => {
    const { hud } = hudWorld();
    const game = GameModels.gameModel!;
    let half = 0;
    let full = 0;
    // The loop stops at the first full bar, so full holds the exact frame. Full after 2,001 frames
    // and half in the 1,000th means a steady step of about 0.0005 a frame.
    for (let f = 1; f <= 2001 && !full; f++) {
      hud.setMissionProgress(1);
      hud.frameUpdate();
      if (!half && game.isMajority) half = f;
      if (hud.progressBar.value === 1) full = f;
    }
    expect([half, full]).toEqual([1000, 2001]);
    expect(hud.progressImage.x).toBe(hud.progressBox.width - 5);
    // A bar at 0.8 whose target is 0.3 takes the target at once instead of creeping down.
    expect(creepProgress(0.8, 0.3)).toBe(0.3);
  });

  it("keeps the story bar's marker at the bar's share of the box while the box is resized or the marker moved", () => {
    const { hud } = hudWorld();
    const frame = () => {
      hud.setMissionShare(1, 4);
      hud.frameUpdate();
    };
    // A quarter of the bar takes about 500 frames, so 600 bring it to rest at 0.25 before the
    // marker is measured.
    for (let f = 0; f < 600; f++) frame();
    const share = hud.progressBar.value;
    expect(share).toBe(0.25);
    const placed: number[] = [hud.progressImage.x];
    hud.progressBox.width = 300;
    frame();
    placed.push(hud.progressImage.x);
    hud.progressImage.x = 0;
    frame();
    placed.push(hud.progressImage.x);
    // The marker sits at width times share, less 5: 411 x 0.25 - 5 = 97.75, then 300 x 0.25 - 5 =
    // 70. The third value shows that a marker moved by hand is put back on the next frame.
    expect(placed).toEqual([411 * share - 5, 300 * share - 5, 300 * share - 5]);
  });

  // The rows cover a fraction that does not divide evenly, a whole, nothing done and a total of
  // zero, which must count as a share of 0.
  it.each([
    [3, 7],
    [7, 7],
    [0, 5],
    [2, 0],
  ])("takes %i chunks of %i as the same share setMissionProgress is handed", (done, of) => {
    const a = hudWorld().hud;
    const b = new FightPanel();
    // Long enough for the bar to creep all the way to its target.
    for (let f = 0; f < 2001; f++) {
      a.setMissionShare(done, of);
      a.frameUpdate();
      b.setMissionProgress(of > 0 ? done / of : 0);
      b.frameUpdate();
    }
    expect([a.progressBar.value, a.progressImage.x]).toEqual([b.progressBar.value, b.progressImage.x]);
    b.destroy();
  });

  it("starts each fight with the lose window's majority mark cleared", () => {
    const { hud } = hudWorld();
    // The mark is set by hand and the first HUD destroyed, so the false read below can come from
    // building the next panel.
    GameModels.gameModel!.isMajority = true;
    hud.destroy();
    const next = new FightPanel();
    expect(GameModels.gameModel!.isMajority).toBe(false);
    next.destroy();
  });

  it("pays the pet's coin bonus once for the positions of one frame, bursting at the first", async () => {
    const { hud, frames } = hudWorld({ level: 1 });
    const pay = vi.spyOn(GameModels.payModel!, "addCoin");
    GameFight.addCoinArr.push([100, 200], [300, 400]);
    hud.frameUpdate();
    frames(1);
    // Waiting for a zero timeout lets pending promise callbacks finish before the newest child of
    // uiPanel is looked up.
    await new Promise((r) => setTimeout(r, 0));
    // Two positions lead to one payment of 5, and the list is emptied so that the next frame does
    // not pay again.
    expect(pay.mock.calls.map((c) => [c[0], c[2]])).toEqual([[5, 1]]);
    expect(GameFight.addCoinArr).toEqual([]);
    const burst = hud.uiPanel.children.at(-1)!;
    expect([burst.constructor.name, burst.x, burst.y]).toEqual(["CoinEffect", 100, 200]);
  });
});

/**
 * A figure with the fields the boss bar works with: its health, the bar it is given and the
 * monster's config. It must be registered under the boss class name for the HUD to treat it as a
 * boss.
 */
class Boss extends Node {
  hpNow = 3000;
  bloodBar: unknown = undefined;
  monsterVO = { config: { id: 2705, face: "2705", name: "大王" } };
}

describe("the boss bar", () => {
  it("splits a boss into three segments whose colours drop away as it loses them", () => {
    const { hud } = hudWorld();
    ClassRegistry.regClass("game.view.element.Boss", Boss);
    const boss = new Boss();
    GameFight.boss = boss as never;
    hud.frameUpdate();
    const bar = hud.bloodBar;
    // 3000 health over three segments makes 1000 for each, which is the bar's maxValue. The HUD
    // also hands its bar to the boss.
    expect([boss.bloodBar === bar, bar.maxValue, hud.bloodBarBox.visible, hud.bossNameLabel.text]).toEqual([
      true,
      1000,
      true,
      "大王",
    ]);
    // Children draw in order, so the third colour lies on top and the first is the last to be
    // uncovered.
    const order = () => bar.children.map((c) => (c as { skin?: string }).skin?.split("/").at(-1));
    expect(order()).toEqual([
      "boss_bloodBar_bg.png",
      "boss_bloodBar1.png",
      "boss_bloodBar2.png",
      "boss_bloodBar3.png",
    ]);
    boss.hpNow = 1500;
    hud.frameUpdate();
    // At 1500 the boss is in its second segment: the bar itself takes the second skin, so the
    // separate image of that colour is dropped. At 999 the same happens with the first.
    expect([bar.barSkin.split("/").at(-1), hud.bloodBar2, hud.bloodLabel.text]).toEqual([
      "boss_bloodBar2.png",
      undefined,
      "1500",
    ]);
    boss.hpNow = 999;
    hud.frameUpdate();
    expect([bar.barSkin.split("/").at(-1), hud.bloodBar1]).toEqual(["boss_bloodBar1.png", undefined]);
    // Removing the boss must also empty the name, so that it cannot linger for the next one.
    GameFight.boss = undefined;
    hud.frameUpdate();
    expect([hud.bloodBarBox.visible, hud.bossNameLabel.text]).toEqual([false, ""]);
  });

  it("gives another figure one segment and no number", () => {
    const { hud } = hudWorld();
    const elite = Object.assign(new Node(), { hpNow: 800, bloodBar: undefined, monsterVO: { config: {} } });
    GameFight.boss = elite as never;
    hud.frameUpdate();
    // Without the boss class the whole 800 health fills one segment.
    expect([hud.bloodBarNum, hud.bloodBar.maxValue, hud.bloodLabel.visible]).toEqual([1, 800, false]);
  });

  it("in level 4 played as the current level the attribute tip holds the fight for 3000 ms", () => {
    const { hud, frames } = hudWorld({ frontier: 4, level: 4 });
    GameFight.boss = Object.assign(new Node(), { hpNow: 100, monsterVO: { config: {} } }) as never;
    hud.frameUpdate();
    const layer = hud.tipLayer!;
    expect([GameFight.isPause, hud.typedefenseimg.parent === layer, hud.labtime.text]).toEqual([
      true,
      true,
      "3",
    ]);
    frames(60);
    expect(hud.labtime.text).toBe("2");
    // A press before the 3000 ms are over must leave the tip open. By the end of the next wait 185
    // frames have passed, about 3083 ms, and the label then invites a tap to close.
    layer.event("mousedown");
    expect(layer.visible).toBe(true);
    frames(125);
    expect(hud.labtime.text).toBe("点击任意区域关闭");
    layer.event("mousedown");
    expect([layer.visible, GameFight.isPause]).toEqual([false, false]);
  });
});

describe("sliding, pausing and the dialog", () => {
  it("slides at once without running the handler, and animated with it when the left column arrives", () => {
    const { hud, frames } = hudWorld();
    const done = vi.fn();
    // With animation off the handler is passed but must not run, now or in the 40 frames that
    // follow; the columns stand at their outer places at once.
    hud.playOut(false, new Handler(null, done));
    expect([
      hud.uiLeft.left,
      hud.uiRight.right,
      hud.progressBox.bottom,
      hud.missionBox.top,
      hud.closed,
    ]).toEqual([-350, -350, -100, -100, true]);
    frames(40);
    expect(done).not.toHaveBeenCalled();
    hud.playInto(true, new Handler(null, done));
    // 29 frames are about 483 ms and 31 about 517, so the handler must fire as the 500 ms slide
    // ends, not before.
    frames(29);
    expect(done).not.toHaveBeenCalled();
    frames(2);
    expect([done.mock.calls.length, hud.uiLeft.left, hud.closed]).toEqual([1, 0, false]);
  });

  it("a pause press pauses, slides out and opens the pause window; its return resumes; a second press is ignored", () => {
    const { hud } = hudWorld();
    // The spy keeps the window from loading, so the test can read the data it would get and run
    // returnHandler itself.
    const open = vi.spyOn(OpenWinUtils, "loadAndOpenWin").mockImplementation(() => {});
    hud.pauseButton.event("click");
    hud.pauseButton.event("click");
    expect([GameFight.isPause, hud.closed, open.mock.calls.length]).toEqual([true, true, 1]);
    const [name, data] = open.mock.calls[0]! as [string, { initialList: unknown; returnHandler: Handler }];
    expect([name, data.initialList]).toEqual(["PauseWindow", GameModels.gameModel!.ttgList]);
    data.returnHandler.run();
    expect([GameFight.isPause, hud.closed]).toEqual([false, false]);
  });

  it("in the first fight hides the pause button and locks jump and fall until the third guide step closes", () => {
    const { hud, captain, frames } = hudWorld({ fake: true });
    // The jump button's centre on a 1560 x 720 screen.
    const press = () => {
      // The press goes through the stage's pointer handling rather than straight to the button, so
      // a guide layer above it can swallow it.
      Engine.stage.handlePointer("mousedown", 1420, 610);
      Engine.stage.handlePointer("mouseup", 1420, 610);
    };
    press();
    expect([hud.pauseButton.visible, hud.missionBox.visible, hud.guideStep, captain.moves]).toEqual([
      false,
      false,
      0,
      [],
    ]);
    // The first press left no move. The third step is shown, given 31 frames and closed by a press
    // on the guide box; after that the same spot on the screen reaches the captain.
    hud.setGuide(3);
    frames(31);
    hud.guideBox.event("mousedown");
    press();
    expect(captain.moves).toEqual(["jump", "jump"]);
  });

  it.each([
    [GameFight.MISSION_TYPE_NORMAL, "第3关 溪边"],
    [GameFight.MISSION_TYPE_TOWER, "第1层"],
  ])("titles mode %i %s", (mode, title) => {
    const { hud } = hudWorld({ mode });
    expect(hud.missionLabel.text).toBe(title);
  });

  it("a dialog pauses and slides the HUD out; its end slides it back only while the fight runs", () => {
    const { hud, frames } = hudWorld();
    for (const [state, closedAfter] of [
      [GameFight.GAME_START, false],
      [GameFight.GAME_REWARD, true],
    ] as const) {
      // Each round starts with the HUD slid in, so closed tells what this dialog did and not what
      // the round before left.
      hud.playInto();
      if (state === GameFight.GAME_START) GameFight.fight.start();
      else GameFight.fight.toReward(15);
      hud.openDialog([]);
      expect([GameFight.isPause, GameFight.isDialog, hud.closed]).toEqual([true, true, true]);
      // An empty dialog lasts just its 500 ms closing slide, about 30 frames; 70 leave time for
      // the HUD to return as well. In the reward state the pause is lifted but the HUD stays out.
      frames(70);
      expect([GameFight.isPause, GameFight.isDialog, hud.closed]).toEqual([false, false, closedAfter]);
    }
  });

  it("sends the set-up point and stops listening to the stage's keys with the HUD", () => {
    // The spy is placed before hudWorld because the point is sent while the HUD is being set up.
    const sent = vi.spyOn(StatisticsManager.prototype, "sendPoint");
    const { hud } = hudWorld();
    expect(sent).toHaveBeenCalledWith(82029, 1);
    hud.destroy();
    expect([Engine.stage.hasListener("keydown"), Engine.stage.hasListener("keyup")]).toEqual([false, false]);
  });

  it("on a WeChat host forwards the host's keys, switches the banner with the slides, and lets go of the keys", () => {
    const { hud: first, captain } = hudWorld();
    // The first HUD goes so that a single panel reacts to keys. The host is installed before the
    // second is built, since the panel registers its key handlers on creation.
    first.destroy();
    const host = fakeAdapter();
    PlatformAdapters.install(host);
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
    GameGlobal.browserW = 1560;
    const hud = new FightPanel();
    // The host is given the release handler first and the press handler second; running both with
    // ArrowUp must yield one jump.
    const [up, down] = host.calls.find((c) => c[0] === "addKeyboard")![1] as Handler[];
    down!.runWith({ keyCode: "ArrowUp" });
    up!.runWith({ keyCode: "ArrowUp" });
    expect(captain.moves).toEqual(["jump"]);
    hud.playOut();
    hud.playInto();
    hud.destroy();
    expect(
      host.calls.map((c) => `${c[0]} ${c[1].join(",")}`).filter((c) => !c.startsWith("addKeyboard")),
    ).toEqual([
      "setBannerState false",
      "setMissionCustomAdState false",
      "setBannerState true",
      "setMissionCustomAdState true",
      "removeKeyboard ",
    ]);
  });
});
