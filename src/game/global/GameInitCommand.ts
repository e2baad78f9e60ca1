import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { AdGateway } from "../../framework/manager/AdGateway";
import { GameViewManager } from "../../framework/manager/GameViewManager";
import { GameRequests } from "../../framework/request/GameRequests";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameScenes } from "../../shared/GameScenes";
import { GameWindows } from "../../shared/GameWindows";
import { registerModels } from "../model/registerModels";
import { currentFight } from "./currentFight";
import { GameModels } from "./GameModels";

/** The running fight's mode, read when a stage report is made. */
const fightMode = {
  get missionType(): number {
    return currentFight.fight.missionType;
  },
};

/** Start-up: the models and server clients exist, and every screen can be created from its short name. */
export class GameInitCommand {
  static init(): void {
    GameInitCommand.initModel();
    GameInitCommand.initRequests();
    GameInitCommand.initView();
  }

  static initModel(): void {
    registerModels();
    GameModels.initModel();
  }

  static initRequests(): void {
    GameRequests.initRequests();
  }

  static initView(): void {
    GameViewManager.installGateway(AdGateway);
    // The stage reports read the running fight's mode from the fight state.
    StatisticsManager.installFight(fightMode);
    GameInitCommand.registerScenesClass();
    GameInitCommand.registerWindowClass();
  }

  static registerScenesClass(): void {
    for (const name of Object.values(GameScenes)) ClassRegistry.regAlias(name, `game.view.scene.${name}`);
  }

  static registerWindowClass(): void {
    for (const name of Object.values(GameWindows))
      ClassRegistry.regAlias(name, `game.view.ui.window.${name}`);
  }
}
