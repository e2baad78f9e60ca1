import type { Handler } from "../../engine/core/Handler";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import type { NpcModel } from "./NpcModel";
import type { NpcVO } from "./vo/NpcVO";

const LEVEL_CAP = 100;
/** The highest level a hero reaches: the level limit never passes 100. */
export const HERO_TOP_LEVEL = LEVEL_CAP;
const TOP_LEVEL = 101;
const MAX_GRADE = 10;
const EXP_ITEMS = [201, 202, 203, 204, 205, 206];

const table = (name: string): Record<string, CfgRow> => GameConfigs.getCfgById(name) ?? {};
const heroRow = (level: number): CfgRow | undefined =>
  (table("hero")["1"] as unknown as Record<string, CfgRow> | undefined)?.[String(level)];
const owned = (id: number | string): number => GameModels.propModel?.getPropNumById(Number(id)) ?? 0;
const coins = (): number => GameModels.payModel?.coin ?? 0;

/** Experience from level L to L + 1: block "1" of the hero table serves every hero. */
export const curveAt = (level: number): number => Number(heroRow(level)?.upgradeExp ?? 0) || 0;

export function computeLevelLimit(m: NpcModel): number {
  const v = (GameModels.gameModel?.teamLv ?? 1) * m.levelTimes;
  m.npcLevelLimit = Math.min(v, LEVEL_CAP);
  return m.npcLevelLimit;
}

/** At the limit with a full bar: the toast, and nothing is spent. */
function atLimitFull(m: NpcModel, vo: NpcVO, limit: number): boolean {
  if (!(vo.level >= limit && vo.exp >= curveAt(limit))) return false;
  OpenWinUtils.float(`角色等级不能超过队伍等级${m.levelTimes}倍!`);
  return true;
}

/** Base, every owned pet, the deity in the fight, equipment: the order every screen builds the stats in. */
export function fullStats(vo: NpcVO): void {
  vo.calculateAttr();
  vo.calculateAttrByPet(GameModels.petModel?.petData);
  vo.calculateAttrByDeity(GameModels.deityModel?.getInFigth() ?? 0);
  vo.calculateAttrByEquip();
}

export function setRoleExp(m: NpcModel, vo: NpcVO, itemId: number, exp: number, handler?: Handler): void {
  const limit = computeLevelLimit(m);
  if (atLimitFull(m, vo, limit)) return;
  // The item is taken before anything is gained: without one held there is no experience.
  if (!GameModels.propModel?.cutPropData(itemId, 1)) return;
  let gained = 0;
  let need = 0;
  for (let l = vo.level; l < limit && vo.level + gained < TOP_LEVEL; l++) {
    need += curveAt(l);
    // Exactly enough does not level: strictly more.
    if (vo.exp + exp > need) gained++;
    else {
      need -= curveAt(l);
      break;
    }
  }
  vo.exp = vo.level + gained >= limit ? curveAt(limit) : vo.exp + exp - need;
  vo.level = Math.min(TOP_LEVEL, vo.level + gained);
  StatisticsManager.getInstance().sendPoint(82021, vo.id - 2000, vo.level);
  m.refreshNpc(vo);
  vo.calculateAttr();
  handler?.runWith(gained);
}

export function allPropExoLevel(m: NpcModel, vo: NpcVO, handler?: Handler): void {
  const items = EXP_ITEMS.map((id) => ({
    id,
    per: Number(table("prop")[String(id)]?.value ?? 0) || 0,
    count: owned(id),
  }));
  const onHand = items.reduce((sum, it) => sum + it.per * it.count, 0);
  const limit = computeLevelLimit(m);
  if (atLimitFull(m, vo, limit)) return;
  let gained = 0;
  let need = 0;
  let examined = false;
  for (let l = vo.level; l < limit && vo.level + gained < TOP_LEVEL; l++) {
    examined = true;
    need += curveAt(l);
    if (vo.exp + onHand >= need) gained++;
    else break;
  }
  let rest = examined ? need - vo.exp : 0;
  const used: { id: number; n: number }[] = [];
  for (const it of items) {
    if (rest <= 0) break;
    if (it.per <= 0 || it.count <= 0) continue;
    const n = rest >= it.per * it.count ? it.count : Math.ceil(rest / it.per);
    used.push({ id: it.id, n });
    rest -= n * it.per;
  }
  let level = Math.min(TOP_LEVEL, vo.level + gained);
  if (level > limit) level = limit;
  vo.level = level;
  vo.exp = Math.min(curveAt(level) - rest, curveAt(level));
  m.refreshNpc(vo);
  fullStats(vo);
  for (const u of used) GameModels.propModel?.cutPropData(u.id, u.n);
  handler?.runWith(gained);
}

/** Missions give at most one level a call and stop one level below the limit. */
export function setRoleExpByMission(m: NpcModel, heroId: number, exp: number): boolean {
  const vo = m.getNpcVO(heroId);
  if (!vo) return false;
  const limit = computeLevelLimit(m);
  const curve = curveAt(vo.level);
  const gained = vo.exp + exp >= curve ? 1 : 0;
  if (vo.level + gained >= limit) {
    vo.exp += exp;
    return true;
  }
  vo.exp = gained ? vo.exp + exp - curve : vo.exp + exp;
  vo.level = Math.min(TOP_LEVEL, vo.level + gained);
  StatisticsManager.getInstance().sendPoint(82021, vo.id - 2000, vo.level);
  m.refreshNpc(vo);
  vo.calculateAttr();
  return false;
}

const recordsOf = (m: NpcModel, heroId: number) =>
  heroId === -1 ? m.npcData : m.npcData.filter((r) => Number(r.id) === Number(heroId));

export function checkNpcLevelUpgrade(m: NpcModel, heroId: number): boolean {
  const limit = computeLevelLimit(m);
  if (!EXP_ITEMS.some((id) => owned(id) > 0)) return false;
  return recordsOf(m, heroId).some((r) => Number(r.level) < limit);
}

export function checkNpcGradeUpgrade(m: NpcModel, heroId: number): boolean {
  return recordsOf(m, heroId).some((r) => {
    const g = Number(r.gLevel);
    if (!(g < MAX_GRADE)) return false;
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
      return level < Number(r.level) && coins() >= Number(heroRow(level)?.skillUpgradeCoin ?? Infinity);
    }),
  );
}

export function checkNpcEquipUpgrade(m: NpcModel, heroId: number, pieceId: number): boolean {
  const slots = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("equip") ?? {};
  const values = table("equipValue");
  return recordsOf(m, heroId).some((r) =>
    r.equipList.some((piece, p) => {
      if (heroId !== -1 && pieceId !== -1 && Number(piece.id) !== Number(pieceId)) return false;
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

const ATTRIBUTE_TYPES: Record<string, number> = {
  atk: 1,
  攻击: 1,
  hp: 2,
  生命: 2,
  cri: 3,
  暴击: 3,
  eva: 4,
  闪避: 4,
  def: 5,
  防御: 5,
  acc: 6,
  命中: 6,
  criDef: 7,
  韧性: 7,
};

export function getAttributeType(name: string): number {
  const n = Object.hasOwn(ATTRIBUTE_TYPES, name) ? ATTRIBUTE_TYPES[name] : 0;
  if (n === 0) Loger.print("错误的属性类型，请检查代码", name);
  return n;
}

/** a*b/c gives a, *, b, /, c. */
export function splitStr(text?: string): string[] {
  if (!text) return [];
  const out: string[] = [];
  text.split("/").forEach((part, i) => {
    if (i > 0) out.push("/");
    part.split("*").forEach((t, j) => {
      if (j > 0) out.push("*");
      out.push(t);
    });
  });
  return out;
}
