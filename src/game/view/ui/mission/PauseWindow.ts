/*
 * Drives the menu shown while a fight is paused. setOpenData stores the handler to run on continue
 * and the list meant for the infinity award window, then wires the four buttons. Continue hands
 * control back through that handler, while restart and exit use GameFight.missionType to choose a
 * scene, a window or a floating refusal. A set of pressed names, emptied on each opening, keeps
 * those three from acting twice; options does not use it.
 */
import { Handler } from "../../../../engine/core/Handler";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { PauseWindowUI } from "../../../../ui/mission/PauseWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { openLevelMap } from "../common/levelMap";

export const NO_RESTART = "这里无法重新开始";
export const NO_EXIT = "这里无法退出";

/** Restarting a mode opens its fight scene again; the others cannot restart. */
const RESTART_SCENE: Record<number, string> = {
  [GameFight.MISSION_TYPE_NORMAL]: "MissionScene",
  [GameFight.MISSION_TYPE_TOWER]: "TowerMissionScene",
  [GameFight.MISSION_TYPE_DEFENSE]: "DefenseMissionScene",
  [GameFight.MISSION_TYPE_ARENA]: "ArenaMissionScene",
};

/**
 * initialList is only passed on to InfinityAwardWindow when an infinity fight is left; a missing
 * or null list becomes an empty one.
 */
export interface PauseOpenData {
  returnHandler: Handler;
  initialList?: readonly unknown[] | null;
}

/** The paused fight's window: continue, options, restart and exit, the last two by the fight's mode. */
export class PauseWindow extends BaseWindow {
  declare returnHandler: Handler | undefined;
  declare initialList: readonly unknown[];
  /** Continue, restart and exit answer their first press only. */
  declare private pressed: Set<string>;

  /**
   * The fields are declared without initialisers, so they get their values here; setOpenData calls
   * pressed.clear() and would throw without the set.
   */
  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = undefined;
    this.initialList = [];
    this.pressed = new Set();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PauseWindowUI;
    this.hasBanner = true;
  }

  get windowUI(): PauseWindowUI {
    return this.view as unknown as PauseWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as Partial<PauseOpenData>;
    this.returnHandler = open.returnHandler;
    this.initialList = open.initialList ?? [];
    // Emptied per opening, so a window opened again accepts each button's first press anew.
    this.pressed.clear();
    const ui = this.windowUI;
    ui.continueButton.onClick(new Handler(this, this.onContinue), true);
    ui.resetButton.onClick(new Handler(this, this.onReset), true);
    ui.exitButton.onClick(new Handler(this, this.onExit), true);
    ui.optionButton.onClick(new Handler(this, this.onOption), true);
    ui.startAdButton.visible = GameGlobal.newQudaoUser;
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }

  onContinue(): void {
    if (this.firstPress("continue")) return;
    // The handler is taken out of its field before closing and run last, so it cannot run twice
    // and close() has already been called when it does.
    const back = this.returnHandler;
    this.returnHandler = undefined;
    this.close();
    back?.run();
  }

  onReset(): void {
    if (this.firstPress("reset")) return;
    // Infinity and speed fights have no entry, so the lookup gives undefined and the refusal
    // floats. The press is spent either way.
    const scene = RESTART_SCENE[GameFight.missionType];
    // The same level again, without the loading picture.
    if (scene) OpenSceneUtils.loadAndOpenScene(scene, { levelId: GameFight.levelId, loadPicture: false });
    else OpenWinUtils.float(NO_RESTART);
  }

  onExit(): void {
    if (this.firstPress("exit")) return;
    GameSound.getIns().playMusic("bgm_main");
    StatisticsManager.getInstance().sendXYXPoint("204", 1, 2);
    const views = GameViewManager.getInstance();
    switch (GameFight.missionType) {
      case GameFight.MISSION_TYPE_NORMAL:
        openLevelMap();
        break;
      // An infinity run ends in its award window instead of a scene change. The map index goes
      // back to 0 first, if there is a game model.
      case GameFight.MISSION_TYPE_INFINITY: {
        this.close();
        const game = GameModels.gameModel;
        if (game) {
          game.infinityMapIndex = 0;
          game.setInfinityMapIndex();
        }
        OpenWinUtils.loadAndOpenWin("InfinityAwardWindow", { initialList: this.initialList });
        break;
      }
      case GameFight.MISSION_TYPE_TOWER:
      case GameFight.MISSION_TYPE_SPEED:
        views.openScene(GameScenes.HOME);
        break;
      case GameFight.MISSION_TYPE_DEFENSE:
        OpenSceneUtils.loadAndOpenScene("DefenseMissionScene");
        break;
      case GameFight.MISSION_TYPE_ARENA:
        OpenSceneUtils.loadAndOpenScene("ArenaHomeScene");
        break;
      default:
        OpenWinUtils.float(NO_EXIT);
    }
  }

  onOption(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.OPTION_WINDOW);
  }

  /**
   * Returns true for a repeat, so callers leave early on true; the first call records the name and
   * returns false. Names are independent: pressing exit does not use up reset.
   */
  private firstPress(button: string): boolean {
    if (this.pressed.has(button)) return true;
    this.pressed.add(button);
    return false;
  }
}
