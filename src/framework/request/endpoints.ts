import { GameGlobal } from "../../shared/GameGlobal";
import type { ApiHost } from "./ServerHosts";

export interface Endpoint {
  host: ApiHost;
  c: string;
}

/** The login that `WechatRequest.login` sends itself; the other hosts' adapters send their own. */
const LOGIN: Record<string, Endpoint & { a: string }> = {
  wechat: { host: "gameApi", c: "xyx", a: "wxProgramLogin" },
  pvq: { host: "gameApi", c: "pvqttglogin", a: "wxProgramLogin" },
  qq: { host: "gameApi", c: "qq", a: "qqXyxLogin" },
  native_ios: { host: "gameApi", c: "app", a: "xyxAppLogin" },
  native_android: { host: "gameApi", c: "app", a: "xyxAppLogin" },
};

export function loginEndpoint(pf = GameGlobal.game_pf): (Endpoint & { a: string }) | undefined {
  return LOGIN[pf];
}

// The login controller of each platform holds its saved record ("getUserData", "setUserData").
const SAVE_CONTROLLER: Record<string, string> = {
  wechat: "xyx",
  pvq: "pvqttglogin",
  qq: "qq",
  toutiao: "ttxyx",
  oppo: "oppo",
  bilibili: "bili",
  baidu: "baidu",
  vivo: "vivo",
  kelpDock: "app",
  I4399: "fourtnn",
};

/** Where the platform's save record lives; none on "local". */
export function saveEndpoint(pf = GameGlobal.game_pf): Endpoint | undefined {
  if (pf === "native_ios" || pf === "native_android") return { host: "gameApi", c: GameGlobal.url_prefix };
  if (pf === "kwaittg") return { host: "platformApi", c: `${GameGlobal.url_prefix}login` };
  const c = SAVE_CONTROLLER[pf];
  return c ? { host: "gameApi", c } : undefined;
}

/** The profile upload after the host's authorisation, on the platforms that have one. */
const AUTHORIZE: Record<string, { c: string; a: string }> = {
  wechat: { c: "xyx", a: "wxAuthorizeInfo" },
  pvq: { c: "pvqttglogin", a: "wxAuthorizeInfo" },
  qq: { c: "qq", a: "qqAuthorizeInfo" },
  toutiao: { c: "ttxyx", a: "ttAuthorizeInfo" },
  bilibili: { c: "bili", a: "updateUserInfo" },
  baidu: { c: "baidu", a: "bdAuthorizeInfo" },
};

export function authorizeEndpoint(pf = GameGlobal.game_pf): { c: string; a: string } | undefined {
  return AUTHORIZE[pf];
}
