import { Engine } from "../engine/Engine";

// Names of secrets: login tokens, session keys, login codes and device ids, in any spelling.
const SECRET_NAME = [
  "[a-z0-9]*token",
  "session[-_ ]?(?:key|id)",
  "(?:js|login|auth)?[-_ ]?code",
  "device[-_ ]?id",
  "udid|idfa|idfv|imei|oaid",
  "android[-_ ]?id",
  "authorization",
].join("|");
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAME})$|token|session[-_]?key|device[-_]?id`, "i");
// A bearer credential wherever it stands (a header value, a header line, a query).
const BEARER = /\b(bearer)(\s+|%20|\+)[^\s&,;"'}\]\\]+/gi;
// A secret's name and value anywhere in text: query strings, "name: value", JSON (escaped or not,
// whole or cut off) inside a longer line. The value is quoted (kept quoted) or runs to a separator.
const SECRET_IN_TEXT = new RegExp(
  String.raw`(?<![a-z0-9])((?:${SECRET_NAME})(?:\\*")?\s*[:=]\s*)(?:(\\*")(.*?)(?:\2|$)|[^\s&,;"'}\]\\]+)`,
  "gi",
);
const HIDDEN = "***";
const BEARER_WORD = "bearer";

/**
 * Whether a text holds what each rule below needs to find anything: a JSON bracket, a name's ":" or "=",
 * or the bearer word in any case. Read by hand: a regular expression run after a collection allocates.
 */
function mayHoldSecret(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    // [ { : =
    if (c === 91 || c === 123 || c === 58 || c === 61) return true;
    if ((c | 32) === 98 && bearerAt(s, i)) return true;
  }
  return false;
}

function bearerAt(s: string, at: number): boolean {
  if (at + BEARER_WORD.length > s.length) return false;
  for (let k = 1; k < BEARER_WORD.length; k++)
    if ((s.charCodeAt(at + k) | 32) !== BEARER_WORD.charCodeAt(k)) return false;
  return true;
}

/**
 * Bounds of a logged value: a reply nested without end or holding huge lists would otherwise take the
 * stack or the frame, and the handler waiting behind the log line would never run.
 */
export const LOG_BOUNDS = { depth: 8, entries: 50, text: 2000 };

/**
 * `met` holds the objects met on the way down. It is made at the first object, so a line of plain words
 * and numbers, as most are, makes none.
 */
function redactValue(v: unknown, met: WeakSet<object> | null, depth = 0): unknown {
  if (typeof v === "string") return redactText(v, met, depth);
  if (v instanceof Error) return redactText(`${v.name}: ${v.message}`, met, depth);
  if (typeof v !== "object" || v === null) return v;
  const seen = met ?? new WeakSet<object>();
  if (seen.has(v)) return "[circular]";
  if (depth >= LOG_BOUNDS.depth) return Array.isArray(v) ? "[…]" : "{…}";
  seen.add(v);
  if (Array.isArray(v)) return redactList(v, seen, depth);
  const out: Record<string, unknown> = {};
  let n = 0;
  for (const k in v) {
    if (!Object.hasOwn(v, k)) continue;
    if (n++ === LOG_BOUNDS.entries) {
      out["…"] = "more";
      break;
    }
    const e = (v as Record<string, unknown>)[k];
    // Defined, not assigned: a key "__proto__" from a reply stays a plain key of the copy.
    Object.defineProperty(out, k, {
      value: SECRET_KEY.test(k) ? HIDDEN : redactValue(e, seen, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

// Its own function: the closure would make every call of redactValue build a context, plain values too.
function redactList(v: unknown[], seen: WeakSet<object>, depth: number): unknown[] {
  const out = v.slice(0, LOG_BOUNDS.entries).map((e) => redactValue(e, seen, depth + 1));
  if (v.length > LOG_BOUNDS.entries) out.push(`… ${v.length - LOG_BOUNDS.entries} more`);
  return out;
}

function redactText(whole: string, seen: WeakSet<object> | null, depth: number): string {
  // Cut first: the rules below read a secret cut off at the end as a secret too.
  const cut = whole.length > LOG_BOUNDS.text;
  const s = cut ? whole.slice(0, LOG_BOUNDS.text) : whole;
  const more = cut ? `… ${whole.length - LOG_BOUNDS.text} more` : "";
  // A plain line (no bracket, no ":" or "=", no bearer word) holds nothing the rules below change: most
  // lines are such, and a chunk of the map logs one every few seconds.
  if (!mayHoldSecret(s)) return s + more;
  const t = s.trim();
  if (!cut && (t.startsWith("{") || t.startsWith("["))) {
    try {
      return JSON.stringify(redactValue(JSON.parse(s), seen, depth));
    } catch {
      // not JSON as a whole: the text rules below still find its secrets
    }
  }
  const bearer = redactEmbedded(s, seen, depth).replace(
    BEARER,
    (_m, word: string, gap: string) => word + gap + HIDDEN,
  );
  const named = bearer.replace(SECRET_IN_TEXT, (_m, name: string, quote: string | undefined) =>
    quote === undefined ? name + HIDDEN : name + quote + HIDDEN + quote,
  );
  return named + more;
}

/** Every whole JSON object or list inside a longer text, redacted as a value. */
function redactEmbedded(s: string, seen: WeakSet<object> | null, depth: number): string {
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
    out += s.slice(from, i) + JSON.stringify(redactValue(value, seen, depth));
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

type Sink = (...values: unknown[]) => void;

/** The game's log writer. Login tokens, session keys, login codes and device ids never reach the log. */
export class Loger {
  /** Where entries go after a reset: the console, or what the test run installs. */
  static defaultSink: Sink = consoleLog;
  /** Where entries go; tests swap it. */
  static sink: Sink = consoleLog;
  /** Whether the native shell's bridge is present (it takes one line of text per entry). */
  static isNative: () => boolean = () => false;

  static reset(): void {
    Loger.sink = Loger.defaultSink;
    Loger.isNative = () => false;
  }

  /** Copies of the values with every secret replaced. */
  static redact(values: unknown[]): unknown[] {
    return values.map((v) => redactValue(v, null));
  }

  static print(...values: unknown[]): void {
    // The rest list is this call's own: redacted in place, not copied.
    for (let i = 0; i < values.length; i++) values[i] = redactValue(values[i], null);
    if (Loger.isNative()) Loger.sink(values.map((v) => `${toText(v)}|`).join(""));
    else Loger.sink(...values);
  }
}

Engine.onReset(Loger.reset);
