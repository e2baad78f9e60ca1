/*
 * Copies the three balances from the pay model into labels, once at creation and then on a frame
 * timer, so a change can take up to 60 frames to show. Taps go straight to the shared currency
 * offers.
 */
import { Engine } from "../../../../engine/Engine";
import { onTap } from "../../../../framework/view/BaseButton";
import { TopMenuItemUI } from "../../../../ui/home/TopMenuItemUI";
import { GameModels } from "../../../global/GameModels";
import { currencyOffers } from "./currencyOffers";

const REFRESH_FRAMES = 60;

/** The currency bar of a dozen screens: the three balances, read every 60 frames, and their offers. */
export class TopMenuItem extends TopMenuItemUI {
  protected override initialize(): void {
    super.initialize();
    onTap(this.coinExchange, this, this.onCoinExchange);
    onTap(this.powerExchange, this, this.onPowerExchange);
    onTap(this.diamondExchange, this, this.onDiamondExchange);
    // Fills the labels at once; the loop alone would leave them unset until its first turn.
    this.updateFrame();
    Engine.timer.frameLoop(REFRESH_FRAMES, this, this.updateFrame);
  }

  updateFrame(): void {
    const pay = GameModels.payModel;
    // Fractions are cut off, and a missing pay model shows 0.
    this.goldNum.text = String(Math.floor(pay?.coin ?? 0));
    this.powerNum.text = String(Math.floor(pay?.power ?? 0));
    this.diamondNum.text = String(Math.floor(pay?.diamond ?? 0));
  }

  onCoinExchange(): void {
    currencyOffers.coin();
  }

  onPowerExchange(): void {
    currencyOffers.power();
  }

  onDiamondExchange(): void {
    currencyOffers.diamond();
  }
}
