import { IOSGamePlatform } from "../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../framework/sdk/PlatformAdapters";
import { GameGlobal } from "../../../shared/GameGlobal";

/** A short vibration where the host offers one and the player left shaking on. */
export function vibrateShort(): void {
  if (!GameGlobal.isOpenShake) return;
  if (GameGlobal.onMiniGame) hostAdapter().vibrateShort();
  else if (GameGlobal.isNative) IOSGamePlatform.shortShock();
}
