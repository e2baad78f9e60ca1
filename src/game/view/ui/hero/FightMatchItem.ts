import { GameConfigs } from "../../../../shared/GameConfigs";
import { FightMatchItemUI } from "../../../../ui/hero/FightMatchItemUI";
import { GameModels } from "../../../global/GameModels";

/** What a line-up card shows of a hero record; id 0 is an empty card. */
export interface CardRecord {
  id: number;
  level?: number;
  gLevel?: number;
}

/** The grade picture stem of table "grade" at a grade (column `bgLong`), or nothing. */
export function gradeLong(grade: number | undefined): string | undefined {
  const row = GameConfigs.getCfgById("grade")?.[String(grade ?? 1)];
  return row?.bgLong ? String(row.bgLong) : undefined;
}

/** A line-up hero card: the record it shows and the slot index it stands for. */
export class FightMatchItem extends FightMatchItemUI {
  declare data: CardRecord | undefined;
  declare index: number;

  protected override initialize(): void {
    super.initialize();
    this.data = undefined;
    this.index = -1;
  }

  update(rec: CardRecord, show = false, index = 0): void {
    if (show) {
      this.data = rec;
      this.index = index;
    }
    const filled = Number(rec.id) !== 0;
    this.ttgIconImage.visible = filled;
    this.img_lv.visible = filled;
    this.ttgNameLabe.visible = filled;
    this.ttgLevelLabel.visible = filled;
    if (!filled) return;
    const long = gradeLong(rec.gLevel);
    if (long) this.fightBg.skin = `res/fightMatch/gradeBg/${long}.png`;
    this.ttgIconImage.skin = `res/head/npc_head_${rec.id}.png`;
    this.ttgNameLabe.text = String(GameModels.npcModel?.getConfigById(rec.id)?.name ?? "");
    this.ttgLevelLabel.text = `LV:${Math.floor(Number(rec.level ?? 1))}`;
  }
}
