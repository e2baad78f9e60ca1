import { Loger } from "../../shared/Loger";
import { WechatCommand } from "./WechatCommand";

/** Stand-in for the Oppo adapter until the platform adapters are built: the base adapter plus what the frame calls. */
export class OppoCommand extends WechatCommand {
  /** Hides and drops the banner ad when one exists; without a host there is none. */
  static hideBanner(): void {
    Loger.print("OppoCommand.hideBanner");
  }
}
