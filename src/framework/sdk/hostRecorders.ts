/** What WeChat's game recorder reports with a stopped recording. */
export interface HostRecordStop {
  duration?: number;
  videoPath?: string;
}

/** WeChat's game recorder: one `on` for all its events ("start", "stop", "pause", "resume", "error"). */
export interface HostGameRecorder {
  isFrameSupported?(): boolean;
  on?(event: string, cb: (res?: HostRecordStop) => void): void;
  start?(options?: Record<string, unknown>): void;
  stop?(): void;
}

/** WeChat's button that shares the last recording; the host draws it. */
export interface HostRecordShareButton {
  show?(): void;
  hide?(): void;
  onTap?(cb: (res?: unknown) => void): void;
}
