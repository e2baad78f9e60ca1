/*
 * Checks how a reward text becomes a record, once per text layout, then in lists. Every test
 * starts from fixture tables and a seeded source of draws, so the rows picked at random are the
 * same on each run.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { SeededRandom } from "../engine/random/Random";
import { fixtureTables } from "../game/model/fixtures/tables";
import { GameConfigs } from "./GameConfigs";
import { RewardVO } from "./RewardVO";

// The reset comes first, so that the tables and the seed put in after it are the ones the test
// uses.
beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
  Engine.random = new SeededRandom(7);
});

const fields = (r: RewardVO) => [r.type, r.id, r.num, r.reward_id, r.reward_grade, r.reward_item_type];

it.each([
  ["three fields: type, id, amount", "1,1001,500", [1, 1001, 500, 1001, 0, 0]],
  ["five fields: type, -, item type, grade, amount", "2,0,2,3,1", [2, 203, 1, 0, 3, 2]],
  ["a type outside 1 to 5 keeps the written id", "9,77,1", [9, 77, 1, 77, 0, 0]],
  ["type 1 without an id stays 0", "1,0,10", [1, 0, 10, 0, 0, 0]],
  ["unreadable fields read 0", "x,y", [0, 0, 0, 0, 0, 0]],
])("%s", (_name, text, want) => {
  expect(fields(new RewardVO(text))).toEqual(want);
});

// Forty draws are enough for this seed to bring up both rows of grade 3, 202 and 203; item type 0
// narrows nothing.
it("reads four fields as type, -, grade, amount: an item of that grade of any item type", () => {
  const picks = Array.from({ length: 40 }, () => new RewardVO("2,0,3,5"));
  expect(fields(picks[0]!).slice(2)).toEqual([5, 0, 3, 0]);
  expect(new Set(picks.map((r) => r.id))).toEqual(new Set([202, 203]));
});

it("picks a random row once, among all grades when the id is 0", () => {
  const ids = new Set(Array.from({ length: 40 }, () => new RewardVO("3,0,1").id));
  expect([...ids].sort()).toEqual([5001, 5002]);
});

it("leaves an empty text blank and reads lists joined by '_'", () => {
  expect(fields(new RewardVO())).toEqual([0, 0, 0, 0, 0, 0]);
  const list = RewardVO.parseList("1,1001,500_1,1002,20_2,0,1,1,2");
  expect(list.map(fields)).toEqual([
    [1, 1001, 500, 1001, 0, 0],
    [1, 1002, 20, 1002, 0, 0],
    [2, 201, 2, 0, 1, 1],
  ]);
});
