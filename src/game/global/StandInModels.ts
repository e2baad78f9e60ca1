import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { capitalise, GameModels } from "./GameModels";

/** A model that holds nothing: created at start and initialised once. */
class StandInModel {
  inited = false;

  initData(): void {
    this.inited = true;
  }

  getDataFromServerCallBack(): void {}
}

/**
 * Every player-data model has its class now; this only fills a name that a test or an older start-up
 * left without one, so that the start-up can still create all of them by name.
 */
export function registerStandInModels(): void {
  for (const name of GameModels.names) {
    const full = `game.model.${capitalise(name)}`;
    if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, class extends StandInModel {});
  }
}
