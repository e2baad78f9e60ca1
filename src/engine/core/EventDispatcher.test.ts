/*
 * Checks how a dispatcher calls, skips and counts its listeners. Most cases change the listener
 * list while an event runs or destroy a caller, since removal only blanks a record and the list is
 * compacted once no event is running. The last test watches the count shared by all dispatchers.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("passes bound arguments before the data and spreads array data", () => {
    const d = new EventDispatcher();
    const got: unknown[][] = [];
    d.on("hit", null, (...a: unknown[]) => got.push(a), ["bound"]);
    d.event("hit", [1, 2]);
    d.event("hit", "x");
    expect(got).toEqual([
      ["bound", 1, 2],
      ["bound", "x"],
    ]);
  });

  it("runs a once listener once, with its caller as this", () => {
    const d = new EventDispatcher();
    const owner = {
      n: 0,
      hit(this: { n: number }) {
        this.n++;
      },
    };
    d.once("go", owner, owner.hit);
    expect(d.event("go")).toBe(true);
    // The listener was dropped before its call, so nothing is left to hear this event.
    expect(d.event("go")).toBe(false);
    expect(owner.n).toBe(1);
  });

  it("skips a listener removed by an earlier one in the same event", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    // Kept in a constant because `off` matches the method by identity.
    const second = () => order.push("second");
    d.on("e", null, () => {
      order.push("first");
      d.off("e", null, second);
    });
    d.on("e", null, second);
    d.event("e");
    d.event("e");
    expect(order).toEqual(["first", "first"]);
    expect(d.listenerCount("e")).toBe(1);
  });

  it("does not run a listener added during the event until the next one", () => {
    const d = new EventDispatcher();
    let late = 0;
    // The dispatch fixes its length before the loop, here 1, so the listener added at index 1
    // waits for the next event.
    d.once("e", null, () => d.on("e", null, () => late++));
    d.event("e");
    expect(late).toBe(0);
    d.event("e");
    expect(late).toBe(1);
  });

  it("matches off by caller and method", () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    let n = 0;
    const fn = () => n++;
    d.on("e", a, fn);
    d.on("e", b, fn);
    d.off("e", a, fn);
    d.event("e");
    expect(n).toBe(1);
    d.offAllCaller(b);
    expect(d.hasListener("e")).toBe(false);
  });

  it("drops listeners whose caller was destroyed", () => {
    const d = new EventDispatcher();
    const owner = { destroyed: false };
    let n = 0;
    d.on("e", owner, () => n++);
    owner.destroyed = true;
    expect(d.listenerCount()).toBe(0);
    // The event finds the record, drops it without calling it and reports that nobody heard.
    expect(d.event("e")).toBe(false);
    expect(n).toBe(0);
  });

  it("counts the listeners every dispatcher holds, a destroyed caller's until it is dropped", () => {
    // Earlier tests leave listeners behind in the shared count, so only the difference from here
    // is meaningful.
    const start = EventDispatcher.heldListeners;
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    const owner = { destroyed: false };
    const fn = () => {};
    a.on("e", owner, fn);
    a.once("e", null, fn);
    b.on("x", null, fn);
    b.on("y", null, fn);
    const held = () => EventDispatcher.heldListeners - start;
    expect(held()).toBe(4);
    owner.destroyed = true;
    expect(held()).toBe(4);
    // Two go at once: the destroyed owner's listener is dropped unheard and the once listener is
    // dropped as it runs, leaving the two on `b`.
    a.event("e");
    expect(held()).toBe(2);
    b.off("x", null, fn);
    b.offAll();
    // A repeated removal must not lower the count again.
    b.offAll();
    expect(held()).toBe(0);
  });
});
