import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameModels } from "../../../global/GameModels";

/** What a race entry cost: a counted free entry, or diamonds. */
export type RaceFee = { kind: "free" } | { kind: "diamond"; amount: number };

/** Free entries a day. */
export const FREE_ENTRIES = 2;
const REFUND_SOURCE = 985;

/** Gives an entry back when no race ran for it: the day's free entry, or the diamonds through the server. */
export function refundFee(fee: RaceFee | undefined): void {
  if (!fee) return;
  if (fee.kind === "free") {
    const game = GameModels.gameModel;
    if (!game || game.pvpEnterTime <= 0) return;
    game.pvpEnterTime--;
    game.setPVPEnterTime();
    return;
  }
  if (fee.amount > 0) GameRequests.wechatRequest?.addUserDiamond(fee.amount, undefined, REFUND_SOURCE);
}
