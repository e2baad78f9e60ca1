import { Engine } from "../Engine";
import { call, type LoadCallback } from "../loader/Loader";
import { type AudioPlayer, SilentPlayer, type SoundChannel } from "./AudioPlayer";

/** A sound effect playing; taken again once it ended or stopped, so a fight's sounds make no garbage. */
class PlayingSound {
  channel: SoundChannel | null = null;
  complete: LoadCallback | undefined = undefined;
  /** Neighbours in the list of playing sounds (start order), or the next free one. */
  prev: PlayingSound | null = null;
  next: PlayingSound | null = null;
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
  /** Sound effects playing, in the order they started: a linked list, so that one ending moves no others. */
  private static first: PlayingSound | null = null;
  private static last: PlayingSound | null = null;
  private static freeSounds: PlayingSound | null = null;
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
    let s = SoundManager.freeSounds;
    if (s) SoundManager.freeSounds = s.next;
    else s = new PlayingSound();
    s.next = null;
    s.complete = complete;
    const ch = SoundManager.player.play(url, loops, false, s.ended);
    s.channel = ch;
    s.prev = SoundManager.last;
    if (SoundManager.last) SoundManager.last.next = s;
    else SoundManager.first = s;
    SoundManager.last = s;
    return ch;
  }

  /** A sound's last pass ended by itself. */
  static soundEnded(s: PlayingSound): void {
    if (!s.channel) return;
    const complete = s.complete;
    SoundManager.dropSound(s);
    call(complete, undefined);
  }

  /** Takes a playing sound out of the list and keeps it for a later one. */
  private static dropSound(s: PlayingSound): void {
    if (s.prev) s.prev.next = s.next;
    else SoundManager.first = s.next;
    if (s.next) s.next.prev = s.prev;
    else SoundManager.last = s.prev;
    s.channel = null;
    s.complete = undefined;
    s.prev = null;
    s.next = SoundManager.freeSounds;
    SoundManager.freeSounds = s;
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
    let s = SoundManager.first;
    while (s) {
      const next = s.next;
      const ch = s.channel;
      if (ch && ch.url === url) {
        SoundManager.dropSound(s);
        ch.stop();
      }
      s = next;
    }
  }

  static stopAllSound(): void {
    let s = SoundManager.first;
    while (s) {
      const next = s.next;
      const ch = s.channel;
      SoundManager.dropSound(s);
      ch?.stop();
      s = next;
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
