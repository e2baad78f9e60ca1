/*
 * Fills a fight world with coins, reward boxes and a deity, then steps the engine and both layers
 * together and expects the frame check to report nothing for the 240 frames after a warm-up of 90.
 */
import { afterEach, expect, it } from "vitest";
import { checkFlatFrames } from "../../../engine/debug/guards";
import { Engine } from "../../../engine/Engine";
import { fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { DeityVO } from "../../model/vo/DeityVO";
import { MapGodLayer } from "./MapGodLayer";
import { MapRewardLayer } from "./MapRewardLayer";

afterEach(() => Engine.reset());

it("scrolling pickups, wandering boxes and a resting deity take nothing per frame", () => {
  const world = fightWorld();
  const boxes = new MapRewardLayer();
  const god = new MapGodLayer();
  Engine.stage.addChild(boxes);
  Engine.stage.addChild(god);
  GameFight.setMapSpeed(1);
  // Coins stand 120 px apart from x 600 to 5280, so the row reaches far along the map.
  for (let i = 0; i < 40; i++) world.coins.addCoin(5, 600 + 120 * i, 400);
  for (let i = 0; i < 4; i++) boxes.addRewardBox(i);
  god.addPayNezha(new DeityVO(101));
  const step = (): void => {
    Engine.step();
    boxes.run();
    god.run();
  };
  expect(checkFlatFrames({ warmUp: 90, frames: 240, step })).toEqual([]);
});
