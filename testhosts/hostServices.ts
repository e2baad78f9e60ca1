import type { HostAd } from "../src/framework/sdk/PlatformAdapter";

type Later = (run: () => void) => void;
type KeyListener = (e: { keyCode?: number; key?: string }) => void;

/**
 * A host's banner or custom ad for tests: it loads on creation (or fails when `fills` is off) and
 * records whether it is on screen, so a test can see it follow the windows.
 */
export class SimPanelAd implements HostAd {
  private loads: (() => void)[] = [];
  private errors: ((e: unknown) => void)[] = [];
  private resizes: ((size: { width: number; height: number }) => void)[] = [];
  visible = false;
  destroyed = false;
  shows = 0;
  style: Record<string, number>;

  constructor(
    readonly kind: "banner" | "custom" | "appBox",
    readonly options: Record<string, unknown>,
    later: Later,
    fills: () => boolean,
    /** The host's refusal of the next shows. */
    private readonly refuses: () => boolean = () => false,
    /** The banner's size once loaded (a host picks its own). */
    size = { width: 300, height: 90 },
  ) {
    this.style = { ...((options.style as Record<string, number> | undefined) ?? {}) };
    later(() => {
      if (this.destroyed) return;
      if (!fills()) {
        for (const cb of this.errors) cb({ errCode: 1004 });
        return;
      }
      for (const cb of this.resizes) cb(size);
      for (const cb of this.loads) cb();
    });
  }

  onLoad(cb: () => void): void {
    this.loads.push(cb);
  }
  onError(cb: (e: unknown) => void): void {
    this.errors.push(cb);
  }
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizes.push(cb);
  }
  load(): Promise<unknown> {
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    if (this.destroyed || this.refuses()) return Promise.reject(new Error("show refused"));
    this.visible = true;
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    this.visible = false;
  }
  isShow(): boolean {
    return this.visible;
  }
  destroy(): void {
    this.destroyed = true;
    this.visible = false;
  }
}

/** The host's key events: the test presses keys by name, as a hardware keyboard reports them. */
export class SimKeyboard {
  private ups: KeyListener[] = [];
  private downs: KeyListener[] = [];

  onKeyUp(listener: KeyListener): void {
    this.ups.push(listener);
  }
  onKeyDown(listener: KeyListener): void {
    this.downs.push(listener);
  }
  offKeyUp(): void {
    this.ups = [];
  }
  offKeyDown(): void {
    this.downs = [];
  }
  get listening(): number {
    return this.ups.length + this.downs.length;
  }
  /** A key pressed and released. */
  press(key: string): void {
    this.down(key);
    this.up(key);
  }
  down(key: string): void {
    for (const cb of [...this.downs]) cb({ key });
  }
  up(key: string): void {
    for (const cb of [...this.ups]) cb({ key });
  }
}
