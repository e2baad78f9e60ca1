/*
 * Checks the request base class through a fake HTTP client, from the call down to the body sent
 * and back up to the handlers. The first group covers what a reply or a failure runs, the second
 * what leaves for the server. Replies come asynchronously, so a test sends, settles, and only then
 * looks at what its handlers recorded. The engine, the globals and the log sink are set up afresh
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { BaseRequest } from "./BaseRequest";
import { type Answer, FakeHttp, settle } from "./fixtures/fakeHttp";

let http: FakeHttp;
let logs: string[];
const URL_ = "https://api.test/?c=tinyrealm&a=x";

beforeEach(() => {
  Engine.reset();
  GameGlobal.reset();
  // Any request on "local" is rejected before it reaches the HTTP client, so the tests need
  // another platform to see traffic.
  GameGlobal.game_pf = "wechat";
  http = new FakeHttp();
  Engine.http = http;
  logs = [];
  // Values are joined with spaces, so one printed call becomes one searchable line.
  Loger.sink = (...v: unknown[]) => logs.push(v.map(String).join(" "));
});

/** Sends one action with a reply and (optionally) a failure handler; returns what ran. */
async function exchange(answer: Answer, withFailure: boolean): Promise<unknown[][]> {
  http.answer = () => answer;
  const ran: unknown[][] = [];
  // All arguments are recorded, not just the first: a list spread by mistake would show as
  // "reply", 1, 2 instead of "reply" and one list.
  const handler = Handler.create(null, (...args: unknown[]) => ran.push(["reply", ...args]));
  // The error is stored as text, so the table can compare it with a plain string such as "Error:
  // offline".
  const failure = withFailure
    ? Handler.create(null, (e: unknown) => ran.push(["failure", String(e)]))
    : undefined;
  new BaseRequest().call(URL_, handler, { a: 1 }, "post", failure);
  // Nothing has run when the call returns; the outcome arrives with the promises flushed here.
  await settle();
  return ran;
}

describe("reading a reply", () => {
  it.each<[string, Answer, boolean, unknown[][]]>([
    [
      "a JSON object runs the handler with the object",
      '{"error":0,"ret":{"n":2}}',
      true,
      [["reply", { error: 0, ret: { n: 2 } }]],
    ],
    ["a JSON list comes as one value, not spread", "[1,2]", false, [["reply", [1, 2]]]],
    ["{} runs the handler with an empty object", "{}", false, [["reply", {}]]],
    ["an empty reply runs nothing", "", true, []],
    ["text that is not JSON runs nothing", "<html>502</html>", true, []],
    [
      "a transport failure runs the failure handler",
      { fail: "offline" },
      true,
      [["failure", "Error: offline"]],
    ],
    ["a transport failure without one runs nothing", { fail: "offline" }, false, []],
  ])("%s", async (_name, answer, withFailure, want) => {
    expect(await exchange(answer, withFailure)).toEqual(want);
  });

  it("on local nothing leaves: the exchange fails as a lost connection would", async () => {
    GameGlobal.game_pf = "local";
    expect(await exchange("{}", true)).toEqual([["failure", "Error: no server on local"]]);
    // The rejection replaces the HTTP request rather than following it, so the fake has seen
    // nothing.
    expect(http.seen).toEqual([]);
  });

  it("a transport failure is logged", async () => {
    await exchange({ fail: "offline" }, false);
    // The label and the error are separate printed values, hence one check for the start of the
    // line and one for its content.
    expect(logs.some((l) => l.startsWith("httpRequest error...") && l.includes("offline"))).toBe(true);
  });

  // The bound arguments stay in front and the parsed reply is appended. The error value "0" also
  // stays a string, since the base class parses the reply but does not interpret its fields.
  it("the value comes after the handler's bound arguments", async () => {
    http.answer = () => '{"error":"0"}';
    let got: unknown[] = [];
    new BaseRequest().call(
      URL_,
      Handler.create(null, (...a: unknown[]) => (got = a), ["bound", 7]),
    );
    await settle();
    expect(got).toEqual(["bound", 7, { error: "0" }]);
  });

  it("replies run their handlers in the order they arrive, not the order sent", async () => {
    // Held requests stay open until the test releases them by their index in sending order.
    http.answer = () => "hold";
    const order: string[] = [];
    const client = new BaseRequest();
    client.call(
      URL_,
      Handler.create(null, () => order.push("first")),
    );
    client.call(
      URL_,
      Handler.create(null, () => order.push("second")),
    );
    // Index 1 is the second request. Every call has its own connection object, so this answer can
    // reach only the second handler.
    http.release(1, "{}");
    // Settling between the releases makes the first reply arrive strictly after the second one's
    // handler has run.
    await settle();
    http.release(0, "{}");
    await settle();
    expect(order).toEqual(["second", "first"]);
  });
});

describe("what is sent", () => {
  // Missing parameters are sent as an empty object, so the body is "{}" and never an empty text,
  // for a GET as well.
  it.each([
    ["a POST with parameters", "post", { userToken: "t", n: 1 }, '{"userToken":"t","n":1}'],
    ["a POST without parameters", "post", undefined, "{}"],
    ["a GET", "get", undefined, "{}"],
  ] as const)("%s carries its JSON text as the body", (_n, method, params, body) => {
    new BaseRequest().call(URL_, undefined, params, method);
    // No settling is needed: the request goes out within the call itself, and only its answer
    // comes later.
    expect(http.seen.map((r) => [r.method, r.body])).toEqual([[method, body]]);
  });

  it("callMD sends a GET whatever it is told and hands the reply on as text", async () => {
    http.answer = () => '{"ok":1}';
    let got: unknown;
    // "post" is passed on purpose to show that the method argument has no effect here.
    new BaseRequest().callMD(
      URL_,
      Handler.create(null, (t: unknown) => (got = t)),
      undefined,
      "post",
    );
    await settle();
    expect(http.seen[0]?.method).toBe("get");
    // The same text through the ordinary call would give an object; here it must stay a string.
    expect(got).toBe('{"ok":1}');
  });
});
