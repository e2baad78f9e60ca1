import { Loger } from "../../shared/Loger";

/** Stand-in for the Bd adapter until the online services are built: only what the frame calls. */
export class BdCommand {
  /** Hides and drops the banner ad when one exists; without a host there is none. */
  static hideBanner(): void {
    Loger.print("BdCommand.hideBanner");
  }
}
