/*
 * Opens the level map with data from one of three sources: browser storage in a local run, the
 * server when a host is present, or defaults otherwise. Only the server path opens the scene
 * later, from a callback.
 */
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { storedLevelData } from "../../../../framework/request/localAnswers";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameModels } from "../../../global/GameModels";

const EMPTY_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };

function emptyData(): unknown {
  // Looked up by its registered name; the constant above serves when the class or its data is
  // absent.
  const home = ClassRegistry.getClass("HomePanel") as { LEVEL_DATA?: unknown } | undefined;
  return home?.LEVEL_DATA ?? EMPTY_LEVEL_DATA;
}

/** The story's way out: the level map with the freshest level data there is. */
export function openLevelMap(): void {
  const level = GameModels.levelModel;
  const open = (data: unknown): void => OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data });
  // A native build without the bridge does not count as a host and gets the defaults.
  const host = GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
  if (GameGlobal.isLocal) {
    // Stars won in the browser are kept there; defaults fill only the chapters it lacks.
    const chapter = level?.getMaxCapter(GameModels.gameModel?.missionIndex ?? 1) ?? 1;
    open(level ? level.withChapter(storedLevelData(), chapter) : emptyData());
  } else if (host && level) {
    GameViewManager.getInstance().showLoadingIcon();
    // The level data is read inside the callback, so the map gets what the model holds after the
    // answer.
    level.getDataFromSevers(Handler.create(null, () => open(level.levelData)));
  } else open(emptyData());
}
