import type { ArenaBand } from "../src/game/model/arenaLadder";

/** One player of the fixture. */
export interface PlayerSeed {
  /** How the player logs in, as "platform:credential" (the login code, token, device id or user id). */
  logins: string[];
  uid: string;
  token: string;
  /** Seconds. */
  createTime: number;
  qudao?: string;
  nickName?: string;
  avatarUrl?: string;
  balances?: Partial<Balances>;
  /** Save records by app id. */
  records?: Record<string, Record<string, unknown>>;
  lists?: Record<string, unknown>;
  propList?: unknown[];
  building?: unknown[];
  mail?: Mail[];
  /** Players who joined through this player's shares (the platform's invite count). */
  invites?: number;
  /** A server refusal of the login, shown to the player. */
  banned?: string;
  /** The login's promotion shares: promotion windows (`can_pro`) and refused jumps (`ct_pro`), in %. */
  promotion?: { can_pro: number; ct_pro: number };
}

export interface Balances {
  coin: number;
  diamond: number;
  power: number;
  a_coin: number;
}

export interface Mail {
  e_id: number;
  e_type: number;
  title: string;
  content: string;
  /** Creation time, whole seconds of Unix time; a seed without one is made when the server starts. */
  ctime?: number;
  /** Reward group ("1" currencies, "2" items) to id to amount. */
  prize: Record<string, Record<string, number>>;
}

export interface Fixture {
  players: PlayerSeed[];
  /** The arena's bands ("arena" rows); the content pack's when absent. */
  arenaBands?: ArenaBand[];
  /** The share configuration file of each app id. */
  share: Record<string, unknown>;
  /** Other players' votes of each day, by hero id, before this test's players vote. */
  votes?: Record<string, number>;
}

const shareFile = (appId: string) => ({
  appId,
  shareInfo: {
    "1": { content: "一起来闯关！", img_url: "https://static.example/share/1.png" },
    "2": { content: "我又通关了", img_url: "https://static.example/share/2.png" },
  },
  relation: {
    default: [{ shareInfoId: "1", shareId: "101", isBlack: "0" }],
    normal: [{ shareInfoId: "1", shareId: "102", isBlack: "0" }],
    passlevel: [
      { shareInfoId: "2", shareId: "103", isBlack: "0" },
      { shareInfoId: "2", shareId: "104", isBlack: "1" },
    ],
  },
  video: { test_channel: "adunit-test-channel" },
});

/** A small world: two players with stored data and the share files of the hosts. */
export const FIXTURE: Fixture = {
  players: [
    {
      logins: ["wechat:code-alice", "qq:code-alice", "native:DEVICE-ALICE", "oppo:token-alice"],
      uid: "1001",
      token: "tok-alice",
      createTime: 1_700_000_000,
      qudao: "test_channel",
      nickName: "Alice",
      balances: { coin: 500, diamond: 40, power: 30, a_coin: 5 },
      records: { wx_app_id: { mi: 5, tl: 4, te: 10, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.1.12" } },
      lists: { npcList: [{ id: 2001, level: 3, gLevel: 1, exp: 0, skill: [], equipList: [] }] },
      propList: [{ id: 201, num: 3, isNew: 0 }],
      building: [{ id: 1, lv: 2, dropTime: 0, upgradeTime: 0 }],
      mail: [
        {
          e_id: 1,
          e_type: 1,
          title: "欢迎",
          content: "送你钻石",
          prize: { "1": { "1002": 20 } },
        },
      ],
    },
    {
      logins: ["wechat:code-bob", "toutiao:code-bob"],
      uid: "1002",
      token: "tok-bob",
      createTime: 1_700_100_000,
      nickName: "Bob",
      balances: { coin: 0, diamond: 0, power: 5, a_coin: 0 },
    },
    {
      logins: ["wechat:code-mallory"],
      uid: "1003",
      token: "tok-mallory",
      createTime: 1_700_000_000,
      banned: "账号异常",
    },
  ],
  share: Object.fromEntries(
    ["wx_app_id", "pvq_app_id", "qq_app_id", "ks_app_id"].map((id) => [id, shareFile(id)]),
  ),
};

/** A player who logs in from a host with `pf:code` and has a saved record under the host's app id. */
export function hostPlayer(pf: string, code: string, appId: string, uid: string, token: string): PlayerSeed {
  return {
    logins: [`${pf}:${code}`],
    uid,
    token,
    createTime: 1_700_000_000,
    balances: { coin: 100, diamond: 10, power: 30, a_coin: 0 },
    records: { [appId]: { mi: 3, tl: 6, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.0.0" } },
    lists: { npcList: [{ id: 2001, level: 1, gLevel: 1, exp: 0, skill: [], equipList: [] }] },
  };
}
