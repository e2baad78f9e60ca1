import { Handler } from "../../../../engine/core/Handler";
import { Rectangle } from "../../../../engine/display/Rectangle";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { Utils } from "../../../../shared/Utils";
import { DIAMOND_ROWS, PVPRankWindowUI, RESULT_ROWS } from "../../../../ui/race/PVPRankWindowUI";
import { GameModels } from "../../../global/GameModels";
import { placePrizes, type RaceResultRow } from "../../scene/race/raceResults";
import type { ShareData } from "../engagement/ShareWindow";

/** What the results are opened with: the rows in place order, as the race built them. */
export interface PVPRankData {
  rankList?: RaceResultRow[];
}

/** The reward column of the row of "mission" for the player's current mission: the race's prize unit. */
export function missionReward(): number {
  const index = GameModels.gameModel?.missionIndex ?? 0;
  const row = GameConfigs.getCfgById<Record<string, { reward?: unknown }>>("mission")?.[String(index)];
  return Number(row?.reward) || 0;
}

/** Diamonds of places 1 to 6 in the paid room: what the rows' marks say. */
export const PAID_ROOM_DIAMONDS = [3, 2, 2, 1, 1, 1];
const PRIZE_SOURCE = 992;
const NAME_CLIP = new Rectangle(0, 0, 180, 34);
const NO_TIME = "?????";
const ROW_ME = "res/speedRank/row_me.png";
const SHARE_TITLE = "11";
const CENTRE_X = 640;

/**
 * The end of every race: the runners by place with their times, the player's prize for the place, the
 * best time kept on the device, a share for a top place in the paid room and for a new best time, and
 * the way home.
 */
export class PVPRankWindow extends BaseWindow {
  /** The player's time as shown, for the share texts; empty until the player's row is filled. */
  declare timeText: string;
  declare score: number;
  /** The rows already paid: the same rows handed again pay nothing. */
  declare paidFor: unknown;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PVPRankWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.timeText = "";
    this.score = 0;
    this.paidFor = undefined;
  }

  get ui(): PVPRankWindowUI {
    return this._view as unknown as PVPRankWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    this.ui.confirmBtn.onClick(new Handler(this, this.onCloseButton));
    this.ui.shareButton.onClick(new Handler(this, this.onShareClick));
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const rows = (data as PVPRankData | undefined)?.rankList;
    const list = Array.isArray(rows) ? rows : [];
    const ui = this.ui;
    if (GameGlobal.isNative || GameGlobal.isTT) {
      ui.shareButton.visible = false;
      ui.confirmBtn.x = CENTRE_X;
    }
    const paidRoom = GameGlobal.isChargePVP;
    const prizes = placePrizes(missionReward());
    for (let i = 0; i < RESULT_ROWS; i++) {
      ui.part("money", i).text = Utils.numberToStr(prizes[i]!);
      const mark = ui.diamondMark(i);
      if (mark) mark.visible = paidRoom;
    }
    const pay = list !== this.paidFor;
    this.paidFor = list;
    let place = 0;
    for (let i = 0; i < Math.min(RESULT_ROWS, list.length); i++) {
      const row = list[i]!;
      const owner = Number(row.isOwner) === 1;
      if (owner) {
        place = i + 1;
        ui.rowBg(i).skin = ROW_ME;
        if (pay) this.payPrize(prizes[i]!, paidRoom && i < DIAMOND_ROWS ? PAID_ROOM_DIAMONDS[i]! : 0);
      }
      ui.part<Image>("icon", i).skin = String(row.face ?? "");
      const name = ui.part<Label>("name", i);
      name.text = String(row.name ?? "");
      name.mask = NAME_CLIP;
      const score = Number(row.score);
      const time = score > 0 ? Utils.formatFrameTime(score) : NO_TIME;
      ui.part("time", i).text = time;
      if (owner && score > 0) {
        this.timeText = time;
        this.score = score;
      }
    }
    if (!pay) return;
    if (paidRoom && place >= 1 && place <= 3) this.share("duorenqsm", `取得了第${place}名的好成绩！`);
    const records = GameModels.recordModel;
    if (this.score > 0 && records) {
      const best = records.pvpRank_frame_time;
      if (best <= 0 || this.score < best) {
        records.setPvpRankTime(this.score);
        this.share("duorenxjl", `竞速新记录：${this.timeText}，谁能比我快！`);
      }
    }
    if (GameGlobal.onMiniGame) hostAdapter().playInsertAd();
  }

  /** The place's coins, and in the paid room its diamonds; a failed grant is told by the balance call. */
  private payPrize(coins: number, diamonds: number): void {
    if (coins > 0) GameModels.payModel?.addCoin(coins, null, PRIZE_SOURCE);
    if (diamonds > 0) GameRequests.wechatRequest?.addUserDiamond(diamonds, undefined, PRIZE_SOURCE);
  }

  private share(relationStr: string, str: string): void {
    const data: ShareData = { title: SHARE_TITLE, relationStr, showType: 0, str };
    OpenWinUtils.openShare(data);
  }

  onShareClick(): void {
    this.share("duorenjs", `我的记录：${this.timeText}，向朋友发起挑战！`);
  }

  /** Confirm and back both lead home, which closes every other window too. */
  override onCloseButton(): void {
    super.onCloseButton();
    GameViewManager.getInstance().openScene(GameScenes.HOME);
  }
}
