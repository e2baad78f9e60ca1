/** One playing sound or music. */
export interface SoundChannel {
  readonly url: string;
  stop(): void;
}

/**
 * Plays a file `loops` times (0 = without end) and calls `onEnd` once when the last pass ends
 * by itself; a stopped channel never calls it. Web Audio in the browser, silent under Node.
 */
export interface AudioPlayer {
  play(url: string, loops: number, music: boolean, onEnd: () => void): SoundChannel;
}

export interface PlayRecord {
  op: "play" | "stop";
  url: string;
  loops: number;
  music: boolean;
}

/** Records a silent player keeps: a long headless run must not grow its log without end. */
const LOG_KEEP = 1000;

/** Plays nothing and records what was asked (the latest records); `end` lets a test finish a channel. */
export class SilentPlayer implements AudioPlayer {
  readonly log: PlayRecord[] = [];
  private readonly live = new Map<SoundChannel, { music: boolean; loops: number; onEnd: () => void }>();

  play(url: string, loops: number, music: boolean, onEnd: () => void): SoundChannel {
    this.record({ op: "play", url, loops, music });
    const channel: SoundChannel = {
      url,
      stop: () => {
        const c = this.live.get(channel);
        if (!c) return;
        this.live.delete(channel);
        this.record({ op: "stop", url, loops: c.loops, music: c.music });
      },
    };
    this.live.set(channel, { music, loops, onEnd });
    return channel;
  }

  private record(r: PlayRecord): void {
    // Dropped in blocks so that a record costs no copy of the whole log.
    if (this.log.length >= 2 * LOG_KEEP) this.log.splice(0, LOG_KEEP);
    this.log.push(r);
  }

  /** Urls of what is playing now. */
  get playing(): string[] {
    return [...this.live.keys()].map((c) => c.url);
  }

  /** Ends every live channel of `url` as if its last pass had played out. */
  end(url: string): void {
    for (const [ch, c] of [...this.live]) {
      if (ch.url !== url) continue;
      this.live.delete(ch);
      c.onEnd();
    }
  }
}
