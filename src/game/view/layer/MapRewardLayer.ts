import { emptyList, truncate } from "../../../engine/core/lists";
import type { RewardLayerLike } from "../../global/fightLayers";
import { LuckyBox } from "../element/LuckyBox";
import { type BoxGoal, RewardBox } from "../element/RewardBox";
import { RewardStuff } from "../element/RewardStuff";
import { BaseRunLayer } from "./BaseRunLayer";

type AnyBox = RewardBox | LuckyBox;

/**
 * The reward boxes of a fight: boxes to tap or shoot, arena boxes aimed at a captain, lucky bags, red
 * packets and dropped materials. Each frame it lists the boxes bullets may hit and moves them all.
 */
export class MapRewardLayer extends BaseRunLayer implements RewardLayerLike {
  /** The boxes bullets may hit this frame. */
  declare rewardHitEnabelArray: AnyBox[];
  /**
   * The last box of each kind that left. Boxes come seldom, and once no box of a kind is alive V8 lets its
   * hidden classes go: the next box is then new to all the fight code optimized for the roles it meets
   * (the hit pass, hits, hit points), which drops back to its first tiers, boxing its fractions, for a
   * thousand frames or more. One ended box held keeps them.
   */
  private readonly lastGone = new Map<unknown, AnyBox>();

  override init(): void {
    super.init();
    this.rewardHitEnabelArray = [];
  }

  addRewardBox(index: number): RewardBox {
    const box = new RewardBox(index);
    box.hpMax = box.hpNow = 1;
    this.addItem(box);
    box.setClick();
    return box;
  }

  /** An arena box at (x, y) flying to `target`, granting to the side `isOwner`. */
  addSkillBox(index: number, x: number, y: number, target: unknown, isOwner: boolean): RewardBox {
    const box = new RewardBox(index);
    box.pos(x, y);
    box.setArenaTargetPos(target as BoxGoal);
    box.hpMax = box.hpNow = 1;
    box.isowner = isOwner;
    this.addItem(box);
    return box;
  }

  addRedPacketBox(type: number): LuckyBox {
    const box = new LuckyBox(type);
    this.addItem(box);
    return box;
  }

  addLuckyBagBox(): LuckyBox {
    return this.addRedPacketBox(0);
  }

  addRewardStuff(stuffId: number, x: number, y: number): RewardStuff {
    const stuff = new RewardStuff(stuffId);
    stuff.pos(x, y);
    this.addItem(stuff);
    return stuff;
  }

  addRewardMoneyPartPart(stuffId: number, x: number, y: number): RewardStuff {
    return this.addRewardStuff(stuffId, x, y);
  }

  override run(): void {
    const list = this.itemArray as AnyBox[];
    const hittable = this.rewardHitEnabelArray;
    emptyList(hittable);
    for (let i = 0; i < list.length; i++) {
      const box = list[i]!;
      if (!box.destroyed && !box.isOpen && box.liveTime > 0) hittable.push(box);
    }
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const box = list[r]!;
      if (!box.destroyed) box.updateFrame();
      if (!box.destroyed) list[w++] = box;
      else this.lastGone.set(box.constructor, box);
    }
    truncate(list, w);
  }
}
