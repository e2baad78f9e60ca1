/*
 * Gives the adapters a typed view of the player-data models without importing those models. Each
 * getter reads `RewardModels.source` anew on every access and only casts what it finds. Nothing is
 * cached or checked here, so a caller has to test both the model and the member it wants before
 * using them.
 */
import type { Handler } from "../../engine/core/Handler";
import { RewardModels } from "../utils/RewardModels";

/** What the adapters read and write of the save-record model. */
export interface AdapterGameModel {
  userInfoVO: {
    updateData(info: object): void;
    updateBdData?(info: object): void;
    name?: string;
    face?: string;
  };
  payOrder: number;
  shareInfoData: Record<string, unknown> | undefined;
  shareTimes: number;
  fromMyProgram: number;
  isMyProgram: number;
  getSharedTarget(key?: string): { shareId?: unknown; shareInfoId?: unknown } | undefined;
  addShareTimes(): void;
  addRecordShareTimes(): void;
  addVideoTimes(): void;
  checkOfflinePower(): void;
  save(force?: boolean): void;
}

export interface AdapterPayModel {
  /**
   * The group-share reward passes 1000 as `source` and leaves `handler` undefined.
   */
  addCoin(amount: number, handler?: Handler | null, source?: number): void;
  getUserInfoFromServer(): void;
}

/** The player-data models as the adapters see them; absent until the game has handed them over. */
export const AdapterModels = {
  // `Partial` makes the compiler ask for a test of each member.
  get game(): Partial<AdapterGameModel> | undefined {
    return RewardModels.source.gameModel as Partial<AdapterGameModel> | undefined;
  },
  get user(): { getUserInfo?(handler?: Handler): void } | undefined {
    return RewardModels.source.userModel as { getUserInfo?(handler?: Handler): void } | undefined;
  },
  get pay(): Partial<AdapterPayModel> | undefined {
    return RewardModels.source.payModel as Partial<AdapterPayModel> | undefined;
  },
};
