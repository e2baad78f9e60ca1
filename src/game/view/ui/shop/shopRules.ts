import type { CfgRow } from "../../../../shared/GameConfigs";
import { Utils } from "../../../../shared/Utils";
import { SHOP_REFRESH_PERIOD } from "../../../model/ShopModel";
import type { ShopGoodVO } from "../../../model/vo/ShopGoodVO";

/** The key a purchase is logged under: the tab index, "&", the slot. */
export const slotKey = (tabIndex: number, slot: number): string => `${tabIndex}&${slot}`;

const UNIT_PRICE: Readonly<Record<number, string>> = {
  1: "priceCoin",
  2: "priceDiamond",
  3: "priceRankCoin",
};

/** What a slot costs: its quantity times the unit price of its currency; 0 for another sale type. */
export function goodCost(good: Pick<ShopGoodVO, "num" | "saleType">, row: CfgRow | undefined): number {
  const column = UNIT_PRICE[Number(good.saleType)];
  if (!column || !row) return 0;
  return Number(good.num) * Number(row[column] ?? 0);
}

/** The countdown to the next twelve-hour mark of the game clock. */
export function refreshCountdown(now: number): string {
  const r = now % SHOP_REFRESH_PERIOD;
  return Utils.getTimeIntervalStr(Math.floor((SHOP_REFRESH_PERIOD - r) / 1000));
}

/** The first "value" of a description becomes the row's `value`. */
export const describe = (row: CfgRow): string =>
  String(row.desc ?? "").replace("value", String(row.value ?? ""));

/** The information box stands right of the three left columns' slots and left of the two others. */
export const infoOnRight = (slot: number): boolean => slot % 5 < 3;

/** The tab numbers shown: the arena shop's only while its switch is on. */
export const shopTabs = (arenaOn: boolean): number[] => (arenaOn ? [1, 2] : [1]);

/** Renewals by video a day. */
export const RENEWALS_A_DAY = 5;
