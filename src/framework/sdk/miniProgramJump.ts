import type { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { Utils } from "../../shared/Utils";
import { AdapterModels } from "./adapterModels";
import type { HostApi } from "./PlatformAdapter";

type MaybeHandler = Handler | undefined;

/**
 * The WeChat family's jump to a promoted mini program: kind "1" opens it, kind "2" previews its QR
 * picture and answers nothing. A refused jump is answered with false only when the caller wants every
 * failure, or, by the login's share, for a player who is not marked legal; otherwise it is dropped.
 */
export function jumpToMiniProgram(
  host: HostApi | undefined,
  appId: string,
  type: number | string,
  path: string,
  imageUrl: string,
  onResult?: MaybeHandler,
  reportFailure = false,
): void {
  if (!host) return;
  if (String(type) === "2") {
    if (imageUrl) host.previewImage?.({ current: imageUrl, urls: [imageUrl] });
    return;
  }
  if (String(type) !== "1" || !host.navigateToMiniProgram) return;
  host.navigateToMiniProgram({
    appId,
    path,
    success: () => onResult?.runWith(true),
    fail: () => {
      if (!onResult) return;
      const legal = (AdapterModels.game as { isLegal?: boolean } | undefined)?.isLegal ?? true;
      if (reportFailure || (Utils.random(1, 100) < GameGlobal.ctPro && !legal)) onResult.runWith(false);
      else if (onResult.once) onResult.recover();
    },
  });
}
