/*
 * Checks that registering the models lets GameModels build them with the right classes, and that a
 * pet record can then find its level in the pet list. Each test begins from a fresh world.
 */
import { beforeEach, expect, it } from "vitest";
import { GameModels } from "../global/GameModels";
import { freshWorld } from "./fixtures/harness";
import { GameModel } from "./GameModel";
import { RecordModel } from "./RecordModel";
import { registerModels } from "./registerModels";
import { TimerModel } from "./TimerModel";
import { PetVO } from "./vo/PetVO";

beforeEach(() => {
  freshWorld();
});

it("lets the registry create the models by name and gives pet records the pet list", () => {
  registerModels();
  GameModels.initModel();
  expect(GameModels.gameModel).toBeInstanceOf(GameModel);
  expect(GameModels.timerModel).toBeInstanceOf(TimerModel);
  expect(GameModels.recordModel).toBeInstanceOf(RecordModel);
  // The bare object stands in for the model; PetVO is given no level, so the 2 has to come from
  // petData.
  GameModels.petModel = { petData: [{ id: 4001, level: 2 }] } as never;
  expect(new PetVO(4001).level).toBe(2);
});
