import { Engine } from "../../engine/Engine";

/** What a screen draws that a later step of the resource list may hold: atlas folders and bitmap fonts. */
export interface ScreenResources {
  atlases: ReadonlySet<string>;
  fonts: ReadonlySet<string>;
}

/** A screen class that draws by code from atlases or fonts its layout does not name. */
export interface DrawsBeyondLayout {
  readonly drawsWith?: ScreenResources;
}

/** Both sets of resources as one. */
export function joinResources(a: ScreenResources, b: ScreenResources | undefined): ScreenResources {
  if (!b) return a;
  return { atlases: new Set([...a.atlases, ...b.atlases]), fonts: new Set([...a.fonts, ...b.fonts]) };
}

export type StepWait = (needs: ScreenResources, ready: () => void) => void;

const atOnce: StepWait = (_needs, ready) => ready();
let wait: StepWait = atOnce;

/**
 * How the screens' openers wait for the later steps of the resource list that hold what they draw.
 * The resource-list manager installs the wait; without one (no list read) nothing waits.
 */
export const ResourceSteps = {
  install(w: StepWait): void {
    wait = w;
  },
  /** Runs `ready` once the steps holding `needs` are loaded: at once when none is still to load. */
  whenIn(needs: ScreenResources, ready: () => void): void {
    wait(needs, ready);
  },
  reset(): void {
    wait = atOnce;
  },
};

Engine.onReset(ResourceSteps.reset);
