import type { Handler } from "../../engine/core/Handler";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameRequests } from "../request/GameRequests";

/** The player-data calls that grants, the reward views and the video gateway make. */
export interface PayModelCalls {
  addCoin(amount: number, handler?: Handler | null, source?: number, failure?: Handler | null): void;
  addPower(
    handler: Handler | null | undefined,
    amount?: number,
    mode?: number,
    failure?: Handler | null,
  ): void;
  addArenaCoin(amount: number, handler?: Handler | null, failure?: Handler | null): void;
}

export interface PropModelCalls {
  addPropData(id: number, count: number): boolean;
  getRewardType(id: number): number;
  getPropInfoById(id: number): CfgRow | undefined;
}

export interface ArtifactModelCalls {
  setRelicLevel(id: number, levelChange: number, shardChange: number): void;
}

export interface PetModelCalls {
  refreshPet(id: number): void;
}

export interface NpcModelCalls {
  unLockNpc(id: number): void;
  getCfgById(id: number): CfgRow | undefined;
}

export interface GameModelCalls {
  addTeamExp(exp: number, handler?: Handler | null): void;
  addAdCount(): void;
  addVedioAdCount(): void;
  videoTimes: number;
  isMaxVideoTimes: boolean;
}

export interface DiamondCalls {
  addUserDiamond(amount: number, handler?: Handler | null, source?: number, failure?: Handler | null): void;
}

/** The balances that the "local" request answers change in memory. */
export interface BalanceCalls {
  coin: number;
  power: number;
  aCoin: number;
  diamond: number;
}

/** Where the frame finds the player-data models; the game hands its registry over at start-up. */
export interface ModelSource {
  readonly payModel?: unknown;
  readonly propModel?: unknown;
  readonly artifactModel?: unknown;
  readonly petModel?: unknown;
  readonly npcModel?: unknown;
  readonly gameModel?: unknown;
  readonly levelModel?: unknown;
  readonly activityModel?: unknown;
  readonly userModel?: unknown;
}

let source: ModelSource = {};

/**
 * The models as the frame calls them. A model that does not offer a call yet (a stand-in) does
 * nothing for it; the two table look-ups fall back to the tables themselves.
 */
export const RewardModels = {
  /** Called once by the model registry; the frame never reaches up for the models itself. */
  install(models: ModelSource): void {
    source = models;
  },

  /** The registry as installed, for the frame's other seams. */
  get source(): ModelSource {
    return source;
  },

  get balances(): BalanceCalls | undefined {
    return source.payModel as BalanceCalls | undefined;
  },
  get pay(): Partial<PayModelCalls> | undefined {
    return source.payModel as Partial<PayModelCalls> | undefined;
  },
  get prop(): Partial<PropModelCalls> | undefined {
    return source.propModel as Partial<PropModelCalls> | undefined;
  },
  get artifact(): Partial<ArtifactModelCalls> | undefined {
    return source.artifactModel as Partial<ArtifactModelCalls> | undefined;
  },
  get pet(): Partial<PetModelCalls> | undefined {
    return source.petModel as Partial<PetModelCalls> | undefined;
  },
  get npc(): Partial<NpcModelCalls> | undefined {
    return source.npcModel as Partial<NpcModelCalls> | undefined;
  },
  get game(): Partial<GameModelCalls> | undefined {
    return source.gameModel as Partial<GameModelCalls> | undefined;
  },
  get diamonds(): Partial<DiamondCalls> | undefined {
    return GameRequests.wechatRequest as Partial<DiamondCalls> | undefined;
  },

  /** The reward type under which an item is granted: 1 for the currencies 1001 to 1005. */
  rewardType(id: number): number {
    const fromModel = RewardModels.prop?.getRewardType?.(id);
    if (fromModel !== undefined) return fromModel;
    return id >= 1001 && id <= 1005 ? 1 : 2;
  },

  propRow(id: number): CfgRow | undefined {
    const p = RewardModels.prop;
    if (p?.getPropInfoById) return p.getPropInfoById(id);
    return tableRow("prop", id);
  },

  npcRow(id: number): CfgRow | undefined {
    const n = RewardModels.npc;
    if (n?.getCfgById) return n.getCfgById(id);
    return tableRow("npc", id);
  },
};

/** A row of a table keyed by id. */
export function tableRow(table: string, id: number | string): CfgRow | undefined {
  const row = GameConfigs.getCfgById<Record<string, unknown>>(table)?.[String(id)];
  return row && typeof row === "object" ? (row as CfgRow) : undefined;
}
