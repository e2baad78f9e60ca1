/*
 * Checks where heroes are placed on either side, and how the team skills of hero 2010 use up the
 * queued death points and heals. The skill tests fill the global queues by hand and then run the
 * hero layer once, so each result belongs to a single step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { SkillVO } from "../../model/vo/SkillVO";
import { ArenaMapEnemyLayer } from "./ArenaTeamLayers";

// The opponents' layer is put on the shared stage and would otherwise stay there for the next
// test.
afterEach(() => Engine.reset());

// Figures 150 px tall: a third is 50 px, a fifth 30 px.
const tall = (id: number) => heroRecord(id, 1000, { config: { ...heroRecord(id, 1).config, height: 150 } });

describe("placing a side's heroes", () => {
  // A hero joins the list before it is positioned, so the first is already one slot away: 350 - 50
  // = 300 on the player's side, 1000 + 30 = 1030 on the other.
  it.each([
    ["the player's heroes at 350", "heroes", [300, 250, 200]],
    ["the opponents at 1000", "opponents", [1030, 1060, 1090]],
  ])("puts %s one slot per hero on the layer, the new one counted", (_name, side, xs) => {
    const world = fightWorld();
    const enemy = new ArenaMapEnemyLayer();
    Engine.stage.addChild(enemy);
    const placed = [2001, 2002, 2003].map((id) =>
      side === "heroes"
        ? world.heroes.addPlayer(tall(id), 350, 900, false)!
        : enemy.addMonster(tall(id), 1000, 900)!,
    );
    expect(placed.map((h) => h.thisHeight)).toEqual([150, 150, 150]);
    expect(placed.map((h) => h.x)).toEqual(xs);
  });
});

describe("hero 2010's team skills", () => {
  const helperWith = (...skills: number[]) =>
    heroRecord(2010, 1000, { skillVOArr: skills.map((id) => ({ id, job: 4 }) as unknown as SkillVO) });

  it("fires the death-point volley with the skill's job and no shooter, once per point", () => {
    const world = fightWorld();
    const fired = vi.spyOn(GameFight, "addBulletInFight").mockImplementation(() => {});
    const [helper] = world.addHeroes(helperWith(7050));
    GameFight.helpArray = [
      { x: 700, y: 900 },
      { x: 800, y: 950 },
    ];
    world.heroes.run();
    const shot = helper!.vo.skillVOArr![0];
    expect(fired.mock.calls).toEqual([
      [shot, 700, 900, 4],
      [shot, 800, 950, 4],
    ]);
    // The queue must be emptied in the step that fires it, or the next step would repeat the
    // volley.
    expect(GameFight.helpArray).toEqual([]);
  });

  it("gives every queued heal of a step to the hero weakest at its start, the first of equals", () => {
    const world = fightWorld();
    const [helper, a, b] = world.addHeroes(helperWith(7046), heroRecord(2002, 1000), heroRecord(2003, 1000));
    a!.hpNow = 400;
    b!.hpNow = 400;
    GameFight.helpPlayerArray = [
      { value: 300, x: 0, y: 0 },
      { value: 300, x: 0, y: 0 },
    ];
    world.heroes.run();
    // The target is picked once, before any heal. Both stand at 0.4 and the comparison is strict,
    // so the earlier one takes 300 twice; picking again after each heal would give 700 and 700.
    expect([helper!.hpNow, a!.hpNow, b!.hpNow]).toEqual([1000, 1000, 400]);
  });
});
