/*
 * Opens and leaves each registered scene and window ten times over and expects the leak check to
 * report nothing. The names to test are gathered while the module loads, because the it.each
 * tables are read before a beforeEach hook has run. OPEN_DATA supplies what a screen is opened
 * with, looked up by its name, and run() steps the engine by hand while loads settle. A cycle
 * should end in the same state every time, so the slow screens are waited for by condition rather
 * than by a fixed count of frames. The hero screen has a further test that goes through its tabs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_PROMOTION } from "../../../testserver/promotionActions";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { checkNoLeak } from "../../engine/debug/guards";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { HeadlessIO } from "../../engine/loader/LoaderIO";
import { GameViewManager } from "../../framework/manager/GameViewManager";
import { readOwnerAds } from "../../framework/request/ownerAds";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameScenes } from "../../shared/GameScenes";
import { GameWindows } from "../../shared/GameWindows";
import { RewardVO } from "../../shared/RewardVO";
import { makeWorld } from "../fixtures/world";
import { GameFight } from "../global/GameFight";
import { GameInitCommand } from "../global/GameInitCommand";
import { GameModels } from "../global/GameModels";
import { NpcVO } from "../model/vo/NpcVO";
import { registerScenes } from "./scene/registerScenes";
import type { RolePanel } from "./ui/hero/RolePanel";

/**
 * Runs twice over: once at load, so that the name lists below can be filtered by registered class,
 * and again before each test, after the world is made.
 */
function registerScreens(): void {
  registerScenes();
  GameInitCommand.registerScenesClass();
  GameInitCommand.registerWindowClass();
}

// Every screen that exists today, by the names the game opens them with.
registerScreens();
/**
 * A name without a registered class is dropped here without a word and gets no test. The "finds
 * every screen" test is what notices a screen that has gone missing this way.
 */
const SCENES = Object.values(GameScenes).filter((name) => ClassRegistry.getClass(name));
const WINDOWS = Object.values(GameWindows).filter((name) => ClassRegistry.getClass(name));

// The world comes first, since the lines below read the models it creates and assert with `!` that
// they are there.
beforeEach(() => {
  makeWorld({ models: true });
  Loader.io = new HeadlessIO("generated/");
  registerScreens();
  // A building under upgrade and a counting box slot, so their windows run their clocks.
  const buildings = GameModels.technologyModel!;
  // Building 1 is the one the two technology windows are opened for, through `technologyId: 1` in
  // OPEN_DATA.
  buildings.setLv(1, 1);
  buildings.setUpgradeTime(1);
  const game = GameModels.gameModel!;
  // The slot is stamped with the current work time, so its count starts afresh in each test
  // instead of depending on how long the earlier tests took.
  game.boxGradeList = [
    { pos: 0, grade: 2, time: 1_000_000, creatTime: GameGlobal.netWorkTime, ready: false },
  ];
  game.boxLock = 0;
});

/**
 * A function rather than a constant, so the manager is looked up at each use and not while the
 * module loads.
 */
const views = () => GameViewManager.getInstance();
/** The scenes whose fight starts only once its chunks or its map are read. */
const FIGHTS: string[] = [
  GameScenes.MISSION,
  GameScenes.TOWER_MISSION,
  GameScenes.INFINITY_MISSION,
  GameScenes.DEFENSE_MISSION,
];

/** Frames with the loader's promises settling between them, up to `frames` or until `done`. */
async function run(frames: number, done: () => boolean = () => false): Promise<void> {
  // `done` is asked before each frame, so a condition that already holds costs no frame. Running
  // out of frames is not an error here: the caller has to assert afterwards that what it waited
  // for has happened.
  for (let i = 0; i < frames && !done(); i++) {
    Engine.step();
    // A timer turn, not just a resolved promise: the promise callbacks already queued, and those
    // they queue in turn, all run before the next frame is stepped.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * `extra` is spread last, so it adds the field a show type needs (a `face` for 2, an `id` for 3 in
 * GetRewardWindow) and would win over a default of the same name.
 */
const reward = (showType: 1 | 2 | 3, extra: object) => ({
  grade: 1,
  icon: "",
  name: "x",
  num: 1,
  showType,
  ...extra,
});
/**
 * One hero serves for both places of the rival's line-up; the second is a copy with only the id
 * changed to 2002.
 */
const ARENA_HERO = { id: 2001, level: 3, gLevel: 1, skill: [], equipList: [], exp: 0, mode: 2 };
const ARENA_RIVAL = {
  uid: "r3",
  ptype: 2,
  rank: 3,
  nickName: "木桩",
  avatarUrl: "",
  isRobot: true,
  npc_data: [{ id: 2001, level: 3, model_id: 2 }],
  lineup_data: { npc_data: [ARENA_HERO, { ...ARENA_HERO, id: 2002 }], petArr: [], deityId: 0 },
};
/**
 * Used twice: as the data of the rank-up window itself, and as the arena home's `successObj`,
 * which makes the home open that same window on top once it has opened. The reward array is not
 * empty, so the reward list is filled as well.
 */
const ARENA_SUCCESS = {
  upName: "我",
  upRank: 3,
  upIcon: "",
  downName: "木桩",
  downRank: 9,
  downIcon: "",
  rushReward: { rewardArr: [{ "1002": 100 }, { "1003": 5 }] },
};
/**
 * Keyed by screen name; a screen without an entry is opened with undefined. Apart from the two
 * getters, the values are built once at load and the same objects are handed over in all ten
 * cycles, so a change a screen makes to its data would still be there in the next cycle.
 */
const OPEN_DATA: Record<string, unknown> = {
  AlertWindow: { str: "?", hasCancel: true },
  GetRewardWindow: {
    data: [reward(1, {}), reward(2, { face: "pet4001" }), reward(3, { id: 2001 }), reward(1, {})],
  },
  ChoiceLevelScene: { qudao: "loadingScene" },
  ChoiceLevelWindow: { data: { levelInfo: { 4: null }, starInfo: { 4: null } } },
  MissionDetailsWindow: { missionIndex: 1 },
  MissionSweepWindow: { missionIndex: 1 },
  MissionStageClearWindow: { missionIndex: 5 },
  MissionThreeStarWindow: { data: { condition: 1, starAll: 3, starNeed: 15, reward: "1,1002,100" } },
  UpgradeBreachWindow: { npcId: 2001 },
  ShareUpgradeWindow: {
    title: "02",
    showType: 2,
    classType: "npc",
    id: 2001,
    str: "x",
    relationStr: "shenjiang",
  },
  // Built when asked for: a hero record needs the tables of the world.
  get UnlockNpcWindow() {
    // The getter runs at each opening, so every cycle gets a record of its own.
    return { vo: new NpcVO(2001) };
  },
  // Economy.
  LotteryRewardWindow: { pay: true },
  LotteryGetRewardWindow: {
    data: [
      { id: "2002", num: "1", itemType: 1 },
      { id: "201", num: "3", itemType: 2 },
    ],
    pay: true,
  },
  ShopSuccessWindow: { prop: { id: 201, name: "经验书1", art: "prop/201", grade: 1 } },
  RechargeSureWindow: { dataSourse: { id: 11 } },
  BagWindow: {},
  BagSaleWindow: { dataSource: { id: 201, art: "prop/201", grade: 1, itemtype: 2, price: 50 } },
  BagExchangeWindow: {
    dataSource: { id: 12001, art: "prop/12001", grade: 2, exchangeprop: 201, exchangenum: 3 },
  },
  BagSynthesisWindow: { curPropId: 201, synthesis: "10_202" },
  BatchUseSynthesisWindow: { id: 301, name: "新手礼包", num: 3, art: "prop/301", grade: 3 },
  MoneyTreeWindow: {},
  OfflineMoneyWindow: {},
  TowerSweepWindow: { awardType: "gift", rewarsArray: [new RewardVO("2,201,2"), new RewardVO("1,1001,50")] },
  NotEnoughWindow: { type: "coin", diaNum: 20, diaHandler: new Handler(null, () => {}) },
  SkipCDWindow: { cdPrompt: "20秒后即可观看" },
  BuyWindow: { name: "神符", num: 2, diamond: 20, propId: 120 },
  GainTimesByVideoOrDiamondWindow: { name: "次数", num: 0, diamond: 5, icon: "" },
  CoinExchangeWindow: { type: "power" },
  GainPowerWindow: { numb: 3 },
  ShareWindow: { title: "04", showType: 2, classType: "pet", id: 4001, str: "获得宠物" },
  // Built when the cycle runs, once the tables are in.
  get InfinityLoseWindow() {
    // Hero 2002 comes out able and 2003 not, so the list holds both kinds of entry.
    return {
      initialList: [],
      ableList: [2002, 2003].map((id) => ({ able: id === 2002, player: new NpcVO(id) })),
      returnHandler: new Handler(null, () => {}),
    };
  },
  InfinityAwardWindow: { initialList: [] },
  InfinityWindow: {},
  // Engagement, options and profile.
  InviteWindow: { data: { error: 0, ret: { inviteNum: 3 } } },
  MailWindow: { cancelHandler: new Handler(null, () => {}) },
  SignInWindow: { clickHandle: new Handler(null, () => {}) },
  OpenWelfareWindow: {
    cancelHandler: new Handler(null, () => {}),
    returnHandler: new Handler(null, () => {}),
  },
  OptionWindow: { returnHandler: new Handler(null, () => {}) },
  EditorUserInfoWindow: { openSettingHandler: new Handler(null, () => {}) },
  UserIconWindow: { selectHandler: new Handler(null, () => {}) },
  SpeedMissionScene: {
    list: [
      { uid: "npc", nickName: "路人甲", avatarUrl: "", score: "npc", data: null },
      { uid: 1, nickName: "甲", avatarUrl: "", score: 6400, data: { "104": { s: "Drop", x: 10, y: 800 } } },
    ],
  },
  PVPMatchWindow: { fee: { kind: "free" } },
  PVPRankWindow: {
    rankList: [
      { name: "甲", face: "", score: 6307, isOwner: 0 },
      { name: "我", face: "", score: 6330, isOwner: 1 },
      { name: "乙", face: "", score: 0, isOwner: 0 },
    ],
  },
  BigRankWindow: { tabType: 4, returnHandler: new Handler(null, () => {}) },
  LuckyBagWindow: { returnHandler: null, type: 0 },
  RewardMochineWindow: { coinNum: 100, callbackType: 0 },
  LuckyBagPriseWindow: { way: "video" },
  ScreenRecordWindow: { closeFunc: new Handler(null, () => {}) },
  // The arena: a duel against a robot (run through its count-in and the first seconds of fight), the
  // journey's duel, the home with a rank-up, the result, ranks, rank-up, revenge, inspire, rules, log.
  ArenaMissionScene: { player: ARENA_RIVAL, myData: { npc_data: [], petArr: [], deityId: 0 }, seed: 3 },
  GoWestMissionScene: { player: ARENA_RIVAL, myData: [], level: 1, seed: 3 },
  ArenaHomeScene: { successObj: ARENA_SUCCESS },
  ArenaOverWindow: { player: ARENA_RIVAL, isWin: true, key: "leak" },
  ArenaRankWindow: {
    res: {
      error: 0,
      ret: {
        my_rank: 2,
        my_reward: { "1003": 9, "1002": 5 },
        rank_list: [
          {
            uid: "1",
            rank: 1,
            ptype: 1,
            CE: 900,
            team_lvl: 9,
            nickName: "一个很长很长的名字",
            avatarUrl: "",
          },
          { uid: "r2", rank: 2, ptype: 2, team_lvl: 3, nickName: "稻草人", npc_data: ARENA_RIVAL.npc_data },
          { uid: "r3", rank: 3, ptype: 2, team_lvl: 3, nickName: "木桩", npc_data: ARENA_RIVAL.npc_data },
          { uid: "r9", rank: 9, ptype: 2, team_lvl: 3, nickName: "木桩", npc_data: ARENA_RIVAL.npc_data },
        ],
      },
    },
  },
  ArenaChallengeSuccessWindow: ARENA_SUCCESS,
  RevengeWindow: { res: { ret: { self: { rank: 9 }, enemy: { ...ARENA_RIVAL, rank: 3 } } } },
  InspireWindow: { returnHandler: new Handler(null, () => {}) },
  InspireSuccessWindow: { returnHandler: new Handler(null, () => {}) },
  InspireFailWindow: { returnHandler: new Handler(null, () => {}) },
  ArenaCombatLogWindow: {
    res: {
      ret: {
        list: [
          { f_nickName: "稻草人", f_avatarUrl: "", r_change: 3, res: 1, ctime: 0 },
          { f_nickName: "木桩", f_avatarUrl: "", r_change: -3, res: 0, ctime: 0 },
        ],
      },
    },
  },
  EffectWindow: { key: "slsb" },
  PetScene: { petId: 4002 },
  DeityScene: { deityId: 102 },
  RelicWindow: { id: 15003 },
  TechnologyUpgradeWindow: { technologyId: 1 },
  TechnologySpeedUpWindow: { technologyId: 1 },
  LevelGiftWindow: { id: 201, level: 10, rewarsArray: [new RewardVO("2,201,2"), new RewardVO("1,1001,50")] },
  BoxWindow: { type: 4 },
  GetBoxAwardWindow: { type: 2, index: 0 },
  OpenBoxWindow: { type: 4, index: -1 },
};
// Ten cycles of a duel through its count-in take a few seconds.
vi.setConfig({ testTimeout: 30000 });
/** Frames a cycle runs a screen: the duels through their count-in into the fight. */
const FRAMES: Record<string, number> = { ArenaMissionScene: 260, GoWestMissionScene: 120 };

// Both kinds of screen are measured by the same check, but they are left differently: a scene by
// opening the empty scene over it, a window by its own close().
describe("screens opened and destroyed ten times hold no more than after the first time", () => {
  it("finds every screen", () => {
    // Only a sample is asked for here, in any order, so a new scene needs no change to this test.
    expect(SCENES).toEqual(expect.arrayContaining(["LoadingScene", "HomeScene", "EmptyScene"]));
    // The whole array is compared, order and length included. The order is that of the values in
    // GameWindows, so adding, removing or moving a window that has a class means editing this list
    // too.
    expect(WINDOWS).toEqual([
      "AlertWindow",
      "TeamUpgradeWindow",
      "SkipCDWindow",
      "BuyWindow",
      "MiniInfoWindow",
      "BagSynthesisWindow",
      "GainTimesByVideoOrDiamondWindow",
      "CoinExchangeWindow",
      "BigRankWindow",
      "InviteWindow",
      "GetBoxAwardWindow",
      "OpenBoxWindow",
      "GainPowerWindow",
      "MissionOverWindow",
      "MissionLoseWindow",
      "MissionSweepWindow",
      "MissionDetailsWindow",
      "MissionThreeStarWindow",
      "MissionStageClearWindow",
      "PauseWindow",
      "OptionWindow",
      "GetCoinWindow",
      "RewardMochineWindow",
      "InfinityLoseWindow",
      "InfinityAwardWindow",
      "InfinityWindow",
      "TowerSweepWindow",
      "SignInWindow",
      "EasterWindow",
      "LuckyBagPriseWindow",
      "LuckyBagWindow",
      "BoxWindow",
      "OfflineMoneyWindow",
      "TowerOverWindow",
      "GmWindow",
      "GainDiamondByVideoWindow",
      "RelicWindow",
      "PowerWindow",
      "PVPEnterWindow",
      "PVPMatchWindow",
      "PVPRankWindow",
      "ArenaHomeWindow",
      "ArenaChallengeSuccessWindow",
      "ArenaOverWindow",
      "ArenaLoseWindow",
      "ArenaCombatLogWindow",
      "ArenaRankWindow",
      "MoneyTreeWindow",
      "EffectWindow",
      "OpenWelfareWindow",
      "GuideMoneyWindow",
      "UnlockNpcWindow",
      "OwnerAdWindow",
      "OwnerFullAdWindow",
      "OwnerBigAdWindow",
      "ShopSuccessWindow",
      "BagWindow",
      "MailWindow",
      "ArenaDescWindow",
      "MailDescWindow",
      "BatchUseSynthesisWindow",
      "GetRewardWindow",
      "LotteryRewardWindow",
      "LotteryGetRewardWindow",
      "ChallengeWindow",
      "ChoiceLevelWindow",
      "ScreenRecordWindow",
      "SubscribeWindow",
      "NotEnoughWindow",
      "ShareGetCoinWindow",
      "InspireWindow",
      "InspireFailWindow",
      "InspireSuccessWindow",
      "RevengeWindow",
      "ShareWindow",
      "ShareUpgradeWindow",
      "TaskAchievementWindow",
      "BagSaleWindow",
      "BagExchangeWindow",
      "EditorUserInfoWindow",
      "UserIconWindow",
      "UserInfoWindow",
      "PlayerRewardWindow",
      "UpgradeBreachWindow",
      "UpgradeMatchPart",
      "RechargeSureWindow",
      "PondFrogWindow",
      "TechnologyUpgradeWindow",
      "TechnologySpeedUpWindow",
      "LevelGiftWindow",
      "AdLotteryWindow",
      "AdGetRoleWindow",
      "NataveInsertWindow",
      "AdBreachWindow",
    ]);
  });

  // How long a cycle runs depends on the scene. Those that load before they play are waited for by
  // condition, then run a few frames more; the rest get their count from FRAMES, or ten frames. A
  // new scene whose fight starts late belongs in FIGHTS, or its cycles may end at different stages
  // of loading.
  it.each(SCENES)("scene %s", async (name) => {
    const cycle = async (): Promise<void> => {
      views().openScene(name, OPEN_DATA[name]);
      if (name === GameScenes.LOADING) {
        // The whole start-up, until the loading scene hands over to the first screen.
        await run(300, () => views().cuurScene !== name);
        // The wait also ends when its 300 frames are used up, so this tells a real hand-over from
        // a start-up that got stuck, and checks that it led to the opening scene.
        expect(views().cuurScene).toBe(GameScenes.OPENING);
      } else if (name === "SpeedMissionScene") {
        // Until the race hero and its rivals are in (intro step 105), however long the chunks take.
        await run(600, () => !!GameFight.captainPlayer);
        // Without this, a race that never got its hero would pass as a scene that leaks nothing.
        expect(GameFight.captainPlayer).toBeTruthy();
        // Ten more frames, so that the scene is left while the race is going on and not at the
        // moment its hero appears.
        await run(10);
      } else if (FIGHTS.includes(name)) {
        // Until its fight runs (without a skeleton archive it runs without skeletons), however long the
        // chunks or the map take to read, so that every cycle ends the same fight.
        const scene = views().currentScene as unknown as { fight?: { systems: unknown[] } };
        // The scene may have no fight object yet, and a fight may exist before it has any systems.
        // Both count as zero here, so the wait goes on until at least one system is in.
        await run(300, () => (scene.fight?.systems.length ?? 0) > 0);
        // Fails the cycle if the fight never started within the 300 frames, since leaving an idle
        // scene would prove little.
        expect(scene.fight?.systems.length ?? 0).toBeGreaterThan(0);
        await run(10);
      } else await run(FRAMES[name] ?? 10);
      // Scenes are not closed directly: opening the empty one replaces the scene under test, and
      // the two frames after it leave time for work put off to a later frame.
      views().openScene(GameScenes.EMPTYSCENE);
      await run(2);
    };
    // The cycle is run by the checker, so an expectation that fails inside it fails the test as
    // well.
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });

  // The scene test above only opens this screen. Here the skill and equipment parts are opened
  // too, and a skill icon is pressed and held, so what those create has to go with the scene.
  it("the hero screen with each of its tabs open and a skill's demonstration played", async () => {
    // Fires the event on the node itself, without a pointer or hit test. The event object carries
    // nothing but its type, so this suits only handlers that read no position from it.
    const click = (n: unknown) =>
      (n as { event(t: string, d?: unknown): void }).event("click", { type: "click" });
    const cycle = async (): Promise<void> => {
      views().openScene(GameScenes.ROLESCENE, {});
      await run(3);
      const panel = (views().currentScene as unknown as { rolePanel: RolePanel }).rolePanel;
      click(panel.btnskill);
      const part = panel.skillsPart;
      // Takes the first row marked with `isShow` 1 and uses its index for the cell as well, which
      // relies on the cells standing in the order of the array. If no row is marked the index is
      // -1, there is no such cell, and reading its icon throws, so the test cannot pass without a
      // demonstration.
      const held = (part.skill_list.array as { isShow?: number }[]).findIndex((r) => r.isShow === 1);
      const icon = (part.skill_list.cells[held] as unknown as { btn_icon: { event(t: string): void } })
        .btn_icon;
      // The press is held for 130 frames before the release, which is the time the demonstration
      // has to play.
      icon.event("mousedown");
      await run(130);
      icon.event("mouseup");
      // Changing to the equipment tab after the release also covers leaving the skill part while
      // the screen stays open.
      click(panel.btnequip);
      await run(5);
      views().openScene(GameScenes.EMPTYSCENE);
      await run(2);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });

  it.each(WINDOWS)("window %s", async (name) => {
    // The demo promotion lists, so each window's promotion wall and the promotion windows show games.
    GameModels.gameModel!.setAdData(readOwnerAds(DEMO_PROMOTION));
    const cycle = async (): Promise<void> => {
      // The data is read from OPEN_DATA inside the cycle, so the entries written as getters are
      // built anew for each opening.
      const win = views().openWindow(name, OPEN_DATA[name]);
      await run(30);
      win?.close();
      // Closing can take time: the arena home, for one, reports its slide as done only when the
      // tween ends. The frames have to outlast such an effect before the window can be expected to
      // be destroyed.
      await run(30);
      // Checked in every cycle. If no window was opened, `win?.destroyed` is undefined and this
      // fails too.
      expect(win?.destroyed).toBe(true);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });
});
