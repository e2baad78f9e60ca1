import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";

/** Videos a day for a currency before its counter leads to the diamond exchange instead. */
export const VIDEOS_A_DAY = 5;

/** The ways to more coins, stamina and diamonds, shared by the currency bar and the home counters. */
export const currencyOffers = {
  coin(): void {
    if ((GameModels.gameModel?.admy ?? 0) < VIDEOS_A_DAY) OpenWinUtils.openCoinExchange(undefined);
    else OpenWinUtils.loadAndOpenWin("CoinExchangeWindow", { type: "coin" });
  },
  power(): void {
    if ((GameModels.gameModel?.adpw ?? 0) < VIDEOS_A_DAY) OpenWinUtils.loadAndOpenWin("PowerWindow");
    else OpenWinUtils.loadAndOpenWin("CoinExchangeWindow", { type: "power" });
  },
  diamond(): void {
    OpenWinUtils.loadAndOpenWin("GainDiamondByVideoWindow");
  },
};
