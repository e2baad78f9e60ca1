import { Utils } from "../../../shared/Utils";
import { LoadingPanelUI } from "../../../ui/common/LoadingPanelUI";

/** The loading screen's logic: a random tip and the progress bar. */
export class LoadingPanel extends LoadingPanelUI {
  static readonly tips: readonly string[] = ["正在加载"];

  setLoadDesc(): void {
    const tips = LoadingPanel.tips;
    this.loadingLabel.text = tips[Utils.getRandomInt(tips.length)] ?? "";
  }

  /**
   * Hides the background pictures while the white cover is opaque over them: the screen looks the
   * same, and each drawn frame of the loading, which in a software-composited page holds the main
   * thread, fills fewer pixels.
   */
  setCovered(covered: boolean): void {
    this.bgLeft.visible = !covered;
    this.bgRight.visible = !covered;
  }

  setLoadProgress(value: number): void {
    this.loadingBar.value = Math.max(0, Math.min(1, value));
  }
}
