import { Pool } from "../../../engine/core/Pool";

/**
 * Destroys what waits in the by-name pools whose signs begin with `prefix`. The next scene empties those
 * pools anyway; destroyed, their nodes drop the listeners they hold on themselves instead of keeping
 * them until they are collected.
 */
export function drainPools(prefix: string): void {
  for (const sign of Pool.signs()) {
    if (!sign.startsWith(prefix)) continue;
    for (let item = Pool.getItem<{ destroy?(): void }>(sign); item; item = Pool.getItem(sign))
      item.destroy?.();
  }
}
