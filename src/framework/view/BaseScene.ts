import { Animation } from "../../engine/anim/Animation";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { SKLoader } from "../loader/SKLoader";
import { AdaptationManager } from "../manager/AdaptationManager";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { BaseView } from "./BaseView";

const ANIMATIONS = "frameAnimation";

/** Pools of the previous screens that every scene start empties (by part of their name). */
export const SCENE_POOLS = [
  ANIMATIONS,
  "bullet",
  "FramePlayerBody",
  "trapBottomInFight",
  "fightTrap",
  "fightRewardBox",
];

/**
 * Empties the pools of the previous screens. What waits there is destroyed, and a bullet or an ended
 * effect gives its animation back to the pool of its face as it goes, which this pass may have emptied
 * already: those go too, or the next screen plays them over the atlases its start frees.
 */
export function clearScenePools(): void {
  for (const part of SCENE_POOLS) AdaptationManager.clearBySignLike(part);
  AdaptationManager.clearBySignLike(ANIMATIONS);
}

/** A full-screen page of the scene layer; building one frees what the previous screens left. */
export class BaseScene extends BaseView {
  protected override preinitialize(): void {
    super.preinitialize();
    clearScenePools();
    const keep = this.getUsedWindowRes() ?? [];
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_WINDOW, keep);
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_BG);
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_ANI);
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_IMAGE);
    Animation.clearCache();
    if (!GameGlobal.isNative) SKLoader.clear();
    if (GameGlobal.onMiniGame) {
      hostAdapter().clearMemory();
      hostAdapter().closeGameIcon();
    }
  }

  /** Window atlases the scene keeps loaded when it starts. */
  getUsedWindowRes(): string[] | undefined {
    return undefined;
  }
}
