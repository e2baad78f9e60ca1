import { afterEach, describe, expect, it } from "vitest";
import { checkFlatFrames } from "../../../engine/debug/guards";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { Monster } from "../element/Monster";

afterEach(() => {
  Engine.reset();
});

describe("a steady fight frame with hits both ways", () => {
  it("makes, schedules and subscribes nothing new once warm", () => {
    const world = fightWorld();
    // Hit effects end with their animations, which never play headless, and dodge pictures rise at random
    // moments for 40 frames: the effect and wave layers would count their own pictures.
    GameFight.effectLayer = undefined;
    GameFight.mapWaveLayer = undefined;
    GameFight.isPeace = false;
    const shooter = (id: number, bullet: number) =>
      heroRecord(id, 1e9, {
        bulletVO: new BulletVO(bullet, id, 1, true),
        config: { ...heroRecord(id, 1).config, attackInt: 30 },
      });
    const heroes = world.addHeroes(shooter(2001, 310001), shooter(2002, 310002));
    const monsters = [900, 1100].map((x) => {
      const m = new Monster(new MonsterVO(2702, 1));
      m.hpNow = m.hpMax = 1e9;
      m.vo.attackInterval = 40;
      m.vo.attackValue = 100;
      m.setInitedPos(x, FLOOR_Y);
      m.checkRightX = x;
      world.monsters.addItem(m);
      return m;
    });
    // The monster layer runs their frame steps; each chosen behaviour is cut short to one shot.
    const step = (): void => {
      Engine.step();
      for (const m of monsters) {
        if (m.monsterType > -1) {
          m.changeState("Attack");
          m.onAttackLabel();
          m.behaviorOver = true;
          m.monsterType = -1;
        }
      }
    };
    expect(checkFlatFrames({ warmUp: 240, frames: 240, step })).toEqual([]);
    expect(monsters[0]!.hpNow).toBeLessThan(1e9);
    expect(heroes[0]!.hpNow).toBeLessThan(1e9);
  });
});
