/*
 * Sends the mail actions as POSTs carrying the player's token, and hands each parsed reply whole
 * to the caller's handler, which has to check it for errors.
 */
import type { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { BaseRequest } from "./BaseRequest";
import { ServerHosts } from "./ServerHosts";

/** The player's mail and its prizes. */
export class MailRequest extends BaseRequest {
  /**
   * The prefix is read on every call, so a changed value applies from the next request on.
   */
  private url(a: string): string {
    return ServerHosts.api("gameApi", GameGlobal.url_prefix, a);
  }

  getMailList(handler?: Handler): void {
    this.call(this.url("getUserEmail"), handler, { userToken: GameGlobal.userToken });
  }

  getOneEmailPrize(handler: Handler | undefined, mailId: number | string): void {
    this.call(this.url("getOneEmailPrize"), handler, { userToken: GameGlobal.userToken, e_id: mailId });
  }

  getAllEmailPrize(handler?: Handler): void {
    this.call(this.url("getAllEmailPrize"), handler, { userToken: GameGlobal.userToken });
  }
}
