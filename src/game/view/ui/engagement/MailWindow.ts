/*
 * Lists the player's mails, shows the selected one in its detail part and claims prizes singly or
 * all together. Opening clears the list and asks the server for it; the answer goes through
 * `showList`, whose selection of row 0 leads by way of `onSelect` to the detail part. Both claims
 * run through an `InFlight` of their own, pass the reply to `credit` and then show its entries as
 * a chain of alerts. Closing stores the ids of the listed mails, which `markNew` gets with the
 * next list.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { MailWindowUI } from "../../../../ui/engagement/MailWindowUI";
import { GameModels } from "../../../global/GameModels";
import { updateMailList } from "../../../model/shopRecords";
import { dropHandler, InFlight } from "../common/InFlight";
import { type MailInfoWindow, propRow } from "./MailInfoWindow";
import type { MailItem } from "./MailItem";
import { clientCredits, type MailRecord, markNew, type PrizeEntry, prizeAlert, prizeEntries } from "./mail";

/**
 * For a list request `ret` holds the mails; for a claim it holds the new balances and the prize.
 */
type Reply = { error?: unknown; msg?: unknown; ret?: unknown };
/**
 * The code counts as success both as the number 0 and as the string "0"; a reply without `error`
 * is a failure.
 */
const isOk = (r: unknown): r is Reply =>
  !!r && typeof r === "object" && ((r as Reply).error === 0 || (r as Reply).error === "0");
/**
 * An empty or non-text message gives undefined, so that the callers float nothing.
 */
const textOf = (r: unknown): string | undefined => {
  const msg = (r as Reply | undefined)?.msg;
  return typeof msg === "string" && msg !== "" ? msg : undefined;
};

// The balances a claim's reply answers, by reply field and model field.
const BALANCES = [
  ["diamond", "diamond"],
  ["coin", "coin"],
  ["power", "power"],
  ["a_coin", "aCoin"],
] as const;

/**
 * The server's mail box. The server credits what a mail gives to the balances it keeps and answers
 * them; the window shows those balances and credits only what the client keeps itself (items, team
 * experience), once per answered claim.
 */
export class MailWindow extends BaseWindow {
  declare cancelHandler: Handler | null;
  declare mails: MailRecord[];
  /** A list came this opening: only then does closing store what the player has seen. */
  declare listed: boolean;
  /** Some answer to a list request came this opening. */
  declare answered: boolean;
  declare claimOne: InFlight;
  declare claimAll: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MailWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.cancelHandler = null;
    this.mails = [];
    this.listed = false;
    this.answered = false;
    // Two separate guards: a running single claim does not by itself keep `claimAll` from
    // starting.
    this.claimOne = new InFlight();
    this.claimAll = new InFlight();
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    ui.emailList.vScrollBarSkin = "";
    ui.emailList.selectEnable = true;
    ui.emailList.renderHandler = new Handler(this, (cell: MailItem) => cell.update());
    ui.emailList.selectHandler = new Handler(this, this.onSelect);
    onTap(ui.fastReceiveBtn, this, this.onFastReceiveClick);
    onTap(ui.descButton, this, () => OpenWinUtils.loadAndOpenWin("MailDescWindow"));
  }

  get windowUI(): MailWindowUI {
    return this._view as unknown as MailWindowUI;
  }

  get infoPart(): MailInfoWindow {
    return this.windowUI.mailInfoPart as unknown as MailInfoWindow;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { cancelHandler?: Handler | null };
    if (this.cancelHandler !== open.cancelHandler) dropHandler(this.cancelHandler);
    this.cancelHandler = open.cancelHandler ?? null;
    // Rows from an earlier opening go before the request, so none of them can be claimed while the
    // new list is on its way.
    this.showList([]);
    this.getMailList();
  }

  getMailList(): void {
    GameRequests.mailRequest?.getMailList(Handler.create(this, this.onMailList));
  }

  /** A list replaces the one shown; a refusal says why and keeps what was shown. */
  onMailList(reply: unknown): void {
    // The answer may come after the window has gone, when there is no view left to fill.
    if (this.destroyed) return;
    this.answered = true;
    if (isOk(reply)) {
      this.listed = true;
      const seen = (GameModels.gameModel?.gameData?.mailList ?? []) as unknown[];
      this.showList(markNew(reply.ret, seen));
      return;
    }
    const msg = textOf(reply);
    if (msg) OpenWinUtils.float(msg);
    // With nothing listed the view is drawn again, because `answered` is now true: the empty icon
    // appears and the claim-all button goes.
    if (this.mails.length === 0) this.showList([]);
  }

  private showList(mails: MailRecord[]): void {
    const ui = this.windowUI;
    // Set before the selection changes, because `onSelect` looks its mail up here by index.
    this.mails = mails;
    // Deselecting first makes the later 0 a change of selection even if row 0 was selected before,
    // so the detail part is filled from the new list.
    ui.emailList.selectedIndex = -1;
    ui.emailList.array = mails;
    const any = mails.length > 0;
    ui.maliListBg.visible = any;
    // Until an answer has come an empty list means only "not known yet", so the icon stays hidden.
    ui.noneMailIcon.visible = !any && this.answered;
    ui.mailInfoPart.visible = any;
    ui.fastReceiveBtn.visible = any || !this.answered;
    if (any) ui.emailList.selectedIndex = 0;
  }

  onSelect(index: number): void {
    const mail = this.mails[index];
    // Index -1, or one past the end, has no mail and leaves the detail part as it is.
    if (!mail) return;
    GameSound.getIns().playSound("button1");
    this.windowUI.mailInfoPart.visible = true;
    this.infoPart.setOpenData(mail, (m) => this.getOneEmailPrize(m));
  }

  getOneEmailPrize(mail: MailRecord): void {
    // Shared by the callbacks below: the request's handler stores the reply here before it runs
    // `ok` or `no`, and these read it without getting it as an argument.
    let reply: unknown;
    const sent = this.claimOne.start(
      (ok, no) =>
        GameRequests.mailRequest?.getOneEmailPrize(
          Handler.create(null, (r: unknown) => {
            reply = r;
            (isOk(r) ? ok : no).run();
          }),
          mail.e_id as number,
        ),
      () => {
        const entries = this.credit((reply as Reply).ret);
        // The credit above does not depend on the view; only the alerts need a window that still
        // exists.
        if (!this.destroyed) this.infoPart.alertReward(entries, (e, next) => this.alert(e, next));
      },
      () => {
        const msg = textOf(reply);
        if (msg) OpenWinUtils.float(msg);
      },
    );
    // The detail part turned its button off before calling here; if no claim was started, the
    // press is given back.
    if (!sent) this.infoPart.receiveBtn.disabled = false;
  }

  onFastReceiveClick(): void {
    let reply: unknown;
    this.claimAll.start(
      (ok, no) =>
        GameRequests.mailRequest?.getAllEmailPrize(
          Handler.create(null, (r: unknown) => {
            reply = r;
            (isOk(r) ? ok : no).run();
          }),
        ),
      () => {
        const entries = this.credit((reply as Reply).ret);
        if (!this.destroyed && entries.length > 0) this.alertAll(entries);
      },
      () => {
        const msg = textOf(reply);
        if (msg) OpenWinUtils.float(msg);
      },
    );
  }

  /** Confirming an alert opens the next at once; confirming the last fetches the list again. */
  private alertAll(entries: PrizeEntry[]): void {
    // Takes entries from the end and empties the array: [a, b] alerts b, then a, then fetches the
    // list.
    const e = entries.pop();
    if (!e) return;
    this.alert(e, () => (entries.length > 0 ? this.alertAll(entries) : this.getMailList()));
  }

  private alert(e: PrizeEntry, next: () => void): void {
    OpenWinUtils.openAlert({ str: prizeAlert(e), confirmHandler: Handler.create(null, next) });
  }

  /** Takes the balances the server answered and credits what the client keeps; gives the prize's entries. */
  credit(ret: unknown): PrizeEntry[] {
    // A `ret` that is no object is read as an empty one, so no balance changes.
    const r = (ret && typeof ret === "object" ? ret : {}) as Record<string, unknown>;
    const pay = GameModels.payModel;
    if (pay) {
      // Balances are assigned, not added: an answer of 30, or "30", makes the balance 30 whatever
      // was shown before. An absent or non-numeric field leaves its balance alone.
      for (const [field, own] of BALANCES)
        if (r[field] !== undefined && Number.isFinite(Number(r[field]))) pay[own] = Number(r[field]);
      pay.getUserInfoFromServer();
    }
    const entries = prizeEntries(r.prize, propRow);
    // Only what `clientCredits` picks is added here; adding diamonds too would count them on top
    // of the balance just taken over.
    for (const [type, id, num] of clientCredits(entries)) DropUtils.addReward(type, id, num, 0);
    return entries;
  }

  /** The mail box has no opening ads. */
  override onOpened(): void {}

  override onClosed(type: string): void {
    const game = GameModels.gameModel;
    // Without the `listed` check a failed read would store an empty list, and mails already seen
    // would be marked new again.
    if (this.listed && game)
      updateMailList(
        game,
        this.mails.map((m) => m.e_id),
      );
    super.onClosed(type);
  }

  override onCloseButton(): void {
    const run = this.cancelHandler;
    // Taken out of the field first, so that `destroy` cannot drop a handler that has been run.
    this.cancelHandler = null;
    run?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    // A second call must not dispose the claims or tear down the view again.
    if (this.destroyed) return;
    this.claimOne.dispose();
    this.claimAll.dispose();
    dropHandler(this.cancelHandler);
    this.cancelHandler = null;
    super.destroy(destroyChildren);
  }
}
