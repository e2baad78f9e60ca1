import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { LocalUtils } from "../../../../shared/LocalUtils";
import type { RewardVO } from "../../../../shared/RewardVO";
import {
  SWEEP_CELL_W,
  SWEEP_GAP,
  SWEEP_SHOWN,
  TowerSweepWindowUI,
} from "../../../../ui/common/TowerSweepWindowUI";
import { GameModels } from "../../../global/GameModels";
import { stepGuide } from "./guideStep";
import { dropHandler } from "./InFlight";
import { infinityAward, infinityFinalAward, type RunStage, towerAward } from "./sweepAwards";
import type { TowerRewardItem } from "./TowerRewardItem";

export const INFINITY_CACHE_KEY = "infinity_cache_key";
const DEFAULT_SOURCE = 9;

/** The kinds of award the window works out; any other grants and lists nothing. */
export type AwardType = "tower" | "infinity" | "infinityFinal" | "gift";

/** What the sweep and reward window is opened with (every key may be absent). */
export interface TowerSweepData {
  awardType?: AwardType | string;
  /** "tower": the first floor of the sweep; the last is the player's best floor. */
  towerIndex?: number;
  /** "gift": the rewards to grant and show, with their types. */
  rewarsArray?: readonly RewardVO[];
  /** "gift": the source code of the grant; 9 when absent or 0. */
  sceneId?: number;
  /** "gift": the opener has granted the list already; the window only shows it. */
  granted?: boolean;
  /** Runs once the grant of this opening is made (at once when there is nothing to grant). */
  returnHandler?: Handler | null;
  /** Runs when the window closes. */
  guide?: Handler | null;
  /** Runs when the window closes, after `guide`. */
  closeHandle?: Handler | null;
}

const rowsOf = (table: string): Record<string, Record<string, unknown>> =>
  (GameConfigs.getCfgById(table) ?? {}) as Record<string, Record<string, unknown>>;

/**
 * The shared reward window of the modes, the chapter chest and the sign-in: works out the rewards of
 * its kind of award, grants them once when opened and lists them; closing grants nothing.
 */
export class TowerSweepWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "TowerSweepWindow";
  declare guide: Handler | null;
  declare closeHandle: Handler | null;
  declare rewards: RewardVO[];
  declare runRecord: RunStage[];
  /** The open data already paid: the same data handed again pays nothing. */
  declare paidFor: unknown;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TowerSweepWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.guide = null;
    this.closeHandle = null;
    this.rewards = [];
    this.paidFor = undefined;
    const stored = LocalUtils.getLocalData(INFINITY_CACHE_KEY);
    this.runRecord = Array.isArray(stored) ? (stored as RunStage[]) : [];
  }

  get windowUI(): TowerSweepWindowUI {
    return this._view as unknown as TowerSweepWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    if (data !== undefined && data === this.paidFor) return;
    const open = (data ?? {}) as TowerSweepData;
    dropHandler(this.guide);
    dropHandler(this.closeHandle);
    this.guide = open.guide ?? null;
    this.closeHandle = open.closeHandle ?? null;
    const source = Number(open.sceneId) || DEFAULT_SOURCE;
    const rewards = this.workOut(open);
    this.rewards = rewards;
    this.paidFor = data;
    this.showList(open.awardType === "gift" ? Math.min(SWEEP_SHOWN, rewards.length) : SWEEP_SHOWN);
    const made = open.returnHandler ?? null;
    if (rewards.length === 0 || (open.awardType === "gift" && open.granted === true)) {
      made?.run();
      return;
    }
    const tower = open.awardType === "tower";
    DropUtils.addRewards(
      rewards,
      source,
      Handler.create(null, () => {
        if (tower) this.countSweep();
        made?.run();
      }),
      Handler.create(null, () => dropHandler(made)),
    );
  }

  private workOut(open: TowerSweepData): RewardVO[] {
    const draw = () => Engine.random.next();
    switch (open.awardType) {
      case "tower": {
        const best = Number(GameModels.gameModel?.userMaxTower ?? 0);
        return towerAward(rowsOf("towerMission"), Number(open.towerIndex) || 0, best, draw);
      }
      case "infinity":
        return infinityAward(this.runRecord, rowsOf("infinitiReward"), draw);
      case "infinityFinal":
        return infinityFinalAward(this.runRecord, rowsOf("infinitiReward"));
      case "gift":
        return Array.isArray(open.rewarsArray) ? [...open.rewarsArray] : [];
      default:
        return [];
    }
  }

  private countSweep(): void {
    const game = GameModels.gameModel;
    if (!game) return;
    game.sweepNum = Number(game.sweepNum ?? 0) + 1;
    game.setSweepNum();
  }

  private showList(wide: number): void {
    const list = this.windowUI.list;
    list.hScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.updateItem, null, false);
    list.width = Math.max(1, wide) * (SWEEP_CELL_W + SWEEP_GAP) - SWEEP_GAP;
    list.x = (this.windowUI.width - list.width) / 2;
    list.array = this.rewards;
  }

  updateItem(cell: TowerRewardItem): void {
    cell.update();
  }

  override onOpened(): void {
    super.onOpened();
    stepGuide(this);
    this.playInsertNative();
  }

  override onClosed(type: string): void {
    const guide = this.guide;
    const closeHandle = this.closeHandle;
    this.guide = null;
    this.closeHandle = null;
    guide?.run();
    closeHandle?.run();
    super.onClosed(type);
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.guide);
    dropHandler(this.closeHandle);
    this.guide = null;
    this.closeHandle = null;
    super.destroy(destroyChildren);
  }
}
