/** Economy: recruit, shop, recharge, bag, money tree and the currency offers. Each screen of the area registers its full names here. */
export function registerShopViews(): void {}
