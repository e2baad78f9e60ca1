/** Stand-in for the Kuaishou adapter until the online services are built: only what the frame reads. */
export class KuaishouCommand {
  /** The player's Kuaishou account code; absent until the host has reported the user. */
  static _code: string | undefined = undefined;

  static reset(): void {
    KuaishouCommand._code = undefined;
  }
}
