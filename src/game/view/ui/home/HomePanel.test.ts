/*
 * Opens the home scene in a simulated world and reads back what the panel shows, which windows,
 * scenes and toasts it asks for, and which statistics points it queues. The world is built before
 * each test and the game model is taken from it; a test then sets model fields and GameGlobal
 * flags before it calls openHome, because the panel reads them during its set-up. Changes made
 * later show only after world.frames has moved the timers on. Hero and pet figures depend on a
 * separate load, so their tests also await loadHomeFigures. Screens that load pictures first are
 * waited for with framesUntil or settleFrames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { GameRequests } from "../../../../framework/request/GameRequests";
import type { MailRequest } from "../../../../framework/request/MailRequest";
import { WechatRequest } from "../../../../framework/request/WechatRequest";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import {
  framesUntil,
  type Opening,
  recordScenes,
  recordWindows,
  screenWorld,
  settleFrames,
  toasts,
  views,
} from "../../fixtures/screens";
import type { HomeScene } from "../../scene/HomeScene";
import { HomePanel } from "./HomePanel";
import { loadHomeFigures } from "./homeFigures";

/**
 * Handed to recordWindows before each test; the entries that come back carry the window's name and
 * its opening data, in the order of opening.
 */
const WINDOWS = [
  "SignInWindow",
  "AdGetRoleWindow",
  "ShareWindow",
  "GainDiamondByVideoWindow",
  "GetCoinWindow",
  "PowerWindow",
  "CoinExchangeWindow",
  "MoneyTreeWindow",
  "OptionWindow",
  "BagWindow",
  "MailWindow",
];

let world: ReturnType<typeof screenWorld>;
let windows: Opening[];
let scenes: string[];
let game: GameModel;

/**
 * Has no updateRunFrame, which the panel calls only if present, so a figure keeps the x that
 * createPlayer gave it.
 */
class StillFigure extends Sprite {
  constructor(readonly vo: { id: number }) {
    super();
  }
}

/**
 * Keeps the value object it was built with, so a test can read which pet id the panel passed on.
 * It offers neither changeState nor updateRunFrame; the panel treats both as optional.
 */
class Pet extends Sprite {
  constructor(readonly vo: { id: number }) {
    super();
  }
}

beforeEach(() => {
  // The world comes first: the game model read below is the one it sets up, and a reference kept
  // from an earlier test would not reach the new home.
  world = screenWorld();
  windows = recordWindows(WINDOWS);
  scenes = recordScenes();
  game = GameModels.gameModel!;
  // Sign-in and ad-role offers stay out of the way unless a test asks for them.
  game.isFirstInHome = 1;
  GameGlobal.isFirstAd = false;
});

/**
 * The panel is read straight after the scene is opened, with no frame in between, so assertions
 * that follow at once see the result of the set-up alone. Calling it again replaces the current
 * home with a new one.
 */
function openHome(data?: unknown): HomePanel {
  views().openScene("HomeScene", data);
  return (views().currentScene as HomeScene).homePanel;
}

/**
 * Lists the values queued under one point id in the order they were sent; a queue that does not
 * exist yet reads as empty.
 */
const points = (id: number) =>
  (StatisticsManager.getInstance().mtaWaitArr ?? []).filter((p) => p.keyID === id).map((p) => p.value);
/**
 * Looks at the newest dialog only and gives undefined when none is open, which is what the
 * framesUntil calls wait on.
 */
const alertText = () =>
  (DialogManager.instance.dialogs.at(-1) as unknown as { inputParam?: { str: string } })?.inputParam?.str;
/**
 * Fires the event on the node itself, past the stage's hit test, so a greyed, covered or still
 * sliding button reacts too.
 */
const click = (node: { event(type: string): unknown }) => node.event("click");

/**
 * Sets the line-up directly on the model. Hero 2001 is used without an unlock, the others are
 * unlocked first. A test that wants a standing team rebuilt raises GameGlobal.isChangeTtg itself.
 */
function lineUp(ids: number[]): void {
  for (const id of ids) if (id !== 2001) GameModels.npcModel!.unLockNpc(id);
  game.ttgList = ids.map((id) => GameModels.npcModel!.getNpcObj(id)!);
}

describe("home figures", () => {
  // Rows for one, four and five heroes. Places alternate around the centre and depths alternate in
  // sign, so the second hero of four stands at +60 with depth 2 and the third at -140 with depth
  // -3.
  it.each([
    [[2001], [0], [-1]],
    [
      [2001, 2002, 2003, 2004],
      [-40, 60, -140, 160],
      [-1, 2, -3, 4],
    ],
    [
      [2001, 2002, 2003, 2004, 2008],
      [0, 100, -100, 200, -200],
      [-1, 2, -3, 4, -5],
    ],
  ])("a line-up of %j stands at %j from the centre with depths %j", async (ids, offsets, depths) => {
    // The real figures stroll from their first frame; a still one shows where the screen puts them.
    ClassRegistry.regClass("game.view.element.Player", StillFigure);
    // Class and line-up must be in place before the home opens, since the panel builds its figures
    // as soon as their code has arrived.
    lineUp(ids);
    const home = openHome();
    await loadHomeFigures();
    const figures = home.players;
    // 460 is half the width of roleBox, the centre the panel counts from: the first of four heroes
    // has x 420, which gives -40.
    expect(figures.map((f) => f.x - 460)).toEqual(offsets);
    expect(figures.map((f) => f.zOrder)).toEqual(depths);
    expect(figures.map((f) => [f.y, f.scaleX])).toEqual(ids.map(() => [580, 1.1]));
  });

  it("a pet in use that the tables do not know is skipped with a log line; the screen is set up", async () => {
    ClassRegistry.regClass("game.view.element.Pet", Pet);
    // 4999 passes the panel's lower bound of 4000 and so reaches the table lookup, where it has no
    // entry.
    game.petSelect = 4999;
    const logs: unknown[][] = [];
    Loger.sink = (...v) => logs.push(v);
    const home = openHome();
    await loadHomeFigures();
    expect([home.pet, home.destroyed, home.coinLabel.text !== ""]).toEqual([undefined, false, true]);
    // Message and id are printed as two arguments, so the recorded call is a two-element array.
    expect(logs).toContainEqual(["home: the pet in use is not in the tables, skipped:", 4999]);
  });

  it("an empty line-up shows no hero; a chosen pet still stands at 270 right of the centre", async () => {
    ClassRegistry.regClass("game.view.element.Pet", Pet);
    // The pet depends on petSelect alone, so emptying the line-up must not take it away.
    game.ttgList = [];
    game.petSelect = 4002;
    const home = openHome();
    await loadHomeFigures();
    expect(home.roleBox.numChildren).toBe(0);
    // 730 is the centre 460 plus 270, and 0.35 is the scale the panel gives to ids in its list of
    // small pets.
    expect([home.pet!.x, home.pet!.y, home.pet!.scaleX, (home.pet as Pet).vo.id]).toEqual([
      730, 580, 0.35, 4002,
    ]);
  });

  it("rebuilds the team on the frame after the line-up changed, and clears the flag", async () => {
    const home = openHome();
    await loadHomeFigures();
    expect(home.players).toHaveLength(1);
    lineUp([2001, 2002]);
    GameGlobal.isChangeTtg = true;
    // One frame is enough: frameUpdate finds the flag, lowers it and rebuilds. Two children in
    // roleBox, not three, show that the old hero was removed as well as dropped from the list.
    world.frames(1);
    expect([home.players.length, home.roleBox.numChildren, GameGlobal.isChangeTtg]).toEqual([2, 2, false]);
  });

  it("the team and the pet come with their code, after the home's first frame", async () => {
    ClassRegistry.regClass("game.view.element.Pet", Pet);
    game.petSelect = 4002;
    const home = openHome();
    // Set-up has already asked for the figures here, yet builds none in the same turn; they are
    // made in a callback of the load.
    expect([home.players.length, home.pet]).toEqual([0, undefined]);
    await loadHomeFigures();
    expect([home.players.length, home.roleBox.numChildren, home.pet !== undefined]).toEqual([1, 1, true]);
  });

  it("a home left before the figures' code came builds none", async () => {
    ClassRegistry.regClass("game.view.element.Pet", Pet);
    game.petSelect = 4002;
    const home = openHome();
    // Leaving destroys the home while its callback is still pending. The callback then finds the
    // panel destroyed and builds nothing.
    views().openScene("LoadingScene");
    await loadHomeFigures();
    expect([home.destroyed, home.players.length, home.pet, home.roleBox.numChildren]).toEqual([
      true,
      0,
      undefined,
      0,
    ]);
  });
});

describe("unlock gates", () => {
  // Each button is tried on both sides of its gate. The gate opens above its number: at
  // missionIndex 6 the sixth mission is still to be passed and the pet button only floats its
  // toast, at 7 it leads to PetScene.
  it.each([
    ["petButton", 6, "通过第6关解锁", undefined],
    ["petButton", 7, undefined, "PetScene"],
    ["recruitButton", 3, "通过第3关解锁", undefined],
    ["recruitButton", 4, undefined, "LotteryScene"],
    ["deityButton", 10, "通过第10关解锁", undefined],
    ["deityButton", 11, undefined, "DeityScene"],
  ] as const)("%s at mission %i: toast %s, scene %s", async (button, mission, toast, scene) => {
    game.missionIndex = mission;
    const home = openHome();
    click(home[button]);
    // A built screen's atlases load before it opens.
    if (scene) await framesUntil(world.frames, () => scenes.includes(scene));
    else await settleFrames(world.frames, 10);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(scenes.includes(scene ?? "-")).toBe(scene !== undefined);
    expect(home[button].gray).toBe(toast !== undefined);
  });

  it("the locked pet button still counts its click; the locked upgrade button explains itself in an alert", async () => {
    const home = openHome();
    click(home.petButton);
    click(home.upgradeButton);
    await framesUntil(world.frames, () => alertText() !== undefined);
    // The pet click sends 3 and the upgrade click 4, so the order of the values follows the order
    // of the clicks although both buttons are locked.
    expect(points(82019)).toEqual([3, 4]);
    expect(alertText()).toBe("通关第2关后开放！");
  });

  // On this host a passed gate leads to a permission request instead of straight to the scene,
  // hence the last column: 0 requests at mission 11, 1 at mission 12.
  it.each([
    ["arenaButton", "toutiao", 11, "第十一关解锁竞技场！", 0],
    ["arenaButton", "toutiao", 12, undefined, 1],
    ["challengeButon", "toutiao", 15, "第十五关解锁挑战！", 0],
  ] as const)("%s on %s at mission %i floats %s", (button, pf, mission, toast, asks) => {
    GameGlobal.game_pf = pf;
    game.missionIndex = mission;
    let permissions = 0;
    // The replacement only counts and never answers, so the click stops at the permission step and
    // point value 5 stays unsent even in the row that passes the gate.
    WechatCommand.getInstance().getSetting = () => {
      permissions++;
    };
    click(openHome()[button]);
    expect([toasts(), permissions]).toEqual([toast ? [toast] : [], asks]);
    expect(points(82019).includes(5)).toBe(false);
  });

  it("a development build on local opens the arena and the challenge hub at any mission", () => {
    const home = openHome();
    click(home.arenaButton);
    world.frames(2);
    // The first click has led away from the home, so the second button is taken from a newly
    // opened one.
    click(openHome().challengeButon);
    world.frames(2);
    // The home's own name also ends in HomeScene and is filtered out, which leaves the two hubs in
    // the order they were opened.
    expect(scenes.filter((s) => s.endsWith("HomeScene") && s !== "HomeScene")).toEqual([
      "ArenaHomeScene",
      "ChallengeHomeScene",
    ]);
    expect(points(82019)).toContain(5);
  });

  it("the shop hides while its switch is on and its stage not passed", () => {
    // Visibility is settled during set-up, so each mission index needs its own openHome; changing
    // the index alone is not what is tested here.
    game.missionIndex = 5;
    expect(openHome().shopButton.visible).toBe(false);
    game.missionIndex = 6;
    expect(openHome().shopButton.visible).toBe(true);
  });
});

describe("badges and counters", () => {
  // The badge counts the videos left of five: 3 taken leaves "2", 5 taken leaves none, and both
  // the shake and the badge go.
  it.each([
    [3, true, "2"],
    [5, false, undefined],
  ])("with %i diamond videos taken the button shakes %s, badge %s", (taken, due, label) => {
    game.addia = taken;
    const home = openHome();
    expect([home.gainDiamondButon.hasShakeAction, home.gainDiamondRedImg.visible]).toEqual([due, due]);
    if (label) expect(home.gainDiamondRedLabel.text).toBe(label);
  });

  // The same scheme with a limit of ten: none used shows "10", ten used hides the badge. The label
  // is compared only in the row where it is visible.
  it.each([
    [0, true, "10"],
    [10, false, undefined],
  ])("with %i arena challenges used the arena badge shows %s", (used, shown, label) => {
    game.changeTimes = used;
    const home = openHome();
    expect(home.arenaRedFlag.visible).toBe(shown);
    if (label) expect(home.arenaRedFlagLabel.text).toBe(label);
  });

  it("counts due draws for the recruit badge; a paid ten-draw never taken does not count; grey hides it", () => {
    const now = GameGlobal.netWorkTime;
    game.missionIndex = 4;
    game.freeOneTimeObj.freeTime = now;
    game.payOneTimeObj.freeTime = now - 14_400_000;
    game.freeTenTimeObj.videoTime = 0;
    game.payTenTimeObj.videoTime = 0;
    const home = openHome();
    // The recruit badge is refreshed from frameUpdate, so every change to the draw times needs a
    // frame before it can be read.
    world.frames(1);
    expect([home.recruitImage.visible, home.recruitNumLabel.text]).toEqual([true, "2"]);
    // Only the paid ten-draw changes here, from a time of 0 to one long past, and the count goes
    // from 2 to 3; at 0 it was left out.
    game.payTenTimeObj.videoTime = now - 86_400_000;
    world.frames(1);
    expect(home.recruitNumLabel.text).toBe("3");
    game.missionIndex = 3;
    const grey = openHome();
    world.frames(1);
    expect([grey.recruitButton.gray, grey.recruitImage.visible]).toEqual([true, false]);
  });

  it("the sixth click on the stamina counter, and only it, sends its three points", () => {
    const home = openHome();
    // Eight clicks go two past the sixth, so a point sent again on a later click would show up as
    // a second array entry, while the window must open on each of the eight.
    for (let i = 0; i < 8; i++) click(home.powerExchange);
    expect([points(82013), points(82012), points(82011)]).toEqual([[1], [-1], [-1]]);
    expect(windows.filter((w) => w.name === "PowerWindow")).toHaveLength(8);
  });

  it("shows balances, level, power and experience; a team at the top level shows a full bar", () => {
    GameModels.payModel!.coin = 120;
    game.teamLv = 3;
    game.teamExp = 40;
    const home = openHome();
    // Level 3 is measured against the experience asked for level 4, which is 120, so 40 fills a
    // third of the bar. These values stand without a frame because set-up runs one refresh itself.
    expect([home.coinLabel.text, home.userLevelLabel.text, home.expBar.value, home.expBarLabel.text]).toEqual(
      ["120", "Lv3", 40 / 120, "40/120"],
    );
    expect(home.userAttackLabel.text).toBe(String(game.getAllAttack()));
    game.teamLv = game.maxTeamLv;
    // The panel refreshes its labels every 30 frames, so a model change is certain to show after
    // that many.
    world.frames(30);
    expect([home.expBar.value, home.expBarLabel.text]).toEqual([1, "已满级"]);
  });

  // Mail 3 is already seen. An unseen id 7 lights the mark, the number 3 does not, and the string
  // "3" does because ids are compared without conversion. A reply with error 1 counts as no mail,
  // and "local" never asks.
  it.each([
    ["local", { error: 0, ret: [{ e_id: 7 }] }, 0, false],
    ["toutiao", { error: 0, ret: [{ e_id: 7 }] }, 1, true],
    ["toutiao", { error: 0, ret: [{ e_id: 3 }] }, 1, false],
    ["toutiao", { error: 0, ret: [{ e_id: "3" }] }, 1, true],
    ["toutiao", { error: 1, ret: [{ e_id: 7 }] }, 1, false],
  ])(
    "on %s the mail reply %j is asked for %i times and shows the new-mail mark: %s",
    (pf, reply, asks, shown) => {
      GameGlobal.game_pf = pf;
      game.gameData!.mailList = [3];
      let asked = 0;
      // Must be in place before openHome, as the panel asks during set-up. The handler runs inside
      // the call, so the mark can be read at once.
      GameRequests.mailRequest = {
        getMailList(h?: Handler) {
          asked++;
          h?.runWith(reply);
        },
      } as unknown as MailRequest;
      expect([openHome().mailImage.visible, asked]).toEqual([shown, asks]);
    },
  );

  it("shows the player's name as plain text and the default head without an avatar", () => {
    game.userInfoVO.name = "<b>阿强</b>";
    game.userInfoVO.face = "";
    const home = openHome();
    expect([home.userNameLabel.text, home.userIconImage.skin]).toEqual([
      "<b>阿强</b>",
      "res/head/npc_head_2001.png",
    ]);
  });
});

describe("opening the home scene", () => {
  it("through the scene opener keeps the start-up atlases its pictures come from", async () => {
    OpenWinUtils.filterResArr.push("common", "homeUI");
    // Loads both atlases up front, so that there is something the scene opener could drop;
    // afterwards the atlas and one picture from it must still resolve.
    await Loader.load(["res/common.atlas", "res/homeUI.atlas"], undefined, undefined, "atlas", "ui");
    OpenSceneUtils.loadAndOpenScene("HomeScene");
    await framesUntil(world.frames, () => views().cuurScene === "HomeScene");
    expect([Loader.getRes("res/common.atlas"), Loader.getRes("res/homeUI/btn_start.png")]).not.toContain(
      undefined,
    );
  });

  it("grants coins 650, 800 and 950 ms after the slide-in ends; 0 grants nothing", () => {
    const pay = GameModels.payModel!;
    openHome({ addCoin: 100, addCoinTimes: 3 });
    // Turns a time since the world's frame zero into the number of frames still to run, so
    // successive calls name absolute times and do not add up.
    const at = (ms: number) => world.frames(Math.round(ms / Engine.FRAME_MS) - Engine.timer.currFrame);
    // Each grant is bracketed by 20 ms on either side, counted from the end of the 500 ms slide:
    // nothing at 630, 100 at 670, 200 after the second, 300 after the third. The amount is paid in
    // full each time, not split in three.
    at(500 + 630);
    expect(pay.coin).toBe(0);
    at(500 + 670);
    expect(pay.coin).toBe(100);
    at(500 + 930);
    expect(pay.coin).toBe(200);
    at(500 + 970);
    expect(pay.coin).toBe(300);
    openHome({ addCoin: 0, addCoinTimes: 2 });
    world.frames(120);
    expect(pay.coin).toBe(300);
  });

  it("keeps one stamina check, every 300 s, however often home opens, and stops it when home is left", () => {
    // The timer entry is keyed by the game model and its method, not by a panel, so homes opened
    // one after another share it and leaving the last one has to end it.
    const loops = () => (Engine.timer.has(game, game.checkOfflinePower) ? 1 : 0);
    for (let i = 0; i < 3; i++) openHome();
    expect(loops()).toBe(1);
    views().openScene("EmptyScene");
    expect(loops()).toBe(0);
  });

  it("offers the daily sign-in on the first visit of a day, and the ad-role window once a run", () => {
    game.isFirstInHome = 0;
    GameGlobal.isFirstAd = true;
    openHome();
    openHome();
    // The first home uses up both offers, so the second adds nothing to the list.
    expect(windows.map((w) => w.name)).toEqual(["SignInWindow", "AdGetRoleWindow"]);
    expect(game.isFirstInHome).toBe(1);
    // The visit flag asks for the sign-in again, but seven rewards taken stop it; the ad-role flag
    // was already spent above.
    game.isFirstInHome = 0;
    game.userLoginRewardGetTimes = 7;
    // Emptied in place, because the recorder goes on pushing into this same array.
    windows.length = 0;
    openHome();
    expect(windows).toEqual([]);
  });

  it("gives hero 2008 at mission 9 once, with its share window", () => {
    game.missionIndex = 9;
    openHome();
    openHome();
    const shares = windows.filter((w) => w.name === "ShareWindow");
    // The first home unlocks the hero before it opens the window, so the second finds it owned and
    // gives nothing.
    expect(shares).toHaveLength(1);
    expect(shares[0]!.data).toMatchObject({
      id: 2008,
      relationStr: "shenjiang",
      str: expect.stringMatching(/^获得角色“.+”！$/),
    });
    expect(GameModels.npcModel!.hadNPCById(2008)).toBe(true);
  });

  it("the hidden spot opens the tester door's alert after its taps", async () => {
    const home = openHome();
    // Ten taps are one short: the eleventh opens the alert and sets the tap counter back to 0.
    for (let i = 0; i < 10; i++) click(home.testButton);
    // Nothing is being opened: an opening would hold the input lock while its pictures load.
    expect(DialogManager.instance.locked).toBe(false);
    click(home.testButton);
    await framesUntil(world.frames, () => alertText() !== undefined);
    expect([alertText(), home.textIndex]).toEqual(["是否打开另一扇门？", 0]);
  });
});

describe("starting a mission", () => {
  it("on local a tap on the start button slides out and opens the level map with the empty chapter record", async () => {
    openHome();
    // Forty frames outlast the 500 ms slide. This test goes through the stage's hit test, so the
    // button has to be at its final place; the tap lands at x 1390.
    world.frames(40);
    // The start button's centre, once the right group has slid in: 10 from the right edge, 650 wide.
    Engine.stage.handlePointer("mousedown", 1560 - 10 - 650 + 490, 610);
    Engine.stage.handlePointer("mouseup", 1560 - 10 - 650 + 490, 610);
    // The level map loads its pictures before it opens.
    await framesUntil(world.frames, () => scenes.at(-1) === "ChoiceLevelScene");
    expect(scenes.at(-1)).toBe("ChoiceLevelScene");
    // Two reads must give the same object, which shows that the record is made once and kept.
    expect(HomePanel.LEVEL_DATA).toBe(HomePanel.LEVEL_DATA);
    expect(HomePanel.LEVEL_DATA).toEqual({ levelInfo: { 4: null }, starInfo: { 4: null } });
  });

  // Success is accepted as the string "0" as well as the number. The refused row stays on the home
  // with a toast; in both rows the input lock must be free again at the end.
  it.each([
    ["refused", { error: 1, msg: "x" }, "HomeScene", ["网络加载失败,请检查网络"]],
    [
      "accepted",
      { error: "0", ret: { levelData: { levelInfo: { 1: [] }, starInfo: {} } } },
      "ChoiceLevelScene",
      [],
    ],
  ])("on a host, chapter data %s", async (_name, reply, scene, toast) => {
    GameGlobal.game_pf = "toutiao";
    const asked: number[] = [];
    GameRequests.wechatRequest = new (class extends WechatRequest {
      override getLevelDataByUnit(chapter: number, h?: Handler): void {
        asked.push(chapter);
        h?.runWith(reply);
      }
    })();
    click(openHome().startButton);
    // The press passes through a code load, the reply, the slide-out and the level map's own
    // loading, so the frames are run generously before anything is compared.
    await settleFrames(world.frames, 60);
    expect([asked, views().cuurScene, toasts(), DialogManager.instance.locked]).toEqual([
      [1],
      scene,
      toast,
      false,
    ]);
  });
});
