import { Utils } from "../../shared/Utils";

/** One entry of the resource list as "config.json" holds it: every value is text. */
export interface ResEntry {
  id?: unknown;
  name?: unknown;
  group?: unknown;
  type?: unknown;
  path?: unknown;
  size?: unknown;
  step?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** One parsed entry of the resource list. */
export class GameLoadNode {
  id = "";
  name = "";
  group = "";
  type = "";
  url = "";
  size = 0;
  step = 0;

  static parse(entry: ResEntry): GameLoadNode {
    const n = new GameLoadNode();
    // Layouts name fonts without the stray blanks the shipped list has ("missionButton2 ").
    n.id = text(entry.id).trim();
    n.name = text(entry.name).trim() || n.id;
    n.group = text(entry.group);
    n.type = text(entry.type);
    n.url = text(entry.path);
    n.size = Utils.parseInt(entry.size);
    n.step = Utils.parseInt(entry.step);
    return n;
  }
}
