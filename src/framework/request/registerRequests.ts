import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { AnnouncementRequest } from "./AnnouncementRequest";
import { CoreRequest } from "./CoreRequest";
import { MailRequest } from "./MailRequest";
import { PropRequest } from "./PropRequest";
import { TechnologyRequest } from "./TechnologyRequest";
import { TimeRequest } from "./TimeRequest";
import { WechatRequest } from "./WechatRequest";

/** Registers the game-server clients under their full names (unless a class is already registered). */
export function registerRequests(): void {
  const clients = {
    WechatRequest,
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
