/*
 * Tests the skeleton templet and player against one small fixture, moving time by hand through
 * `Engine.step`. Most cases build a templet with `built`, hand it to a new `Skeleton`, call
 * `play`, step, and then look at the logged events or the slot sprites. The later cases check that
 * the flat array from `Skeleton.drawnParts`, the sprites themselves and a freshly posed twin
 * agree. Engine and loader are global state, so both are set up before each test, and `built`
 * depends on that setup to find the texture.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../display/Node";
import { Point } from "../../display/Point";
import type { Sprite } from "../../display/Sprite";
import { Engine } from "../../Engine";
import { Loader } from "../../loader/Loader";
import { HeadlessIO } from "../../loader/LoaderIO";
import { PART_FIELDS } from "./partFields";
import { Skeleton } from "./Skeleton";
import { SkeletonTemplet } from "./SkeletonTemplet";

const FIXTURES = fileURLToPath(new URL("../fixtures/", import.meta.url));
/**
 * Read once and shared by the tests, so nothing may write into it; variants are made from its
 * text.
 */
const FILE = readFileSync(`${FIXTURES}hero.sk`);

/**
 * The listeners go on before `parseData`, so a result is caught even if it comes during that call.
 * The templet's error text becomes the rejection.
 */
function built(input: Uint8Array | string = FILE): Promise<SkeletonTemplet> {
  const t = new SkeletonTemplet();
  return new Promise((resolve, reject) => {
    t.once("complete", null, () => resolve(t));
    t.once("error", null, (e: string) => reject(new Error(e)));
    t.parseData(input, "spine/hero.sk");
  });
}

/** The fixture with its "attack" action lasting `seconds`, an event "end" at its last moment. */
function withAttack(seconds: number): string {
  // Parsed afresh on each call, so changing the duration and events leaves the shared fixture as
  // it was.
  const doc = JSON.parse(FILE.toString("utf8"));
  doc.animations.attack.duration = seconds;
  doc.animations.attack.events = [[seconds, "end"]];
  return JSON.stringify(doc);
}

/**
 * The returned array keeps filling while the skeleton runs. A label carries its event name and is
 * logged by it; "complete" and "stopped" carry nothing, so their own type is logged.
 */
function events(sk: Skeleton): string[] {
  const log: string[] = [];
  for (const type of ["complete", "stopped", "label"]) sk.on(type, null, (d?: string) => log.push(d ?? type));
  return log;
}

beforeEach(() => {
  Engine.reset();
  // Textures are read from the fixtures folder: "spine/hero.png" loses its prefix in `formatURL`
  // and is found there as "hero.png".
  Loader.io = new HeadlessIO(FIXTURES);
  // The file lives in an archive; its texture sits beside the address it is known by.
  Loader.formatURL = (url) => url.replace("spine/", "");
});
afterEach(() => Engine.reset());

describe("SkeletonTemplet", () => {
  it("loads the listed textures beside the file and cuts the frames", async () => {
    const t = await built();
    expect(t.textureUrls).toEqual(["spine/hero.png"]);
    expect(t.isParsed).toBe(true);
    expect(t.frames[0]!.map((f) => [f!.frameX, f!.frameY, f!.width, f!.height])).toEqual([
      [0, 0, 64, 64],
      [64, 8, 20, 30],
    ]);
  });

  it.each([
    ["a broken file", "{ not json"],
    ["a missing texture", FILE.toString("utf8").replace('"hero.png"', '"gone.png"')],
  ])("reports error once for %s", async (_, input) => {
    await expect(built(input)).rejects.toThrow();
  });

  it("builds from a file in the loader's cache", async () => {
    // A Node buffer may be a window on a larger shared pool, so the slice cuts out exactly this
    // file's bytes; `FILE.buffer` alone could hold unrelated data around them.
    Loader.cacheRes("spine/hero.sk", FILE.buffer.slice(FILE.byteOffset, FILE.byteOffset + FILE.length));
    const t = new SkeletonTemplet();
    const done = new Promise((r) => t.once("complete", null, r));
    t.loadAni("spine/hero.sk");
    await done;
    expect(t.animationNames).toEqual(["idle", "attack"]);
  });
});

describe("Skeleton", () => {
  it('emits "stopped" once at the end of an action played without loop', async () => {
    const sk = new Skeleton(await built());
    const log = events(sk);
    sk.play("attack", false);
    // Two seconds run past the end on purpose: `stop` takes the skeleton off the timer, so the
    // steps left over must add nothing to the log.
    for (let i = 0; i < 20; i++) Engine.step(100);
    expect(log.filter((e) => e === "stopped")).toHaveLength(1);
    expect(log).toEqual(["complete", "stopped"]);
    expect(sk.isPlaying).toBe(false);
  });

  it("loops with a complete on every pass and events each pass, never stopped", async () => {
    const sk = new Skeleton(await built());
    const log = events(sk);
    sk.play(0, true);
    // 2.6 s cover two whole passes and the third as far as its "hit", hence three hits but two
    // completes.
    for (let i = 0; i < 26; i++) Engine.step(100);
    expect(log).toEqual(["hit", "complete", "hit", "complete", "hit"]);
  });

  it("runs its actions faster by its playback rate", async () => {
    const sk = new Skeleton(await built());
    sk.play("attack", true);
    // The rate is read on each frame, so setting it after `play` still counts: 100 ms * 1.5 = 150
    // ms of action time.
    sk.playbackRate = 1.5;
    Engine.step(100);
    expect(sk.currentTime).toBeCloseTo(150, 6);
  });

  it("ends an action of whole frames on its last frame at 60 frames a second, firing its end event there", async () => {
    const late: number[] = [];
    // Sums of 1 / 60 drift from `frames / 60` by rounding, differently for each length. Without
    // the tolerance in `advanceStep` some lengths would end a frame late, so a whole range is
    // tried and the failing lengths are collected.
    for (let frames = 1; frames <= 180; frames++) {
      const sk = new Skeleton(await built(withAttack(frames / 60)));
      const log = events(sk);
      sk.play("attack", false);
      let n = 0;
      // The cap of 200 ends the loop even if an action never stops; the longest one needs 180
      // steps.
      while (sk.isPlaying && n < 200) {
        Engine.step();
        n++;
      }
      // The order matters too: the event on the last moment comes before "complete", and "stopped"
      // closes the log.
      if (n !== frames || log.join() !== "end,complete,stopped") late.push(frames);
    }
    expect(late).toEqual([]);
  });

  it("completes a looped 1 s action three times in 3 s of 100 ms steps", async () => {
    const sk = new Skeleton(await built(withAttack(1)));
    const log = events(sk);
    sk.play("attack", true);
    // Ten additions of 0.1 give 0.9999999999999999, which the tolerance counts as 1. The wrap then
    // clamps the tiny negative rest to 0, so the next pass starts clean and no pass takes eleven
    // steps.
    for (let i = 0; i < 30; i++) Engine.step(100);
    expect(log.filter((e) => e === "complete")).toHaveLength(3);
    expect(log.filter((e) => e === "end")).toHaveLength(3);
  });

  it("does not restart the playing action without force", async () => {
    const sk = new Skeleton(await built());
    sk.play("idle", true);
    Engine.step(300);
    // With `force` false the call returns before touching the time, which stays at 300 ms; the
    // later call uses the default `force` and starts again from 0.
    sk.play("idle", true, false);
    expect(sk.currentTime).toBeCloseTo(300);
    sk.play("idle", true);
    expect(sk.currentTime).toBe(0);
  });

  it("places slot sprites by the pose and hides a slot without attachment", async () => {
    const sk = new Skeleton(await built());
    sk.play("attack", false);
    Engine.step(420);
    const [body, arm] = sk.children as Sprite[];
    // The pivot is half the frame's size, so the 64 by 64 body gets 32, 32. Children follow slot
    // order: body first, then arm.
    expect([body!.x, body!.y, body!.pivotX, body!.pivotY]).toEqual([0, -48, 32, 32]);
    expect(arm!.visible).toBe(false);
  });

  it("draws a shown skin's attachment in place of the default one, through later actions", async () => {
    const sk = new Skeleton(await built());
    const [body, arm] = sk.children as Sprite[];
    // Reads the sprites anew on each call, so the same closure shows the look before and after the
    // skin changes.
    const look = () => [body!.texture!.frameX, body!.y, arm!.texture!.frameX];
    expect(look()).toEqual([0, -48, 64]);
    sk.showSkinByName("gold");
    expect(sk.skinName).toBe("gold");
    // The skin has a body but no arm: the arm keeps its default attachment.
    expect(look()).toEqual([64, -56, 64]);
    // `play` leaves the skin alone, and the pose goes on looking in the skin first and in the
    // defaults second.
    sk.play("idle", true);
    Engine.step(100);
    expect(body!.texture!.frameX).toBe(64);
  });

  it.each([
    ["an empty skin", "plain", "plain"],
    ["a name the skeleton lacks", "purple", ""],
    ["no name", "", ""],
  ])("shows the default look for %s", async (_, name, shown) => {
    const sk = new Skeleton(await built());
    // Gold is shown first so that frame 0 afterwards proves a return to the default look. "plain"
    // exists but brings no body of its own, so its name is kept while the default is drawn; an
    // unknown name leaves no skin and reads as "".
    sk.showSkinByName("gold");
    sk.showSkinByName(name);
    expect(sk.skinName).toBe(shown);
    expect((sk.children[0] as Sprite).texture!.frameX).toBe(0);
  });

  it("keeps a skin asked for before its templet and shows it once built", async () => {
    const sk = new Skeleton();
    // With no templet there is nothing to search or pose; only the wanted name is stored, and
    // `init` looks it up among the new templet's skins.
    sk.showSkinByName("gold");
    sk.init(await built());
    expect(sk.skinName).toBe("gold");
    expect((sk.children[0] as Sprite).texture!.frameX).toBe(64);
  });

  it("mirrors its slots by a negative scaleX", async () => {
    const sk = new Skeleton(await built());
    const root = new Node();
    root.addChild(sk);
    const arm = sk.children[1] as Sprite;
    // The pivot is the point the sprite is placed by, so mirroring the skeleton should negate its
    // global x and keep its y.
    const centre = () => arm.localToGlobal(new Point(arm.pivotX, arm.pivotY), true);
    const right = centre();
    sk.scaleX = -1;
    const left = centre();
    expect(left.x).toBeCloseTo(-right.x);
    expect(left.y).toBeCloseTo(right.y);
  });

  /** What a renderer reads of each slot sprite, as the parts hold it; null for a hidden slot. */
  function drawnFromSprites(sk: Skeleton): (number[] | null)[] {
    // The order must match the fields of `parts`: x, y, rotation, scale x and y, pivot x and y,
    // alpha.
    return (sk.children as Sprite[]).map((s) =>
      s.visible ? [s.x, s.y, s.rotation, s.scaleX, s.scaleY, s.pivotX, s.pivotY, s.alpha] : null,
    );
  }

  // A hidden slot keeps old numbers in `parts`, so its null texture has to be checked first.
  // `Array.from` turns the typed view into a plain array that can equal the sprite's list.
  function drawnFromParts(sk: Skeleton, parts: Float64Array): (number[] | null)[] {
    return sk.children.map((_, i) =>
      Skeleton.partTexture(sk, i) === null
        ? null
        : Array.from(parts.subarray(i * PART_FIELDS, (i + 1) * PART_FIELDS)),
    );
  }

  it("hands the parts as its slot sprites are placed, through actions, skins and hidden slots", async () => {
    const sk = new Skeleton(await built());
    const seen = (): void => {
      const parts = Skeleton.drawnParts(sk);
      expect(parts).not.toBeNull();
      expect(drawnFromParts(sk, parts!)).toEqual(drawnFromSprites(sk));
      expect(sk.children.map((_, i) => Skeleton.partTexture(sk, i))).toEqual(
        (sk.children as Sprite[]).map((s) => (s.visible ? s.texture : null)),
      );
    };
    seen();
    sk.play("attack", true);
    // The times reached are 100, 420, 500 and 1000 ms; at 420 the arm is hidden, so that case is
    // compared as well.
    for (const ms of [100, 320, 80, 500]) {
      Engine.step(ms);
      seen();
    }
    sk.showSkinByName("gold");
    seen();
  });

  it("places its parts frame by frame as a skeleton posed afresh at that moment", async () => {
    const templet = await built();
    const sk = new Skeleton(templet);
    // Steps of whole sixteenths of a second, so that the time a twin starts at is the same double.
    const steps: [string, (s: Skeleton) => void][] = [
      ["idle", (s) => s.play("idle", true)],
      ["idle", () => Engine.step(125)],
      ["idle", () => Engine.step(250)],
      // The body, turned by idle, comes back to rest under attack, which moves only the arm.
      ["attack", (s) => s.play("attack", true)],
      ["attack", () => Engine.step(125)],
      // A slot sprite moved from outside goes back at the next pose, though its bone kept its place.
      [
        "attack",
        (s) => {
          // Moving the sprite changes its revision, which stops `applyPose` from skipping the slot
          // as already in place.
          s.children[0]!.pos(5, 5);
          Engine.step(125);
        },
      ],
      // The arm, hidden and emptied from outside, shows its part again at the next pose.
      [
        "attack",
        (s) => {
          const arm = s.children[1] as Sprite;
          arm.visible = false;
          arm.texture = null;
          Engine.step(125);
        },
      ],
      ["attack", (s) => s.showSkinByName("gold")],
      ["attack", () => Engine.step(125)],
      // The fist, faded and stretched from outside, then hidden by the pose: shown again as the arm, it
      // takes the pose's alpha and scale, though the pose gives the same as when it last placed it.
      ["attack", () => Engine.step(375)],
      [
        "attack",
        (s) => {
          const arm = s.children[1] as Sprite;
          arm.alpha = 0.5;
          arm.scaleY = 3;
          Engine.step(62.5);
        },
      ],
      ["attack", () => Engine.step(62.5)],
      ["idle", (s) => s.play("idle", true, true, 250)],
      ["idle", () => Engine.step(125)],
    ];
    for (const [action, step] of steps) {
      step(sk);
      // The twin has no earlier placements to reuse, so its slots are worked out in full, while
      // `sk` may skip unmoved parts or write over old ones. A shortcut that leaves something stale
      // shows up as a difference.
      const twin = new Skeleton(templet);
      twin.showSkinByName(sk.skinName);
      // `currentTime` is in ms, as `start` expects, so the twin is posed at the same moment
      // without stepping.
      twin.play(action, true, true, sk.currentTime);
      expect(drawnFromSprites(sk)).toEqual(drawnFromSprites(twin));
      const shown = (s: Skeleton) => (s.children as Sprite[]).map((p) => (p.visible ? p.texture : null));
      expect(shown(sk)).toEqual(shown(twin));
      expect(drawnFromParts(sk, Skeleton.drawnParts(sk)!)).toEqual(
        drawnFromParts(twin, Skeleton.drawnParts(twin)!),
      );
      // `play` put the twin on the timer; destroying it takes it off before the next step and
      // leaves the shared templet alone.
      twin.destroy();
    }
  });

  it("hides its parts once its templet's frames are gone", async () => {
    const templet = await built();
    const sk = new Skeleton(templet);
    sk.play("idle", true);
    Engine.step(125);
    // Both parts must be visible first, or finding them hidden later would prove nothing.
    expect(drawnFromSprites(sk).every((p) => p !== null)).toBe(true);
    templet.destroy();
    Engine.step(125);
    expect(drawnFromSprites(sk)).toEqual([null, null]);
    expect(sk.children.map((_, i) => Skeleton.partTexture(sk, i))).toEqual([null, null]);
  });

  it.each([
    ["a child of another's", (sk: Skeleton) => sk.addChild(new Node())],
    ["a slot sprite moved from outside", (sk: Skeleton) => sk.children[0]!.pos(5, 5)],
    ["a slot sprite hidden from outside", (sk: Skeleton) => (sk.children[0]!.visible = false)],
  ])("hands no parts after %s, until a new templet", async (_, change) => {
    // An added child changes `childrenRevision`, and a moved or hidden sprite changes its own
    // revision; either mismatch makes `drawnParts` return null. `init` makes new slot sprites and
    // records the revisions again, so the parts are handed out once more.
    const sk = new Skeleton(await built());
    change(sk);
    expect(Skeleton.drawnParts(sk)).toBeNull();
    sk.init(await built());
    expect(Skeleton.drawnParts(sk)).not.toBeNull();
  });
});
