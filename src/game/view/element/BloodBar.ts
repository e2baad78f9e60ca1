import { Engine } from "../../../engine/Engine";
import { ProgressBar } from "../../../engine/ui/ProgressBar";

const HIDE_AFTER_MS = 30_000;
/** The share a new bar shows. */
const NEW_SHARE = 0.5;

/**
 * A hit-point bar. A value above the maximum fills the bar by what is left over a whole number of
 * maximums, so a bar whose maximum is a third of the hit points shows each third in turn. In fight style
 * it shows while its fill is above 0 and hides 30 s after its last change.
 */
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

  /** Back as it was made and styled for the fight, for a role that takes it from a pool. */
  renew(): void {
    Engine.timer.clearAll(this);
    this.maxValue = 0;
    this.currentValue = 0;
    this.value = NEW_SHARE;
    this.setStyleType(false);
  }

  setValue(value: number): void {
    Engine.timer.clear(this, this.hide);
    this.currentValue = value;
    // As part over whole: hit points go into the call as they are, where their share would be boxed.
    const max = this.maxValue;
    if (max > 0) this.setShare(fillPart(value, max), max);
    else this.setShare(0, 1);
    if (this.isUI) return;
    this.visible = this.value > 0;
    if (this.visible) Engine.timer.once(HIDE_AFTER_MS, this, this.hide);
  }

  hide(): void {
    this.visible = false;
  }
}

/**
 * What `value` fills of one segment of `max` (above 0), in hit points: the bar shows it over `max`. An
 * exact multiple fills it whole.
 */
function fillPart(value: number, max: number): number {
  if (!(value > 0)) return 0;
  if (value <= max) return value;
  const rest = value % max;
  return rest === 0 ? max : rest;
}
