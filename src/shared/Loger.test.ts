import { afterEach, describe, expect, it } from "vitest";
import { Loger } from "./Loger";

afterEach(() => Loger.reset());

function capture(native: boolean): unknown[][] {
  const lines: unknown[][] = [];
  Loger.sink = (...v) => lines.push(v);
  Loger.isNative = () => native;
  return lines;
}

describe("Loger.print", () => {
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
    ["a login record", { code: "C0DE", deviceId: "DEV1", js_code: "J", list: [{ device_id: "D2" }] }],
    ["a reply as JSON text", JSON.stringify({ userToken: "T0K", ok: 1 })],
    ["a query string", "c=app&a=login&userToken=T0K&device_id=DEV1&code=C0DE"],
  ])("never writes secrets from %s", (_name, value) => {
    const lines = capture(true);
    Loger.print("reply", value);
    const text = String(lines[0]![0]);
    for (const secret of ["T0K", "SK", "C0DE", "DEV1", "D2", '"J"']) expect(text).not.toContain(secret);
    expect(text).toContain("***");
  });

  it("keeps ordinary fields and does not change the logged object", () => {
    const lines = capture(false);
    const reply = { error: 0, userToken: "T0K", msg: "ok" };
    Loger.print(reply);
    expect(lines[0]![0]).toEqual({ error: 0, userToken: "***", msg: "ok" });
    expect(reply.userToken).toBe("T0K");
  });
});
