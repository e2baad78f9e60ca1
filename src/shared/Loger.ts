import { Engine } from "../engine/Engine";

// Names of secrets: login tokens, session keys, login codes and device ids, in any spelling.
const SECRET_NAME = [
  "[a-z0-9]*token",
  "session[-_ ]?(?:key|id)",
  "(?:js|login|auth)?[-_ ]?code",
  "device[-_ ]?id",
  "udid|idfa|idfv|imei|oaid",
  "android[-_ ]?id",
].join("|");
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAME})$|token|session[-_]?key|device[-_]?id`, "i");
// A secret's name and value anywhere in text: query strings, "name: value", JSON (escaped or not,
// whole or cut off) inside a longer line. The value is quoted (kept quoted) or runs to a separator.
const SECRET_IN_TEXT = new RegExp(
  String.raw`(?<![a-z0-9])((?:${SECRET_NAME})(?:\\*")?\s*[:=]\s*)(?:(\\*")(.*?)(?:\2|$)|[^\s&,;"'}\]\\]+)`,
  "gi",
);
const HIDDEN = "***";

function redactValue(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === "string") return redactText(v, seen);
  if (v instanceof Error) return redactText(`${v.name}: ${v.message}`, seen);
  if (typeof v !== "object" || v === null) return v;
  if (seen.has(v)) return "[circular]";
  seen.add(v);
  if (Array.isArray(v)) return v.map((e) => redactValue(e, seen));
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) out[k] = SECRET_KEY.test(k) ? HIDDEN : redactValue(e, seen);
  return out;
}

function redactText(s: string, seen: WeakSet<object>): string {
  const t = s.trim();
  if (t.startsWith("{") || t.startsWith("[")) {
    try {
      return JSON.stringify(redactValue(JSON.parse(s), seen));
    } catch {
      // not JSON as a whole: the text rules below still find its secrets
    }
  }
  return redactEmbedded(s, seen).replace(SECRET_IN_TEXT, (_m, name: string, quote: string | undefined) =>
    quote === undefined ? name + HIDDEN : name + quote + HIDDEN + quote,
  );
}

/** Every whole JSON object or list inside a longer text, redacted as a value. */
function redactEmbedded(s: string, seen: WeakSet<object>): string {
  let out = "";
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (c !== "{" && c !== "[") continue;
    const end = closingBracket(s, i);
    if (end < 0) continue;
    let value: unknown;
    try {
      value = JSON.parse(s.slice(i, end + 1));
    } catch {
      continue;
    }
    out += s.slice(from, i) + JSON.stringify(redactValue(value, seen));
    from = end + 1;
    i = end;
  }
  return from === 0 ? s : out + s.slice(from);
}

/** Index of the bracket that closes the one at `start`, skipping quoted text; -1 when none does. */
function closingBracket(s: string, start: number): number {
  let depth = 0;
  let quoted = false;
  for (let i = start; i < s.length; i++) {
    const c = s[i];
    if (quoted) {
      if (c === "\\") i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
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
