import { Engine } from "../Engine";
import { call, type LoadCallback } from "../loader/Loader";
import { type AudioPlayer, SilentPlayer, type SoundChannel } from "./AudioPlayer";

/** A sound effect playing; taken again once it ended or stopped, so a fight's sounds make no garbage. */
class PlayingSound {
  channel: SoundChannel | null = null;
  complete: LoadCallback | undefined = undefined;
  /** Made once: the player calls it when the last pass ended. */
  readonly ended = (): void => SoundManager.soundEnded(this);
}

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
  /** Sound effects playing, in the order they started. */
  private static readonly sounds: PlayingSound[] = [];
  private static readonly freeSounds: PlayingSound[] = [];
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
    const s = SoundManager.freeSounds.pop() ?? new PlayingSound();
    s.complete = complete;
    const ch = SoundManager.player.play(url, loops, false, s.ended);
    s.channel = ch;
    SoundManager.sounds.push(s);
    return ch;
  }

  /** A sound's last pass ended by itself. */
  static soundEnded(s: PlayingSound): void {
    const complete = s.complete;
    if (!SoundManager.dropSound(SoundManager.sounds.indexOf(s))) return;
    call(complete, undefined);
  }

  /** Takes the sound at `i` out of the playing ones and keeps it for a later one. */
  private static dropSound(i: number): PlayingSound | null {
    const list = SoundManager.sounds;
    const s = list[i];
    if (!s) return null;
    for (let j = i; j < list.length - 1; j++) list[j] = list[j + 1]!;
    list.pop();
    s.channel = null;
    s.complete = undefined;
    SoundManager.freeSounds.push(s);
    return s;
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
    const list = SoundManager.sounds;
    let i = 0;
    while (i < list.length) {
      const ch = list[i]!.channel;
      if (!ch || ch.url !== url) {
        i++;
        continue;
      }
      SoundManager.dropSound(i);
      ch.stop();
    }
  }

  static stopAllSound(): void {
    const list = SoundManager.sounds;
    while (list.length > 0) {
      const ch = list[0]!.channel;
      SoundManager.dropSound(0);
      ch?.stop();
    }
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
