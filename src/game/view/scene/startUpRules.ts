import { GameDefine } from "../../../shared/GameDefine";

/** What the loading scene asks of the save record (the model may not have every member yet). */
export interface StartGameModel {
  missionIndex?: number;
  storedMissionIndex?(): number | undefined;
  isInFakeFight?(): boolean;
  firstLogin?: number;
  userLoginDays?: number;
  login?: number;
  totalgoldcoins?: number;
  setFirstLogin?(): void;
  setUserLoginDays?(): void;
  setlogin?(): void;
  settotalgoldcoins?(): void;
}

/** A model of the saved-data chain: it runs the handler once its data is in. */
export interface ChainModel {
  getServerData?(handler: unknown): void;
}

/** The saved-data chain, in the order each model is asked. */
export const SAVED_DATA_CHAIN = [
  "gameModel",
  "npcModel",
  "artifactModel",
  "petModel",
  "deityModel",
  "propModel",
  "technologyModel",
] as const;

export const MAX_LOGIN_DAYS = 7;

/** The day's first start counts one more login day, up to seven; later starts that day count none. */
export function countLoginDay(gm: StartGameModel): void {
  if ((gm.firstLogin ?? 0) !== 0) return;
  gm.firstLogin = 1;
  gm.setFirstLogin?.();
  gm.userLoginDays = Math.min((gm.userLoginDays ?? 0) + 1, MAX_LOGIN_DAYS);
  gm.setUserLoginDays?.();
}
/** Up to this mission index the game opens on the level choice. */
export const LEVEL_CHOICE_UP_TO = 6;

/** A new player's first screen. */
export const STORY = "OpeningStoryScene";

/** The first screen: the opening story while the first fight is due, the level choice early on, else home. */
export function firstScreen(missionIndex: number, inFakeFight: boolean): string {
  if (inFakeFight) return STORY;
  if (missionIndex <= LEVEL_CHOICE_UP_TO) return "ChoiceLevelScene";
  return "HomeScene";
}

// Versioned names only ever point at other data files of the windows folder. They are checked as the
// address parser will read them: percent-escapes decoded, and a name that still holds one after that
// (an escape of an escape) is refused.
const CODE_FILE = /\.(m?js|html?|wasm)(\?|#|$)/i;

function decoded(s: string): string | undefined {
  try {
    const d = decodeURIComponent(s);
    return d.includes("%") ? undefined : d;
  } catch {
    return undefined;
  }
}

const safeName = (raw: unknown): raw is string => {
  if (typeof raw !== "string" || raw === "") return false;
  const s = decoded(raw);
  return (
    s !== undefined &&
    !s.includes(":") &&
    !s.includes("..") &&
    !s.startsWith("/") &&
    !s.startsWith("~") &&
    !s.includes("\\") &&
    !CODE_FILE.test(s)
  );
};

/** The versioned-name map from "assets_version.json": windows-folder addresses to their versioned copies. */
export function versionedNames(doc: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (!doc || typeof doc !== "object" || Array.isArray(doc)) return map;
  const base = GameDefine.RES_NETWORK_WINDOWS_PATH;
  for (const [k, v] of Object.entries(doc)) if (safeName(k) && safeName(v)) map.set(base + k, base + v);
  return map;
}
