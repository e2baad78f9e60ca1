import type { Handler } from "../core/Handler";
import { View } from "../ui/View";
import { DialogManager } from "./DialogManager";

/** An opening or closing effect: it animates the dialog and calls `done` when it ends. */
export type DialogEffect = (dialog: Dialog, done: () => void) => void;

/**
 * A window of the dialog layer. `popup` opens it modal (the shared mask lies under it), `show` without
 * the mask. `onOpened` runs when the opening effect has ended; closing runs the close handler with the
 * close type, then `onClosed`.
 */
export class Dialog extends View {
  /** Close type of `close()` without one. */
  static readonly CLOSE = "close";

  /** Shown with the shared modal mask under it. */
  declare isModal: boolean;
  /** Runs with the close type once the dialog has closed. */
  declare closeHandler: Handler | null;
  /** This dialog's own opening effect, or null for the layer's. */
  declare popupEffect: DialogEffect | null;
  /** This dialog's own closing effect, or null for the layer's. */
  declare closeEffect: DialogEffect | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this.isModal = false;
    this.closeHandler = null;
    this.popupEffect = null;
    this.closeEffect = null;
  }

  /** The dialog layer that all dialogs share. */
  static get manager(): DialogManager {
    return DialogManager.instance;
  }

  /** Opens modal. */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    DialogManager.instance.open(this, closeOther, showEffect);
  }

  /** Opens without the modal mask. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    DialogManager.instance.open(this, closeOther, showEffect);
  }

  close(type: string = Dialog.CLOSE, showEffect = true): void {
    DialogManager.instance.close(this, type, showEffect);
  }

  /** Whether the dialog is open on the layer. */
  get isPopup(): boolean {
    return DialogManager.instance.isOpen(this);
  }

  /** Runs when the opening effect has ended. */
  onOpened(): void {}

  /** Runs after the dialog has closed, with the close type. */
  onClosed(_type: string): void {}
}
