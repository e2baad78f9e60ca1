import { Loger } from "../utils/Loger";

/** Stand-in for the Toutiao adapter until the online services are built: only what the frame reads. */
export class ToutiaoCommand {
  /** Set by the adapter when it finds itself in the Toutiao developer tool. */
  static _isTTDevTools = false;

  static hideBanner(): void {
    Loger.print("ToutiaoCommand.hideBanner");
  }

  static playBanner(): void {
    Loger.print("ToutiaoCommand.playBanner");
  }

  static reset(): void {
    ToutiaoCommand._isTTDevTools = false;
  }
}
