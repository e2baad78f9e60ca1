import { onAdapterLoaded } from "./framework/sdk/adapterSelection";
import { StatisticsManager } from "./framework/sdk/StatisticsManager";
import { Main } from "./Main";

/**
 * Hosts and shells reach the game through these globals: the entries of `Main`, and the adapters
 * whose callbacks a native shell or a web host runs by full name. A host's own adapter, and on the
 * native shells their bridge `IOSGamePlatform`, join them as their modules load, which is before the
 * game starts there.
 */
export function exposeGlobals(host: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  host.Main = Main;
  const sdk: Record<string, unknown> = { StatisticsManager };
  host.framework = { sdk };
  onAdapterLoaded((name, cls) => {
    sdk[name] = cls;
  });
}
