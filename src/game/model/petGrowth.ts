import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import type { CfgRow } from "../../shared/GameConfigs";
import { MAX_LEVEL, type PetModel } from "./PetModel";

// A pet's level rise, which only the pet screen pays for; it loads with that screen.

export interface LevelUpFloater {
  type: number;
  num: string;
}

function curveOf(m: PetModel, grade: unknown, level: number): number {
  const byGrade = m.UpgradeExpArray[String(grade)] as unknown as Record<string, CfgRow> | undefined;
  return Number(byGrade?.[String(level)]?.upgradeExp ?? 0) || 0;
}

/**
 * Stores the level the pet screen has paid for. The curve is read by grade and level like the stat
 * rows; only the level already paid is counted, so a level whose curve reads 0 is never free.
 */
export function getLevelByExp(m: PetModel, id: number, exp: number): void {
  const vo = m.petList.find((v) => v && v.id === Number(id));
  if (!vo) return;
  const max = Number(m.getConfigById(id)?.maxLevel ?? MAX_LEVEL) || MAX_LEVEL;
  let need = 0;
  let gained = 0;
  const grade = m.getConfigById(id)?.grade;
  for (let l = vo.level; l < max; l++) {
    const step = curveOf(m, grade, l);
    if (step <= 0 || exp < need + step) break;
    need += step;
    gained++;
  }
  if (need) m.addPetExp(id, -need);
  vo.level += gained;
  StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, vo.level);
  m.checkPet(vo);
}

export function calculateLevelUp(m: PetModel, id: number, from: number, to: number): LevelUpFloater[] {
  const r = m.getConfigById(id);
  const byGrade = m.UpgradeExpArray[String(r?.grade)] as unknown as Record<string, CfgRow> | undefined;
  const gain = (c: string): number => {
    const base = Number(r?.[c] ?? 0);
    return base * Number(byGrade?.[String(to)]?.[c] ?? 0) - base * Number(byGrade?.[String(from)]?.[c] ?? 0);
  };
  const whole = (c: string) => String(Math.ceil(gain(c)) || 0);
  const rate = (c: string) => (gain(c) * 100).toFixed(2);
  return [
    { type: 1, num: whole("atk") },
    { type: 2, num: whole("hp") },
    { type: 3, num: rate("cri") },
    { type: 4, num: rate("eva") },
    { type: 5, num: whole("def") },
    { type: 6, num: rate("acc") },
    { type: 7, num: rate("criDef") },
  ];
}
