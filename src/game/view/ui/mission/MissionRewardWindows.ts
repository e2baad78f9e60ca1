/*
 * Runs three mission windows that pay rewards: a star box behind a video, sweeps paid with
 * stamina, and a level's one-time box. In each, setOpenData turns the caller's data into fields,
 * fills the view and binds the buttons; a click then checks its condition again before anything is
 * granted. Rewards go to the player through DropUtils and are shown in a list whose cells update
 * themselves. The star box keeps its state in the window, whereas the level box reads it from the
 * level model each time. The sweep window also runs a timer loop, which has to be cleared when it
 * closes.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { List } from "../../../../engine/ui/List";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameWindows } from "../../../../shared/GameWindows";
import { RewardVO } from "../../../../shared/RewardVO";
import {
  MissionStageClearWindowUI,
  MissionSweepWindowUI,
  MissionThreeStarWindowUI,
} from "../../../../ui/mission/MissionRewardWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { getBoxRewardState, setBoxRewardState } from "../../../model/levelDetails";
import type { StarBoxRecord } from "./ChoiceLevelWindow";
import type { SweepRewardItem } from "./MissionItems";
import { powerBalance, storyRow } from "./missionStart";

const COIN_ID = 1001;
const SWEEP_COST_POINT = 82032;
const STAMINA_VIDEOS_A_DAY = 5;

/**
 * One reward per string of a list, one for a single string, none for 0. A reward string names type,
 * id and amount; the level boxes of the story table are written as item id and count pieces joined by
 * "_", as the map's own box reads them.
 */
export function rewardsOf(value: unknown): RewardVO[] {
  // Absent values and the table's 0 both mean no reward, so callers get an empty list and need no
  // check of their own.
  if (value === 0 || value === "0" || value === undefined || value === null || value === "") return [];
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((s) => {
    const text = String(s);
    // The first piece decides the format for the whole string. "1,1002,100" has three fields and
    // becomes one RewardVO, while "201,2_202,1" has two in its first piece and goes to
    // formatReward, which can return several.
    return text.split("_")[0]!.split(",").length < 3 ? DropUtils.formatReward(text) : [new RewardVO(text)];
  });
}

type TakeView = { getButton: Button; getedImage: Image; lockImage: Image; list: List };

/** Shows the take button only when ready (1), the stamp when taken (2), the lock otherwise. */
function showTakeState(ui: TakeView, state: number): void {
  ui.getButton.visible = state === 1;
  ui.getedImage.visible = state === 2;
  ui.lockImage.visible = state === 0;
}

function listRewards(owner: BaseWindow, list: List, rewards: RewardVO[]): void {
  // Set before the array, so that any rendering the assignment causes already finds the handler.
  list.renderHandler = new Handler(owner, (cell: SweepRewardItem) => cell.update(), null, false);
  list.array = rewards;
}

/** The chapter star box, taken for a rewarded video once the stars are in. */
export class MissionThreeStarWindow extends BaseWindow {
  /**
   * Fields marked declare emit no initialiser, so values set while the base constructor runs are
   * not wiped afterwards. Starting values belong in initDefaults.
   */
  declare returnHandler: Handler | null;
  declare datas: StarBoxRecord | undefined;
  declare condition: number;
  declare starNeed: number;
  declare rewards: RewardVO[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionThreeStarWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.datas = undefined;
    this.condition = 0;
    this.starNeed = 0;
    this.rewards = [];
  }

  get ui(): MissionThreeStarWindowUI {
    // The cast checks nothing at run time, so the type here has to match the class given to uiClz
    // in preinitialize.
    return this._view as unknown as MissionThreeStarWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { data?: StarBoxRecord; returnHandler?: Handler | null };
    // Without a record the window still opens, locked, with 0/0 stars and no rewards.
    const rec = open.data ?? { condition: 0, starAll: 0, starNeed: 0, reward: "" };
    this.returnHandler = open.returnHandler ?? null;
    this.datas = rec;
    // Converted because the state checks compare strictly with numbers. Taking the box changes
    // this copy and leaves the record in datas as it was; the opener is told through
    // returnHandler.
    this.condition = Number(rec.condition);
    this.starNeed = Number(rec.starNeed);
    this.rewards = rewardsOf(rec.reward);
    const ui = this.ui;
    listRewards(this, ui.list, this.rewards);
    // Surplus stars are not shown: 40 of 30 reads 30/30, while 12 of 30 reads 12/30.
    ui.starLabel.text = `${Math.min(Number(rec.starAll), this.starNeed)}/${this.starNeed}`;
    this.refreshState();
    ui.shareButton.visible = GameFunctions.open("share");
    onTap(ui.getButton, this, this.onGetClick);
    onTap(ui.shareButton, this, this.onShareClick);
  }

  refreshState(): void {
    showTakeState(this.ui, this.condition);
  }

  updateListItem(cell: SweepRewardItem): void {
    cell.update();
  }

  onGetClick(): void {
    if (this.condition !== 1) return;
    // Nothing is granted here. Condition stays 1 while the video runs, and only the first handler
    // leads to the reward.
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.onGetReward),
      "star",
      997,
      "观看视频成功",
      "观看视频失败未达到观看时长",
      Handler.create(this, this.onFailReward),
    );
  }

  onGetReward(): void {
    // Checked again because condition does not change until a video succeeds, so two clicks could
    // each start one. The first success sets 2 and a later one stops here.
    if (this.condition !== 1) return;
    DropUtils.addRewards(this.rewards, 4);
    OpenWinUtils.loadAndOpenWin(GameWindows.GET_REWARD_WINDOW, {
      data: DropUtils.getViewDatas(this.rewards),
    });
    const game = GameModels.gameModel;
    if (game) {
      // setStarGift is given no value, so the star count has to be on the model before it is
      // called.
      game.starGift = this.starNeed;
      game.setStarGift();
    }
    // Runs after starGift is set, so an opener that redraws from the model sees the new value.
    this.returnHandler?.run();
    this.condition = 2;
    this.refreshState();
  }

  /**
   * Condition is left at 1, so the take button stays and the video can be tried again.
   */
  onFailReward(): void {}

  onShareClick(): void {
    hostAdapter().share(undefined, null, 0, "star");
  }
}

/** One or ten sweeps of a three-star level: stamina first, then the rewards without a fight. */
export class MissionSweepWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare missionIndex: number;
  declare config: CfgRow | undefined;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionSweepWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.missionIndex = 0;
    this.config = undefined;
  }

  get ui(): MissionSweepWindowUI {
    return this._view as unknown as MissionSweepWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    // Stays hidden until a sweep has been paid for, since there is no result to show before that.
    this.ui.rewardBox.visible = false;
  }

  /**
   * Stamina for one sweep. A missing row or field counts as 0, which keeps NaN out of the labels
   * and comparisons.
   */
  private get cost(): number {
    return Number(this.config?.powerNeed ?? 0);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { missionIndex?: number; returnHandler?: Handler | null };
    this.missionIndex = Number(open.missionIndex ?? 0);
    this.returnHandler = open.returnHandler ?? null;
    this.config = storyRow(this.missionIndex);
    const ui = this.ui;
    ui.oneCostLabel.text = String(this.cost);
    ui.tenCostLabel.text = String(this.cost * 10);
    onTap(ui.oneButton, this, this.onOneClick);
    onTap(ui.tenButton, this, this.onTenClick);
    this.updateUI();
    // Removes a loop left by an earlier call before adding one, so repeated setOpenData calls do
    // not stack them. The direct updateUI above covers the time until the loop first fires.
    Engine.timer.clear(this, this.updateUI);
    Engine.timer.frameLoop(30, this, this.updateUI);
  }

  /**
   * Repeated while the window is open because stamina can change meanwhile. With a cost of 5 and
   * 12 stamina, the single button is lit and the ten button, at 50, is gray. Gray is only the look
   * set here; sweep makes its own check.
   */
  updateUI(): void {
    const power = powerBalance();
    this.ui.oneButton.gray = power < this.cost;
    this.ui.tenButton.gray = power < this.cost * 10;
  }

  updateListItem(cell: SweepRewardItem): void {
    cell.update();
  }

  onOneClick(): void {
    this.sweep(1);
  }

  onTenClick(): void {
    this.sweep(10);
  }

  private sweep(times: 1 | 10): void {
    const cost = this.cost * times;
    if (powerBalance() < cost) {
      // With fewer than five stamina videos counted, the player is sent to the stamina window;
      // from five on, to the exchange window, opened for power.
      const videos = Number(GameModels.gameModel?.adpw ?? 0);
      if (videos < STAMINA_VIDEOS_A_DAY) OpenWinUtils.loadAndOpenWin(GameWindows.POWER_WINDOW);
      else OpenWinUtils.loadAndOpenWin(GameWindows.COIN_EXCHANGE_WINDOW, { type: "power" });
      return;
    }
    // The rewards hang on the callback, so they follow the payment and are not given beside it.
    // Without a pay model nothing happens.
    GameModels.payModel?.reducePower(
      Handler.create(this, () => this.paid(times, cost)),
      cost,
    );
  }

  /** What the sweeps pay once the stamina is taken; one draw per random piece, whatever the count. */
  private paid(times: 1 | 10, cost: number): void {
    if (this.destroyed) return;
    const cfg = this.config;
    const ui = this.ui;
    ui.rewardBox.visible = true;
    StatisticsManager.getInstance().sendPoint(SWEEP_COST_POINT, 1, cost);
    // Coins are certain and scale with the count: 100 in the row and ten sweeps give
    // "1,1001,1000".
    const coins = new RewardVO(`1,${COIN_ID},${Number(cfg?.coinReward ?? 0) * times}`);
    const rewards = [coins];
    // Pieces and chances are parallel lists matched by position, so both columns must keep the
    // same order.
    const pieces = String(cfg?.randomReward1 ?? "").split("_");
    const chances = String(cfg?.randomReward1Per ?? "").split("_");
    const taken: string[] = [];
    chances.forEach((chance, i) => {
      // Splitting an absent column still yields one empty entry; skipping it avoids a wasted draw.
      if (chance === "") return;
      // The draw comes first in the condition, so each chance uses one random number even if it
      // has no piece. With a chance of 0.5, a draw of 0.1 takes the piece and 0.7 does not.
      if (Engine.random.next() < Number(chance) && pieces[i]) taken.push(pieces[i]!);
    });
    for (const r of DropUtils.formatReward(taken.join("_"))) {
      // One successful draw pays for the whole batch, so ten sweeps give ten times the piece or
      // none of it.
      r.num *= times;
      rewards.push(r);
    }
    DropUtils.addRewards(rewards, 3);
    listRewards(this, ui.list, rewards);
    ui.timesLabel.text = `扫荡${times}次`;
    const exp = Number(cfg?.exp ?? 0);
    // The row's exp is for ten sweeps, and a single one gets a tenth rounded up. An exp of 95
    // gives 95 for ten and ceil(9.5) = 10 for one.
    const gained = times === 10 ? exp : Math.ceil(exp / 10);
    GameModels.gameModel?.addTeamExp(gained);
    ui.expLabel.text = String(gained);
  }

  override onClosed(type: string): void {
    super.onClosed(type);
    // The caller and method must be the same pair that was given to frameLoop. Left running, the
    // loop would go on updating the buttons of a closed window.
    Engine.timer.clear(this, this.updateUI);
  }
}

/**
 * A level's box by its row's box state. Taking it marks the row taken (state 2) and sends the
 * chapter, so it is granted once.
 */
export class MissionStageClearWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare missionIndex: number;
  declare config: CfgRow | undefined;
  declare rewards: RewardVO[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionStageClearWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.missionIndex = 0;
    this.config = undefined;
    this.rewards = [];
  }

  get ui(): MissionStageClearWindowUI {
    return this._view as unknown as MissionStageClearWindowUI;
  }

  /**
   * Read from the level model on each use and not kept in a field, so a change by
   * setBoxRewardState shows at the next refresh. Without a model the box counts as locked.
   */
  private get state(): number {
    const level = GameModels.levelModel;
    return level ? getBoxRewardState(level, this.missionIndex) : 0;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { missionIndex?: number; returnHandler?: Handler | null };
    this.missionIndex = Number(open.missionIndex ?? 0);
    this.returnHandler = open.returnHandler ?? null;
    this.config = storyRow(this.missionIndex);
    this.rewards = rewardsOf(this.config?.boxReward);
    const ui = this.ui;
    listRewards(this, ui.list, this.rewards);
    ui.passLabel.text = `通过第${this.missionIndex}关获得`;
    this.refreshState();
    const mi = Number(GameModels.gameModel?.missionIndex ?? 1);
    const selected = Number(GameModels.levelModel?.selectLevelId ?? 0);
    ui.shareButton.visible = GameFunctions.open("share") && mi > selected;
    onTap(ui.getButton, this, this.onGetClick);
    onTap(ui.shareButton, this, this.onShareClick);
  }

  refreshState(): void {
    const state = this.state;
    showTakeState(this.ui, state);
    this.ui.shareButton.visible = state !== 0 && GameFunctions.open("share");
  }

  updateListItem(cell: SweepRewardItem): void {
    cell.update();
  }

  onGetClick(): void {
    if (this.state !== 1) return;
    const level = GameModels.levelModel;
    // The row is marked before anything is granted, and a mark that fails ends the click with no
    // reward. A second click then reads state 2 and stops at the check above.
    if (!level || !setBoxRewardState(level, this.missionIndex, 2)) return;
    // Called once the row holds state 2, so the chapter goes out with the box already taken.
    level.setServerData();
    DropUtils.addRewards(this.rewards, 3);
    OpenWinUtils.loadAndOpenWin(GameWindows.GET_REWARD_WINDOW, {
      data: DropUtils.getViewDatas(this.rewards),
    });
    this.returnHandler?.run();
    this.refreshState();
  }

  onShareClick(): void {
    hostAdapter().share(undefined, null, 0, "passlevel");
  }
}
