/*
 * Runs the skeleton loader over files held in memory: one valid skeleton with its texture and one
 * that does not parse. The helper records both ways a loader reports its end, the handler and the
 * "complete" event, in one list, so the tests can check count and order together. Templates are
 * shared by file address while names map onto them, which is what the two-name test and the clear
 * test rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { MemoryIO } from "../../engine/loader/LoaderIO";
import { Loger } from "../../shared/Loger";
import { pngHeader, skeletonText } from "../view/anim/fixtures/animFiles";
import { SKLoader } from "./SKLoader";

/**
 * Gives the file loads and the template's parsing enough timer turns to end.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

let logged: string[];
let finished: string[];

/**
 * Listens before loading, because a template that is already parsed or has failed completes inside
 * the load call itself.
 */
function load(id: string, url: string): SKLoader {
  const l = new SKLoader();
  l.on("complete", null, () => finished.push(`event ${id}`));
  l.load(
    { id, url },
    Handler.create(null, () => finished.push(`done ${id}`)),
  );
  return l;
}

beforeEach(() => {
  Engine.reset();
  logged = [];
  finished = [];
  Loger.sink = (...v) => logged.push(v.join(" "));
  Loader.io = new MemoryIO(
    new Map<string, string | Uint8Array>([
      ["spine/a.sk", skeletonText("a", ["idle"])],
      ["spine/a.png", pngHeader(16, 16)],
      ["spine/broken.sk", "{not json"],
    ]),
  );
  // The frame puts skeleton textures in their own group.
  Loader.loadOne = (url, type, cache, group, ignore) =>
    Loader.loadFile(url, type, cache, url.endsWith(".png") ? "SkTempletPic" : group, ignore);
});
afterEach(() => {
  Engine.reset();
});

describe("SKLoader", () => {
  it("builds a template, serves it by name and completes each loader once", async () => {
    load("a", "spine/a.sk");
    // This loader starts while the first is still building the template; it waits on that same
    // template instead of creating a second one.
    load("a2", "spine/a.sk");
    await settle();
    expect(finished).toEqual(["done a", "event a", "done a2", "event a2"]);
    expect(SKLoader.getTemplet("a")?.animationNames).toEqual(["idle"]);
    expect(SKLoader.getTemplet("a2")).toBe(SKLoader.getTemplet("a"));
    expect(SKLoader.templets?.size).toBe(1);
  });

  it("a file that fails to parse is logged, completes, and fails at once until the next clear", async () => {
    load("b", "spine/broken.sk");
    await settle();
    expect(finished).toEqual(["done b", "event b"]);
    expect(logged).toContain("(SKLoader) !!!!! load error spine/broken.sk");
    // The name is registered even after a failure, but getTemplet hands out parsed templates only.
    expect(SKLoader.getTemplet("b")).toBeUndefined();
    load("b", "spine/broken.sk");
    // There is no wait before this check: the failed template is still in the map, so the second
    // load adds its two reports synchronously, 2 + 2 = 4.
    expect(finished).toHaveLength(4);
  });

  it("clear destroys the templates loaded by name and frees their textures", async () => {
    load("a", "spine/a.sk");
    await settle();
    // The reference is kept, since after clear the template can no longer be reached by name.
    const t = SKLoader.getTemplet("a")!;
    expect(Loader.getRes("spine/a.png")).toBeDefined();
    SKLoader.clear();
    expect(t.destroyed).toBe(true);
    expect(SKLoader.getTemplet("a")).toBeUndefined();
    expect(Loader.getRes("spine/a.png")).toBeUndefined();
    expect(logged).toContain("Loader.clearResByGroup SkTempletPic");
  });
});
