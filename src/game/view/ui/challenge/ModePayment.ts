import { Handler } from "../../../../engine/core/Handler";
import { GREY_FILTER } from "../../../../engine/display/Filter";
import type { Node } from "../../../../engine/display/Node";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import { PAY_DIAMONDS, PAY_VIDEO, type ResetState } from "./modeRules";

export const NO_RESET_LEFT = "重置次数已用完,请明日再来";

/**
 * How a mode's panel takes a payment: diamonds after a confirming alert, or a rewarded video. One
 * payment at a time; its continuation runs once, only after the server or the video said yes, and a
 * refusal leaves every counter as it was.
 */
export class ModePayment {
  private readonly request = new InFlight();
  private watching = false;

  /** A payment is on its way. */
  get busy(): boolean {
    return this.request.busy || this.watching;
  }

  /**
   * Pays a price the way the mode's row says: `cost` diamonds after the alert `text`, or the video `key`;
   * any other kind pays nothing and `paid` never runs.
   */
  pay(
    price: { type: number; cost: number },
    text: string,
    source: number,
    video: { key: string; point: number },
    paid: () => void,
  ): void {
    if (price.type === PAY_DIAMONDS) this.askDiamonds(text, price.cost, source, paid);
    else if (price.type === PAY_VIDEO) this.watchVideo(video.key, video.point, paid);
  }

  /**
   * A reset press of the tower or the realm: with no reset left today the button greys and says so;
   * otherwise the reset is paid as its state says, and `reset` runs once it is paid.
   */
  payReset(
    state: ResetState,
    button: Node,
    source: number,
    video: { key: string; point: number },
    reset: () => void,
  ): void {
    if (!state.canReset) {
      button.filters = [GREY_FILTER];
      OpenWinUtils.float(NO_RESET_LEFT);
      return;
    }
    this.pay(state, `是否花费${state.cost}钻石重置？\n重置后从第一层开始`, source, video, reset);
  }

  /** Asks with `text` (and a cancel button); its confirmation takes `price` diamonds, then `paid`. */
  askDiamonds(text: string, price: number, source: number, paid: () => void): void {
    if (this.busy) return;
    OpenWinUtils.openAlert({
      str: text,
      hasCancel: true,
      confirmHandler: Handler.create(null, () => this.takeDiamonds(price, source, paid)),
    });
  }

  /** Takes `price` diamonds through the server, then runs `paid`; a shortage opens the diamond offer. */
  takeDiamonds(price: number, source: number, paid: () => void): void {
    if (this.busy || !GameModels.payModel?.checkDiamondEnough(price)) return;
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(price, done, source, failed),
      paid,
    );
  }

  /** A rewarded video; `paid` runs once it was watched to the end. */
  watchVideo(key: string, point: number, paid: () => void): void {
    if (this.busy) return;
    this.watching = true;
    const over = (): void => {
      this.watching = false;
    };
    GameViewManager.getInstance().playAD(
      new Handler(
        null,
        () => {
          over();
          paid();
        },
        null,
        false,
      ),
      key,
      point,
      undefined,
      undefined,
      new Handler(null, over, null, false),
    );
  }

  /** The panel is gone; an answer still on its way completes what was paid for. */
  dispose(): void {
    this.request.dispose();
  }
}
