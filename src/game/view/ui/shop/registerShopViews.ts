import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { CoinExchangeWindowUI } from "../../../../ui/shop/CoinExchangeWindowUI";
import {
  GetCoinWindowUI,
  GuideMoneyWindowUI,
  PowerWindowUI,
  ShareGetCoinWindowUI,
} from "../../../../ui/shop/FreeOfferWindowsUI";
import { GainDiamondByVideoWindowUI } from "../../../../ui/shop/GainDiamondByVideoWindowUI";
import { GainPowerWindowUI, MiniInfoWindowUI } from "../../../../ui/shop/OfferWindowsUI";
import { BuyWindowUI, GainTimesByVideoOrDiamondWIndowUI } from "../../../../ui/shop/PurchaseWindowsUI";
import { CoinExchangeWindow } from "./CoinExchangeWindow";
import { GetCoinWindow, GuideMoneyWindow, PowerWindow, ShareGetCoinWindow } from "./FreeOfferWindows";
import { GainDiamondByVideoWindow } from "./GainDiamondByVideoWindow";
import { GainPowerWindow, MiniInfoWindow } from "./OfferWindows";
import { BuyWindow, GainTimesByVideoOrDiamondWindow } from "./PurchaseWindows";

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

/** Economy: recruit, shop, recharge, bag, money tree and the currency offers. */
export function registerShopViews(): void {
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(`ui.window.${name}`, clz);
}
