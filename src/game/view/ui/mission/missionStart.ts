import { Handler } from "../../../../engine/core/Handler";
import { Loader } from "../../../../engine/loader/Loader";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameModels } from "../../../global/GameModels";
import { addadpw } from "../../../model/shopRecords";

export const LAST_LEVEL_TEXT = "恭喜你，已经闯到最后一关，暂未开放后续版本。";
export const POWER_OFFER_TEXT = "是否观看视频获取40体力？";
const LAST_LEVEL = 101;
const VIDEO_POWER = 40;

/** Whoever starts a story level: it remembers the pending fight while the map pictures load. */
export interface MissionStarter {
  loadSceneName: string;
  loadMapStyle: string;
  loadSceneParam: Record<string, unknown> | undefined;
}

export const storyRow = (id: number): CfgRow | undefined =>
  GameModels.levelModel?.getStoryMission[String(id)];

export const powerBalance = (): number => Number(GameModels.payModel?.power ?? 0);

/**
 * The line-up editor, then the fight: the editor runs `goToGame` only when a team is confirmed. A
 * level beyond the last one only tells the player so.
 */
export function startMission(levelId: number, goToGame: () => void): void {
  if (levelId > LAST_LEVEL) {
    OpenWinUtils.openAlert({ str: LAST_LEVEL_TEXT });
    return;
  }
  OpenWinUtils.loadAndOpenWin(GameWindows.UPGRADE_MATCHPART, {
    callbackHandler: new Handler(null, goToGame, null, false),
  });
}

/** Loads the level's two map pictures into the background group, then opens the fight scene. */
export function loadMission(owner: MissionStarter, levelId: number): void {
  const style = String(storyRow(levelId)?.style ?? "");
  owner.loadSceneName = GameScenes.MISSION;
  owner.loadMapStyle = style;
  owner.loadSceneParam = { levelId };
  const base = `${GameDefine.RES_NETWORK_PATH}mapBg/${style}/`;
  const items = [
    { url: `${base}sky.jpg`, type: "image" },
    { url: `${base}near.png`, type: "image" },
  ];
  const views = GameViewManager.getInstance();
  views.showLoadingIcon();
  void Loader.load(items, undefined, undefined, "image", GameDefine.GROUP_RES_KEY_BG, true).then(() => {
    views.hideLoadingIcon();
    OpenSceneUtils.loadAndOpenScene(owner.loadSceneName, owner.loadSceneParam);
  });
}

/**
 * Stamina for a video: 40 (above the cap too) once the video ends and the server agrees, then the
 * start. Cancel, a failed video or a refused grant change nothing.
 */
export function offerPower(start: () => void, onFail?: () => void): void {
  const stats = StatisticsManager.getInstance();
  stats.sendXYXPoint("addPower", 1, 2);
  const granted = (): void => {
    stats.sendXYXPoint("addPowerSuccess", 1, 2);
    start();
    if (GameModels.gameModel) addadpw(GameModels.gameModel);
  };
  const watched = (): void => GameModels.payModel?.addPower(Handler.create(null, granted), VIDEO_POWER, 2);
  OpenWinUtils.openAlert({
    str: POWER_OFFER_TEXT,
    hasCancel: true,
    openVideo: true,
    confirmHandler: Handler.create(null, () =>
      GameViewManager.getInstance().playAD(
        Handler.create(null, watched),
        "addPower",
        21,
        "",
        "",
        onFail ? Handler.create(null, onFail) : null,
      ),
    ),
  });
}
