import { type ArenaBand, ArenaLadder } from "../src/game/model/arenaLadder";
import type { Balances, Fixture, Mail } from "./fixture";

export const MAX_PLAYERS = 500;
export const MAX_MAILS = 100;
/** The server holds a mail this long. */
export const MAIL_KEEP_S = 7 * 24 * 3600;
const MAX_POINTS = 10_000;
const MAX_ANNOUNCEMENTS = 50;

export interface Player {
  uid: string;
  token: string;
  createTime: number;
  isNewUser: 0 | 1;
  qudao: string;
  nickName: string;
  avatarUrl: string;
  banned?: string;
  promotion?: { can_pro: number; ct_pro: number };
  balances: Balances;
  lists: Record<string, unknown>;
  propList?: unknown[];
  building?: unknown[];
  levelData: { levelInfo: Record<string, unknown>; starInfo: Record<string, unknown> };
  mail: Required<Mail>[];
  invites: number;
  /** Today's vote: the hero and the day it was cast on. */
  vote?: { hero: number; day: string };
  subscriptions: { tmp_id: unknown; time: number }[];
}

/** The server's calendar day of a time in ms. */
export const dayOf = (ms: number): string => new Date(ms).toDateString();

/** What the server keeps in memory: players by token, login and id; save records by app and user id. */
export class ServerState {
  readonly players: Player[] = [];
  /** Save records as stored text, keyed "appId|uid". */
  readonly records = new Map<string, string>();
  readonly collector: Record<string, string>[] = [];
  readonly counter: Record<string, unknown>[] = [];
  readonly announcements: { announcement: string; timestamp: number; uid: string }[] = [];
  /** Today's tallies by hero id; they start again on the first vote or read of a new day. */
  readonly votes = new Map<string, number>();
  voteDay = "";
  /** The arena's places, by the rules the game's "local" arena plays too. */
  readonly arena: ArenaLadder;
  private readonly byLogin = new Map<string, Player>();
  private lastMailId = 0;

  constructor(
    readonly fixture: Fixture,
    arenaBands: readonly ArenaBand[] = [],
    startMs = Date.now(),
  ) {
    this.arena = new ArenaLadder(fixture.arenaBands ?? arenaBands);
    for (const seed of fixture.players) {
      const p: Player = {
        uid: seed.uid,
        token: seed.token,
        createTime: seed.createTime,
        isNewUser: 0,
        qudao: seed.qudao ?? "",
        nickName: seed.nickName ?? "",
        avatarUrl: seed.avatarUrl ?? "",
        banned: seed.banned,
        promotion: seed.promotion,
        balances: { coin: 0, diamond: 0, power: 0, a_coin: 0, ...seed.balances },
        lists: structuredClone(seed.lists ?? {}),
        propList: structuredClone(seed.propList),
        building: structuredClone(seed.building),
        levelData: { levelInfo: {}, starInfo: {} },
        mail: (seed.mail ?? []).map((m) => ({
          ...structuredClone(m),
          ctime: m.ctime ?? Math.floor(startMs / 1000),
        })),
        invites: seed.invites ?? 0,
        subscriptions: [],
      };
      this.players.push(p);
      for (const login of seed.logins) this.byLogin.set(login, p);
      for (const [appId, rec] of Object.entries(seed.records ?? {}))
        this.records.set(`${appId}|${p.uid}`, JSON.stringify(rec));
    }
  }

  /** The player of a login; an unknown credential makes a new player (none past the bound). */
  login(platform: string, credential: string, now: number): Player | undefined {
    const key = `${platform}:${credential}`;
    const known = this.byLogin.get(key);
    if (known) return known;
    if (this.players.length >= MAX_PLAYERS || credential === "") return undefined;
    const n = this.players.length + 1;
    const p: Player = {
      uid: String(5000 + n),
      token: `tok-new-${n}`,
      createTime: Math.floor(now / 1000),
      isNewUser: 1,
      qudao: "",
      nickName: "",
      avatarUrl: "",
      balances: { coin: 0, diamond: 0, power: 30, a_coin: 0 },
      lists: {},
      levelData: { levelInfo: {}, starInfo: {} },
      mail: [],
      invites: 0,
      subscriptions: [],
    };
    this.players.push(p);
    this.byLogin.set(key, p);
    return p;
  }

  /** A new mail for the player, made now (tests and the fixture's senders). */
  sendMail(p: Player, mail: Omit<Mail, "e_id" | "ctime">, nowMs: number): Required<Mail> {
    this.lastMailId = Math.max(this.lastMailId, ...p.mail.map((m) => m.e_id));
    const made = { ...structuredClone(mail), e_id: ++this.lastMailId, ctime: Math.floor(nowMs / 1000) };
    this.keep(p.mail, made, MAX_MAILS);
    return made;
  }

  /** The mails the server still holds: those past their keeping time are gone. */
  mailOf(p: Player, nowMs: number): Required<Mail>[] {
    const since = Math.floor(nowMs / 1000) - MAIL_KEEP_S;
    p.mail = p.mail.filter((m) => m.ctime > since);
    return p.mail;
  }

  /** The tallies of the day of `nowMs`: a new day starts them, and every player's vote, afresh. */
  tallies(nowMs: number): Map<string, number> {
    const day = dayOf(nowMs);
    if (day !== this.voteDay) {
      this.voteDay = day;
      this.votes.clear();
      for (const [hero, n] of Object.entries(this.fixture.votes ?? {})) this.votes.set(hero, n);
    }
    return this.votes;
  }

  byToken(token: unknown): Player | undefined {
    return typeof token === "string" && token !== ""
      ? this.players.find((p) => p.token === token)
      : undefined;
  }

  byUid(uid: unknown): Player | undefined {
    return this.players.find((p) => p.uid === String(uid));
  }

  record(appId: unknown, uid: unknown): string | undefined {
    return this.records.get(`${String(appId)}|${String(uid)}`);
  }

  /** The stored save record as an object (tests). */
  recordOf(appId: string, uid: string): Record<string, unknown> | undefined {
    const text = this.record(appId, uid);
    return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
  }

  keep<T>(list: T[], entry: T, max = MAX_POINTS): void {
    list.push(entry);
    if (list.length > max) list.shift();
  }

  announce(entry: { announcement: string; timestamp: number; uid: string }): void {
    this.keep(this.announcements, entry, MAX_ANNOUNCEMENTS);
  }
}
