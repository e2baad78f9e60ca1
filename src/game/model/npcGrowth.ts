import type { Handler } from "../../engine/core/Handler";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import type { NpcModel, PieceRecord } from "./NpcModel";
import { computeLevelLimit, curveAt, EXP_ITEMS, owned, TOP_LEVEL, table } from "./npcUpgrades";
import type { SkillEntry } from "./vo/BaseVO";
import { NpcVO } from "./vo/NpcVO";

// What the hero screens, the fight's set-up and the developer doors do with the roster; none of it
// runs before the first screen, so it loads with the code that uses it.

const EQUIP_COLOURS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const EQUIP_ROLE_COLOURS = [1, 2, 2, 3, 3, 3, 4, 4, 4, 5];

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

/** The hero's pieces at `level`, all of its table rows, none new. */
export function getEquipByNpcId(m: NpcModel, heroId: number, level: number): PieceRecord[] {
  return m.equipRows(heroId).map((row) => ({
    id: Number(row.equipId),
    level,
    gLevel: 0,
    npcId: Number(heroId),
    isNew: false,
  }));
}

/** A guest hero for the fight, built at the level, grade and pieces of the strongest in the line-up. */
export function getcloneAtrNpc(m: NpcModel, id: number): NpcVO {
  const game = GameModels.gameModel!;
  if (!game.ttgList || game.ttgList.length === 0) {
    const first = m.npcData[0];
    m.setNpcPos(first.id);
    game.ttgList = [first];
  }
  let best = 0;
  let model = game.ttgList[0];
  for (const entry of game.ttgList) {
    const power = game.getPlayerPowerById(entry.id);
    if (best === 0 || power > best) {
      best = power;
      model = entry;
    }
  }
  const skills = m.getInitSkill({ id, level: model.level }).map((s, i) => ({
    skilID: s.skilID,
    level: model.skill?.[i]?.level ?? 1,
  }));
  return new NpcVO(id, model.level, model.gLevel, skills, model.equipList, 0);
}

// ---- line-up slots ----

export function setNpcPosFirdt(id: number): void {
  const game = GameModels.gameModel;
  if (!game) return;
  const slots = game.npcPosArray;
  if (slots.some((s) => Number(s) === Number(id))) return;
  const free = slots.indexOf(0);
  if (free >= 0) slots.splice(free, 1);
  slots.unshift(Number(id));
  game.setnpcPosArray();
}

export function removeNpcPos(id: number): void {
  const game = GameModels.gameModel;
  if (!game) return;
  const slots = game.npcPosArray;
  const at = slots.findIndex((s) => Number(s) === Number(id));
  if (at >= 0) slots[at] = 0;
  game.setnpcPosArray();
}

export function hadBattleById(id: number | string): boolean {
  return (GameModels.gameModel?.ttgList ?? []).some((r) => Number(r.id) === Number(id));
}

// ---- developer actions ----

export function clearList(m: NpcModel): void {
  m.npcList = [];
  m.equipList = [];
}

function getInitSkillH5(m: NpcModel, hero: { id: number | string; level: number }): SkillEntry[] {
  if (!(Number(hero.level) >= 1)) return [];
  const ids = String(m.getConfigById(hero.id)?.skill ?? "").split("_");
  return ids.filter((s) => s !== "").map((s) => ({ skilID: Number(s), level: 1 }));
}

export function cheatToGame(m: NpcModel, id: number): void {
  if (!m.getConfigById(id)) return;
  let rec = m.getNpcObj(id);
  const fresh = {
    level: 1,
    gLevel: 1,
    exp: 0,
    skill: getInitSkillH5(m, { id, level: 1 }),
    equipList: getEquipByNpcId(m, id, 1),
  };
  if (rec) Object.assign(rec, fresh);
  else {
    rec = { id: Number(id), ...fresh };
    m.npcData.push(rec);
  }
  m.appendObjects(rec);
  if (Number(id) < 2006) GameModels.gameModel?.refreshTtg(rec, 0);
  m.mark.mark();
}

// ---- experience and equipment ----

export function getRoleExp(m: NpcModel, id: number): number {
  return m.npcData.find((r) => r.id === id)?.exp ?? 0;
}

export function setEquipLvByIdAndEquipId(m: NpcModel, heroId: number, pieceId: number): void {
  const rec = m.npcData.find((r) => r.id === heroId);
  const piece = rec?.equipList.find((p) => Number(p.id) === Number(pieceId));
  if (!rec || !piece) return;
  piece.level = Number(piece.level) + 1;
  m.mark.mark();
  const vo = m.getNpcVO(heroId);
  if (vo) vo.equipList = rec.equipList;
}

export function setIsNewfalse(m: NpcModel, heroId: number, position: number): void {
  const piece = m.npcData.find((r) => r.id === heroId)?.equipList[position];
  if (!piece) return;
  piece.isNew = false;
  m.mark.mark();
}

export function getEquipBgColor(level: number): number {
  return EQUIP_COLOURS[Math.floor((level - 1) / 10)];
}

export function getEquipRoleBgColor(grade: number): number {
  return EQUIP_ROLE_COLOURS[grade - 1];
}

// ---- skills ----

/** The hero's own entry of the skill: two heroes may share a skill id, each with its own level. */
export function getSkillByRoleIdAddSkillId(
  m: NpcModel,
  heroId: number,
  skillId: number,
): SkillEntry | undefined {
  return m.getNpcObj(heroId)?.skill.find((e) => Number(e.skilID) === Number(skillId));
}

/** Raises that hero's entry only, then rebuilds the value objects and uploads the roster at once. */
export function setSkillByRoleIdAddSkillId(
  m: NpcModel,
  heroId: number,
  skillId: number,
  change: number,
): void {
  const s = getSkillByRoleIdAddSkillId(m, heroId, skillId);
  if (s) {
    s.level = Number(s.level) + change;
    StatisticsManager.getInstance().sendPoint(82023, Number(skillId) - 7000, s.level);
    m.mark.mark();
  }
  m.npcList = [];
  for (const rec of m.npcData) {
    const vo = m.buildVO(rec);
    if (!vo) continue;
    m.checkEquipList(rec);
    m.npcList.push(vo);
    m.refreshNpc(vo);
  }
  m.setServerData();
}

/** Formula values are not computed here: the pool preview shows 0 in their place. */
export function getStrValue(_heroId: number, _skillId: number, _tokens: string[]): number {
  return 0;
}
