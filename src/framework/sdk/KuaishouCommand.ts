import { Engine } from "../../engine/Engine";
import { LocalUtils } from "../../shared/LocalUtils";

/** Stand-in for the Kuaishou adapter until the online services are built: only what the frame reads. */
export class KuaishouCommand {
  /** The player's Kuaishou account code; absent until the host has reported the user. */
  static get _code(): string | undefined {
    return LocalUtils.userCode;
  }
  static set _code(code: string | undefined) {
    LocalUtils.userCode = code;
  }

  static reset(): void {
    KuaishouCommand._code = undefined;
  }
}

Engine.onReset(KuaishouCommand.reset);
