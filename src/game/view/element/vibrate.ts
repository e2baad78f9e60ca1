import { IOSGamePlatform } from "../../../framework/sdk/nativeBridge";
import { WechatCommand } from "../../../framework/sdk/WechatCommand";
import { GameGlobal } from "../../../shared/GameGlobal";

/** A short vibration where the host offers one and the player left shaking on. */
export function vibrateShort(): void {
  if (!GameGlobal.isOpenShake) return;
  if (GameGlobal.onMiniGame) WechatCommand.getInstance().vibrateShort();
  else if (GameGlobal.isNative) IOSGamePlatform.shortShock();
}
