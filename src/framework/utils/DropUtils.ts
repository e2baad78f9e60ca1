import { Handler } from "../../engine/core/Handler";
import { GameDefine } from "../../shared/GameDefine";
import { GameWindows } from "../../shared/GameWindows";
import { RewardVO } from "../../shared/RewardVO";
import { OpenWinUtils } from "./OpenWinUtils";
import { RewardModels, tableRow } from "./RewardModels";
import type { RewardViewItem } from "./RewardViewItem";

/** One drop as the bag and the mission tables hand it over. */
export interface Drop {
  id: number | string;
  num: number | string;
}

// Statistics sub-id of a diamond or coin grant, by the source code of the caller.
const DIAMOND_SUB: Record<number, number> = { 2: 1, 10: 2, 11: 3 };
const COIN_SUB: Record<number, number> = { 1: 6, 2: 7, 3: 1, 4: 1, 5: 3, 6: 2, 7: 4, 8: 5, 9: 6, 10: 8 };

/** Source code of the grants that `open` makes (bag items). */
export const SOURCE_OPEN = 1000;

const num = (v: unknown): number => Number(v) || 0;

/** Drop texts into reward records, grants by reward type, and the view data of reward lists. */
export class DropUtils {
  /** "id,amount" pairs joined by "_"; empty parts are skipped. */
  static formatReward(text: string): RewardVO[] {
    const out: RewardVO[] = [];
    for (const part of String(text ?? "").split("_")) {
      if (!part) continue;
      const [id, amount] = part.split(",");
      out.push(DropUtils.getRewardByDropId(num(id), num(amount)));
    }
    return out;
  }

  /** One "id_amount" drop. */
  static formatDefReward(text: string): RewardVO[] {
    const [id, amount] = String(text ?? "").split("_");
    return [DropUtils.getRewardByDropId(num(id), num(amount))];
  }

  static getRewardByDropId(id: number, amount = 1): RewardVO {
    const row = RewardModels.propRow(id);
    const reward = new RewardVO(`2,${id},${amount}`);
    // An item without a row still makes a record (it grants nothing), rather than failing the caller.
    reward.desc = String(row?.desc ?? "");
    reward.icon = String(row?.art ?? "");
    reward.id = id;
    reward.type = RewardModels.rewardType(id);
    return reward;
  }

  /** Grants the drops, and with `show` opens the reward popup with them. */
  static open(drops: Drop | readonly Drop[], show = true): RewardVO[] {
    const list = Array.isArray(drops) ? drops : [drops as Drop];
    const rewards: RewardVO[] = [];
    const views: RewardViewItem[] = [];
    for (const d of list) {
      const reward = DropUtils.getRewardByDropId(num(d.id), num(d.num));
      rewards.push(reward);
      DropUtils.addReward(reward.type, reward.id, reward.num, SOURCE_OPEN);
      if (!show) continue;
      const view = DropUtils.getViewData(reward);
      if (view) views.push(view);
    }
    if (show) OpenWinUtils.loadAndOpenWin(GameWindows.GET_REWARD_WINDOW, { data: views });
    return rewards;
  }

  /**
   * Grants the list. With handlers, `done` runs once every grant is confirmed (the currencies by the
   * server), `failed` once they have all answered and one was refused; a grant that never answers runs
   * neither.
   */
  static addRewards(
    list: readonly RewardVO[],
    source: number,
    done?: Handler | null,
    failed?: Handler | null,
  ): void {
    if (!done && !failed) {
      for (const r of list) DropUtils.addReward(num(r.type), num(r.id), num(r.num), source);
      return;
    }
    let waiting = list.length + 1;
    let refused = false;
    const settle = (): void => {
      if (--waiting > 0) return;
      Handler.runOneOf(refused ? failed : done, refused ? done : failed);
    };
    for (const r of list) {
      const ok = Handler.create(null, settle);
      const no = Handler.create(null, () => {
        refused = true;
        settle();
      });
      DropUtils.addReward(num(r.type), num(r.id), num(r.num), source, ok, no);
    }
    settle();
  }

  /**
   * Grants one reward through its model; other types and currency ids grant nothing. `done` runs when
   * the grant is made (a currency once the server confirmed it), `failed` when it was refused.
   */
  static addReward(
    type: number,
    id: number,
    amount: number,
    source: number,
    done?: Handler | null,
    failed?: Handler | null,
  ): void {
    const m = RewardModels;
    const pending = type === 1 && id >= 1001 && id <= 1004;
    switch (type) {
      case 1:
        if (id === 1002)
          m.diamonds?.addUserDiamond?.(amount, done ?? null, DIAMOND_SUB[source] ?? 0, failed ?? undefined);
        else if (id === 1001)
          m.pay?.addCoin?.(amount, done ?? null, COIN_SUB[source] ?? 0, failed ?? undefined);
        else if (id === 1004) m.pay?.addPower?.(done ?? null, amount, 2, failed ?? undefined);
        else if (id === 1003) m.pay?.addArenaCoin?.(amount, done ?? null, failed ?? undefined);
        else if (id === 1005) m.game?.addTeamExp?.(amount);
        break;
      case 2:
        m.prop?.addPropData?.(id, amount);
        break;
      case 3:
        m.artifact?.setRelicLevel?.(id, amount, 0);
        break;
      case 4:
        m.pet?.refreshPet?.(id);
        break;
      case 5:
        m.npc?.unLockNpc?.(id);
        break;
    }
    // What the models grant on the spot is made once the call returns.
    if (!pending) Handler.runOneOf(done, failed);
  }

  /** What a reward list shows of one reward; nothing for a reward without a row to show. */
  static getViewData(reward: RewardVO): RewardViewItem | undefined {
    const R = GameDefine.RES_NETWORK_PATH;
    const id = num(reward.id);
    const amount = num(reward.num);
    switch (num(reward.type)) {
      case 1:
      case 2: {
        if (num(reward.type) === 1 && (id < 1001 || id > 1005)) return undefined;
        const row = RewardModels.propRow(id);
        if (!row) return undefined;
        return {
          showType: 1,
          grade: num(row.grade),
          icon: `${R}${row.art}.png`,
          name: String(row.name ?? ""),
          isStuff: num(reward.type) === 1 || num(row.itemtype) !== 1,
          num: amount,
        };
      }
      case 3: {
        const row = tableRow("artifact", id);
        if (!row) return undefined;
        return {
          showType: 1,
          grade: num(row.grade),
          icon: `${R}relic/icon/${row.flieId}6.png`,
          name: String(row.name ?? ""),
          isStuff: false,
          num: amount,
          scale: 0.3,
        };
      }
      case 4: {
        const row = tableRow("pet", id);
        if (!row) return undefined;
        return {
          showType: 2,
          grade: num(row.grade),
          face: String(row.face ?? ""),
          name: String(row.name ?? ""),
          num: amount,
        };
      }
      case 5: {
        const row = RewardModels.npcRow(id);
        if (!row) return undefined;
        return { showType: 3, grade: num(row.grade), id, name: String(row.name ?? ""), num: amount };
      }
    }
    return undefined;
  }

  static getViewDatas(list: readonly RewardVO[]): RewardViewItem[] {
    const out: RewardViewItem[] = [];
    for (const r of list) {
      const v = DropUtils.getViewData(r);
      if (v) out.push(v);
    }
    return out;
  }
}
