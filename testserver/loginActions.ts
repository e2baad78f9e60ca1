/*
 * Answers the login, profile, system time and invite count actions as entries for the route table.
 * A login reads its credential from the body field its platform uses, gets the player from the
 * server state by platform and credential, and turns that player into the reply. Logins answer
 * with `result` and `errorMsg`, while the profile and invite actions use the error/msg/ret
 * envelope. The new-user flag is shared state on the player: it is reported by a successful login
 * and cleared right after.
 */
import { type ActionContext, type ActionReply, type ApiRole, ok, type Route } from "./routes";
import type { Player } from "./state";

/** Each platform's login: where it is sent and which field of the body identifies the player. */
const LOGINS: {
  platform: string;
  role: ApiRole;
  c: string;
  a: string;
  credential: (p: Record<string, unknown>) => unknown;
}[] = [
  { platform: "wechat", role: "game", c: "xyx", a: "wxProgramLogin", credential: (p) => p.code },
  { platform: "pvq", role: "game", c: "pvqttglogin", a: "wxProgramLogin", credential: (p) => p.code },
  { platform: "qq", role: "game", c: "qq", a: "qqXyxLogin", credential: (p) => p.code },
  { platform: "qq", role: "platform", c: "qxyx", a: "qqXyxLogin", credential: (p) => p.code },
  { platform: "native", role: "game", c: "app", a: "xyxAppLogin", credential: (p) => p.uuid },
  {
    platform: "toutiao",
    role: "game",
    c: "ttxyx",
    a: "ttProgramLogin",
    // The code wins when both are sent; anonymous_code counts when code is missing or null.
    credential: (p) => p.code ?? p.anonymous_code,
  },
  { platform: "bilibili", role: "game", c: "bili", a: "biliLogin", credential: (p) => p.code },
  { platform: "baidu", role: "game", c: "baidu", a: "baiduLogin", credential: (p) => p.code ?? p.swanid },
  { platform: "oppo", role: "game", c: "oppo", a: "oppoLogin", credential: (p) => p.token },
  { platform: "vivo", role: "game", c: "vivo", a: "vivoLogin", credential: (p) => p.token },
  { platform: "I4399", role: "game", c: "fourtnn", a: "xyxLogin", credential: (p) => p.userId },
  {
    platform: "kwaittg",
    role: "platform",
    c: "kwaittglogin",
    a: "kwaiXyxLogin",
    credential: (p) => p.userId,
  },
  { platform: "kelpDock", role: "game", c: "app", a: "kelpDockLogin", credential: (p) => p.uin },
];

/** A 16-byte session key of the player, Base64 (what the host's group data would be encrypted with). */
export function sessionKey(uid: string): string {
  // Uid "1001" gives "sk-1001" and nine zeros, 16 characters before Base64. A uid longer than 13
  // characters is cut.
  return Buffer.from(`sk-${uid}`.padEnd(16, "0").slice(0, 16)).toString("base64");
}

/**
 * A uid of digits goes out as a number, any other as the string it is. The reply takes the
 * new-user flag as it stands now, so it must be built before the caller clears it.
 */
function loginReply(p: Player, now: number): ActionReply {
  return {
    result: "ok",
    curTime: Math.floor(now / 1000),
    session_key: sessionKey(p.uid),
    user: {
      id: /^\d+$/.test(p.uid) ? Number(p.uid) : p.uid,
      userToken: p.token,
      createTime: p.createTime,
      qudao: p.qudao,
      isNewUser: p.isNewUser,
      act: { switch: {}, starttime: {}, endtime: {} },
      back_pro: 0,
      ct_pro: p.promotion?.ct_pro ?? 0,
      can_pro: p.promotion?.can_pro ?? 0,
      maxVideoTimes: 20,
      maxVideoTimesBlack: 10,
      share_passed: 0,
      isLegal: 0,
      isBlackIp: 0,
      limit_time: "",
      avatar: p.avatarUrl,
      userName: p.nickName,
      smallAvatar: p.avatarUrl,
      nickName: p.nickName,
    },
  };
}

/**
 * The outer call fixes platform and credential reader when the route table is built; the inner
 * function then runs for each request.
 */
const login =
  (platform: string, credential: (p: Record<string, unknown>) => unknown) =>
  ({ params, state, now }: ActionContext): ActionReply => {
    const cred = credential(params);
    // 4399's login names the app `gameId`.
    const app = params.appId ?? params.gameId;
    // A number is refused here as well: credential and app id must both arrive as strings.
    if (typeof cred !== "string" || cred === "" || typeof app !== "string")
      return { result: "fail", errorMsg: "登录参数错误" };
    const p = state.login(platform, cred, now);
    if (!p) return { result: "fail", errorMsg: "服务器已满" };
    // Returning here leaves the new-user flag of a banned player untouched.
    if (p.banned) return { result: "fail", errorMsg: p.banned };
    const reply = loginReply(p, now);
    // Cleared after the reply has copied it, so the first login reports 1 and the next one 0.
    p.isNewUser = 0;
    return reply;
  };

/**
 * Finds the player by uid, not by token. A name or avatar that is not a string is skipped and the
 * stored one stays, so a request can change just one of them.
 */
const authorize = ({ params, state }: ActionContext): ActionReply => {
  const p = state.byUid(params.uid);
  if (!p) return { error: 2, msg: "unknown user", ret: {} };
  if (typeof params.nickName === "string") p.nickName = params.nickName.slice(0, 64);
  if (typeof params.avatarUrl === "string") p.avatarUrl = params.avatarUrl.slice(0, 512);
  return ok();
};

/**
 * The two qq rows of the login table differ in role and `c` but pass the same platform, so one
 * code names the same player on both hosts.
 */
export const LOGIN_ROUTES: Route[] = [
  ...LOGINS.map((l) => ({ role: l.role, c: [l.c], a: l.a, handle: login(l.platform, l.credential) })),
  { role: "game", c: ["xyx", "pvqttglogin"], a: "wxAuthorizeInfo", handle: authorize },
  { role: "game", c: ["qq"], a: "qqAuthorizeInfo", handle: authorize },
  { role: "game", c: ["ttxyx"], a: "ttAuthorizeInfo", handle: authorize },
  { role: "game", c: ["bili"], a: "updateUserInfo", handle: authorize },
  { role: "game", c: ["baidu"], a: "bdAuthorizeInfo", handle: authorize },
  {
    role: "platform",
    c: ["xyx"],
    a: "getSysTime",
    // The time sits at the top of the reply, outside the usual envelope, in whole seconds.
    handle: ({ now }) => ({ curTime: Math.floor(now / 1000) }),
  },
  {
    role: "platform",
    c: ["xyx", "qxyx"],
    a: "getInvNum",
    handle: ({ params, state }) => {
      const p = state.byUid(params.uid);
      return p ? ok({ inviteNum: p.invites }) : { error: 2, msg: "unknown user", ret: {} };
    },
  },
];
