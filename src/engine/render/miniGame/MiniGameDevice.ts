/**
 * What a mini-game host offers in place of a DOM, through its global API object (`wx`, `qq`, `tt`,
 * `qg`, `bl`, `swan`): its screen canvas and off-screen canvases, images, requests, audio, storage,
 * touches, its window size and the frame callback. On such a host the renderer and the loader take
 * all of these from here and nothing from `window` or `document`.
 */
export interface MiniGameDevice {
  /** The first canvas a host creates is its screen; later ones are off-screen. */
  createCanvas(): MiniGameCanvas;
  createImage(): MiniGameImage;
  request(options: MiniGameRequest): void;
  createInnerAudioContext(): MiniGameAudio;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  onTouchStart(listener: (e: MiniGameTouchEvent) => void): void;
  onTouchMove(listener: (e: MiniGameTouchEvent) => void): void;
  onTouchEnd(listener: (e: MiniGameTouchEvent) => void): void;
  onTouchCancel(listener: (e: MiniGameTouchEvent) => void): void;
  getSystemInfoSync(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number };
  requestAnimationFrame(run: () => void): number;
}

export interface MiniGameCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: object): unknown;
}

/** A picture the host decodes from its `src`; it is drawable once `onload` ran. */
export interface MiniGameImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
}

export interface MiniGameRequest {
  url: string;
  method: "GET" | "POST";
  data?: string;
  responseType: "text" | "arraybuffer";
  success(res: { statusCode: number; data: unknown }): void;
  fail(err: unknown): void;
}

export interface MiniGameAudio {
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy(): void;
  onEnded(listener: () => void): void;
}

export interface MiniGameTouchEvent {
  changedTouches: { identifier: number; clientX: number; clientY: number }[];
}
