import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import {
  BagexchangeWindowUI,
  BagSaleWindowUI,
  BagSynthesisWindowUI,
  BatchUseSynthesisUI,
} from "../../../../ui/shop/BagOperationsUI";
import { BagTabItemUI, BagWindowUI } from "../../../../ui/shop/BagWindowUI";
import {
  LOTTERY_GET_REWARD_ITEM,
  LotteryGetRewardItemUI,
  LotteryGetRewardWindowUI,
} from "../../../../ui/shop/LotteryGetRewardWindowUI";
import { LotteryPanelUI } from "../../../../ui/shop/LotteryPanelUI";
import {
  LOTTERY_REWARD_ROLE_ITEM,
  LOTTERY_REWARD_SHOW_ITEM,
  LotteryRewardPropItemUI,
  LotteryRewardRoleItemUI,
  LotteryRewardShowItemUI,
  LotteryRewardWindowUI,
} from "../../../../ui/shop/LotteryRewardWindowUI";
import { MoneyTreeWindowUI } from "../../../../ui/shop/MoneyTreeWindowUI";
import { OfflineMoneyWindowUI } from "../../../../ui/shop/OfflineMoneyWindowUI";
import {
  RECHARGE_ITEM,
  RechargeItemUI,
  RechargePanelUI,
  RechargeSureWindowUI,
} from "../../../../ui/shop/RechargePanelUI";
import {
  SHOP_ITEM,
  SHOP_TAB_ITEM,
  ShopItemUI,
  ShopPanelUI,
  ShopSuccessWindowUI,
  ShopTabItemUI,
} from "../../../../ui/shop/ShopPanelUI";
import { BagExchangeWindow, BagSaleWindow } from "./BagSaleWindow";
import { BagSynthesisWindow } from "./BagSynthesisWindow";
import { BagTabItem } from "./BagTabItem";
import { BagWindow } from "./BagWindow";
import { BatchUseSynthesisWindow } from "./BatchUseSynthesisWindow";
import { LotteryGetRewardItem } from "./LotteryGetRewardItem";
import { LotteryGetRewardWindow } from "./LotteryGetRewardWindow";
import { LotteryPanel } from "./LotteryPanel";
import { LotteryRewardPropItem, LotteryRewardRoleItem, LotteryRewardShowItem } from "./LotteryRewardCells";
import { LotteryRewardWindow } from "./LotteryRewardWindow";
import { MoneyTreeWindow } from "./MoneyTreeWindow";
import { OfflineMoneyWindow } from "./OfflineMoneyWindow";
import { registerPropItemStandIn } from "./propItemStandIn";
import { RechargeItem, RechargePanel } from "./RechargePanel";
import { RechargeSureWindow } from "./RechargeSureWindow";
import { ShopItem, ShopTabItem } from "./ShopCells";
import { ShopPanel } from "./ShopPanel";
import { ShopSuccessWindow } from "./ShopSuccessWindow";

// Recruit, shop, recharge, bag, money tree and offline coins.
const ECONOMY_SCREENS: Record<string, AnyClass> = {
  "game.view.ui.panel.LotteryPanel": LotteryPanel,
  "ui.panel.LotteryPanelUI": LotteryPanelUI,
  "game.view.ui.window.LotteryGetRewardWindow": LotteryGetRewardWindow,
  "ui.window.LotteryGetRewardWindowUI": LotteryGetRewardWindowUI,
  [LOTTERY_GET_REWARD_ITEM]: LotteryGetRewardItem,
  "ui.item.LotteryGetRewardItemUI": LotteryGetRewardItemUI,
  "game.view.ui.window.LotteryRewardWindow": LotteryRewardWindow,
  "ui.window.LotteryRewardWindowUI": LotteryRewardWindowUI,
  [LOTTERY_REWARD_SHOW_ITEM]: LotteryRewardShowItem,
  "ui.item.LotteryRewardShowItemUI": LotteryRewardShowItemUI,
  [LOTTERY_REWARD_ROLE_ITEM]: LotteryRewardRoleItem,
  "ui.item.LotteryRewardRoleItemUI": LotteryRewardRoleItemUI,
  "game.view.ui.item.LotteryRewardPropItem": LotteryRewardPropItem,
  "ui.item.LotteryRewardPropItemUI": LotteryRewardPropItemUI,
  "game.view.ui.panel.ShopPanel": ShopPanel,
  "ui.panel.ShopPanelUI": ShopPanelUI,
  [SHOP_ITEM]: ShopItem,
  "ui.item.ShopItemUI": ShopItemUI,
  [SHOP_TAB_ITEM]: ShopTabItem,
  "ui.item.ShopTabItemUI": ShopTabItemUI,
  "game.view.ui.window.ShopSuccessWindow": ShopSuccessWindow,
  "ui.window.ShopSuccessWindowUI": ShopSuccessWindowUI,
  "game.view.ui.panel.RechargePanel": RechargePanel,
  "ui.panel.RechargePanelUI": RechargePanelUI,
  [RECHARGE_ITEM]: RechargeItem,
  "ui.item.RechargeItemUI": RechargeItemUI,
  "game.view.ui.window.RechargeSureWindow": RechargeSureWindow,
  "ui.window.RechargeSureWindowUI": RechargeSureWindowUI,
  "game.view.ui.window.BagWindow": BagWindow,
  "ui.window.BagWindowUI": BagWindowUI,
  "game.view.ui.item.BagTabItem": BagTabItem,
  "ui.item.BagTabItemUI": BagTabItemUI,
  "game.view.ui.window.BagSaleWindow": BagSaleWindow,
  "ui.window.BagSaleWindowUI": BagSaleWindowUI,
  "game.view.ui.window.BagExchangeWindow": BagExchangeWindow,
  "ui.window.BagexchangeWindowUI": BagexchangeWindowUI,
  // The openers load a window's atlases by the window's own name.
  "ui.window.BagExchangeWindowUI": BagexchangeWindowUI,
  "game.view.ui.window.BagSynthesisWindow": BagSynthesisWindow,
  "ui.window.BagSynthesisWindowUI": BagSynthesisWindowUI,
  "game.view.ui.window.BatchUseSynthesisWindow": BatchUseSynthesisWindow,
  "ui.window.BatchUseSynthesisUI": BatchUseSynthesisUI,
  "ui.window.BatchUseSynthesisWindowUI": BatchUseSynthesisUI,
  "game.view.ui.window.MoneyTreeWindow": MoneyTreeWindow,
  "ui.window.MoneyTreeWindowUI": MoneyTreeWindowUI,
  "game.view.ui.window.OfflineMoneyWindow": OfflineMoneyWindow,
  "ui.window.OfflineMoneyWindowUI": OfflineMoneyWindowUI,
};

/** Economy: recruit, shop, recharge, bag, money tree and the currency offers. Each screen of the area registers its full names here. */
export function registerShopViews(): void {
  for (const [name, clz] of Object.entries(ECONOMY_SCREENS)) ClassRegistry.regClass(name, clz);
  registerPropItemStandIn();
}
