import { Loger } from "../../shared/Loger";
import { WechatCommand } from "./WechatCommand";

/** The Baidu mini-game host's adapter. */
export class BdCommand extends WechatCommand {
  /** Hides and drops the banner ad when one exists; without a host there is none. */
  static hideBanner(): void {
    Loger.print("BdCommand.hideBanner");
  }
}
