import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { Loader } from "../../../engine/loader/Loader";
import { HeadlessIO } from "../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameFunctions } from "../../../shared/GameFunctions";
import { missionWorld } from "../../fixtures/missionWorld";
import { thumbFrame } from "../../fixtures/playerThumb";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { MissionOverWindow } from "../ui/mission/MissionOverWindow";
import type { MissionScene } from "./MissionScene";

// The story levels of the demo pack played headless by the scripted thumb, as the content is tuned:
// a new player's team wins every level in order, and every boss after chapter 1 needs more than the
// starting hero (chapter 1 is tuned for the starter alone, see chapterOne.test.ts).

const shown = <T>(name: string) => GameViewManager.getInstance().winInScreen.get(name) as T | undefined;
type World = ReturnType<typeof missionWorld>;

/** A new player's heroes by frontier level: the starter, the guided recruits and the gift of level 9. */
const JOINS: readonly [number, number][] = [
  [1, 2001],
  [3, 2002],
  [7, 2003],
  [9, 2008],
  [11, 2004],
];

/** The frames a level may take: three minutes of fight for every chunk of its chain and its runs. */
function framesFor(level: number): number {
  const row = GameConfigs.getCfgById<Record<string, { map: string }>>("storyMisson")![String(level)]!;
  return 3 * 60 * 60 * (row.map.split(",").length + 3);
}

/**
 * Opens a level as the level choice does, with its own fight seed: the fights stay the same whatever the
 * screens around them drew from the engine's random source while their pictures loaded.
 */
async function openLevel(w: World, level: number, seed: number): Promise<MissionScene> {
  const before = w.scene();
  OpenSceneUtils.loadAndOpenScene("MissionScene", { levelId: level, seed });
  await until(w, () => w.scene() !== undefined && w.scene() !== before, 600);
  return w.scene()!;
}

/** Frames until `done`, letting the disk answer the pictures' loads now and then (a busy machine is slow). */
async function until(w: World, done: () => boolean, max: number): Promise<void> {
  for (let i = 0; i < max && !done(); i++) {
    await w.run(1);
    if (i % 10 === 9) await new Promise((r) => setTimeout(r, 0));
  }
}

/** Plays the open level with the thumb until it is decided, or its frames run out; true for a win. */
async function play(w: World, scene: MissionScene, level: number): Promise<{ won: boolean; frames: number }> {
  let frame = 0;
  // The scripted first fight has no win window: its end opens level 2 at once.
  const decided = () =>
    level === 1
      ? w.scene() !== scene
      : GameFight.gameState === GameFight.GAME_FINISH || GameFight.gameState === GameFight.GAME_OVER;
  const frames = await w.run(framesFor(level), () => {
    if (w.scene() === scene) thumbFrame(scene, frame++);
    return decided();
  });
  return { won: decided() && GameFight.gameState !== GameFight.GAME_OVER, frames };
}

describe("the story from a new player's record", () => {
  it("is won level by level from 1 to 20 by the team a new player has, at the levels its wins give", async () => {
    const w = missionWorld({ level: 1, frontier: 1, lineUp: [2001] });
    // The win window loads its atlases from the built pack.
    Loader.io = new HeadlessIO("generated/");
    GameFunctions.cfg = JSON.parse(readFileSync("generated/openFunc_platform.json", "utf8"));
    const npc = GameModels.npcModel!;
    const log: string[] = [];
    for (let level = 1; level <= 20; level++) {
      for (const [from, id] of JOINS) if (level >= from && !npc.hadNPCById(id)) npc.unLockNpc(id);
      const team = JOINS.filter(([from]) => level >= from).map(([, id]) => id);
      w.game.ttgList = team.map((id) => npc.getNpcObj(id)!);
      // As the level map picks a level: its chapter and its place in it.
      GameModels.levelModel!.withChapter(undefined, Math.ceil(level / 5));
      GameModels.levelModel!.secondId = ((level - 1) % 5) + 1;
      w.choose(level, level);
      const scene = await openLevel(w, level, 100 + level);
      const { won, frames } = await play(w, scene, level);
      const heroes = team.map((id) => `${id} L${npc.getNpcVO(id)!.level}`).join(", ");
      log.push(`level ${level}: ${won ? "won" : GameFight.gameState} in ${frames} frames by ${heroes}`);
      expect([level, won], log.join("\n")).toEqual([level, true]);
      if (level === 1) continue;
      // The win window settles the win (experience, the next level) as it opens.
      await until(w, () => shown<MissionOverWindow>("MissionOverWindow") !== undefined, 3000);
      shown<MissionOverWindow>("MissionOverWindow")!.returnHome();
      await until(w, () => false, 200);
    }
    expect(w.game.missionIndex).toBe(21);
  }, 600_000);
});

describe("the boss levels", () => {
  /** Plays a boss level again (its frontier past it, so no guest joins) with the given heroes and level. */
  async function bossFight(level: number, heroes: number[], heroLevel: number, seed: number) {
    const w = missionWorld({ seed, level, frontier: level + 1, lineUp: heroes });
    const npc = GameModels.npcModel!;
    for (const id of heroes) {
      const vo = npc.getNpcVO(id)!;
      vo.level = heroLevel;
      vo.calculateAttr();
      npc.refreshNpc(vo);
    }
    w.game.ttgList = heroes.map((id) => npc.getNpcObj(id)!);
    w.choose(level, level + 1);
    return play(w, await openLevel(w, level, seed), level);
  }

  it.each([5, 10, 15, 20])(
    "level %i is won by five heroes at the level's own number",
    async (level) => {
      for (const seed of [1, 2]) {
        const { won } = await bossFight(level, [2001, 2002, 2003, 2004, 2008], level, seed);
        expect([seed, won]).toEqual([seed, true]);
      }
    },
    120_000,
  );

  it("level 20 played by five of the later heroes: their skills fire the bullet kinds only they bring", async () => {
    const fired = vi.spyOn(GameFight, "addBulletInFight");
    const { won } = await bossFight(20, [2006, 2007, 2008, 2010, 2012], 20, 1);
    const kinds = new Set(fired.mock.calls.map((c) => Number(c[0].config?.type)));
    fired.mockRestore();
    // Missile, pig shield, thunder, shadow strike, finisher, twine, healing orb, shield of light.
    expect([won, [13, 19, 20, 21, 22, 24, 25, 26].filter((k) => !kinds.has(k))]).toEqual([true, []]);
  }, 120_000);

  it.each([10, 15, 20])(
    "level %i is lost by the starting hero alone at level 1",
    async (level) => {
      for (const seed of [1, 2]) {
        const { won } = await bossFight(level, [2001], 1, seed);
        expect([seed, won, GameFight.gameState]).toEqual([seed, false, GameFight.GAME_OVER]);
      }
    },
    120_000,
  );
});
