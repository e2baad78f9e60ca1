import { GameGlobal } from "../../../../shared/GameGlobal";
import { ChoiceLevelPanelUI } from "../../../../ui/mission/ChoiceLevelPanelUI";

/** The level map's backdrop; keeps the close button of its orientation (the scene never shows it). */
export class ChoiceLevelPanel extends ChoiceLevelPanelUI {
  protected override initialize(): void {
    super.initialize();
    if (GameGlobal.isVertical || GameGlobal.isNative) {
      this.closeButton.visible = false;
      this.closeButton = this.closeButton1;
    } else this.closeButton1.visible = false;
  }
}
