import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { encodePng } from "./png";
import { isPng, squeezePack } from "./squeeze";

const N = 48;

/** A light orange disc whose edge fades out over several pixels, in straight RGBA. */
function softDisc(): Uint8Array {
  const px = new Uint8Array(N * N * 4);
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const d = Math.hypot(x - N / 2, y - N / 2);
      const a = Math.max(0, Math.min(1, (20 - d) / 8));
      px.set([255, 190, 90, Math.round(a * 255)], (y * N + x) * 4);
    }
  return px;
}

async function rgba(png: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await sharp(png).ensureAlpha().raw().toBuffer());
}

describe("squeezePack", () => {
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
        if (src[i + 3]! < 24) continue;
        // A colour turned dark at the fringe would show as a grey halo on the fight's backdrop.
        for (let c = 0; c < 3; c++)
          expect(Math.abs(got[i + c]! - src[i + c]!), `channel ${c} at ${i / 4}`).toBeLessThanOrEqual(24);
      }
    },
  );

  it("leaves files that are not PNG as they are", async () => {
    const json = new TextEncoder().encode('{"a":1}');
    const files = new Map([["res/a.json", json]]);
    await squeezePack(files);
    expect(files.get("res/a.json")).toBe(json);
  });
});
