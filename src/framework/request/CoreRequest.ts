import type { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { BaseRequest } from "./BaseRequest";
import { ServerHosts } from "./ServerHosts";

/** The four lists the server keeps whole, each named by its data kind. */
export const LIST_KINDS: readonly string[] = ["npcList", "petList", "relicList", "deityData"];

/** The hero, pet, relic and deity lists. */
export class CoreRequest extends BaseRequest {
  /** The handler gets the whole reply; the list is `ret.userData` under the data kind. */
  getTrmNpc(dataKind: string, handler?: Handler): void {
    const params = { userToken: GameGlobal.userToken, data_type: dataKind };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "getTrmNpc"), handler, params);
  }

  /** Sends the value whole under its data kind (only the four known kinds carry it). */
  setTrmNpc(value: unknown, dataKind: string, handler?: Handler): void {
    const params: Record<string, unknown> = { userToken: GameGlobal.userToken, data_type: dataKind };
    if (LIST_KINDS.includes(dataKind)) params.userData = { [dataKind]: value };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "setTrmNpc"), handler, params);
  }
}
