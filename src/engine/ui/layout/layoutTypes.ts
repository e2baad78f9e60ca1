import type { AnyClass } from "../../core/ClassRegistry";

// Components that no start-up layout names register their layout types as their module loads, so their
// code comes with the layouts that name them (each imports the component's module), not with the builder.
const known = new Map<string, AnyClass>();

/** Makes the layout types `names` build `cls` from now on (wiring: kept across resets). */
export function layoutType(cls: AnyClass, ...names: string[]): void {
  for (const name of names) known.set(name, cls);
}

/** The component a layout type builds, once its module has loaded. */
export function knownLayoutType(name: string): AnyClass | undefined {
  return known.get(name);
}
