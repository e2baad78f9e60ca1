import { Loger } from "../../shared/Loger";

/** Stand-in for the Oppo adapter until the online services are built: only what the frame calls. */
export class OppoCommand {
  /** Hides and drops the banner ad when one exists; without a host there is none. */
  static hideBanner(): void {
    Loger.print("OppoCommand.hideBanner");
  }
}
