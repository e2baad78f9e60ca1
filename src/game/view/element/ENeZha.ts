import { NeZha } from "./NeZha";

/** The opposing side's deity figure: faces left. */
export class ENeZha extends NeZha {
  override setDirection(): void {
    this.setSizeScale(false);
  }
}
