/*
 * Draws one cell of the hero list: the row in dataSource gives the hero's record, and the models
 * give its power, its name and whether it stands in the team.
 */
import { HeroItemUI } from "../../../../ui/hero/HeroItemUI";
import { GameModels } from "../../../global/GameModels";
import { hadBattleById } from "../../../model/npcGrowth";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { gradeLong } from "./FightMatchItem";

/** A row of the line-up editor's hero list. */
export interface HeroRow {
  config: NpcVO;
  power: number;
}

/** One owned hero in the line-up editor, marked while it fights. */
export class HeroItem extends HeroItemUI {
  update(): void {
    const row = this.dataSource as HeroRow | undefined;
    if (!row) return;
    const vo = row.config;
    const long = gradeLong(vo.gradeLevel);
    this.frameBg.skin = long ? `res/common/bg/${long}.png` : "";
    this.icon.skin = `res/head/npc_head_${vo.id}.png`;
    // The power comes from the game model by hero id at each update; the row's own power field is
    // not read here. Without a model it shows 0.
    this.attackLabel.text = String(Math.floor(GameModels.gameModel?.getPlayerPowerById(vo.id) ?? 0));
    this.nameLabel.text = String(GameModels.npcModel?.getConfigById(vo.id)?.name ?? "");
    this.levelLabel.text = `Lv: ${Math.floor(vo.level)}`;
    const inTeam = hadBattleById(vo.id);
    this.selectFrame.visible = inTeam;
    this.selectSign.visible = inTeam;
  }
}
