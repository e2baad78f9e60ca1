/*
 * Checks when a handler runs, what arguments it passes on and when it returns to the pool. The
 * pool is shared by the whole module, so it is emptied before anything is counted. Several cases
 * run one handler twice, since the second run shows whether the first released it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "./Handler";

describe("Handler", () => {
  beforeEach(() => Handler.resetPool());

  it("runs a once-handler once and gives it back to the pool", () => {
    const calls: unknown[][] = [];
    const h = Handler.create(null, (...a: unknown[]) => calls.push(a), [1]);
    h.run();
    // The first run recovered the handler and set its method to null, so this one returns at once.
    h.run();
    expect(calls).toEqual([[1]]);
    expect(Handler.pooledCount).toBe(1);
    expect(Handler.create(null, () => 0)).toBe(h);
  });

  it("keeps a repeated handler for every run", () => {
    let n = 0;
    const h = Handler.create(null, () => n++, null, false);
    h.run();
    h.run();
    expect(n).toBe(2);
    expect(Handler.pooledCount).toBe(0);
  });

  it.each([
    ["no data", undefined, ["a"]],
    ["one value", 5, ["a", 5]],
    ["an array, spread", [5, 6], ["a", 5, 6]],
  ])("runWith with %s", (_label, data, expected) => {
    let got: unknown[] = [];
    new Handler(
      null,
      (...a: unknown[]) => {
        got = a;
      },
      ["a"],
    ).runWith(data);
    expect(got).toEqual(expected);
  });

  it("binds the caller as this", () => {
    const owner = {
      v: 3,
      get(this: { v: number }) {
        return this.v;
      },
    };
    expect(new Handler(owner, owner.get).run()).toBe(3);
  });

  it("does not recycle a handler that its method reused for a new job", () => {
    let second = 0;
    const h = Handler.create(null, () => {
      // The method recovers and re-creates a handler, which takes this same object from the pool.
      h.recover();
      // `setTo` gives the object a new id here, so the outer `run` sees that its saved id no
      // longer matches and skips the release. Releasing it then would wipe the job just bound.
      Handler.create(null, () => second++);
    });
    h.run();
    expect(h.method).not.toBeNull();
    h.run();
    expect(second).toBe(1);
  });
});

describe("Handler.runOneOf", () => {
  it("runs the chosen handler once and releases the other unrun", () => {
    Handler.resetPool();
    const log: string[] = [];
    const ok = Handler.create(null, (v: string) => log.push(`ok:${v}`));
    const fail = Handler.create(null, () => log.push("fail"));
    Handler.runOneOf(ok, fail, "data");
    // `runOneOf` already cleared it, so nothing is logged.
    fail.run();
    expect(log).toEqual(["ok:data"]);
    expect(Handler.pooledCount).toBe(2);
  });
});
