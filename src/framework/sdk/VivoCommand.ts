import type { Handler } from "../../engine/core/Handler";
import { Loger } from "../../shared/Loger";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { WechatCommand } from "./WechatCommand";

/** The vivo quick-game host's adapter. */
export class VivoCommand extends WechatCommand {
  /** On this host a modal is a floating text, and its handler does not run. */
  override showModal(text: string, _showCancel?: boolean, _onConfirm?: Handler): void {
    if (text) OpenWinUtils.float(text);
  }

  /** Hides and drops the banner ad when one exists; without a host there is none. */
  static hideBanner(): void {
    Loger.print("VivoCommand.hideBanner");
  }
}
