import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { SoundManager } from "../../engine/sound/SoundManager";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Utils } from "../../shared/Utils";

const CACHE_KEY = "sound_cache_key";
/** A sound asked for again within this many ms of its last start is dropped. */
const SAME_SOUND_GAP_MS = 200;

type SoundName = string | number | null | undefined;

interface SoundSettings {
  sound_key?: boolean;
  music_key?: boolean;
  shake_key?: boolean;
}

/** Music and sound effects by name, with the player's three audio settings kept in local storage. */
export class GameSound {
  static readonly SOUND_KEY = "sound_key";
  static readonly MUSIC_KEY = "music_key";
  static readonly SHAKE_KEY = "shake_key";

  private static _instance: GameSound | undefined;

  /** The music last asked for, also while music is muted, so unmuting can start it. */
  playingMusic: string | undefined = undefined;
  musicLoops = 0;
  readonly soundTimeList = new Map<string, number>();
  /** Files of the sounds played, by name, for the folder and platform they were joined for. */
  private readonly soundFiles = new Map<string, string>();
  private soundFilesFolder = "";
  private soundFilesNative = false;

  static getIns(): GameSound {
    GameSound._instance ??= new GameSound();
    return GameSound._instance;
  }

  /** Drops the instance, so the next `getIns` reads the stored settings again. */
  static reset(): void {
    GameSound._instance = undefined;
  }

  constructor() {
    const saved = LocalUtils.getLocalData<SoundSettings>(CACHE_KEY);
    if (!saved || typeof saved !== "object") return;
    SoundManager.soundMuted = saved.sound_key === true;
    SoundManager.musicMuted = saved.music_key === true;
    GameGlobal.isOpenShake = saved.shake_key !== false;
  }

  setCache(): void {
    LocalUtils.setLocalData(CACHE_KEY, {
      [GameSound.SOUND_KEY]: SoundManager.soundMuted,
      [GameSound.MUSIC_KEY]: SoundManager.musicMuted,
      [GameSound.SHAKE_KEY]: GameGlobal.isOpenShake,
    });
  }

  getMusicPath(name: SoundName): string | undefined {
    if (name === null || name === undefined || name === "") return undefined;
    return `${GameDefine.RES_NETWORK_SOUND_PATH}${name}.mp3`;
  }

  getSoundPath(name: SoundName): string | undefined {
    if (name === null || name === undefined || name === "") return undefined;
    return `${GameDefine.RES_NETWORK_SOUND_PATH}${name}${GameGlobal.isNative ? ".ogg" : ".mp3"}`;
  }

  playSound(name: SoundName, loops = 1): void {
    if (name === null || name === undefined || name === "") return;
    const key = typeof name === "string" ? name : String(name);
    const now = Utils.getLocalTime();
    const last = this.soundTimeList.get(key);
    if (last !== undefined && now - last < SAME_SOUND_GAP_MS) return;
    this.soundTimeList.set(key, now);
    // The file's name is joined once a name: a fight plays the same few sounds all the time.
    const folder = GameDefine.RES_NETWORK_SOUND_PATH;
    const native = GameGlobal.isNative;
    if (folder !== this.soundFilesFolder || native !== this.soundFilesNative) {
      this.soundFiles.clear();
      this.soundFilesFolder = folder;
      this.soundFilesNative = native;
    }
    let file = this.soundFiles.get(key);
    if (file === undefined) {
      file = this.getSoundPath(key)!;
      this.soundFiles.set(key, file);
    }
    SoundManager.playSound(file, loops);
  }

  playMusic(name: SoundName, loops = 0, complete?: Handler): void {
    const url = this.getMusicPath(name);
    if (!url || url === this.playingMusic) return;
    this.playingMusic = url;
    this.musicLoops = loops;
    SoundManager.playMusic(url, loops, complete);
  }

  playLastMusic(): void {
    if (this.playingMusic) SoundManager.playMusic(this.playingMusic, this.musicLoops);
  }

  stopSound(name: SoundName): void {
    const url = this.getSoundPath(name);
    if (url) SoundManager.stopSound(url);
  }

  stopAll(): void {
    SoundManager.stopAll();
  }

  get musicMuted(): boolean {
    return SoundManager.musicMuted;
  }
  set musicMuted(v: boolean) {
    SoundManager.musicMuted = v;
    this.setCache();
    if (!v) this.playLastMusic();
  }

  get soundMuted(): boolean {
    return SoundManager.soundMuted;
  }
  set soundMuted(v: boolean) {
    SoundManager.soundMuted = v;
    this.setCache();
  }
}

Engine.onReset(GameSound.reset);
