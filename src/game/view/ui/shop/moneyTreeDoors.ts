/*
 * Turns presses on three spots of the money tree window into test actions. Two spots keep their
 * counts on the window, and the position of a reached count in its list picks the action at the
 * same position of a parallel table; the third spot runs its reset on every press. The actions
 * write straight into the shared game models, and the larger ones replace progress, save it and
 * may change the scene.
 */
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameModels } from "../../../global/GameModels";
import { cheatToGame, clearList } from "../../../model/npcGrowth";
import { NpcVO } from "../../../model/vo/NpcVO";
import { PetVO } from "../../../model/vo/PetVO";
import { MapBackground } from "../../layer/MapBackground";
import type { MoneyTreeWindow } from "./MoneyTreeWindow";

// The money tree's test spots, in development builds only. Each counting spot fires one action on
// the press that reaches its count; the counts are the developer's settings.

/** Presses of the lower right spot that fire its six actions. */
export const TEST_COUNTS = [3, 4, 5, 6, 7, 8] as const;
/** Presses of the lower left spot that fire its three actions. */
export const DIAMOND_COUNTS = [3, 4, 5] as const;

/**
 * Added to the balance, whereas RESET_COINS and RESET_POWER overwrite it.
 */
const RICH_COINS = 100_000_000_000;
const STRONG_MISSION = 160;
const STRONG_TEAM = 500;
const STRONG_LEVEL = 101;
const STRONG_GRADE = 10;
const RESET_COINS = 600_000;
const RESET_POWER = 1000;
const STOCK = 5000;

type Rows = Record<string, CfgRow>;
/**
 * A table that is not there reads as empty, so the loops over it do nothing.
 */
const rows = (name: string): Rows => GameConfigs.getCfgById<Rows>(name) ?? {};

/**
 * Cancelling has no handler here, so `then` runs only on confirmation.
 */
const ask = (str: string, then: () => void): void =>
  OpenWinUtils.openAlert({ str, hasCancel: true, confirmHandler: Handler.create(null, then) });

/** Binds the three spots of the window; each counts from the window's opening. */
export function bindTreeDoors(win: MoneyTreeWindow): void {
  const ui = win.ui;
  ui.testButton.on("mousedown", win, () => {
    win.testCount++;
    // A count outside the list gives −1 and does nothing. The third press gives index 0, the
    // fourth index 1; the count is not reset here, so on the way to 5 the actions for 3 and 4 fire
    // too, and after 8 nothing more happens.
    const k = TEST_COUNTS.indexOf(win.testCount as (typeof TEST_COUNTS)[number]);
    if (k >= 0) TEST_ACTIONS[k]!();
  });
  ui.diamondButton.on("mousedown", win, () => {
    win.diamondCount++;
    const k = DIAMOND_COUNTS.indexOf(win.diamondCount as (typeof DIAMOND_COUNTS)[number]);
    if (k >= 0) DIAMOND_ACTIONS[k]!();
  });
  ui.testButton2.on("mousedown", win, testReset);
}

/**
 * Paired by position with TEST_COUNTS: a count added there needs an action here, since the lookup
 * assumes one exists. The flag actions only switch their flag on; nothing here switches it off.
 */
const TEST_ACTIONS: readonly (() => void)[] = [
  () =>
    ask(`测试阶段${GameGlobal.version}，是否清除内存`, () => {
      OpenWinUtils.clearResArray();
      OpenSceneUtils.clearResArray();
      MapBackground.clearResArray();
    }),
  () => ask("重要提示，是否清除数据", wipeProgress),
  () => ask("是否需要直跳Boss状态？", () => (GameGlobal.check_BUG_TO_BOSS = true)),
  () => ask("是否需要强状态？", () => (GameGlobal.check_BUG_MISSION_OVER = true)),
  () => ask("是否需要弱状态？", () => (GameGlobal.check_BUG_MISSION_LOSE = true)),
  () => ask("是否需要富状态？", () => GameModels.payModel?.addCoin(RICH_COINS, undefined, 996)),
];

/**
 * Paired by position with DIAMOND_COUNTS in the same way.
 */
const DIAMOND_ACTIONS: readonly (() => void)[] = [
  () => OpenWinUtils.loadAndOpenWin("GmWindow", {}),
  () => {
    // Off native iOS the fourth press passes silently.
    if (GameGlobal.isNative_IOS)
      ask("测试订阅？", () =>
        IOSGamePlatform.paySubscribe(Handler.create(null, () => OpenWinUtils.float("订阅成功"))),
      );
  },
  () => ask("测试阶段,是否战无不胜？", strongState),
];

/** Back to a new player's progress. */
export function wipeProgress(): void {
  const m = GameModels;
  const game = m.gameModel!;
  const level = m.levelModel!;
  level.curUnit = 1;
  game.missionIndex = 1;
  level.selectLevelId = 1;
  level.secondId = 1;
  game.petSelect = -1;
  const npc = m.npcModel!;
  npc.npcData = [];
  clearList(npc);
  const deity = m.deityModel!;
  deity.deityList = [];
  const pet = m.petModel!;
  pet.petData = [];
  pet.petList = [];
  deity.selectInFight(0);
  level.levelData = undefined;
  npc.setServerData();
  const tech = m.technologyModel!;
  tech.list = [];
  tech.saveData();
  pet.setTestServerData();
  deity.setTestServerData();
  game.initDefautData();
  game.getDataFromLocal();
  m.getDataFromServerCallBack();
  // Two passes: all four flags are down before the first initData runs, so none of these models is
  // rebuilt while another still counts as initialised from the old progress.
  for (const model of [level, npc, pet, deity]) model.inited = false;
  for (const model of [level, npc, pet, deity]) model.initData();
  const prop = m.propModel!;
  // Emptied after the models are rebuilt, so anything their set-up put into the bag goes as well.
  prop.propList = [];
  prop.saveData();
  if (game.isInFakeFight()) GameViewManager.getInstance().openScene(GameScenes.OPENING);
}

/** Every hero at level 101 with its top equipment, every pet, the team at level 500. */
export function strongState(): void {
  const m = GameModels;
  const game = m.gameModel!;
  const npc = m.npcModel!;
  game.setMissionId(STRONG_MISSION);
  game.setTeamLv(STRONG_TEAM);
  for (const [id, row] of Object.entries(rows("npc"))) {
    // Rows of other types are skipped, so they get neither the unlock nor equipment.
    if (Number(row.type) !== 1 && Number(row.type) !== 2) continue;
    npc.unLockNpc(Number(id));
    const vo = new NpcVO(
      Number(id),
      STRONG_LEVEL,
      STRONG_GRADE,
      npc.getInitSkill({ id, level: STRONG_LEVEL }),
    );
    // Comes after the unlock, handing the model a record with the strong level, grade and matching
    // skills.
    npc.refreshNpc(vo);
    // The equip table is nested, hero id first and then the pieces; a hero without an entry simply
    // gets none.
    const pieces = (rows("equip")[id] ?? {}) as Record<string, CfgRow>;
    for (const piece of Object.values(pieces))
      m.equipModel?.addEquipLv(Number(piece.equipId), m.equipModel.maxLevel, Number(id));
  }
  for (const id of Object.keys(rows("pet"))) m.petModel?.refreshPet(Number(id), new PetVO(Number(id), 1));
  game.inspireTimes = 6;
  game.save(true);
  GameViewManager.getInstance().openScene(GameScenes.HOME);
}

/** A tester's start: balances, level 1 heroes of every kind, stocks of the common items. */
export function testReset(): void {
  const m = GameModels;
  const game = m.gameModel!;
  const level = m.levelModel!;
  const npc = m.npcModel!;
  const prop = m.propModel!;
  // Diamonds are requested on top of what the player has, while coins and stamina below are set to
  // fixed amounts.
  GameRequests.wechatRequest?.addUserDiamond(1000, undefined, 988);
  const pay = m.payModel!;
  pay.coin = RESET_COINS;
  pay.power = RESET_POWER;
  level.selectLevelId = 1;
  game.missionIndex = 1;
  level.secondId = 1;
  game.setTeamLv(1);
  // Drops the first two entries, so a list of three keeps one; a list with a single entry is left
  // alone.
  if (game.ttgList.length > 1) game.ttgList.splice(0, 2);
  game.npcPosArray = [];
  game.setnpcPosArray();
  npc.npcData = [];
  clearList(npc);
  for (const [id, row] of Object.entries(rows("npc")))
    if (Number(row.roleType) === 1) cheatToGame(npc, Number(id));
  // Both ends are included. An item held below 5000 gets the whole `extra` on top, not just the
  // difference: 4999 held with 5000 extra asks for 9999 in total. From 5000 up, checkPropData is
  // called instead.
  const stock = (from: number, to: number, extra: number): void => {
    for (let id = from; id <= to; id++) {
      if (prop.getPropNumById(id) < STOCK) prop.addPropData(id, extra);
      else prop.checkPropData(id, STOCK);
    }
  };
  stock(1, 15, STOCK);
  stock(101, 150, STOCK);
  stock(301, 350, STOCK);
  stock(201, 206, 5500);
  game.petSelect = 4001;
  for (const id of Object.keys(rows("pet"))) m.petModel?.refreshPet(Number(id), new PetVO(Number(id), 1));
  game.save(true);
  // Old level data and the flag are cleared before initData, the same order as in wipeProgress.
  level.levelData = undefined;
  level.inited = false;
  level.initData();
  if (game.isInFakeFight()) GameViewManager.getInstance().openScene(GameScenes.MISSION);
}
