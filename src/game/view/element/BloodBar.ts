import { Engine } from "../../../engine/Engine";
import { ProgressBar } from "../../../engine/ui/ProgressBar";

const HIDE_AFTER_MS = 30_000;

/** A role's hit-point bar; in fight style it shows while the value is above 0 and hides 30 s after a change. */
export class BloodBar extends ProgressBar {
  static readonly PLAYER_BAR_PATH = "res/fightUI/player_bloodBar.png";

  declare isUI: boolean;
  declare maxValue: number;
  declare currentValue: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.isUI = false;
    this.maxValue = 0;
    this.currentValue = 0;
  }

  /** false: the fight style (hidden until its value changes, centred). */
  setStyleType(isUI: boolean): void {
    this.isUI = isUI;
    if (isUI) {
      this.sizeGrid = "0,16,0,16";
      this.visible = true;
      return;
    }
    this.skin = BloodBar.PLAYER_BAR_PATH;
    this.sizeGrid = "0,5,0,5";
    this.visible = false;
    this.pivot(this.width / 2, this.height / 2);
  }

  /** Shows value / maximum; a value above the maximum is taken modulo it. */
  setValue(value: number): void {
    const max = this.maxValue;
    const v = max > 0 && value > max ? value % max : value;
    this.currentValue = v;
    this.value = max > 0 ? v / max : 0;
    if (this.isUI) return;
    this.visible = v > 0;
    Engine.timer.once(HIDE_AFTER_MS, this, this.hide);
  }

  hide(): void {
    this.visible = false;
  }
}
