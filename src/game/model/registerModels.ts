/*
 * Binds each model class to a string key in ClassRegistry and gives PetVO its way to the player's
 * pets. The bindings are made when registerModels is called, not on import, so the call has to
 * come before anything looks these names up. The pet hook reads GameModels.petModel each time it
 * is invoked, so it can be installed before that model exists; until then it yields undefined.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { GameModels } from "../global/GameModels";
import { ActivityModel } from "./ActivityModel";
import { ArtifactModel } from "./ArtifactModel";
import { DeityModel } from "./DeityModel";
import { EquipModel } from "./EquipModel";
import { GameModel } from "./GameModel";
import { GiftPackModel } from "./GiftPackModel";
import { LevelModel } from "./LevelModel";
import { LotteryModel } from "./LotteryModel";
import { NpcModel } from "./NpcModel";
import { PayModel } from "./PayModel";
import { PetModel } from "./PetModel";
import { PropModel } from "./PropModel";
import { RecordModel } from "./RecordModel";
import { ShopModel } from "./ShopModel";
import { TechnologyModel } from "./TechnologyModel";
import { TimerModel } from "./TimerModel";
import { UserModel } from "./UserModel";
import { PetVO } from "./vo/PetVO";

/** Registers the player-data models built so far under their full names, replacing any stand-in. */
export function registerModels(): void {
  // The key is plain text that the compiler does not check against the class beside it: renaming a
  // class leaves its key unchanged, and a mistyped key still compiles. The keys here all differ,
  // so no line overrides another.
  ClassRegistry.regClass("game.model.GameModel", GameModel);
  ClassRegistry.regClass("game.model.TimerModel", TimerModel);
  ClassRegistry.regClass("game.model.RecordModel", RecordModel);
  ClassRegistry.regClass("game.model.LotteryModel", LotteryModel);
  ClassRegistry.regClass("game.model.ShopModel", ShopModel);
  ClassRegistry.regClass("game.model.TechnologyModel", TechnologyModel);
  ClassRegistry.regClass("game.model.ActivityModel", ActivityModel);
  ClassRegistry.regClass("game.model.GiftPackModel", GiftPackModel);
  ClassRegistry.regClass("game.model.UserModel", UserModel);
  ClassRegistry.regClass("game.model.NpcModel", NpcModel);
  ClassRegistry.regClass("game.model.EquipModel", EquipModel);
  ClassRegistry.regClass("game.model.PayModel", PayModel);
  ClassRegistry.regClass("game.model.PropModel", PropModel);
  ClassRegistry.regClass("game.model.LevelModel", LevelModel);
  ClassRegistry.regClass("game.model.PetModel", PetModel);
  ClassRegistry.regClass("game.model.DeityModel", DeityModel);
  ClassRegistry.regClass("game.model.ArtifactModel", ArtifactModel);
  // A pet record reads its level from the pet model's list.
  PetVO.ownedPets = () => GameModels.petModel?.petData;
}
