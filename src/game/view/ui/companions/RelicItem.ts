import { GameDefine } from "../../../../shared/GameDefine";
import { RELIC_W, RelicItemUI } from "../../../../ui/companions/RelicItemUI";
import type { RelicRow } from "./relicRules";

/** A row of the relic list: grey while the relic is neither made nor complete in fragments. */
export class RelicItem extends RelicItemUI {
  update(row: RelicRow | undefined, shownId: number): void {
    if (!row) return;
    const grade = Math.min(3, Math.max(1, Number(row.config.grade) || 1));
    const stem = `${GameDefine.RES_NETWORK_PATH}relic/icon/${String(row.config.flieId ?? "")}`;
    this.relicBgImage.skin = `${RELIC_W}item_bg_${grade}.png`;
    this.relicNameImae.skin = `${stem}2.png`;
    this.relicImage.skin = `${stem}6.png`;
    this.selectImage.visible = row.id === shownId;
    for (const n of [this.relicBgImage, this.relicNameImae, this.relicImage]) n.gray = !row.has;
  }
}
