import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import type { MissionOverWindow } from "../../src/game/view/ui/mission/MissionOverWindow";
import { centre } from "./pagePoint";

const winWindow = () =>
  GameViewManager.getInstance().winInScreen.get("MissionOverWindow") as MissionOverWindow | undefined;

/** What the pages' probes read and tap of the win window and the alert that asks before leaving it. */
export const winWindowProbe = {
  /** The three dealt cards: how many were opened, whether one is turning, the coin line. */
  cards() {
    const w = winWindow();
    if (!w || w.destroyed || w.allRewardArray.length !== 3) return null;
    return { opened: w.openCardNum - 1, busy: w.cards.busyCard, coinLine: w.rewards[0]?.num ?? 0 };
  },
  card: (k: number) => centre(winWindow()?.ui[`card${k}` as "card1"]),
  back: () => centre(winWindow()?.ui.backButton),
  alertConfirm() {
    const alert = DialogManager.instance.dialogs.find((d) => d instanceof AlertWindow) as
      | AlertWindow
      | undefined;
    return alert && !alert.destroyed && alert.scaleX === 1
      ? centre(alert.windowUI.confirmButton as unknown as Node)
      : null;
  },
};
