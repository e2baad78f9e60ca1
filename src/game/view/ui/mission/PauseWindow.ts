import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { storedLevelData } from "../../../../framework/request/localAnswers";
import { IOSGamePlatform } from "../../../../framework/sdk/IOSGamePlatform";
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

export const NO_RESTART = "这里无法重新开始";
export const NO_EXIT = "这里无法退出";
const EMPTY_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };

/** Restarting a mode opens its fight scene again; the others cannot restart. */
const RESTART_SCENE: Record<number, string> = {
  [GameFight.MISSION_TYPE_NORMAL]: "MissionScene",
  [GameFight.MISSION_TYPE_TOWER]: "TowerMissionScene",
  [GameFight.MISSION_TYPE_DEFENSE]: "DefenseMissionScene",
  [GameFight.MISSION_TYPE_ARENA]: "ArenaMissionScene",
};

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
    const back = this.returnHandler;
    this.returnHandler = undefined;
    this.close();
    back?.run();
  }

  onReset(): void {
    if (this.firstPress("reset")) return;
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
        this.backToLevelMap();
        break;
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

  /** The story's way out: the level map with the freshest level data there is. */
  private backToLevelMap(): void {
    const level = GameModels.levelModel;
    const open = (data: unknown): void => OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data });
    const host = GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
    if (GameGlobal.isLocal) {
      // Stars won in the browser are kept there; defaults fill only the chapters it lacks.
      const chapter = level?.getMaxCapter(GameModels.gameModel?.missionIndex ?? 1) ?? 1;
      open(level ? level.withChapter(storedLevelData(), chapter) : this.emptyData());
    } else if (host && level) {
      GameViewManager.getInstance().showLoadingIcon();
      level.getDataFromSevers(Handler.create(this, () => open(level.levelData)));
    } else open(this.emptyData());
  }

  private emptyData(): unknown {
    const home = ClassRegistry.getClass("HomePanel") as { LEVEL_DATA?: unknown } | undefined;
    return home?.LEVEL_DATA ?? EMPTY_LEVEL_DATA;
  }

  onOption(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.OPTION_WINDOW);
  }

  private firstPress(button: string): boolean {
    if (this.pressed.has(button)) return true;
    this.pressed.add(button);
    return false;
  }
}
