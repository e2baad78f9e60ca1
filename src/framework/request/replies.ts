import type { ServerReply } from "./BaseRequest";

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** `error` 0, as the number or the text. */
export const isOkReply = (reply: unknown): reply is ServerReply =>
  isRecord(reply) && (reply.error === 0 || reply.error === "0");

/** The reply's `ret` as an object (empty when it is none). */
export const retOf = (reply: unknown): Record<string, unknown> =>
  isRecord(reply) && isRecord(reply.ret) ? reply.ret : {};

export const success = (ret: unknown): ServerReply => ({ error: 0, msg: "success", ret });

/**
 * A text or number that is not empty. Nothing else counts, so a reply's list or object never reaches
 * `String` (a list nested deep enough overflows the stack there).
 */
export const hasText = (v: unknown): v is string | number =>
  (typeof v === "string" && v !== "") || (typeof v === "number" && !Number.isNaN(v));

/** A reply's number: a finite number, or a text that reads as one; anything else is none. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v !== "number" && !(typeof v === "string" && v.trim() !== "")) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A balance as a reply gives it: a whole number within the safe range (a numeric text counts).
 * Anything else (absent, NaN, ±1e308, a list, markup) keeps `current`.
 */
export function balanceOr(v: unknown, current: number): number {
  if (typeof v !== "number" && !(typeof v === "string" && v.trim() !== "")) return current;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : current;
}
