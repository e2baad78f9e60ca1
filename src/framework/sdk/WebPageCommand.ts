import type { Handler } from "../../engine/core/Handler";
import { Loger } from "../../shared/Loger";
import { AdapterModels } from "./adapterModels";
import { LeanHostCommand } from "./LeanHostCommand";
import { PlatformAdapters } from "./PlatformAdapters";

type MaybeHandler = Handler | undefined;

/**
 * The web-page hosts (4399, the game box): no host events, so the server clock is read once at
 * start-up and the game is not saved when hidden.
 */
export class WebPageCommand extends LeanHostCommand {
  constructor() {
    super();
    this.getLaunchOption();
    this.keepScreenOn();
    this.setOpenMenu();
  }

  override loadSubpackage(): void {}

  override getLaunchOption(): void {
    this.backToShow();
    this.hideTheShow();
    this.checkMemoryWarning();
  }

  override getUserInfo(onDone?: MaybeHandler): void {
    if (this.userInfo) {
      super.getUserInfo(onDone);
      return;
    }
    Loger.print("getUserInfo: no user record");
    AdapterModels.user?.getUserInfo?.();
  }

  /** Reads the server clock once; no show handler is registered. */
  override backToShow(): void {
    this.refreshClock();
  }

  override hideTheShow(): void {}

  override keepScreenOn(): void {}

  override vibrateLong(): void {
    Loger.print("vibrateLong: none on this host");
  }

  override vibrateShort(): void {
    Loger.print("vibrateShort: none on this host");
  }

  /** The page's globals (the host's script objects). */
  protected get page(): Record<string, unknown> {
    return PlatformAdapters.page();
  }

  /** The player's record from the host, as the player's profile and the adapter's user record. */
  protected takeHostPlayer(name: string, face: string): void {
    this.keepProfile({ nickName: name, avatarUrl: face });
  }

  /** The value of `name` in the page address's query, unescaped, or none. */
  GetQueryString(name: string): string | undefined {
    const search = String((this.page.location as { search?: string } | undefined)?.search ?? "");
    for (const part of search.replace(/^\?/, "").split("&")) {
      const at = part.indexOf("=");
      if (at < 0 || part.slice(0, at) !== name) continue;
      try {
        return decodeURIComponent(part.slice(at + 1));
      } catch {
        return part.slice(at + 1);
      }
    }
    return undefined;
  }
}
