import type { Handler } from "../../engine/core/Handler";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { WechatCommand } from "./WechatCommand";

/** The 4399 host's adapter. */
export class I4399Command extends WechatCommand {
  /** On this host a modal is a floating text, and its handler does not run. */
  override showModal(text: string, _showCancel?: boolean, _onConfirm?: Handler): void {
    if (text) OpenWinUtils.float(text);
  }
}
