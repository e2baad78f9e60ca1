import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { WechatCommand } from "./WechatCommand";

/** Stand-in for the Toutiao adapter until the platform adapters are built: the base adapter plus what the frame reads. */
export class ToutiaoCommand extends WechatCommand {
  /** Set by the adapter when it finds itself in the Toutiao developer tool; shared code reads the flag. */
  static get _isTTDevTools(): boolean {
    return GameGlobal.ttDevTools;
  }
  static set _isTTDevTools(on: boolean) {
    GameGlobal.ttDevTools = on;
  }

  static hideBanner(): void {
    Loger.print("ToutiaoCommand.hideBanner");
  }

  static playBanner(): void {
    Loger.print("ToutiaoCommand.playBanner");
  }

  static override reset(): void {
    ToutiaoCommand._isTTDevTools = false;
  }
}

Engine.onReset(ToutiaoCommand.reset);
