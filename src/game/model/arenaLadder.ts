/**
 * The arena's ladder of places as the game server keeps it: the test server plays it for the online
 * platforms and the arena model on "local", with the same rules. Plain data in, plain replies out, so
 * either can store the state as it likes; nothing here reaches the engine or the models.
 */

/** One row of the "arena" table: a band of places, best first. */
export interface ArenaBand {
  id: number | string;
  dailyaward?: readonly string[];
  winCoin?: number;
  loseCoin?: number;
  rushReward?: number;
  robot?: number | string;
  robotLevel?: number;
  robotModel?: number | string;
}

export interface LineupEntry {
  id: number;
  level: number;
  gLevel: number;
  skill: { skilID: number; level: number }[];
  equipList: { id: number; level: number; gLevel?: number }[];
  exp: number;
  hasAvatar?: boolean;
  skin?: string;
}

/** A line-up as stored: only the fields the fight reads, bounded. */
export interface StoredLineup {
  npc_data: LineupEntry[];
  petArr: { id: number; level: number }[];
  deityId: number;
}

interface FightRecord {
  key: string;
  ret: Record<string, unknown>;
  coins: number;
  doubled: boolean;
}

export interface LadderPlayer {
  uid: string;
  nickName: string;
  avatarUrl: string;
  /** 0 until the first line-up is stored. */
  place: number;
  lineup?: StoredLineup;
  CE: number;
  team_lvl: number;
  /** Band indexes whose first-entry reward was paid. */
  bands: number[];
  refreshes: number;
  /** The newest duels' answers, by the key the client gave: a report sent again gets the same answer. */
  fights: FightRecord[];
}

export interface LadderState {
  players: Record<string, LadderPlayer>;
  /** Robots away from their own place, by robot id. */
  robots: Record<string, number>;
}

/**
 * What an action hands back: the reply's `ret` and what it adds to the balances (a `grant`, even an empty
 * one, asks the caller to name the new balances in the reply), or a refusal.
 */
export type LadderAnswer =
  | { ok: true; ret: Record<string, unknown>; grant?: { a_coin?: number; diamond?: number } }
  | { ok: false; error: number; msg: string };

/** Robots hold the places 1 to this at the start; players enter below them. */
export const LADDER_ROBOTS = 1000;
export const MATCH_SIZE = 5;
/** Rivals are drawn from this many places above the player's. */
export const MATCH_WINDOW = 10;
export const RANK_PAGE = 20;
export const MAX_LINEUP_TEXT = 8192;
const MAX_HEROES = 5;
const MAX_LIST = 20;
const MAX_TEXT = 40;
const KEPT_FIGHTS = 20;
const ROBOT = "r";

const NAME_HEAD = ["快乐", "勇敢", "闪电", "飞天", "无敌", "机灵", "火焰", "冰霜", "旋风", "星光"];
const NAME_TAIL = ["小兵", "骑士", "战士", "射手", "法师", "游侠", "卫士", "猎手", "少侠", "勇者"];
/** Currency indexes of a daily reward text ("1,INDEX,AMOUNT") and the currency ids of the replies. */
const DAILY_CURRENCY: Record<number, string> = { 1: "1002", 2: "1001", 3: "1003" };

const refuse = (msg: string, error = 1): LadderAnswer => ({ ok: false, error, msg });
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);
const whole = (v: unknown, min: number, max: number): number | undefined =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max ? (v as number) : undefined;

export const emptyLadder = (): LadderState => ({ players: {}, robots: {} });

function list<T>(v: unknown, max: number, each: (e: unknown) => T | undefined): T[] | undefined {
  if (v === undefined) return [];
  if (!Array.isArray(v) || v.length > max) return undefined;
  const out: T[] = [];
  for (const e of v) {
    const t = each(e);
    if (t === undefined) return undefined;
    out.push(t);
  }
  return out;
}

function hero(v: unknown): LineupEntry | undefined {
  if (!isRecord(v)) return undefined;
  const id = whole(v.id, 2001, 2999);
  const level = whole(v.level, 1, 999);
  const gLevel = whole(v.gLevel ?? 1, 1, 99);
  const exp = v.exp === undefined ? 0 : Number(v.exp);
  const skill = list(v.skill, MAX_LIST, (s) => {
    if (!isRecord(s)) return undefined;
    const skilID = whole(Number(s.skilID), 1, 99999);
    const lv = whole(Number(s.level), 0, 999);
    return skilID === undefined || lv === undefined ? undefined : { skilID, level: lv };
  });
  const equipList = list(v.equipList, MAX_LIST, (e) => {
    if (!isRecord(e)) return undefined;
    const eid = whole(e.id, 1, 99999);
    const lv = whole(e.level, 0, 999);
    if (eid === undefined || lv === undefined) return undefined;
    const g = e.gLevel === undefined ? undefined : whole(e.gLevel, 0, 99);
    return g === undefined ? { id: eid, level: lv } : { id: eid, level: lv, gLevel: g };
  });
  if (id === undefined || level === undefined || gLevel === undefined || !skill || !equipList)
    return undefined;
  if (!(Number.isFinite(exp) && exp >= 0)) return undefined;
  const out: LineupEntry = { id, level, gLevel, skill, equipList, exp };
  if (typeof v.hasAvatar === "boolean") out.hasAvatar = v.hasAvatar;
  if (typeof v.skin === "string" && v.skin.length <= MAX_TEXT) out.skin = v.skin;
  return out;
}

/**
 * A line-up as it may be stored: one to five heroes of known shape, pets and a deity id, none of it
 * larger than its bound; anything else (a malformed or oversized upload) is refused whole.
 */
export function cleanLineup(v: unknown): StoredLineup | undefined {
  if (!isRecord(v)) return undefined;
  let text: string;
  try {
    text = JSON.stringify(v);
  } catch {
    return undefined;
  }
  if (text.length > MAX_LINEUP_TEXT) return undefined;
  const heroes = list(v.npc_data, MAX_HEROES, hero);
  const pets = list(v.petArr, MAX_LIST, (p) => {
    if (!isRecord(p)) return undefined;
    const id = whole(p.id, 1, 99999);
    const level = whole(p.level, 0, 999);
    return id === undefined || level === undefined ? undefined : { id, level };
  });
  const deityId = whole(v.deityId ?? 0, 0, 99999);
  if (!heroes || heroes.length === 0 || !pets || deityId === undefined) return undefined;
  return { npc_data: heroes, petArr: pets, deityId };
}

/** A player's name or avatar as the server passes it on: text, bounded. */
export function boundText(v: unknown, max = MAX_TEXT): string {
  return typeof v === "string" ? v.slice(0, max) : "";
}

type Entrant = { robot: number } | { player: LadderPlayer };

/** The ladder over the bands of the "arena" rows and a state the caller keeps. */
export class ArenaLadder {
  constructor(
    readonly bands: readonly ArenaBand[],
    readonly state: LadderState = emptyLadder(),
    readonly size = LADDER_ROBOTS,
  ) {}

  // ---- bands

  /** First and last place of band i (the last band has no end). */
  range(i: number): [number, number] {
    const id = String(this.bands[i]?.id ?? "");
    const [a, b] = id.split(",").map(Number);
    if (i === this.bands.length - 1) return [a ?? 1, Number.POSITIVE_INFINITY];
    return [a ?? 1, b ?? a ?? 1];
  }

  /** The band holding `place`: the first whose range reaches it, else the last. */
  bandOf(place: number): number {
    for (let i = 0; i < this.bands.length; i++) if (place <= this.range(i)[1]) return i;
    return Math.max(0, this.bands.length - 1);
  }

  /** A band's daily reward as currency id to amount. */
  dailyReward(i: number): Record<string, number> {
    const out: Record<string, number> = {};
    for (const text of this.bands[i]?.dailyaward ?? []) {
      const [type, index, amount] = text.split(",").map(Number);
      const id = type === 1 ? DAILY_CURRENCY[index!] : undefined;
      if (id && Number.isFinite(amount)) out[id] = (out[id] ?? 0) + amount!;
    }
    return out;
  }

  // ---- places

  private players(): LadderPlayer[] {
    return Object.values(this.state.players);
  }

  private occupants(): Map<number, Entrant> {
    const at = new Map<number, Entrant>();
    for (const [id, place] of Object.entries(this.state.robots))
      at.set(place, { robot: Number(id.slice(1)) });
    for (const p of this.players()) if (p.place > 0) at.set(p.place, { player: p });
    return at;
  }

  private entrantAt(place: number, at = this.occupants()): Entrant | undefined {
    return at.get(place) ?? (place >= 1 && place <= this.size ? { robot: place } : undefined);
  }

  private placeOf(e: Entrant): number {
    if ("player" in e) return e.player.place;
    return this.state.robots[ROBOT + e.robot] ?? e.robot;
  }

  private setPlace(e: Entrant, place: number): void {
    if ("player" in e) e.player.place = place;
    else if (place === e.robot) delete this.state.robots[ROBOT + e.robot];
    else this.state.robots[ROBOT + e.robot] = place;
  }

  /** The last place held. */
  private tail(): number {
    let last = this.size;
    for (const p of Object.values(this.state.robots)) last = Math.max(last, p);
    for (const p of this.players()) last = Math.max(last, p.place);
    return last;
  }

  /** A robot's heroes: the band of its own place, the band's level and growth. */
  robotHeroes(home: number): { id: number; level: number; model_id: number | string }[] {
    const band = this.bands[this.bandOf(home)];
    const level = Math.max(1, Number(band?.robotLevel) || 1);
    return String(band?.robot ?? "")
      .split("_")
      .map(Number)
      .filter((id) => id > 0)
      .map((id) => ({ id, level, model_id: band?.robotModel ?? 1 }));
  }

  private record(e: Entrant, place: number): Record<string, unknown> {
    const band = this.bandOf(place);
    if ("player" in e) {
      const p = e.player;
      return {
        uid: p.uid,
        ptype: 1,
        rank: place,
        CE: p.CE,
        team_lvl: p.team_lvl,
        nickName: p.nickName,
        avatarUrl: p.avatarUrl,
        reward: this.dailyReward(band),
      };
    }
    const heroes = this.robotHeroes(e.robot);
    return {
      uid: ROBOT + e.robot,
      ptype: 2,
      rank: place,
      CE: 0,
      team_lvl: heroes[0]?.level ?? 1,
      nickName: robotName(e.robot),
      avatarUrl: "",
      reward: this.dailyReward(band),
      npc_data: heroes,
    };
  }

  private entrantById(uid: string): Entrant | undefined {
    const p = this.state.players[uid];
    if (p) return p.place > 0 ? { player: p } : undefined;
    if (!uid.startsWith(ROBOT)) return undefined;
    const home = Number(uid.slice(1));
    return Number.isInteger(home) && home >= 1 && home <= this.size ? { robot: home } : undefined;
  }

  player(uid: string): LadderPlayer {
    this.state.players[uid] ??= {
      uid,
      nickName: "",
      avatarUrl: "",
      place: 0,
      CE: 0,
      team_lvl: 0,
      bands: [],
      refreshes: 0,
      fights: [],
    };
    return this.state.players[uid]!;
  }

  // ---- the actions

  /** Stores the player's line-up; the first one gives the player the place after the last. */
  upload(
    uid: string,
    params: Record<string, unknown>,
    profile: { nickName?: unknown; avatarUrl?: unknown } = {},
  ) {
    const lineup = cleanLineup(params.lineup_data);
    const ce = Number(params.CE ?? 0);
    const level = Number(params.team_lvl ?? 0);
    if (!lineup || !(ce >= 0 && ce <= 1e9) || !(level >= 0 && level <= 1e4)) return refuse("阵容数据错误", 3);
    const p = this.player(uid);
    p.lineup = lineup;
    p.CE = Math.floor(ce);
    p.team_lvl = Math.floor(level);
    p.nickName = boundText(profile.nickName);
    p.avatarUrl = boundText(profile.avatarUrl, 512);
    if (p.place <= 0) p.place = this.tail() + 1;
    return { ok: true, ret: {} } as LadderAnswer;
  }

  /** The player's place, team and the next band's first-entry reward (0 when paid or at the top). */
  info(uid: string): LadderAnswer {
    const p = this.state.players[uid];
    const place = p?.place ?? 0;
    let rush = { rank: 0, reward: 0 };
    if (place > 0) {
      const next = this.bandOf(place) - 1;
      const reward = Number(this.bands[next]?.rushReward ?? 0);
      if (next >= 0 && reward > 0 && !p!.bands.includes(next)) rush = { rank: this.range(next)[1], reward };
    }
    const team = p?.lineup ? { lineup_data: p.lineup, CE: p.CE } : {};
    return { ok: true, ret: { my_rank: place, team, rushing_rewards: rush } };
  }

  /**
   * Five rivals from the ten places above the player's (below, for the places at the top), the nearest
   * first; each refresh turns to the next five of them.
   */
  match(uid: string, refresh: boolean): LadderAnswer {
    const p = this.state.players[uid];
    if (!p || p.place <= 0) return refuse("还没有排名");
    const page = p.refreshes;
    if (refresh) p.refreshes++;
    const at = this.occupants();
    const pool: number[] = [];
    for (let k = p.place - 1; k >= 1 && pool.length < MATCH_WINDOW; k--) pool.push(k);
    for (let k = p.place + 1; pool.length < MATCH_SIZE && this.entrantAt(k, at); k++) pool.push(k);
    const picked: number[] = [];
    for (let i = 0; i < pool.length && picked.length < MATCH_SIZE; i++)
      picked.push(pool[(page * MATCH_SIZE + i) % pool.length]!);
    const match_list = [...new Set(picked)].map((k) => this.record(this.entrantAt(k, at)!, k));
    return { ok: true, ret: { match_list } };
  }

  rival(fightUid: unknown): LadderAnswer {
    const e = this.entrantById(String(fightUid));
    if (!e) return refuse("对手不存在");
    if ("player" in e)
      return e.player.lineup ? { ok: true, ret: { lineup_data: e.player.lineup } } : refuse("对手不存在");
    return {
      ok: true,
      ret: { lineup_data: { npc_data: this.robotHeroes(e.robot), petArr: [], deityId: 0 } },
    };
  }

  /**
   * A duel's report: a win over a better place swaps the two; the band the player fought from pays its
   * arena coins (won or lost), and a band entered for the first time its diamonds. A report whose key
   * was answered before gets that answer again and pays nothing.
   */
  fight(uid: string, params: Record<string, unknown>): LadderAnswer {
    const p = this.state.players[uid];
    if (!p || p.place <= 0) return refuse("还没有排名");
    const key = boundText(params.fight_key, 80);
    const seen = key ? p.fights.find((f) => f.key === key) : undefined;
    if (seen) return { ok: true, ret: seen.ret, grant: {} };
    const rival = this.entrantById(String(params.fight_uid ?? ""));
    if (!rival) return refuse("对手不存在");
    const won = Number(params.res) === 1;
    const before = p.place;
    const band = this.bands[this.bandOf(before)];
    const coins = Math.max(0, Number((won ? band?.winCoin : band?.loseCoin) ?? 0));
    const theirs = this.placeOf(rival);
    if (won && theirs < before) {
      this.setPlace(rival, before);
      p.place = theirs;
    }
    let rush = 0;
    const entered = this.bandOf(p.place);
    if (entered < this.bandOf(before) && !p.bands.includes(entered)) {
      p.bands.push(entered);
      rush = Math.max(0, Number(this.bands[entered]?.rushReward ?? 0));
    }
    const ret: Record<string, unknown> = {
      fight_reward: { "1003": coins },
      first_reward: rush > 0 ? { reward: { "1002": rush } } : {},
      self_rank: p.place,
    };
    if (key) {
      p.fights.push({ key, ret, coins, doubled: false });
      if (p.fights.length > KEPT_FIGHTS) p.fights.shift();
    }
    return { ok: true, ret, grant: { a_coin: coins, diamond: rush } };
  }

  /**
   * A duel's arena coins once more (the video's double), once per duel; asked again, the same answer
   * with nothing paid (the first answer may have been lost on its way).
   */
  double(uid: string, keyValue: unknown): LadderAnswer {
    const key = boundText(keyValue, 80);
    const f = this.state.players[uid]?.fights.find((r) => r.key === key);
    if (!key || !f) return refuse("没有可翻倍的奖励");
    const ret = { fight_reward: { "1003": f.coins } };
    if (f.doubled) return { ok: true, ret, grant: {} };
    f.doubled = true;
    return { ok: true, ret, grant: { a_coin: f.coins } };
  }

  /** Twenty entries after `last_rank`, the player's place and its band's daily reward. */
  rankList(uid: string, lastRank: unknown): LadderAnswer {
    const after = Math.max(0, Math.floor(Number(lastRank) || 0));
    const at = this.occupants();
    const rank_list: Record<string, unknown>[] = [];
    for (let k = after + 1; rank_list.length < RANK_PAGE; k++) {
      const e = this.entrantAt(k, at);
      if (!e) break;
      rank_list.push(this.record(e, k));
    }
    const place = this.state.players[uid]?.place ?? 0;
    const my_reward = place > 0 ? this.dailyReward(this.bandOf(place)) : {};
    return { ok: true, ret: { my_rank: place, my_reward, rank_list } };
  }
}

/** A robot's name, from the number of its own place. */
export function robotName(home: number): string {
  return (
    NAME_HEAD[home % NAME_HEAD.length]! + NAME_TAIL[Math.floor(home / NAME_HEAD.length) % NAME_TAIL.length]!
  );
}
