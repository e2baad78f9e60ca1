import type { Handler } from "../../engine/core/Handler";
import { RewardModels } from "../utils/RewardModels";
import type { OwnerAdLists } from "./ownerAds";

/** What the server clients read and write of the save-record model. */
export interface OnlineGameModel {
  gameData: Record<string, unknown> | undefined;
  maxVideoTimes: number;
  maxVideoTimes_black: number;
  isLegal: boolean;
  isBlackIp: boolean;
  shareInfoData: Record<string, unknown> | undefined;
  setShareData(config?: unknown): void;
  announcementTime: number;
  setAnnouncementTime(t: number): void;
  isSend: number;
  setIsSend(): void;
  isSubSend: number;
  setisSubSend(): void;
  getTTGList(): unknown;
  getAllAttack(): number;
  teamLv: number;
  voteForStar: number;
  userInfoVO: { name?: string; face?: string };
  /** Takes the promotion lists read from a promotion reply's payload. */
  setAdData(lists: OwnerAdLists): void;
}

export interface OnlinePayModel {
  diamond: number;
  coin: number;
  power: number;
  aCoin: number;
  getUserInfoFromServer(): void;
  getMyCashFromServer(): void;
}

export interface OnlineLevelModel {
  checkCallBackDataByLevel<T>(reply: T): T;
}

export interface OnlineActivityModel {
  act: unknown;
}

/** A handler that may be absent, as the callers pass it. */
export type MaybeHandler = Handler | undefined;

/** The models as the server clients reach them, through the frame's model seam; a missing call does nothing. */
export const OnlineModels = {
  get game(): Partial<OnlineGameModel> | undefined {
    return RewardModels.source.gameModel as Partial<OnlineGameModel> | undefined;
  },
  get pay(): Partial<OnlinePayModel> | undefined {
    return RewardModels.source.payModel as Partial<OnlinePayModel> | undefined;
  },
  get level(): Partial<OnlineLevelModel> | undefined {
    return RewardModels.source.levelModel as Partial<OnlineLevelModel> | undefined;
  },
  get activity(): Partial<OnlineActivityModel> | undefined {
    return RewardModels.source.activityModel as Partial<OnlineActivityModel> | undefined;
  },
};
