/*
 * Runs a small fight on table rows spoiled on purpose and checks that the fighters still get
 * usable numbers. Each case changes one field of a row, builds hero and monster, then either
 * inspects their values or steps the world until the monster is gone. The engine is reset after
 * each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { FLOOR_Y, fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { NpcVO } from "../../model/vo/NpcVO";

afterEach(() => Engine.reset());

type Row = Record<string, unknown>;
const npcRow = (id: number): Row => GameConfigs.getCfgById<Record<string, Row>>("npc")![String(id)]!;

/** Hero 2001 against one monster 2701, each built from its rows after `spoil` changed them. */
function duel(spoil: () => void) {
  const world = fightWorld();
  GameFight.isPeace = false;
  // Has to come before the two value records are constructed, so that they are built from the
  // changed row.
  spoil();
  const [hero] = world.addHeroes(new NpcVO(2001, 10) as never);
  const monster = new MonsterVO(2701, 1);
  world.monsters.addMonster(monster, 900, FLOOR_Y, 900);
  return { world, hero: hero!, monster };
}

describe("fighting numbers read from the tables", () => {
  it.each<[string, () => void]>([
    ["a hero's attack written as text", () => (npcRow(2001).atk = "2")],
    ["a hero's attack that is no number", () => (npcRow(2001).atk = "strong")],
    ["a monster's hit points that are no number", () => (npcRow(2701).hp = "NaN")],
    ["a hero's attack interval of 0", () => (npcRow(2001).attackInt = 0)],
    ["a hero's attack interval below 0", () => (npcRow(2001).attackInt = -40)],
    ["a hero's attack interval that is no number", () => (npcRow(2001).attackInt = "fast")],
  ])("with %s, give finite numbers and a monster that falls", (_case, spoil) => {
    const { world, hero, monster } = duel(spoil);
    const values = [hero.vo.attackValue, hero.vo.hpValue, hero.vo.attackInterval, monster.hpValue];
    expect(values.every((v) => Number.isFinite(v))).toBe(true);
    expect(hero.vo.attackInterval).toBeGreaterThan(0);
    let frames = 0;
    // A monster still in the waiting list counts too, otherwise the loop could end before it
    // enters. The cap of 6000 frames turns a fight that never ends into a failed expectation
    // instead of a hang.
    while (frames < 6000 && world.monsters.monsterCount + world.monsters.addWaitArray.length > 0) {
      world.frames(1);
      frames++;
    }
    expect(world.monsters.monsterCount).toBe(0);
  });
});

it.each([0, -40, "fast"])(
  "reads a hero's attack interval of %s as the table's shortest, 40 in the pack",
  (v) => {
    // 0 and -40 are numbers and "fast" is none, so range and parsing are both tried.
    const { hero } = duel(() => (npcRow(2001).attackInt = v));
    expect(hero.vo.attackInterval).toBe(40);
  },
);
