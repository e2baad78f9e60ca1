import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import type { LotteryModel, LotteryRecord, LotteryResult, Pool } from "./LotteryModel";
import { WeightList } from "./vo/WeightVO";

// The recruitment's draws, which only the shop's recruitment panel makes; they load with it.

const PITY_EVERY = 20;
const HERO = 1;
// Guide heroes by mission index while the new-player guide runs.
const GUIDE_HEROES: Readonly<Record<number, number>> = { 3: 2002, 7: 2003, 11: 2004 };

/** What the draws read and write of the save record. */
interface PitySave {
  payTimes: number;
  missionIndex: number;
  setPayTimes?(): void;
}

const pitySave = (): PitySave => GameModels.gameModel as unknown as PitySave;

function drawFrom(pool: Pool, type: number | undefined): LotteryResult {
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

const freeOne = (m: LotteryModel): LotteryResult => drawFrom(m.free, m.free.itemTypes.pick());
const payOne = (m: LotteryModel): LotteryResult => drawFrom(m.pay, m.pay.itemTypes.pick());

/** Stages 2 and 3 of the paid pool for heroes, whatever stage 1 would give. */
export const onSureGainNpc = (m: LotteryModel): LotteryResult => drawFrom(m.pay, HERO);

export function lotteryFree(m: LotteryModel): LotteryResult {
  m.initData();
  return freeOne(m);
}

/** Ten free draws; null when one of them comes out empty, so the caller can refund. */
export function lotteryFreeTen(m: LotteryModel): LotteryResult | null {
  m.initData();
  const out: LotteryResult = [];
  for (let i = 0; i < 10; i++) {
    const one = freeOne(m);
    if (one.length === 0) return null;
    out.push(...one);
  }
  return out;
}

export function lotteryPay(m: LotteryModel): LotteryResult {
  m.initData();
  const save = pitySave();
  save.payTimes += 1;
  let result = save.payTimes % PITY_EVERY === 0 ? onSureGainNpc(m) : payOne(m);
  const guideHero = GUIDE_HEROES[save.missionIndex];
  if (GameGlobal.isGuiding && guideHero !== undefined)
    result = [{ id: String(guideHero), num: "1", itemType: HERO }];
  save.payTimes %= PITY_EVERY;
  save.setPayTimes?.();
  return result;
}

/**
 * Ten paid draws; the tenth is the pity draw when none of the first nine gave a hero and the counter
 * has reached 20. An empty draw voids all ten: the counter is left as it was and null is answered.
 */
export function lotteryPayTen(m: LotteryModel): LotteryResult | null {
  m.initData();
  const save = pitySave();
  const before = save.payTimes;
  const count = before + 10;
  const out: LotteryResult = [];
  let heroes = 0;
  for (let i = 0; i < 10; i++) {
    const pity = i === 9 && heroes === 0 && count >= PITY_EVERY;
    const one = pity ? onSureGainNpc(m) : payOne(m);
    if (one.length === 0) return null;
    if (one[0]!.itemType === HERO) heroes++;
    out.push(...one);
  }
  save.payTimes = count % PITY_EVERY;
  save.setPayTimes?.();
  return out;
}

/** The draws by the name a pay way gives. */
export const DRAWS = { lotteryFree, lotteryFreeTen, lotteryPay, lotteryPayTen } as const;
