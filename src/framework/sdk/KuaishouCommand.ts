import { Engine } from "../../engine/Engine";
import { LocalUtils } from "../../shared/LocalUtils";
import { WechatCommand } from "./WechatCommand";

/** Stand-in for the Kuaishou adapter until the platform adapters are built: the base adapter plus what the frame reads. */
export class KuaishouCommand extends WechatCommand {
  /** The player's Kuaishou account code; absent until the host has reported the user. */
  static get _code(): string | undefined {
    return LocalUtils.userCode;
  }
  static set _code(code: string | undefined) {
    LocalUtils.userCode = code;
  }

  static override reset(): void {
    KuaishouCommand._code = undefined;
  }
}

Engine.onReset(KuaishouCommand.reset);
