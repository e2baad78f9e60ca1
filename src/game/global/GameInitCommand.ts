import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { registerModels } from "../model/registerModels";
import { GameModels } from "./GameModels";
import { GameRequests } from "./GameRequests";
import { GameScenes } from "./GameScenes";
import { GameWindows } from "./GameWindows";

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
