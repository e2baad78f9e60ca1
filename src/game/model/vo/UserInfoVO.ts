import { BaseVO } from "./BaseVO";

/** What the host reports of the player: nickname and avatar. Not stored; each run asks again. */
export interface HostUserInfo {
  nickName?: string;
  avatarUrl?: string;
}

export class UserInfoVO extends BaseVO {
  name = "我";
  face = "";

  updateData(info: HostUserInfo): void {
    this.updateBdData(info);
  }

  /** The Baidu host's user info: the same two members. A member the host left out keeps its value. */
  updateBdData(info: HostUserInfo): void {
    if (typeof info?.nickName === "string") this.name = info.nickName;
    if (typeof info?.avatarUrl === "string") this.face = info.avatarUrl;
  }
}
