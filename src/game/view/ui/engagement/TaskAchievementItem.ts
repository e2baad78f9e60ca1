/*
 * Draws one task row from its `dataSource` and turns a press on its button into a claim or a move
 * to the activity behind the row. `update` keeps the data in `row`, which the press reads later.
 * Claims go through the `request` of the current window, so the rows share one payment at a time,
 * and a paid claim makes that window rebuild its list. Moves are looked up in `GOTO` by row type,
 * and `destination` checks them against the function switches and the mission index.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameScenes } from "../../../../shared/GameScenes";
import { Loger } from "../../../../shared/Loger";
import { TaskAchievementItemUI } from "../../../../ui/engagement/TaskAchievementWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { ClaimPart } from "../../../model/claims";
import { claimOnce } from "./claimOnce";
import type { TaskAchievementReward } from "./TaskAchievementReward";
import { TaskAchievementWindow } from "./TaskAchievementWindow";
import { awardPart, awardTexts, progressText, progressValue, recordClaim, type ShownTask } from "./tasks";

const TA = "res/TaskAchievement/";
/**
 * Keyed by row state: 0 can be claimed, 1 is in progress, 2 is already claimed. `update`
 * destructures the entry without a fallback, so a state with no entry here would throw.
 */
const BUTTONS: Record<number, [button: string, caption: string]> = {
  0: [`${TA}Btn_mr_02.png`, `${TA}Font_mr_02.png`],
  1: [`${TA}Btn_mr_01.png`, `${TA}Font_mr_03.png`],
  2: [`${TA}Icon_mr_yiwancheng.png`, ""],
};
export const LOCKED = "暂未开放~";
export const CLAIM_PREFIX = "恭喜您领取: ";
const SOURCES = { diamond: 980, coin: 988 };

/** Where a row's go-to leads, by the row's type. */
type Goto =
  | { kind: "stay" }
  | { kind: "levels" }
  | { kind: "arena" }
  | { kind: "equip" }
  | { kind: "scene"; scene: string; unlock: string; switch?: string }
  | { kind: "window"; window: string; unlock: string }
  | { kind: "challenge"; callWindow: string; switch: string; open: { scene?: string; window?: string } };

/**
 * `unlock` names the open-function config row that is checked, and `sw`, where given, must be
 * switched on as well. The lottery passes no switch, so the mission index alone decides for it.
 */
const scene = (s: string, unlock: string, sw?: string): Goto => ({
  kind: "scene",
  scene: s,
  unlock,
  switch: sw,
});
const STAY: Goto = { kind: "stay" };
const LEVELS: Goto = { kind: "levels" };
// The tower and the defence have no window of their own: their go-tos lead to the challenge hub.
const HUB = { scene: GameScenes.CHALLENGE_HOME };

/**
 * Keyed by the row's `type`. A type with no entry is treated as `STAY`, so a press on such a row
 * does nothing and keeps the window.
 */
export const GOTO: Record<number, Goto> = {
  0: STAY,
  2: STAY,
  3: STAY,
  8: STAY,
  1: LEVELS,
  4: LEVELS,
  7: LEVELS,
  10: LEVELS,
  16: LEVELS,
  5: { kind: "equip" },
  6: { kind: "arena" },
  11: { kind: "arena" },
  9: scene(GameScenes.LOTTERYSCENE, "recruit"),
  21: scene(GameScenes.LOTTERYSCENE, "recruit"),
  12: scene(GameScenes.PETSCENE, "pet", "pet"),
  19: scene(GameScenes.PETSCENE, "pet", "pet"),
  13: { kind: "challenge", callWindow: "DefenseWindow", switch: "defenseMission", open: HUB },
  14: {
    kind: "challenge",
    callWindow: "InfinityWindow",
    switch: "infinityMission",
    open: { window: "InfinityWindow" },
  },
  15: { kind: "challenge", callWindow: "TowerWindow", switch: "towerMission", open: HUB },
  17: scene(GameScenes.DEITYSCENE, "deity", "deity"),
  18: scene(GameScenes.DEITYSCENE, "deity", "deity"),
  20: { kind: "window", window: "RelicWindow", unlock: "relic" },
  22: scene(GameScenes.SHOPSCENE, "shop", "shop"),
};

const missionIndex = (): number => GameModels.gameModel?.missionIndex ?? 0;

/** A function opens once the mission index is past its unlock row's stage. */
export function funOpenByMission(n: number): boolean {
  // The comparison is strict: with `n` at 6, mission index 6 is still locked and 7 is open.
  return missionIndex() > n;
}
/**
 * A missing config row counts as stage 0, which opens from mission index 1.
 */
const unlocked = (key: string): boolean =>
  funOpenByMission(Number(GameConfigs.getOpenFuncCfg(key)?.openstage ?? 0));

/**
 * Challenges take their threshold from the `challenge` table, found by window name, and not from
 * the open-function config. No matching row gives 0.
 */
function challengeGate(callWindow: string): number {
  const rows =
    GameConfigs.getCfgById<Record<string, { callWindow?: string; unlockLevel?: number }>>("challenge");
  // The config may come as an array or as a record; both become a list here.
  const list = Array.isArray(rows) ? rows : Object.values(rows ?? {});
  return Number(list.find((r) => r.callWindow === callWindow)?.unlockLevel ?? 0);
}

const itemName = (id: number): string => String(GameModels.propModel?.getPropInfoById(id)?.name ?? "");

/** One row of the task list: its progress, its rewards, and the claim or the way to the activity. */
export class TaskAchievementItem extends TaskAchievementItemUI {
  declare row: ShownTask | undefined;

  protected override initialize(): void {
    super.initialize();
    this.row = undefined;
    // The arrow passes no argument, so that the `row` default of `OnClickEvent` applies and
    // nothing the tap hands over is taken for a row.
    onTap(this.lingqu, this, () => this.OnClickEvent());
    this.rewardlist.hScrollBarSkin = "";
    this.rewardlist.renderHandler = new Handler(this, this.updatereward);
  }

  update(): void {
    const row = this.dataSource as ShownTask | undefined;
    // Stored before the check below, so a cell that loses its data also forgets its old row and a
    // press on it is ignored.
    this.row = row;
    if (!row) return;
    this.itemname.text = String(row.title ?? "");
    this.contain.text = String(row.context ?? "");
    this.pronum.text = progressText(row);
    this.progress.value = progressValue(row);
    const [face, caption] = BUTTONS[row.state]!;
    this.lingqu.skin = face;
    this.buttonzi.skin = caption;
    this.buttonzi.visible = caption !== "";
    this.rewardlist.array = awardTexts(row.award);
  }

  updatereward(cell: TaskAchievementReward): void {
    cell.update();
  }

  OnClickEvent(row: ShownTask | undefined = this.row): void {
    // A claimed row is inert. Of the other two states, 1 leads to the activity and 0 claims.
    // Callers may pass a row that the cell doesn't show.
    if (!row || row.state === 2) return;
    if (row.state === 1) this.gotoscene(row);
    else this.claim(row);
  }

  /** Pays the row's rewards; only then is it recorded, the toast shown and the list rebuilt. */
  private claim(row: ShownTask): void {
    // Without a window there is no shared `request` to pay through, so nothing is started.
    const win = TaskAchievementWindow.taskAchievement;
    if (!win) return;
    const parts: ClaimPart[] = [];
    let words = "";
    // Payment parts and toast words are gathered together, so the toast names just what is paid. A
    // reward that gives no part is logged by its first field and skipped, while the others are
    // still paid.
    for (const text of awardTexts(row.award)) {
      const a = awardPart(text, itemName);
      if (!a) {
        Loger.print(`发放奖励资源错误类型+${text.split(",")[0]}`);
        continue;
      }
      parts.push(a.part);
      words += a.words;
    }
    // The type also goes into the claim key, as in `task:113`, so that a task and an achievement
    // with the same id are not taken for one claim.
    const achievement = row.tasktype === 2;
    claimOnce(
      win.request,
      `${achievement ? "achievement" : "task"}:${row.id}`,
      parts,
      () => {
        OpenWinUtils.float(CLAIM_PREFIX + words);
        const game = GameModels.gameModel!;
        if (achievement) {
          game.achievementState = recordClaim(game.achievementState, row);
          game.setachievementState();
        } else {
          game.taskState = recordClaim(game.taskState, row);
          game.settaskState();
        }
        // Looked up again, since the current window may have changed while the payment was on its
        // way. The state has to be recorded before this call, because the rebuilt rows are
        // computed from it.
        TaskAchievementWindow.taskAchievement?.onRefresh();
      },
      () => {},
      SOURCES,
    );
  }

  /** The way to the row's activity; a locked one says so and the window stays. */
  gotoscene(row: ShownTask): void {
    const target = destination(GOTO[row.type] ?? STAY);
    if (target === "stay") return;
    if (target === "locked") {
      OpenWinUtils.openAlert({ str: LOCKED });
      return;
    }
    // Staying and locked rows have returned by now, so the window closes only after the move has
    // been run.
    target();
    TaskAchievementWindow.taskAchievement?.close();
  }
}

type HomeLike = { homePanel?: { onStartGame?(): void; openArena?(): void } };
/**
 * Gives the home panel only while home is the current scene. Elsewhere it is undefined, and
 * callers must cope with that.
 */
const home = (): HomeLike["homePanel"] => {
  const views = GameViewManager.getInstance();
  return views.cuurScene === GameScenes.HOME ? (views.currentScene as HomeLike).homePanel : undefined;
};

/** What a go-to opens, or that it stays or is locked. */
function destination(go: Goto): "stay" | "locked" | (() => void) {
  // Locks are checked here, at the press. The move itself is only returned as a function, which
  // `gotoscene` then runs.
  switch (go.kind) {
    case "stay":
      return "stay";
    case "levels":
      return () => home()?.onStartGame?.();
    case "equip":
      // There is no screen to open for equipment: once unlocked the press does nothing, and before
      // that it shows the locked alert.
      return unlocked("equip") ? "stay" : "locked";
    case "arena":
      if (!(GameFunctions.open("arena") && unlocked("arena"))) return "locked";
      return () => {
        // On the home scene the panel opens the arena itself; from anywhere else the arena's scene
        // is loaded.
        const panel = home();
        if (panel?.openArena) panel.openArena();
        else OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME);
      };
    case "scene":
      // A go-to without a switch skips the first check and depends on its unlock row alone.
      if ((go.switch && !GameFunctions.open(go.switch)) || !unlocked(go.unlock)) return "locked";
      return () => OpenSceneUtils.loadAndOpenScene(go.scene);
    case "window":
      if (!unlocked(go.unlock)) return "locked";
      return () => OpenWinUtils.loadAndOpenWin(go.window);
    case "challenge": {
      if (!(GameFunctions.open(go.switch) && funOpenByMission(challengeGate(go.callWindow)))) return "locked";
      // A window takes precedence over a scene. `HUB` carries only a scene, so tower and defence
      // load the challenge home, while infinity opens its own window.
      const { scene, window } = go.open;
      return () =>
        window ? OpenWinUtils.loadAndOpenWin(window) : scene && OpenSceneUtils.loadAndOpenScene(scene);
    }
  }
}
