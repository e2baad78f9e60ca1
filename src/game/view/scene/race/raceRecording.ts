/** One event of a recorded run: a state entry (`s`, `x`, `y` together), a speed change (`ls`), or both. */
export interface RaceEvent {
  /** The hero's state after the event. */
  s?: string;
  /** Run distance in px since the hero was created, rounded. */
  x?: number;
  /** Height on the map layers, not rounded. */
  y?: number;
  /** Speed lost this frame in px a frame (negative: gained). */
  ls?: number;
}

/** A recorded run: events keyed by their frame index as decimal text, rising. */
export type RaceRecording = Record<string, RaceEvent>;

/** One rival as the match reply lists it. */
export interface RaceRivalEntry {
  uid: number | string;
  nickName: string;
  avatarUrl: string;
  /** Finishing time in frames; a placeholder holds a text here. */
  score: number | string;
  /** The recorded run, or null for a placeholder that gets no runner. */
  data: RaceRecording | null;
}

/** The result record of a match reply, handed unchanged to the race. */
export interface RaceMatch {
  list: RaceRivalEntry[];
}

/** The states a race hero can record. */
export const RACE_STATES: readonly string[] = ["Run", "Jump", "Drop", "Fall", "Sprint"];
/** The longest race a recording may describe: three minutes, the end of the upload window. */
export const MAX_RACE_FRAMES = 10800;
/** A run of about 6300 frames holds about a thousand records; four times that is the limit. */
export const MAX_RECORDS = 4000;
/** Bytes of a recording's JSON text. */
export const MAX_RECORDING_BYTES = 200_000;
/** Rivals one reply may carry. */
export const MAX_RIVALS = 20;
export const MAX_NAME = 16;
export const MAX_AVATAR_URL = 512;

const FRAME_KEY = /^(0|[1-9]\d{0,5})$/;
const EVENT_FIELDS = new Set(["s", "x", "y", "ls"]);

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Whether a recording is one the race will replay: frame keys written as whole numbers (so they come
 * out rising) no later than the run's finishing time, every event a state entry of the five states
 * with finite numbers and/or a finite speed change, and no more records or bytes than the limits.
 */
export function validRecording(data: unknown, score: number): data is RaceRecording {
  if (!isRecord(data) || !finite(score) || score <= 0 || score > MAX_RACE_FRAMES) return false;
  let count = 0;
  for (const key of Object.keys(data)) {
    if (!FRAME_KEY.test(key) || Number(key) > score) return false;
    if (++count > MAX_RECORDS) return false;
    const ev = data[key];
    if (!isRecord(ev)) return false;
    let fields = 0;
    for (const f of Object.keys(ev)) {
      if (!EVENT_FIELDS.has(f)) return false;
      fields++;
    }
    const hasState = "s" in ev || "x" in ev || "y" in ev;
    if (hasState && !(RACE_STATES.includes(ev.s as string) && finite(ev.x) && finite(ev.y))) return false;
    if ("ls" in ev && !finite(ev.ls)) return false;
    if (fields === 0) return false;
  }
  return JSON.stringify(data).length <= MAX_RECORDING_BYTES;
}

const text = (v: unknown, max: number): string => (typeof v === "string" ? v.slice(0, max) : "");

/**
 * One rival of a reply as the race may use it, or undefined when it must be dropped: a time with a valid
 * recording, or an entry without a run (a time, or a placeholder's text). Names and avatar addresses are
 * bounded text; anything else of the entry is left behind.
 */
export function acceptRival(entry: unknown): RaceRivalEntry | undefined {
  if (!isRecord(entry)) return undefined;
  const uid = typeof entry.uid === "number" || typeof entry.uid === "string" ? entry.uid : "";
  const base = {
    uid,
    nickName: text(entry.nickName, MAX_NAME),
    avatarUrl: text(entry.avatarUrl, MAX_AVATAR_URL),
  };
  const score = entry.score;
  if (entry.data === null || entry.data === undefined) {
    if (finite(score) && score > 0 && score <= MAX_RACE_FRAMES) return { ...base, score, data: null };
    if (typeof score !== "string" || score === "" || finite(Number(score))) return undefined;
    return { ...base, score: score.slice(0, MAX_NAME), data: null };
  }
  if (!finite(score) || !validRecording(entry.data, score)) return undefined;
  return { ...base, score, data: entry.data };
}

/** The rivals of a reply's list that pass, in order, at most `MAX_RIVALS`. */
export function acceptRivals(list: unknown): RaceRivalEntry[] {
  if (!Array.isArray(list)) return [];
  const out: RaceRivalEntry[] = [];
  for (const e of list) {
    if (out.length >= MAX_RIVALS) break;
    const ok = acceptRival(e);
    if (ok) out.push(ok);
  }
  return out;
}
