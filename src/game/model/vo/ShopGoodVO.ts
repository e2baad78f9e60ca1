/** One rolled shop slot. `weight` is the entry's cumulative weight within its pool. */
export interface ShopGoodVO {
  id: number;
  num: number;
  weight: number;
  /** Currency of the price: 1 coins, 2 diamonds, 3 arena coins. */
  saleType: number;
  /** True or 1: taken by watching a video. */
  isAd: unknown;
}
