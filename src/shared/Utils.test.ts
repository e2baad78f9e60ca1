/*
 * Pins the exact texts and numbers the shared helpers give, mostly as tables of input and expected
 * output with the edges included. Tests that need draws or a clock hand a seeded source or a fixed
 * clock to the engine, and the reset after each test keeps these from reaching the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { SeededRandom } from "../engine/random/Random";
import { TestClock } from "../engine/time/Clock";
import { Utils } from "./Utils";

afterEach(() => Engine.reset());

describe("number and time texts", () => {
  it.each([
    [12345, "12.3K"],
    [25000, "25K"],
    [99999, "99.9K"],
    [100000, "100K"],
    [1000000, "1M"],
    [9999, "9999"],
    [12.5, "12.5"],
  ])("numberToStr(%d) = %s", (n, text) => expect(Utils.numberToStr(n)).toBe(text));

  // The form has to be compared along with the shown part: 100 and 10000 both show 100, yet their
  // texts are "100" and "10K". Within one form, 10000 and 10099 both read "10K", while 10100 reads
  // "10.1K".
  it("numberToStr's form and shown part are equal for two numbers exactly when their texts are", () => {
    const rnd = new SeededRandom(3);
    const edges = [0, 12.4, 12.5, 9999, 10_000, 10_099, 10_100, 99_999, 100_000, 100_999, 101_000, 999_999];
    const values = [...edges, 1_000_000, 1_999_999, 2_000_000];
    for (let i = 0; i < 2000; i++) values.push(Math.floor(rnd.next() * 10 ** (1 + (i % 8))));
    const same = (a: number, b: number) =>
      Utils.numberToStrForm(a) === Utils.numberToStrForm(b) &&
      Utils.numberToStrShown(a) === Utils.numberToStrShown(b);
    const wrong: string[] = [];
    // Each value is paired with near neighbours, whose steps of 99, 100 and 1000 fall on either
    // side of a change of text, and with the next value in the list. Failing pairs are collected,
    // so one run names them all.
    for (const a of values)
      for (const b of [a + 1, a + 99, a + 100, a + 1000, values[(values.indexOf(a) + 1) % values.length]!])
        if (same(a, b) !== (Utils.numberToStr(a) === Utils.numberToStr(b))) wrong.push(`${a} ${b}`);
    expect(wrong).toEqual([]);
  });

  // From one day up the seconds are dropped: 90061 is 1 day, 1 hour, 1 minute and 1 second, and
  // the last second is not shown.
  it.each([
    [59, "59秒"],
    [61, "01分01秒"],
    [3600, "01时00分00秒"],
    [86400, "01天00时00分"],
    [90061, "01天01时01分"],
    [0, ""],
    [-5, ""],
  ])("formatTime1(%d) = %s", (s, text) => expect(Utils.formatTime1(s)).toBe(text));

  it.each([
    [0, "00:00:00"],
    [-1, "00:00:00"],
    [3600, "01:00:00"],
    [3661, "01:01:01"],
    [360000 + 59, "100:00:59"],
  ])("getTimeIntervalStr(%d) = %s", (s, text) => expect(Utils.getTimeIntervalStr(s)).toBe(text));

  // For -1000 each part rounds down to -1, and the clamp turns it into 00.
  it.each([
    [0, "00:00:00"],
    [3_723_000, "01:02:03"],
    [-1000, "00:00:00"],
  ])("timestempToTime(%d) = %s", (ms, text) => expect(Utils.timestempToTime(ms)).toBe(text));

  // Hundredths are cut, not rounded: 119 frames are 1 second and 59 frames, and 5900 / 60 = 98.3
  // gives 98.
  it.each([
    [3601, "1分0.01秒"],
    [119, "0分1.98秒"],
    [3720, "1分2.00秒"],
    [6307, "1分45.11秒"],
    [6359, "1分45.98秒"],
  ])("formatFrameTime(%d) = %s", (f, text) => expect(Utils.formatFrameTime(f)).toBe(text));

  it.each([
    [3725, 1, 1],
    [3725, 2, 2],
    [3725, 3, 5],
    [3725, 4, 0],
  ])("getTimeForType(%d, %d) = %d", (s, type, out) => expect(Utils.getTimeForType(s, type)).toBe(out));

  // The date is built from local parts and read back as local parts, so the result holds in any
  // time zone, even a minute before midnight.
  it("formats local dates", () => {
    const t = new Date(2024, 0, 5, 23, 59).getTime();
    expect(Utils.format(t, 4)).toBe("2024-01-05");
    expect(Utils.getDateStr(t)).toBe("20240105");
  });

  it("reads the device clock it is given", () => {
    const clock = new TestClock(new Date(2024, 5, 1, 7, 30).getTime());
    Engine.init({ deviceClock: clock });
    expect(Utils.getLocalTime()).toBe(clock.now());
    expect(Utils.getNowHour()).toBe(7);
  });
});

describe("numbers and geometry", () => {
  // Radix 0 leaves the base to the text, which is why "0x1f" reads as hexadecimal, while "ff"
  // needs 16 stated.
  it.each([
    ["42abc", 0, 42],
    ["abc", 0, 0],
    ["0x1f", 0, 31],
    ["ff", 16, 255],
    ["-7.9", 0, -7],
  ])("parseInt(%s, %d) = %d", (text, radix, out) => expect(Utils.parseInt(text, radix)).toBe(out));

  // Screen y grows downwards, so a target above has a negative y: atan2 gives -90 degrees, and the
  // added 90 makes it 0.
  it.each([
    [{ x: 0, y: -10 }, 0],
    [{ x: 10, y: 0 }, 90],
    [{ x: 0, y: 10 }, 180],
    [{ x: 10, y: -10 }, 45],
  ])("rotation from the origin to %o is %d", (b, deg) =>
    expect(Utils.getRotationBetweenPoints({ x: 0, y: 0 }, b)).toBe(deg),
  );

  // The ranks include 10 because a comparison as text would put it before 2.
  it("sortOn sorts in place, 18 descending", () => {
    const list = [{ rank: 2 }, { rank: 10 }, { rank: 1 }];
    expect(Utils.sortOn(list, "rank", 18)).toBe(list);
    expect(list.map((r) => r.rank)).toEqual([10, 2, 1]);
    expect(Utils.sortOn(list, "rank").map((r) => r.rank)).toEqual([1, 2, 10]);
  });
});

describe("random helpers", () => {
  // Rounding next() * 99 leaves each end a span half as wide as an inner value's: 1 comes up only
  // below 0.5, but 2 from 0.5 to 1.5.
  it("random(1, 100) stays within its ends, which come up half as often", () => {
    Engine.init({ random: new SeededRandom(7) });
    const counts = new Map<number, number>();
    for (let i = 0; i < 198_000; i++) {
      const v = Utils.random(1, 100);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect(Math.min(...counts.keys())).toBe(1);
    expect(Math.max(...counts.keys())).toBe(100);
    // Expected 1000 for each end and 2000 for each inner value.
    expect(counts.get(1)!).toBeGreaterThan(850);
    expect(counts.get(1)!).toBeLessThan(1150);
    expect(counts.get(100)!).toBeLessThan(1150);
    expect(counts.get(50)!).toBeGreaterThan(1800);
  });

  it.each([
    [1, [0]],
    [0, [0]],
    [3.7, [0, 1, 2]],
  ])("getRandomInt(%d) gives only %o", (n, allowed) => {
    Engine.init({ random: new SeededRandom(3) });
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(Utils.getRandomInt(n));
    expect([...seen].sort()).toEqual(allowed);
  });
});

describe("cloneObject", () => {
  it("copies deeply with the same key order; null members become empty records", () => {
    const src = { b: 1, a: "x", list: [1, { c: true }], inner: { d: [2] }, gone: null };
    const copy = Utils.cloneObject(src);
    expect(copy).toEqual({ b: 1, a: "x", list: [1, { c: true }], inner: { d: [2] }, gone: {} });
    expect(Object.keys(copy)).toEqual(["b", "a", "list", "inner", "gone"]);
    expect(copy.inner).not.toBe(src.inner);
    expect(copy.list[1]).not.toBe(src.list[1]);
  });

  // Only a bare value ends this way; numbers, texts and booleans inside a list or record are
  // copied before the recursion reaches them.
  it("gives absent for a value that is not a record", () => {
    expect(Utils.cloneObject(5)).toBeUndefined();
    expect(Utils.cloneObject("x")).toBeUndefined();
  });
});
