import { readFileSync } from "node:fs";
import type { ArenaBand, ArenaLadder, LadderAnswer } from "../src/game/model/arenaLadder";
import { byToken } from "./dataActions";
import { type ActionReply, ok, type Route } from "./routes";
import type { Player } from "./state";

/** The content pack's arena rows, read from their source: the server needs no built pack. */
export const CONTENT_ARENA_BANDS = JSON.parse(
  readFileSync(new URL("../content/tables/arena.json", import.meta.url), "utf8"),
) as ArenaBand[];

/** url_prefix: "tinyrealm" on most platforms, "app" on the native shells. */
const PREFIXED = ["tinyrealm", "app"];

/** A ladder answer as the envelope, its grant put onto the player's balances and their new values. */
function reply(p: Player, answer: LadderAnswer): ActionReply {
  if (!answer.ok) return { error: answer.error, msg: answer.msg, ret: {} };
  const ret = { ...answer.ret };
  const { a_coin = 0, diamond = 0 } = answer.grant ?? {};
  if (answer.grant) {
    p.balances.a_coin += a_coin;
    p.balances.diamond += diamond;
    ret.a_coin = p.balances.a_coin;
  }
  if (diamond > 0) ret.first_reward = { ...(ret.first_reward as object), user_diamond: p.balances.diamond };
  return ok(ret);
}

type ArenaAction = (p: Player, params: Record<string, unknown>, ladder: ArenaLadder) => LadderAnswer;

const arena = (a: string, c: readonly string[], fn: ArenaAction): Route => ({
  role: "game",
  c,
  a,
  handle: byToken((p, { params, state }) => reply(p, fn(p, params, state.arena))),
});

/**
 * The arena: line-up upload (refused when malformed or oversized, and then not stored), own place,
 * rivals, a rival's line-up, the duel's report (once per duel key) and its video double, the rank list.
 */
export const ARENA_ROUTES: Route[] = [
  arena("uploadLineupData", PREFIXED, (p, params, l) => l.upload(p.uid, params, p)),
  arena("getMyArenaInfo", PREFIXED, (p, _params, l) => l.info(p.uid)),
  arena("matchPlayer", PREFIXED, (p, params, l) => l.match(p.uid, Number(params.is_refresh) === 1)),
  arena("getRivalInfo", PREFIXED, (_p, params, l) => l.rival(params.fight_uid)),
  arena("arenaFight", PREFIXED, (p, params, l) => l.fight(p.uid, params)),
  arena("arenaDoubleReward", PREFIXED, (p, params, l) => l.double(p.uid, params.fight_key)),
  arena("getArenaRankList", ["tinyrealm"], (p, params, l) => l.rankList(p.uid, params.last_rank)),
];
