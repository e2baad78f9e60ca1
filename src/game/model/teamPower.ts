/*
 * Works out fighting power for one owned hero, a whole line-up or a set of robots. The player's
 * heroes pass through build, which creates a temporary ArenaNpcVO and applies the bonuses in
 * order; robots are read straight after construction. A line-up total uses its own formula, so it
 * is not the sum of powerOf over its heroes.
 */
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { ArenaNpcVO } from "./vo/ArenaNpcVO";
import type { SkillEntry } from "./vo/BaseVO";
import type { EquipPiece, NpcVO } from "./vo/NpcVO";
import { RobotVO } from "./vo/RobotVO";

export interface LineupHero {
  id: number;
  level: number;
  gLevel: number;
  skill?: SkillEntry[];
  equipList?: EquipPiece[];
  exp?: number;
  mode?: number | string;
  hasAvatar?: boolean;
  skin?: string;
}

export interface Lineup {
  npc_data: LineupHero[];
  petArr: unknown[];
  deityId: number;
}

/** Summed in this order: the order shows in the last bit of the floor. */
export const powerOf = (v: NpcVO): number =>
  Math.floor(
    v.attackValue / 2 +
      v.defenseValue +
      v.hpValue / 60 +
      200 * v.hitValue +
      200 * v.dodgeValue +
      200 * v.critValue +
      200 * v.defenseCritValue,
  );

/**
 * An absent config or type becomes NaN and counts as not fighting.
 */
const fights = (v: NpcVO): boolean => {
  const t = Number(v.config?.type);
  return t === 1 || t === 2;
};

/** Base, every owned pet, the deity when above 0, then equipment; a hero that cannot be built counts 0. */
function build(h: LineupHero, deityId: number, exp = 0): ArenaNpcVO | undefined {
  if (!GameModels.npcModel?.getConfigById(h.id)) return undefined;
  let v: ArenaNpcVO;
  try {
    v = new ArenaNpcVO(h.id, Number(h.level), Number(h.gLevel), h.skill, h.equipList, exp);
  } catch (e) {
    Loger.print("hero left out of the power:", h.id, String(e));
    return undefined;
  }
  if (!fights(v)) return undefined;
  // The base stats have to be in place first, since the later steps build on them.
  v.calculateAttr();
  v.calculateAttrByPet(GameModels.petModel?.petData);
  if (deityId > 0) v.calculateAttrByDeity(deityId);
  v.calculateAttrByEquip();
  return v;
}

export function getPlayerPowerById(heroId: number): number {
  const rec = GameModels.npcModel?.npcData.find((r) => Number(r.id) === Number(heroId));
  if (!rec) return 0;
  // The deity comes from the player's current choice here, whereas a line-up carries its own
  // deityId.
  const v = build(rec, GameModels.deityModel?.getInFigth() ?? 0);
  return v ? powerOf(v) : 0;
}

export function getAllPlayerPower(lineup: Lineup): number {
  let sum = 0;
  for (const h of lineup.npc_data ?? []) {
    const v = build(h, Number(lineup.deityId), Number(h.exp ?? 0));
    // Rounded per hero before summing: attack 200 and 3000 hit points give 4000 / 50 = 80, plus
    // 100, so 180.
    if (v) sum += Math.floor((5 * v.attackValue + v.hpValue) / 50) + 100;
  }
  return sum;
}

export function calculateRobotFightPower(
  rows: { id: number; mode: number | string; level: number }[],
): number {
  let sum = 0;
  for (const r of rows) sum += powerOf(new RobotVO(r.id, r.mode, Number(r.level)));
  return sum;
}
