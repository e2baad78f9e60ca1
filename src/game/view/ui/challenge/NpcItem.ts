/*
 * Paints one hero card from the NpcVO in its data source, looking up the background by grade and
 * the head by the hero's config.
 */
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { NpcItemUI } from "../../../../ui/challenge/DefensePanelUI";
import { GameModels } from "../../../global/GameModels";
import type { NpcVO } from "../../../model/vo/NpcVO";

/** A hero card of the defence's list: its grade background, head, level, name, power, in-fight mark. */
export class NpcItem extends NpcItemUI {
  update(): void {
    const vo = this.dataSource as NpcVO | undefined;
    if (!vo) return;
    const R = GameDefine.RES_NETWORK_PATH;
    const grade = GameConfigs.getCfgById("grade")?.[String(vo.gradeLevel)];
    this.npcBg.skin = grade?.bgLong ? `${R}common/bg/${String(grade.bgLong)}.png` : "";
    // A null or missing head falls back to face; a head of 0 or empty text does not, and ends with
    // no picture.
    const head = vo.config?.head ?? vo.config?.face;
    this.headImage.skin = head ? `${R}head/${String(head)}.png` : "";
    // A repaint clears the mark, so setFightState(true) has to follow update.
    this.setFightState(false);
    this.levelLabel.text = `等级:${vo.baseLevel}`;
    this.nameLabel.text = String(vo.config?.name ?? "");
    this.powerLabel.text = String(Math.floor(GameModels.gameModel?.getPlayerPowerById(vo.id) ?? 0));
  }

  setFightState(on: boolean): void {
    this.fightBgImage.visible = on;
    this.fightTitleImage.visible = on;
  }
}
