import { Engine } from "../../../../engine/Engine";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { RewardVO } from "../../../../shared/RewardVO";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LevelRow } from "../../../model/LevelModel";
import { nextMission } from "../../../model/missionProgress";
import { setRoleExpByMission } from "../../../model/npcGrowth";

const COIN_ID = 1001;
const COIN_SOURCE = 1;
const POWER_POINT = 82032;

/** 3 stars with nobody fallen, 2 with one or two, 1 with more. */
export function starsFor(fallen: number): number {
  if (fallen <= 0) return 3;
  return fallen <= 2 ? 2 : 1;
}

/**
 * Numbers the rows by their places up to the won level's row and raises its stars (the box becomes
 * earned again) when the new stars are higher; rows after it stay as they are.
 */
export function recordStars(rows: LevelRow[], secondId: number, stars: number): void {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    if (Number(row[0]) !== i + 1) row[0] = i + 1;
    if (Number(row[0]) !== secondId) continue;
    if (Number(row[1]) < stars) {
      row[1] = stars;
      row[2] = 1;
    }
    return;
  }
}

/** The entries whose fresh draw falls below their chance; one draw per entry, in order. */
export function drawEntries(entries: string[], chances: string[]): string[] {
  const taken: string[] = [];
  entries.forEach((entry, i) => {
    const draw = Engine.random.next();
    const chance = chances[i];
    if (entry && chance !== undefined && chance !== "" && draw < Number(chance)) taken.push(entry);
  });
  return taken;
}

const row = (table: string, id: number): CfgRow | undefined =>
  GameConfigs.getCfgById<Record<string, CfgRow>>(table)?.[String(id)];

/** What a won fight credited, as the win window lists it. */
export interface Settlement {
  rewards: RewardVO[];
  randomRewards: RewardVO[];
  isFirstPassLevel: boolean;
  /** The level's coin reward, paid only by the claim buttons. */
  missionReward: number;
}

/**
 * Settles a won story level: stamina, drawn items, hero experience, the mission index, the coins
 * collected in the fight (which the coin line shows), the stars and the kill list.
 */
export function settleStoryWin(): Settlement {
  const game = GameModels.gameModel;
  const level = GameModels.levelModel;
  const levelId = Number(level?.selectLevelId ?? 0);
  const cfg = row("storyMisson", levelId);
  const powerNeed = Number(cfg?.powerNeed ?? 0);
  const coins = Math.floor(GameFight.coinNum * GameFight.coinMult);
  const coinLine = new RewardVO(`1,${COIN_ID},${coins}`);
  coinLine.type = GameModels.propModel?.getRewardType(COIN_ID) ?? 1;
  const rewards = [coinLine];

  GameModels.payModel?.reducePower(undefined, powerNeed);
  StatisticsManager.getInstance().sendPoint(POWER_POINT, 1, powerNeed);

  let randomRewards: RewardVO[] = [];
  const items = cfg?.randomReward1;
  if (items !== undefined && items !== 0 && String(items) !== "0") {
    const taken = drawEntries(String(items).split("_"), String(cfg?.randomReward1Per ?? "").split("_"));
    randomRewards = DropUtils.formatReward(taken.join("_"));
    for (const r of randomRewards) {
      rewards.push(r);
      GameModels.propModel?.addPropData(r.id, r.num);
    }
  }

  const exp = Number(cfg?.npcTeamExpReward ?? 0);
  const npc = GameModels.npcModel;
  if (exp !== 0 && npc) for (const h of game?.ttgList ?? []) setRoleExpByMission(npc, Number(h.id), exp);

  const isFirstPassLevel = levelId === Number(game?.missionIndex ?? 0);
  if (game) nextMission(game);
  if (coins > 0) GameModels.payModel?.addCoin(coins, undefined, COIN_SOURCE);
  if (Number(game?.missionIndex ?? 0) > 0) setLevelStar();
  if (game && game.trapRemoveHitTime > 0) {
    game.trapRemoveHitTime -= 1;
    game.setTrapRemoveHitTime();
  }
  game?.addMosnterDead(GameFight.deadMonsterList);
  return { rewards, randomRewards, isFirstPassLevel, missionReward: Number(cfg?.coinReward ?? 0) };
}

/** Stores the won level's stars in its chapter and sends the chapter, changed or not. */
export function setLevelStar(): void {
  const stats = StatisticsManager.getInstance();
  stats.sendXYXPoint("missionSuccess", 1, 2);
  stats.sendXYXPoint("missionSuccessNum", 1, 2);
  const level = GameModels.levelModel;
  if (!level || level.curUnit <= 0) return;
  const key = String(level.curUnit);
  const rows = level.levelData?.levelInfo?.[key];
  if (!Array.isArray(rows)) return;
  recordStars(rows, Number(level.secondId), starsFor(GameFight.deadPlayerArray?.length ?? 0));
  level.levelData!.levelInfo[key] = rows;
  level.setServerData();
}

/** Settles a won defence level: its items by their chances, granted at once. */
export function settleDefenceWin(): Settlement {
  const game = GameModels.gameModel;
  const cfg = row("defenseMisson", Number(game?.defenseLevel ?? 0));
  const items = String(cfg?.reward1 ?? "");
  // The entries and their chances are joined by "|" or by ",": the sweep reads the same columns.
  const taken = items ? drawEntries(items.split(/[|,]/), String(cfg?.reward1Per ?? "").split(/[|,]/)) : [];
  const rewards = taken.flatMap((t) => DropUtils.formatDefReward(t));
  for (const r of rewards) GameModels.propModel?.addPropData(r.id, r.num);
  return { rewards, randomRewards: rewards, isFirstPassLevel: false, missionReward: 0 };
}
