import { GameModels } from "../global/GameModels";
import type { PayModel } from "./PayModel";

// The diamond price of a revive offered beside its video (one diamond once, for a player with none;
// then the shop's refresh count), which only the lose window asks: loaded with it rather than at start.

export function getVideoDiamondCost(m: PayModel, key: string): number {
  let state = Number(m.videoPayDiamondLog[key] ?? 0);
  if (state === 0 && m.diamond === 0) {
    m.videoPayDiamondLog[key] = 1;
    m.saveToLocal();
    state = 1;
  }
  if (state === 1) return 1;
  const n = GameModels.gameModel?.shopRefushGainNum ?? 0;
  return n < 20 ? n + 2 : n;
}

/** The one-diamond price is used up once paid. */
export function setVideoDiamondPay(m: PayModel, key: string): void {
  if (m.videoPayDiamondLog[key] === 2) return;
  m.videoPayDiamondLog[key] = 2;
  m.saveToLocal();
}
