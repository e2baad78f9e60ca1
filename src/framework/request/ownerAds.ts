import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { isRecord } from "./replies";

/** One promoted mini game, as the views use it; every field checked and bounded on arrival. */
export interface OwnerAdEntry {
  id: number;
  ad_pos: string;
  game_name: string;
  score: number;
  chouti_tag: number;
  btn: { imgs: string[]; max: number; time: number };
  url_appId: string;
  url_tiao: string;
  url_tiao_query: string;
  qrcode: string;
  finish?: boolean;
}

/** The model's lists by the keys of the promotion reply. */
export interface OwnerAdLists {
  url_prefix: string;
  shouye: OwnerAdEntry[];
  endLeft: OwnerAdEntry[];
  endRight: OwnerAdEntry[];
  chouti: OwnerAdEntry[];
  shiwan25: OwnerAdEntry[];
  shiwan: OwnerAdEntry[];
  gaojishiwan: OwnerAdEntry[];
  shiwanhb: OwnerAdEntry[];
}

export const LIST_KEYS = [
  "shouye",
  "endLeft",
  "endRight",
  "chouti",
  "shiwan25",
  "shiwan",
  "gaojishiwan",
  "shiwanhb",
] as const;

const MAX_ENTRIES = 20;
const MAX_FRAMES = 8;
const MAX_NAME = 20;
const MAX_ADDRESS = 512;
const MAX_PATH = 256;
const FRAME_MS = [50, 5000] as const;
// An address is a secure web address or a plain path below the game's resources.
const WEB_ADDRESS = /^https:\/\/[^\s"'<>\\]+$/;
const RES_PATH = /^[\w-]+(\/[\w.-]+)*$/;
const APP_ID = /^[\w.-]{1,64}$/;
// Text is shown as plain text; control and formatting characters are dropped.
const UNSHOWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A picture address the views may load, or "" (a plain path never climbs out of the resources). */
export function safeAddress(v: unknown): string {
  if (typeof v !== "string" || v.length > MAX_ADDRESS) return "";
  if (WEB_ADDRESS.test(v)) return v;
  return RES_PATH.test(v) && !v.split("/").includes("..") ? v : "";
}

const plainText = (v: unknown, max: number): string =>
  typeof v === "string" || typeof v === "number"
    ? Array.from(String(v).replace(UNSHOWN, "")).slice(0, max).join("")
    : "";

const whole = (v: unknown, min: number, max: number, fallback: number): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

/** One entry of a reply, or nothing when it cannot be shown or reached. */
export function readEntry(v: unknown): OwnerAdEntry | undefined {
  if (!isRecord(v)) return undefined;
  const id = Number(v.id);
  const btn = isRecord(v.btn) ? v.btn : {};
  const imgs = (Array.isArray(btn.imgs) ? btn.imgs : []).slice(0, MAX_FRAMES).map(safeAddress);
  const appId = typeof v.url_appId === "string" && APP_ID.test(v.url_appId) ? v.url_appId : "";
  const kind = String(v.url_tiao ?? "");
  if (!Number.isSafeInteger(id) || imgs.length === 0 || imgs.includes("")) return undefined;
  if (!(kind === "1" && appId) && kind !== "2") return undefined;
  return {
    id,
    ad_pos: plainText(v.ad_pos, 32),
    game_name: plainText(v.game_name, MAX_NAME),
    score: Number.isFinite(Number(v.score)) ? Number(v.score) : 0,
    chouti_tag: Number(v.chouti_tag) === 1 ? 1 : 0,
    btn: {
      imgs,
      max: whole(btn.max, 1, imgs.length, 1),
      time: whole(btn.time, FRAME_MS[0], FRAME_MS[1], 200),
    },
    url_appId: appId,
    url_tiao: kind,
    url_tiao_query: plainText(v.url_tiao_query, MAX_PATH),
    qrcode: safeAddress(v.qrcode),
  };
}

/** The lists of a promotion reply: unknown entries left out, at most 20 a list. */
export function readOwnerAds(ret: unknown): OwnerAdLists {
  const r = isRecord(ret) ? ret : {};
  const prefix = typeof r.url_prefix === "string" && WEB_ADDRESS.test(r.url_prefix) ? r.url_prefix : "";
  const lists = { url_prefix: prefix } as OwnerAdLists;
  for (const key of LIST_KEYS) {
    const raw = Array.isArray(r[key]) ? (r[key] as unknown[]) : [];
    const out: OwnerAdEntry[] = [];
    for (const e of raw) {
      const entry = readEntry(e);
      if (entry) out.push(entry);
      if (out.length === MAX_ENTRIES) break;
    }
    lists[key] = out;
  }
  return lists;
}

/**
 * The promotion lists are asked for once a run: callers that come while the request is on its way wait
 * for it, later ones are answered at once. A failed request is asked again by the next caller.
 */
export class OwnerAdFeed {
  private static state: "none" | "asking" | "ready" = "none";
  private static waiting: Handler[] = [];

  /** `ask` sends the request and calls `settle` once, with whether the lists came. */
  static call(handler: Handler | undefined, ask: (settle: (ok: boolean) => void) => void): boolean {
    if (OwnerAdFeed.state === "ready") {
      handler?.run();
      return false;
    }
    if (handler) OwnerAdFeed.waiting.push(handler);
    if (OwnerAdFeed.state === "asking") return false;
    OwnerAdFeed.state = "asking";
    ask((ok) => {
      OwnerAdFeed.state = ok ? "ready" : "none";
      const waiting = OwnerAdFeed.waiting;
      OwnerAdFeed.waiting = [];
      for (const h of waiting) h.run();
    });
    return true;
  }

  static reset(): void {
    OwnerAdFeed.state = "none";
    OwnerAdFeed.waiting = [];
  }
}

Engine.onReset(OwnerAdFeed.reset);
