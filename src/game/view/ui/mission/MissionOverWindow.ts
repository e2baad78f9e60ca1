/*
 * Settles a won fight as soon as the window gets its data, then plays the result as a timed
 * sequence and leads the player back to the matching scene. Everything is granted or recorded in
 * setOpenData before the first tween starts, so the animations only present what is already
 * decided. The mission field separates the story flow, which deals reward cards, from the defence
 * flow, which offers claim buttons that can pay out more. Both leave through returnHome, guarded
 * by the returning flag, and the story flow may first have to fetch level data.
 */
import "../../../../engine/ui/ScrollBar";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { GREY_FILTER } from "../../../../engine/display/Filter";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { storedLevelData } from "../../../../framework/request/localAnswers";
import { LEVEL_DATA_FAIL } from "../../../../framework/request/WechatRequest";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { Flower } from "../../../../framework/utils/Flower";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import type { RewardVO } from "../../../../shared/RewardVO";
import { MissionOverWindowUI } from "../../../../ui/mission/MissionOverWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getMinBoxChapter, nextDefenseMission } from "../../../model/missionProgress";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { CoinEffect } from "../../item/CoinEffect";
import { centreImage } from "../common/centreImage";
import type { TowerRewardItem } from "../common/TowerRewardItem";
import { EMPTY_LEVEL_DATA } from "./ChoiceLevelWindow";
import { type Settlement, setLevelStar, settleDefenceWin, settleStoryWin } from "./missionSettlement";
import { RewardCards } from "./RewardCards";

const DEAD_MARK = "res/homeUI/dead.png";
const ENTRANCE_MS = 1000;
const BANNER_Y = 180;
const BURST_GAP_MS = 150;
const RETURN_AFTER_MS = 1500;
const COIN_SOURCE = 1;
const FREE_DOUBLE_UP_TO = 9;
const SIMPLE_GET_UP_TO = 8;
const Z_AD = 1000;
const AD_LEFT = 20;
const VERTICAL_AD = "verticalAd";
const TRIPLE_TEXT = "只要看广告就可以拿3倍奖励";
const NOT_OPEN = "暂未开放！";
const NO_CHAPTER = 9999;

type Figure = Node & { gray?: boolean; playShow?(): void };
type AdCard = Node & { destroy(): void };

/** The first of the two chapters; 0 or less, and 9999, stand for none. */
export function smallerChapter(a: number, b: number): number {
  // Filtering comes before the minimum, because Math.min of nothing is Infinity. For example 9999
  // and 3 give 3, while 9999 and 0 leave nothing and give 0.
  const some = [a, b].filter((c) => c > 0 && c < NO_CHAPTER);
  return some.length ? Math.min(...some) : 0;
}

/** x of the hero at place d in a box: 0, +110, -110, +220, ... shifted half a step for an even team. */
export function heroOffset(d: number, count: number): number {
  // Places 1 and 2 share step 110, places 3 and 4 step 220; odd places go right, even ones left.
  // In a team of four, place 1 stands at 110 - 55 = 55 and place 2 at -110 - 55 = -165. Writing 0
  // - step instead of -step keeps place 0 from becoming negative zero.
  const step = 110 * Math.ceil(d / 2);
  return (d % 2 === 0 ? 0 - step : step) - (count % 2 === 0 ? 55 : 0);
}

/**
 * The window that settles a won fight at once and then shows the heroes, the rewards and the next step:
 * the reward cards after a story level, the claim buttons after a defence level.
 */
export class MissionOverWindow extends BaseWindow {
  /**
   * "defenseMission" selects the defence flow; any other value is treated as a story win.
   */
  declare mission: string;
  declare missionReward: number;
  declare rewards: RewardVO[];
  declare randomRewards: RewardVO[];
  declare isFirstPassLevel: boolean;
  /**
   * Place of the reward cell that showEffect reveals next; back at 0 once the run is over.
   */
  declare showIndex: number;
  declare vad: AdCard | undefined;
  /**
   * Has no default in initDefaults on purpose of its second role: once it is set, setOpenData
   * takes the win as settled and returns.
   */
  declare cards: RewardCards;
  /**
   * True from the moment the window starts leaving. It blocks a second exit and a late ad card,
   * and is taken back only when the level data could not be fetched.
   */
  declare private returning: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionOverWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasLeftAD = false;
    this.hasBanner = false;
    this.mission = "mission";
    this.missionReward = 0;
    this.rewards = [];
    this.randomRewards = [];
    this.isFirstPassLevel = true;
    this.showIndex = 0;
    this.vad = undefined;
    this.returning = false;
  }

  get ui(): MissionOverWindowUI {
    return this._view as unknown as MissionOverWindowUI;
  }

  private get isDefence(): boolean {
    return this.mission === "defenseMission";
  }

  /**
   * This getter and the two after it read cards, so they work only once setOpenData has built it.
   */
  get openCardNum(): number {
    return this.cards.openCardNum;
  }

  get allRewardArray() {
    return this.cards.allRewardArray;
  }

  get needMediateCardNum(): number {
    return this.cards.needMediateCardNum;
  }

  override setOpenData(data?: unknown): void {
    // Opened again while on screen, the win is not settled twice.
    if (this.cards) return;
    super.setOpenData(data);
    const open = (data ?? {}) as { mission?: string };
    if (open.mission) this.mission = open.mission;
    // Only a normal story fight is marked as over. A defence type stays as it is, and
    // stepIntoChapterTwo later tests it to choose the claim buttons.
    if (GameFight.missionType === GameFight.MISSION_TYPE_NORMAL)
      GameFight.missionType = GameFight.MISSION_TYPE_OVER;
    const game = GameModels.gameModel;
    const ui = this.ui;
    // Read before the win is settled: a defence win at level 4 shows 4, although defenseLevel has
    // moved to 5 by the time this method ends.
    ui.missionIndexLabel.text = String(
      this.isDefence ? (game?.defenseLevel ?? 0) : (GameModels.levelModel?.selectLevelId ?? 0),
    );
    const settled: Settlement = this.isDefence ? settleDefenceWin() : settleStoryWin();
    this.rewards = settled.rewards;
    this.randomRewards = settled.randomRewards;
    this.isFirstPassLevel = settled.isFirstPassLevel;
    this.missionReward = settled.missionReward;
    // Built after settling, because the settlement decides whether this was a first clear, and the
    // cards draw from different reward columns for a first clear and a replay.
    this.cards = new RewardCards(this, [ui.card1, ui.card2, ui.card3], this.isFirstPassLevel);

    const list = ui.rewardList;
    list.hScrollBarSkin = "";
    // Keeps at least one column even when there are no rewards.
    list.repeatX = Math.max(1, this.rewards.length);
    // Made reusable by the final false, since the list runs it for cell after cell; the one-shot
    // completions elsewhere use Handler.create.
    list.renderHandler = new Handler(this, this.updateCell, null, false);

    let heroes: number[];
    if (this.isDefence) {
      // Comes after settleDefenceWin, so the rewards are those of the level just won and not of
      // the next one.
      if (game) nextDefenseMission(game);
      // Drops places whose id is 0, negative or not a number, so they take no room in the line-up.
      heroes = (game?.fightArr ?? []).map((h) => Number(h.id)).filter((id) => id > 0);
    } else heroes = (game?.ttgList ?? []).map((h) => Number(h.id));
    this.showHeroes(heroes);
    this.entrance();

    onTap(ui.doubleGetButton, this, () => this.onClickDouble(1));
    onTap(ui.getlableButton, this, this.onGetButton);
    onTap(ui.luckyButton, this, this.onClickReward);
    onTap(ui.rewardMochineButton, this, this.onClickReward);
    ui.rewardMochineButton.visible = false;
    // Uses the same limit as onClickDouble: up to mission index 9 no video is asked for, so the
    // button shows no video mark.
    if (Number(game?.missionIndex ?? 0) <= FREE_DOUBLE_UP_TO) ui.doubleVideoMark.visible = false;
    if (!GameFunctions.open("rollPrize")) {
      ui.luckyButton.visible = true;
      ui.rewardMochineBox.visible = true;
    }
    // Runs every frame until destroy clears the window's timers.
    Engine.timer.frameLoop(1, this, this.turnMachine);
    this.placeAdCard();
  }

  /** A cell made now starts with its icon hidden (the mode is 8); the reveal shows it. */
  private updateCell(cell: TowerRewardItem): void {
    cell.update();
    cell.hidePropName();
  }

  private showHeroes(ids: number[]): void {
    const box = this.ui.roleBox;
    // Ids are turned into numbers on both sides, because Set.has would not match "2001" with 2001.
    const fallen = new Set((GameFight.deadPlayerArray ?? []).map((d) => Number((d as { id?: unknown }).id)));
    ids.forEach((id, d) => {
      // A hero without a config row is skipped but keeps its place, since the offset is worked out
      // from the full list.
      if (!GameModels.npcModel?.getConfigById(id)) return;
      const figure = Figures.create(new NpcVO(id)) as Figure | undefined;
      if (!figure) return;
      figure.scale(0.8, 0.8);
      figure.pos(box.width / 2 + heroOffset(d, ids.length), 140);
      box.addChild(figure);
      if (!fallen.has(id)) return;
      figure.filters = [GREY_FILTER];
      const mark = new Image(DEAD_MARK);
      // The mark is a sibling of the figure in the box, not its child, so it takes the figure's x
      // itself and is spared the grey filter and the 0.8 scale.
      centreImage(mark, figure.x, 80);
      box.addChild(mark);
    });
  }

  /**
   * Starts the sequence: the heroes slide in for 1000 ms, the banner drops for another 1000 ms,
   * and then stepIntoChapterTwo brings the cards or the claim buttons, about two seconds after
   * opening.
   */
  private entrance(): void {
    const ui = this.ui;
    ui.roleBox.visible = true;
    Tween.to(ui.roleBox, { x: 640 }, ENTRANCE_MS, null, Handler.create(this, this.onHeroesIn));
  }

  private onHeroesIn(): void {
    const ui = this.ui;
    ui.rewardList.visible = true;
    ui.rewardList.array = this.rewards;
    // Waits one frame after the array is assigned, because showEffect reads the list's cells and
    // those have to exist by then.
    Engine.timer.frameOnce(1, this, this.showEffect);
    ui.goodNotice.visible = true;
    const burst = Flower.getInstance().playEffect();
    burst.pos(334, -20);
    ui.goodNotice.addChild(burst);
    Tween.to(
      ui.goodNotice,
      { y: BANNER_Y },
      ENTRANCE_MS,
      Ease.elasticOut,
      Handler.create(this, this.stepIntoChapterTwo),
    );
  }

  /** Reveals the reward cells one after another, in list order. */
  showEffect(): void {
    const cells = this.ui.rewardList.cells as TowerRewardItem[];
    const cell = cells[this.showIndex];
    // Ends the run when the rewards or the cells run out. With two rewards the index goes 0, 1, 2,
    // and at 2 it is reset to 0.
    if (!cell || this.showIndex >= this.rewards.length) {
      this.showIndex = 0;
      return;
    }
    cell.showEnterEffect(
      this.showIndex,
      Handler.create(this, () => {
        // The index moves on only when a cell's effect reports completion, which keeps the reveals
        // from overlapping.
        this.showIndex++;
        this.showEffect();
      }),
    );
  }

  /**
   * Branches on the fight type rather than on the mission field; a story win reaches the cards
   * because setOpenData changed its type to over.
   */
  stepIntoChapterTwo(): void {
    const ui = this.ui;
    if (GameFight.missionType === GameFight.MISSION_TYPE_DEFENSE) {
      ui.getlableButton.visible = true;
      ui.doubleGetButton.visible = true;
      return;
    }
    this.cards.cardsFlyIn();
    ui.backButton.visible = true;
  }

  /**
   * One degree per frame, so a full turn takes 360 frames.
   */
  private turnMachine(): void {
    this.ui.rewardMochineBg.rotation += 1;
  }

  private placeAdCard(): void {
    const levelId = Number(GameModels.levelModel?.selectLevelId ?? 0);
    const noVideo = GameModels.gameModel?.noSupportVideo ?? false;
    if (levelId > 5 && GameGlobal.isNative_ANDROID && !noVideo) return;
    // The ad views' code comes with the first one built; a card shows only once the host's ad is in.
    const Card = ClassRegistry.getOrLoad(VERTICAL_AD, () => {
      // Runs when the ad code has been loaded and calls placeAdCard again to build the card. The
      // window may be gone or leaving by then, and a card added at that point would have no owner
      // to remove it.
      if (!this.destroyed && !this.returning) this.placeAdCard();
    }) as (new () => AdCard) | undefined;
    if (!Card) return;
    const card = new Card();
    card.zOrder = Z_AD;
    card.pos(AD_LEFT, (Engine.stage.height - card.height) / 2);
    // The card hangs on the stage and not in the window, so destroying the window's children does
    // not reach it; returnHome and destroy remove it through vad.
    Engine.stage.addChild(card);
    this.vad = card;
  }

  onClickReward(): void {
    OpenWinUtils.openAlert({ str: NOT_OPEN });
  }

  // ---- the claim buttons of the defence flow

  onGetButton(): void {
    this.ui.getlableButton.disabled = true;
    const game = GameModels.gameModel;
    if (Number(game?.passEndTime ?? 0) > GameGlobal.netWorkTime) {
      this.playCoin(this.missionReward, 3);
      return;
    }
    if (Number(game?.missionIndex ?? 0) <= SIMPLE_GET_UP_TO) {
      this.onGetSimple();
      return;
    }
    OpenWinUtils.openAlert({
      str: TRIPLE_TEXT,
      offlineMoney: true,
      offlineMult: 3,
      confirmHandler: Handler.create(this, () => this.onClickDouble(2)),
      cancelHandler: Handler.create(this, this.onGetSimple),
    });
  }

  onGetSimple(): void {
    this.playCoin(this.missionReward, 1);
  }

  /**
   * The value is handed to the ad call as its point and does not scale the award. At mission index
   * 9 the claim button already asks its question, but confirming it still lands in the free branch
   * here, without a video.
   */
  onClickDouble(value: number): void {
    if (Number(GameModels.gameModel?.missionIndex ?? 0) <= FREE_DOUBLE_UP_TO) {
      this.openAward(value, false);
      return;
    }
    GameViewManager.getInstance().playAD(
      Handler.create(this, () => this.openAward(value, true)),
      this.isDefence ? "doubleCoinDefenseMission" : "doubleCoinMission",
      value,
      "观看视频成功",
      "观看视频失败，未达到观看时长",
      Handler.create(this, this.failAward),
    );
  }

  openAward(_value = 0, _watched = false): void {
    if (this.destroyed) return;
    // The settlement has already granted these items once, so adding twice the amount makes three
    // times in all: 3 pieces get 6 more and end at 9.
    for (const r of this.randomRewards) GameModels.propModel?.addPropData(r.id, r.num * 2);
    this.playCoin(this.missionReward, 3);
  }

  failAward(): void {
    // A video can answer after the window is gone, and its buttons must not be touched then.
    if (this.destroyed) return;
    const ui = this.ui;
    // Undoes the disabling done by onGetButton, so the player can claim in another way after a
    // failed video.
    ui.getlableButton.disabled = false;
    ui.doubleGetButton.disabled = false;
    ui.rewardMochineButton.disabled = false;
  }

  /**
   * Each burst pays the full amount, so three bursts pay it three times. They fall at 150, 300 and
   * 450 ms, and the window leaves at 450 + 1500 = 1950 ms; a single burst leaves at 1650 ms.
   */
  playCoin(amount: number, bursts: number): void {
    const ui = this.ui;
    ui.doubleGetButton.disabled = true;
    ui.rewardMochineButton.disabled = true;
    for (let k = 1; k <= bursts; k++) {
      // The final false lets the bursts stand side by side; otherwise a later timer with the same
      // caller and method would replace the earlier one.
      Engine.timer.once(BURST_GAP_MS * k, this, this.payBurst, [amount], false);
    }
    Engine.timer.once(BURST_GAP_MS * bursts + RETURN_AFTER_MS, this, this.returnHome);
  }

  private payBurst(amount: number): void {
    if (this.destroyed) return;
    // An amount of 0 pays nothing and shows no coins, yet playCoin still takes the player home on
    // time.
    if (amount <= 0) return;
    GameModels.payModel?.addCoin(
      amount,
      Handler.create(this, () => {
        // The coin handler may run later than the payment, so the effect is added only while the
        // window still exists.
        if (!this.destroyed) this.ui.uiPanel.addChild(new CoinEffect(amount));
      }),
      COIN_SOURCE,
    );
  }

  // ---- leaving

  /** The chapter the level choice shows on return. */
  getCurUnit(): number {
    const game = GameModels.gameModel;
    const box = game ? getMinBoxChapter(game) : 0;
    const current = GameModels.levelModel?.getMaxCapter(Number(game?.missionIndex ?? 0)) ?? 0;
    return smallerChapter(box, current);
  }

  returnHome(): void {
    // The back button and the timer from playCoin can both arrive here; the first one wins.
    if (this.returning || this.destroyed) return;
    this.returning = true;
    this.vad?.destroy();
    this.vad = undefined;
    if (this.isDefence) {
      OpenSceneUtils.loadAndOpenScene(GameScenes.DEFENSE_MISSION);
      return;
    }
    const game = GameModels.gameModel;
    // Reached only in the story flow, since a defence win has returned above, and only when the
    // index is exactly 2.
    if (Number(game?.missionIndex ?? 0) === 2) StatisticsManager.getInstance().sendXYXPoint("206", 1, 2);
    const level = GameModels.levelModel;
    // Level data is fetched for a mini game, or for a native build with the iOS bridge. In all
    // other cases, or without a level model, the local record is passed along.
    const remote = GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
    if (!remote || !level) {
      OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data: this.localLevelData() });
      return;
    }
    const views = GameViewManager.getInstance();
    views.showLoadingIcon();
    // A reply that is no level data, or none at all (the request's time limit ends it as a failure),
    // gives the input back and leaves the way back open.
    const stay = (msg: unknown): void => {
      views.hideLoadingIcon();
      // Reopens the guard at the top of returnHome, so the next tap on the back button can try
      // again.
      this.returning = false;
      if (msg !== undefined && msg !== null && String(msg) !== "") OpenWinUtils.float(String(msg));
    };
    level.getDataFromServer(
      this.getCurUnit(),
      Handler.create(this, (reply: unknown) => {
        // takeReply yields nothing for a reply without usable level data; the window then stays,
        // and the reply's msg is floated if it has one.
        const data = level.takeReply(reply);
        if (data) OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data });
        else stay((reply as { msg?: unknown } | null)?.msg);
      }),
      Handler.create(this, () => {
        // The input is released before the alert opens. A transport failure carries no message of
        // its own, so the fixed text is used.
        stay(undefined);
        OpenWinUtils.openAlert({ str: LEVEL_DATA_FAIL });
      }),
    );
  }

  /** On the browser build: the chapters the player stored, else the empty record. */
  private localLevelData(): unknown {
    const stored = storedLevelData();
    // An empty levelInfo counts as nothing stored, and the model's own data is used instead.
    if (Object.keys(stored.levelInfo).length > 0) return stored;
    return GameModels.levelModel?.levelData ?? EMPTY_LEVEL_DATA;
  }

  setLevelStar(): void {
    setLevelStar();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Drops the frame loop, the pending coin bursts and the scheduled returnHome together, so none
    // of them runs on a destroyed window.
    Engine.timer.clearAll(this);
    this.cards?.destroy();
    // Read from _view and checked, as cards is with ?., because the window can be destroyed before
    // its view or its cards exist. The tweens were started on these nodes, so they are cleared
    // node by node.
    const ui = this._view as MissionOverWindowUI | undefined;
    if (ui) for (const n of [ui.roleBox, ui.goodNotice, ui.cardTips]) Tween.clearAll(n);
    this.vad?.destroy();
    this.vad = undefined;
    super.destroy(destroyChildren);
  }
}
