import { byToken } from "./dataActions";
import type { Balances } from "./fixture";
import { type ActionReply, badParams, ok, type Route, refuse } from "./routes";
import type { Player } from "./state";

/** url_prefix: "tinyrealm" on most platforms, "app" on the native shells. */
const PREFIXED = ["tinyrealm", "app"];

const SHORT: Record<keyof Balances, string> = {
  coin: "金币不足",
  diamond: "钻石不足",
  power: "体力不足",
  a_coin: "竞技场代币不足",
};

/** An add or subtract action of one balance; a spend beyond the balance is refused. */
function balance(field: keyof Balances, sign: 1 | -1): Route["handle"] {
  return byToken((p, { params }) => {
    const amount = Number(params[field]);
    if (!Number.isFinite(amount) || amount < 0 || amount > 1e9) return badParams(field);
    if (sign < 0 && p.balances[field] < amount) return refuse(SHORT[field]);
    p.balances[field] += sign * amount;
    return ok({ [field]: p.balances[field] });
  });
}

const BALANCE_ACTIONS: [string, keyof Balances, 1 | -1][] = [
  ["addUserCoin", "coin", 1],
  ["subUserCoin", "coin", -1],
  ["addUserPower", "power", 1],
  ["subUserPower", "power", -1],
  ["addUserAcoin", "a_coin", 1],
  ["subUserAcoin", "a_coin", -1],
  ["addUserDiamond", "diamond", 1],
  ["subUserDiamond", "diamond", -1],
];

/** The currencies of a mail prize go onto the balances. */
function grant(p: Player, prize: Record<string, Record<string, number>>): void {
  const field: Record<string, keyof Balances> = {
    "1001": "coin",
    "1002": "diamond",
    "1003": "a_coin",
    "1004": "power",
  };
  for (const [id, n] of Object.entries(prize["1"] ?? {})) {
    const f = field[id];
    if (f && Number.isFinite(n)) p.balances[f] += n;
  }
}

function claim(p: Player, ids: Set<number>): ActionReply {
  const mails = p.mail.filter((m) => ids.has(m.e_id));
  if (mails.length === 0) return refuse("邮件不存在");
  const prize: Record<string, Record<string, number>> = {};
  for (const m of mails) {
    grant(p, m.prize);
    for (const [group, items] of Object.entries(m.prize))
      for (const [id, n] of Object.entries(items)) {
        prize[group] ??= {};
        prize[group][id] = (prize[group][id] ?? 0) + n;
      }
  }
  p.mail = p.mail.filter((m) => !ids.has(m.e_id));
  return ok({ diamond: p.balances.diamond, prize });
}

export const PLAY_ROUTES: Route[] = [
  ...BALANCE_ACTIONS.map(
    ([a, field, sign]): Route => ({ role: "game", c: ["tinyrealm"], a, handle: balance(field, sign) }),
  ),
  {
    role: "game",
    c: ["tinyrealm"],
    a: "getUserInfo",
    handle: byToken((p) => ok({ ...p.balances, is_comp: 0 })),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "getUserDiamond",
    handle: byToken((p) => ok({ diamond: p.balances.diamond })),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "coinGamesRankList",
    handle: byToken(() => ok({ my_rank: 0, rank_list: [] })),
  },
  { role: "game", c: PREFIXED, a: "getUserEmail", handle: byToken((p) => ok(p.mail)) },
  {
    role: "game",
    c: PREFIXED,
    a: "getOneEmailPrize",
    handle: byToken((p, { params }) => claim(p, new Set([Number(params.e_id)]))),
  },
  {
    role: "game",
    c: PREFIXED,
    a: "getAllEmailPrize",
    handle: byToken((p) => claim(p, new Set(p.mail.map((m) => m.e_id)))),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "getAnnouncement",
    handle: byToken((_p, { state }) =>
      ok(state.announcements.at(-1) ?? { announcement: "", timestamp: 0, uid: "" }),
    ),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "setAnnouncement",
    handle: byToken((p, { params, state, now }) => {
      if (typeof params.announcement !== "string" || params.announcement === "")
        return badParams("announcement");
      state.announce({
        announcement: params.announcement.slice(0, 200),
        timestamp: Math.floor(now / 1000),
        uid: p.uid,
      });
      return ok();
    }),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "bigStarInfo",
    handle: byToken((p, { state }) =>
      ok({ vote_result: Object.fromEntries(state.votes), self_vote: p.vote ?? 0 }),
    ),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "bigStarVote",
    handle: byToken((p, { params, state }) => {
      const hero = Number(params.role_id);
      if (!Number.isInteger(hero) || hero <= 0) return badParams("role_id");
      if (p.vote !== undefined) return refuse("今天已经投过票了");
      p.vote = hero;
      state.votes.set(String(hero), (state.votes.get(String(hero)) ?? 0) + 1);
      return ok();
    }),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "setSubscribeInfo",
    handle: byToken((p, { params, state }) => {
      state.keep(p.subscriptions, params.tmp_id ?? null, 100);
      return ok();
    }),
  },
  {
    role: "platform",
    c: ["gameanalyse"],
    a: "mtaCount",
    handle: ({ params, state }) => {
      if (typeof params.customKey !== "string") return badParams("customKey");
      state.keep(state.counter, params);
      return ok();
    },
  },
];
