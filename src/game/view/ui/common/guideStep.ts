import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { GameGlobal } from "../../../../shared/GameGlobal";

type GuidePanel = { getInstance(): { curScene: unknown; nextStep(): void } };

/** While the new-player guide runs, the screen becomes its current screen and the guide moves on. */
export function stepGuide(screen: object): void {
  if (!GameGlobal.isGuiding) return;
  const guide = ClassRegistry.getClass("NewGuidePanel") as unknown as GuidePanel | undefined;
  const panel = guide?.getInstance?.();
  if (!panel) return;
  panel.curScene = screen;
  panel.nextStep();
}
