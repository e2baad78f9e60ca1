import { GameGlobal } from "../../shared/GameGlobal";
import { BdCommand } from "./BdCommand";
import { KuaishouCommand } from "./KuaishouCommand";
import { OppoCommand } from "./OppoCommand";
import type { PlatformAdapter } from "./PlatformAdapter";
import { PlatformAdapters } from "./PlatformAdapters";
import { ToutiaoCommand } from "./ToutiaoCommand";
import { VivoCommand } from "./VivoCommand";
import { WechatCommand } from "./WechatCommand";

/**
 * The adapter of each platform, tested in this order; the WeChat-family base serves WeChat, pvq, QQ,
 * the native shells, "local" and every host without an adapter of its own. Each class is checked
 * against the adapter contract.
 */
export const ADAPTER_BY_PLATFORM = [
  { platform: () => GameGlobal.isTT, adapter: ToutiaoCommand },
  { platform: () => GameGlobal.isOPPO, adapter: OppoCommand },
  { platform: () => GameGlobal.isKS, adapter: KuaishouCommand },
  { platform: () => GameGlobal.isVIVO, adapter: VivoCommand },
  { platform: () => GameGlobal.isBAIDU, adapter: BdCommand },
  { platform: () => true, adapter: WechatCommand },
] as const satisfies readonly { platform: () => boolean; adapter: new () => PlatformAdapter }[];

/** A new adapter for `GameGlobal.game_pf`. */
export function selectAdapter(): PlatformAdapter {
  const entry = ADAPTER_BY_PLATFORM.find((e) => e.platform()) ?? ADAPTER_BY_PLATFORM.at(-1)!;
  return new entry.adapter();
}

/** From now on the first `WechatCommand.getInstance()` of a run makes the adapter of its platform. */
export function registerAdapters(): void {
  PlatformAdapters.chooseWith(selectAdapter);
}
