import type { Handler } from "../../engine/core/Handler";

/** Stand-in for the mail client until the online services are built: with no server no handler runs. */
export class MailRequest {
  getMailList(_handler?: Handler): void {}
}
