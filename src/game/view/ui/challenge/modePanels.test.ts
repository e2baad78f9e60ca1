/*
 * Drives the tower, endless realm and defence screens by calling their panels' handlers, then
 * checks the models, toasts, stored data and opened windows. A test sets up models, tables and
 * stored values first where the layout depends on them, opens the scene, and lets frames settle
 * before it reads the panel. Confirmations come through `alert()`, which hands out each alert
 * window once, so a chain of questions is answered in order. The last suite needs no screen: it
 * loads a saved record into a fresh `GameModel`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { GameModels } from "../../../global/GameModels";
import { GAME_CACHE_KEY, GameModel } from "../../../model/GameModel";
import { recordWindows, screenWorld, settleFrames, toasts, views } from "../../fixtures/screens";
import type { DefenseMissionScene } from "../../scene/defense/DefenseMissionScene";
import type { InfinityScene } from "../../scene/infinity/InfinityScene";
import type { TowerScene } from "../../scene/SceneShells";
import { AlertWindow } from "../common/AlertWindow";
import type { DefensePanel } from "./DefensePanel";
import type { InfinityPanel } from "./InfinityPanel";
import { REALM_CACHE_KEY } from "./InfinityPanel";
import type { TowerPanel } from "./TowerPanel";

let w: ReturnType<typeof screenWorld>;
let opened: { name: string; data: unknown }[];

beforeEach(() => {
  w = screenWorld();
  // Alerts are not among the recorded names, so `names()` can show one window even when an alert
  // opened as well.
  opened = recordWindows(["UpgradeMatchPart", "TowerSweepWindow"]);
});

/**
 * These read the model holder on every call, so a test sees the models in place at that moment.
 */
const game = () => GameModels.gameModel!;
const props = () => GameModels.propModel!;
const pay = () => GameModels.payModel!;
const frames = (n = 5) => settleFrames(w.frames, n);
const alerts = () =>
  DialogManager.instance.dialogs.filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed);
/**
 * Kept by window object and never emptied: an alert handed out once is not returned again, even
 * while it is still on the dialog list.
 */
const answered = new Set<AlertWindow>();
/** The newest alert not answered yet, once it has opened. */
async function alert(): Promise<AlertWindow & { text: string }> {
  // Steps one frame at a time and stops as soon as an unanswered alert stands, for at most 60
  // frames. A missing alert therefore ends in the error below instead of a hang.
  for (let i = 0; i < 60 && !alerts().some((a) => !answered.has(a)); i++) await frames(1);
  const a = alerts()
    .filter((x) => !answered.has(x))
    .at(-1);
  if (!a) throw new Error("no alert");
  answered.add(a);
  // The result is the window itself with `text` added, so its click handlers still act on the open
  // dialog. The text is a copy made now and does not follow later changes of the label.
  return Object.assign(a, { text: a.windowUI.textLabel.text });
}
const names = () => opened.map((o) => o.name);

async function towerPanel(): Promise<TowerPanel> {
  // The panel is read from the current scene only after the frames have run, so counters a test
  // wants shown on the first layout must be set before this helper is called.
  views().openScene("TowerScene");
  await frames();
  return (views().currentScene as TowerScene).towerPanel as unknown as TowerPanel;
}

/** The server answers a diamond payment only when told; a second request would be seen. */
function slowDiamonds() {
  const calls: { done: Handler; failed: Handler }[] = [];
  const req = GameRequests.wechatRequest!;
  // Only keeps the two handlers: no diamonds are taken and nothing is answered, so the payment
  // stays pending until a test runs `done` or `failed`.
  req.subUserDiamond = ((amount: number, done: Handler, _source: number, failed: Handler) => {
    calls.push({ done, failed });
    void amount;
  }) as typeof req.subUserDiamond;
  return calls;
}

describe("the tower screen", () => {
  // In these rows the sweep button and its ticket counter show together, exactly where the best
  // floor is at or above `towerIndex`. The reset is hidden at floors 1 and 10 and shown from 11;
  // it is greyed only in the row with three resets used.
  it.each([
    // towerIndex, best floor, resets today: sweep, ticket counter, reset shown, reset greyed, first-clear badge
    [1, 0, 0, [false, false, false, false, true]],
    [10, 9, 0, [false, false, false, false, true]],
    [11, 10, 0, [false, false, true, false, true]],
    [1, 37, 1, [true, true, false, false, false]],
    [37, 37, 3, [true, true, true, true, true]],
    [101, 100, 0, [false, false, true, false, true]],
  ])("towerIndex %i, best %i, %i resets: %j", async (ti, best, resets, shown) => {
    Object.assign(game(), { towerIndex: ti, userMaxTower: best, trtimes: resets });
    const p = await towerPanel();
    // Greyed is read as having at least one filter, and an unset `filters` counts as none.
    expect([
      p.mopupButton.visible,
      p.towerTicket.visible,
      p.resetButton.visible,
      (p.resetButton.filters ?? []).length > 0,
      p.firstReward.visible,
    ]).toEqual(shown);
  });

  it("refuses a start past the last floor, a sweep without tickets, and one that covers no floor", async () => {
    // Floor 101 is one past the last floor and also past the best one, so a sweep from here would
    // cover nothing.
    Object.assign(game(), { towerIndex: 101, userMaxTower: 100 });
    const p = await towerPanel();
    p.onStartButtonClick();
    p.onMopupButtonClick();
    // With a ticket owned, the second sweep click gets past the ticket check. It must still end
    // silently: no third toast, no alert, and the ticket kept.
    props().addPropData(401, 1);
    p.onMopupButtonClick();
    await frames();
    expect(toasts()).toEqual(["恭喜您已经通关~请点击重置后再次挑战", "方糖蛋糕塔扫荡券不足！"]);
    expect([alerts().length, props().getPropNumById(401), names()]).toEqual([0, 1, []]);
  });

  it("takes a reset's diamonds once, after the server's yes; a refusal leaves floor and count", async () => {
    Object.assign(game(), { towerIndex: 20, userMaxTower: 30, trtimes: 1 });
    pay().diamond = 500;
    // Installed before the reset is clicked, so the payment reaches the held handlers and not the
    // request's own answer.
    const calls = slowDiamonds();
    const p = await towerPanel();
    p.onResetButtonClick();
    const ask = await alert();
    expect(ask.text).toBe("是否花费100钻石重置？\n重置后从第一层开始");
    ask.onConfirmClick();
    // A second payment tried while the first is unanswered must send no request, hence the single
    // call.
    p.payment.takeDiamonds(100, 7, () => p.reset());
    expect(calls).toHaveLength(1);
    // A refusal must also release the pending payment; otherwise the next reset click would never
    // produce `calls[1]`.
    calls[0]!.failed.run();
    expect([game().towerIndex, game().trtimes]).toEqual([20, 1]);
    p.onResetButtonClick();
    (await alert()).onConfirmClick();
    calls[1]!.done.run();
    // The same yes delivered twice may reset only once: the count goes from 1 to 2, not 3, and the
    // best floor stays 30.
    calls[1]!.done.run();
    expect([game().towerIndex, game().trtimes, game().userMaxTower]).toEqual([1, 2, 30]);
  });

  it("sweeps from the floor of the climb to the best one with one ticket, then stands past the best floor", async () => {
    // The climb stands at floor 1 with 37 as the best, so the sweep covers 1 to 37 and ends on 38.
    Object.assign(game(), { towerIndex: 1, userMaxTower: 37 });
    props().addPropData(401, 2);
    const p = await towerPanel();
    p.onMopupButtonClick();
    (await alert()).onConfirmClick();
    await frames();
    // The window is given the floor the sweep started from, 1, although the model has already
    // moved on to 38.
    expect(opened.at(-1)).toEqual({ name: "TowerSweepWindow", data: { awardType: "tower", towerIndex: 1 } });
    expect([props().getPropNumById(401), game().towerIndex]).toEqual([1, 38]);
  });
});

async function realmPanel(): Promise<InfinityPanel> {
  views().openScene("InfinityScene");
  await frames();
  return (views().currentScene as InfinityScene).infinityPanel;
}

describe("the endless realm's screen", () => {
  it("stores a new run of eight stages on every layout and sets the stage index back to 0", async () => {
    game().infinityMapIndex = 5;
    const p = await realmPanel();
    // Taken before the second layout, because `===` below compares the arrays themselves and not
    // the stages in them.
    const first = LocalUtils.getLocalData(REALM_CACHE_KEY) as unknown[];
    p.setOpenData({});
    expect([
      first.length,
      game().infinityMapIndex,
      LocalUtils.getLocalData(REALM_CACHE_KEY) === first,
    ]).toEqual([8, 0, false]);
  });

  it("a paid run is paid after the line-up stands, and counted once; a player who backs out pays nothing", async () => {
    // No free run is left, so the start must be paid. `trtimes` is the tower's reset counter, and
    // the price follows it and not `ictimes`: with 2 resets the alert asks for 40.
    Object.assign(game(), { ictimesFree: 0, ictimes: 0, trtimes: 2 });
    pay().diamond = 100;
    const p = await realmPanel();
    p.onStartButtonClick();
    await frames();
    expect(names()).toEqual(["UpgradeMatchPart"]);
    expect([pay().diamond, game().ictimes]).toEqual([100, 0]);
    // Running the editor's callback stands for a finished line-up. The price is asked only from
    // here on, so leaving the editor before this point costs nothing and counts no run.
    (opened[0]!.data as { callbackHandler: Handler }).callbackHandler.run();
    const ask = await alert();
    expect(ask.text).toBe("是否花费40钻石开始挑战？");
    ask.onConfirmClick();
    await frames();
    // 100 less 40 leaves 60, and the run is counted by the time the mission scene is current.
    expect([pay().diamond, game().ictimes, views().cuurScene]).toEqual([60, 1, "InfinityMissionScene"]);
  });

  it("with free runs left opens the line-up editor for every owned hero up to five, and counts nothing", async () => {
    // Six heroes are unlocked so that the owned number passes the limit; the editor must then ask
    // for 5.
    for (const id of [2002, 2003, 2004, 2005, 2006, 2007]) GameModels.npcModel!.unLockNpc(id);
    const p = await realmPanel();
    p.onStartButtonClick();
    await frames();
    expect(opened[0]?.data).toMatchObject({ minInFightNum: 5 });
    // Opening the editor does not use up a run: both free runs are still there.
    expect([game().ictimes, game().ictimesFree]).toEqual([0, 2]);
  });

  it("the final box pays only a run at its last stage, and only once", async () => {
    const p = await realmPanel();
    // The run stands at stage index 0 here, so the click must open nothing.
    p.onBoxImageButtonClick();
    expect(names()).toEqual([]);
    // Index 7 is the last of the eight stages. The two clicks that follow must give one reward
    // window and one alert saying the reward is already taken.
    game().infinityMapIndex = 7;
    p.onBoxImageButtonClick();
    p.onBoxImageButtonClick();
    const taken = (await alert()).text;
    await frames();
    expect([names(), taken]).toEqual([["TowerSweepWindow"], "已经领取过奖励了哦~"]);
  });

  it("a sweep takes one ticket whatever the count needed, a free run and a run of the day", async () => {
    // The ticket column is "id,count needed". Needing two shows that the count is only a condition
    // for the sweep and not the number taken.
    GameConfigs.getCfgById<Record<string, { aotoProp: string }>>("gameMode")!["1"]!.aotoProp = "402,2";
    props().addPropData(402, 2);
    const p = await realmPanel();
    p.onClearButtonClick();
    (await alert()).onConfirmClick();
    // The first sweep took one of the two tickets. The one left is below the two needed, so this
    // click must end in the toast and leave the counters at one free run used and one run counted.
    p.onClearButtonClick();
    await frames();
    expect([props().getPropNumById(402), game().ictimesFree, game().ictimes]).toEqual([1, 1, 1]);
    expect(toasts()).toContain("梦境远征扫荡券不足！");
  });

  it("a table that cannot give a run leaves start and sweep idle and the stored run alone", async () => {
    // The marker and the empty table must be in place before the screen opens, because a layout
    // with a usable table stores a new run over the old one.
    LocalUtils.setLocalData(REALM_CACHE_KEY, "kept");
    // Without rows no difficulty is found, so `buildRun` throws before it has drawn a stage and
    // there is nothing to store.
    GameConfigs.putTable("infinitiMission", {});
    const p = await realmPanel();
    p.onStartButtonClick();
    await frames();
    expect([
      p.levelArray.length,
      p.startButton.mouseEnabled,
      names(),
      LocalUtils.getLocalData(REALM_CACHE_KEY),
    ]).toEqual([0, false, [], "kept"]);
  });
});

async function defensePanel(): Promise<DefensePanel> {
  views().openScene("DefenseMissionScene");
  await frames(10);
  return (views().currentScene as DefenseMissionScene).defensePanel;
}

describe("the defence screen", () => {
  it("places, takes off, refuses a hero placed elsewhere, and swaps on an occupied cell", async () => {
    GameModels.npcModel!.unLockNpc(2002);
    const p = await defensePanel();
    const click = { type: "click" };
    const heroes = (p.npcList.array as { id: number }[]).map((h) => h.id);
    // `onRolePsoCLick` chooses the cell and the second argument of `onMouseClick` is the hero's
    // index in the list. The first hero goes to cell 1 here.
    p.onRolePsoCLick(1);
    p.onMouseClick(click, 0);
    // The same hero is tried on cell 2 while still standing on cell 1, which must be refused.
    p.onRolePsoCLick(2);
    p.onMouseClick(click, 0);
    const refused = (await alert()).text;
    // Back on cell 1, the second hero replaces the first instead of being refused.
    p.onRolePsoCLick(1);
    p.onMouseClick(click, 1);
    // Copied to strings before the next click, which picks the hero already on this cell and so
    // empties the placement.
    const swapped = game().fightArr.map((e) => `${e.id}@${e.pos}`);
    p.onMouseClick(click, 1);
    expect([refused, swapped, game().fightArr]).toEqual(["该角色已出战！", [`${heroes[1]}@1`], []]);
  });

  // The counters are the free runs left and the runs of the day. A free start moves both, from 5
  // and 0 to 4 and 1; a start that does not go through moves neither. Cells 1, 5 and 9 together
  // hold every lane, while 1 and 2 leave one open and raise the alert.
  it.each([
    ["an empty placement", [], undefined, [5, 0]],
    ["a lane left open, the alert cancelled", [1, 2], "cancel", [5, 0]],
    ["a lane left open, the alert confirmed", [1, 2], "confirm", [4, 1]],
    ["every lane held", [1, 5, 9], undefined, [4, 1]],
  ])("a free start with %s (cells %j)", async (_name, cells, answer, counters) => {
    for (const id of [2002, 2003]) GameModels.npcModel!.unLockNpc(id);
    const heroes = [2001, 2002, 2003];
    // Heroes and cells are paired by position, so the placement [1, 5, 9] puts 2001, 2002 and 2003
    // there in turn.
    game().fightArr = (cells as number[]).map((pos, i) => ({ id: heroes[i]!, pos, index: i }));
    const p = await defensePanel();
    p.onStartBtnClick();
    if (answer === "confirm") (await alert()).onConfirmClick();
    if (answer === "cancel") (await alert()).onCancelClick();
    expect([game().sctimesFree, game().sctimes]).toEqual(counters);
  });

  it("a paid start asks for the price of the day's tower resets, charges once and leaves the free runs", async () => {
    Object.assign(game(), { sctimesFree: 0, sctimes: 5, trtimes: 3 });
    // A single hero leaves lanes open, so each start raises two alerts in order: the open lane
    // first, then the price.
    game().fightArr = [{ id: 2001, pos: 1, index: 0 }];
    pay().diamond = 70;
    const p = await defensePanel();
    p.onStartBtnClick();
    (await alert()).onConfirmClick();
    const ask = await alert();
    expect(ask.text).toBe("是否花费80钻石开始挑战？");
    // 70 diamonds do not cover the 80 asked, so confirming leads to a third alert. Closing it must
    // leave the diamonds and the run count as they were.
    ask.onConfirmClick();
    (await alert()).onCloseClick();
    expect([pay().diamond, game().sctimes]).toEqual([70, 5]);
    // With 90 the same two confirmations go through: 10 are left, the day's runs go from 5 to 6,
    // and the free runs stay at 0.
    pay().diamond = 90;
    p.onStartBtnClick();
    (await alert()).onConfirmClick();
    (await alert()).onConfirmClick();
    expect([pay().diamond, game().sctimes, game().sctimesFree]).toEqual([10, 6, 0]);
  });

  // A sweep pays the level below the current one: 5 pays 4 and 101 pays 100. Level 1 has none
  // below it, so no ticket is used and no reward is rolled.
  it.each([
    [1, 0, undefined],
    [5, 1, 4],
    [101, 1, 100],
  ])("with defence level %i a sweep takes %i ticket(s) and pays level %j", async (level, used, paid) => {
    game().defenseLevel = level;
    props().addPropData(403, 1);
    const p = await defensePanel();
    const rolled: number[] = [];
    // Bound because the method is called apart from its panel. The wrapper goes in after the
    // screen has opened, so `rolled` holds only levels asked for from then on, and the real
    // rewards are still rolled.
    const roll = p.getRewardArray.bind(p);
    p.getRewardArray = (l: number) => {
      rolled.push(l);
      return roll(l);
    };
    p.onClearBtnClick();
    // Awaited only where a sweep is expected, since `alert()` throws when none opens.
    if (used > 0) (await alert()).onConfirmClick();
    expect([1 - props().getPropNumById(403), rolled[0]]).toEqual([used, paid]);
  });
});

describe("the modes' daily counters", () => {
  it("fall back when the save record is first applied on a new day; the progress stays", () => {
    const day = 24 * 3600 * 1000;
    w.device.set(w.clock.now() + 2 * day);
    // `lastTime` lies one day behind the clock, so the record belongs to an earlier day. The
    // counters are stored away from their daily defaults, so a value that was not set back would
    // show.
    LocalUtils.setLocalData(GAME_CACHE_KEY, {
      lastTime: w.clock.now() - day,
      trt: 3,
      sn: 2,
      inct: 3,
      inctf: 0,
      inrt: 5,
      idt: 4,
      sct: 7,
      sctf: 0,
      ti: 40,
      umt: 55,
      dfll: 12,
    });
    // A new model takes the record in with `getServerData` before `initData` runs, and the
    // counters are read only after both.
    const m = new GameModel();
    m.getServerData();
    m.initData();
    // Falling back does not mean zero for all: the free runs return to 2 for the realm and 5 for
    // the defence. `irtimes` is not a daily counter and keeps its 5.
    expect({
      daily: [m.trtimes, m.sweepNum, m.ictimes, m.ictimesFree, m.infiDayTime, m.sctimes, m.sctimesFree],
      kept: [m.irtimes, m.towerIndex, m.userMaxTower, m.defenseLevel],
    }).toEqual({ daily: [0, 0, 0, 2, 0, 0, 5], kept: [5, 40, 55, 12] });
  });
});
