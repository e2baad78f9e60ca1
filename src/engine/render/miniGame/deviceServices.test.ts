/*
 * Checks the host services against a fake device instead of a real mini-game host. Requests are
 * answered from a table keyed by address, and storage is a map that can be told to refuse writes.
 * Base64 is compared with Node's own encoder.
 */
import { describe, expect, it } from "vitest";
import { base64, DeviceHttp, DeviceIO, DeviceStorage } from "./deviceServices";
import type { MiniGameDevice, MiniGameRequest } from "./MiniGameDevice";

/** A host whose requests answer from a table and whose storage may refuse values. */
function device(answers: Record<string, { statusCode: number; data: unknown } | "fail">, refuse = false) {
  const store = new Map<string, string>();
  const asked: MiniGameRequest[] = [];
  const d = {
    request(o: MiniGameRequest) {
      asked.push(o);
      const a = answers[o.url];
      // Answers in a microtask, so after `request` has returned; an address missing from the table
      // fails just like one marked "fail".
      queueMicrotask(() => (a === undefined || a === "fail" ? o.fail(new Error("down")) : o.success(a)));
    },
    // A missing key reads as an empty string, which `DeviceStorage` must turn into null.
    getStorageSync: (k: string) => store.get(k) ?? "",
    setStorageSync: (k: string, v: string) => {
      if (refuse) throw new Error("full");
      store.set(k, v);
    },
    removeStorageSync: (k: string) => store.delete(k),
    clearStorageSync: () => store.clear(),
  } as unknown as MiniGameDevice;
  return { d, store, asked };
}

describe("a mini-game host's services", () => {
  // The lengths cover each remainder of division by three, so no padding, one "=" and two are all
  // exercised.
  it.each([0, 1, 2, 3, 4, 5, 31])("base64 of %i bytes is the standard one", (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });

  it("requests: text and bytes through the host; a bad status or a failure rejects", async () => {
    const { d, asked } = device({
      "a.json": { statusCode: 200, data: "{}" },
      "b.bin": { statusCode: 200, data: new Uint8Array([1, 2]).buffer },
      "c.bin": { statusCode: 404, data: "" },
    });
    expect(await new DeviceHttp(d).request("a.json", '{"x":1}', "post")).toBe("{}");
    expect(asked[0]).toMatchObject({ method: "POST", data: '{"x":1}', responseType: "text" });
    expect([...(await new DeviceIO(d).fetch("b.bin"))]).toEqual([1, 2]);
    await expect(new DeviceIO(d).fetch("c.bin")).rejects.toThrow("404");
    await expect(new DeviceHttp(d).request("d", "", "get")).rejects.toThrow();
  });

  it("storage: a value the host refuses is kept for this run and reported as not kept", () => {
    const { d } = device({}, true);
    const s = new DeviceStorage(d);
    expect(s.setItem("k", "v")).toBe(false);
    // The fake store stayed empty, so this value can only come from the memory fallback.
    expect(s.getItem("k")).toBe("v");
    expect(s.getItem("none")).toBeNull();
  });
});
