import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { BaseRequest } from "./BaseRequest";
import { isRecord } from "./replies";
import { ServerHosts } from "./ServerHosts";
import { UploadLine } from "./UploadLine";

/** The home buildings. */
export class TechnologyRequest extends BaseRequest {
  private readonly line = new UploadLine(this, "buildings");

  /** The handler gets an object whose `ret` is the stored building list; a reply without it runs nothing. */
  getTechnology(handler?: Handler): void {
    this.line.drop();
    const onReply = Handler.create(null, (reply: unknown) => {
      const userData = isRecord(reply) && isRecord(reply.ret) ? reply.ret.userData : undefined;
      if (!isRecord(userData)) {
        if (handler?.once) handler.recover();
        return;
      }
      handler?.runWith([{ ret: userData.building }]);
    });
    const params = { userToken: GameGlobal.userToken, data_type: "building" };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "getTrmHome"), onReply, params);
  }

  /** The server keeps the list whole; an unconfirmed upload is sent again unless a newer list replaced it. */
  setTechnology(list: unknown[], handler?: Handler): void {
    const params = { userToken: GameGlobal.userToken, userData: list, data_type: "building" };
    const url = ServerHosts.api("gameApi", "tinyrealm", "setTrmHome");
    if (handler) this.call(url, handler, params);
    else this.line.push(url, params);
  }
}
