/*
 * Answers whether a hero can be raised in level, grade, skill or equipment, and supplies the
 * curve, limit and item counts that the growth code spends by. The checks read the roster records,
 * the tables and the player's holdings; they spend nothing. A missing table row or model ends in a
 * refusal or a plain default instead of an error.
 */
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameModels } from "../global/GameModels";
import type { NpcModel } from "./NpcModel";

const LEVEL_CAP = 100;
/** The highest level a hero reaches: the level limit never passes 100. */
export const HERO_TOP_LEVEL = LEVEL_CAP;
/**
 * One above LEVEL_CAP; the growth code uses it as the ceiling for a stored hero level.
 */
export const TOP_LEVEL = 101;
const MAX_GRADE = 10;
/**
 * The order is the spending order when all items are used at once: 201 goes first.
 */
export const EXP_ITEMS = [201, 202, 203, 204, 205, 206];

export const table = (name: string): Record<string, CfgRow> => GameConfigs.getCfgById(name) ?? {};
const heroRow = (level: number): CfgRow | undefined =>
  (table("hero")["1"] as unknown as Record<string, CfgRow> | undefined)?.[String(level)];
export const owned = (id: number | string): number => GameModels.propModel?.getPropNumById(Number(id)) ?? 0;
const coins = (): number => GameModels.payModel?.coin ?? 0;

/** Experience from level L to L + 1: block "1" of the hero table serves every hero. */
export const curveAt = (level: number): number => Number(heroRow(level)?.upgradeExp ?? 0) || 0;

export function computeLevelLimit(m: NpcModel): number {
  // A team level of 7 with levelTimes 1 gives 7; 60 with levelTimes 2 gives 120, cut to 100. The
  // result is also kept on the model.
  const v = (GameModels.gameModel?.teamLv ?? 1) * m.levelTimes;
  m.npcLevelLimit = Math.min(v, LEVEL_CAP);
  return m.npcLevelLimit;
}

const recordsOf = (m: NpcModel, heroId: number) =>
  heroId === -1 ? m.npcData : m.npcData.filter((r) => Number(r.id) === Number(heroId));

export function checkNpcLevelUpgrade(m: NpcModel, heroId: number): boolean {
  // Worked out before the item test, so npcLevelLimit is refreshed even when the answer is no.
  const limit = computeLevelLimit(m);
  if (!EXP_ITEMS.some((id) => owned(id) > 0)) return false;
  return recordsOf(m, heroId).some((r) => Number(r.level) < limit);
}

export function checkNpcGradeUpgrade(m: NpcModel, heroId: number): boolean {
  return recordsOf(m, heroId).some((r) => {
    const g = Number(r.gLevel);
    if (!(g < MAX_GRADE)) return false;
    // The price of a grade stands in the row of the grade to be reached: a hero at 9 reads row 10.
    const row = table("npcGrade")[String(g + 1)];
    const shard = m.getConfigById(r.id)?.propId;
    if (!row || shard === undefined) return false;
    return owned(Number(shard)) >= Number(row.stuffInt) && coins() >= Number(row.upgrade);
  });
}

export function checkNpcSkillUpgrade(m: NpcModel, heroId: number, skillId: number): boolean {
  if (!((GameModels.gameModel?.skillPoint.num ?? 0) > 0)) return false;
  return recordsOf(m, heroId).some((r) =>
    r.skill.some((s) => {
      if (skillId !== -1 && Number(s.skilID) !== Number(skillId)) return false;
      const level = Number(s.level);
      // A skill must stay below its hero's level. Without a row the price is Infinity, which no
      // purse meets.
      return level < Number(r.level) && coins() >= Number(heroRow(level)?.skillUpgradeCoin ?? Infinity);
    }),
  );
}

export function checkNpcEquipUpgrade(m: NpcModel, heroId: number, pieceId: number): boolean {
  const slots = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("equip") ?? {};
  const values = table("equipValue");
  return recordsOf(m, heroId).some((r) =>
    r.equipList.some((piece, p) => {
      // A piece id counts only together with a hero id; with heroId -1 every piece is tried.
      if (heroId !== -1 && pieceId !== -1 && Number(piece.id) !== Number(pieceId)) return false;
      // The slot row is found by the piece's position in equipList, not by its id, so the list's
      // order must match the table. That row then names the columns of equipValue that hold the
      // amount, the material and the coins.
      const row = slots[String(r.id)]?.[String(p)];
      const c = values[String(piece.level)];
      if (!row || !c) return false;
      const need = Number(c[String(row.upgradePropNum)]);
      return (
        owned(Number(c[String(row.upgradeModel)])) >= need &&
        Number(row.unlockLevel) <= Number(r.level) &&
        coins() >= Number(c[String(row.upgradeCoinNum)]) &&
        Number(piece.level) < LEVEL_CAP
      );
    }),
  );
}
