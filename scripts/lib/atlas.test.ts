/*
 * Tests the atlas packer on small generated sprites whose pixels follow a pattern, so a misplaced
 * copy shows up as a wrong colour. The pack tests compare page pixels, trimming, ordering and page
 * limits directly on raw images. The buildAtlas tests decode the written PNG and compare it with
 * what pack gives for the same sprites. SPRITES is shared by the tests and must stay unchanged.
 */
import { strFromU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { decodePng } from "../../e2e/png";
import { buildAtlas, pack, type Sprite } from "./atlas";
import type { Pixels } from "./svg";

/** A sprite of w x h with a see-through border of `pad` and a pattern (some pixels half see-through). */
function sprite(key: string, w: number, h: number, pad = 0, seed = 1): Sprite {
  const data = new Uint8Array(w * h * 4);
  for (let y = pad; y < h - pad; y++)
    for (let x = pad; x < w - pad; x++) {
      const i = (y * w + x) * 4;
      data[i] = (x * 37 + seed * 11) & 255;
      data[i + 1] = (y * 53 + seed * 7) & 255;
      data[i + 2] = (x * y + seed) & 255;
      // Inside the border alpha is 128 or 255, never 0, so trimming removes exactly the border.
      data[i + 3] = (x + y) % 5 === 0 ? 128 : 255;
    }
  return { key, image: { width: w, height: h, data } };
}

const px = (img: Pixels, x: number, y: number) => [
  ...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4),
];

const SPRITES = [
  sprite("a.png", 40, 30, 0, 1),
  sprite("b.png", 64, 64, 10, 2),
  sprite("c.png", 17, 90, 3, 3),
  sprite("d.png", 300, 12, 0, 4),
  sprite("e.png", 8, 8, 4, 5), // fully see-through
];

describe("pack", () => {
  it.each([false, true])("places every pixel of every sprite once, without overlap (trim %s)", (trim) => {
    const { pages, frames } = pack(SPRITES, { trim });
    // Frames come back sorted by key, whatever page or place the packer chose.
    expect(frames.map((f) => f.key)).toEqual(["a.png", "b.png", "c.png", "d.png", "e.png"]);
    for (const f of frames) {
      const src = SPRITES.find((s) => s.key === f.key)!.image;
      const page = pages[f.page]!;
      expect([f.sourceW, f.sourceH]).toEqual([src.width, src.height]);
      expect(f.x + f.w).toBeLessThanOrEqual(page.width);
      expect(f.y + f.h).toBeLessThanOrEqual(page.height);
      // Without trimming the offsets are 0 and the whole sprite is compared; with it, only the
      // part kept.
      for (let y = 0; y < f.h; y++)
        for (let x = 0; x < f.w; x++)
          expect(px(page, f.x + x, f.y + y)).toEqual(px(src, f.offX + x, f.offY + y));
      for (const g of frames) {
        if (g === f || g.page !== f.page) continue;
        // Two rectangles are clear of each other if they are separated on at least one axis;
        // touching edges count as apart.
        const apart = f.x + f.w <= g.x || g.x + g.w <= f.x || f.y + f.h <= g.y || g.y + g.h <= f.y;
        expect(apart, `${f.key} and ${g.key}`).toBe(true);
      }
    }
  });

  it("trims see-through borders and keeps where the rest sat", () => {
    const { frames } = pack(SPRITES, { trim: true });
    const b = frames.find((f) => f.key === "b.png")!;
    // 64 less a border of 10 on both sides leaves 44, starting at 10,10.
    expect([b.w, b.h, b.offX, b.offY]).toEqual([44, 44, 10, 10]);
    // A border of 4 on an 8 x 8 sprite leaves no pixel drawn; it still gets a 1 x 1 frame and
    // keeps its source size.
    const e = frames.find((f) => f.key === "e.png")!;
    expect([e.w, e.h, e.sourceW, e.sourceH]).toEqual([1, 1, 8, 8]);
  });

  it("gives the same pages whatever order the sprites come in", () => {
    const a = pack(SPRITES, { trim: true });
    // Copied first because reverse() works in place and would reorder the shared list.
    const b = pack([...SPRITES].reverse(), { trim: true });
    expect(b.frames).toEqual(a.frames);
    expect(b.pages.map((p) => [p.width, p.height])).toEqual(a.pages.map((p) => [p.width, p.height]));
  });

  it("opens a second page when one is full and refuses a sprite larger than a page", () => {
    // Two sprites of 1500 need 3000 along one axis, beyond the 2048 limit, so they cannot share a
    // page.
    const big = [sprite("x.png", 1500, 1500), sprite("y.png", 1500, 1500)];
    expect(pack(big).pages).toHaveLength(2);
    expect(() => pack([sprite("huge.png", 2100, 10)])).toThrow(/huge\.png is larger than an atlas page/);
  });
});

describe("buildAtlas", () => {
  it("writes the documented description and pages that hold the packed pixels", () => {
    const files = buildAtlas("res/", "t", "t/", SPRITES, { trim: true });
    // The first page has no number in its name; a second would be t1.png.
    expect([...files.keys()].sort()).toEqual(["res/t.atlas", "res/t.png"]);
    const doc = JSON.parse(strFromU8(files.get("res/t.atlas")!));
    expect(doc.meta).toEqual({ images: ["t.png"], prefix: "t/" });
    expect(doc.frames["b.png"]).toMatchObject({
      page: 0,
      sourceSize: { w: 64, h: 64 },
      offset: { x: 10, y: 10 },
    });
    const page = decodePng(files.get("res/t.png")!);
    // Both functions use the same placement, so this raw page serves as the reference for the
    // decoded one.
    const { pages } = pack(SPRITES, { trim: true });
    expect([page.width, page.height]).toEqual([pages[0]!.width, pages[0]!.height]);
    // Opaque pixels come through exactly; half see-through ones within the rounding of premultiplying.
    let worst = 0;
    for (let i = 0; i < page.data.length; i++)
      worst = Math.max(worst, Math.abs(page.data[i]! - pages[0]!.data[i]!));
    expect(worst).toBeLessThanOrEqual(2);
  });

  it("refuses two frames under one key", () => {
    // The duplicate is caught by key before packing; otherwise the later frame would overwrite the
    // earlier one in the description.
    expect(() => buildAtlas("res/", "t", "t/", [SPRITES[0]!, SPRITES[0]!])).toThrow(/frame a\.png twice/);
  });
});
