import type { Handler } from "../../engine/core/Handler";

/** The reply a profile request gets: no profile service stands behind this model. */
export interface UserInfoReply {
  error: number;
  msg: string;
  ret: { nickName?: string; avatarUrl?: string } | null;
}

export const NO_PROFILE_SERVICE = "暂时无法获取或保存昵称头像";

/**
 * Where the player's nickname and avatar would be fetched and stored. With no service to ask, each
 * request is answered at once with a refusal, so that callers do not wait for ever.
 */
export class UserModel {
  inited = false;

  initData(): void {
    this.inited = true;
  }

  getUserInfo(handler?: Handler): void {
    handler?.runWith(UserModel.refusal());
  }

  updateUserInfo(_nickName: string, _avatarUrl: string, handler?: Handler): void {
    handler?.runWith(UserModel.refusal());
  }

  private static refusal(): UserInfoReply {
    return { error: 1, msg: NO_PROFILE_SERVICE, ret: null };
  }
}
