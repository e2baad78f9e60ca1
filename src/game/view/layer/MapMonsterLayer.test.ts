/*
 * Steps a simulated fight frame by frame and compares the monster layer's positions, lists and
 * counts with values worked out by hand. The hook builds a new world before each test, and the
 * layer is reached through it. Only the first test goes through the spawn queue; the others build
 * monsters directly, so their first frame already steps the monster. World frames drive the
 * layer's run, which refills the on-screen list each time, so that list describes the latest frame
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { Monster } from "../element/Monster";
import { monsterVO } from "./fixtures/monsters";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});

const vo = monsterVO;

/**
 * A function, because the world is replaced before each test and does not exist yet when this line
 * is read.
 */
const layer = () => world.monsters;
const built = () => layer().itemArray as Monster[];

describe("the spawn queue", () => {
  it("builds one queued monster every 5 frames, the waiting ones moving with the map meanwhile", () => {
    GameFight.setMapSpeed(10);
    GameFight.fight.holdMap(true);
    for (let i = 0; i < 3; i++) layer().addMonster(vo(), 2000, FLOOR_Y, 900);
    const spawned: [number, number][] = [];
    for (let f = 0; f < 15; f++) {
      const before = built().length;
      world.frames(1);
      // The run that builds a monster also steps it, so its x has already changed here. The spawn
      // point still holds the x at which it left the queue: 2000 less 4 moves of 10 is 1960.
      if (built().length > before) spawned.push([layer().frameIndex, built().at(-1)!.getInitedPos().x]);
    }
    // Each waited 4, 9 and 14 runs; a stopped map moves the queue all the same.
    expect(spawned).toEqual([
      [5, 1960],
      [10, 1910],
      [15, 1860],
    ]);
    expect(layer().addWaitArray).toHaveLength(0);
    expect(layer().monsterCount).toBe(3);
  });

  it("builds bosses, elites and others with their own classes, bars and drawing order", () => {
    // Skips the queue, so all three are in the list at once, in the order of these calls.
    layer().addMonsterInThis(vo({ roleType: 4, skill: "0" }, 2791), 2000, FLOOR_Y, 900);
    layer().addMonsterInThis(vo({ roleType: 3, skill: "0" }, 2792), 2000, FLOOR_Y, 900);
    layer().addMonsterInThis(vo({}, 2793), 2000, FLOOR_Y, 900);
    const [boss, elite, plain] = built();
    expect([boss!.constructor.name, elite!.constructor.name, plain!.constructor.name]).toEqual([
      "Boss",
      "SuperMonster",
      "Monster",
    ]);
    // The layer publishes a boss for the rest of the fight and gives it no bar of its own making,
    // while the other two get one in the shared bar sprite.
    expect(GameFight.boss).toBe(boss);
    expect(boss!.bloodBar).toBeUndefined();
    for (const m of [elite!, plain!]) {
      expect(m.bloodBar?.parent).toBe(layer().bloodBarLayer);
      expect(m.bloodBar?.maxValue).toBe(m.hpMax);
    }
    // The drawing order is the record's id modulo 100, so 2791 gives 91. Monsters start hidden and
    // are shown by their first walking step.
    expect(built().map((m) => [m.zOrder, m.visible, m.checkRightX])).toEqual([
      [91, false, 900],
      [92, false, 900],
      [93, false, 900],
    ]);
  });
});

describe("walking in", () => {
  it("scrolls in hidden beyond the view, then walks 8 px a frame to its stop line, listed once on screen", () => {
    GameFight.setMapSpeed(10);
    const warn = vi.spyOn(GameFight, "setWarning");
    const w = GameGlobal.viewPortW;
    const m = layer().addMonsterInThis(vo(), w + 130, FLOOR_Y, w - 40);
    expect(warn).toHaveBeenLastCalledWith(true, FLOOR_Y);
    const seen: [number, boolean, boolean][] = [];
    for (let f = 0; f < 24; f++) {
      world.frames(1);
      seen.push([m.x - w, m.visible, layer().monsterArrayInScreen.includes(m)]);
    }
    // From 130 past the edge the map's 10 px a frame carries it to 100. The scroll-in test is
    // strictly greater than 100, so the fourth frame walks instead: 100 less 8 is 92, and the
    // monster becomes visible.
    expect(seen.slice(0, 7)).toEqual([
      [120, false, false],
      [110, false, false],
      [100, false, false],
      [92, true, false],
      [84, true, false],
      [76, true, false],
      [68, true, false],
    ]);
    // Twelve walking steps leave it at 100 - 96 = 4, still right of the edge. The next reaches -4,
    // and only an x below the view's width is listed.
    expect(seen[14]).toEqual([4, true, false]);
    expect(seen[15]).toEqual([-4, true, true]);
    // The last step is cut short at the stop line: from -36 a full 8 would overshoot to -44.
    expect(seen.at(-1)).toEqual([-40, true, true]);
    expect(warn).toHaveBeenCalledWith(false, FLOOR_Y);
  });

  it("stands at its stop line: its frame step runs there, and in the first fight it points the guide at itself", () => {
    world.model.fakeFight = true;
    // Spawn x equals stop x, so the walk is skipped and every run goes straight to the frame step.
    const m = layer().addMonsterInThis(vo(), 900, FLOOR_Y, 900);
    const step = vi.spyOn(m, "updateFrame");
    world.frames(3);
    expect(step).toHaveBeenCalledTimes(3);
    expect([GameFight.isOpenGuide, GameFight.monsterPosX]).toEqual([true, 900]);
  });

  it("drops destroyed monsters and leaves detached ones alone until they are brought back", () => {
    const a = layer().addMonsterInThis(vo(), 900, FLOOR_Y, 800);
    const b = layer().addMonsterInThis(vo(), 1000, FLOOR_Y, 800);
    world.frames(1);
    a.destroy();
    // Detached is not destroyed: it keeps its place in the list but is not stepped, so the x set
    // by hand below must survive two frames.
    b.removeSelf();
    b.x = 10;
    world.frames(2);
    expect([built(), layer().monsterArrayInScreen, b.x]).toEqual([[b], [], 10]);
    layer().addLeftMonsterInOldMap();
    // The return puts it back at its spawn point and directly on the layer, not in the role sprite
    // where it was first added.
    expect([b.parent, b.x, b.y]).toEqual([layer(), 1000, FLOOR_Y]);
  });
});

describe("running behaviours", () => {
  it("keeps a monster without a behaviour running, and passes over a number that has none", () => {
    const m = layer().addMonsterInThis(
      vo({ activity1: "12_6", activity2: "12_6", attackInt: 10 }),
      900,
      FLOOR_Y,
      900,
    );
    const seen: string[] = [];
    for (let f = 0; f < 30; f++) {
      world.frames(1);
      seen.push(`${m.monsterType}:${m.currentState}`);
    }
    // The first frame may show either no behaviour yet or the first entry, but the state is Run in
    // both cases.
    expect(seen[0]).toMatch(/^(-1|12):Run$/);
    expect(seen).toContain("12:Run");
    expect(seen.at(-1)).toBe("6:Run");
  });

  it("lists no dead monster and counts a dying boss until it is gone", () => {
    world.addHeroes(heroRecord(2001, 1000));
    const boss = layer().addMonsterInThis(vo({ roleType: 4 }, 2791), 900, FLOOR_Y, 900);
    const dead = vi.fn();
    layer().on("bossDead", null, dead);
    world.frames(1);
    boss.hitAndSubHp(boss.hpMax, 1, 1, 0);
    world.frames(1);
    // The step returns before listing a dead monster, yet the array behind the count keeps it
    // until it is destroyed.
    expect([layer().monsterArrayInScreen.length, layer().monsterCount]).toEqual([0, 1]);
    world.frames(95);
    expect(dead).toHaveBeenCalledTimes(1);
    // The layer sends its own event without data, so listeners must not expect the boss as an
    // argument.
    expect(dead.mock.calls[0]).toEqual([]);
    world.frames(1);
    expect(layer().monsterCount).toBe(0);
  });
});

describe("a flier the chunk waits for", () => {
  // The camera at rest, as the mission scene has it: map y 624 at the screen's top.
  const SCREEN_TOP = 1344 - 720;

  it.each([
    ["walk", false, FLOOR_Y - 210],
    ["fly", true, SCREEN_TOP + 110 + 20],
  ])(
    "while the heroes %s, comes down from a high marker to %i px and stays there",
    (_how, flying, lowest) => {
      layer().y = -SCREEN_TOP;
      // Hit points high enough to outlast 400 frames, since a living, standing captain sets the
      // floor height that the limit is measured from.
      world.addHeroes(heroRecord(2001, 1e9));
      if (flying) GameFight.isFly = true;
      const m = layer().addMonsterInThis(vo({ jobType: 1, height: 110 }), 900, 300, 900);
      const ys: number[] = [];
      for (let f = 0; f < 400; f++) {
        world.frames(1);
        if (f >= 100) ys.push(m.y);
      }
      // The start at y 300 lies above both limits. Flying leaves only the screen limit, 624 + 110
      // + 20 = 754; walking raises it to one jump's 210 px above the floor.
      expect(Math.min(...ys)).toBe(lowest);
      expect(Math.max(...ys)).toBeLessThanOrEqual(SCREEN_TOP + 720 - 20);
    },
  );
});
