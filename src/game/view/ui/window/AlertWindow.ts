/*
 * Shows a message box whose buttons run the caller's handlers. The constructor lays out the parts
 * and wires the clicks; `setOpenData` then fills in the text and decides which buttons show, so it
 * belongs before the popup. Confirm and cancel both run their handler first and close afterwards,
 * and closing ends in `onClosed`, which destroys the window.
 */
import type { Handler } from "../../../../engine/core/Handler";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { Graphics } from "../../../../engine/display/Graphics";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";

/** Options of an alert. */
export interface AlertOptions {
  str?: string;
  confirmHandler?: Handler | null;
  /**
   * Runs for the X button as well as for cancel, so it can fire even when `hasCancel` is not set.
   */
  cancelHandler?: Handler | null;
  hasCancel?: boolean;
  noConfirm?: boolean;
  confirmSkin?: string;
  titleSkin?: string;
  openVideo?: boolean;
  moneyTree?: boolean;
  offlineMoney?: number;
  offlineMult?: number;
  /**
   * Holds the alert open after confirm only; cancel and X close it regardless.
   */
  keepOpen?: boolean;
}

const W = 640;
const H = 360;

/**
 * Stand-in of the alert until the common screens are built: a message with confirm, cancel and close.
 * Every alert is a new window, so alerts stack; it is destroyed when it closes.
 */
export class AlertWindow extends Dialog {
  /** Alerts are never reused by name; subclasses inherit the mark. */
  static readonly isAlertWindow = true;

  options: AlertOptions = {};
  readonly message = new Label();
  readonly confirmBtn = new Button("", "确定");
  readonly cancelBtn = new Button("", "取消");
  readonly closeBtn = new Button("", "X");

  constructor() {
    super();
    this.size(W, H);
    this.addChild(
      new Graphics().roundRect(0, 0, W, H, 24, { fill: "#2d3b5e", stroke: "#ffffff", strokeWidth: 3 }),
    );
    this.message.textField.color = "#ffffff";
    this.message.textField.fontSize = 30;
    this.message.textField.wordWrap = true;
    this.message.textField.width = W - 80;
    this.message.pos(40, 60);
    this.confirmBtn.size(180, 64).pos(W / 2 - 90, H - 100);
    this.cancelBtn.size(180, 64).pos(W / 2 + 30, H - 100);
    this.closeBtn.size(56, 56).pos(W - 64, 8);
    this.addChildren(this.message, this.confirmBtn, this.cancelBtn, this.closeBtn);
    this.confirmBtn.on("click", this, this.onConfirm);
    this.cancelBtn.on("click", this, this.onCancel);
    this.closeBtn.on("click", this, this.onCancel);
  }

  setOpenData(data: unknown): void {
    this.options = (data ?? {}) as AlertOptions;
    this.message.text = this.options.str ?? "";
    this.cancelBtn.visible = this.options.hasCancel === true;
    // With W = 640 a lone confirm button sits centred at x = 230. Beside cancel, which stays at
    // 350, it moves to 110, leaving a gap of 60 between two buttons 180 wide and a margin of 110
    // on both sides.
    this.confirmBtn.x = this.cancelBtn.visible ? W / 2 - 210 : W / 2 - 90;
    this.confirmBtn.visible = this.options.noConfirm !== true;
  }

  onConfirm(): void {
    this.options.confirmHandler?.run();
    if (!this.options.keepOpen) this.close();
  }

  onCancel(): void {
    this.options.cancelHandler?.run();
    this.close();
  }

  override onClosed(_type: string): void {
    this.destroy();
  }
}
