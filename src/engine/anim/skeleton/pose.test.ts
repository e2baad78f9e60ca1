/*
 * Checks the skeleton parser and the pose evaluator against one fixture file. The first suite
 * feeds `parseSkeleton` good and broken documents; the second poses the parsed data and compares
 * matrices, attachments and alphas. Plain expectations cover interpolation, parenting and slot
 * state. The optimized paths (reused poses, remembered keys, keys laid end to end, inlined matrix
 * products) are instead compared with a simpler route to the same result, and there equality is
 * exact rather than close.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { decompose, localMatrix, type Matrix, multiply, SkeletonPose, sample } from "./pose";
import { parseSkeleton, readTextureList, SkeletonFormatError } from "./SkeletonData";

/**
 * Resolved against this module, so the tests find the fixture whatever the working directory is.
 */
const bytes = readFileSync(new URL("../fixtures/hero.sk", import.meta.url));

describe("skeleton file", () => {
  it("reads the texture list on its own", () => {
    expect(readTextureList(bytes)).toEqual([
      {
        name: "hero.png",
        frames: [
          [0, 0, 64, 64],
          [64, 8, 20, 30],
        ],
      },
    ]);
  });

  // The last column is the expected run, null where the parser must refuse to lay the keys out. A
  // translate key needs three numbers, so `[0.5, 3]` fails in `run`, while falling times are
  // turned down earlier by `inOrder`.
  it.each<[string, unknown, number[] | null]>([
    [
      "numbers in time order",
      [
        [0, 1, 2],
        [0.5, 3, 4],
      ],
      [0, 1, 2, 0.5, 3, 4],
    ],
    [
      "a key short of its y",
      [
        [0, 1, 2],
        [0.5, 3],
      ],
      null,
    ],
    ["a value that is text", [[0, 1, "2"]], null],
    [
      "times that fall",
      [
        [0.5, 1, 2],
        [0, 3, 4],
      ],
      null,
    ],
    ["no keys", [], null],
  ])("lays translate keys end to end only where a pose can read them so: %s", (_, keys, laid) => {
    const doc = {
      format: "sk1",
      textures: [],
      bones: [{ name: "r" }],
      animations: { a: { bones: { r: { translate: keys } } } },
    };
    const tl = parseSkeleton(JSON.stringify(doc)).animations[0]!.bones[0]!;
    expect(tl.translateRun ? Array.from(tl.translateRun) : null).toEqual(laid);
  });

  it("parses the same from bytes and from text", () => {
    // A Buffer is a Uint8Array, so the first call decodes UTF-8 and the second goes straight to
    // `JSON.parse`.
    expect(parseSkeleton(bytes)).toEqual(parseSkeleton(bytes.toString("utf8")));
  });

  it.each([
    ["not JSON", "{"],
    ["another format", '{"format":"x","textures":[]}'],
    [
      "a child before its parent",
      '{"format":"sk1","textures":[],"bones":[{"name":"a","parent":"b"},{"name":"b"}]}',
    ],
    [
      "a missing frame",
      '{"format":"sk1","textures":[],"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}],"attachments":{"s":{"a":{"texture":0,"frame":0}}}}',
    ],
    [
      "a skin with a missing frame",
      '{"format":"sk1","textures":[{"name":"t.png","frames":[[0,0,1,1]]}],"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}],"skins":{"1":{"s":{"a":{"texture":0,"frame":3}}}}}',
    ],
    [
      "a skin of an unknown slot",
      '{"format":"sk1","textures":[{"name":"t.png","frames":[[0,0,1,1]]}],"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}],"skins":{"1":{"x":{"a":{"texture":0,"frame":0}}}}}',
    ],
  ])("refuses %s", (_, text) => {
    // Matching the class matters: a TypeError from reading a broken document would also throw, but
    // must not pass as a refusal.
    expect(() => parseSkeleton(text)).toThrow(SkeletonFormatError);
  });
});

describe("skeleton pose", () => {
  // The extra animations are appended after the fixture's own, so indexes 0 and 1 below still pick
  // the fixture's first two.
  const data = parseSkeleton(withKeyRuns(bytes.toString("utf8")));
  const idle = data.animations[0]!;
  const attack = data.animations[1]!;

  it("interpolates keys linearly and holds the ends", () => {
    const keys = [
      [0, 0],
      [0.5, 10],
      [1, 0],
    ];
    // At 0.25 the time is halfway from key 0 to key 0.5, giving 0 + 10 * 0.5 = 5; at 0.75 it is 10
    // - 10 * 0.5 = 5. Times -1 and 2 lie outside the keys and hold the end values.
    expect([sample(keys, -1, 1), sample(keys, 0.25, 1), sample(keys, 0.75, 1), sample(keys, 2, 1)]).toEqual([
      0, 5, 5, 0,
    ]);
  });

  it("adds rotation and translation to the set-up pose and chains parents", () => {
    const pose = new SkeletonPose(data).apply(idle, 0.5);
    const body = decompose(pose.worldOf(1));
    expect(body.rotation).toBeCloseTo(10);
    expect(body.y).toBeCloseTo(-52);
    const arm = decompose(pose.worldOf(2));
    // The body's 10 degrees carry into its child; the other 90 are the arm's own turn.
    expect(arm.rotation).toBeCloseTo(100);
    // The arm hangs 10 px along the body's turned x axis.
    expect(arm.x).toBeCloseTo(10 * Math.cos((10 * Math.PI) / 180));
    expect(arm.y).toBeCloseTo(-52 + 10 * Math.sin((10 * Math.PI) / 180));
    expect(pose.alphas[1]).toBeCloseTo(0.5);
  });

  it("multiplies scale and steps attachments, null hiding the slot", () => {
    const pose = new SkeletonPose(data);
    expect(decompose(pose.apply(attack, 0.25).worldOf(2)).scaleX).toBeCloseTo(1.5);
    expect(pose.attachments[1]).toBe("fist");
    expect(pose.apply(attack, 0.45).attachments[1]).toBeNull();
    // The same pose was just left with a hidden slot, so this also proves that a slot changed by a
    // timeline returns to its set-up attachment.
    expect(pose.apply(null, 0).attachments[1]).toBe("arm");
  });

  // The length is worked out in place (no call), so it must stay the builtin's double for every pair.
  it("scales by what Math.hypot gives of the first column, for edge pairs, infinities and NaN among them", () => {
    // 1e300 squared overflows and 5e-324 squared vanishes, so a plain square root of squares would
    // fail here; `decompose` divides by the larger side first. Infinity must win even when paired
    // with NaN.
    const all = [
      0,
      -0,
      1,
      -1,
      0.1,
      1 / 3,
      5e-324,
      1e300,
      Number.MAX_VALUE,
      Number.POSITIVE_INFINITY,
      Number.NaN,
    ];
    for (const a of all)
      for (const b of all) {
        const scaleX = decompose({ a, b, c: 0, d: 1, tx: 0, ty: 0 }).scaleX;
        // `Object.is` accepts NaN as equal to NaN and tells 0 from -0, neither of which `===`
        // does.
        expect(Object.is(scaleX, Math.hypot(a, b)), `${a}, ${b}`).toBe(true);
      }
  });

  it("poses each time as a fresh pose would, whatever it posed before", () => {
    const mirror = { a: -1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    // The body turns under idle and rests under attack; a root comes and goes. The arm fades under idle
    // and changes its attachment under attack.
    const steps: [typeof idle | null, number, typeof mirror | undefined][] = [
      [idle, 0.25, undefined],
      [idle, 0.5, undefined],
      [attack, 0.25, undefined],
      [attack, 0.3, undefined],
      [null, 0, mirror],
      [null, 0, undefined],
      [idle, 0.75, mirror],
      [idle, 0.75, undefined],
    ];
    // One pose lives through all the steps, so state left by one step can spoil the next. The two
    // null steps have no timeline to mark a bone as moved: only the remembered root makes the
    // second one drop the mirror.
    const pose = new SkeletonPose(data);
    for (const [anim, time, root] of steps) {
      pose.apply(anim, time, root);
      const fresh = new SkeletonPose(data).apply(anim, time, root);
      expect(pose.world, `${anim?.name} at ${time}`).toEqual(fresh.world);
      expect([pose.attachments, pose.alphas], `${anim?.name} at ${time}`).toEqual([
        fresh.attachments,
        fresh.alphas,
      ]);
    }
  });

  it("samples each time as a fresh pose would, whichever key it stopped at before", () => {
    // "wave" keys rise (with a repeated time); "jerk" has a time that falls, as a hand-made file might.
    const wave = data.animations.find((a) => a.name === "wave")!;
    const jerk = data.animations.find((a) => a.name === "jerk")!;
    // Guards the loop below: one animation must use the remembered key and the other must search
    // from the start each time.
    expect([wave.bones[0]!.inOrder, jerk.bones[0]!.inOrder]).toEqual([true, false]);
    // Times run forward, repeat and jump back. After 1.2 the remembered key is the last one; at
    // 0.05 the key before it starts later than the time, so the search has to begin again from key
    // 1.
    const times = [0.1, 0.35, 0.6, 0.6, 0.85, 1.2, 0.05, 0.7, 0.45, 0.5, 0.95, 0.5, 0.3];
    for (const anim of [wave, jerk]) {
      const pose = new SkeletonPose(data);
      for (const t of times) {
        pose.apply(anim, t);
        expect(pose.world, `${anim.name} at ${t}`).toEqual(new SkeletonPose(data).apply(anim, t).world);
      }
    }
  });

  it("samples keys laid end to end as it samples the lists they came from", () => {
    const lists = {
      ...data,
      animations: data.animations.map((a) => ({
        ...a,
        bones: a.bones.map((tl) => ({ ...tl, rotateRun: null, translateRun: null, scaleRun: null })),
      })),
    };
    // Without at least one laid-out run, both poses would read the lists and the comparison would
    // prove nothing.
    expect(data.animations.flatMap((a) => a.bones.map((tl) => tl.rotateRun !== null))).toContain(true);
    const times = [0, 0.05, 0.25, 0.3, 0.3, 0.45, 0.6, 0.99, 1, 1.5, 0.2, 0.7];
    for (let a = 0; a < data.animations.length; a++) {
      const runs = new SkeletonPose(data);
      const kept = new SkeletonPose(lists);
      for (const t of times) {
        runs.apply(data.animations[a]!, t);
        kept.apply(lists.animations[a]!, t);
        expect(runs.world, `${data.animations[a]!.name} at ${t}`).toEqual(kept.world);
      }
    }
  });

  // The pose multiplies its matrices written out, end to end: they must stay `multiply`'s doubles.
  it("works out every bone's world as the parent's world times its sampled local matrix", () => {
    // Set-up places and a root of fractions that round, so that a term taken in another order shows.
    const odd = {
      ...data,
      bones: data.bones.map((b, i) => ({
        ...b,
        x: b.x + 1 / 3 + i,
        y: b.y - 0.7,
        rotation: b.rotation + 13.7,
        scaleX: b.scaleX * 1.1,
        scaleY: b.scaleY * 0.9,
      })),
    };
    const mirror = { a: -1, b: 0, c: 0, d: 1, tx: 3, ty: 0 };
    const tilted = { a: 0.8, b: 0.6, c: -0.3, d: 1.1, tx: -7.1, ty: 1 / 7 };
    // The reference result, built from `sample`, `localMatrix` and `multiply`. It relies on
    // parents preceding children, since `worlds[b.parent]` must already be filled.
    const byHand = (anim: (typeof data.animations)[number] | null, t: number, root?: Matrix): Matrix[] => {
      const worlds: Matrix[] = [];
      odd.bones.forEach((b, i) => {
        const tl = anim?.bones.find((x) => x.bone === i);
        // `none` is the neutral offset, 0 where it is added and 1 where it multiplies. An empty
        // list must not reach `sample`, which returns 0 and would collapse a scale.
        const of = (keys: readonly (readonly number[])[] | undefined, v: number, none: number) =>
          keys?.length ? sample(keys, t, v) : none;
        const l = localMatrix(
          b.x + of(tl?.translate, 1, 0),
          b.y + of(tl?.translate, 2, 0),
          b.rotation + of(tl?.rotate, 1, 0),
          b.scaleX * of(tl?.scale, 1, 1),
          b.scaleY * of(tl?.scale, 2, 1),
          { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
        );
        // The root applies only to bones without a parent; the others receive it through the
        // chain.
        const parent = b.parent >= 0 ? worlds[b.parent] : root;
        worlds.push(parent ? multiply(parent, l, { ...l }) : l);
      });
      return worlds;
    };
    for (const root of [undefined, mirror, tilted]) {
      const pose = new SkeletonPose(odd);
      // The trailing null makes the pose come back to its set-up state after being animated.
      for (const anim of [...data.animations, null])
        for (const t of [0, 0.15, 0.3, 0.55, 1]) {
          pose.apply(anim, t, root);
          const worlds = data.bones.map((_, i) => pose.worldOf(i));
          expect(worlds, `${anim?.name} at ${t}`).toEqual(byHand(anim, t, root));
        }
    }
  });

  it("mirrors every bone through a root matrix", () => {
    const pose = new SkeletonPose(data).apply(null, 0, { a: -1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    expect(pose.worldOf(2).tx).toBeCloseTo(-10);
  });
});

/** The fixture with two more animations of many keys on the body: one in time order, one not. */
function withKeyRuns(text: string): string {
  const doc = JSON.parse(text) as { animations: Record<string, unknown> };
  // The repeated 0.3 tests a zero-length span: at 0.3 the first later key is 0.4, so the second of
  // the pair is used, with a fraction of 0 and a rotation of 12.
  const rising = [0, 0.1, 0.2, 0.3, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
  // Each key carries two values, for example `[0.3, 9, 3]` at index 3. Rotation reads just the
  // first; translate and scale read both.
  const keys = (times: number[]) => times.map((t, i) => [t, i * 3, i % 4]);
  doc.animations.wave = { duration: 1, bones: { body: { rotate: keys(rising), translate: keys(rising) } } };
  // The drop from 0.8 to 0.2 makes `inOrder` false, so these keys get no runs.
  const falling = [0, 0.8, 0.2, 0.4, 1];
  doc.animations.jerk = { duration: 1, bones: { body: { rotate: keys(falling), scale: keys(falling) } } };
  return JSON.stringify(doc);
}
