/*
 * Shows daily tasks and achievements in two tabs, with rows computed from the models whenever they
 * may have changed. `getcurrentArray` hands the config rows, the live counters and the recorded
 * claims to `taskTabs`, sets the red dots and picks the selected tab; `onRefresh` puts the result
 * into the list, whose handler lets each cell draw itself. Rows find the window through the static
 * `taskAchievement` and pay through its `request`. Both are set in `initDefaults` and given up in
 * `destroy`.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { Loger } from "../../../../shared/Loger";
import { TaskAchievementWindowUI } from "../../../../ui/engagement/TaskAchievementWindowUI";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import type { TaskAchievementItem } from "./TaskAchievementItem";
import { type ShownTask, type TaskCounters, type TaskRow, type TaskTabs, taskTabs, UNHANDLED } from "./tasks";

const TA = "res/TaskAchievement/";
const TAB_ON = "res/common/tab_01_h.png";
const TAB_OFF = "res/common/tab_01_n.png";

/** The counts the rows are measured by, read from the models now. */
export function liveCounters(): TaskCounters {
  // The game model must exist. The other models may be absent, which counts as 0, or as chapter 1.
  // Empty places in the pet list are not counted: a pet, a null and a pet make 2.
  const m = GameModels;
  const g = m.gameModel!;
  return {
    login: g.login,
    passlevel: g.passlevel,
    upgradeNpc: g.upgradeNpc,
    onlineTime: m.timerModel?.onlineTime ?? 0,
    increaseNpc: g.increaseNpc,
    upgradeEquip: g.upgradeEquip,
    arenachallenge: g.arenachallenge,
    teamLv: g.teamLv,
    power: g.getMyAttack(),
    heroes: m.npcModel?.npcList.length ?? 0,
    totalgoldcoins: g.totalgoldcoins,
    arenaranking: g.arenaranking,
    pets: (m.petModel?.petList ?? []).filter(Boolean).length,
    defenseGradpar: g.defenseGradpar,
    infiMaxScore: g.infiMaxScore,
    towerIndex: g.towerIndex,
    chapter: m.levelModel?.getMaxCapter(g.missionIndex) ?? 1,
    upgradegod: g.upgradegod,
    upgradefabao: g.upgradefabao,
    upgradepet: g.upgradepet,
    upgradeshenqi: g.upgradeshenqi,
    chounpcnum: g.chounpcnum,
    shoping: g.shoping,
  };
}

/**
 * The table may be an array or a record, and a missing one gives no rows. A record with
 * whole-number keys yields its rows in ascending key order.
 */
const tableRows = (): TaskRow[] => {
  const t = GameConfigs.getCfgById<TaskRow[] | Record<string, TaskRow>>("taskachievement");
  return Array.isArray(t) ? t : Object.values(t ?? {});
};

/**
 * Daily tasks and achievements, one row a chain: claimable rows first. The rows are built on opening,
 * on a tab change and after each claim; a claim is one press at a time for the whole window.
 */
export class TaskAchievementWindow extends BaseWindow {
  /** The window last made; its rows reach it to refresh and to close it. */
  static taskAchievement: TaskAchievementWindow | undefined = undefined;

  static reset(): void {
    TaskAchievementWindow.taskAchievement = undefined;
  }

  /**
   * `declare` emits no field, so these properties have no value until `initDefaults` sets them.
   */
  declare selected: "task" | "achievement";
  declare tabs: TaskTabs | undefined;
  declare currentArray: ShownTask[];
  /** The one claim of the window that may be on its way. */
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TaskAchievementWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.selected = "task";
    this.tabs = undefined;
    this.currentArray = [];
    this.request = new InFlight();
    // The newest window takes over the static even if an older one still exists, which is why
    // `destroy` compares before clearing it.
    TaskAchievementWindow.taskAchievement = this;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    onTap(ui.taskButton, this, this.onDailyChallengeClick);
    onTap(ui.achievementButton, this, this.onTimeLimitsChallengeClick);
    const list = ui.tasklist;
    list.vScrollBarSkin = "";
    if (list.scrollBar) {
      list.scrollBar.elasticDistance = 200;
      list.scrollBar.elasticBackTime = 500;
    }
    list.renderHandler = new Handler(this, this.updateTaskAchievementItem);
  }

  get windowUI(): TaskAchievementWindowUI {
    return this._view as unknown as TaskAchievementWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Set directly and not through `select`, which returns early when the tab is already the
    // chosen one and would leave a new window without rows.
    this.selected = "task";
    this.updateButton();
    this.onRefresh();
  }

  /** Both tabs counted and marked, the red dots, and the selected tab's rows. */
  getcurrentArray(): ShownTask[] {
    const g = GameModels.gameModel!;
    // Both tabs are computed although one is shown, because the red dot of the hidden tab has to
    // be right too.
    this.tabs = taskTabs(
      tableRows(),
      g.missionIndex,
      liveCounters(),
      g.taskState,
      g.achievementState,
      (list, t) => Loger.print(UNHANDLED[list] + t),
    );
    const ui = this.windowUI;
    ui.taskhongdian.visible = this.tabs.taskDot;
    ui.achhongdian.visible = this.tabs.achievementDot;
    this.currentArray = this.tabs[this.selected];
    return this.currentArray;
  }

  onRefresh(): void {
    // Lets callers refresh without checking whether the window still has a view to fill.
    if (this.destroyed) return;
    this.windowUI.tasklist.array = this.getcurrentArray();
  }

  onDailyChallengeClick(): void {
    this.select("task");
  }

  onTimeLimitsChallengeClick(): void {
    this.select("achievement");
  }

  private select(tab: "task" | "achievement"): void {
    // Pressing the tab already shown does not rebuild the list.
    if (this.selected === tab) return;
    this.selected = tab;
    this.updateButton();
    this.onRefresh();
  }

  updateButton(): void {
    const ui = this.windowUI;
    const task = this.selected === "task";
    ui.taskButton.skin = task ? TAB_ON : TAB_OFF;
    ui.achievementButton.skin = task ? TAB_OFF : TAB_ON;
    // The captions follow the tabs, `h` for the selected one and `n` for the other: with tasks
    // selected these are `Font_mr_01_h` and `Font_mr_04_n`.
    ui.taskImage.skin = `${TA}Font_mr_01_${task ? "h" : "n"}.png`;
    ui.achievementImage.skin = `${TA}Font_mr_04_${task ? "n" : "h"}.png`;
  }

  updateTaskAchievementItem(cell: TaskAchievementItem): void {
    cell.update();
  }

  /**
   * Deliberately empty in place of the base step; the rows are filled from `setOpenData`.
   */
  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    // A repeated call stops here, so the request is disposed and the base teardown run once.
    if (this.destroyed) return;
    this.request.dispose();
    // If a newer window has been made, the static already points to it and must stay, or its rows
    // could no longer claim or refresh.
    if (TaskAchievementWindow.taskAchievement === this) TaskAchievementWindow.taskAchievement = undefined;
    super.destroy(destroyChildren);
  }
}

// The function is handed over unbound, which works because `reset` names the class instead of
// using `this`.
Engine.onReset(TaskAchievementWindow.reset);
