import type { RaceRivalEntry } from "./raceRecording";

/** One line of the race results, in place order. */
export interface RaceResultRow {
  name: string;
  face: string;
  /** The runner's time in frames; 0 shows no time. */
  score: number;
  /** 1 for the player's row. */
  isOwner: number;
}

/** Coin prizes by place in tenths of the mission's reward, places 1 to 8. */
const PRIZE_TENTHS = [50, 30, 20, 10, 8, 5, 3, 1];
/** Times uploaded: more than one minute and less than three. */
export const UPLOAD_FROM = 3600;
export const UPLOAD_TO = 10800;

/** The eight places' coin prizes for a mission reward `r`, each rounded down. */
export function placePrizes(r: number): number[] {
  const reward = Number.isFinite(r) ? r : 0;
  return PRIZE_TENTHS.map((t) => Math.max(0, Math.floor((t * reward) / 10)));
}

const timeOf = (e: RaceRivalEntry): number | undefined =>
  typeof e.score === "number" && Number.isFinite(e.score) ? e.score : undefined;

/**
 * The results of a race: the rivals by time (equal times keep their order; an entry without a time
 * comes after those with one), the player placed before the first rival strictly slower. A rival with
 * the player's time stays ahead; the rivals behind the player show no time.
 */
export function placeRows(
  rivals: readonly RaceRivalEntry[],
  time: number,
  owner: { name: string; face: string },
): { rows: RaceResultRow[]; place: number } {
  const sorted = rivals
    .map((e, i) => ({ e, i, t: timeOf(e) }))
    .sort((a, b) =>
      a.t === undefined || b.t === undefined
        ? (a.t === undefined ? 1 : 0) - (b.t === undefined ? 1 : 0) || a.i - b.i
        : a.t - b.t || a.i - b.i,
    );
  const rows: RaceResultRow[] = [];
  const me: RaceResultRow = { name: owner.name, face: owner.face, score: time, isOwner: 1 };
  let place = 0;
  sorted.forEach(({ e, t }, i) => {
    if (place === 0 && t !== undefined && time < t) {
      place = i + 1;
      rows.push(me);
    }
    rows.push({ name: e.nickName, face: e.avatarUrl, isOwner: 0, score: place === 0 ? (t ?? 0) : 0 });
  });
  if (place === 0) {
    place = sorted.length + 1;
    rows.push(me);
  }
  return { rows, place };
}

/** Whether a finishing time goes to the server. */
export const uploads = (time: number): boolean => time > UPLOAD_FROM && time < UPLOAD_TO;
