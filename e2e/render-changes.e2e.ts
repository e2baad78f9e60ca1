/*
 * Drives a page in a real browser through named changes to its scene and compares the colours it
 * reports at fixed points with expected ones. The table cases share one page, opened before them,
 * so each runs on a renderer that may already have drawn the scenes of earlier cases, and none of
 * them empties the page's error list. Ordinary colours must match exactly, while the grey table
 * allows one level per channel. The last two tests open pages of their own because they need the
 * script with the shape code not yet loaded: they hold its request behind a promise, take samples,
 * release it and sample again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";

const env = useBrowser();

/**
 * The page's hook, typed for the callbacks that run in the browser. It is optional because it is
 * absent until the page's script has set it, so each test waits for it before calling through `!`.
 * `run` and `laterPolygon` give one row per step with one colour per point; the others give a
 * single row.
 */
type ChangesWindow = {
  __changes?: {
    run(name: string): Promise<number[][]>;
    laterPolygon(): Promise<number[][]>;
    laterRest(): Promise<number[]>;
    /**
     * The one member that answers without a promise, so its colours are read within the call
     * itself. `page.evaluate` takes both kinds, which is why the callers look alike.
     */
    laterRects(): number[];
    laterRectsAgain(): Promise<number[]>;
  };
};

/**
 * Colours are packed as 0xRRGGBB, the form in which the page reports them. This one is the ground,
 * expected wherever nothing is drawn.
 */
const BG = 0x203040;
const RED = 0xff0000;
const BLUE = 0x0000ff;
const WHITE = 0xffffff;

// Each row: the colours at the case's points after each of its steps (the first step is the scene as built).
const cases: Array<{ name: string; colours: number[][] }> = [
  { name: "a picture that arrives late", colours: [[BG], [RED]] },
  { name: "a picture replaced on its source", colours: [[RED], [BLUE]] },
  {
    name: "a node deep in a tree that did not change",
    colours: [
      [RED, BG],
      [BLUE, BG],
      [BG, BLUE],
    ],
  },
  {
    name: "a node moved to another parent",
    colours: [
      [RED, BG],
      [BG, RED],
    ],
  },
  {
    name: "a node taken out, changed and put back",
    colours: [
      [RED, BG],
      [BG, BG],
      [BG, BLUE],
    ],
  },
  {
    name: "a picture that gets a child, then moves",
    colours: [
      [RED, BG, BG],
      [RED, BG, BG],
      [BG, RED, BG],
    ],
  },
  {
    name: "a sprite holding children that gets a picture, loses it, gets it back with a move, then a late one",
    colours: [
      [BLUE, BG],
      [BLUE, RED],
      [BLUE, BG],
      [RED, BLUE],
      [BG, BLUE],
      [RED, BLUE],
    ],
  },
  { name: "a node hidden then shown", colours: [[RED], [BG], [RED]] },
  {
    name: "a child hidden, changed while hidden, then shown between its siblings",
    colours: [
      [BLUE, RED, BG],
      [RED, RED, BG],
      [RED, RED, BG],
      [WHITE, RED, BLUE],
    ],
  },
  { name: "a parent hidden then shown", colours: [[RED], [BG], [RED]] },
  { name: "a node faded out and back", colours: [[RED], [BG], [RED]] },
  { name: "a node destroyed", colours: [[RED], [BG]] },
  { name: "a node raised by its zOrder", colours: [[BLUE], [RED]] },
  { name: "a filter set on a node", colours: [[WHITE], [BLUE]] },
  {
    name: "a mask node that grows",
    colours: [
      [RED, BG],
      [RED, RED],
    ],
  },
  {
    name: "a mask rectangle edited in place",
    colours: [
      [RED, BG],
      [RED, RED],
    ],
  },
  {
    name: "a stretched picture given a mask",
    colours: [
      [RED, RED],
      [RED, RED],
    ],
  },
  {
    name: "children taken from the bottom and the middle while others come on top and below",
    colours: [
      [BLUE, BLUE],
      [RED, BLUE],
      [BLUE, BLUE],
    ],
  },
  {
    name: "a layer drawn apart whose items come and go, then moved",
    colours: [
      [RED, BG, BG, BG],
      [RED, BLUE, BG, BG],
      [BG, BLUE, BG, BG],
      [BG, BG, BLUE, BG],
      [BG, RED, BLUE, BG],
      [BG, BG, RED, BG],
      [BG, BG, RED, BLUE],
      [BG, RED, BLUE, BG],
    ],
  },
  {
    name: "an empty layer drawn apart that gets items while its parent moves and scales",
    colours: [
      [BG, BG, BG, BG],
      [RED, BG, BG, BG],
      [BG, RED, BG, BG],
      [BG, RED, BLUE, BG],
      [RED, BG, BLUE, BG],
      [BG, BG, BG, BG],
      [BLUE, BG, BG, BG],
    ],
  },
  {
    name: "a filtered item of a layer drawn apart, moved with its parent",
    colours: [
      [WHITE, BG, BG, BG],
      [BLUE, BG, BG, BG],
      [BG, BLUE, BG, BG],
      [BG, BLUE, RED, BG],
      [BG, BG, BLUE, RED],
      [BG, BLUE, BG, RED],
    ],
  },
  {
    name: "a batched layer whose pictures come, go, hide, fade, flip, turn and change frame",
    colours: [
      [RED, BG, BG, BG],
      [BLUE, RED, BG, BG],
      [RED, RED, BG, BG],
      [RED, BLUE, BG, BG],
      [BG, BLUE, BG, BG],
      [BG, BLUE, RED, BLUE],
      [RED, BG, RED, BLUE],
      [BG, RED, BLUE, BG],
      [RED, RED, RED, BLUE],
      [RED, BG, RED, BLUE],
      [RED, BG, RED, BG],
      [RED, BG, RED, BLUE],
      [RED, BG, RED, BLUE],
      [BG, RED, RED, BLUE],
      [RED, BG, RED, BLUE],
    ],
  },
  {
    name: "an item moved between a layer drawn the ordinary way and a batched one, moved in each",
    colours: [
      [RED, BG, BG],
      [RED, BG, BG],
      [BG, RED, BG],
      [BG, RED, BG],
      [BG, BG, RED],
    ],
  },
  {
    name: "an item of a batched layer moved alone, changed, put deeper, taken out, moved out and put back",
    colours: [
      [RED, BG, BG, BLUE],
      [BG, RED, BG, BLUE],
      [BG, BG, RED, BLUE],
      [BG, BG, BLUE, BLUE],
      [BLUE, BG, BG, BLUE],
      [BG, BLUE, BG, BLUE],
      [BG, BG, BLUE, BLUE],
      [BG, BG, BG, BLUE],
      [BG, BG, BG, BLUE],
      [BG, BLUE, BG, BLUE],
      [BLUE, BG, BG, BLUE],
      [BG, BG, BG, BLUE],
      [BG, BG, BLUE, BLUE],
      [BG, BG, BG, BLUE],
      [BG, BLUE, BG, BLUE],
    ],
  },
  {
    name: "batched items whose pictures turn as they move, hide, stretch and fade, and as what holds them moves",
    colours: [
      [RED, BLUE, BG, BG],
      [BG, BLUE, BLUE, BG],
      [BG, BG, BLUE, RED],
      [RED, BG, BG, RED],
      [RED, BG, BG, BG],
      [RED, BG, BG, BLUE],
      [BLUE, BLUE, BLUE, RED],
      [BG, BG, BG, RED],
      [BG, RED, RED, RED],
    ],
  },
  {
    name: "batched items that fade as their pictures turn, move and are scaled, over a node that fades",
    colours: [
      [RED, BLUE, BG, BLUE],
      [BG, BG, BG, BLUE],
      [BG, BG, BG, BLUE],
      [RED, BG, BLUE, BLUE],
      [RED, BG, BG, BLUE],
      [RED, BG, BG, BG],
      [RED, BG, BG, BG],
      [RED, BG, BG, BG],
      [RED, BG, BG, RED],
    ],
  },
  {
    name: "a batched picture given a texture of another source, in its draw and not",
    colours: [
      [RED, BLUE],
      [BLUE, BLUE],
      [WHITE, BLUE],
    ],
  },
  {
    name: "a batched picture turning to a texture in its draw, and a picture coming before the layer, between plain moves",
    colours: [
      [RED, BLUE, BG, BG],
      [RED, BLUE, BG, BG],
      [BLUE, BLUE, BG, BG],
      [BLUE, BLUE, BG, BG],
      [BLUE, BLUE, BG, WHITE],
      [BLUE, BLUE, BG, WHITE],
      [BG, BLUE, BLUE, WHITE],
    ],
  },
  { name: "a picture of a batched layer that arrives late", colours: [[BG], [RED]] },
];

// The grey of a colour, as the grey filter draws it (a grey over pictures alone, drawn from grey
// copies of them, may differ by one level).
const GREY_RED = 0x4f4f4f;
/**
 * Far darker than the grey of red (0x15 against 0x4f in each channel), so the one-level tolerance
 * cannot take one for the other.
 */
const GREY_BLUE = 0x151515;
/**
 * The grey comes first and the blue tint multiplies it: 0x4f4f4f by 0x0000ff leaves 0x00 in red
 * and green and 0x4f in blue. Tinting the red first would give black, so this value also pins the
 * order.
 */
const BLUE_OF_GREY_RED = 0x00004f;

/**
 * Kept apart from `cases` because these rows are compared through `near`. The tolerance covers the
 * plain colours here too: 0x0000fe would pass for BLUE.
 */
const greyCases: Array<{ name: string; colours: number[][] }> = [
  {
    name: "a grey group whose picture changes, then gets a shape, loses it and its grey",
    colours: [
      [GREY_RED, BG],
      [GREY_BLUE, BG],
      [GREY_BLUE, GREY_RED],
      [GREY_BLUE, BG],
      [BLUE, BG],
    ],
  },
  {
    name: "a picture taken from under a grey to a plain parent and back",
    colours: [[GREY_RED], [RED], [GREY_RED]],
  },
  // Drawn by the filter, never as it is nor left out.
  { name: "a grey picture whose copy cannot be made", colours: [[GREY_RED], [GREY_RED]] },
  {
    name: "a grey group over a picture that gets a tint, and a grey picture under a tinted parent",
    colours: [
      [WHITE, RED],
      [GREY_BLUE, BLUE_OF_GREY_RED],
      [WHITE, BLUE_OF_GREY_RED],
    ],
  },
];

/** Every channel within one level of the other colour's. */
function near(a: number, b: number): boolean {
  // The shifts pick red, green and blue in turn. Comparing the packed numbers would not do:
  // 0x504e4f is within one level of 0x4f4f4f in each channel, yet the numbers differ by 65280.
  // 0x4f4f51 fails, its blue being two levels off.
  return [16, 8, 0].every((shift) => Math.abs(((a >> shift) & 0xff) - ((b >> shift) & 0xff)) <= 1);
}

describe("the renderer draws what changed in a tree it has seen", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openPage(env.browser, `${env.server.url}e2e/pages/render-changes.html`, {
      width: 400,
      height: 300,
    });
    // The hook may be set after `openPage` resolves, and calling `run` before that would throw on
    // the missing object.
    await g.page.waitForFunction(() => (window as unknown as ChangesWindow).__changes !== undefined);
  });
  afterAll(async () => {
    // `g` is still undefined if opening the page failed, and the `?.` keeps this hook from adding
    // a second error. Closing the context closes its page, while the browser stays open for the
    // later tests.
    await g?.page.context().close();
  });

  // The name serves both as the test's title and as the key handed to `run`, so a row renamed here
  // must be renamed in the page as well.
  it.each(cases)("$name", async (c) => {
    // The callback is serialised and runs in the browser, where `c` does not exist, so the name
    // travels as an argument.
    const seen = await g.page.evaluate(
      (name) => (window as unknown as ChangesWindow).__changes!.run(name),
      c.name,
    );
    // Compares the number of steps and points as well as the colours. The late picture, for one,
    // must give exactly [[BG], [RED]]: ground as built, then red after its one step.
    expect(seen).toEqual(c.colours);
    expect(g.errors).toEqual([]);
  });

  it.each(greyCases)("$name", async (c) => {
    const seen = await g.page.evaluate(
      (name) => (window as unknown as ChangesWindow).__changes!.run(name),
      c.name,
    );
    // Turns each colour into true or false and expects a table of trues in the shape of the
    // expected rows. A step or point the page left out therefore fails by its length, although the
    // points that did come all match.
    expect(seen.map((step, i) => step.map((colour, j) => near(colour, c.colours[i]![j]!)))).toEqual(
      c.colours.map((step) => step.map(() => true)),
    );
    expect(g.errors).toEqual([]);
  });

  it("keeps polygon fills, strokes, filters and picture masks back until their code is in, each drawn once its own came", async () => {
    // A fresh page, where nothing has asked for that code yet.
    const fresh = await openPage(env.browser, `${env.server.url}e2e/pages/render-changes.html`, {
      width: 400,
      height: 300,
    });
    // The polygon and stroke code is held on its way until the filters have been seen drawn.
    let release = (): void => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // next statement starts.
    const released = new Promise<void>((r) => {
      release = r;
    });
    // Must be in place before `laterPolygon` is called, or the script could arrive unheld. The
    // pattern allows further characters before the extension, so a name such as
    // laterShapes-1a2b.js is held too.
    await fresh.page.route(/\/laterShapes[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // The shared `afterAll` knows nothing of this page, so the `finally` closes it even when an
    // expectation fails.
    try {
      await fresh.page.waitForFunction(() => (window as unknown as ChangesWindow).__changes !== undefined);
      // Both rows come back while the shape script is still held: the first before the filters
      // have arrived, the second once they are drawn.
      const [before, filtered] = await fresh.page.evaluate(() =>
        (window as unknown as ChangesWindow).__changes!.laterPolygon(),
      );
      // Not before this point, since both samples above have to be taken without the shape code.
      release();
      const after = await fresh.page.evaluate(() =>
        (window as unknown as ChangesWindow).__changes!.laterRest(),
      );
      // A graphics masks through the stencil, which needs none of that code, and a grey over
      // pictures alone is drawn from grey copies of them: both from the first frame.
      const greyCopy = before![5]!;
      expect(before!.slice(0, 5)).toEqual([BG, BG, BG, BG, BG]);
      // Points 8, 9 and 10 (picture mask, tinted picture, filter grey) are still ground here and
      // take their colours with the filters. Point 7 lies outside the mask and stays ground
      // throughout.
      expect(before!.slice(6)).toEqual([BLUE, BG, BG, BG, BG, greyCopy]);
      // The filters alone: the pictures show, the polygon and the stroke still wait.
      expect(filtered!.slice(0, 5)).toEqual([BG, BG, BG, BG, BG]);
      // From point 5 on, the arrival of the shape code must change nothing.
      expect(filtered!.slice(5)).toEqual(after.slice(5));
      expect(after.slice(0, 5)).toEqual([BLUE, RED, BG, RED, BG]);
      // Red through the grey filter: one brightness in all three channels; the copies' grey is the
      // filter's, and stays the same once the filters came.
      const grey = after[10]!;
      expect([grey >> 16, (grey >> 8) & 0xff, grey & 0xff]).toEqual([grey & 0xff, grey & 0xff, grey & 0xff]);
      // Together with the next line this allows 0x41 to 0x5f, which holds the expected 0x4f and
      // shuts out both black and the grey of blue.
      expect(grey & 0xff).toBeGreaterThan(0x40);
      expect(grey & 0xff).toBeLessThan(0x60);
      expect(near(greyCopy, grey)).toBe(true);
      // Exact on purpose, unlike the line above: the grey drawn from copies may not shift by even
      // one level between the first frame and the last.
      expect([after[5], after[11]]).toEqual([greyCopy, greyCopy]);
      // The blue picture inside its mask's 20 × 20, nothing of it outside; the picture mask drawn;
      // the tinted picture.
      expect(after.slice(6, 8)).toEqual([BLUE, BG]);
      // Only that something is drawn is checked here, not which colour the mask leaves.
      expect(after[8]).not.toBe(BG);
      expect(after[9]).toBe(BLUE);
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.page.context().close();
    }
  });
  // The order matters as in the test before: `laterRects` samples while the script is held,
  // `laterRectsAgain` after its release. The two blended points have no fixed value; they must
  // differ from the ground and then come out identical in both samples.
  it("draws filled rectangles and rectangle masks before the graphics' code, with the pixels Pixi's graphics give", async () => {
    const fresh = await openPage(env.browser, `${env.server.url}e2e/pages/render-changes.html`, {
      width: 400,
      height: 300,
    });
    let release = (): void => {};
    const released = new Promise<void>((r) => {
      release = r;
    });
    await fresh.page.route(/\/laterShapes[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    try {
      await fresh.page.waitForFunction(() => (window as unknown as ChangesWindow).__changes !== undefined);
      const before = await fresh.page.evaluate(() =>
        (window as unknown as ChangesWindow).__changes!.laterRects(),
      );
      release();
      const after = await fresh.page.evaluate(() =>
        (window as unknown as ChangesWindow).__changes!.laterRectsAgain(),
      );
      // Half a blue and a quarter of a white over the ground, red between; the masked picture
      // inside its 20 x 20 only; the rounded rectangle waits for the code.
      expect([before[1], before[3], before[4], before[5], before[6]]).toEqual([RED, RED, BG, BG, BG]);
      expect([before[0], before[2]]).not.toContain(BG);
      // Pixi's graphics paint the rectangles with the same pixels; the rounded one's corner stays empty.
      expect(after.slice(0, 5)).toEqual(before.slice(0, 5));
      // Point 5, inside the rounded rectangle, was ground while the script was held and is red
      // now. Point 6, at its corner, is ground both times, which shows that the corner is really
      // cut.
      expect(after.slice(5)).toEqual([RED, BG]);
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.page.context().close();
    }
  });
});
