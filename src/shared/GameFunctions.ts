import { Engine } from "../engine/Engine";
import { GameGlobal } from "./GameGlobal";

type SwitchDoc = Record<string, unknown>;

// Before loading: a flat record that matches no platform name, so every switch reads off.
const BEFORE_LOAD: SwitchDoc = {
  recharge: false,
  rechargeWelfare: false,
  activity: false,
  redPacket: false,
  skin: false,
};

/** Per-platform feature switches, with the "local" entry as the fallback. */
export class GameFunctions {
  private static _func: SwitchDoc = BEFORE_LOAD;

  static reset(): void {
    GameFunctions._func = BEFORE_LOAD;
  }

  static set cfg(doc: SwitchDoc | undefined | null) {
    if (doc !== undefined && doc !== null) GameFunctions._func = doc;
  }

  /** A platform without an entry has every switch off, whatever "local" says. */
  static open(name: string): boolean {
    const entry = switchesOf(GameFunctions._func[GameGlobal.game_pf]);
    if (!entry) return false;
    if (name in entry) return entry[name] === true;
    const local = switchesOf(GameFunctions._func.local);
    return local !== undefined && name in local && local[name] === true;
  }
}

function switchesOf(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === "object" ? (v as Record<string, unknown>) : undefined;
}

Engine.onReset(GameFunctions.reset);
