/*
 * Fills a window with one level's name, monsters, rewards and remaining tries, and starts that
 * level when the fight button is tapped. Opening data supplies the level index; `setOpenData`
 * looks up the config row, keeps it for the later power check, and feeds the two lists through the
 * helper functions. A fight passes from the power check to `startMission`, whose callback leads on
 * to `loadMission`. A timer loop refreshes the power label from opening until `onClosed` clears
 * it.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameWindows } from "../../../../shared/GameWindows";
import { RewardVO } from "../../../../shared/RewardVO";
import { MissionDetailsWindowUI } from "../../../../ui/mission/MissionDetailsWindowUI";
import { GameModels } from "../../../global/GameModels";
import { getCurLevelStar, getLevelFightCount } from "../../../model/levelDetails";
import type { MissionDetailsMonsterItem, SweepRewardItem } from "./MissionItems";
import {
  loadMission,
  type MissionStarter,
  offerPower,
  powerBalance,
  startMission,
  storyRow,
} from "./missionStart";

export const SWEEP_RULE_TEXT = "闯关进度到达第三章且三星通关即可扫荡！";
/**
 * Item id of the coin entry; the reward string and the type lookup must use the same one.
 */
const COIN_ID = 1001;
const SWEEP_CHAPTER = 3;
const LABEL_MS = 60;

/** The rewards a level shows: its coins, then every random reward it can drop. */
export function levelRewards(cfg: CfgRow | undefined): RewardVO[] {
  if (!cfg) return [];
  // The coin entry is added even when the row has no `coinReward`, giving "1,1001,0", so for an
  // existing row the list is never empty.
  const coins = new RewardVO(`1,${COIN_ID},${Number(cfg.coinReward ?? 0)}`);
  coins.type = GameModels.propModel?.getRewardType(COIN_ID) ?? 1;
  const out = [coins];
  // A missing value and a numeric 0 both become "0", which means no random drops.
  const random = String(cfg.randomReward1 ?? "0");
  if (random !== "0") out.push(...DropUtils.formatReward(`${random}_`));
  return out;
}

/** The monster ids of a level: one whole number, or ids joined by commas. */
export function monsterIds(desc: unknown): number[] {
  // Config may hold 2703 as a number or "2701,2702,2705" as text; the latter gives three ids.
  // Empty pieces are dropped before conversion, since `Number("")` would add a monster 0; a
  // missing value therefore gives an empty list.
  if (typeof desc === "number" && Number.isInteger(desc)) return [desc];
  return String(desc ?? "")
    .split(",")
    .filter((s) => s !== "")
    .map(Number);
}

/** A passed level: its monsters, rewards and tries left, and a fight button that plays it again. */
export class MissionDetailsWindow extends BaseWindow implements MissionStarter {
  /**
   * `declare` emits no field initializers. Ordinary fields would be initialized after the base
   * constructor returns and wipe whatever had been assigned during it; the starting values come
   * from `initDefaults` instead.
   */
  declare missionIndex: number;
  declare config: CfgRow | undefined;
  declare returnHandler: Handler | null;
  declare loadSceneName: string;
  declare loadMapStyle: string;
  declare loadSceneParam: Record<string, unknown> | undefined;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionDetailsWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.missionIndex = 0;
    this.config = undefined;
    this.returnHandler = null;
    this.loadSceneName = "";
    this.loadMapStyle = "";
    this.loadSceneParam = undefined;
  }

  get ui(): MissionDetailsWindowUI {
    return this._view as unknown as MissionDetailsWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { missionIndex?: number; returnHandler?: Handler | null };
    this.missionIndex = Number(open.missionIndex ?? 0);
    this.returnHandler = open.returnHandler ?? null;
    const cfg = storyRow(this.missionIndex);
    this.config = cfg;
    const ui = this.ui;
    ui.monsterBg.skin = `${GameDefine.RES_NETWORK_PATH}common/bg/BY_PZZ_14.png`;
    ui.nameLabel.text = String(cfg?.levelName ?? "");
    // A missing `joinNum` counts as -1, the mark for unlimited tries. Otherwise fights already
    // made are subtracted: 5 allowed and 2 fought shows 3.
    const join = Number(cfg?.joinNum ?? -1);
    const level = GameModels.levelModel;
    const fought = level ? getLevelFightCount(level, this.missionIndex) : 0;
    ui.leftTimesLabel.text = join === -1 ? "剩余次数：无限" : `剩余次数：${join - fought}`;
    const ids = monsterIds(cfg?.monsterDesc);
    // One column per monster, with a minimum of one so that an empty id list does not set the
    // column count to zero.
    ui.monsterList.repeatX = Math.max(1, ids.length);
    ui.monsterList.renderHandler = new Handler(this, this.updateMonsterItem, null, false);
    ui.monsterList.array = ids;
    ui.monsterList.centerX = 0;
    // Three stars shrink the background and the list by the same 200, keeping the list 100
    // narrower than its background. Without a level model the stars count as 0 and the wide layout
    // is used.
    const threeStars = (level ? getCurLevelStar(level, this.missionIndex) : 0) >= 3;
    ui.rewardBgImage.width = threeStars ? 465 : 665;
    ui.rewardList.width = threeStars ? 365 : 565;
    ui.rewardList.hScrollBarSkin = "";
    ui.rewardList.renderHandler = new Handler(this, this.updateRewardItem, null, false);
    ui.rewardList.array = levelRewards(cfg);
    onTap(ui.fightButton, this, this.onFightClick);
    onTap(ui.powerExchange, this, this.onPowerClick);
    // Clearing first keeps a repeated `setOpenData` on the same window from stacking a second
    // loop.
    Engine.timer.clear(this, this.updateFrame);
    Engine.timer.loop(LABEL_MS, this, this.updateFrame);
  }

  /**
   * Polls the balance instead of listening for changes, so power gained or spent elsewhere shows
   * up at the next tick.
   */
  updateFrame(): void {
    this.ui.hadPowerLabel.text = String(powerBalance());
  }

  updateMonsterItem(cell: MissionDetailsMonsterItem): void {
    cell.update();
  }

  updateRewardItem(cell: SweepRewardItem): void {
    cell.update();
  }

  onPowerClick(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.COIN_EXCHANGE_WINDOW, { type: "power" });
  }

  /**
   * The balance may equal the cost: with a need of 5, a balance of 5 starts the level and 4 leads
   * to the power offer, which receives the start as a callback. A missing `powerNeed` counts as 0.
   */
  onFightClick(): void {
    if (powerBalance() >= Number(this.config?.powerNeed ?? 0)) this.startMission();
    else offerPower(() => this.startMission());
  }

  startMission(): void {
    // The bare name calls the imported function, not this method, so there is no recursion. Scene
    // loading is handed over as a callback rather than run here directly.
    startMission(this.missionIndex, () => this.goToGame());
  }

  goToGame(): void {
    this.loadMissionScene();
  }

  loadMissionScene(): void {
    loadMission(this, this.missionIndex);
  }

  /**
   * Two level indexes are in play: the player's progress `mi` decides the chapter and the upper
   * bound for `selectLevelId`, while the stars are those of the level shown in this window. If a
   * condition fails, or there is no level model, the rule text floats up instead.
   */
  onSweepClick(): void {
    const level = GameModels.levelModel;
    const mi = Number(GameModels.gameModel?.missionIndex ?? 1);
    const ok =
      !!level &&
      level.getMaxCapter(mi) >= SWEEP_CHAPTER &&
      getCurLevelStar(level, this.missionIndex) >= 3 &&
      level.selectLevelId < mi;
    if (ok)
      OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_SWEEP_WINDOW, { missionIndex: this.missionIndex });
    else OpenWinUtils.float(SWEEP_RULE_TEXT);
  }

  override onClosed(type: string): void {
    super.onClosed(type);
    // Without this the loop would keep writing to the label of a closed window.
    Engine.timer.clear(this, this.updateFrame);
  }
}
