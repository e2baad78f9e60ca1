import { Handler } from "../../../../engine/core/Handler";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";

// The developer's doors: hidden spots of the home screen, the options and the invitation window that,
// past a number of taps, offer the money tree and its test tooling. Their screens bind them in
// development builds only, so a release build carries none of this.

export const DOOR_TEXT = "是否打开另一扇门？";

/** One tap on a door whose count is `count`: past `taps` taps the alert opens and the count starts again. */
export function doorTap(count: number, taps: number): number {
  if (count + 1 <= taps) return count + 1;
  OpenWinUtils.openAlert({
    str: DOOR_TEXT,
    hasCancel: true,
    confirmHandler: Handler.create(null, () => OpenWinUtils.loadAndOpenWin("MoneyTreeWindow")),
  });
  return 0;
}
