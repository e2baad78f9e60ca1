/*
 * Runs reward boxes through a stepped fight to check that what touches a box takes effect once.
 * Bullets from a hero open a box, the box travels to the captain and grants its buff there; an
 * effect put on a box goes through the buff layer and its record goes back.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { effectRecords } from "../../global/EffectRecord";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { bulletRow, fighter, fightStage } from "../bullet/fixtures/fightStage";
import type { BaseRole } from "../element/BaseRole";
import type { Player } from "../element/Player";
import { MapRewardLayer } from "./MapRewardLayer";

// Puts the real `GameFight.addBuff` back, as the spy would otherwise stay on the shared object for
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

it("a hero's shot through a box pops it once, and the box grants once on reaching the captain", () => {
  const stage = fightStage();
  const grants = vi.spyOn(GameFight, "addBuff").mockImplementation(() => {});
  const boxes = new MapRewardLayer();
  Engine.stage.addChild(boxes);
  const hero = fighter({ isOwner: true, id: 2001 }, 300, 560);
  GameFight.captainPlayer = hero as unknown as Player;
  const box = boxes.addRewardBox(2);
  box.pos(600, 500);
  boxes.run();
  stage.sides([hero], []);
  stage.layer.rewardBoxArray = boxes.rewardHitEnabelArray as BaseRole[];
  bulletRow(990101, { speed: 0, isPass: 1, w: 400, h: 400 });
  // Three bullets of speed 0 start on the box itself, so it can be hit more than once.
  for (let i = 0; i < 3; i++)
    stage.layer.addBullet(new BulletVO(990101, 2001, 1, true), 600, 500, false, 90, 0, hero);
  stage.step(3);
  expect(box.isOpen).toBe(true);
  // The cap of 300 rounds turns a box that never arrives into a failed expectation instead of an
  // endless loop.
  for (let i = 0; i < 300 && !box.destroyed; i++) {
    boxes.run();
    stage.step();
  }
  expect(grants.mock.calls).toEqual([[3002, 3002, true]]);
});

it("a box hit with an effect hands it to the buff layer, which gives the record back when it ends", () => {
  const stage = fightStage();
  const boxes = new MapRewardLayer();
  Engine.stage.addChild(boxes);
  const before = effectRecords.inUse;
  const box = boxes.addRewardBox(2);
  box.addEffects(3019, 5, 0, -1, 0);
  for (let i = 0; i < 10; i++) {
    boxes.run();
    stage.buffs.run();
  }
  expect(effectRecords.inUse).toBe(before);
});
