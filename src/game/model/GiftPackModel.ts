import type { CfgRow } from "../../shared/GameConfigs";
import { GameConfigs } from "../../shared/GameConfigs";
import { GiftPackVO } from "./vo/GiftPackVO";

/** The gift packs the table marks as open, and the end of an ad-free period. */
export class GiftPackModel {
  giftPackData: GiftPackVO[] = [];
  /** Game-clock ms: while the clock is below it, videos are skipped. Nothing here sets it. */
  weekly_card_valid_ad_time = 0;
  inited = false;

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    const table = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("giftPack") ?? {};
    for (const id of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      if (table[id]?.["1"]?.open === 1) this.giftPackData.push(new GiftPackVO(id));
    }
  }
}
