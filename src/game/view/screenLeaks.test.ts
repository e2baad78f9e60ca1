import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { checkNoLeak } from "../../engine/debug/guards";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { HeadlessIO } from "../../engine/loader/LoaderIO";
import { GameViewManager } from "../../framework/manager/GameViewManager";
import { GameScenes } from "../../shared/GameScenes";
import { GameWindows } from "../../shared/GameWindows";
import { RewardVO } from "../../shared/RewardVO";
import { makeWorld } from "../fixtures/world";
import { GameInitCommand } from "../global/GameInitCommand";
import { registerScenes } from "./scene/registerScenes";

function registerScreens(): void {
  registerScenes();
  GameInitCommand.registerScenesClass();
  GameInitCommand.registerWindowClass();
}

// Every screen that exists today, by the names the game opens them with.
registerScreens();
const SCENES = Object.values(GameScenes).filter((name) => ClassRegistry.getClass(name));
const WINDOWS = Object.values(GameWindows).filter((name) => ClassRegistry.getClass(name));

beforeEach(() => {
  makeWorld({ models: true });
  Loader.io = new HeadlessIO("generated/");
  registerScreens();
});

const views = () => GameViewManager.getInstance();

/** Frames with the loader's promises settling between them, up to `frames` or until `done`. */
async function run(frames: number, done: () => boolean = () => false): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    Engine.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const reward = (showType: 1 | 2 | 3, extra: object) => ({
  grade: 1,
  icon: "",
  name: "x",
  num: 1,
  showType,
  ...extra,
});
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
};

describe("screens opened and destroyed ten times hold no more than after the first time", () => {
  it("finds every screen", () => {
    expect(SCENES).toEqual(expect.arrayContaining(["LoadingScene", "HomeScene", "EmptyScene"]));
    expect(WINDOWS).toEqual([
      "AlertWindow",
      "TeamUpgradeWindow",
      "SkipCDWindow",
      "BuyWindow",
      "MiniInfoWindow",
      "BagSynthesisWindow",
      "GainTimesByVideoOrDiamondWindow",
      "CoinExchangeWindow",
      "GainPowerWindow",
      "MissionOverWindow",
      "MissionLoseWindow",
      "MissionSweepWindow",
      "MissionDetailsWindow",
      "MissionThreeStarWindow",
      "MissionStageClearWindow",
      "PauseWindow",
      "GetCoinWindow",
      "TowerSweepWindow",
      "EasterWindow",
      "OfflineMoneyWindow",
      "GainDiamondByVideoWindow",
      "PowerWindow",
      "MoneyTreeWindow",
      "GuideMoneyWindow",
      "ShopSuccessWindow",
      "BagWindow",
      "BatchUseSynthesisWindow",
      "GetRewardWindow",
      "LotteryRewardWindow",
      "LotteryGetRewardWindow",
      "ChoiceLevelWindow",
      "NotEnoughWindow",
      "ShareGetCoinWindow",
      "ShareWindow",
      "BagSaleWindow",
      "BagExchangeWindow",
      "PlayerRewardWindow",
      "UpgradeMatchPart",
      "RechargeSureWindow",
    ]);
  });

  it.each(SCENES)("scene %s", async (name) => {
    const cycle = async (): Promise<void> => {
      views().openScene(name, OPEN_DATA[name]);
      if (name === GameScenes.LOADING) {
        // The whole start-up, until the loading scene hands over to the first screen.
        await run(300, () => views().cuurScene !== name);
        expect(views().cuurScene).toBe(GameScenes.OPENING);
      } else if (name === GameScenes.MISSION) {
        // Until its fight runs (without a skeleton archive it runs without skeletons), however long the
        // chunks take to read, so that every cycle ends the same fight.
        const scene = views().currentScene as unknown as { fight?: { systems: unknown[] } };
        await run(300, () => (scene.fight?.systems.length ?? 0) > 0);
        expect(scene.fight?.systems.length ?? 0).toBeGreaterThan(0);
        await run(10);
      } else await run(10);
      views().openScene(GameScenes.EMPTYSCENE);
      await run(2);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });

  it.each(WINDOWS)("window %s", async (name) => {
    const cycle = async (): Promise<void> => {
      const win = views().openWindow(name, OPEN_DATA[name]);
      await run(30);
      win?.close();
      await run(30);
      expect(win?.destroyed).toBe(true);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
  });
});
