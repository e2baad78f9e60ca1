import { MailItemUI } from "../../../../ui/engagement/MailWindowUI";
import type { MailRecord } from "./mail";

/** One mail of the list: its title (player-facing text, shown as it is) and the new-mail badge. */
export class MailItem extends MailItemUI {
  declare private _selected: boolean;

  protected override initialize(): void {
    super.initialize();
    this._selected = false;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = v;
    this.selectImage.visible = v;
  }

  update(): void {
    const mail = this.dataSource as MailRecord | undefined;
    this.titleLabel.text = String(mail?.title ?? "");
    this.newImage.visible = mail?.isNew === true;
  }
}
