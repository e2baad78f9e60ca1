import sharp from "sharp";
import { cachedAsync } from "./cache";

// The renderers' PNG encoders compress little; every PNG of the pack is encoded once more here.
// Most pictures take a palette of at most 256 colours (with alpha), which looks the same on flat
// cartoon art at a third of the bytes. Backgrounds are wide soft gradients a palette would band,
// so they keep every colour and are only compressed harder.
const FULL_COLOUR = [/^bg\//, /^res\/mapBg\//, /^res\/choiceLevel\//, /^res\/fight\/bg\//];

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the bytes are PNG data, whatever the file's name says (some ".jpg" files hold PNG). */
export function isPng(bytes: Uint8Array): boolean {
  return SIGNATURE.every((b, i) => bytes[i] === b);
}

/** Whether the picture at `addr` keeps every colour rather than taking a palette. */
export function keepsFullColour(addr: string): boolean {
  return FULL_COLOUR.some((r) => r.test(addr));
}

sharp.cache(false);

// Palette encodes run one at a time: two at once in one process now and then pick different
// palettes for the same picture, and the pack must come out the same bytes on every build.
let paletteTurn: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = paletteTurn.then(job, job);
  paletteTurn = run.catch(() => undefined);
  return run;
}

/** The PNG at `addr` encoded small; cached by its bytes, so a warm build never encodes again. */
export function squeezePng(addr: string, png: Uint8Array): Promise<Uint8Array> {
  const full = keepsFullColour(addr);
  return cachedAsync(full ? "png full" : "png palette", png, async () => {
    const options = full
      ? { compressionLevel: 9, adaptiveFiltering: true, effort: 10 }
      : { palette: true, quality: 90, compressionLevel: 9, effort: 10 };
    const encode = () => sharp(png).png(options).toBuffer();
    const out = await (full ? encode() : oneAtATime(encode));
    // A picture the palette cannot shrink stays as it was.
    return out.length < png.length ? new Uint8Array(out) : png;
  });
}

/** Re-encodes every PNG of the pack in place. */
export async function squeezePack(files: Map<string, Uint8Array>): Promise<void> {
  const pngs = [...files].filter(([, bytes]) => isPng(bytes));
  const squeezed = await Promise.all(pngs.map(([addr, bytes]) => squeezePng(addr, bytes)));
  for (const [i, [addr]] of pngs.entries()) files.set(addr, squeezed[i]!);
}
