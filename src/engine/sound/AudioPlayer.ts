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
/**
 * Sounds played once (or a few times) that a silent player keeps playing: nothing ends them by
 * itself here, so past this many the oldest ends as if played out, as a real one would have long before.
 */
const ONE_SHOTS_KEPT = 32;

const noEnd = (): void => {};

/** A silent player's channel; taken again once it ended or stopped, so a long run makes none anew. */
class SilentChannel implements SoundChannel {
  url = "";
  loops = 0;
  music = false;
  onEnd: () => void = noEnd;

  constructor(private readonly player: SilentPlayer) {}

  get oneShot(): boolean {
    return !this.music && this.loops > 0;
  }

  stop(): void {
    this.player.stopChannel(this);
  }
}

/** Plays nothing and records what was asked (the latest records); `end` lets a test finish a channel. */
export class SilentPlayer implements AudioPlayer {
  /** The records, reused in a ring once it is full: the oldest is at `first`. */
  private readonly records: PlayRecord[] = [];
  private first = 0;
  private count = 0;
  /** Live channels in the order they started. */
  private readonly live: SilentChannel[] = [];
  private readonly free: SilentChannel[] = [];
  private oneShots = 0;

  play(url: string, loops: number, music: boolean, onEnd: () => void): SoundChannel {
    if (!music && loops > 0 && this.oneShots >= ONE_SHOTS_KEPT) this.endOldestOneShot();
    this.record("play", url, loops, music);
    const ch = this.free.pop() ?? new SilentChannel(this);
    ch.url = url;
    ch.loops = loops;
    ch.music = music;
    ch.onEnd = onEnd;
    this.live.push(ch);
    if (ch.oneShot) this.oneShots++;
    return ch;
  }

  /** What was asked, oldest first (copies). */
  get log(): PlayRecord[] {
    const out: PlayRecord[] = [];
    for (let i = 0; i < this.count; i++) out.push({ ...this.records[(this.first + i) % LOG_KEEP]! });
    return out;
  }

  clearLog(): void {
    this.first = 0;
    this.count = 0;
  }

  /** Urls of what is playing now. */
  get playing(): string[] {
    return this.live.map((c) => c.url);
  }

  /** Ends every live channel of `url` as if its last pass had played out. */
  end(url: string): void {
    for (const ch of [...this.live]) {
      if (ch.url !== url) continue;
      const onEnd = ch.onEnd;
      if (this.drop(ch)) onEnd();
    }
  }

  /** A channel's own `stop`. */
  stopChannel(ch: SilentChannel): void {
    const { url, loops, music } = ch;
    if (this.drop(ch)) this.record("stop", url, loops, music);
  }

  private endOldestOneShot(): void {
    let i = 0;
    while (i < this.live.length && !this.live[i]!.oneShot) i++;
    const ch = this.live[i];
    if (!ch) return;
    const onEnd = ch.onEnd;
    this.drop(ch);
    onEnd();
  }

  /** Takes a live channel out and keeps it for a later sound; false if it was not live. */
  private drop(ch: SilentChannel): boolean {
    const live = this.live;
    const i = live.indexOf(ch);
    if (i < 0) return false;
    for (let j = i; j < live.length - 1; j++) live[j] = live[j + 1]!;
    live.pop();
    if (ch.oneShot) this.oneShots--;
    ch.onEnd = noEnd;
    this.free.push(ch);
    return true;
  }

  private record(op: PlayRecord["op"], url: string, loops: number, music: boolean): void {
    const slot = (this.first + this.count) % LOG_KEEP;
    const r = this.records[slot];
    if (r) {
      r.op = op;
      r.url = url;
      r.loops = loops;
      r.music = music;
    } else this.records.push({ op, url, loops, music });
    if (this.count < LOG_KEEP) this.count++;
    else this.first = (this.first + 1) % LOG_KEEP;
  }
}
