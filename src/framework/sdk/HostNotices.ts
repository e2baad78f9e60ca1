import { Loger } from "../../shared/Loger";

/** What a host adapter may show the player; the frame's screens do the showing. */
export interface HostNoticeSink {
  /** An alert window with the given open data (`str`, handlers, …). */
  alert(options: object): void;
  /** A floating toast. */
  float(text: string): void;
  /** A window opened by its registered name. */
  openWindow(name: string, data: unknown): void;
  /** The loading icon over the screen, on or off. */
  loading(on: boolean): void;
}

const logOnly: HostNoticeSink = {
  alert: (options) => Loger.print("host alert", JSON.stringify(options)),
  float: (text) => Loger.print("host toast", text),
  openWindow: (name) => Loger.print("host window", name),
  loading: () => {},
};

let sink: HostNoticeSink = logOnly;

/**
 * How the host adapters tell the player something: they never open a screen themselves (the screens
 * import the adapters, not the other way round). The window opener installs itself as the sink when
 * it loads; until then, and headless without it, notices are only logged.
 */
export const HostNotices = {
  alert(options: object): void {
    sink.alert(options);
  },
  float(text: string): void {
    sink.float(text);
  },
  openWindow(name: string, data: unknown): void {
    sink.openWindow(name, data);
  },
  loading(on: boolean): void {
    sink.loading(on);
  },
  /** Start-up wiring: kept across `Engine.reset`. */
  install(next: HostNoticeSink): void {
    sink = next;
  },
};
