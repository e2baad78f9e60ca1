import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { ExpItemUI } from "../../../../ui/hero/ExpItemUI";
import { GameModels } from "../../../global/GameModels";
import { gradePicture } from "./equipRules";

/** One experience item of the growth part: its grade background, its picture and the count held. */
export class ExpItem extends ExpItemUI {
  update(): void {
    const id = Number(this.dataSource) || 0;
    const row = GameModels.propModel?.getPropInfoById(id);
    if (!row) return;
    this.expbg.skin = gradePicture(GameConfigs.getCfgById("grade")?.[String(row.grade)], "bg");
    this.exptype.skin = `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png`;
    this.expnum.text = String(GameModels.propModel?.getPropNumById(id) ?? 0);
  }
}
