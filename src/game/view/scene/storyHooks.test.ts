import { afterEach, describe, expect, it, vi } from "vitest";
import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import type { Handler } from "../../../engine/core/Handler";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { GameConfigs } from "../../../shared/GameConfigs";
import { type MissionOptions, missionWorld } from "../../fixtures/missionWorld";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { getcloneAtrNpc } from "../../model/npcGrowth";
import { DialogPanel } from "../ui/mission/DialogPanel";
import type { MissionRow } from "./MissionScene";
import { MissionStory } from "./mission/MissionStory";
import type { WelfareRow } from "./storyHooks";

// Window classes put in place once the world is made (making it clears the registry).
const windows: [string, AnyClass | undefined][] = [];

/** A window that only records what it was opened with, in place of the real one. */
function fakeWindow(name: string) {
  // The caller gets this same array, so a test can poll its length to learn that the window opened
  // and read the handlers from its entries.
  const opened: Record<string, unknown>[] = [];
  class Fake extends Dialog {
    setOpenData(data: Record<string, unknown>): void {
      opened.push(data);
    }
  }
  // Only queued here: registering the class at once would be undone when the world is made, so
  // putWindows does it later.
  windows.push([name, Fake]);
  return opened;
}

/** No window of that name, whatever is built. */
function noWindow(name: string): void {
  windows.push([name, undefined]);
}

/** A fake whose code loads only when first opened, as an area's chunk does in the browser. */
function laterWindow(name: string) {
  const opened = fakeWindow(name);
  later.add(name);
  return opened;
}
/**
 * Names from this set must also be in `windows`, since putWindows walks that list and only looks
 * here to choose how to register a name.
 */
const later = new Set<string>();

/**
 * Must run after missionWorld and before the scene can open a window. Entries are applied in the
 * order they were queued, so a later entry for the same name replaces an earlier one.
 */
function putWindows(): void {
  for (const [name, cls] of windows) {
    if (later.has(name)) {
      const full = `game.view.ui.window.${name}`;
      // Both names are first set to undefined, so the class can be found only after the loader
      // attached to the full name has run and registered it.
      ClassRegistry.regClass(name, undefined as never);
      ClassRegistry.regClass(full, undefined as never);
      ClassRegistry.regLater([full], async () => ClassRegistry.regClass(full, cls as AnyClass));
      ClassRegistry.regClass(`ui.window.${name}UI`, undefined as never);
      continue;
    }
    ClassRegistry.regClass(name, cls as AnyClass);
    ClassRegistry.regClass(`game.view.ui.window.${name}`, cls as AnyClass);
    // A fake has no pictures to load first.
    ClassRegistry.regClass(`ui.window.${name}UI`, undefined as never);
  }
}

/**
 * The part of the open data that the tests use. The recorded entries are plain records, hence the
 * casts through unknown at each use.
 */
interface WelfareData {
  cancelHandler: Handler;
  returnHandler: Handler;
}
interface WheelData {
  returnHandler: Handler;
  closePlayerHandle: Handler;
  num: unknown;
  test: boolean;
  isWelfare?: boolean;
}

// Both collections are module state and would otherwise carry one test's windows into the next
// test's world. The spies matter as much, since several sit on prototypes that every scene shares.
afterEach(() => {
  windows.length = 0;
  later.clear();
  vi.restoreAllMocks();
  Engine.reset();
});

/**
 * Callers also write to the row they get, which is how a level is given a welfare offer before its
 * scene opens.
 */
function levelRow(level: number): MissionRow {
  return GameConfigs.getCfgById<Record<string, MissionRow>>("storyMisson")![String(level)]!;
}

/**
 * `before` runs once the world exists but before the scene opens, the moment to change config rows
 * that the scene reads while opening.
 */
async function opened(options: MissionOptions, before?: () => void) {
  const w = missionWorld(options);
  putWindows();
  before?.();
  const scene = await w.open();
  return { w, scene };
}

/**
 * Goes on until the fight has started, with 400 frames as the upper limit; the wait ends early
 * once the state is reached.
 */
async function fighting(options: MissionOptions, before?: () => void) {
  const o = await opened(options, before);
  await o.w.run(400, () => GameFight.gameState === GameFight.GAME_START);
  return o;
}

describe("story positions", () => {
  it("a first run shows the position's lines in the dialog, paused, and its close runs the handler", async () => {
    const { w, scene } = await fighting({ level: 3, frontier: 3 });
    const done = vi.fn();
    scene.story.checkStoryByPos(2, { run: done } as unknown as Handler);
    const dialog = scene.fightPanel.children.find((c) => c instanceof DialogPanel) as DialogPanel;
    // The text is typed out over time, so right after opening the label may hold nothing or any
    // beginning of the line. Both pass here; the full line is checked after the typing has had
    // time to finish.
    expect(dialog.label.text === "" || "可恶，居然输给了你们……".startsWith(dialog.label.text)).toBe(true);
    expect([GameFight.isPause, GameFight.isDialog, done.mock.calls.length]).toEqual([true, true, 0]);
    // The panel's frame count must advance by exactly the 10 frames run while the hero's x stays
    // put: the pause stops the fight but not the panel that drives the dialog.
    const frames = scene.fightPanel.frames;
    const x = scene.mapPlayerLayer.playerArray[0]!.x;
    await w.run(10);
    expect(scene.fightPanel.frames - frames).toBe(10);
    expect(scene.mapPlayerLayer.playerArray[0]!.x).toBe(x);
    // Typed out, then one tap to close the last line.
    await w.run(120);
    expect(dialog.label.text).toBe("可恶，居然输给了你们……");
    dialog.onClickDialog();
    await w.run(60);
    expect([GameFight.isPause, GameFight.isDialog, done.mock.calls.length, dialog.destroyed]).toEqual([
      false,
      false,
      1,
      true,
    ]);
  });

  // Each case isolates one reason for silence. Position 2 of level 3 does have lines, so only the
  // frontier of 4 suppresses it; in the second case the level is the frontier, but position 4 is
  // empty.
  it.each([
    ["a replay below the frontier", { level: 3, frontier: 4 }, 2],
    ["a position without lines", { level: 3, frontier: 3 }, 4],
  ])("%s shows nothing and plays nothing, and the handler still runs", async (_what, options, pos) => {
    const { scene } = await fighting(options);
    const dialogs = () => scene.fightPanel.children.filter((c) => c instanceof DialogPanel);
    const sound = vi.spyOn(GameSound.prototype, "playSound");
    const done = vi.fn();
    scene.story.checkStoryByPos(pos, { run: done } as unknown as Handler);
    expect([dialogs().length, done.mock.calls.length, GameFight.isPause]).toEqual([0, 1, false]);
    expect(sound).not.toHaveBeenCalled();
  });

  it("the row's own sound plays once with the story", async () => {
    const { scene } = await fighting({ level: 3, frontier: 3 });
    // Position 4 of this level has no lines, so the one expected sound can come only from the row
    // itself.
    GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("story")!["3"]!.sound = "boss1";
    const sound = vi.spyOn(GameSound.prototype, "playSound");
    scene.story.checkStoryByPos(4);
    expect(sound.mock.calls).toEqual([["boss1"]]);
  });

  it("offers 0 at the intro's step 2 (no loading picture), 1 with the boss, 2 a second after its death, 3 at the reward run of level 1", async () => {
    const seen: [number, number][] = [];
    const w = missionWorld({ level: 2, frontier: 2 });
    putWindows();
    // The spy goes on the prototype before any scene exists, because position 0 is offered while
    // the scene is still opening, too early to reach its own story object.
    vi.spyOn(MissionStory.prototype, "checkStoryByPos").mockImplementation(function (
      this: MissionStory,
      pos,
    ) {
      seen.push([pos, w.scene()!.fightPanel.frames]);
    });
    OpenSceneUtils.loadAndOpenScene("MissionScene");
    await w.run(60, () => w.scene() !== undefined);
    const scene = w.scene()!;
    await w.run(120, () => GameFight.gameState === GameFight.GAME_START);
    expect(seen).toEqual([[0, 2]]);
    scene.endings.onBossInto();
    scene.endings.onBossDead();
    // A second is 60 frames: after 59 position 2 must still be absent, and 2 more frames carry the
    // count past the delay.
    await w.run(59);
    expect(seen.map(([p]) => p)).toEqual([0, 1]);
    await w.run(2);
    scene.endings.initRewardState();
    // The call just before, made at level 2, must add nothing. Only the repeat with the index at 1
    // offers 3, which is why the final list holds a single 3.
    w.game.missionIndex = 1;
    scene.endings.initRewardState();
    expect(seen.map(([p]) => p)).toEqual([0, 1, 2, 3]);
  });
});

describe("the level-1 ending", () => {
  it.each([
    ["three heroes", [2001, 2002, 2003]],
    ["two heroes", [2001, 2002]],
    ["the starter alone", [2001]],
  ])("with %s ends the pause once the last pulled hero arrives, lines or not", async (_what, lineUp) => {
    const { w, scene } = await fighting({ level: 2, frontier: 2, lineUp });
    const offered: number[] = [];
    // The original is bound before the spy replaces it. Bound afterwards, it would be the spy
    // itself, and the wrapper would call itself without end.
    const story = scene.story.checkStoryByPos.bind(scene.story);
    vi.spyOn(scene.story, "checkStoryByPos").mockImplementation((pos, h) => {
      offered.push(pos);
      story(pos, h);
    });
    const holes = () => scene.mapEffectLayer.children.filter((c) => c.name === "blackhole").length;
    scene.endings.addblackhole();
    // One hero is not pulled: three heroes give 2, two give 1 and the starter alone gives 0. With
    // 0 nobody has to arrive, so the halfway check is skipped.
    const pulled = lineUp.length - 1;
    if (pulled > 0) {
      expect([GameFight.isPause, holes()]).toEqual([true, 1]);
      await w.run(100);
      expect(offered).toEqual([]);
    }
    await w.run(60);
    expect(offered).toEqual([4]);
    expect([GameFight.isPause, holes()]).toEqual([false, 0]);
    expect(scene.fightPanel.closed).toBe(false);
  });
});

describe("the welfare sequence", () => {
  // Call this only through `before`: the offer appears during opening, so the row has to be
  // changed by then.
  function welfareLevel(coinDouble: number) {
    const row = levelRow(3);
    row.startAd = 1;
    row.coinDouble = coinDouble;
  }

  it("coins raise the multiplier 50 ms apart, then the magnet, then the free spin of the wheel", async () => {
    const welfare = fakeWindow("OpenWelfareWindow");
    const wheels = fakeWindow("PlayerRewardWindow");
    const { w, scene } = await opened({ level: 3, frontier: 3 }, () => welfareLevel(3));
    await w.run(30, () => welfare.length > 0);
    expect(GameFight.isPause).toBe(true);
    const starts: number[] = [];
    const { flyCoins } = await import("../item/FlyCoinItem");
    const take = flyCoins.take.bind(flyCoins);
    vi.spyOn(flyCoins, "take").mockImplementation((t) => {
      starts.push(Engine.timer.currTimer);
      return take(t);
    });
    (welfare[0] as unknown as WelfareData).returnHandler.run();
    await w.run(400, () => wheels.length > 0);
    // Pairs each start with the one before it: three starts give two gaps. Rounding to 10 ms
    // absorbs small differences in the frame clock.
    expect(starts.slice(1).map((t, i) => Math.round((t - starts[i]!) / 10) * 10)).toEqual([50, 50]);
    // The multiplier starts at 1 and each of the three coins adds 1, so a coinDouble of 3 ends at
    // 4.
    expect(GameFight.coinMult).toBe(4);
    expect(GameFight.magnet).toBeDefined();
    expect([GameFight.REWARD_EASY, GameFight.isPause, scene.openIndex]).toEqual([true, true, 2]);
    const wheel = wheels[0] as unknown as WheelData;
    expect([wheel.isWelfare, wheel.test, wheel.num]).toEqual([true, false, levelRow(3).isSupport]);
    // A null result stands for a wheel closed without a prize; the fight must resume all the same.
    wheel.returnHandler.runWith(null);
    expect(GameFight.isPause).toBe(false);
  });

  it("a welfare table whose first id is not 1 skips the coins and goes on to the wheel", async () => {
    const welfare = fakeWindow("OpenWelfareWindow");
    const wheels = fakeWindow("PlayerRewardWindow");
    const { w } = await opened({ level: 3, frontier: 3 }, () => {
      welfareLevel(3);
      // The row still asks for 3 coins, so a multiplier that stays at 1 shows that the changed id
      // alone skipped them.
      GameConfigs.getCfgById<WelfareRow[]>("welfare")![0]!.id = 7;
    });
    await w.run(30, () => welfare.length > 0);
    (welfare[0] as unknown as WelfareData).returnHandler.run();
    await w.run(400, () => wheels.length > 0);
    expect([wheels.length, GameFight.coinMult]).toEqual([1, 1]);
    (wheels[0] as unknown as WheelData).returnHandler.runWith(null);
    expect(GameFight.isPause).toBe(false);
  });

  it("the offer and the wheel whose code is still to load open once it is in", async () => {
    const welfare = laterWindow("OpenWelfareWindow");
    const wheels = laterWindow("PlayerRewardWindow");
    const { w } = await opened({ level: 3, frontier: 3 }, () => welfareLevel(3));
    await w.run(30, () => welfare.length > 0);
    expect([welfare.length, GameFight.isPause]).toEqual([1, true]);
    (welfare[0] as unknown as WelfareData).returnHandler.run();
    await w.run(400, () => wheels.length > 0);
    expect(wheels).toHaveLength(1);
  });

  it("declined, the fight goes on; without the window the offer is passed over", async () => {
    const welfare = fakeWindow("OpenWelfareWindow");
    const a = await opened({ level: 3, frontier: 3 }, () => welfareLevel(2));
    await a.w.run(30, () => welfare.length > 0);
    (welfare[0] as unknown as WelfareData).cancelHandler.run();
    expect([GameFight.isPause, GameFight.coinMult]).toEqual([false, 1]);
    // The earlier fake is still queued under this name. This entry comes after it, so it wins when
    // the second world registers its windows.
    noWindow("OpenWelfareWindow");
    const b = await opened({ level: 3, frontier: 3 }, () => welfareLevel(2));
    await b.w.run(5);
    expect(GameFight.isPause).toBe(false);
  });
});

describe("the support wheel", () => {
  it("a click while the fight is paused does nothing", async () => {
    const wheels = fakeWindow("PlayerRewardWindow");
    const { w, scene } = await fighting({ level: 3, frontier: 3 });
    GameFight.pause();
    scene.story.openPlayerWheel();
    await w.run(60);
    expect(wheels).toHaveLength(0);
  });

  it("adds both buffs at once and the hero a second later; a closed wheel changes nothing", async () => {
    const wheels = fakeWindow("PlayerRewardWindow");
    const { w, scene } = await fighting({ level: 3, frontier: 3 });
    // These spies have no replacement body, so the real buff and statistics code still runs.
    const buffs = vi.spyOn(GameFight, "addBuff");
    const tools = vi.spyOn(StatisticsManager.prototype, "onMissionTools");
    scene.story.openPlayerWheel();
    expect(GameFight.isPause).toBe(true);
    await w.run(60, () => wheels.length > 0);
    const wheel = wheels[0] as unknown as WheelData;
    expect([wheel.test, wheel.num]).toEqual([false, levelRow(3).isSupport]);
    const heroes = scene.mapPlayerLayer.playerArray.length;
    // Types 1 and 2 map to buffs 3021 and 3023, while type 4 takes its `num` as the hero id. The
    // differing `num` of the buff entries, 3 and 1, leaves no trace in the expected calls, whose
    // amounts are identical.
    wheel.returnHandler.runWith({
      allRewardArray: [
        { type: 1, num: 3 },
        { type: 2, num: 1 },
        { type: 4, num: 2004 },
      ],
    });
    expect(buffs.mock.calls).toEqual([
      [3021, 3021, true, true, 0.1, 2, 99999],
      [3023, 3023, true, true, 0.1, 2, 99999],
    ]);
    expect(GameFight.isPause).toBe(false);
    // Brackets the one-second delay: no new hero after 55 frames, one after 95.
    await w.run(55);
    expect(scene.mapPlayerLayer.playerArray).toHaveLength(heroes);
    await w.run(40);
    const joined = scene.mapPlayerLayer.playerArray.at(-1)!;
    expect([scene.mapPlayerLayer.playerArray.length, joined.configID, joined.isFake]).toEqual([
      heroes + 1,
      2004,
      true,
    ]);
    expect(tools).toHaveBeenCalledWith(3, "2004增员");

    scene.story.openPlayerWheel();
    await w.run(60, () => wheels.length > 1);
    // The recording array keeps the first opening, so the second wheel is at index 1.
    (wheels[1] as unknown as WheelData).returnHandler.runWith(null);
    expect([GameFight.isPause, scene.mapPlayerLayer.playerArray.length]).toEqual([false, heroes + 1]);
  });

  it("a hero delivered with no captain waits in the queue at (0, 800)", async () => {
    const { w, scene } = await fighting({ level: 3, frontier: 3 });
    // Cleared before the hero is handed over, so no captain is there to take a position from and
    // the fixed point is used.
    GameFight.captainPlayer = undefined;
    scene.story.playerWheelReturn(getcloneAtrNpc(GameModels.npcModel!, 2004));
    GameFight.pause();
    await w.run(100);
    expect(GameFight.readyAddPlayerArr?.map((r) => [r.x, r.y])).toEqual([[0, 800]]);
  });

  it("the guided first use in level 2 spins by itself and keeps the button", async () => {
    const wheels = fakeWindow("PlayerRewardWindow");
    const { w, scene } = await fighting({ level: 2, frontier: 2 });
    // Has to be set before the click, since opening the wheel reads the step, turns `test` on and
    // moves the guide from 6 to 5.
    scene.fightPanel.guideStep = 6;
    scene.story.openPlayerWheel();
    await w.run(60, () => wheels.length > 0);
    expect([(wheels[0] as unknown as WheelData).test, scene.fightPanel.guideStep]).toEqual([true, 5]);
    (wheels[0] as unknown as WheelData).closePlayerHandle.run();
    expect(scene.fightPanel.addPlayerButton.visible).toBe(true);
  });
});

describe("statistics", () => {
  it("sends the start, loss and revive of a level", async () => {
    // Spying on the prototype catches the calls whichever instance makes them, and it must happen
    // before the level opens because the start is sent on the way into the fight.
    const stats = StatisticsManager.prototype;
    const start = vi.spyOn(stats, "onMissionStart");
    const xyx = vi.spyOn(stats, "sendXYXPoint");
    const tools = vi.spyOn(stats, "onMissionTools");
    const revive = vi.spyOn(stats, "onMissionRevive");
    const { w, scene } = await fighting({ level: 3, frontier: 3 });
    expect(start).toHaveBeenCalledWith(3);
    // "111" is the start point listed for level 3, sent here because the level played is also the
    // frontier.
    expect(xyx).toHaveBeenCalledWith("111", 1, 2);
    // Disabling every hero brings about the loss; the two frames that follow let the scene notice
    // it.
    for (const h of scene.mapPlayerLayer.playerArray) h.changeStateDisable();
    await w.run(2);
    expect(tools).toHaveBeenCalledWith(3, "阵亡");
    // Calls the lose window's return directly, so the revive is tested without waiting for that
    // window to open.
    scene.endings.onMissionLoseWindowReturn();
    expect(xyx).toHaveBeenCalledWith("missionReborn", 1, 2);
    expect(revive).toHaveBeenCalledWith(3);
  });
});
