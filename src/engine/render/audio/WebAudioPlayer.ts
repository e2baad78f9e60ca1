import { Loader } from "../../loader/Loader";
import type { AudioPlayer, SoundChannel } from "../../sound/AudioPlayer";
import { SoundManager } from "../../sound/SoundManager";
import { audioContext } from "./audioContext";

/**
 * A sound through Web Audio: the file loads through the loader (cached), then plays its passes. The
 * page's audio context is asked for only once there is something to play: making one holds the main
 * thread for a while (long where the device has no audio output), which nothing before need wait for.
 */
class WebAudioChannel implements SoundChannel {
  private node: AudioBufferSourceNode | null = null;
  private stopped = false;
  private passesLeft: number;

  constructor(
    readonly url: string,
    loops: number,
    private readonly context: () => AudioContext,
    private readonly onEnd: () => void,
    music: boolean,
  ) {
    this.passesLeft = loops;
    void Loader.load(url, undefined, undefined, "sound").then((buffer) => {
      if (this.stopped) return;
      if (buffer instanceof AudioBuffer) this.start(buffer);
      // A sound whose file cannot be decoded plays nothing and ends at once, so that the sound
      // manager lets it go (it held every such sound for good); music keeps its place.
      else if (!music) {
        this.stopped = true;
        this.onEnd();
      }
    });
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const n = this.node;
    this.node = null;
    if (n) {
      n.onended = null;
      n.stop();
      n.disconnect();
    }
  }

  private start(buffer: AudioBuffer): void {
    const ctx = this.context();
    if (ctx.state === "suspended") void ctx.resume();
    const n = ctx.createBufferSource();
    n.buffer = buffer;
    n.loop = this.passesLeft <= 0;
    n.connect(ctx.destination);
    n.onended = () => {
      n.disconnect();
      if (this.stopped) return;
      this.passesLeft--;
      if (this.passesLeft > 0) this.start(buffer);
      else {
        this.stopped = true;
        this.node = null;
        this.onEnd();
      }
    };
    this.node = n;
    n.start();
  }
}

export class WebAudioPlayer implements AudioPlayer {
  constructor(private readonly context: () => AudioContext = audioContext) {}

  play(url: string, loops: number, music: boolean, onEnd: () => void): SoundChannel {
    return new WebAudioChannel(url, loops, this.context, onEnd, music);
  }
}

/**
 * Makes the sound manager play through Web Audio, resumes the context on the first gesture
 * (browsers start it suspended) and reports focus loss so music can stop.
 */
export function installWebAudio(target: Window = window): () => void {
  SoundManager.player = new WebAudioPlayer();
  const resume = () => {
    const ctx = audioContext();
    if (ctx.state === "suspended") void ctx.resume();
  };
  const hidden = () => {
    if (target.document.visibilityState === "hidden") SoundManager.onFocusLost();
  };
  const blur = () => SoundManager.onFocusLost();
  target.addEventListener("pointerdown", resume);
  target.addEventListener("keydown", resume);
  target.addEventListener("blur", blur);
  target.document.addEventListener("visibilitychange", hidden);
  return () => {
    target.removeEventListener("pointerdown", resume);
    target.removeEventListener("keydown", resume);
    target.removeEventListener("blur", blur);
    target.document.removeEventListener("visibilitychange", hidden);
  };
}
