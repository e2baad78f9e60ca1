/*
 * Sorts the rows of the `gamble` table into a free and a paid pool and prepares the weighted lists
 * for drawing from each. `initData` works once: it loads or creates the stored counters, then
 * builds both pools. Within a pool the lists form a chain: an item type leads to the grades of
 * that type, and those lead to the rows to choose from. The getters hold nothing of their own and
 * read whichever pool objects are current.
 */
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { LocalUtils } from "../../shared/LocalUtils";
import { Utils } from "../../shared/Utils";
import { WeightList } from "./vo/WeightVO";

export const LOTTERY_CACHE_KEY = "lottery_cache_key";

/** One drawn reward; the result screens turn `id` and `num` into numbers. */
export interface LotteryRecord {
  id: string;
  num: string;
  itemType: number;
}
export type LotteryResult = LotteryRecord[];

interface LotteryData {
  freeTime: number;
  freeTenTime: number;
  freeTimes: number;
  freeTenTimes: number;
  payOneTimes: number;
  lastTime: number;
}

/** One pool of the draw table: its rows and the weighted lists of stages 1 and 2. */
export class Pool {
  readonly goods: CfgRow[] = [];
  readonly itemTypes = new WeightList<number>();
  /**
   * Keyed by item type; a type has an entry here and in `rowsByType` when it also stands in
   * `itemTypes`.
   */
  readonly grades: Record<number, WeightList<number>> = {};
  readonly rowsByType: Record<number, CfgRow[]> = {};
}

/** The random results of the hero recruitment: a free and a paid pool, drawn in three weighted stages. */
export class LotteryModel {
  static readonly ONE_COST_DIAMOND = 28;
  static readonly TEN_COST_DIAMOND = 228;
  static readonly FREE_TIME_CD = 600_000;
  static readonly FREE_TEN_TIME_CD = 7_200_000;
  static readonly PAY_TIME_CD = 14_400_000;
  static readonly PAY_TEN_TIME_CD = 86_400_000;

  inited = false;
  lotteryData: LotteryData | undefined = undefined;
  /** The two pools; the draws (lotteryDraws.ts) read them. */
  free = new Pool();
  pay = new Pool();

  get freeGoods(): CfgRow[] {
    return this.free.goods;
  }
  get payGoods(): CfgRow[] {
    return this.pay.goods;
  }
  get itemTypeFreeArr() {
    return this.free.itemTypes.entries;
  }
  get itemTypePayArr() {
    return this.pay.itemTypes.entries;
  }
  get totalItemTypeFreeWeight(): number {
    return this.free.itemTypes.total;
  }
  get totalItemTypePayWeight(): number {
    return this.pay.itemTypes.total;
  }
  get gradeFreeObj(): Record<number, WeightList<number>> {
    return this.free.grades;
  }
  get gradePayObj(): Record<number, WeightList<number>> {
    return this.pay.grades;
  }
  get gradeFreeDataObj(): Record<number, CfgRow[]> {
    return this.free.rowsByType;
  }
  get gradePayDataObj(): Record<number, CfgRow[]> {
    return this.pay.rowsByType;
  }

  initData(): void {
    // The flag is set before any loading, so a second call neither reloads the counters nor
    // replaces the pools.
    if (this.inited) return;
    this.inited = true;
    // Written once; a stored record is only kept so that a later save cannot blank it.
    this.lotteryData = LocalUtils.getLocalData<LotteryData>(LOTTERY_CACHE_KEY);
    if (this.lotteryData === undefined) {
      this.lotteryData = {
        freeTime: 0,
        freeTenTime: 0,
        freeTimes: 0,
        freeTenTimes: 0,
        payOneTimes: 0,
        lastTime: Utils.getLocalTime(),
      };
      this.saveToLocal();
    }
    this.buildPools();
  }

  saveToLocal(): void {
    LocalUtils.setLocalData(LOTTERY_CACHE_KEY, this.lotteryData);
  }

  private buildPools(): void {
    this.free = new Pool();
    this.pay = new Pool();
    const table = GameConfigs.getCfgById<Record<string, CfgRow>>("gamble") ?? {};
    // Keys are compared as numbers, which puts "2" before "10"; a plain sort would compare them as
    // text.
    const ids = Object.keys(table).sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      const row = table[id]!;
      // The comparison is strict: a row whose `gambleType` is neither the number 1 nor 2 goes into
      // no pool.
      const pool = row.gambleType === 1 ? this.free : row.gambleType === 2 ? this.pay : undefined;
      if (!pool) continue;
      pool.goods.push(row);
      // Several rows share an item type, and a row flagged 1 supplies the weight for its type.
      // With three rows of one type and one flag, the type is added once, while all three rows are
      // in `goods`.
      if (row.firstChoiceItemTypeWeight === 1)
        pool.itemTypes.add(Number(row.itemType), Number(row.itemTypeWeight));
    }
    // This needs a second pass, because `itemTypes` is complete only after every row has been
    // seen.
    for (const pool of [this.free, this.pay]) {
      for (const { value: type } of pool.itemTypes.entries) {
        const grades = new WeightList<number>();
        const rows: CfgRow[] = [];
        for (const row of pool.goods) {
          if (Number(row.itemType) !== type) continue;
          rows.push(row);
          // Every row of the type is kept in `rows`, but just the flagged ones add a grade weight,
          // so a grade shared by several rows need not be counted for each.
          if (row.firstChoiceGradeWeight === 1) grades.add(Number(row.grade), Number(row.gradeWeight));
        }
        pool.grades[type] = grades;
        pool.rowsByType[type] = rows;
      }
    }
  }
}
