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

// Program entry, loaded once the engine runs: hosts and shells reach the game through these globals
// (the entries of `Main`, and the adapters whose callbacks a native shell runs by name).
const host = globalThis as Record<string, unknown>;
host.Main = Main;
host.framework = {
  sdk: {
    BdCommand,
    BilibiliCommand,
    I4399Command,
    KelpDockCommand,
    IOSGamePlatform,
    KuaishouCommand,
    OppoCommand,
    StatisticsManager,
    ToutiaoCommand,
    VivoCommand,
    WechatCommand,
  },
};
new Main();
