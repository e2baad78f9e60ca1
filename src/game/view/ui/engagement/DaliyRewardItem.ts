import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { Loger } from "../../../../shared/Loger";
import { DaliyRewardItemUI } from "../../../../ui/engagement/SignInWindowUI";
import { GameModels } from "../../../global/GameModels";
import { gradeBg } from "../common/gradePictures";
import { dayMarks, firstPair, type SignInRow } from "./signIn";

type PropRow = { name?: unknown; art?: unknown; grade?: unknown };

/** One day of the sign-in: its number, the marks of the day, and its first reward as it stands. */
export class DaliyRewardItem extends DaliyRewardItemUI {
  update(row: SignInRow): void {
    const game = GameModels.gameModel!;
    this.dayLabel.text = String(row.id);
    const info = this.getRewardInfo(row.reward);
    if (info) {
      const r = info.reward;
      const art = String(r.art ?? "");
      const local = GameModels.propModel?.isResUrl(art) ?? true;
      this.rewardBg.skin = gradeBg(Number(r.grade) || 1);
      this.rewardIcon.skin = `${local ? "res/" : GameDefine.RES_NETWORK_PATH}${art}.png`;
      this.rewardName.text = String(r.name ?? "");
      this.rewardNum.text = `X${info.rewardNum}`;
    } else Loger.print("资源错误");
    const m = dayMarks(Number(row.id), game.userLoginDays, game.userLoginRewardGetTimes);
    this.isDaySelect.visible = m.today;
    this.isGet.visible = m.got;
    this.isPassDay.visible = m.passed;
    this.isSelect.visible = m.next;
  }

  /** The first pair of a day's reward with its item row; nothing when the item has no row. */
  getRewardInfo(reward: string | number): { reward: PropRow; rewardNum: string } | undefined {
    const pair = firstPair(reward);
    const row = pair ? GameConfigs.getCfgById<Record<string, PropRow>>("prop")?.[String(pair.id)] : undefined;
    return pair && row ? { reward: row, rewardNum: String(pair.num) } : undefined;
  }
}
