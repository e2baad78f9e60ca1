import { onAdapterLoaded } from "./framework/sdk/adapterSelection";
import { IOSGamePlatform } from "./framework/sdk/IOSGamePlatform";
import { StatisticsManager } from "./framework/sdk/StatisticsManager";
import { Main } from "./Main";

/**
 * Hosts and shells reach the game through these globals: the entries of `Main`, and the adapters
 * whose callbacks a native shell or a web host runs by full name. A host's own adapter joins them
 * as its module loads, which is before the game starts on that host.
 */
export function exposeGlobals(host: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  host.Main = Main;
  const sdk: Record<string, unknown> = { IOSGamePlatform, StatisticsManager };
  host.framework = { sdk };
  onAdapterLoaded((name, cls) => {
    sdk[name] = cls;
  });
}
