import type { Handler } from "../../engine/core/Handler";
import { BaseRequest } from "./BaseRequest";
import { ServerHosts } from "./ServerHosts";

/** The server clock. */
export class TimeRequest extends BaseRequest {
  /** The handler gets the reply, whose top-level `curTime` is the server time in seconds. */
  getSeverTime(handler?: Handler): void {
    this.call(ServerHosts.api("platformApi", "xyx", "getSysTime"), handler);
  }
}
