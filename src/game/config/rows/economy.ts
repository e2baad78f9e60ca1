import { type Field, flag, num, numOrText, numText, opt, text, textOrList } from "./Field";
import { table } from "./Table";

/** A text of the given form (lists that the models split themselves). */
const textOf = (form: RegExp, expected: string): Field<string, false> => ({
  optional: false,
  expected,
  test: (v) => typeof v === "string" && form.test(v),
});

/** Activities: activity id, then step rows. */
export const activity = table("activity", "nested", {
  type: opt(num),
  reward: opt(numOrText),
  value: opt(num),
});
export const activity_7DayLogin = table("activity_7DayLogin", "keyed", { id: num, reward: numOrText });
/**
 * The ad ticket wheel's ten cells: `weight` in the draw, `safeTime` spins a protected cell waits after
 * being won, the reward, the cell's picture (an address under the hosted resource base) and its name
 * picture (a path below "res/").
 */
export const activity_nationalDay = table("activity_nationalDay", "keyed", {
  id: opt(num),
  weight: opt(numOrText),
  safeTime: opt(num),
  reward: opt(numOrText),
  iconImage: opt(text),
  nameImage: opt(text),
});
/**
 * Outcomes of the reinforcement slot machine: `id` also names its reel picture, `height` is its weight and
 * `type` its rewards, each a kind (1 attack buff, 2 hit-point buff, 3 both, 4 the hero of that id) and an
 * amount joined by ",", several joined by "_".
 */
export const activity_support = table("activity_support", "keyed", { id: num, height: num, type: numOrText });

export const exchangeRate = table("exchangeRate", "keyed", { cost: num, num: num });
export const payPoint = table("payPoint", "keyed", { cost: num });
export const pay = table("pay", "keyed", {
  id: opt(num),
  name: opt(text),
  price: opt(num),
  diamond: opt(num),
  reward: opt(numOrText),
  /** 1 a pack of game currency, 2 an item (how the native shell's store statistics report it). */
  payType: opt(num),
});

/** Draw rows: the free (1) and paid (2) pools, drawn in three weighted stages. */
export const gamble = table("gamble", "keyed", {
  gambleType: num,
  itemType: num,
  firstChoiceItemTypeWeight: num,
  itemTypeWeight: num,
  grade: num,
  firstChoiceGradeWeight: num,
  gradeWeight: num,
  firstChoiceItemWeight: num,
  itemWeight: num,
  /** An id and a count separated by a comma. */
  item: textOf(/^\d+,\d+$/, "an id and a count joined by one comma"),
});
/** One row per draw button, told apart by `gambleType`: prices, keys, free and video uses. */
export const gambleChance = table("gambleChance", "array", {
  gambleType: num,
  priceNum: numText,
  priceSale: numText,
  priceOpen: num,
  keyOpen: num,
  keyNum: num,
  freeOpen: num,
  freeTimeCd: num,
  adOpen: num,
  adTimeCd: num,
});
/** Gift packs: pack id, then step rows; a pack is offered when its step "1" row has `open` 1. */
export const giftPack = table("giftPack", "nested", {
  open: opt(num),
  reward: numOrText,
  randomReward: opt(numOrText),
  price: opt(num),
  name: opt(text),
});
/** Recharge packs: 1 diamonds for yuan, 2 coins for diamonds. */
export const moneyShop = table("moneyShop", "keyed", {
  id: opt(num),
  costType: num,
  cost: num,
  reward1Num: num,
  iconFace: text,
  activityDesc: numOrText,
});

/** Shop number, then slot rows: the pool each slot draws from. */
export const shop = table("shop", "nested", { pool: numOrText, isAd: flag });
/** Entries of item id, count, weight and sale type, joined by "_". */
export const shopPool = table("shopPool", "keyed", {
  pool: textOf(
    /^\d+,\d+,\d+,[123](_\d+,\d+,\d+,[123])*$/,
    'entries "id,count,weight,sale type 1 to 3" joined by "_"',
  ),
});

/** Ways to get a resource, by resource key: `priority1` to `priority7`, each a way key or empty. */
export const notEnough = table("notEnough", "keyed", {}, /^priority[1-7]$/);
/** Button texts of the ways, by way key. */
export const notEnoughFun = table("notEnoughFun", "keyed", { buttonDesc: text });
/** Offline coins per ten seconds, by mission index. */
export const offline = table("offline", "keyed", { coin: num });
/** Daily tasks (1) and achievements (2), in chains of levels. */
export const taskachievement = table("taskachievement", "array", {
  id: num,
  open: num,
  tasktype: num,
  priority: num,
  type: num,
  need: num,
  tasklevel: num,
  levelstep: num,
  title: text,
  context: text,
  /** One reward text "kind,id,amount", or a list of them. */
  award: opt(textOrList),
});

export const economyTables = [
  activity,
  activity_7DayLogin,
  activity_nationalDay,
  activity_support,
  exchangeRate,
  payPoint,
  pay,
  gamble,
  gambleChance,
  giftPack,
  moneyShop,
  shop,
  shopPool,
  notEnough,
  notEnoughFun,
  offline,
  taskachievement,
];
