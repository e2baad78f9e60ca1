import { BaseScene } from "../../../../framework/view/BaseScene";
import { InfinityPanel } from "../../ui/challenge/InfinityPanel";

/** The endless realm's entry: its panel, laid out (and a new run built) each time the scene opens. */
export class InfinityScene extends BaseScene {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InfinityPanel;
  }

  get infinityPanel(): InfinityPanel {
    return this._view as unknown as InfinityPanel;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.infinityPanel.setOpenData({});
  }
}
