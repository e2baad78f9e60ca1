import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { AdaptationManager } from "../manager/AdaptationManager";
import { GameViewManager } from "../manager/GameViewManager";
import { layoutResources, OpenWinUtils, preloadAtlases, walkAtlases } from "./OpenWinUtils";
import { type DrawsBeyondLayout, joinResources, ResourceSteps } from "./resourceSteps";
import { layoutOf, sceneLayoutName, screenNames, withScreenCode } from "./screenCode";
import { type ScreenTurn, takeTurn } from "./screenTurns";

export { sceneLayoutName };

/** Opens scenes by name once the atlases of their panel are loaded. */
export class OpenSceneUtils {
  static resList = new Set<string>();
  static RES_ARRAY: string[] = [];
  static loadTimes = 0;
  static readonly filterResArr: string[] = [];

  static reset(): void {
    OpenSceneUtils.resList = new Set();
    OpenSceneUtils.RES_ARRAY = [];
    OpenSceneUtils.loadTimes = 0;
  }

  /** The atlases a scene's panel names: start-up ones from "res/", the others from the windows folder. */
  static sceneAtlases(name: string): string[] {
    const layout = sceneLayoutName(name);
    if (!layoutOf(layout)) return [];
    OpenSceneUtils.resList = walkAtlases(layout, OpenSceneUtils.filterResArr);
    return [...OpenSceneUtils.resList].map((folder) => {
      const startUp = OpenWinUtils.filterResArr.includes(folder);
      return `${startUp ? "res/" : GameDefine.RES_NETWORK_WINDOWS_PATH}${folder}.atlas`;
    });
  }

  /** The start-up atlases, which no scene change frees. */
  static startUpAtlases(): string[] {
    return OpenWinUtils.filterResArr.map((id) => `res/${id}.atlas`);
  }

  /** `closeAll` is accepted for the callers' sake: opening a scene always closes every window. */
  static loadAndOpenScene(name: string, data?: unknown, _closeAll = false, effect = false): void {
    const views = GameViewManager.getInstance();
    // Nothing is loaded or freed for a name that opens nothing: the screen on show stays whole. A scene
    // whose code has not loaded yet is known by its loader.
    if (!views.getWinClz(name) && !ClassRegistry.loaderOf(name)) {
      Loger.print("no scene named:", name);
      return;
    }
    views.showLoadingIcon();
    // The first scene after loading is opened by the loading scene itself.
    if (!GameGlobal.loadConfigOver) {
      views.hideLoadingIcon();
      return;
    }
    // The scene's code first (the chunks of its area and of what its panel builds), in its turn among
    // the screens asked for; then its pictures.
    const turn = takeTurn("scene");
    withScreenCode(
      screenNames("scene", name),
      () => turn.ready(() => OpenSceneUtils.openLoaded(name, data, effect, turn)),
      () => {
        turn.drop();
        OpenWinUtils.tellLoadFailed();
      },
    );
  }

  private static openLoaded(name: string, data: unknown, effect: boolean, turn: ScreenTurn): void {
    const views = GameViewManager.getInstance();
    const urls = OpenSceneUtils.sceneAtlases(name);
    for (const url of urls) if (!OpenSceneUtils.RES_ARRAY.includes(url)) OpenSceneUtils.RES_ARRAY.push(url);
    OpenSceneUtils.loadTimes = 0;
    const open = (): void => {
      // A scene asked for while these pictures loaded replaces this one.
      if (turn.superseded) return;
      // Freed only now, so a failed preload leaves the screen on show intact; the new scene's
      // atlases and the start-up atlases stay.
      const keep = [...urls, ...OpenSceneUtils.startUpAtlases()];
      AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_WINDOW, keep);
      AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_SCENE, keep);
      views.hideLoadingIcon();
      views.openSceneInTurn(name, data, effect);
    };
    // The fight's atlases and fonts come with a later step of the list: the scene waits for it.
    const byCode = (views.getWinClz(name) as DrawsBeyondLayout | undefined)?.drawsWith;
    ResourceSteps.whenIn(joinResources(layoutResources(sceneLayoutName(name)), byCode), () =>
      preloadAtlases(OpenSceneUtils, urls, GameDefine.GROUP_RES_KEY_SCENE, open),
    );
  }

  static clearResArray(): void {
    for (const url of OpenSceneUtils.RES_ARRAY) Loader.clearRes(url);
  }
}

Engine.onReset(OpenSceneUtils.reset);
