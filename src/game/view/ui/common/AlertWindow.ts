/*
 * Shows a message with up to two buttons and a close cross, and turns each press into a run of the
 * caller's handler. setOpenData does nearly all the work: it stores the handlers, then settles on
 * a layout, either two buttons or a single centred one with money tree and offline money variants.
 * The click methods later read the stored handlers and the keepOpen flag to decide whether the
 * window closes after the run.
 */
import { Handler } from "../../../../engine/core/Handler";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { ALERT_W, AlertWindowUI } from "../../../../ui/common/AlertWindowUI";
import { centreImage } from "./centreImage";

/** The one options record of every alert; only `str` is required. */
export interface AlertOptions {
  str: string;
  confirmHandler?: Handler | null;
  cancelHandler?: Handler | null;
  hasCancel?: boolean;
  noConfirm?: boolean;
  confirmSkin?: string;
  titleSkin?: string;
  openVideo?: boolean;
  /**
   * Takes effect for exactly 1 or true; other truthy values are ignored. The same goes for
   * offlineMoney.
   */
  moneyTree?: number | boolean;
  offlineMoney?: number | boolean;
  /**
   * Picks the confirm label for offline money: 3, 4 and 5 have pictures of their own, anything
   * else gets the general one.
   */
  offlineMult?: number;
  keepOpen?: boolean;
  /** Callers pass these too; the alert ignores them. */
  [ignored: string]: unknown;
}

const TITLE_STRIP = "common/bg/BY_ZDD_01.png";
const MONEY_TREE_LABEL = "res/homeUI/Font_001.png";
const MULTIPLIER_LABEL: Record<number, string> = {
  3: "res/homeUI/Font_main_sanbei.png",
  4: "res/homeUI/Font_main_sibei.png",
  5: "res/homeUI/Font_main_wubei.png",
};
const MORE_LABEL = "res/homeUI/Font_qd_more.png";

const isOne = (v: unknown): boolean => v === 1 || v === true;

/** A handler the confirm button may run more than once (an alert that stays open). */
function repeating(h: Handler | null | undefined): Handler | null {
  // A handler that may already run repeatedly is passed through as it is, and a missing one
  // becomes null.
  if (!h?.once) return h ?? null;
  // The copy is made before the original is recovered and gets its own args array, so it does not
  // depend on what recover() does to the original.
  const copy = new Handler(h.caller, h.method, h.args ? [...h.args] : null, false);
  h.recover();
  return copy;
}

/**
 * The system's message dialog: a text, a confirm button, optionally a cancel button, and the close
 * cross, each running the handler the caller gave. Every alert is a window of its own: they stack.
 */
export class AlertWindow extends BaseWindow {
  static readonly isAlertWindow = true;

  declare _confirmHandler: Handler | null;
  declare _cancelHandler: Handler | null;
  declare keepOpen: boolean;

  /**
   * The fields are only declared, so the class emits no initialisers for them and their first
   * values are set here.
   */
  protected override initDefaults(): void {
    super.initDefaults();
    this._confirmHandler = null;
    this._cancelHandler = null;
    this.keepOpen = false;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = AlertWindowUI;
    this.hasBanner = true;
  }

  get windowUI(): AlertWindowUI {
    return this.view as unknown as AlertWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const o = (data ?? { str: "" }) as AlertOptions;
    const ui = this.windowUI;
    // Has to be known before the confirm handler is stored below, because it decides whether that
    // handler is wrapped for repeated runs.
    if (o.keepOpen) this.keepOpen = true;
    ui.samllBg.skin = GameDefine.RES_NETWORK_PATH + TITLE_STRIP;

    const confirm = ui.confirmButton;
    centreImage(ui.confirmImage, confirm.width / 2, confirm.height / 2, 1.3);
    centreImage(ui.cancelImage, ui.cancelButton.width / 2, ui.cancelButton.height / 2, 1.3);
    ui.videoIcon.visible = false;
    ui.titleImage.visible = false;
    ui.textLabel.text = String(o.str ?? "");
    this._confirmHandler = this.keepOpen ? repeating(o.confirmHandler) : (o.confirmHandler ?? null);
    this._cancelHandler = o.cancelHandler ?? null;
    // The last argument is the scale the button rests at; the two-button layout lowers it to 0.5
    // further down.
    confirm.onClick(new Handler(this, this.onConfirmClick), true, false, 0.8);

    if (o.noConfirm) confirm.visible = false;
    if (o.confirmSkin) ui.confirmImage.skin = o.confirmSkin;
    if (o.titleSkin) {
      ui.titleImage.visible = true;
      ui.titleImage.skin = o.titleSkin;
    }

    const cancel = ui.cancelButton;
    // hasCancel wins over the money tree and offline options: this branch returns before they are
    // looked at.
    if (o.hasCancel) {
      cancel.visible = true;
      ui.closeButton.visible = true;
      cancel.onClick(new Handler(this, this.onCancelClick), true, false, 0.5);
      confirm.setInitScale(0.5);
      if (o.openVideo) {
        ui.confirmImage.visible = true;
        ui.videoIcon.visible = true;
      }
      // The close cross keeps the window's own action: it closes and runs nothing.
      return;
    }
    cancel.visible = false;
    ui.closeButton.visible = true;
    confirm.x = ALERT_W / 2;
    // The cancel button takes the centre and stands in for confirm, so pressing it runs the cancel
    // handler.
    if (isOne(o.moneyTree)) {
      cancel.visible = true;
      cancel.x = ALERT_W / 2;
      ui.cancelImage.skin = MONEY_TREE_LABEL;
      centreImage(ui.cancelImage, cancel.width / 2, cancel.height / 2, 1);
      confirm.visible = false;
    }
    if (isOne(o.offlineMoney)) {
      ui.cancelImage.visible = false;
      ui.videoIcon.visible = true;
      // A multiplier of 3 finds its picture and is drawn at 1.1; 2 or a missing value finds none,
      // giving the general label at scale 1.
      const label = MULTIPLIER_LABEL[Number(o.offlineMult)];
      ui.confirmImage.skin = label ?? MORE_LABEL;
      centreImage(ui.confirmImage, confirm.width / 2, confirm.height / 2, label ? 1.1 : 1);
      confirm.setInitScale(0.8);
    }
    // In this layout the cross counts as a cancel and runs the cancel handler.
    ui.closeButton.onClick(new Handler(this, this.onCloseClick));
    cancel.onClick(new Handler(this, this.onCancelClick), true, false, 0.5);
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }

  onConfirmClick(): void {
    // The handler runs before the close, so it may open another alert while this one is still up.
    this._confirmHandler?.run();
    // An alert that stays open shows the service picture through the host on each press and leaves
    // closing to the other buttons.
    if (this.keepOpen) {
      const picture = GameDefine.STATIC_SHARE_HOST + GameDefine.SERVICE_PICTURE;
      hostAdapter().gotoOther("", 2, "", picture);
      return;
    }
    this.close();
  }

  onCancelClick(): void {
    this._cancelHandler?.run();
    this.close();
  }

  onCloseClick(): void {
    this._cancelHandler?.run();
    this.close();
  }
}
