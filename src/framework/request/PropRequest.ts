import type { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { BaseRequest } from "./BaseRequest";
import { ServerHosts } from "./ServerHosts";
import { UploadLine } from "./UploadLine";

/** The inventory. */
export class PropRequest extends BaseRequest {
  private readonly line = new UploadLine(this, "inventory");

  /** The handler gets the whole reply; the list is `ret.backpack.propList`. */
  getPropList(handler?: Handler): void {
    this.line.drop();
    this.call(ServerHosts.api("gameApi", "tinyrealm", "getTrmBp"), handler, {
      userToken: GameGlobal.userToken,
    });
  }

  /** The server keeps the list whole; an unconfirmed upload is sent again unless a newer list replaced it. */
  setPropList(list: unknown[], handler?: Handler): void {
    const params = { userToken: GameGlobal.userToken, backpack: { propList: list } };
    if (handler) this.call(ServerHosts.api("gameApi", "tinyrealm", "setTrmBp"), handler, params);
    else this.line.push(ServerHosts.api("gameApi", "tinyrealm", "setTrmBp"), params);
  }

  uploadPropList(list: unknown[], handler?: Handler): void {
    const params = { userToken: GameGlobal.userToken, backpack: { propList: list } };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "uploadTrmBp"), handler, params);
  }
}
