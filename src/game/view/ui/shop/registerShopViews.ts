/*
 * Makes the shop, recruit, recharge, bag and offer screens reachable by name through the class
 * registry. Three tables pair names with classes: the first two hold short window names that get a
 * prefix on registration, and the third holds complete names because its screens spread over
 * panels, windows and items. A screen class and its layout are separate entries, so a new screen
 * needs both. Loading this module fills only the tables; registerShopViews has to run before
 * something looks these names up.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { AdLotteryWindowUI } from "../../../../ui/shop/AdLotteryWindowUI";
import {
  BagexchangeWindowUI,
  BagSaleWindowUI,
  BagSynthesisWindowUI,
  BatchUseSynthesisUI,
} from "../../../../ui/shop/BagOperationsUI";
import { BagTabItemUI, BagWindowUI } from "../../../../ui/shop/BagWindowUI";
import { CoinExchangeWindowUI } from "../../../../ui/shop/CoinExchangeWindowUI";
import {
  GetCoinWindowUI,
  GuideMoneyWindowUI,
  PowerWindowUI,
  ShareGetCoinWindowUI,
} from "../../../../ui/shop/FreeOfferWindowsUI";
import { GainDiamondByVideoWindowUI } from "../../../../ui/shop/GainDiamondByVideoWindowUI";
import {
  LOTTERY_GET_REWARD_ITEM,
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
import { GainPowerWindowUI, MiniInfoWindowUI } from "../../../../ui/shop/OfferWindowsUI";
import { OfflineMoneyWindowUI } from "../../../../ui/shop/OfflineMoneyWindowUI";
import { BuyWindowUI, GainTimesByVideoOrDiamondWIndowUI } from "../../../../ui/shop/PurchaseWindowsUI";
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
import { AdLotteryWindow } from "./AdLotteryWindow";
import { BagExchangeWindow, BagSaleWindow } from "./BagSaleWindow";
import { BagSynthesisWindow } from "./BagSynthesisWindow";
import { BagTabItem } from "./BagTabItem";
import { BagWindow } from "./BagWindow";
import { BatchUseSynthesisWindow } from "./BatchUseSynthesisWindow";
import { CoinExchangeWindow } from "./CoinExchangeWindow";
import { GetCoinWindow, GuideMoneyWindow, PowerWindow, ShareGetCoinWindow } from "./FreeOfferWindows";
import { GainDiamondByVideoWindow } from "./GainDiamondByVideoWindow";
import { LotteryGetRewardItem } from "./LotteryGetRewardItem";
import { LotteryGetRewardWindow } from "./LotteryGetRewardWindow";
import { LotteryPanel } from "./LotteryPanel";
import { LotteryRewardPropItem, LotteryRewardRoleItem, LotteryRewardShowItem } from "./LotteryRewardCells";
import { LotteryRewardWindow } from "./LotteryRewardWindow";
import { MoneyTreeWindow } from "./MoneyTreeWindow";
import { GainPowerWindow, MiniInfoWindow } from "./OfferWindows";
import { OfflineMoneyWindow } from "./OfflineMoneyWindow";
import { BuyWindow, GainTimesByVideoOrDiamondWindow } from "./PurchaseWindows";
import { RechargeItem, RechargePanel } from "./RechargePanel";
import { RechargeSureWindow } from "./RechargeSureWindow";
import { ShopItem, ShopTabItem } from "./ShopCells";
import { ShopPanel } from "./ShopPanel";
import { ShopSuccessWindow } from "./ShopSuccessWindow";

/**
 * The shorthand entries take the imported name as their key, so renaming an import here also
 * changes the name the class is registered under. Keys must be bare window names: BuyWindow
 * becomes "game.view.ui.window.BuyWindow" in the loop below. A panel or an item does not belong in
 * this table, since it would be given the window prefix as well; those go into ECONOMY_SCREENS
 * with their whole name.
 */
const WINDOWS: Record<string, AnyClass> = {
  // Purchase confirmations.
  BuyWindow,
  GainTimesByVideoOrDiamondWindow,
  // The diamond wheel and the exchange.
  GainDiamondByVideoWindow,
  CoinExchangeWindow,
  // Free coins and stamina, and the other offers.
  GetCoinWindow,
  ShareGetCoinWindow,
  PowerWindow,
  GuideMoneyWindow,
  GainPowerWindow,
  MiniInfoWindow,
};

// Layouts by the names the openers look for ("ui.window." + window name + "UI").
const LAYOUTS: Record<string, AnyClass> = {
  BuyWindowUI,
  GainTimesByVideoOrDiamondWindowUI: GainTimesByVideoOrDiamondWIndowUI,
  GainDiamondByVideoWindowUI,
  CoinExchangeWindowUI,
  GetCoinWindowUI,
  ShareGetCoinWindowUI,
  PowerWindowUI,
  GuideMoneyWindowUI,
  GainPowerWindowUI,
  MiniInfoWindowUI,
};

// Recruit, shop, recharge, bag, money tree and offline coins.
const ECONOMY_SCREENS: Record<string, AnyClass> = {
  "game.view.ui.panel.LotteryPanel": LotteryPanel,
  "ui.panel.LotteryPanelUI": LotteryPanelUI,
  "game.view.ui.window.LotteryGetRewardWindow": LotteryGetRewardWindow,
  "ui.window.LotteryGetRewardWindowUI": LotteryGetRewardWindowUI,
  [LOTTERY_GET_REWARD_ITEM]: LotteryGetRewardItem,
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
  "game.view.ui.window.AdLotteryWindow": AdLotteryWindow,
  "ui.window.AdLotteryWindowUI": AdLotteryWindowUI,
};

/** Economy: recruit, shop, recharge, bag, money tree and the currency offers. */
export function registerShopViews(): void {
  // The prefix is added here rather than in the table, which keeps the keys equal to the names
  // that openers pass around. The literal names of the three tables do not overlap, so the order
  // of the three loops carries no meaning for them.
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  // The keys already end in "UI", so only the front is added: BuyWindowUI is stored as
  // "ui.window.BuyWindowUI". One key is written out in full because its class is spelled with
  // "WIndow"; with the shorthand, the layout would be stored under that spelling, and a search
  // built from the window name GainTimesByVideoOrDiamondWindow would miss it.
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(`ui.window.${name}`, clz);
  // These names go in unchanged. The bracketed keys, such as SHOP_ITEM, come from constants
  // exported beside the layouts, so this table follows if such a constant changes. Two layouts are
  // entered twice on purpose: BagexchangeWindowUI and BatchUseSynthesisUI are stored under their
  // own spelling and under their window's name plus "UI", and both entries must point at the same
  // class. Within one object literal a repeated key silently keeps the last class, so check that a
  // new name is not already taken.
  for (const [name, clz] of Object.entries(ECONOMY_SCREENS)) ClassRegistry.regClass(name, clz);
}
