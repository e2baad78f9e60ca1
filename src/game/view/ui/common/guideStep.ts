import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { Handler } from "../../../../engine/core/Handler";
import { GameGlobal } from "../../../../shared/GameGlobal";

/** What the guided screens use of the new-player guide, found by its registered name. */
export interface GuideLike {
  curScene: unknown;
  guideHandle?: Handler | null;
  nextStep(): void;
}

/** The guide while one runs. */
export function runningGuide(): GuideLike | undefined {
  if (!GameGlobal.isGuiding) return undefined;
  const clz = ClassRegistry.getClass("NewGuidePanel") as
    | { running?(): GuideLike | undefined; getInstance?(): GuideLike }
    | undefined;
  // A screen opened while no overlay is up (the frame between the trigger and the start) makes none.
  return clz?.running ? clz.running() : clz?.getInstance?.();
}

/** While the new-player guide runs, the screen becomes its current screen and the guide moves on. */
export function stepGuide(screen: object): void {
  const guide = runningGuide();
  if (!guide) return;
  guide.curScene = screen;
  guide.nextStep();
}
