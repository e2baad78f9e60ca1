import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { ShopItemUI, ShopTabItemUI } from "../../../../ui/shop/ShopPanelUI";
import { GameModels } from "../../../global/GameModels";
import type { ShopGoodVO } from "../../../model/vo/ShopGoodVO";
import { goodCost, slotKey } from "./shopRules";

/** A grade's shop slot background, "res/common/" + its `shopBg` + ".png". */
export function shopSlotBg(grade: unknown): string {
  const v = GameConfigs.getCfgById("grade")?.[String(grade)]?.shopBg;
  return v ? `res/common/${String(v)}.png` : "";
}

/** One slot: the good, its price or video mark, and the bought sign once bought since the last roll. */
export class ShopItem extends ShopItemUI {
  /** The tab index the panel shows; slot keys are made with it. */
  declare tab: number;

  protected override initialize(): void {
    super.initialize();
    this.tab = 0;
  }

  update(slot: number): void {
    const good = this.dataSource as ShopGoodVO | undefined;
    const row = good ? GameModels.propModel?.getPropInfoById(good.id) : undefined;
    if (!good || !row) return;
    this.bgImage.skin = shopSlotBg(row.grade);
    this.iconImage.skin = `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png`;
    this.numLabel.text = `x${good.num}`;
    this.nameLabel.text = String(row.name ?? "");
    const sold = GameModels.shopModel?.isSolded(slotKey(this.tab, slot)) ?? false;
    this.soldImage.visible = sold;
    this.buyButton.gray = sold;
    const byVideo = Number(good.isAd) === 1 || good.isAd === true;
    const sale = Number(good.saleType);
    this.coinImage.visible = !byVideo && sale === 1;
    this.diamondImage.visible = !byVideo && sale === 2;
    this.aCoinImage.visible = !byVideo && sale === 3;
    this.costLabel.visible = !byVideo;
    this.buyLabel.visible = !byVideo;
    this.videoImage.visible = byVideo;
    this.costLabel.text = String(goodCost(good, row));
  }
}

const CAPTIONS: Readonly<Record<number, string>> = { 1: "res/shop/tab_1", 2: "res/shop/tab_2" };

/** A tab of the shop, by tab number: 1 the normal shop, 2 the arena shop. */
export class ShopTabItem extends ShopTabItemUI {
  declare private _selected: boolean;

  protected override initialize(): void {
    super.initialize();
    this._selected = false;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = v;
    this.update();
  }

  update(): void {
    const stem = CAPTIONS[Number(this.dataSource)];
    this.tabImage.skin = stem ? `${stem}_${this._selected ? "h" : "n"}.png` : "";
  }

  setReadFlag(on: boolean): void {
    this.redImage.visible = on;
  }
}
