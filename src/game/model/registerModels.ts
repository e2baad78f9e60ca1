import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { GameModels } from "../global/GameModels";
import { ActivityModel } from "./ActivityModel";
import { GameModel } from "./GameModel";
import { GiftPackModel } from "./GiftPackModel";
import { LotteryModel } from "./LotteryModel";
import { RecordModel } from "./RecordModel";
import { ShopModel } from "./ShopModel";
import { TechnologyModel } from "./TechnologyModel";
import { TimerModel } from "./TimerModel";
import { UserModel } from "./UserModel";
import type { PetEntry } from "./vo/NpcVO";
import { PetVO } from "./vo/PetVO";

/** Registers the player-data models built so far under their full names, replacing any stand-in. */
export function registerModels(): void {
  ClassRegistry.regClass("game.model.GameModel", GameModel);
  ClassRegistry.regClass("game.model.TimerModel", TimerModel);
  ClassRegistry.regClass("game.model.RecordModel", RecordModel);
  ClassRegistry.regClass("game.model.LotteryModel", LotteryModel);
  ClassRegistry.regClass("game.model.ShopModel", ShopModel);
  ClassRegistry.regClass("game.model.TechnologyModel", TechnologyModel);
  ClassRegistry.regClass("game.model.ActivityModel", ActivityModel);
  ClassRegistry.regClass("game.model.GiftPackModel", GiftPackModel);
  ClassRegistry.regClass("game.model.UserModel", UserModel);
  // A pet record reads its level from the pet model's list.
  PetVO.ownedPets = () =>
    (GameModels.petModel as { petData?: (PetEntry | undefined)[] } | undefined)?.petData;
}
