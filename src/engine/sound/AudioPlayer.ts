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
  live = false;
  /** Neighbours among the live channels (start order), or the next free one. */
  prev: SilentChannel | null = null;
  next: SilentChannel | null = null;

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
  /** The records, reused in a ring once it is full (its storage made once): the oldest is at `first`. */
  private readonly records: (PlayRecord | undefined)[] = new Array(LOG_KEEP);
  private first = 0;
  private count = 0;
  /** Live channels in the order they started: a linked list, so that one ending moves no others. */
  private head: SilentChannel | null = null;
  private tail: SilentChannel | null = null;
  private free: SilentChannel | null = null;
  private oneShots = 0;

  play(url: string, loops: number, music: boolean, onEnd: () => void): SoundChannel {
    if (!music && loops > 0 && this.oneShots >= ONE_SHOTS_KEPT) this.endOldestOneShot();
    this.record("play", url, loops, music);
    let ch = this.free;
    if (ch) this.free = ch.next;
    else ch = new SilentChannel(this);
    ch.url = url;
    ch.loops = loops;
    ch.music = music;
    ch.onEnd = onEnd;
    ch.live = true;
    ch.next = null;
    ch.prev = this.tail;
    if (this.tail) this.tail.next = ch;
    else this.head = ch;
    this.tail = ch;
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

  /** Live channels, oldest first. */
  private liveChannels(): SilentChannel[] {
    const out: SilentChannel[] = [];
    for (let c = this.head; c; c = c.next) out.push(c);
    return out;
  }

  /** Urls of what is playing now. */
  get playing(): string[] {
    return this.liveChannels().map((c) => c.url);
  }

  /** Ends every live channel of `url` as if its last pass had played out. */
  end(url: string): void {
    for (const ch of this.liveChannels()) {
      if (!ch.live || ch.url !== url) continue;
      const onEnd = ch.onEnd;
      this.drop(ch);
      onEnd();
    }
  }

  /** A channel's own `stop`. */
  stopChannel(ch: SilentChannel): void {
    if (!ch.live) return;
    this.record("stop", ch.url, ch.loops, ch.music);
    this.drop(ch);
  }

  private endOldestOneShot(): void {
    let ch = this.head;
    while (ch && !ch.oneShot) ch = ch.next;
    if (!ch) return;
    const onEnd = ch.onEnd;
    this.drop(ch);
    onEnd();
  }

  /** Takes a live channel out and keeps it for a later sound. */
  private drop(ch: SilentChannel): void {
    if (ch.prev) ch.prev.next = ch.next;
    else this.head = ch.next;
    if (ch.next) ch.next.prev = ch.prev;
    else this.tail = ch.prev;
    if (ch.oneShot) this.oneShots--;
    ch.live = false;
    ch.onEnd = noEnd;
    ch.prev = null;
    ch.next = this.free;
    this.free = ch;
  }

  private record(op: PlayRecord["op"], url: string, loops: number, music: boolean): void {
    const slot = (this.first + this.count) % LOG_KEEP;
    const r = this.records[slot];
    if (r) {
      r.op = op;
      r.url = url;
      r.loops = loops;
      r.music = music;
    } else this.records[slot] = { op, url, loops, music };
    if (this.count < LOG_KEEP) this.count++;
    else this.first = (this.first + 1) % LOG_KEEP;
  }
}
