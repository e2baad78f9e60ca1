/*
 * Handles a realm run after a hero falls and when the run ends. The picker works on the game
 * model's `ttgList`: it draws that list as the line-up, appends each pick to it, then hands the
 * new heroes to `returnHandler` and resumes the fight. Giving up passes `initialList` on to the
 * award window, which puts it back as `ttgList`. That window pays from the run stored under
 * `REALM_CACHE_KEY`, cut at `infinityMapIndex`, so the index must still be intact when it opens;
 * continuing sets it back to 0.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { LocalUtils } from "../../../../shared/LocalUtils";
import type { RewardVO } from "../../../../shared/RewardVO";
import {
  InfinityAwardWindowUI,
  InfinityItemUI,
  InfinityLoseWindowUI,
  LINE_UP_SLOTS,
} from "../../../../ui/challenge/InfinityWindowsUI";
import { SWEEP_CELL_W, SWEEP_GAP } from "../../../../ui/common/TowerSweepWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LineupHero } from "../../../model/teamPower";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { type Candidate, heroRecord } from "../../scene/infinity/RealmEndings";
import { infinityAward, type RunStage } from "../common/sweepAwards";
import type { TowerRewardItem } from "../common/TowerRewardItem";
import { REALM_CACHE_KEY } from "./InfinityPanel";

export const GIVE_UP_TEXT = "现在放弃只能获得部分奖励哦";
const FIGURE_SCALE = 0.6;
const FIGURE_X = 75;
const FIGURE_Y = 170;
const AWARD_SOURCE = 1;

type Figure = Node & { playShow?(): void };

/** What the substitute picker is opened with. */
export interface InfinityLoseData {
  initialList?: readonly LineupHero[];
  ableList?: readonly Candidate[];
  returnHandler?: Handler | null;
}

/** What the award window is opened with; `returnHandler` is never run. */
export interface InfinityAwardData {
  /**
   * Without this list `ttgList` stays as the fight left it.
   */
  initialList?: readonly LineupHero[];
  returnHandler?: Handler | null;
}

/** A spare hero's card; a fallen hero's is masked and cannot be picked. */
export class InfinityItem extends InfinityItemUI {
  update(): void {
    const c = this.dataSource as Candidate | undefined;
    const vo = c?.player;
    if (!vo) return;
    this.headImage.skin = `${GameDefine.RES_NETWORK_PATH}head/npc_head_${vo.id}.png`;
    this.nameLabel.text = String(vo.config?.name ?? "");
    // The owned hero's level is preferred; the candidate's own level shows when the model has no
    // hero of that id.
    this.levelLabel.text = `等级:${this.getNpcVo(vo.id)?.baseLevel ?? vo.baseLevel}`;
    this.powerLabel.text = String(Math.floor(GameModels.gameModel?.getPlayerPowerById(vo.id) ?? 0));
    this.maskBox.visible = !c.able;
    this.mouseEnabled = c.able;
  }

  getNpcVo(id: number): NpcVO | undefined {
    return GameModels.npcModel?.getNpcVO(id);
  }
}

/**
 * The picker after a fall with two or more spare heroes: the line-up row with its free places, the
 * candidates, and give up. Each opening builds the row afresh; at most five heroes stand in it.
 */
export class InfinityLoseWindow extends BaseWindow {
  declare initialList: readonly LineupHero[];
  declare ableList: readonly Candidate[];
  declare returnHandler: Handler | null;
  declare picks: NpcVO[];
  /**
   * Picks still owed before the fight goes on. It counts down in `selectAlternateList`, and at 0
   * further presses are ignored.
   */
  declare toPick: number;
  declare figures: Figure[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InfinityLoseWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasLeftAD = false;
    this.initialList = [];
    this.ableList = [];
    this.returnHandler = null;
    this.picks = [];
    this.toPick = 0;
    this.figures = [];
  }

  get ui(): InfinityLoseWindowUI {
    return this._view as unknown as InfinityLoseWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as InfinityLoseData;
    const ui = this.ui;
    ui.bgImage.skin = `${GameDefine.RES_NETWORK_PATH}infinity/bg/BY_FQTB_03.png`;
    this.clearRow();
    this.returnHandler = open.returnHandler ?? null;
    this.ableList = open.ableList ?? [];
    this.initialList = open.initialList ?? [];
    const list = ui.alternateList;
    list.hScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.renderAlternateList, null, false);
    list.selectEnable = true;
    list.selectHandler = new Handler(this, this.selectAlternateList, null, false);
    // The list gets a copy in the same order as `ableList`. The select handler looks its index up
    // in `ableList`, so sorting or filtering one without the other would pick the wrong hero.
    list.array = [...this.ableList];
    onTap(ui.giveupButton, this, this.onGiveupButtonClick);
    const able = this.ableList.filter((c) => c.able).length;
    const fighting = (GameModels.gameModel?.ttgList ?? []).slice(0, LINE_UP_SLOTS);
    // The free places, or the able heroes if those are fewer. With five places, three fighting and
    // four able give min(2, 4) = 2 picks; four fighting and three able give 1.
    this.toPick = Math.max(0, Math.min(LINE_UP_SLOTS - fighting.length, able));
    fighting.forEach((h, i) => {
      // These objects serve the picture alone, hence the fixed 1, 1. An id without a config row is
      // skipped and its place stays empty.
      const vo = GameModels.npcModel?.getConfigById(h.id) ? new NpcVO(h.id, 1, 1) : undefined;
      if (vo) this.putFigure(i + 1, vo);
    });
    // Places open from the right end, while the fighters fill the row from the left: with five
    // places and two picks, 5 and 4 open. With two fighters and one able hero, only place 5 opens,
    // and 3 and 4 stay blank.
    for (let k = 0; k < this.toPick; k++) ui.slot(LINE_UP_SLOTS - k).placeholder.visible = true;
  }

  /** A new opening shows only its own row: figures and picks of an earlier one go. */
  private clearRow(): void {
    for (const f of this.figures) f.destroy();
    this.figures = [];
    this.picks = [];
    for (let i = 1; i <= LINE_UP_SLOTS; i++) this.ui.slot(i).placeholder.visible = false;
  }

  /**
   * A hero for whom no figure can be made leaves the place empty; the pick itself still counts.
   */
  private putFigure(slot: number, vo: NpcVO): void {
    const figure = Figures.create(vo) as Figure | undefined;
    if (!figure) return;
    figure.scale(FIGURE_SCALE, FIGURE_SCALE);
    figure.pos(FIGURE_X, FIGURE_Y);
    figure.playShow?.();
    this.ui.slot(slot).box.addChild(figure);
    this.figures.push(figure);
  }

  renderAlternateList(cell: InfinityItem): void {
    cell.update();
  }

  /** A pick: its figure in the first free place, its record in the fighting list; the last pick joins. */
  selectAlternateList(index: number): void {
    const c = this.ableList[index];
    // An index outside the list yields no candidate and ends here too, as does a press after the
    // last pick.
    if (!c?.able || this.toPick <= 0) return;
    if (this.picks.some((p) => p.id === c.player.id)) return;
    const ui = this.ui;
    let slot = 0;
    // A visible placeholder is what marks a place as free, so the loop stops at the lowest one.
    // With 4 and 5 open, the first pick stands in 4 and the second in 5.
    for (let i = 1; i <= LINE_UP_SLOTS && !slot; i++) if (ui.slot(i).placeholder.visible) slot = i;
    if (slot) {
      ui.slot(slot).placeholder.visible = false;
      this.putFigure(slot, c.player);
    }
    this.picks.push(c.player);
    const game = GameModels.gameModel;
    const rec = heroRecord(c.player);
    // A new array is assigned instead of pushing, so whoever holds the earlier list does not see
    // it grow.
    if (game && rec) game.ttgList = [...game.ttgList, rec];
    this.toPick--;
    if (this.toPick > 0) return;
    const join = this.returnHandler;
    // Cleared before the call so the handler cannot run a second time. The picks join before
    // `resume`, so the fight goes on with them already in it.
    this.returnHandler = null;
    join?.runWith([{ addPlayer: [...this.picks] }]);
    this.close();
    GameFight.resume();
  }

  onGiveupButtonClick(): void {
    OpenWinUtils.openAlert({
      str: GIVE_UP_TEXT,
      confirmHandler: Handler.create(this, () =>
        OpenWinUtils.loadAndOpenWin(GameWindows.INFINITYAWARD_WINDOW, { initialList: this.initialList }),
      ),
    });
  }

  override destroy(destroyChildren = true): void {
    // The figures are children of the slot boxes, so only the references are dropped here and
    // their removal is left to the base class.
    this.figures = [];
    super.destroy(destroyChildren);
  }
}

/**
 * The end of every run: one free run of the day taken, the line-up put back, the cleared stages'
 * rewards rolled and granted as the window opens; continue (or no reward at all) leads home.
 */
export class InfinityAwardWindow extends BaseWindow {
  declare rewards: RewardVO[];
  /**
   * Set before anything is taken or granted, and not reset by a later opening of the same window.
   */
  declare private settled: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InfinityAwardWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.rewards = [];
    this.settled = false;
  }

  get ui(): InfinityAwardWindowUI {
    return this._view as unknown as InfinityAwardWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Opened again while on screen, the run is not paid twice.
    if (this.settled) return;
    this.settled = true;
    const open = (data ?? {}) as InfinityAwardData;
    const game = GameModels.gameModel;
    const stored = LocalUtils.getLocalData(REALM_CACHE_KEY);
    // Anything but an array counts as an empty run, which yields no rewards and leads straight
    // home.
    const record = Array.isArray(stored) ? (stored as RunStage[]) : [];
    const reached = Number(game?.infinityMapIndex ?? 0);
    if (game) {
      if (game.ictimesFree > 0) {
        game.ictimesFree -= 1;
        game.setIctimesFree();
      }
      if (open.initialList) game.ttgList = [...open.initialList];
    }
    GameFight.deadPlayerArray = [];
    this.rewards = this.getAwardByDiffcult(record, reached);
    if (this.rewards.length === 0) {
      this.close();
      GameViewManager.getInstance().openScene(GameScenes.HOME);
      return;
    }
    // Granted before the list is drawn, so the reward does not depend on the continue button being
    // pressed.
    DropUtils.addRewards(this.rewards, AWARD_SOURCE);
    const list = this.ui.rewardList;
    list.hScrollBarSkin = "";
    list.repeatX = this.rewards.length;
    // There is one gap fewer than cells: three rewards take three cells and two gaps. From five
    // rewards on the width stops growing, though all of them stay in the one row.
    list.width = Math.min(5, this.rewards.length) * (SWEEP_CELL_W + SWEEP_GAP) - SWEEP_GAP;
    list.renderHandler = new Handler(this, this.updateItem, null, false);
    list.array = this.rewards;
    onTap(this.ui.continueButton, this, this.onClose);
  }

  /** The stages before the one reached, each rolled from its level's row; nothing merged. */
  getAwardByDiffcult(record: readonly RunStage[], reached: number): RewardVO[] {
    const rows = (GameConfigs.getCfgById("infinitiReward") ?? {}) as Record<string, Record<string, unknown>>;
    // The index is zero-based and names the stage not yet cleared: reached 3 pays entries 0, 1 and
    // 2, reached 0 pays nothing. Each call draws new random numbers, so the result is kept in
    // `rewards` and not computed again for display.
    return infinityAward(record.slice(0, Math.max(0, reached)), rows, () => Engine.random.next());
  }

  updateItem(cell: TowerRewardItem): void {
    cell.update();
  }

  /** Continue: the stage index back to 0, and home. */
  onClose(): void {
    const game = GameModels.gameModel;
    if (game) {
      game.infinityMapIndex = 0;
      game.setInfinityMapIndex();
    }
    GameViewManager.getInstance().openScene(GameScenes.HOME);
  }
}
