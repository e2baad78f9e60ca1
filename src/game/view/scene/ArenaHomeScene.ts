import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../framework/view/BaseButton";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameScenes } from "../../../shared/GameScenes";
import { GameWindows } from "../../../shared/GameWindows";
import { panelClass, type ShellPanel } from "./PlaceholderPanel";

/**
 * The arena's entry: the level choice's panel as a full-screen backdrop, and the arena home window over
 * it with the scene's open data (a rank-up after a won duel that gained places).
 */
export class ArenaHomeScene extends BaseScene {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = panelClass("ChoiceLevelPanel");
  }

  get choiceLevelPanel(): ShellPanel {
    return this._view as ShellPanel;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    OpenWinUtils.loadAndOpenWin(GameWindows.ARENA_HOME_WINDOW, data);
    const panel = this.choiceLevelPanel;
    onTap(panel.closeButton, this, () => GameViewManager.getInstance().openScene(GameScenes.HOME));
    for (const b of [panel.closeButton, panel.closeButton1]) if (b) b.visible = false;
  }
}
