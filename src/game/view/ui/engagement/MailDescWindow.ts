/*
 * Shows the mail rules from a fixed layout and holds at most one cancel handler, which it takes
 * from the open data, runs on a close press and otherwise hands to `dropHandler`.
 */
import type { Handler } from "../../../../engine/core/Handler";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { MailDescWindowUI } from "../../../../ui/engagement/MailWindowUI";
import { dropHandler } from "../common/InFlight";

/** The mail rules. Its close button runs the opener's `cancelHandler`. */
export class MailDescWindow extends BaseWindow {
  declare cancelHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MailDescWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.cancelHandler = null;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Opening again with the same handler must keep it, so only a replaced one is dropped.
    if (this.cancelHandler !== (data as { cancelHandler?: Handler } | undefined)?.cancelHandler)
      dropHandler(this.cancelHandler);
    this.cancelHandler = (data as { cancelHandler?: Handler | null } | undefined)?.cancelHandler ?? null;
  }

  override onOpened(): void {}

  override onCloseButton(): void {
    const run = this.cancelHandler;
    // Cleared before the run, so the later `destroy` finds no handler left to drop.
    this.cancelHandler = null;
    run?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.cancelHandler);
    this.cancelHandler = null;
    super.destroy(destroyChildren);
  }
}
