import { GameSound } from "../../framework/manager/GameSound";
import { GameGlobal } from "../../shared/GameGlobal";
import type { GameModel } from "./GameModel";

/** The player's three switches; true is on. */
export interface PlayerOptions {
  music: boolean;
  sound: boolean;
  shake: boolean;
}

export type OptionName = keyof PlayerOptions;

/** The save-record key of the switches. */
export const OPTIONS_KEY = "opt";

const isOptions = (v: unknown): v is PlayerOptions => {
  const o = v as Partial<PlayerOptions> | undefined;
  return (
    !!o &&
    typeof o === "object" &&
    typeof o.music === "boolean" &&
    typeof o.sound === "boolean" &&
    typeof o.shake === "boolean"
  );
};

/** The switches as they are in force now. */
export function currentOptions(): PlayerOptions {
  const s = GameSound.getIns();
  return { music: !s.musicMuted, sound: !s.soundMuted, shake: GameGlobal.isOpenShake };
}

/**
 * Puts the switches in force at once: music stops or resumes, sounds stop being played, vibration
 * follows. The device keeps a copy too (the sound service reads it before the save record is in).
 */
export function applyOptions(o: PlayerOptions): void {
  const s = GameSound.getIns();
  GameGlobal.isOpenShake = o.shake;
  if (s.soundMuted === o.sound) s.soundMuted = !o.sound;
  if (s.musicMuted === o.music) s.musicMuted = !o.music;
  s.setCache();
}

/** Changes one switch, puts it in force and keeps it in the save record. */
export function setOption(game: GameModel, name: OptionName, on: boolean): void {
  applyOptions({ ...currentOptions(), [name]: on });
  if (!game.gameData) return;
  game.gameData[OPTIONS_KEY] = currentOptions();
  game.save(true);
}

/** The switches a loaded save record holds go in force; a record without them keeps the device's. */
export function restoreOptions(rec: Record<string, unknown>): void {
  const o = rec[OPTIONS_KEY];
  if (isOptions(o)) applyOptions(o);
}
