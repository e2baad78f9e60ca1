import { Engine } from "../Engine";
import { call, type LoadCallback } from "../loader/Loader";
import { type AudioPlayer, SilentPlayer, type SoundChannel } from "./AudioPlayer";

/**
 * Music (one at a time) and sound effects. Static like the other engine registries; the host
 * installs its player (Web Audio in the browser) and reports focus changes.
 */
export class SoundManager {
  static player: AudioPlayer = new SilentPlayer();
  /** Stop the music when the page or host app loses focus. */
  static autoStopMusic = false;

  private static music: SoundChannel | null = null;
  private static musicUrlValue: string | null = null;
  private static readonly sounds = new Set<SoundChannel>();
  private static musicMutedValue = false;
  private static soundMutedValue = false;

  /** Replaces the music; loops 0 plays without end. Nothing starts while music is muted. */
  static playMusic(url: string, loops = 0, complete?: LoadCallback): SoundChannel | null {
    SoundManager.stopMusic();
    if (SoundManager.musicMutedValue || !url) return null;
    SoundManager.musicUrlValue = url;
    const ch = SoundManager.player.play(url, loops, true, () => {
      if (SoundManager.music !== ch) return;
      SoundManager.music = null;
      SoundManager.musicUrlValue = null;
      call(complete, undefined);
    });
    SoundManager.music = ch;
    return ch;
  }

  static playSound(url: string, loops = 1, complete?: LoadCallback): SoundChannel | null {
    if (SoundManager.soundMutedValue || !url) return null;
    const ch = SoundManager.player.play(url, loops, false, () => {
      if (!SoundManager.sounds.delete(ch)) return;
      call(complete, undefined);
    });
    SoundManager.sounds.add(ch);
    return ch;
  }

  static get musicUrl(): string | null {
    return SoundManager.musicUrlValue;
  }

  static stopMusic(): void {
    const ch = SoundManager.music;
    SoundManager.music = null;
    SoundManager.musicUrlValue = null;
    ch?.stop();
  }

  /** Stops every playing channel of that sound file. */
  static stopSound(url: string): void {
    for (const ch of [...SoundManager.sounds]) {
      if (ch.url !== url) continue;
      SoundManager.sounds.delete(ch);
      ch.stop();
    }
  }

  static stopAllSound(): void {
    const all = [...SoundManager.sounds];
    SoundManager.sounds.clear();
    for (const ch of all) ch.stop();
  }

  static stopAll(): void {
    SoundManager.stopMusic();
    SoundManager.stopAllSound();
  }

  static get musicMuted(): boolean {
    return SoundManager.musicMutedValue;
  }

  static set musicMuted(v: boolean) {
    SoundManager.musicMutedValue = v;
    if (v) SoundManager.stopMusic();
  }

  static get soundMuted(): boolean {
    return SoundManager.soundMutedValue;
  }

  static set soundMuted(v: boolean) {
    SoundManager.soundMutedValue = v;
    if (v) SoundManager.stopAllSound();
  }

  /** The host lost focus (page hidden, app in the background). */
  static onFocusLost(): void {
    if (SoundManager.autoStopMusic) SoundManager.stopMusic();
  }

  static reset(): void {
    SoundManager.stopAll();
    SoundManager.player = new SilentPlayer();
    SoundManager.autoStopMusic = false;
    SoundManager.musicMutedValue = false;
    SoundManager.soundMutedValue = false;
  }
}

Engine.onReset(SoundManager.reset);
