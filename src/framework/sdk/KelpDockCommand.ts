import type { Handler } from "../../engine/core/Handler";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { WechatCommand } from "./WechatCommand";

/** The kelpDock host's adapter. */
export class KelpDockCommand extends WechatCommand {
  /** On this host a modal is a floating text, and its handler does not run. */
  override showModal(text: string, _showCancel?: boolean, _onConfirm?: Handler): void {
    if (text) OpenWinUtils.float(text);
  }
}
