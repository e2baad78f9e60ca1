import type { FightTarget, RewardLayerLike } from "../../global/fightLayers";
import { BaseRunLayer } from "./BaseRunLayer";

/** Stand-in of the reward-box layer until boxes exist: it keeps the boxes asked for. */
export class MapRewardLayer extends BaseRunLayer implements RewardLayerLike {
  declare rewardHitEnabelArray: FightTarget[];
  declare asked: { id: number; index?: number; target?: unknown; isOwner?: boolean }[];

  override init(): void {
    super.init();
    this.rewardHitEnabelArray = [];
    this.asked = [];
  }

  addRewardBox(id: number): void {
    this.asked.push({ id });
  }

  addSkillBox(index: number, _x: number, _y: number, target: unknown, isOwner: boolean): void {
    this.asked.push({ id: 0, index, target, isOwner });
  }
}
