/*
 * Exercises `Image` and `ProgressBar` against skins held in memory, then images and a button whose
 * atlas is loaded late. In the first two groups a skin that is missing from memory waits in
 * `skins.pending` until a test flushes it by hand, which fixes the moment a load ends. The last
 * group has its own `beforeEach`, run after the shared one, that drops the memory skins and lets
 * `Loader` read fixture files instead.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { HeadlessIO } from "../loader/LoaderIO";
import { Button } from "./Button";
import { tex, useMemorySkins } from "./fixtures/skins";
import { Image } from "./Image";
import { ProgressBar } from "./ProgressBar";
import { Skins } from "./Skins";

const sprites = (n: Image) => n.children.filter((c): c is Sprite => c instanceof Sprite);

let skins: ReturnType<typeof useMemorySkins>;
beforeEach(() => {
  Engine.reset();
  skins = useMemorySkins({
    "res/common/panel.png": [60, 60],
    "res/common/bar.png": [200, 20],
    "res/common/bar$bar.png": [200, 20],
  });
});
afterEach(() => Skins.reset());

describe("Image", () => {
  it("draws a nine-slice: corners keep their size, edges and middle stretch", () => {
    const img = new Image("res/common/panel.png");
    img.sizeGrid = "10,20,10,20";
    img.size(200, 100);
    const parts = sprites(img).map((s) => [
      s.x,
      s.y,
      s.width,
      s.height,
      s.texture!.frameWidth,
      s.texture!.frameHeight,
    ]);
    // Columns are x, y, width, height, then the width and height of the texture piece. The grid
    // takes 20 from the left and right and 10 from the top and bottom, so the middle piece grows
    // from 20 by 40 to 200 - 40 = 160 by 100 - 20 = 80.
    expect(parts).toEqual([
      [0, 0, 20, 10, 20, 10],
      [20, 0, 160, 10, 20, 10],
      [180, 0, 20, 10, 20, 10],
      [0, 10, 20, 80, 20, 40],
      [20, 10, 160, 80, 20, 40],
      [180, 10, 20, 80, 20, 40],
      [0, 90, 20, 10, 20, 10],
      [20, 90, 160, 10, 20, 10],
      [180, 90, 20, 10, 20, 10],
    ]);
  });

  it("loads a skin that is not in memory into its group, and ignores a load that arrives too late", () => {
    const img = new Image();
    img.skin = "res/head/1.png";
    expect(skins.pending.map((p) => p.group)).toEqual(["ImageGroupMini"]);
    img.skin = "res/head/2.png";
    // Both loads end here, after the second skin was asked for, so the first result must be
    // dropped although it did arrive.
    skins.flush({ "res/head/1.png": [10, 10], "res/head/2.png": [30, 40] });
    expect(img.texture?.url).toBe("res/head/2.png");
    expect([img.width, img.height]).toEqual([30, 40]);
  });

  it("takes the group set on the class for new images", () => {
    Image.defaultGroup = "ImageGroupBg";
    try {
      // The group is read while the image is constructed, so the static field has to be set before
      // this call.
      new Image("res/bg/x.png");
    } finally {
      Image.defaultGroup = "ImageGroupMini";
    }
    expect(skins.pending[0]!.group).toBe("ImageGroupBg");
  });
});

describe("ProgressBar", () => {
  it("draws the bar image over its share of the width", () => {
    const bar = new ProgressBar("res/common/bar.png");
    expect(bar.bar.skin).toBe("res/common/bar$bar.png");
    bar.value = 0.25;
    expect([bar.bar.width, bar.bar.height]).toEqual([50, 20]);
    // A value above 1 is held at 1, so the bar stops at the full 200.
    bar.value = 3;
    expect(bar.value).toBe(1);
    expect(bar.bar.width).toBe(200);
  });

  it("takes a share as part over whole as it takes a value, telling each change once", () => {
    const bar = new ProgressBar("res/common/bar.png");
    const told: unknown[] = [];
    bar.on("change", null, (v: unknown) => told.push(v));
    // Each step is part, whole and the value expected. 9 over 3 is held at 1, -2 over 5 at 0, and
    // 0 over 0 gives 0, not NaN.
    const steps: [number, number, number][] = [
      [1, 4, 0.25],
      [1, 4, 0.25],
      [9, 3, 1],
      [-2, 5, 0],
      [0, 0, 0],
      [2, 3, 2 / 3],
    ];
    for (const [part, whole, value] of steps) {
      bar.setShare(part, whole);
      expect(bar.value).toBe(value);
    }
    expect(bar.bar.width).toBe(200 * (2 / 3));
    // Six steps make four events: the repeated 1 over 4 and the 0 over 0 that follows a 0 leave
    // the value as it was.
    expect(told).toEqual([0.25, 1, 0, 2 / 3]);
  });

  // Each row names something done between two values and the whole size expected after it. Sizes
  // given to the inner images from outside do not last: the next value lays both out again from
  // the size of the bar itself.
  it.each<[string, (b: ProgressBar) => unknown, [number, number]]>([
    ["nothing", () => {}, [200, 20]],
    ["the bar is sized", (b: ProgressBar) => b.size(100, 10), [100, 10]],
    ["its width alone is set", (b: ProgressBar) => (b.width = 80), [80, 20]],
    ["the background image is sized from outside", (b: ProgressBar) => b.bg.size(10, 5), [200, 20]],
    ["the bar image is sized from outside", (b: ProgressBar) => (b.bar.height = 3), [200, 20]],
    [
      "the background takes another texture",
      (b: ProgressBar) => (b.bg.texture = tex("big.png", 300, 30)),
      [300, 30],
    ],
  ])("a new value after %s lays the bar out over the whole size", (_case, act, [w, h]) => {
    const bar = new ProgressBar("res/common/bar.png");
    bar.value = 0.25;
    act(bar);
    bar.value = 0.75;
    // For the bar sized to 100 by 10, a value of 0.75 gives a background of 100 by 10 and a bar
    // image of 75 by 10.
    expect([bar.bg.width, bar.bg.height, bar.bar.width, bar.bar.height]).toEqual([w, h, w * 0.75, h]);
    // At zero the bar image is hidden as well as given no width.
    bar.value = 0;
    expect([bar.bar.width, bar.bar.visible]).toEqual([0, false]);
  });
});

describe("a skin asked for before its atlas arrives", () => {
  const FIXTURES = fileURLToPath(new URL("../loader/fixtures/", import.meta.url));
  // Five timer turns let the promise chains begun by the constructors run on before the test looks
  // at the result.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };

  beforeEach(() => {
    // Removes the memory skins set up by the outer hook, so that the skins below are looked for
    // through `Loader`.
    Skins.reset();
    Loader.io = new HeadlessIO(FIXTURES);
  });

  it("is drawn when the atlas arrives, in an image and a button alike", async () => {
    const img = new Image("res/common/dot.png");
    const button = new Button("res/common/btn_close.png");
    await settle();
    // Checked before the atlas is loaded, to show that the texture seen later came with it and not
    // from the first attempt.
    expect([img.texture, img.width]).toEqual([null, 0]);
    await Loader.load("res/common.atlas");
    expect([img.texture === Loader.getRes("res/common/dot.png"), img.width, img.height]).toEqual([
      true,
      40,
      40,
    ]);
    expect(button.width).toBe(64);
  });

  it("is not drawn into an image that was destroyed or given another skin meanwhile", async () => {
    const gone = new Image("res/common/dot.png");
    const changed = new Image("res/common/dot.png");
    await settle();
    // Both images have already asked for the skin, so the arriving atlas would reach them if the
    // request outlived the change.
    gone.destroy();
    changed.skin = "";
    await Loader.load("res/common.atlas");
    expect([gone.texture, changed.texture]).toEqual([null, null]);
  });
});
