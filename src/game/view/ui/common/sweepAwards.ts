import { RewardVO } from "../../../../shared/RewardVO";

/** A draw in [0, 1): the screens' random source, or a test's fixed one. */
export type Draw = () => number;
type Row = Record<string, unknown>;

/** A stage entry of the endless realm's run record, as far as its rewards read it. */
export interface RunStage {
  monsterLevel?: number | string;
  diffcult?: string;
}

const COIN = 1001;
/** The seven random stages count; entry 7, the final boss stage, never does here. */
const RANDOM_STAGES = 7;

/** Reward columns of "infinitiReward" by stage kind: first, second, final (note the table's spelling). */
const STAGE_COLUMNS: Record<string, [string, string, string]> = {
  normalStagePool: ["normalStageReward1", "normalStageReward2", "nromalStageRewardFinal"],
  eliteStagePool: ["eliteStageReward1", "eliteStageReward2", "eliteStageRewardFinal"],
  bossStagePool: ["bossStageReward1", "bossStageReward2", "bossStageRewardFinal"],
};

/** The reward type of an id the window works out itself: 1 for the currencies, else an item. */
export const rewardTypeOf = (id: number): number => (id >= 1001 && id <= 1005 ? 1 : 2);

export function reward(id: number, amount: number): RewardVO {
  const r = new RewardVO();
  r.id = id;
  r.type = rewardTypeOf(id);
  r.num = amount;
  return r;
}

/** A chance passes on a draw below it: chance 0 never does, chance 1 always does. */
export const passes = (chance: number, draw: Draw): boolean => draw() < chance;

/** Later rewards of the same type and id are added into the first; the order of first appearance stays. */
export function mergeRewards(list: readonly RewardVO[]): RewardVO[] {
  const out: RewardVO[] = [];
  for (const r of list) {
    const first = out.find((o) => o.type === r.type && o.id === r.id);
    if (first) first.num += r.num;
    else out.push(r);
  }
  return out;
}

/** A tower sweep from `from` up to `best`, both included: each floor's repeat rewards by chance, then its coins. */
export function towerAward(rows: Record<string, Row>, from: number, best: number, draw: Draw): RewardVO[] {
  const coins = reward(COIN, 0);
  const list: RewardVO[] = [];
  for (let f = from; f <= best; f++) {
    const row = rows[String(f)];
    if (!row) continue;
    coins.num += Number(row.coinReward) || 0;
    const entries = String(row.reward1 ?? "").split("|");
    const chances = String(row.reward1Per ?? "").split("|");
    entries.forEach((entry, i) => {
      if (!entry) return;
      const [id, amount] = entry.split("_");
      const r = reward(Number.parseInt(id ?? "", 10) || 0, Number.parseInt(amount ?? "", 10) || 0);
      if (passes(Number(chances[i]) || 0, draw)) list.push(r);
    });
  }
  list.push(coins);
  return mergeRewards(list);
}

/** "id,amount", or 0 for no reward. */
function parseValue(value: unknown): RewardVO | undefined {
  if (value === 0 || value === "0" || value === undefined || value === null || value === "") return undefined;
  const [id, amount] = String(value).split(",");
  return reward(Number(id) || 0, Number(amount) || 0);
}

const stageOf = (record: readonly RunStage[], rows: Record<string, Row>, i: number) => {
  const stage = record[i];
  const row = stage ? rows[String(stage.monsterLevel)] : undefined;
  const cols = stage ? STAGE_COLUMNS[String(stage.diffcult)] : undefined;
  return row && cols ? { row, cols } : undefined;
};

/** An endless-realm sweep: each random stage's two rewards by their chances, unmerged. */
export function infinityAward(
  record: readonly RunStage[],
  rows: Record<string, Row>,
  draw: Draw,
): RewardVO[] {
  const out: RewardVO[] = [];
  for (let i = 0; i < RANDOM_STAGES; i++) {
    const s = stageOf(record, rows, i);
    if (!s) continue;
    for (const col of [s.cols[0], s.cols[1]]) {
      const r = parseValue(s.row[col]);
      if (r && passes(Number(s.row[`${col}Per`]) || 0, draw)) out.push(r);
    }
  }
  return out;
}

/** The endless realm's final box: each random stage's final reward, without chance. */
export function infinityFinalAward(record: readonly RunStage[], rows: Record<string, Row>): RewardVO[] {
  const out: RewardVO[] = [];
  for (let i = 0; i < RANDOM_STAGES; i++) {
    const s = stageOf(record, rows, i);
    const r = s ? parseValue(s.row[s.cols[2]]) : undefined;
    if (r) out.push(r);
  }
  return out;
}
