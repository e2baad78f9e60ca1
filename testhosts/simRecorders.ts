import type {
  HostGameRecorder,
  HostRecordShareButton,
  HostRecordStop,
} from "../src/framework/sdk/hostRecorders";
import type { HostRecorder } from "../src/framework/sdk/PlatformAdapter";

type Later = (run: () => void) => void;

/**
 * Toutiao's game recorder: `start` and `stop` answer with their events later, a stop with the
 * clip's path; the test raises pause, resume, errors and interruptions.
 */
export class SimToutiaoRecorder implements HostRecorder {
  private readonly listeners = new Map<string, ((res?: { videoPath?: string }) => void)[]>();
  recording = false;
  readonly starts: { duration: number }[] = [];
  stops = 0;
  clips = 0;

  constructor(private readonly later: () => Later) {}

  private add(event: string, cb: (res?: { videoPath?: string }) => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }

  /** Runs the listeners of an event (the host's side). */
  emit(event: string, res?: { videoPath?: string }): void {
    for (const cb of this.listeners.get(event) ?? []) cb(res);
  }

  /** How many listeners the game holds for an event. */
  listening(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  start(options: { duration: number }): void {
    this.starts.push(options);
    if (this.recording) return;
    this.recording = true;
    this.later()(() => this.emit("start"));
  }
  stop(): void {
    this.stops++;
    // A recorder that does not run has nothing to stop.
    if (!this.recording) return;
    this.recording = false;
    const videoPath = `ttfile://temp/clip-${++this.clips}.mp4`;
    this.later()(() => this.emit("stop", { videoPath }));
  }
  onStart(cb: () => void): void {
    this.add("start", cb);
  }
  onPause(cb: () => void): void {
    this.add("pause", cb);
  }
  onResume(cb: () => void): void {
    this.add("resume", cb);
  }
  onStop(cb: (res: { videoPath?: string }) => void): void {
    this.add("stop", (res) => cb(res ?? {}));
  }
  onError(cb: (err: unknown) => void): void {
    this.add("error", cb);
  }
  onInterruptionBegin(cb: () => void): void {
    this.add("interruptionBegin", cb);
  }
  onInterruptionEnd(cb: () => void): void {
    this.add("interruptionEnd", cb);
  }
}

/** WeChat's game recorder: one `on` for every event; a stop reports its length and path. */
export class SimWechatRecorder implements HostGameRecorder {
  private readonly listeners = new Map<string, ((res?: HostRecordStop) => void)[]>();
  frameSupported = true;
  readonly starts: Record<string, unknown>[] = [];

  isFrameSupported(): boolean {
    return this.frameSupported;
  }
  on(event: string, cb: (res?: HostRecordStop) => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }
  emit(event: string, res?: HostRecordStop): void {
    for (const cb of this.listeners.get(event) ?? []) cb(res);
  }
  start(options?: Record<string, unknown>): void {
    this.starts.push(options ?? {});
  }
  stop(): void {}
}

/** WeChat's recording share button: the host draws it; the test taps it. */
export class SimRecordShareButton implements HostRecordShareButton {
  visible = true;
  private tapped: ((res?: unknown) => void) | undefined;

  constructor(readonly options: Record<string, unknown>) {}

  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  onTap(cb: (res?: unknown) => void): void {
    this.tapped = cb;
  }
  tap(): void {
    this.tapped?.({ errMsg: "share:ok" });
  }
}
