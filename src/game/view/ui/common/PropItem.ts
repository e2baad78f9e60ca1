import { GameDefine } from "../../../../shared/GameDefine";
import { PropItemUI } from "../../../../ui/common/PropItemUI";
import { GameModels } from "../../../global/GameModels";
import { gradeBg, gradeFrame } from "./gradePictures";

/** What the item cell reads of its record: a copy of a `prop` row with the owner's flags. */
export interface PropItemRecord {
  grade?: number | string;
  art?: string;
  num?: number | string;
  isNew?: boolean | number;
  isSelect?: boolean;
  isInfo?: boolean;
  isFill?: boolean;
}

export const FILLER_BG = "res/common/Bg_item_normal.png";

/** The picture of an item's `art`: packaged pictures from "res/", the others from the resource base. */
export function propPicture(art: string): string {
  const local = GameModels.propModel?.isResUrl(art) ?? art.split("/").length === 2;
  return `${local ? "res/" : GameDefine.RES_NETWORK_PATH}${art}.png`;
}

/** The shared item cell: draws the record its owner put into `dataSource` when the owner calls `update`. */
export class PropItem extends PropItemUI {
  update(): void {
    const r = this.dataSource as PropItemRecord | null | undefined;
    if (!r || typeof r !== "object") return;
    this.newImg.visible = false;
    this.propImg.visible = false;
    this.propSelect.visible = false;
    this.propNum.visible = false;
    this.mouseEnabled = r.isFill !== true;
    if (r.isFill === true) {
      this.propBg.skin = FILLER_BG;
      this.propFrame.skin = "";
      return;
    }
    const grade = Number(r.grade ?? 0);
    this.propImg.visible = true;
    this.propSelect.visible = r.isSelect === true;
    this.newImg.visible = r.isNew === true || Number(r.isNew) > 0;
    this.propNum.visible = r.isInfo !== true;
    // A grade the table lacks draws no background and no frame.
    this.propBg.skin = gradeBg(grade);
    this.propFrame.skin = gradeFrame(grade);
    this.propImg.skin = r.art ? propPicture(String(r.art)) : "";
    const n = Number(r.num ?? 0);
    this.propNum.text = n ? String(r.num) : "";
  }
}
