import { BdCommand } from "./framework/sdk/BdCommand";
import { BilibiliCommand } from "./framework/sdk/BilibiliCommand";
import { I4399Command } from "./framework/sdk/I4399Command";
import { IOSGamePlatform } from "./framework/sdk/IOSGamePlatform";
import { KelpDockCommand } from "./framework/sdk/KelpDockCommand";
import { KuaishouCommand } from "./framework/sdk/KuaishouCommand";
import { OppoCommand } from "./framework/sdk/OppoCommand";
import { StatisticsManager } from "./framework/sdk/StatisticsManager";
import { ToutiaoCommand } from "./framework/sdk/ToutiaoCommand";
import { VivoCommand } from "./framework/sdk/VivoCommand";
import { WechatCommand } from "./framework/sdk/WechatCommand";
import { Main } from "./Main";

/**
 * Hosts and shells reach the game through these globals: the entries of `Main`, and the adapters
 * whose callbacks a native shell or a web host runs by full name.
 */
export function exposeGlobals(host: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  host.Main = Main;
  host.framework = {
    sdk: {
      BdCommand,
      BilibiliCommand,
      I4399Command,
      IOSGamePlatform,
      KelpDockCommand,
      KuaishouCommand,
      OppoCommand,
      StatisticsManager,
      ToutiaoCommand,
      VivoCommand,
      WechatCommand,
    },
  };
}
