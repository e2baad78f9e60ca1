/*
 * Runs the window where a tree pays coins, through free collects or by video, and is raised with
 * fragments. `refresh` is its centre: it reads the saved state from the game model, applies the
 * rules of `moneyTree` to get cooldown, payout and fragment need, and redraws. Collecting and
 * upgrading write the new state first and then call `refresh`; a frame timer counts the cooldown
 * down and calls it again at the end.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { Utils } from "../../../../shared/Utils";
import { MoneyTreeWindowUI } from "../../../../ui/shop/MoneyTreeWindowUI";
import { GameModels } from "../../../global/GameModels";
import {
  addMoney,
  setMoneyTreePart,
  setMTDayUpdateTime,
  setMTFreeCount,
  setMTLevel,
  setMTUseTime,
} from "../../../model/shopRecords";
import { CoinEffect } from "../../item/CoinEffect";
import {
  collectState,
  cooldownLeft,
  cooldownText,
  dayCheck,
  FREE_COLLECTS,
  inCooldown,
  treeNeed,
  treeYield,
} from "./moneyTree";
import { bindTreeDoors } from "./moneyTreeDoors";

const MT = "res/moneyTree/";
const TICK_FRAMES = 10;
const COIN_SOURCE = 997;
const NO_PARTS = "消灭BOSS获得摇钱树碎片";
const FACES = { free: `${MT}Bg55_free.png`, video: `${MT}Bg55_ew.png`, cooldown: `${MT}Bg55_lj.png` };

/**
 * The money tree: each collect pays a share of the mission's coin reward that grows with the tree's
 * level. Three collects a day are free, 900 s apart; any other costs a video. Fragments raise the tree.
 */
export class MoneyTreeWindow extends BaseWindow {
  /**
   * What the next collect pays. `refresh` works it out and `payCollect` pays this stored amount,
   * so a change of level or mission needs a `refresh` first.
   */
  declare addMoney: number;
  declare needPart: number;
  declare hasPart: number;
  declare bInCD: boolean;
  declare testCount: number;
  declare diamondCount: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.addMoney = 0;
    this.needPart = 0;
    this.hasPart = 0;
    this.bInCD = false;
    this.testCount = 0;
    this.diamondCount = 0;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MoneyTreeWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.ui;
    onTap(ui.upgradeButton, this, this.onUpgrade);
    onTap(ui.getButton, this, this.onGet);
    // The test spots and the developer window exist in development builds only.
    if (__DEV_BUILD__) bindTreeDoors(this);
    this.refresh();
  }

  get ui(): MoneyTreeWindowUI {
    return this._view as unknown as MoneyTreeWindowUI;
  }

  private get game() {
    return GameModels.gameModel!;
  }

  refresh(): void {
    const game = this.game;
    const now = Utils.getLocalTime();
    // The day check comes before the free count is read below, so a refill already counts in this
    // same refresh.
    const day = dayCheck(now, game.mtDayUpdateTime);
    if (day.stamp !== game.mtDayUpdateTime) setMTDayUpdateTime(game, day.stamp);
    if (day.refill) setMTFreeCount(game, FREE_COLLECTS);
    const last = game.mtUseTime;
    const free = game.mtFreeCount;
    this.bInCD = inCooldown(now, last, free);
    if (this.bInCD) {
      Engine.timer.frameLoop(TICK_FRAMES, this, this.countDown);
      // Called once directly as well, so the label does not wait ten frames for its first text.
      this.countDown();
    }
    const level = game.mtLevel;
    const reward = Number(GameConfigs.getCfgById("mission")?.[String(game.missionIndex)]?.reward ?? 0);
    // At level 3 a mission reward of 1000 gives 860 coins here and a need of 60 fragments below.
    this.addMoney = treeYield(level, reward);
    this.needPart = treeNeed(level);
    this.hasPart = Number(game.moneyTreePart ?? 0);
    const ui = this.ui;
    ui.levelLabel.text = `Lv${level}`;
    ui.moneyLabel.text = Utils.numberToStr(this.addMoney);
    ui.partLabel.text = `${this.hasPart}/${this.needPart}`;
    ui.timesLabel.text = `(剩余次数${free}/3)`;
    const state = collectState(last, this.bInCD, free);
    ui.getButton.skin = FACES[state];
    // The video mark also shows during a cooldown, since a collect then costs a video even with
    // free ones left.
    ui.videoImage.visible = state !== "free";
  }

  private countDown(): void {
    const left = cooldownLeft(Utils.getLocalTime(), this.game.mtUseTime);
    // Zero still counts as waiting and shows 00:00; only a negative rest ends the cooldown.
    if (left >= 0) {
      this.ui.cdLabel.text = cooldownText(left);
      return;
    }
    // Cleared before `refresh`, which starts the timer again if it still finds a cooldown;
    // clearing afterwards would stop that new one.
    Engine.timer.clear(this, this.countDown);
    this.bInCD = false;
    this.refresh();
  }

  onGet(): void {
    const state = collectState(this.game.mtUseTime, this.bInCD, this.game.mtFreeCount);
    if (state === "free") {
      // Spent before paying, because `payCollect` refreshes the window and draws the count that is
      // left.
      setMTFreeCount(this.game, this.game.mtFreeCount - 1);
      this.payCollect();
      return;
    }
    // The payment is handed over as the video's callback, so nothing is paid here and the free
    // count stays as it is.
    GameViewManager.getInstance().playAD(Handler.create(this, this.payCollect), "doubleCoinMoneyTree");
  }

  /** A collect: the tally, the time of it, the coins shown flying and asked of the server. */
  payCollect(): void {
    // Kept in a local, so the tally, the payment and the flying coins share one amount although
    // `refresh` rewrites the field in between.
    const amount = this.addMoney;
    const game = this.game;
    addMoney(game, amount);
    setMTUseTime(game, Utils.getLocalTime());
    GameModels.payModel?.addCoin(amount, undefined, COIN_SOURCE);
    // The video's callback can come after the window is gone: the coins are still paid, but
    // nothing is drawn.
    if (this.destroyed) return;
    this.refresh();
    this.addChild(new CoinEffect(amount));
  }

  onUpgrade(): void {
    const game = this.game;
    if (Number(game.moneyTreePart ?? 0) >= this.needPart) {
      const cost = this.needPart;
      setMTLevel(game, game.mtLevel + 1);
      // This setter adds, so the cost goes in as a negative number: 60 fragments at level 3 leave
      // 0.
      setMoneyTreePart(game, -cost);
      this.refresh();
      return;
    }
    OpenWinUtils.openAlert({ str: NO_PARTS, moneyTree: 1, cancelHandler: Handler.create(this, this.close) });
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Stops the countdown, which would otherwise go on writing to the label of a destroyed window.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
