/*
 * Drives seeded arena duels frame by frame and checks their timing, pausing, verdicts and
 * bookkeeping. A test builds a world with `duelWorld`, opens the scene from it and then steps
 * frames with `run`, or plays on with `toVerdict`; `fighting` brings a duel to the point where
 * both teams are in action. The fight and the player's data live in the global `GameFight` and
 * `GameModels`, so a world has to be made before either is read or changed.
 */
import { describe, expect, it } from "vitest";
import { duelWorld } from "../../../fixtures/duelWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { Player } from "../../element/Player";
import { recordWindows } from "../../fixtures/screens";
import { ownDuelHero } from "./DuelSetup";

/**
 * A dead hero reads as 0 whatever its `hpNow` holds, and rounding gives whole points to compare.
 */
const hp = (heroes: readonly Player[]) => heroes.map((h) => (h.isDead() ? 0 : Math.round(h.hpNow)));

/** A 5 against 5 duel to its verdict: what it ended with. */
async function playOut(seed: number) {
  // Only the seed differs between calls, so two calls with one seed start from the same duel.
  const w = duelWorld({ seed, level: 20, rival: [2008, 2004, 2003, 2002, 2001], rivalLevel: 26 });
  const s = await w.open();
  const frames = await w.toVerdict();
  return {
    verdict: s.endings.verdict,
    frames,
    own: hp(s.mapPlayerLayer.playerArray),
    rival: hp(s.mapEnemyLayer.monsterArray),
  };
}

/** A duel run until both teams stand and shoot. */
async function fighting(seed = 5) {
  const w = duelWorld({ seed, level: 20, rivalLevel: 20 });
  const s = await w.open();
  // The count-down needs about 220 frames after the banner, so 400 leaves room; the 120 that
  // follow are 2 s of fighting.
  await w.run(400, () => GameFight.gameState === GameFight.GAME_START);
  await w.run(120);
  return { w, s };
}

describe("the arena duel", () => {
  it("plays 5 against 5 from a seed to the same verdict twice", async () => {
    const a = await playOut(11);
    const b = await playOut(11);
    // Asking for a real verdict first keeps two runs that both ended undecided from passing as
    // equal.
    expect(a.verdict).toMatch(/won|lost/);
    expect(b).toEqual(a);
  }, 60000);

  it("counts in, places both teams and starts: banner on the 2nd frame, 3 s, then 5 and 40 frames", async () => {
    const w = duelWorld();
    const s = await w.open();
    const states: [number, string, number, number, number][] = [];
    for (let f = 1; f <= 300; f++) {
      await w.run(1);
      const row: [number, string, number, number, number] = [
        f,
        GameFight.gameState,
        s.mapPlayerLayer.playerArray.length,
        s.mapEnemyLayer.monsterArray.length,
        Number(s.fightPanel.vsBg.visible),
      ];
      // `slice(1)` leaves out the frame number, so a row is kept only when a state, a count or the
      // banner changes: 300 frames shrink to six rows.
      if (states.length === 0 || states.at(-1)!.slice(1).join() !== row.slice(1).join()) states.push(row);
    }
    expect(states.map((r) => r.slice(1))).toEqual([
      ["gameBegin", 0, 0, 0],
      ["gameBegin", 0, 0, 1],
      ["gameReady", 0, 0, 1],
      ["gameReady", 5, 5, 1],
      ["gameStart", 5, 5, 1],
      ["gameStart", 5, 5, 0],
    ]);
    // From the banner: 3 s of count-down, the teams 5 frames later, the duel 40, the banner gone at 1 s.
    const at = states.map((r) => r[0] - states[1]![0]);
    // Frames are counted from the banner's row, at 60 a second: 180 is the 3 s, 185 the teams, 220
    // is 180 + 40 and 240 is 180 + 60.
    expect(at.slice(2)).toEqual([180, 185, 220, 240]);
    expect(GameFight.isPeace).toBe(false);
  }, 30000);

  it("stands still while paused: clock, timers, the opponent and both teams", async () => {
    const { w, s } = await fighting();
    const look = () => ({
      frames: s.fight.frames,
      left: s.fightPanel.leftTime,
      rivalY: GameFight.captainEnemy?.y,
      own: hp(s.mapPlayerLayer.playerArray),
      rival: hp(s.mapEnemyLayer.monsterArray),
      ownX: s.mapPlayerLayer.playerArray.map((h) => h.x),
    });
    GameFight.pause();
    // `look` copies plain numbers out of the heroes, so this snapshot cannot change along with
    // them.
    const paused = look();
    await w.run(600);
    expect(look()).toEqual(paused);
    GameFight.resume();
    await w.run(120);
    // Exactly the 120 frames after the resume count, none of the 600 paused ones, and they take 2
    // s off the clock.
    expect(look().frames).toBe(paused.frames + 120);
    expect(look().left).toBe(paused.left - 2);
  }, 30000);

  it("reports once, as lost, when both teams fall in the same frame", async () => {
    const { w, s } = await fighting();
    const opened = recordWindows(["ArenaOverWindow"]);
    // Both teams are disabled before another frame runs, so the next step finds them fallen
    // together.
    for (const h of [...s.mapPlayerLayer.playerArray, ...s.mapEnemyLayer.monsterArray])
      h.changeStateDisable();
    await w.run(120);
    expect([s.endings.verdict, opened.map((o) => (o.data as { isWin: boolean }).isWin)]).toEqual([
      "lost",
      [false],
    ]);
    expect(GameFight.isPause).toBe(false);
  }, 30000);

  // The numbers are the own and the rival part of full hit points; the last column tells whether
  // the fight ends paused, which only the win does.
  it.each([
    ["equal shares lose", 1, 1, "lost", false],
    ["the larger share wins", 0.5, 0.4, "won", true],
    ["the smaller share loses", 0.3, 0.4, "lost", false],
  ])(
    "at the time-out %s",
    async (_what, own, rival, verdict, paused) => {
      const { w, s } = await fighting();
      const opened = recordWindows(["ArenaOverWindow"]);
      // Every live hero at `part` of its hit points, and the team's whole as the live heroes' now.
      const share = (heroes: readonly Player[], part: number) => {
        let full = 0;
        for (const h of heroes) {
          if (h.isDead()) continue;
          h.hpNow = h.hpMax * part;
          full += h.hpMax;
        }
        return full;
      };
      // With the live heroes' sum as the whole, a part of 0.5 gives a share of 0.5 even if a hero
      // fell earlier.
      s.fightPanel.playerFullHp = share(s.mapPlayerLayer.playerArray, own);
      s.fightPanel.enemyFullHp = share(s.mapEnemyLayer.monsterArray, rival);
      s.fightPanel.leftTime = 1;
      s.fightPanel.onTick();
      expect([s.endings.verdict, opened.length, GameFight.isPause]).toEqual([verdict, 1, paused]);
      // A later tick never decides again.
      await w.run(180);
      expect(opened.length).toBe(1);
    },
    30000,
  );

  it("keeps each share at most 1, with every fighting hero counted", async () => {
    const { s } = await fighting();
    const own = s.mapPlayerLayer.playerArray;
    for (const h of own) h.hpNow = h.hpMax * 3;
    expect(s.fightPanel.playerShare).toBe(1);
    for (const h of own) h.hpNow = h.hpMax / 2;
    // The fallen hero leaves the sum but not the whole: five equal heroes at half, one of them
    // down, give 4 × 0.5 / 5 = 0.4.
    own[0]!.changeStateDisable();
    const left = own.slice(1).reduce((sum, h) => sum + h.hpMax / 2, 0);
    expect(s.fightPanel.playerShare).toBeCloseTo(left / s.fightPanel.playerFullHp, 6);
  }, 30000);

  it("raises the own heroes by the day's inspire, as the window names it", () => {
    duelWorld();
    const game = GameModels.gameModel!;
    const rec = game.getTTGList().npc_data[0]!;
    game.inspireTimes = 0;
    const plain = ownDuelHero(rec);
    game.inspireTimes = 3;
    const inspired = ownDuelHero(rec);
    // Three inspirations add 35 percent, rounded up: a value of 101 would become 137.
    expect([inspired.attackValue, inspired.hpValue]).toEqual([
      Math.ceil(plain.attackValue * 1.35),
      Math.ceil(plain.hpValue * 1.35),
    ]);
  });

  // The counts are `changeTimes`, `changeVideoTimes` and `arenachallenge`: kinds 1 and 2 each
  // raise their own counter and the shared third, no kind raises none.
  it.each([
    [1, [1, 0, 1]],
    [2, [0, 1, 1]],
    [undefined, [0, 0, 0]],
  ])("spends challenge kind %s as the duel starts", async (kind, counts) => {
    const w = duelWorld();
    const game = GameModels.gameModel!;
    await w.open({ kind: kind as 1 | 2 | undefined });
    expect([game.changeTimes, game.changeVideoTimes, game.arenachallenge]).toEqual(counts);
  });
});
