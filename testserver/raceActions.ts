import { readFileSync } from "node:fs";
import { type RaceRecording, validRecording } from "../src/game/view/scene/race/raceRecording";
import { byToken } from "./dataActions";
import { badParams, ok, type Route } from "./routes";
import type { ServerState } from "./state";

/** url_prefix: "tinyrealm" on most platforms, "app" on the native shells. */
const PREFIXED = ["tinyrealm", "app"];
/** Rivals of a match: the seven the matching shows. */
export const MATCH_SIZE = 7;
/** Uploaded times: more than one minute and less than three. */
const UPLOAD_FROM = 3600;
const UPLOAD_TO = 10800;
const MAX_RUNS = 1000;

/** One stored run: a player's best, or one of the seeded robots'. */
export interface StoredRun {
  uid: string | number;
  nickName: string;
  avatarUrl: string;
  score: number;
  data: RaceRecording;
}

const SAMPLE = new URL("../content/race/sampleMatch.json", import.meta.url);
let seeds: StoredRun[] | undefined;

/** The game's own sample runs, the robots every fresh server starts with. */
function seededRuns(): StoredRun[] {
  seeds ??= (
    JSON.parse(readFileSync(SAMPLE, "utf8")) as { ret: { list: (StoredRun & { data: unknown })[] } }
  ).ret.list.filter((e) => typeof e.score === "number" && validRecording(e.data, e.score));
  return structuredClone(seeds);
}

/** The runs a server keeps, by player id; robots under their own ids. */
const boards = new WeakMap<ServerState, Map<string, StoredRun>>();

export function raceBoard(state: ServerState): Map<string, StoredRun> {
  let board = boards.get(state);
  if (!board) {
    board = new Map(seededRuns().map((r) => [String(r.uid), r]));
    boards.set(state, board);
  }
  return board;
}

/** The seven stored runs nearest the time (the middle one's for a player without one), the player's own left out. */
function match(state: ServerState, self: string, score: number): StoredRun[] {
  const runs = [...raceBoard(state).values()].filter((r) => String(r.uid) !== self);
  const times = runs.map((r) => r.score).sort((a, b) => a - b);
  const target = score > 0 ? score : (times[Math.floor(times.length / 2)] ?? 0);
  return runs
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Math.abs(a.r.score - target) - Math.abs(b.r.score - target) || a.i - b.i)
    .slice(0, MATCH_SIZE)
    .map(({ r }) => r)
    .sort((a, b) => a.score - b.score);
}

export const RACE_ROUTES: Route[] = [
  {
    role: "game",
    c: PREFIXED,
    a: "getMatchPlayer",
    handle: byToken((p, { params, state }) => {
      const score = Number(params.score);
      const list = match(state, p.uid, Number.isFinite(score) ? score : 0);
      return ok({ list });
    }),
  },
  {
    role: "game",
    c: PREFIXED,
    a: "uploadMatchData",
    handle: byToken((p, { params, state }) => {
      const score = params.score;
      if (typeof score !== "number" || !(score > UPLOAD_FROM && score < UPLOAD_TO)) return badParams("score");
      if (!validRecording(params.data, score)) return badParams("data");
      const board = raceBoard(state);
      const best = board.get(p.uid);
      if (!best && board.size >= MAX_RUNS) return ok({ kept: false });
      if (best && best.score <= score) return ok({ kept: false });
      board.set(p.uid, {
        uid: p.uid,
        nickName: p.nickName,
        avatarUrl: p.avatarUrl,
        score,
        data: params.data as RaceRecording,
      });
      return ok({ kept: true });
    }),
  },
];
