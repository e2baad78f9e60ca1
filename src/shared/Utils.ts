import { Engine } from "../engine/Engine";
import type { RandomSource } from "../engine/random/Random";
import type { Clock } from "../engine/time/Clock";

type Point = { x: number; y: number };

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function isPlain(v: unknown): v is number | string | boolean {
  return typeof v === "number" || typeof v === "string" || typeof v === "boolean";
}

/**
 * Shared helpers: whole numbers, sorting, random numbers, copies and the game's number and time texts.
 * Draws and the device clock are the engine's, so a test seeds them through `Engine.init`.
 */
export const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

export class Utils {
  /** The engine's source of draws. */
  static get randomSource(): RandomSource {
    return Engine.random;
  }
  static set randomSource(r: RandomSource) {
    Engine.random = r;
  }

  /** The engine's device clock. */
  static get clock(): Clock {
    return Engine.deviceClock;
  }
  static set clock(c: Clock) {
    Engine.deviceClock = c;
  }

  /** Leading digits of the text; 0 when it holds no number. */
  static parseInt(str: unknown, radix = 0): number {
    const n = Number.parseInt(String(str), radix || undefined);
    return Number.isNaN(n) ? 0 : n;
  }

  /** Sorts in place by the numeric difference of the field: 18 descending, anything else ascending. */
  static sortOn<T>(list: T[], name: string, mode = 16): T[] {
    const key = (o: T) => Number((o as Record<string, unknown>)[name]);
    return mode === 18 ? list.sort((a, b) => key(b) - key(a)) : list.sort((a, b) => key(a) - key(b));
  }

  /** min..max inclusive; the two end values come up half as often as the inner ones. */
  static random(min: number, max: number): number {
    return Math.round(Engine.random.next() * (max - min)) + min;
  }

  /** 0..floor(n)-1, uniform. */
  static getRandomInt(n: number): number {
    return Math.floor(Engine.random.next() * Math.floor(n));
  }

  /** Deep copy of plain data; a member holding null becomes an empty record. */
  static cloneObject<T>(obj: T): T {
    if (Array.isArray(obj)) return obj.map((v) => (isPlain(v) ? v : Utils.cloneObject(v))) as T;
    if (typeof obj !== "object") return undefined as T;
    const out: Record<string, unknown> = {};
    if (obj === null) return out as T;
    for (const [k, v] of Object.entries(obj)) {
      out[k] = isPlain(v) ? v : Utils.cloneObject(v);
    }
    return out as T;
  }

  /** Milliseconds as hh:mm:ss. */
  static timestempToTime(ms: number): string {
    const part = (n: number) => pad2(Math.max(0, n));
    const h = Math.floor(ms / 3_600_000);
    const m = Math.floor((ms % 3_600_000) / 60_000);
    const s = Math.floor((ms % 60_000) / 1000);
    return `${part(h)}:${part(m)}:${part(s)}`;
  }

  /** The local date as yyyy-mm-dd (the only layout the game uses is 4). */
  static format(time: number, _layout = 4): string {
    const d = new Date(time);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  static getTimeForType(s: number, type: number): number {
    if (type === 1) return Math.floor(s / 3600);
    if (type === 2) return Math.floor((s % 3600) / 60);
    if (type === 3) return Math.floor(s % 60);
    return 0;
  }

  /** The local date as yyyymmdd. */
  static getDateStr(time: number): string {
    const d = new Date(time);
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
  }

  /** Race times in frames at 60 a second: minutes, seconds and two digits of hundredths. */
  static formatFrameTime(frames: number): string {
    const t = Math.floor(frames / 60);
    const hundredths = Math.floor(((frames % 60) * 100) / 60);
    return `${Math.floor(t / 60)}分${t % 60}.${pad2(hundredths)}秒`;
  }

  /** Whole degrees from a to b: 0 up, 90 right, 180 down. */
  static getRotationBetweenPoints(a: Point, b: Point): number {
    return 90 + Math.floor((Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI);
  }

  static getLocalTime(): number {
    return Engine.deviceClock.now();
  }

  static getNowHour(): number {
    return new Date(Engine.deviceClock.now()).getHours();
  }

  /** Which of `numberToStr`'s forms `n` takes: 0 as it is, 1 tenths of a thousand, 2 thousands, 3 millions. */
  static numberToStrForm(n: number): number {
    return n > 999_999 ? 3 : n > 99_999 ? 2 : n > 9_999 ? 1 : 0;
  }

  /**
   * What `numberToStr` shows of `n` in its form, as a number: two numbers of one form show one text
   * exactly when these are equal, so a label can skip a change it would not show without making the text.
   */
  static numberToStrShown(n: number): number {
    const form = Utils.numberToStrForm(n);
    return form === 3
      ? Math.floor(n / 1_000_000)
      : form === 2
        ? Math.floor(n / 1000)
        : form === 1
          ? Math.floor(n / 100)
          : n;
  }

  /** 12345 -> 12.3K, 25000 -> 25K, 100000 -> 100K, 1000000 -> 1M. */
  static numberToStr(n: number): string {
    const form = Utils.numberToStrForm(n);
    if (form === 0) return `${n}`;
    const shown = Utils.numberToStrShown(n);
    if (form === 3) return `${shown}M`;
    if (form === 2) return `${shown}K`;
    const hundreds = shown % 10;
    return `${Math.floor(shown / 10)}${hundreds ? `.${hundreds}` : ""}K`;
  }

  /** Duration in Chinese units: 01天02时03分, 01时00分00秒, 01分01秒, 59秒. */
  static formatTime1(s: number): string {
    if (!s || s < 0) return "";
    const d = Math.floor(s / 86400);
    const h = Math.floor((s % 86400) / 3600);
    const m = Math.floor((s % 3600) / 60);
    const r = s % 60;
    if (d > 0) return `${pad2(d)}天${pad2(h)}时${pad2(m)}分`;
    if (h > 0) return `${pad2(h)}时${pad2(m)}分${pad2(r)}秒`;
    if (m > 0) return `${pad2(m)}分${pad2(r)}秒`;
    return `${pad2(r)}秒`;
  }

  /** Seconds as hh:mm:ss; hours above 99 keep all their digits. */
  static getTimeIntervalStr(s: number): string {
    if (!s || s < 0) return "00:00:00";
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    return `${pad2(h)}:${pad2(m)}:${pad2(s % 60)}`;
  }
}

// biome-ignore lint/suspicious/noConfusingVoidType: tells a result of void from every other
type AnswersNothing<R> = [R] extends [void] ? true : false;

/** The members of `T` among `K` that are operations answering nothing (those a stand-in can hold). */
export type CallsOf<T, K extends keyof T = keyof T> = {
  [M in K]: T[M] extends (...args: never[]) => infer R ? (AnswersNothing<R> extends true ? M : never) : never;
}[K];
