import { readdirSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import type { MemoryIO } from "../../../engine/loader/LoaderIO";
import { missionWorld, settle } from "../../fixtures/missionWorld";
import { thumbFrame } from "../../fixtures/playerThumb";
import { steadyDuel } from "../../fixtures/steadyDuel";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { ChunkRunner } from "./mission/ChunkRunner";

/**
 * Every draw of the fight's stream, folded into one hash (FNV-1a over the draws as 32-bit integers). Each
 * draw, fraction or whole number, is one step of the source, read from where the step leaves it.
 */
function recordDraws() {
  const log = { draws: 0, hash: 0x811c9dc5 };
  const begin = FightRandom.begin.bind(FightRandom);
  vi.spyOn(FightRandom, "begin").mockImplementation((seed: number) => {
    begin(seed);
    type Source = { advance(): void; drawn: Float64Array };
    const source = (FightRandom as unknown as { source: Source }).source;
    const advance = source.advance.bind(source);
    source.advance = () => {
      advance();
      log.draws++;
      log.hash = Math.imul(log.hash ^ Math.floor(source.drawn[0]! * 0x1_0000_0000), 0x01000193) >>> 0;
    };
  });
  return log;
}

afterEach(() => Engine.reset());

/**
 * A seed replays one fight. These figures were taken before the fight's speed work and pin what it
 * may not change: the stream's draws, the frame the fight ends in and what it leaves behind.
 */
describe("a seed's fight, pinned", () => {
  it.each([
    {
      level: 3,
      seed: 11,
      lineUp: [2001, 2002, 2003],
      end: { frames: 1905, draws: 165, hash: 2588941801, heroes: [1000, 800, 700], coins: 27 },
    },
    {
      level: 5,
      seed: 4,
      lineUp: [2001, 2002, 2003, 2004, 2008],
      end: { frames: 2474, draws: 598, hash: 3841043947, heroes: [950, 600, 700, 1140, 855], coins: 36 },
    },
    {
      level: 10,
      seed: 21,
      lineUp: [2001, 2002, 2003, 2004, 2008],
      end: { frames: 2474, draws: 414, hash: 3579145805, heroes: [950, 644, 700, 1200, 900], coins: 77 },
    },
    {
      level: 13,
      seed: 8,
      lineUp: [2005, 2006, 2007, 2009, 2010],
      end: { frames: 1666, draws: 373, hash: 1967579915, heroes: [705, 1300, 800, 900, 1000], coins: 33 },
    },
    {
      level: 20,
      seed: 3,
      lineUp: [2011, 2012, 2002, 2004, 2008],
      end: { frames: 5408, draws: 749, hash: 1879326803, heroes: [203, 1080, 800, 1200, 900], coins: 83 },
    },
  ])(
    "story level $level from seed $seed is won the same way",
    async ({ level, seed, lineUp, end }) => {
      const log = recordDraws();
      const w = missionWorld({ seed, level, frontier: level, lineUp });
      const scene = await w.open();
      let frame = 0;
      const frames = await w.run(20_000, () => {
        thumbFrame(w.scene(), frame++);
        return GameFight.gameState === GameFight.GAME_FINISH || GameFight.gameState === GameFight.GAME_OVER;
      });
      expect(GameFight.gameState).toBe(GameFight.GAME_FINISH);
      expect({
        frames,
        draws: log.draws,
        hash: log.hash,
        heroes: scene.mapPlayerLayer.playerArray.map((h) => Math.round(h.hpNow)),
        coins: GameFight.coinNum,
      }).toEqual(end);
    },
    120_000,
  );

  it("the steady duel's hit points after 3,000 frames", () => {
    const log = recordDraws();
    const { step, heroes, monsters } = steadyDuel();
    FightRandom.begin(9);
    for (let i = 0; i < 3000; i++) step();
    expect({
      draws: log.draws,
      hash: log.hash,
      heroes: heroes.map((h) => h.hpNow),
      monsters: monsters.map((m) => m.hpNow),
    }).toEqual({ draws: 979, hash: 1736980517, heroes: [999983280, 1e9], monsters: [999993189, 1e9] });
  });
});

const CHUNK_PICTURES = "res/map/mapData/";

/** The chunks' pictures of the content, served so that chunks built again find theirs cached. */
function serveChunkPictures(): void {
  const files = (Loader.io as MemoryIO).files;
  const root = new URL(`../../../../generated/${CHUNK_PICTURES}`, import.meta.url);
  for (const f of readdirSync(root, { recursive: true, encoding: "utf8" }))
    if (f.endsWith(".png")) files.set(CHUNK_PICTURES + f, new Uint8Array(readFileSync(new URL(f, root))));
}

describe("a fight whose chunks find their pictures cached", () => {
  it("draws the same stream and places its chunks on the same frames as through the loads", async () => {
    const play = async (throughLoads: boolean) => {
      const log = recordDraws();
      const placed: number[] = [];
      const place = ChunkRunner.prototype.completeHandler;
      vi.spyOn(ChunkRunner.prototype, "completeHandler").mockImplementation(function (this: ChunkRunner) {
        placed.push(Engine.timer.currFrame);
        place.call(this);
      });
      const fromCache = vi.spyOn(Loader, "cachedPicture");
      const w = missionWorld({ seed: 11, level: 3, frontier: 3 });
      serveChunkPictures();
      if (throughLoads)
        Loader.loadOne = (url, type, cache, group, ignore) =>
          Loader.loadFile(url, type, cache, group, ignore);
      await w.open();
      // Frames in runs between turns of the event loop, as a busy host may run them.
      for (let i = 0; i < 2400 && GameFight.gameState !== GameFight.GAME_FINISH; i++) {
        w.frames(1);
        if (i % 7 === 0) await settle();
      }
      const cachedPictures = fromCache.mock.results.filter((r) => r.value !== null).length;
      const fight = { draws: log.draws, hash: log.hash, placed, state: GameFight.gameState };
      vi.restoreAllMocks();
      Engine.reset();
      return { fight, cachedPictures };
    };
    const cached = await play(false);
    const throughLoads = await play(true);
    expect(cached.fight).toEqual(throughLoads.fight);
    expect(cached.fight.placed.length).toBeGreaterThan(5);
    // The chunks after the first of each kind were built from the cache, and none through the loads.
    expect([cached.cachedPictures > 10, throughLoads.cachedPictures]).toEqual([true, 0]);
  }, 120_000);
});
