import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { AnnouncementRequest } from "./AnnouncementRequest";
import { CoreRequest } from "./CoreRequest";
import { MailRequest } from "./MailRequest";
import { PropRequest } from "./PropRequest";
import { serverClientClass } from "./StartRequest";
import { TechnologyRequest } from "./TechnologyRequest";
import { TimeRequest } from "./TimeRequest";

/**
 * Registers the game-server clients under their full names (unless a class is already registered);
 * the network client's name stands for the start client until its chunk is in.
 */
export function registerRequests(): void {
  const clients = {
    WechatRequest: serverClientClass(),
    AnnouncementRequest,
    MailRequest,
    PropRequest,
    CoreRequest,
    TimeRequest,
    TechnologyRequest,
  };
  for (const [name, clz] of Object.entries(clients)) {
    const full = `framework.request.${name}`;
    if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, clz);
  }
}
