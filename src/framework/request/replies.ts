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

/** A text that is neither absent nor empty. */
export const hasText = (v: unknown): v is string | number =>
  v !== undefined && v !== null && String(v) !== "";
