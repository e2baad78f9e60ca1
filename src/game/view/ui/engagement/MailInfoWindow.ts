import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { onTap } from "../../../../framework/view/BaseButton";
import { MailInfoWindowUI } from "../../../../ui/engagement/MailWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { PropItem } from "../common/PropItem";
import { type MailRecord, mailDate, type PrizeEntry, prizeEntries, senderOf } from "./mail";

/** An item's row of the table "prop", or nothing. */
export const propRow = (id: number) => GameModels.propModel?.getPropInfoById(id);

/**
 * The shown mail inside the mail window (a part of its layout, never a window of its own): its texts,
 * its prize as item cells and the claim button, which is on exactly while the prize gives something.
 */
export class MailInfoWindow extends MailInfoWindowUI {
  declare mail: MailRecord | undefined;
  declare onClaim: ((mail: MailRecord) => void) | undefined;

  protected override initialize(): void {
    super.initialize();
    this.mail = undefined;
    this.onClaim = undefined;
    this.rewardList.hScrollBarSkin = "";
    this.rewardList.renderHandler = new Handler(this, (cell: PropItem) => cell.update());
    onTap(this.receiveBtn, this, this.onUseClick);
  }

  /** Shows `mail`; a claim press hands it to `onClaim`, the one claim handler of the part. */
  setOpenData(mail: MailRecord, onClaim?: (mail: MailRecord) => void): void {
    this.mail = mail;
    this.onClaim = onClaim;
    this.updateView();
  }

  updateView(): void {
    const mail = this.mail;
    if (!mail) return;
    this.titleLabel.text = String(mail.title ?? "");
    this.contentLabel.text = String(mail.content ?? "");
    this.dateLabel.text = mailDate(mail.ctime);
    this.posterLabel.text = senderOf(mail.e_type);
    const entries = prizeEntries(mail.prize, propRow);
    this.rewardList.array = entries;
    this.receiveBtn.disabled = entries.length === 0;
  }

  onUseClick(): void {
    if (!this.mail || this.receiveBtn.disabled) return;
    this.receiveBtn.disabled = true;
    this.onClaim?.(this.mail);
  }

  /** One alert an entry, from the last, 500 ms after the one before is confirmed. */
  alertReward(entries: PrizeEntry[], alert: (e: PrizeEntry, next: () => void) => void): void {
    const e = entries.pop();
    if (!e) return;
    alert(e, () => Engine.timer.once(500, this, () => this.alertReward(entries, alert)));
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    this.onClaim = undefined;
    super.destroy(destroyChildren);
  }
}
