import { FloatItemUI } from "../../../../ui/common/FloatItemUI";

const PAD_W = 150;
const PAD_H = 25;

/** One toast; its plate grows with the text. */
export class FloatItem extends FloatItemUI {
  update(text: string | number): void {
    const label = this.floatLabel;
    label.text = String(text);
    this.bgImage.width = label.width + PAD_W;
    this.bgImage.height = label.height + PAD_H;
  }
}
