/*
 * Drives Loger.print with a recording sink in place of the real one and compares what arrives
 * there. The same capture helper serves both forms of entry: one joined line for a native shell,
 * separate values elsewhere. The first group covers the line format and the hiding of secrets, in
 * records as well as in free text; the second covers values that are huge, deeply nested or
 * circular. Sink and shell flag are static on Loger, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Loger } from "./Loger";

afterEach(() => Loger.reset());

/**
 * The returned array is live: it starts empty and gains one inner array per sink call, so capture
 * must run before print. Thus lines[0][0] is the first value of the first entry.
 */
function capture(native: boolean): unknown[][] {
  const lines: unknown[][] = [];
  Loger.sink = (...v) => lines.push(v);
  Loger.isNative = () => native;
  return lines;
}

describe("Loger.print", () => {
  // Each value is followed by "|", the last one too, so three values end in a bar. With no values
  // the join gives "", yet the sink is still called once.
  it.each([
    [["a", 1, true], "a|1|true|"],
    [[], ""],
    [[{ x: 1 }], '{"x":1}|'],
  ])("on a native shell %o becomes one line %s", (values, line) => {
    const lines = capture(true);
    Loger.print(...values);
    expect(lines).toEqual([[line]]);
  });

  it("elsewhere passes the values as they are, in one entry", () => {
    const lines = capture(false);
    Loger.print("open window name:", "AlertWindow", 3);
    expect(lines).toEqual([["open window name:", "AlertWindow", 3]]);
  });

  it.each([
    ["a whole reply", { error: 0, ret: { userToken: "T0K", user: { session_key: "SK", nick: "n" } } }],
    ["a login record", { code: "C0DE", deviceId: "DEV1", js_code: "J0", list: [{ device_id: "D2" }] }],
    ["keys with hyphens", { "device-id": "DEV1", "session-key": "SK", "access-token": "T0K" }],
    ["device ids by their own names", { udid: "U1D", idfa: "1DFA", imei: "1ME1", oaid: "0A1D" }],
    ["a reply as JSON text", JSON.stringify({ userToken: "T0K", ok: 1 })],
    ["a query string", "c=app&a=login&userToken=T0K&device_id=DEV1&code=C0DE"],
    ["device ids in a query", "c=app&udid=U1D&idfa=1DFA&device-id=DEV1&sessionKey=SK"],
    ["JSON inside a longer text", 'login reply: {"token":"T0K","user":{"deviceId":"DEV1"}} done'],
    ["JSON cut off inside a text", 'login reply: {"token":"T0K","sessionKey":"SK'],
    ["escaped JSON inside a text", 'reply {\\"userToken\\":\\"T0K\\",\\"code\\":\\"C0DE\\"}'],
    ["a nested secret under a secret name", 'got {"token":{"value":"T0K"}} and more'],
    ["names and values in prose", "token: T0K, session key=SK; js_code = C0DE"],
    ["a record holding JSON text", { userData: JSON.stringify({ userToken: "T0K", udid: "U1D" }) }],
    ["an error", new Error("login failed for userToken=T0K")],
    ["a header record", { headers: { Authorization: "Bearer T0K" } }],
    ["a header line", "POST /login Authorization: Bearer T0K"],
    ["a bearer value in a query", "auth=Bearer%20T0K&c=app"],
    ["the bearer word alone, in capitals", "retry with BEARER T0K"],
    ["the bearer word alone, in mixed case", "retry with bEaReR T0K"],
    ["a list of records", [{ userToken: "T0K" }, ["Bearer SK"]]],
  ])("never writes secrets from %s", (_name, value) => {
    // The native form flattens everything into one string, so a substring search also finds a
    // secret left deep inside a record.
    const lines = capture(true);
    Loger.print("reply", value);
    const text = String(lines[0]![0]);
    for (const secret of ["T0K", "SK", "C0DE", "DEV1", "D2", "J0", "U1D", "1DFA", "1ME1", "0A1D"])
      expect(text).not.toContain(secret);
    // Without this, an entry that simply dropped the value would pass.
    expect(text).toContain("***");
  });

  // The name errcode survives because the text rule refuses a match right after a letter or digit,
  // so "code" inside it does not count.
  it.each([
    ["c=app&errcode=0&nick=n", "c=app&errcode=0&nick=n"],
    ['state {"mode":2,"list":[1,2]}', 'state {"mode":2,"list":[1,2]}'],
    ['login reply: {"token":"T0K","ok":1}', 'login reply: {"token":"***","ok":1}'],
  ])("keeps what is not a secret: %s", (text, want) => {
    const lines = capture(false);
    Loger.print(text);
    expect(lines[0]![0]).toBe(want);
  });

  it("keeps ordinary fields and does not change the logged object", () => {
    const lines = capture(false);
    const reply = { error: 0, userToken: "T0K", msg: "ok" };
    Loger.print(reply);
    expect(lines[0]![0]).toEqual({ error: 0, userToken: "***", msg: "ok" });
    // Print overwrites the slots of its own argument list, so the caller's record must have been
    // copied, not edited.
    expect(reply.userToken).toBe("T0K");
  });
});

describe("values too deep or too big for the log", () => {
  // Each level refers to the level below twice, so depth 30 has just 61 objects but 2^30 paths
  // down to the innermost record.
  const nested = (depth: number): unknown => {
    let v: unknown = { userToken: "T0K" };
    for (let i = 0; i < depth; i++) v = { a: v, list: [v] };
    return v;
  };

  // The rows hold functions, so the big values are built when a test runs, not while tests are
  // collected.
  it.each([
    ["nested 100,000 deep", () => JSON.parse(`${"[".repeat(100_000)}1${"]".repeat(100_000)}`)],
    ["nested 30 deep in two ways", () => nested(30)],
    ["a list of 100,000", () => Array.from({ length: 100_000 }, (_, i) => ({ i, token: "T0K" }))],
    ["a text of 1 MB", () => `token=T0K ${"x".repeat(1_000_000)}`],
  ])("%s is written bounded, in both forms of entry", (_name, make) => {
    const value = make();
    for (const native of [true, false]) {
      const lines = capture(native);
      Loger.print("reply", value);
      const text = JSON.stringify(lines[0]);
      // Even the smallest raw text here, the 100,000-deep list, has 200,001 characters, so an
      // uncut value cannot pass.
      expect(text.length).toBeLessThan(200_000);
      expect(text).not.toContain("T0K");
    }
  });

  it("says what it left out", () => {
    const lines = capture(false);
    Loger.print({ list: Array.from({ length: 60 }, (_, i) => i) });
    const list = (lines[0]![0] as { list: unknown[] }).list;
    // 50 entries are kept and one note is added for the other 60 - 50 = 10.
    expect(list).toHaveLength(51);
    expect(list.at(-1)).toBe("… 10 more");
  });

  it("writes an object that holds itself once, deep down as on top", () => {
    type Loop = { name: string; self?: Loop; inner?: { back?: Loop } };
    const loop: Loop = { name: "a" };
    loop.self = loop;
    loop.inner = { back: loop };
    const lines = capture(false);
    Loger.print("loop", [loop]);
    expect(lines[0]).toEqual(["loop", [{ name: "a", self: "[circular]", inner: { back: "[circular]" } }]]);
  });

  it("keeps a key named __proto__ as a plain key of the copy", () => {
    const lines = capture(false);
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype.
    Loger.print(JSON.parse('{"__proto__":{"token":"T0K"},"ok":1}'));
    expect(JSON.stringify(lines[0]![0])).toBe('{"__proto__":{"token":"***"},"ok":1}');
  });
});
