import { Engine } from "../engine/Engine";

const SECRET_KEY = /token|session_?key|^(js_?)?code$|device_?id|^udid$|^idfa$/i;
const SECRET_QUERY = /((?:[a-z_]*token|session_?key|(?:js_?)?code|device_?id)=)[^&\s"]*/gi;
const HIDDEN = "***";

function redactValue(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === "string") return redactText(v, seen);
  if (typeof v !== "object" || v === null) return v;
  if (seen.has(v)) return "[circular]";
  seen.add(v);
  if (Array.isArray(v)) return v.map((e) => redactValue(e, seen));
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) out[k] = SECRET_KEY.test(k) ? HIDDEN : redactValue(e, seen);
  return out;
}

function redactText(s: string, seen: WeakSet<object>): string {
  const t = s.trimStart();
  if (t.startsWith("{") || t.startsWith("[")) {
    try {
      return JSON.stringify(redactValue(JSON.parse(s), seen));
    } catch {
      // not JSON: fall through to the query-string check
    }
  }
  return s.replace(SECRET_QUERY, `$1${HIDDEN}`);
}

function toText(v: unknown): string {
  if (typeof v === "object" && v !== null) {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

type ConsoleLike = { log(...values: unknown[]): void };
const consoleLog = (...values: unknown[]) =>
  (globalThis as { console?: ConsoleLike }).console?.log(...values);

/** The game's log writer. Login tokens, session keys, login codes and device ids never reach the log. */
export class Loger {
  /** Where entries go; tests swap it. */
  static sink: (...values: unknown[]) => void = consoleLog;
  /** Whether the native shell's bridge is present (it takes one line of text per entry). */
  static isNative: () => boolean = () => false;

  static reset(): void {
    Loger.sink = consoleLog;
    Loger.isNative = () => false;
  }

  /** Copies of the values with every secret replaced. */
  static redact(values: unknown[]): unknown[] {
    return values.map((v) => redactValue(v, new WeakSet()));
  }

  static print(...values: unknown[]): void {
    const safe = Loger.redact(values);
    if (Loger.isNative()) Loger.sink(safe.map((v) => `${toText(v)}|`).join(""));
    else Loger.sink(...safe);
  }
}

Engine.onReset(Loger.reset);
