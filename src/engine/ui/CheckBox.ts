import { Button } from "./Button";
import { layoutType } from "./layout/layoutTypes";

/** A button that flips `selected` on every click and emits "change". */
export class CheckBox extends Button {
  protected override initDefaults(): void {
    super.initDefaults();
    this.toggle = true;
  }
}

layoutType(CheckBox, "CheckBox", "Radio");
