import type { ClaimPart } from "../../../model/claims";
import type { TaskMark } from "../../../model/SaveRecordKeys";

/** A row of the table "taskachievement". */
export interface TaskRow {
  id: number;
  open: number;
  /** 1 a daily task, 2 an achievement. */
  tasktype: number;
  priority: number;
  type: number;
  need: number;
  tasklevel: number;
  levelstep: number;
  title: string;
  context: string;
  award?: string | readonly string[];
}

/** 0 claimable, 1 in progress, 2 done. */
export type TaskState = 0 | 1 | 2;

export interface ShownTask extends TaskRow {
  currentNum: number;
  state: TaskState;
}

export type TaskList = "task" | "achievement";

/** What the counts are read from: the save record's counters and a few of the models'. */
export interface TaskCounters {
  login: number;
  passlevel: number;
  upgradeNpc: number;
  /** Milliseconds played today. */
  onlineTime: number;
  increaseNpc: number;
  upgradeEquip: number;
  arenachallenge: number;
  teamLv: number;
  /** Combat power of the line-up. */
  power: number;
  heroes: number;
  totalgoldcoins: number;
  arenaranking: number;
  pets: number;
  defenseGradpar: number;
  infiMaxScore: number;
  towerIndex: number;
  chapter: number;
  upgradegod: number;
  upgradefabao: number;
  upgradepet: number;
  upgradeshenqi: number;
  chounpcnum: number;
  shoping: number;
}

type Count = (c: TaskCounters, row: TaskRow) => number;
const field =
  (k: keyof TaskCounters): Count =>
  (c) =>
    c[k];

/** The ranking threshold of type 11 is the number all digits of the description make. */
const inRanking: Count = (c, row) => {
  const limit = Number(String(row.context).replace(/\D/g, "")) || 0;
  return c.arenaranking !== 0 && c.arenaranking <= limit ? 1 : 0;
};

// Types 17 to 22 read the same daily counters in both lists.
const BOTH: Record<number, Count> = {
  17: field("upgradegod"),
  18: field("upgradefabao"),
  19: field("upgradepet"),
  20: field("upgradeshenqi"),
  21: field("chounpcnum"),
  22: field("shoping"),
};

/** The count of each type a list handles. */
export const COUNTS: Record<TaskList, Record<number, Count>> = {
  task: {
    0: field("login"),
    1: field("passlevel"),
    2: field("upgradeNpc"),
    3: (c) => Math.floor(c.onlineTime / 60000),
    4: field("increaseNpc"),
    5: field("upgradeEquip"),
    6: field("arenachallenge"),
    ...BOTH,
  },
  achievement: {
    7: field("teamLv"),
    8: field("power"),
    9: field("heroes"),
    10: field("totalgoldcoins"),
    11: inRanking,
    12: field("pets"),
    13: field("defenseGradpar"),
    14: field("infiMaxScore"),
    15: field("towerIndex"),
    16: field("chapter"),
    ...BOTH,
  },
};

export const UNHANDLED: Record<TaskList, string> = {
  task: "未处理的任务类型+",
  achievement: "未处理的成就类型+",
};

const claimedLevel = (claims: readonly TaskMark[], type: number): number | undefined =>
  claims.find((e) => e[0] === type)?.[1];

/**
 * Counts and marks a list's rows: claimable once the count reaches the need, done when the claim
 * record holds the row's level for its type; sorted by state. `unhandled` hears a type the list has
 * no count for (it counts 0).
 */
export function markRows(
  rows: readonly TaskRow[],
  list: TaskList,
  counters: TaskCounters,
  claims: readonly TaskMark[],
  unhandled: (type: number) => void = () => {},
): ShownTask[] {
  const marked = rows.map((row): ShownTask => {
    const count = COUNTS[list][row.type];
    if (!count) unhandled(row.type);
    const currentNum = count ? count(counters, row) : 0;
    let state: TaskState = 1;
    if (currentNum >= row.need) state = claimedLevel(claims, row.type) === row.tasklevel ? 2 : 0;
    return { ...row, currentNum, state };
  });
  return marked.sort((a, b) => a.state - b.state);
}

/**
 * One row a type: its level 0 while nothing of the type is claimed, the level after the claimed one,
 * or the claimed last level itself. A next level not listed (still closed) hides the type.
 */
export function pickShown(marked: readonly ShownTask[], claims: readonly TaskMark[]): ShownTask[] {
  const byId = new Map(marked.map((r) => [r.id, r]));
  const shown: ShownTask[] = [];
  for (const row of marked) {
    const level = claimedLevel(claims, row.type);
    if (level === undefined) {
      if (row.tasklevel === 0) shown.push(row);
      continue;
    }
    if (level !== row.tasklevel) continue;
    if (row.tasklevel + 1 === row.levelstep) shown.push(row);
    else {
      const next = byId.get(row.id + 1);
      if (next) shown.push(next);
    }
  }
  return shown.sort((a, b) => a.state - b.state || a.type - b.type);
}

export interface TaskTabs {
  task: ShownTask[];
  achievement: ShownTask[];
  taskDot: boolean;
  achievementDot: boolean;
}

/** Both tabs: the rows open at the mission index, by priority, counted, one a type. */
export function taskTabs(
  table: readonly TaskRow[],
  missionIndex: number,
  counters: TaskCounters,
  taskState: readonly TaskMark[],
  achievementState: readonly TaskMark[],
  unhandled?: (list: TaskList, type: number) => void,
): TaskTabs {
  const open = table.filter((r) => r.open <= missionIndex);
  const byPriority = (kind: number) =>
    open.filter((r) => r.tasktype === kind).sort((a, b) => a.priority - b.priority);
  const tab = (list: TaskList, kind: number, claims: readonly TaskMark[]) =>
    pickShown(
      markRows(byPriority(kind), list, counters, claims, (t) => unhandled?.(list, t)),
      claims,
    );
  const task = tab("task", 1, taskState);
  const achievement = tab("achievement", 2, achievementState);
  return { task, achievement, taskDot: task[0]?.state === 0, achievementDot: achievement[0]?.state === 0 };
}

/** The claim record after claiming `row`: one entry a type, holding the level last claimed. */
export function recordClaim(claims: readonly TaskMark[], row: TaskRow): TaskMark[] {
  const out = claims.map((e) => [...e] as TaskMark);
  const own = out.find((e) => e[0] === row.type);
  if (own) own[1] = row.tasklevel;
  else out.push([row.type, row.tasklevel, row.levelstep]);
  return out;
}

/** The reward texts of a row. */
export const awardTexts = (award: TaskRow["award"]): string[] =>
  award === undefined ? [] : Array.isArray(award) ? award.map(String) : [String(award)];

// Kind 1 is a currency by its own small numbering: 1 diamonds, 2 coins, 3 team experience, 4 arena coins.
const CURRENCY: Record<number, [id: number, word: string]> = {
  1: [1002, "钻石"],
  2: [1001, "铜币"],
  3: [1005, "经验"],
  4: [1003, "竞技币"],
};

/** One task reward text as a claim part and its words in the toast; nothing for an unknown kind. */
export function awardPart(
  text: string,
  itemName: (id: number) => string,
): { part: ClaimPart; words: string } | undefined {
  const [kind, id, num] = text.split(",").map(Number) as [number, number, number];
  if (kind === 1) {
    const c = CURRENCY[id];
    return c ? { part: [1, c[0], num], words: `${c[1]}×${num}` } : undefined;
  }
  if (kind === 2) return { part: [2, id, num], words: `${itemName(id)}×${num}` };
  return undefined;
}

/** The progress text: the count, never above the need, and the need. */
export const progressText = (row: ShownTask): string => `${Math.min(row.currentNum, row.need)}/${row.need}`;

export const progressValue = (row: ShownTask): number =>
  row.need <= 0 || row.currentNum >= row.need ? 1 : row.currentNum / row.need;
