/*
 * Answers the play actions: balances, mail prizes, announcements, the hero vote, subscriptions and
 * counted events. Player actions go through `byToken`, which hands the handler the player, and the
 * handlers change that player and the server state in place. Both mail claims meet in `claim`,
 * which credits the currencies, merges the prizes for the reply and deletes the mails. The vote
 * actions must ask the state for its tallies before they read its vote day, because the tallies
 * call is the one that gets the time.
 */
import { byToken } from "./dataActions";
import type { Balances } from "./fixture";
import { type ActionReply, badParams, ok, type Route, refuse } from "./routes";
import type { Player, ServerState } from "./state";

/** url_prefix: "tinyrealm" on most platforms, "app" on the native shells. */
const PREFIXED = ["tinyrealm", "app"];

/**
 * Keyed by the balance names, so a new balance does not compile until it has its own message.
 */
const SHORT: Record<keyof Balances, string> = {
  coin: "金币不足",
  diamond: "钻石不足",
  power: "体力不足",
  a_coin: "竞技场代币不足",
};

/** An add or subtract action of one balance; a spend beyond the balance is refused. */
function balance(field: keyof Balances, sign: 1 | -1): Route["handle"] {
  // `field` names three things at once: the body parameter, the balance and the key of the reply.
  return byToken((p, { params }) => {
    const amount = Number(params[field]);
    // A missing parameter becomes NaN and is answered with error 3. Refusing negatives keeps an
    // add from spending and a spend from adding; 0 and 1e9 themselves pass.
    if (!Number.isFinite(amount) || amount < 0 || amount > 1e9) return badParams(field);
    // Spending exactly the balance is allowed and leaves 0: with 3 diamonds, 3 passes and 4 is
    // refused.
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

/** The balance each currency of a mail prize goes onto. */
const PRIZE_BALANCE: Record<string, keyof Balances> = {
  "1001": "coin",
  "1002": "diamond",
  "1003": "a_coin",
  "1004": "power",
};

/**
 * Group to id to amount, as in a mail: { "1": { "1002": 20 } } is 20 diamonds.
 */
type Prize = Record<string, Record<string, number>>;

/** The currencies of a mail prize go onto the balances; items and team experience are the client's. */
function grant(p: Player, prize: Prize): void {
  // Group "1" holds the currencies; a mail without that group credits nothing.
  for (const [id, n] of Object.entries(prize["1"] ?? {})) {
    const f = PRIZE_BALANCE[id];
    // Unknown ids and amounts that are not positive are passed over, so a prize cannot lower a
    // balance.
    if (f && Number.isFinite(n) && n > 0) p.balances[f] += n;
  }
}

/**
 * Claims the mails of `ids` that the server holds: each is credited once and then deleted, so a claim
 * asked again finds nothing. The reply carries what was given and every balance after it.
 */
function claim(p: Player, ids: Set<number>, now: number, state: ServerState, all: boolean): ActionReply {
  // Goes through `mailOf`, so a mail that is no longer listed at `now` cannot be claimed.
  const mails = state.mailOf(p, now).filter((m) => ids.has(m.e_id));
  // Claiming all with an empty mailbox is no error: it answers the balances and an empty prize.
  if (mails.length === 0 && !all) return refuse("邮件不存在");
  const prize: Prize = {};
  for (const m of mails) {
    grant(p, m.prize);
    for (const [group, items] of Object.entries(m.prize))
      for (const [id, n] of Object.entries(items)) {
        // Amounts of the same id add up over the mails: 1 and 2 of "1002" become 3. Items of other
        // groups are merged too, since the client has to hand those out.
        prize[group] ??= {};
        prize[group][id] = (prize[group][id] ?? 0) + n;
      }
  }
  // Crediting and deleting happen with no await between them, so a second request cannot find the
  // mail still there.
  p.mail = p.mail.filter((m) => !ids.has(m.e_id));
  return ok({ ...p.balances, prize });
}

/** The vote's two heroes, as the tally names them. */
const VOTE_HEROES = ["2011", "2010"];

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
  {
    role: "game",
    c: PREFIXED,
    a: "getUserEmail",
    handle: byToken((p, { now, state }) => ok(state.mailOf(p, now))),
  },
  {
    role: "game",
    c: PREFIXED,
    a: "getOneEmailPrize",
    handle: byToken((p, { params, now, state }) =>
      claim(p, new Set([Number(params.e_id)]), now, state, false),
    ),
  },
  {
    role: "game",
    c: PREFIXED,
    a: "getAllEmailPrize",
    handle: byToken((p, { now, state }) =>
      claim(p, new Set(state.mailOf(p, now).map((m) => m.e_id)), now, state, true),
    ),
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
      // `getAnnouncement` shows the last entry of the list, so a new text replaces the one players
      // see.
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
    handle: byToken((p, { state, now }) => {
      // Asked before `voteDay` is read below, so both belong to the day of `now`.
      const tally = state.tallies(now);
      const vote_result = Object.fromEntries(VOTE_HEROES.map((h) => [h, tally.get(h) ?? 0]));
      // A vote from an earlier day stays on the player but counts as none.
      const self_vote = p.vote?.day === state.voteDay ? p.vote.hero : 0;
      return ok({ vote_result, self_vote });
    }),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "bigStarVote",
    handle: byToken((p, { params, state, now }) => {
      // Number and text forms end up alike: 2010 and "2010" both give "2010". A missing id gives
      // "NaN", which is not in the list.
      const hero = String(Number(params.role_id));
      if (!VOTE_HEROES.includes(hero)) return badParams("role_id");
      const tally = state.tallies(now);
      // Comparing days instead of clearing votes frees every player at the day change.
      if (p.vote?.day === state.voteDay) return refuse("今天已经投过票了");
      p.vote = { hero: Number(hero), day: state.voteDay };
      // Writes into the state's own map, so the next `bigStarInfo` sees the vote.
      tally.set(hero, (tally.get(hero) ?? 0) + 1);
      return ok();
    }),
  },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "setSubscribeInfo",
    handle: byToken((p, { params, state, now }) => {
      state.keep(p.subscriptions, { tmp_id: params.tmp_id ?? null, time: Math.floor(now / 1000) }, 100);
      return ok();
    }),
  },
  {
    role: "platform",
    c: ["gameanalyse"],
    a: "mtaCount",
    // Works without a token, so an event is counted for no particular player.
    handle: ({ params, state }) => {
      if (typeof params.customKey !== "string") return badParams("customKey");
      state.keep(state.counter, params);
      return ok();
    },
  },
];
