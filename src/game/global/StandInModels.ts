import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { capitalise, GameModels } from "./GameModels";

/** A model that holds nothing yet: created at start and initialised once. */
class StandInModel {
  inited = false;

  initData(): void {
    this.inited = true;
  }

  getDataFromServerCallBack(): void {}
}

/** The player's nickname and avatar as the host reports them. */
class StandInUserInfo {
  name = "我";
  face = "";

  updateData(info: { nickName?: string; avatarUrl?: string }): void {
    this.name = info.nickName ?? this.name;
    this.face = info.avatarUrl ?? this.face;
  }
}

class StandInGameModel extends StandInModel {
  readonly userInfoVO = new StandInUserInfo();
}

/**
 * Registers a stand-in for every player-data model that has no class yet, so the start-up can
 * create all of them by name; the real models replace them by registering under the same names.
 */
export function registerStandInModels(): void {
  for (const name of GameModels.names) {
    const clz = name === "gameModel" ? StandInGameModel : class extends StandInModel {};
    const full = `game.model.${capitalise(name)}`;
    if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, clz);
  }
}
