import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { GameModels } from "../global/GameModels";
import { GameModel } from "./GameModel";
import { RecordModel } from "./RecordModel";
import { TimerModel } from "./TimerModel";
import type { PetEntry } from "./vo/NpcVO";
import { PetVO } from "./vo/PetVO";

/** Registers the player-data models built so far under their full names, replacing any stand-in. */
export function registerModels(): void {
  ClassRegistry.regClass("game.model.GameModel", GameModel);
  ClassRegistry.regClass("game.model.TimerModel", TimerModel);
  ClassRegistry.regClass("game.model.RecordModel", RecordModel);
  // A pet record reads its level from the pet model's list.
  PetVO.ownedPets = () =>
    (GameModels.petModel as { petData?: (PetEntry | undefined)[] } | undefined)?.petData;
}
