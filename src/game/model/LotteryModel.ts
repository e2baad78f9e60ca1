import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Utils } from "../../shared/Utils";
import { GameModels } from "../global/GameModels";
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

/** What the draws read and write of the save record. */
interface PitySave {
  payTimes: number;
  missionIndex: number;
  setPayTimes?(): void;
}

const PITY_EVERY = 20;
const HERO = 1;
// Guide heroes by mission index while the new-player guide runs.
const GUIDE_HEROES: Readonly<Record<number, number>> = { 3: 2002, 7: 2003, 11: 2004 };

/** One pool of the draw table: its rows and the weighted lists of stages 1 and 2. */
class Pool {
  readonly goods: CfgRow[] = [];
  readonly itemTypes = new WeightList<number>();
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
  private free = new Pool();
  private pay = new Pool();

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
    const ids = Object.keys(table).sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      const row = table[id]!;
      const pool = row.gambleType === 1 ? this.free : row.gambleType === 2 ? this.pay : undefined;
      if (!pool) continue;
      pool.goods.push(row);
      if (row.firstChoiceItemTypeWeight === 1)
        pool.itemTypes.add(Number(row.itemType), Number(row.itemTypeWeight));
    }
    for (const pool of [this.free, this.pay]) {
      for (const { value: type } of pool.itemTypes.entries) {
        const grades = new WeightList<number>();
        const rows: CfgRow[] = [];
        for (const row of pool.goods) {
          if (Number(row.itemType) !== type) continue;
          rows.push(row);
          if (row.firstChoiceGradeWeight === 1) grades.add(Number(row.grade), Number(row.gradeWeight));
        }
        pool.grades[type] = grades;
        pool.rowsByType[type] = rows;
      }
    }
  }

  lotteryFree(): LotteryResult {
    this.initData();
    return this.onLotteryFreeOne();
  }

  /** Ten free draws; null when one of them comes out empty, so the caller can refund. */
  lotteryFreeTen(): LotteryResult | null {
    this.initData();
    const out: LotteryResult = [];
    for (let i = 0; i < 10; i++) {
      const one = this.onLotteryFreeOne();
      if (one.length === 0) return null;
      out.push(...one);
    }
    return out;
  }

  lotteryPay(): LotteryResult {
    this.initData();
    const save = this.save;
    save.payTimes += 1;
    let result = save.payTimes % PITY_EVERY === 0 ? this.onSureGainNpc() : this.onLotteryPayOne();
    const guideHero = GUIDE_HEROES[save.missionIndex];
    if (GameGlobal.isGuiding && guideHero !== undefined) result = this.onSureGainNpcById(guideHero);
    save.payTimes %= PITY_EVERY;
    save.setPayTimes?.();
    return result;
  }

  /**
   * Ten paid draws; the tenth is the pity draw when none of the first nine gave a hero and the counter
   * has reached 20. An empty draw voids all ten: the counter is left as it was and null is answered.
   */
  lotteryPayTen(): LotteryResult | null {
    this.initData();
    const save = this.save;
    const before = save.payTimes;
    const count = before + 10;
    const out: LotteryResult = [];
    let heroes = 0;
    for (let i = 0; i < 10; i++) {
      const pity = i === 9 && heroes === 0 && count >= PITY_EVERY;
      const one = pity ? this.onSureGainNpc() : this.onLotteryPayOne();
      if (one.length === 0) return null;
      if (one[0]!.itemType === HERO) heroes++;
      out.push(...one);
    }
    save.payTimes = count % PITY_EVERY;
    save.setPayTimes?.();
    return out;
  }

  onLotteryFreeOne(): LotteryResult {
    return this.drawFrom(this.free, this.free.itemTypes.pick());
  }

  onLotteryPayOne(): LotteryResult {
    return this.drawFrom(this.pay, this.pay.itemTypes.pick());
  }

  /** Stages 2 and 3 of the paid pool for heroes, whatever stage 1 would give. */
  onSureGainNpc(): LotteryResult {
    return this.drawFrom(this.pay, HERO);
  }

  onSureGainNpcById(heroId: number): LotteryResult {
    return [{ id: String(heroId), num: "1", itemType: HERO }];
  }

  private drawFrom(pool: Pool, type: number | undefined): LotteryResult {
    if (type === undefined) return [];
    const grade = pool.grades[type]?.pick();
    if (grade === undefined) return [];
    const rewards = new WeightList<LotteryRecord>();
    for (const row of pool.rowsByType[type] ?? []) {
      if (Number(row.grade) !== grade || row.firstChoiceItemWeight !== 1) continue;
      const [id = "", num = ""] = String(row.item).split(",");
      rewards.add({ id, num, itemType: Number(row.itemType) }, Number(row.itemWeight));
    }
    const picked = rewards.pick();
    return picked ? [{ ...picked }] : [];
  }

  private get save(): PitySave {
    return GameModels.gameModel as unknown as PitySave;
  }
}
