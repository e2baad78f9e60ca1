import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { MissionEndings } from "../mission/MissionEndings";
import type { SpeedMissionScene } from "../SpeedMissionScene";
import { placeRows, type RaceResultRow, uploads } from "./raceResults";

const FINISH_STEPS = 110;
/** The open-data message of a finished race. */
const RACE_TIME_MESSAGE = 110;

/**
 * The race's states and ending: the intro as every fight has it, then no guides and no lose path (the
 * race hero cannot fall); 110 steps after the map stops the race is over, the runners are placed by
 * time, the run goes to the server and the results open once the fight HUD has slid out.
 */
export class RaceEndings extends MissionEndings {
  private get race(): SpeedMissionScene {
    return this.scene as SpeedMissionScene;
  }

  override checkGameStartAndOver(): void {
    const state = GameFight.gameState;
    if (state === GameFight.GAME_READY) super.checkGameStartAndOver();
    else if (state === GameFight.GAME_FINISH_RAEDY) {
      const s = this.scene;
      s.frameTime++;
      if (s.frameTime === FINISH_STEPS) this.setGameFinish();
    }
  }

  override checkCaptainDead(): void {}
  override setGameOver(): void {}
  override onMissionLoseWindowExit(): void {}

  /** The finish: the time, the places, the upload and the host's message, then the results. */
  override openGameFinishWin(): void {
    const s = this.race;
    const time = s.recorder.runIndex;
    const user = GameModels.gameModel?.userInfoVO;
    const { rows, place } = placeRows(s.retDataList, time, {
      name: user?.name ?? "",
      face: user?.face ?? "",
    });
    if (uploads(time)) GameRequests.wechatRequest?.uploadMatchData(time, place, s.recorder.runData);
    if (GameGlobal.onMiniGame)
      hostAdapter().sendMessageToDataDomain({ type: RACE_TIME_MESSAGE, grade: time });
    s.fightPanel.playOut(true, new Handler(this, this.openResults, [rows], true));
  }

  private openResults(rows: RaceResultRow[]): void {
    if (this.scene.destroyed) return;
    OpenWinUtils.loadAndOpenWin(GameWindows.PVP_RANK_WINDOW, { rankList: rows });
  }
}
