/*
 * Runs the PNG squeezer over pictures made in code and compares the decoded or raw results. The
 * cases cover a soft transparent edge, equal bytes from many pictures squeezed together, and files
 * that are not PNG. Each one reads its results from the map it passed in, since `squeezePack`
 * replaces the entries there.
 */
import sharp from "sharp";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodePng } from "./png";
import { isPng, squeezePack } from "./squeeze";

const N = 48;

/** A light orange disc whose edge fades out over several pixels, in straight RGBA. */
function softDisc(): Uint8Array {
  const px = new Uint8Array(N * N * 4);
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const d = Math.hypot(x - N / 2, y - N / 2);
      // Solid up to 12 px from the centre and clear from 20 px on; at 16 px alpha is 0.5, stored
      // as 128.
      const a = Math.max(0, Math.min(1, (20 - d) / 8));
      // The colour is written even where alpha is 0, so only alpha varies across the picture.
      px.set([255, 190, 90, Math.round(a * 255)], (y * N + x) * 4);
    }
  return px;
}

async function rgba(png: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await sharp(png).ensureAlpha().raw().toBuffer());
}

describe("squeezePack", () => {
  // The first address takes a palette and the second matches a full-colour folder, so both
  // encodings are tried. The ".jpg" holds PNG bytes, which is what decides whether it is squeezed.
  it.each(["res/fight/disc.png", "res/mapBg/1/disc.jpg"])(
    "re-encodes %s smaller without darkening the soft edge",
    async (addr) => {
      const src = softDisc();
      const png = encodePng(N, N, src);
      const files = new Map([[addr, png]]);
      await squeezePack(files);
      const out = files.get(addr)!;
      expect(isPng(out)).toBe(true);
      expect(out.length).toBeLessThan(png.length);
      const got = await rgba(out);
      for (let i = 0; i < src.length; i += 4) {
        expect(Math.abs(got[i + 3]! - src[i + 3]!), `alpha at ${i / 4}`).toBeLessThanOrEqual(12);
        // Alpha is compared at every pixel, but colour only from alpha 24 up, as the colour of a
        // nearly clear pixel hardly shows.
        if (src[i + 3]! < 24) continue;
        // A colour turned dark at the fringe would show as a grey halo on the fight's backdrop.
        for (let c = 0; c < 3; c++)
          expect(Math.abs(got[i + c]! - src[i + c]!), `channel ${c} at ${i / 4}`).toBeLessThanOrEqual(24);
      }
    },
  );

  describe("with the picture cache off", () => {
    let saved: string | undefined;
    // A stored entry would otherwise stand in for the encodes that this case compares.
    beforeEach(() => {
      saved = process.env.CONTENT_CACHE;
      process.env.CONTENT_CACHE = "0";
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted instead.
      if (saved === undefined) delete process.env.CONTENT_CACHE;
      else process.env.CONTENT_CACHE = saved;
    });

    it("gives a soft gradient the same palette however many are encoded at once", async () => {
      // Wide soft gradients have more shades than a palette holds, so the chosen palette shows any race.
      const w = 780;
      const h = 360;
      const px = new Uint8Array(w * h * 4);
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          // Runs from 0 at the centre to about 0.95 in the corners, so the gradient never flattens
          // out at its end colour.
          const t = Math.min(1, Math.hypot(x - w / 2, y - h / 2) / 450);
          px.set([255 - 113 * t, 204 - 130 * t, 128 - 100 * t, 255], (y * w + x) * 4);
        }
      const png = encodePng(w, h, px);
      // These addresses match no full-colour folder, so all 32 take the palette path, where
      // encodes wait for one another; hence the long time limit.
      const files = new Map(Array.from({ length: 32 }, (_, i) => [`res/signIn/bg${i}.jpg`, png] as const));
      await squeezePack(files);
      const first = files.get("res/signIn/bg0.jpg")!;
      // Collects the addresses that differ, so a failure names them.
      const differing = [...files].filter(([, bytes]) => !Buffer.from(bytes).equals(first)).map(([a]) => a);
      expect(differing).toEqual([]);
    }, 60_000);
  });

  it("leaves files that are not PNG as they are", async () => {
    const json = new TextEncoder().encode('{"a":1}');
    const files = new Map([["res/a.json", json]]);
    await squeezePack(files);
    // `toBe` asks for the very same array, not just equal bytes.
    expect(files.get("res/a.json")).toBe(json);
  });
});
