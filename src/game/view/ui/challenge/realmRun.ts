/** A draw in [0, 1). */
export type Draw = () => number;

/** A row of "infinitiMission": a difficulty's pool counts and level steps, and the stage pools. */
export interface RealmRow {
  difficulty?: number;
  beginDifficultyLevel?: number;
  normalStageNum?: number;
  eliteStageNum?: number;
  bossStageNum?: number;
  difficultyLevelAdd?: number;
  normalStagePool?: string;
  eliteStagePool?: string;
  bossStagePool?: string;
  buff?: string | number;
  buffPer?: number[];
  buffCd?: number;
}

export const POOLS = ["normalStagePool", "eliteStagePool", "bossStagePool"] as const;
export type PoolName = (typeof POOLS)[number];

/** What a stage is fought from. */
export interface StageMap {
  map: string;
  buff: string | number | undefined;
  buffPer: number[] | undefined;
  buffCd: number | undefined;
}

/** One stage of the run record, as stored. */
export interface RunStage {
  infinityDiffcult: number;
  monsterLevel: number;
  diffcult: PoolName;
  mapData: StageMap;
}

/** Stages in a run: seven drawn at random, then the final boss stage. */
export const RUN_STAGES = 8;
export const RANDOM_STAGES = 7;
export const FINAL_STAGE = 7;

/** A table that cannot give a run: the build stops with this instead of drawing for ever. */
export class RunTableError extends Error {
  override readonly name = "RunTableError";
}

const COUNT_COLUMNS = ["normalStageNum", "eliteStageNum", "bossStageNum"] as const;

const count = (row: RealmRow, i: number): number => Number(row[COUNT_COLUMNS[i]!]);

/** The first row of a difficulty sets the pool counts. */
const firstOf = (rows: readonly RealmRow[], difficulty: number) =>
  rows.find((r) => Number(r.difficulty) === difficulty);

/** The last row of a difficulty sets its level bonus and its level step. */
const lastOf = (rows: readonly RealmRow[], difficulty: number) =>
  rows.findLast((r) => Number(r.difficulty) === difficulty);

/**
 * Why the table cannot give a run of this difficulty, or nothing: the difficulty needs a row, its pool
 * counts whole numbers no larger than the table (distinct rows are drawn per pool), enough stages for the
 * seven random places with one boss entry kept for the end, and every row a chunk list in each pool.
 */
export function runTableFault(rows: readonly RealmRow[], difficulty: number): string | undefined {
  const first = firstOf(rows, difficulty);
  if (!first) return `no row of difficulty ${difficulty}`;
  for (let i = 0; i < 3; i++) {
    const n = count(first, i);
    if (!Number.isInteger(n) || n < 0)
      return `${COUNT_COLUMNS[i]} ${String(first[COUNT_COLUMNS[i]!])} is not a count`;
    if (Math.max(1, n) > rows.length) return `${COUNT_COLUMNS[i]} ${n} is more than the ${rows.length} rows`;
  }
  const stages = count(first, 0) + count(first, 1) + count(first, 2) - 1;
  if (stages < RANDOM_STAGES)
    return `the pools give ${Math.max(0, stages)} random stages, ${RANDOM_STAGES} are needed`;
  for (let r = 0; r < rows.length; r++)
    for (const pool of POOLS) if (!String(rows[r]![pool] ?? "").trim()) return `row ${r + 1} has no ${pool}`;
  return undefined;
}

/** The level bonus of the difficulty: its last row's `beginDifficultyLevel`, 0 without one. */
export const levelBonus = (rows: readonly RealmRow[], difficulty: number): number =>
  Number(lastOf(rows, difficulty)?.beginDifficultyLevel) || 0;

/**
 * The run's base level: the owned heroes' average level plus the bonus, rounded down; a negative level
 * is 1. With no hero there is no average: the bonus alone counts.
 */
export function baseLevel(levels: readonly number[], bonus: number): number {
  const sum = levels.reduce((a, b) => a + (Number(b) || 0), 0);
  const average = levels.length > 0 ? sum / levels.length : 0;
  const level = Math.floor(average + bonus);
  return level < 0 ? 1 : level;
}

/** The level step of a stage kind (0 normal, 1 elite, 2 boss): the last row of difficulty kind + 1. */
const stepOf = (rows: readonly RealmRow[], kind: number): number =>
  Number(lastOf(rows, kind + 1)?.difficultyLevelAdd) || 0;

/**
 * Draws `n` distinct row indices of `rows` rows for a pool, in the order drawn. The first is taken before
 * the count is looked at, so a count of 0 still yields one. Each draw picks among the rows not taken yet,
 * which is what drawing again on a repeat comes to, without the waiting.
 */
export function drawPool(n: number, rows: number, draw: Draw): number[] {
  const left = Array.from({ length: rows }, (_, i) => i);
  const taken: number[] = [];
  do {
    const i = Math.min(left.length - 1, Math.floor(draw() * left.length));
    taken.push(left[i]!);
    left.splice(i, 1);
  } while (taken.length < n && left.length > 0);
  return taken;
}

function entryOf(row: RealmRow, pool: PoolName, difficulty: number): RunStage {
  return {
    infinityDiffcult: difficulty,
    monsterLevel: 0,
    diffcult: pool,
    mapData: { map: String(row[pool] ?? ""), buff: row.buff, buffPer: row.buffPer, buffCd: row.buffCd },
  };
}

/**
 * A run of eight stages: three pools drawn over the whole table, seven stages placed at random kinds
 * (a spent kind's place goes to the others; the last boss entry is kept for the end), each at the base
 * level plus its place times its kind's step, then the final boss stage at seven steps of the boss step.
 * Throws a `RunTableError` when the table cannot give one.
 */
export function buildRun(
  rows: readonly RealmRow[],
  difficulty: number,
  base: number,
  draw: Draw,
): RunStage[] {
  const fault = runTableFault(rows, difficulty);
  if (fault) throw new RunTableError(`the endless realm's table cannot give a run: ${fault}`);
  const first = firstOf(rows, difficulty)!;
  const pools = POOLS.map((pool, k) =>
    drawPool(count(first, k), rows.length, draw).map((i) => entryOf(rows[i]!, pool, difficulty)),
  );
  const limits = [count(first, 0), count(first, 1), count(first, 2) - 1];
  const placed = [0, 0, 0];
  const stages: RunStage[] = [];
  for (let r = 0; r < RANDOM_STAGES; r++) {
    let kind = Math.floor(3 * draw());
    if (!(placed[kind]! < limits[kind]!)) {
      const open = [0, 1, 2].filter((k) => placed[k]! < limits[k]!);
      if (open.length === 0) throw new RunTableError("the endless realm's pools ran out");
      kind = open[Math.min(open.length - 1, Math.floor(draw() * open.length))]!;
    }
    const stage = pools[kind]![placed[kind]!]!;
    placed[kind]!++;
    stage.monsterLevel = base + Math.floor(r * stepOf(rows, kind));
    stages.push(stage);
  }
  const final = pools[2]![pools[2]!.length - 1]!;
  final.monsterLevel = base + Math.floor(RANDOM_STAGES * stepOf(rows, 2));
  stages.push(final);
  return stages;
}

/** The run record as stored: exactly eight stages, each with a chunk list. */
export function isRunRecord(v: unknown): v is RunStage[] {
  return (
    Array.isArray(v) &&
    v.length === RUN_STAGES &&
    v.every((s) => s && typeof s === "object" && typeof (s as RunStage).mapData?.map === "string")
  );
}
