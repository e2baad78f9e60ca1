/*
 * Gives the rest of the game one shared place to reach its server clients. Initialisation turns
 * each listed name into a class name, looks that up in the class registry and stores a new
 * instance in the static field of the same name. The clients are imported as types only, so their
 * classes must be registered before initialisation runs. Until then, and after a reset, the fields
 * are undefined.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";
import { capitalise } from "../../shared/Utils";
import type { AnnouncementRequest } from "./AnnouncementRequest";
import type { CoreRequest } from "./CoreRequest";
import type { MailRequest } from "./MailRequest";
import type { PropRequest } from "./PropRequest";
import type { ServerClient } from "./StartRequest";
import type { TechnologyRequest } from "./TechnologyRequest";
import type { TimeRequest } from "./TimeRequest";

/**
 * Each entry must match a static field below and, capitalised, a registered class: "mailRequest"
 * fills the field mailRequest from "framework.request.MailRequest".
 */
const REQUEST_NAMES = [
  "wechatRequest",
  "announcementRequest",
  "mailRequest",
  "propRequest",
  "coreRequest",
  "timeRequest",
  "technologyRequest",
] as const;

/** One instance of every game-server client, created by class name at start. */
export class GameRequests {
  /** The start client until the network client is in (see `StartRequest`). */
  static wechatRequest: ServerClient | undefined;
  static announcementRequest: AnnouncementRequest | undefined;
  static mailRequest: MailRequest | undefined;
  static propRequest: PropRequest | undefined;
  static coreRequest: CoreRequest | undefined;
  static timeRequest: TimeRequest | undefined;
  static technologyRequest: TechnologyRequest | undefined;

  static readonly names: readonly string[] = REQUEST_NAMES;

  static initRequests(): void {
    // The cast allows writing fields by name, so the compiler does not check that an instance fits
    // its field's type.
    const self = GameRequests as unknown as Record<string, unknown>;
    for (const name of REQUEST_NAMES) {
      const clzName = capitalise(name);
      Loger.print("initRequests", clzName);
      const clz = ClassRegistry.getClass(`framework.request.${clzName}`);
      // A class that is not registered leaves its field undefined without an error. Running this
      // again replaces the instances, and with them any state they hold.
      self[name] = clz ? new clz() : undefined;
    }
  }

  static reset(): void {
    // The class is named instead of using "this", because the engine is handed this method as a
    // bare function.
    for (const name of REQUEST_NAMES) (GameRequests as unknown as Record<string, unknown>)[name] = undefined;
  }
}

Engine.onReset(GameRequests.reset);
