import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Utils } from "../../shared/Utils";
import { GameModels } from "../global/GameModels";
import type { ShopGoodVO } from "./vo/ShopGoodVO";

export const SHOP_CACHE_KEY = "shop_cache_key";
/** Timed rolls are stamped with the start of the game clock's two-hour period. */
export const SHOP_STAMP_PERIOD = 7_200_000;
/** The shop screen rolls anew each time the game clock passes a multiple of twelve hours. */
export const SHOP_REFRESH_PERIOD = 43_200_000;

export type ShopList = {
  "1": (ShopGoodVO | Record<string, never>)[];
  "2": (ShopGoodVO | Record<string, never>)[];
};

export interface ShopData {
  shopRefreshTime: number;
  logList: Record<string, boolean>;
  shopList: ShopList;
}

interface Balances {
  diamond?: number;
  aCoin?: number;
}

const SHOPS = ["1", "2"] as const;

const byKey = (a: string, b: string) => Number(a) - Number(b);

/** The goods of the two shops, the stamp of the last timed roll and the log of slots bought since. */
export class ShopModel {
  inited = false;
  shopList: ShopList = { "1": [], "2": [] };
  logList: Record<string, boolean> = {};
  shopRefreshTime = 0;
  shopData: ShopData = { shopRefreshTime: 0, logList: this.logList, shopList: this.shopList };

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    const stored = LocalUtils.getLocalData<Partial<ShopData>>(SHOP_CACHE_KEY);
    if (stored && typeof stored === "object") {
      this.shopData = stored as ShopData;
    } else {
      this.shopData = { shopRefreshTime: 0, logList: {}, shopList: { "1": [], "2": [] } };
      this.createShop(true);
    }
    this.shopRefreshTime = Number(this.shopData.shopRefreshTime) || 0;
    this.logList = this.shopData.logList ?? {};
    this.shopData.logList = this.logList;
    if (this.shopData.shopList) this.shopList = this.shopData.shopList;
    else this.createShop(true);
  }

  /** Rolls both shops anew; a timed roll (`stamp`) also stamps the time. The bought log empties either way. */
  createShop(stamp = true): ShopList {
    const pools = GameConfigs.getCfgById<Record<string, CfgRow>>("shopPool") ?? {};
    const slots = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("shop") ?? {};
    this.shopList = { "1": [], "2": [] };
    for (const shop of SHOPS) {
      const rows = slots[shop] ?? {};
      for (const key of Object.keys(rows).sort(byKey)) {
        const slot = rows[key]!;
        this.shopList[shop].push(this.getPropByWeight(String(pools[String(slot.pool)]?.pool ?? ""), slot));
      }
    }
    this.shopData.shopList = this.shopList;
    if (stamp) {
      const now = GameGlobal.netWorkTime;
      this.shopRefreshTime = now - (now % SHOP_STAMP_PERIOD);
      this.shopData.shopRefreshTime = this.shopRefreshTime;
    }
    this.logList = {};
    this.shopData.logList = this.logList;
    this.saveToLocal();
    return this.shopList;
  }

  /** r from 0 to total - 1; the first entry whose cumulative weight is at least r. */
  getPropByWeight(poolText: string, slot: CfgRow): ShopGoodVO | Record<string, never> {
    const goods: ShopGoodVO[] = [];
    let total = 0;
    for (const entry of poolText.split("_")) {
      const [id, num, weight, saleType] = entry.split(",").map((s) => Number.parseInt(s, 10));
      if (id === undefined || Number.isNaN(id)) continue;
      total += weight || 0;
      goods.push({ id, num: num || 0, weight: total, saleType: saleType || 0, isAd: slot.isAd });
    }
    const r = Utils.getRandomInt(total);
    return goods.find((g) => g.weight >= r) ?? {};
  }

  getShopList(): ShopList {
    return this.shopList;
  }

  /** Whether the game clock has passed a multiple of twelve hours since the last timed roll. */
  isRefreshDue(): boolean {
    const now = GameGlobal.netWorkTime;
    return Math.floor(now / SHOP_REFRESH_PERIOD) > Math.floor(this.shopRefreshTime / SHOP_REFRESH_PERIOD);
  }

  /** The shop screen's periodic check: a timed roll once a twelve-hour mark has been passed. */
  checkTimedRoll(): boolean {
    if (!this.isRefreshDue()) return false;
    this.createShop(true);
    return true;
  }

  addBuyLog(key: string): void {
    this.logList[key] = true;
    this.saveToLocal();
  }

  isSolded(key: string): boolean {
    return this.logList[key] === true;
  }

  /**
   * Red mark of the shop tabs (0 either, 1, 2): a good whose `cost` the balance covers. Goods carry no
   * cost, so this answers false until they do.
   */
  checkRedFlag(shop = 0): boolean {
    const pay = GameModels.payModel as Balances | undefined;
    const covered = (list: unknown[], balance: unknown) =>
      list.some((g) => {
        const cost = (g as { cost?: unknown }).cost;
        return typeof cost === "number" && Number(balance) >= cost;
      });
    const one = () => covered(this.shopList["1"], pay?.diamond);
    const two = () => covered(this.shopList["2"], pay?.aCoin);
    if (shop === 1) return one();
    if (shop === 2) return two();
    return one() || two();
  }

  saveToLocal(): void {
    LocalUtils.setLocalData(SHOP_CACHE_KEY, this.shopData);
  }
}
