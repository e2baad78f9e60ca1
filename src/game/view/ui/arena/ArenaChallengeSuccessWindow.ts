import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { ArenaChallengeSuccessWindowUI, RevengeWindowUI } from "../../../../ui/arena/ArenaRankWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { ArenaOpenData, RivalRecord } from "../../scene/ArenaMissionScene";
import type { SuccessObj } from "./ArenaOverWindow";
import { showCells } from "./ArenaRankWindow";
import { placeText, showAvatar, shownName } from "./arenaText";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The rank-up after a won duel that gained places: the player up at the beaten rival's place, the rival
 * down at the player's old one, and the band's first-entry rewards the duel granted. The first press
 * anywhere closes it.
 */
export class ArenaChallengeSuccessWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaChallengeSuccessWindowUI;
  }

  get windowUI(): ArenaChallengeSuccessWindowUI {
    return this._view as unknown as ArenaChallengeSuccessWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const d = (isRecord(data) ? data : {}) as Partial<SuccessObj>;
    const ui = this.windowUI;
    ui.upNameLabel.text = shownName(d.upName);
    ui.downNameLabel.text = shownName(d.downName);
    ui.upRankLabel.text = placeText(d.upRank);
    ui.downRankLabel.text = placeText(d.downRank);
    showAvatar(ui.upIconImage, d.upIcon);
    showAvatar(ui.downIconImage, d.downIcon);
    const rewards = Array.isArray(d.rushReward?.rewardArr) ? d.rushReward.rewardArr.filter(isRecord) : [];
    const any = rewards.length > 0;
    ui.rushRankLabel.visible = any;
    ui.rewardList.visible = any;
    if (any) {
      showCells(ui.rewardList, rewards as Record<string, number>[], this);
      ui.rewardList.x = (ui.width - ui.rewardList.width) / 2;
    }
    this.off("click", this, this.onAnyPress);
    this.once("click", this, this.onAnyPress);
  }

  private onAnyPress(): void {
    this.close("closeMask");
  }
}

/**
 * A return fight against a rival who beat the player (no screen opens it): the rival above, the player
 * below; giving up closes, revenge opens the duel against the rival's record.
 */
export class RevengeWindow extends BaseWindow {
  declare enemy: RivalRecord | undefined;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = RevengeWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.enemy = undefined;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    ui.giveUpButton.onClick(new Handler(this, () => this.close("closeMask")));
    ui.revengeButton.onClick(new Handler(this, this.onRevenge));
  }

  get windowUI(): RevengeWindowUI {
    return this._view as unknown as RevengeWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const res = isRecord(data) && isRecord(data.res) ? data.res : {};
    const ret = isRecord(res.ret) ? res.ret : {};
    const self = isRecord(ret.self) ? ret.self : {};
    const enemy = (isRecord(ret.enemy) ? ret.enemy : {}) as RivalRecord;
    this.enemy = enemy;
    const ui = this.windowUI;
    const me = GameModels.gameModel?.userInfoVO;
    ui.downNameLabel.text = shownName(me?.name);
    showAvatar(ui.downIconImage, me?.face);
    ui.downRankLabel.text = placeText(self.rank);
    ui.upNameLabel.text = shownName(enemy.nickName);
    showAvatar(ui.upIconImage, enemy.avatarUrl);
    ui.upRankLabel.text = placeText(enemy.rank);
    GameGlobal.fight_uid = String(enemy.uid ?? "");
    GameGlobal.lineup_data = (
      Array.isArray(enemy.lineup_data) ? enemy.lineup_data : []
    ) as typeof GameGlobal.lineup_data;
  }

  onRevenge(): void {
    const enemy = this.enemy;
    if (!enemy) return;
    const data: ArenaOpenData = { player: enemy, myData: GameModels.gameModel?.ttgList };
    OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_MISSION, data);
    // Opening the scene closes every window; a scene whose pictures fail to load leaves this one.
    Engine.timer.once(0, this, () => {
      if (!this.destroyed) this.close("closeMask");
    });
  }
}
