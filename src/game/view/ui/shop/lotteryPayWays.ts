import type { CfgRow } from "../../../../shared/GameConfigs";
import { Utils } from "../../../../shared/Utils";
import type { DRAWS } from "../../../model/lotteryDraws";
import type { DrawCounts, DrawStamps } from "../../../model/SaveRecordKeys";

/** How a draw button pays right now. */
export const PAY_PRICE = 0;
export const PAY_VIDEO = 1;
export const PAY_FREE = 2;
export const PAY_KEYS = 3;
export type PayWay = typeof PAY_PRICE | typeof PAY_VIDEO | typeof PAY_FREE | typeof PAY_KEYS;

export type { DrawCounts, DrawStamps };

/** One row of table "gambleChance": what one draw button may be paid with. */
export interface PayConfig {
  gambleType: number;
  priceNum: number;
  priceSale: number;
  /** 1 coins, 2 diamonds; any other value: the price way does nothing. */
  priceOpen: number;
  keyOpen: number;
  keyNum: number;
  freeOpen: number;
  freeTimeCd: number;
  adOpen: number;
  adTimeCd: number;
}

export const payConfig = (row: CfgRow): PayConfig => ({
  gambleType: Number(row.gambleType),
  priceNum: Number(row.priceNum),
  priceSale: Number(row.priceSale),
  priceOpen: Number(row.priceOpen),
  keyOpen: Number(row.keyOpen),
  keyNum: Number(row.keyNum),
  freeOpen: Number(row.freeOpen),
  freeTimeCd: Number(row.freeTimeCd),
  adOpen: Number(row.adOpen),
  adTimeCd: Number(row.adTimeCd),
});

/** The rows by `gambleType`; a later row of one type replaces an earlier one. */
export function payConfigs(rows: readonly CfgRow[] | undefined): Map<number, PayConfig> {
  const out = new Map<number, PayConfig>();
  for (const row of rows ?? []) out.set(Number(row.gambleType), payConfig(row));
  return out;
}

export const priceOf = (c: PayConfig): number => c.priceNum * c.priceSale;

/** What a button shows for its pay way: `face` null keeps the face it had (the key way). */
export interface PayLook {
  way: PayWay;
  face: "free" | "video" | "priced" | null;
  countdown: string;
  /** The key badge text ("held/needed"), or null when the badge is hidden. */
  keys: string | null;
  priceShown: boolean;
  videoMark: boolean;
  countdownShown: boolean;
}

/** The player's side of one button's choice. */
export interface PayState {
  counts: DrawCounts;
  stamps: DrawStamps;
  /** Keys held of the button's key type. */
  keysHeld: number;
  noVideo: boolean;
  now: number;
}

const countdown = (cdSeconds: number, elapsed: number): string =>
  `${Utils.getTimeIntervalStr(Math.floor((1000 * cdSeconds - elapsed) / 1000))}后免费`;

/**
 * The pay way of one button: keys when enough are held; else the free way while free uses are left today
 * (priced during its cooldown, and no video meanwhile); else the video way while video uses are left
 * (priced during its cooldown); else the price.
 */
export function choosePayWay(c: PayConfig, s: PayState): PayLook {
  if (c.keyOpen > 0 && s.keysHeld >= c.keyNum) {
    return {
      way: PAY_KEYS,
      face: null,
      countdown: "",
      keys: `${s.keysHeld}/${c.keyNum}`,
      priceShown: false,
      videoMark: false,
      countdownShown: false,
    };
  }
  const look = (way: PayWay, face: PayLook["face"], text: string, videoMark = false): PayLook => ({
    way,
    face,
    countdown: text,
    keys: null,
    priceShown: way === PAY_PRICE,
    videoMark,
    countdownShown: true,
  });
  if (c.freeOpen > 0 && s.counts.freeTimes < c.freeOpen) {
    const elapsed = s.now - s.stamps.freeTime;
    if (elapsed >= 1000 * c.freeTimeCd) return look(PAY_FREE, "free", "");
    return look(PAY_PRICE, "priced", countdown(c.freeTimeCd, elapsed));
  }
  if (!s.noVideo && c.adOpen > 0 && s.counts.videoTimes < c.adOpen) {
    const elapsed = s.now - s.stamps.videoTime;
    if (elapsed >= 1000 * c.adTimeCd) return look(PAY_VIDEO, "video", "", true);
    return look(PAY_PRICE, "priced", countdown(c.adTimeCd, elapsed));
  }
  return look(PAY_PRICE, "priced", "");
}

/** While the guide runs the premium one-draw is free. */
export const GUIDED_LOOK: PayLook = {
  way: PAY_FREE,
  face: "free",
  countdown: "",
  keys: null,
  priceShown: false,
  videoMark: false,
  countdownShown: true,
};

export const pityText = (payTimes: number): string => `再开${20 - payTimes}次必得完整角色`;

type GameSaveKey = "tnFreeOneObj" | "tnFreeTenObj" | "realmPayOneObj" | "realmPayTenObj";
type StampKey = "freeOneTimeObj" | "freeTenTimeObj" | "payOneTimeObj" | "payTenTimeObj";
type DrawName = keyof typeof DRAWS;

/** One draw button: its layout parts, its save fields, its draw and how it pays. */
export interface DrawButton {
  gambleType: number;
  button: string;
  face: string;
  adIcon: string;
  coinImage: string;
  priceLabel: string;
  keyImage: string;
  keyLabel: string;
  cdLabel: string;
  counts: GameSaveKey;
  saveCounts: "setTNFreeOneObj" | "setTNFreeTenObj" | "setRealmPayOneObj" | "setRealmPayTenObj";
  stamps: StampKey;
  saveStamps: "setFreeOneTimeObj" | "setFreeTenTimeObj" | "setPayOneTimeObj" | "setPayTenTimeObj";
  draw: DrawName;
  /** Premium pool. */
  pay: boolean;
  /** Draws made by one use. */
  draws: 1 | 10;
  videoKey: string;
  videoPoint: number;
  faces: { free: string; video: string; priced: string };
}

const L = "res/lottery/";
const FREE_FACE = `${L}BY_CK1_09.png`;
const ONE_FACE = `${L}BY_G12_02.png`;
const TEN_FACE = `${L}BY_G12_01.png`;

export const DRAW_BUTTONS: readonly DrawButton[] = [
  {
    gambleType: 1,
    button: "freeOneButton",
    face: "oneButtonImage",
    adIcon: "freeOneAdIcon",
    coinImage: "freeOneCoinImage",
    priceLabel: "coinPayOneLabel",
    keyImage: "jzKeyImage",
    keyLabel: "jzKeyLabel",
    cdLabel: "oneCDLabel",
    counts: "tnFreeOneObj",
    saveCounts: "setTNFreeOneObj",
    stamps: "freeOneTimeObj",
    saveStamps: "setFreeOneTimeObj",
    draw: "lotteryFree",
    pay: false,
    draws: 1,
    videoKey: "lotteryOne",
    videoPoint: 4,
    faces: { free: FREE_FACE, video: FREE_FACE, priced: ONE_FACE },
  },
  {
    gambleType: 2,
    button: "freeTenButton",
    face: "tenButtonImage",
    adIcon: "adIcon",
    coinImage: "freeTenCoinImage",
    priceLabel: "coinPayTenLabel",
    keyImage: "jzTenKeyImage",
    keyLabel: "jzKeyTenLabel",
    cdLabel: "tenCDLabel",
    counts: "tnFreeTenObj",
    saveCounts: "setTNFreeTenObj",
    stamps: "freeTenTimeObj",
    saveStamps: "setFreeTenTimeObj",
    draw: "lotteryFreeTen",
    pay: false,
    draws: 10,
    videoKey: "lotteryTen",
    videoPoint: 3,
    faces: { free: FREE_FACE, video: TEN_FACE, priced: TEN_FACE },
  },
  {
    gambleType: 3,
    button: "payOneButton",
    face: "payOneImage",
    adIcon: "payOneAdIcon",
    coinImage: "payOneCoinImage",
    priceLabel: "payOneLabel",
    keyImage: "worldKeyImage",
    keyLabel: "worldKeyLabel",
    cdLabel: "payOneCDLabel",
    counts: "realmPayOneObj",
    saveCounts: "setRealmPayOneObj",
    stamps: "payOneTimeObj",
    saveStamps: "setPayOneTimeObj",
    draw: "lotteryPay",
    pay: true,
    draws: 1,
    videoKey: "lotteryPayOne",
    videoPoint: 3,
    faces: { free: FREE_FACE, video: FREE_FACE, priced: ONE_FACE },
  },
  {
    gambleType: 4,
    button: "payTenButton",
    face: "payTenImage",
    adIcon: "payAdIcon",
    coinImage: "payTenCoinImage",
    priceLabel: "payTenLabel",
    keyImage: "worldTenKeyImage",
    keyLabel: "worldKeyTenLabel",
    cdLabel: "payTenCDLabel",
    counts: "realmPayTenObj",
    saveCounts: "setRealmPayTenObj",
    stamps: "payTenTimeObj",
    saveStamps: "setPayTenTimeObj",
    draw: "lotteryPayTen",
    pay: true,
    draws: 10,
    videoKey: "lotteryPayTen",
    videoPoint: 4,
    faces: { free: FREE_FACE, video: FREE_FACE, priced: TEN_FACE },
  },
];

/** Statistics sources of a priced draw: coins 6 and 7, diamonds 2 and 3 (one and ten draws). */
export const priceSource = (currency: number, draws: 1 | 10): number =>
  currency === 1 ? (draws === 1 ? 6 : 7) : draws === 1 ? 2 : 3;
