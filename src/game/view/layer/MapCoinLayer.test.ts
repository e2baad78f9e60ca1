/*
 * Runs the pickup layer inside a small fight world and checks what picking up does, which hero
 * counts as nearest, and how far pickups are caught or pulled. Each test adds heroes first, then
 * sets mode, pet or map speed, places pickups through `addCoin`, advances the engine and reads the
 * results from `GameFight`, the hero or the pickup itself. The nearest-hero cases skip the engine
 * and ask the layer directly. `world` is rebuilt before each test, and spies and the engine are
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hypot } from "../../../engine/core/hypot";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { coinFoods } from "../element/CoinFood";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/** A pickup of coin tile `tile` just ahead of the captain at its middle height. */
function ahead(tile: number, dx = 200): void {
  // Read at call time, so `addHeroes` must have run before this helper.
  const captain = GameFight.captainPlayer!;
  world.coins.addCoin(tile, captain.x + dx, captain.thisCenterY);
}

describe("pickups", () => {
  it.each([
    ["a coin counts 1", 5, GameFight.MISSION_TYPE_NORMAL, 1],
    ["a diamond counts 10", 6, GameFight.MISSION_TYPE_NORMAL, 10],
    ["nothing counts in the speed race", 6, GameFight.MISSION_TYPE_SPEED, 0],
  ])("%s", (_name, tile, mode, coins) => {
    world.addHeroes(heroRecord(2001, 1000));
    GameFight.missionType = mode;
    ahead(tile);
    Engine.advanceFrames(30);
    // The two zeros show that the pickup left the layer's list and went back to its pool. The
    // speed race row needs them: its count stays 0 although the diamond is picked up.
    expect([GameFight.coinNum, world.coins.itemArray.length, coinFoods.inUse]).toEqual([coins, 0, 0]);
  });

  it("the sprint item makes the captain sprint, but not while 10 or more sprint frames are left", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    // At 40 the token is already inside its pick radius of 50, so one step is enough and no
    // scrolling is needed.
    ahead(4, 40);
    Engine.step();
    expect(captain!.sprintTime).toBeGreaterThan(30);
    ahead(4, 40);
    const before = captain!.sprintTime;
    Engine.step();
    // The second token is used up without renewing the sprint: the remaining frames just run down
    // by one.
    expect([captain!.sprintTime, world.coins.itemArray.length]).toEqual([before - 1, 0]);
  });

  it("the fly item makes the heroes fly", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    ahead(114, 40);
    Engine.step();
    expect([captain!.isFly(), GameFight.isFly]).toEqual([true, true]);
  });

  it("other tile values add nothing", () => {
    world.addHeroes(heroRecord(2001, 1000));
    // Tile 7 has no entry in the tile table, so `addCoin` returns before it takes anything from
    // the pool.
    expect(world.coins.addCoin(7, 500, 500)).toBeUndefined();
  });
});

describe("nearest hero", () => {
  // Heroes around a pickup at the origin. The first two rows tie on squared distance, yet the second hypot
  // is one last bit shorter: the nearest is the one hypot finds, the first of equal ones.
  it.each([
    [
      "one bit nearer by hypot though the squares tie",
      [
        [3.875, 48],
        [39.875, 27],
      ],
      1,
    ],
    [
      "the same two the other way round",
      [
        [39.875, 27],
        [3.875, 48],
      ],
      0,
    ],
    [
      "an exact tie: the first",
      [
        [30, -40],
        [-30, 40],
        [40, 30],
      ],
      0,
    ],
    [
      "a dead hero does not count",
      [
        [10, 0, 1],
        [20, 0],
        [300, 0],
      ],
      1,
    ],
    [
      "the last of three",
      [
        [600, 0],
        [0, 500],
        [0, -499.5],
      ],
      2,
    ],
    [
      "none nearer than 1000",
      [
        [1000, 0],
        [0, -1200],
      ],
      -1,
    ],
  ] as [string, number[][], number][])("%s", (_name, heroes, nearest) => {
    // The layer reads just these three members of a hero, so plain records will do. A third number
    // of 1 marks a dead hero; without it the hero is alive.
    world.coins.playerArray = heroes.map(([x, y, dead]) => ({
      x,
      thisCenterY: y,
      isDead: () => dead === 1,
    })) as unknown as typeof world.coins.playerArray;
    const [hx, hy] = nearest < 0 ? [0, 0] : heroes[nearest]!;
    // Uses the layer's own `hypot`, because `toEqual` compares exactly and the tie rows hang on
    // the last bit.
    const d = nearest < 0 ? 1000 : hypot(hx!, hy!);
    expect(world.coins.getPlayerShortDis({ x: 0, y: 0 })).toEqual({ d, x: hx, y: hy });
  });
});

describe("reach and magnet", () => {
  type Case = [
    string,
    number,
    { pet?: boolean; easy?: boolean; reward?: boolean },
    number,
    number | "picked",
  ];
  // [what, tile, conditions, distance from the hero's middle, pixels moved towards it in one step]
  const cases: Case[] = [
    ["a coin at 69 is picked", 5, {}, 69, "picked"],
    ["a coin at 71 is pulled 26", 5, {}, 71, 26],
    ["a coin at 99 is pulled 26", 5, {}, 99, 26],
    ["a coin at 101 stays", 5, {}, 101, 0],
    ["with the magnet pet a coin at 199 is pulled 27", 5, { pet: true }, 199, 27],
    ["with the magnet pet a coin at 201 stays", 5, { pet: true }, 201, 0],
    ["with pet and easy rewards a coin at 599 is pulled 31", 5, { pet: true, easy: true }, 599, 31],
    ["a sprint token at 49 is picked, whatever the pet", 4, { pet: true, easy: true }, 49, "picked"],
    ["a sprint token at 99 is pulled, whatever the pet", 4, { pet: true, easy: true }, 99, 31],
    ["a sprint token at 101 stays, whatever the pet", 4, { pet: true, easy: true }, 101, 0],
    ["in the reward run a coin at 139 is picked", 5, { reward: true }, 139, "picked"],
    ["in the reward run a coin at 199 is pulled 52", 5, { reward: true }, 199, 52],
    ["in the reward run a coin at 201 stays", 5, { reward: true }, 201, 0],
  ];

  // The expected numbers follow from c and the doubling: the pet gives c = 2, so pull 200 and step
  // 27; pet and easy rewards give c = 6, so pull 600 and step 31; the reward run doubles the plain
  // values to pick 140, pull 200 and step 52. The distances lie just either side of these limits.
  it.each(cases)("%s", (_what, tile, when, distance, moved) => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    world.model.petSelect = when.pet ? 4005 : -1;
    GameFight.REWARD_EASY = when.easy === true;
    if (when.reward) GameFight.fight.toReward(15);
    // A standing map would walk the hero forward; a map at speed 0 keeps everything still.
    GameFight.setMapSpeed(0);
    // Placed at the hero's middle height, so the distance is purely horizontal.
    const coin = world.coins.addCoin(tile, hero!.x + distance, hero!.thisCenterY)!;
    Engine.step();
    if (moved === "picked") {
      expect(coin.parent).toBeNull();
      return;
    }
    // A pulled coin may end inside the pick radius, as 71 - 26 = 45 does, yet it is still there:
    // picking is decided before the move, so it waits for the next step.
    const left = Math.hypot(coin.x - hero!.x, coin.y - hero!.thisCenterY);
    expect(distance - left).toBeCloseTo(moved, 1);
  });

  it("pulls along the whole degree towards the hero", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    // A standing map would walk the hero forward; a map at speed 0 keeps everything still.
    GameFight.setMapSpeed(0);
    // The offset (75, 40) is 85 long, between pick 70 and pull 100, so the coin is pulled by the
    // plain step of 26.
    const coin = world.coins.addCoin(5, hero!.x + 75, hero!.thisCenterY + 40)!;
    // The exact angle is about -151.93 degrees, which floors to -152; the move is then about
    // (-22.96, -12.21).
    const deg = Math.floor((Math.atan2(-40, -75) * 180) / Math.PI);
    const [x, y] = [coin.x, coin.y];
    Engine.step();
    expect(coin.x - x).toBeCloseTo(26 * Math.cos((deg * Math.PI) / 180), 1);
    expect(coin.y - y).toBeCloseTo(26 * Math.sin((deg * Math.PI) / 180), 6);
  });

  it("pulls nothing when no hero is nearer than 1000, however wide the magnet", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    world.model.petSelect = 4005;
    GameFight.REWARD_EASY = true;
    GameFight.fight.toReward(15);
    // A moving map tells the two branches apart: an unpulled pickup scrolls exactly 10 to the left
    // and keeps its height.
    GameFight.setMapSpeed(10);
    const coin = world.coins.addCoin(5, 1450, hero!.thisCenterY - 600)!;
    const y = coin.y;
    // Guards the setup: the magnet reaches 100 × 6 × 2 = 1200 here, so the 1000 limit alone must
    // stop the pull.
    expect(Math.hypot(coin.x - hero!.x, y - hero!.thisCenterY)).toBeGreaterThan(1000);
    Engine.step();
    expect([coin.x, coin.y]).toEqual([1440, y]);
  });

  it("a pickup after a sprint token in the same step is measured from where the token put the captain", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    GameFight.setMapSpeed(0);
    const middle = captain!.thisCenterY;
    // The token is picked (49 < 50) and sets the captain's feet at its height: the middle rises by 49 + half a height.
    const token = world.coins.addCoin(4, captain!.x, middle - 49)!;
    const risen = token.y + captain!.centerY;
    // Added after the token, so it is handled after it in the same pass. It lies 60 from the
    // raised middle, within the pick radius of 70.
    const coin = world.coins.addCoin(5, captain!.x, risen - 60)!;
    // From the old middle the coin would be beyond even the pull radius, so the test fails if hero
    // positions are not read again after a pick.
    expect(middle - coin.y).toBeGreaterThan(100);
    Engine.step();
    expect([token.parent, coin.parent, GameFight.coinNum]).toEqual([null, null, 1]);
  });

  it("three coins picked in one step add 3 and sound once", () => {
    // The spy still calls the real method; `afterEach` restores it.
    const sound = vi.spyOn(GameSound.prototype, "playSound");
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    for (const dx of [10, 20, 30]) world.coins.addCoin(5, hero!.x + dx, hero!.thisCenterY);
    Engine.step();
    expect(GameFight.coinNum).toBe(3);
    // Filtered by name, so other sounds played during the step do not disturb the count.
    expect(sound.mock.calls.filter(([n]) => n === "reward2")).toHaveLength(1);
  });

  it("a pickup far right hides but keeps scrolling, and shows again within 100 of the edge", () => {
    world.addHeroes(heroRecord(2001, 1000));
    GameFight.setMapSpeed(10);
    const edge = GameGlobal.viewPortW + 100;
    const coin = world.coins.addCoin(5, edge + 15, 300)!;
    Engine.step();
    expect([coin.visible, coin.x]).toEqual([false, edge + 5]);
    Engine.step();
    // Visibility is decided from the position before the move: this step began at edge + 5, so the
    // coin stays hidden although it now stands inside the edge, and shows one step later.
    expect([coin.visible, coin.x]).toEqual([false, edge - 5]);
    Engine.step();
    expect(coin.visible).toBe(true);
  });
});
