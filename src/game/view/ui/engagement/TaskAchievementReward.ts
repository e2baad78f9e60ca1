/*
 * Draws one reward of a task row, splitting its text into numbers for the icon and the amount.
 */
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { TaskAchievementItemRewardUI } from "../../../../ui/engagement/TaskAchievementWindowUI";

const TA = "res/TaskAchievement/";
const CURRENCY_ICONS: Record<number, string> = {
  1: `${TA}icon_mr_diamond.png`,
  2: `${TA}icon_mr_gold.png`,
  3: `${TA}Icon_task_exp.png`,
  4: `${TA}icon_mr_acoin.png`,
};

/** The icon of a task reward: a currency's own, or the item's picture. */
export function rewardIcon(kind: number, id: number): string {
  if (kind === 1) return CURRENCY_ICONS[id] ?? "";
  const art = String(
    GameConfigs.getCfgById<Record<string, { art?: string }>>("prop")?.[String(id)]?.art ?? "",
  );
  if (!art) return "";
  // The depth of the art path picks the root: `a/b/c` has three segments and loads from the
  // network path, while `a/b` has two and loads from `res/`.
  return `${art.split("/").length > 2 ? GameDefine.RES_NETWORK_PATH : "res/"}${art}.png`;
}

/** One reward of a task row: "kind,id,amount". */
export class TaskAchievementReward extends TaskAchievementItemRewardUI {
  update(): void {
    const [kind, id, num] = String(this.dataSource ?? "")
      .split(",")
      .map(Number);
    this.rewardicon.skin = rewardIcon(kind ?? 0, id ?? 0);
    // A text without a numeric third field leaves the label blank instead of showing `×NaN`.
    this.rewardnum.text = Number.isFinite(num) ? `×${num}` : "";
  }
}
