/** The heroes of the vote: 2011 on the left, 2010 on the right. */
export const LEFT_HERO = 2011;
export const RIGHT_HERO = 2010;
/** Rewarded videos a day before a hero may be taken. */
export const VIDEOS_NEEDED = 10;
/** Fragments taken instead of a hero already owned. */
export const FRAGMENTS = 25;

/** "local" has no server: the tally it shows. */
export const LOCAL_TALLY = {
  error: 0,
  msg: "success",
  ret: { vote_result: { "2011": 18555, "2010": 18321 }, self_vote: 2011 },
};

export const DECLARATIONS = [
  "选我!选我!选我!",
  "我也要去消灭坏蛋",
  "快来给我投票吧!",
  "选我就对了!",
  "我可要更厉害一点!",
  "让我跟你一起战斗吧!",
  "没人比我更懂跳跳岛",
  "让我加入你的队伍吧!",
  "喜欢我就把我领走吧",
  "可以让我加入吗?",
  "我是今天的大明星吗?",
] as const;

export interface Tally {
  left: number;
  right: number;
  selfVote: unknown;
}

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Today's tally of a reply; nothing for a refusal or a reply of another shape. */
export function readTally(reply: unknown): Tally | undefined {
  const r = reply as {
    error?: unknown;
    ret?: { vote_result?: Record<string, unknown>; self_vote?: unknown };
  };
  if (!r || typeof r !== "object" || (r.error !== 0 && r.error !== "0")) return undefined;
  const result = r.ret?.vote_result ?? {};
  return { left: count(result[LEFT_HERO]), right: count(result[RIGHT_HERO]), selfVote: r.ret?.self_vote };
}

export type Shares =
  | { show: false }
  | {
      show: true;
      left: string;
      right: string /** The end of the right hero's slice, in degrees. */;
      end: number;
    };

/** The two shares with two decimals each, and where the right hero's slice ends (from the top). */
export function shares(left: number, right: number): Shares {
  if (left + right === 0) return { show: false };
  const s = Number(((left / (left + right)) * 100).toFixed(2));
  return {
    show: true,
    left: `${s.toFixed(2)}%`,
    right: `${(100 - s).toFixed(2)}%`,
    end: ((100 - s) / 100) * 360 - 90,
  };
}

/** The angles the slice is drawn to, one step every 10 ms: from -90 by 10 until one reaches the end. */
export function pieSteps(end: number): number[] {
  const out: number[] = [];
  for (let c = -90; ; c += 10) {
    out.push(c);
    if (c >= end) return out;
  }
}

/** 1 watching videos, 2 choosing a hero, 3 the day's hero taken. */
export type VoteState = 1 | 2 | 3;

export function voteState(videos: number, taken: number): VoteState {
  if (Math.min(videos, VIDEOS_NEEDED) < VIDEOS_NEEDED) return 1;
  return taken === 0 ? 2 : 3;
}

export type TapAnswer = "watchMore" | "take" | "none" | "takenThis" | "tomorrow";

/** What a tap on a hero's button does, by the state, the day's claim and the server's vote. */
export function tapAnswer(state: VoteState, taken: number, serverVote: unknown, hero: number): TapAnswer {
  if (state === 1) return "watchMore";
  if (state === 2) return taken === 0 ? "take" : "none";
  return Number(serverVote) === hero ? "takenThis" : "tomorrow";
}
