import { GameDefine } from "../../../../shared/GameDefine";
import { UserIconItemUI } from "../../../../ui/home/UserIconItemUI";

/** A row of table "head". */
export interface HeadRow {
  id?: number;
  oldIconUrl: string;
  unlock: number | string;
}

/** The avatar folder on the static file host. */
export const avatarAddress = (stem: string): string =>
  `${GameDefine.STATIC_SHARE_HOST}${GameDefine.USER_ICON_PATH}${stem}.png`;

/** One cell of the avatar picker: an avatar that may be chosen, or a locked one. */
export class UserIconItem extends UserIconItemUI {
  update(): void {
    const row = this.dataSource as HeadRow | undefined;
    if (!row) return;
    this.userIconImage.skin = avatarAddress(String(row.oldIconUrl));
    const open = String(row.unlock) === "1";
    this.userIconImage.disabled = !open;
    this.unlockImage.visible = !open;
    this.selectImage.visible = false;
  }
}
