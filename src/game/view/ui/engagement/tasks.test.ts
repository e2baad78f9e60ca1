/*
 * Tests which task and achievement rows a player sees and what they pay. A small table of level
 * chains goes through taskTabs together with counters, claim marks and a mission index;
 * recordClaim produces the marks that later calls take in. In the results, state 0 is claimable, 1
 * is in progress and 2 is claimed for good.
 */
import { describe, expect, it } from "vitest";
import type { TaskMark } from "../../../model/SaveRecordKeys";
import {
  awardPart,
  progressText,
  recordClaim,
  type ShownTask,
  type TaskCounters,
  type TaskRow,
  taskTabs,
} from "./tasks";

/**
 * Every counter starts at 0 except the team level, tower index and chapter, which start at 1. A
 * case names only the counters it cares about.
 */
const counters = (over: Partial<TaskCounters> = {}): TaskCounters => ({
  login: 0,
  passlevel: 0,
  upgradeNpc: 0,
  onlineTime: 0,
  increaseNpc: 0,
  upgradeEquip: 0,
  arenachallenge: 0,
  teamLv: 1,
  power: 0,
  heroes: 0,
  totalgoldcoins: 0,
  arenaranking: 0,
  pets: 0,
  defenseGradpar: 0,
  infiMaxScore: 0,
  towerIndex: 1,
  chapter: 1,
  upgradegod: 0,
  upgradefabao: 0,
  upgradepet: 0,
  upgradeshenqi: 0,
  chounpcnum: 0,
  shoping: 0,
  ...over,
});

/** A chain of `needs.length` levels of one type, ids from `first`. */
const chain = (first: number, tasktype: number, type: number, needs: number[], open = 0): TaskRow[] =>
  needs.map((need, level) => ({
    id: first + level,
    open: level === needs.length - 1 ? open : 0,
    tasktype,
    priority: first,
    type,
    need,
    tasklevel: level,
    levelstep: needs.length,
    title: `t${type}`,
    context: type === 11 ? "竞技场排名前100" : "",
    award: "1,2,100",
  }));

// Daily: games started (0), missions won (1), minutes played (3). Achievements: team level (7) in three
// levels, the last opening at mission 20; arena ranking (11).
const TABLE = [
  ...chain(1, 1, 0, [1]),
  ...chain(10, 1, 1, [1, 3]),
  ...chain(20, 1, 3, [10]),
  ...chain(30, 2, 7, [2, 5, 10], 20),
  ...chain(40, 2, 11, [1]),
];

/**
 * The default mission index of 5 lies below the 20 that opens the last team-level row, so that row
 * stays closed unless a case passes a higher index.
 */
const tabs = (c: Partial<TaskCounters>, tasks: TaskMark[] = [], achievements: TaskMark[] = [], mission = 5) =>
  taskTabs(TABLE, mission, counters(c), tasks, achievements);
const view = (rows: ShownTask[]) => rows.map((r) => [r.id, r.state]);

describe("tasks and achievements", () => {
  it("a player who never claimed sees level 0 of every type, claimable rows first, then by type", () => {
    // Online time is counted in milliseconds: 9 × 60000 is nine minutes, one short of the ten that
    // row 20 needs, so it reads 1 while the two rows before it are claimable.
    const t = tabs({ login: 1, passlevel: 2, onlineTime: 9 * 60000 });
    expect(view(t.task)).toEqual([
      [1, 0],
      [10, 0],
      [20, 1],
    ]);
    expect(t.taskDot).toBe(true);
    expect(view(t.achievement)).toEqual([
      [30, 1],
      [40, 1],
    ]);
    expect(t.achievementDot).toBe(false);
  });

  it("after a claim the chain shows its next level; a claimed last level is done for good", () => {
    const after = recordClaim([], TABLE.find((r) => r.id === 10)!);
    // A mark holds the type, the level claimed and the number of levels in the chain. The second
    // claim replaces the type's mark instead of adding another.
    expect(after).toEqual([[1, 0, 2]]);
    expect(view(tabs({ passlevel: 2 }, after).task).find(([id]) => id === 11)).toEqual([11, 1]);
    const last = recordClaim(after, TABLE.find((r) => r.id === 11)!);
    expect(last).toEqual([[1, 1, 2]]);
    expect(view(tabs({ passlevel: 5 }, last).task).at(-1)).toEqual([11, 2]);
    // Fewer wins on a new day: in progress again, and never claimable a second time.
    expect(view(tabs({ passlevel: 0 }, last).task).find(([id]) => id === 11)).toEqual([11, 1]);
  });

  it("a next level still closed hides its type until the mission index opens it", () => {
    // Level 1 of the three team levels is claimed, so row 32 is next. It opens at mission 20:
    // hidden at 5, and claimable at 25 because level 12 meets its need of 10.
    const claimed: TaskMark[] = [[7, 1, 3]];
    expect(view(tabs({ teamLv: 12 }, [], claimed, 5).achievement).map(([id]) => id)).toEqual([40]);
    expect(view(tabs({ teamLv: 12 }, [], claimed, 25).achievement)).toEqual([
      [32, 0],
      [40, 1],
    ]);
  });

  it.each([
    [57, 0],
    [100, 0],
    [0, 1],
    [101, 1],
  ])("a ranking of %i against the description's 100 reads state %i", (rank, state) => {
    // The limit of 100 comes from the description text, as the row's need is only 1. A lower rank
    // is better, and 0 does not count as a rank.
    expect(tabs({ arenaranking: rank }).achievement.find((r) => r.type === 11)?.state).toBe(state);
  });

  it("shows the count up to the need only, and no dot on an empty tab", () => {
    const row = { ...TABLE[0]!, need: 10, currentNum: 12, state: 0 } as ShownTask;
    expect(progressText(row)).toBe("10/10");
    expect(taskTabs([], 5, counters(), [], []).taskDot).toBe(false);
  });

  it.each([
    ["1,1,50", [1, 1002, 50], "钻石×50"],
    ["1,2,300", [1, 1001, 300], "铜币×300"],
    ["1,3,20", [1, 1005, 20], "经验×20"],
    ["1,4,5", [1, 1003, 5], "竞技币×5"],
    ["2,201,2", [2, 201, 2], "经验书×2"],
  ])("the reward %s pays %j and reads %s", (text, part, words) => {
    // The name lookup returns the same word in each case, yet it shows only in the item's text;
    // the currencies bring their own names. The second number selects the currency: 1 pays 1002, 2
    // pays 1001.
    expect(awardPart(text, () => "经验书")).toEqual({ part, words });
  });

  it("a reward of another kind pays nothing", () => {
    expect(awardPart("3,1,1", () => "")).toBeUndefined();
  });
});
