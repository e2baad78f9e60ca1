import { GREY_WEIGHTS } from "../display/Filter";
import type { Texture, TextureSource } from "../display/Texture";
import { DOMAdapter, TextureSource as PixiSource, Texture as PixiTexture, Rectangle } from "./pixi";

/** One uploaded image and the frames cut from it. `generation` moves when the entry dies. */
export interface SourceEntry {
  readonly image: unknown;
  readonly pixi: PixiSource;
  readonly frames: Map<string, PixiTexture>;
  /** Grey copies of frames, by the frame, made when first asked for; null when the picture cannot be read back (a foreign image). */
  grey?: Map<PixiTexture, PixiTexture | null>;
  alive: boolean;
}

interface CachedTexture {
  entry: SourceEntry;
  pixi: PixiTexture;
}

/** A picture that WebGL can upload: decoded bitmaps, images and canvases of a size. */
export function isDrawableImage(image: unknown): boolean {
  if (image == null || typeof image !== "object") return false;
  const g = globalThis as Record<string, unknown>;
  const kinds = ["ImageBitmap", "HTMLImageElement", "HTMLCanvasElement", "OffscreenCanvas", "VideoFrame"];
  let known = false;
  for (const k of kinds) {
    const ctor = g[k];
    if (typeof ctor === "function" && image instanceof (ctor as new () => object)) known = true;
  }
  // A closed bitmap or an image still loading has no size and cannot be uploaded.
  const sized = image as { width?: number; height?: number };
  return known && (sized.width ?? 0) > 0 && (sized.height ?? 0) > 0;
}

function sourceGone(source: TextureSource, entry: SourceEntry): boolean {
  return source.image !== entry.image || (source as { destroyed?: boolean }).destroyed === true;
}

/**
 * Engine textures as Pixi textures, one Pixi source per engine source and one Pixi texture per
 * frame rectangle of it. A texture whose image is missing resolves to null (draw nothing).
 */
export class TextureCache {
  private readonly sources = new Map<TextureSource, SourceEntry>();
  /** How many entries died so far; a renderer that sees it move looks at every mirror again. */
  drops = 0;

  /** The Pixi texture for an engine texture, or null when there is nothing to draw yet. */
  resolve(texture: Texture | null | undefined): PixiTexture | null {
    if (!texture || texture.destroyed) return null;
    const cached = texture.renderData as CachedTexture | undefined;
    if (cached?.entry.alive && !sourceGone(texture.source, cached.entry)) return cached.pixi;
    const entry = this.entryFor(texture.source);
    if (!entry) return null;
    const key = `${texture.frameX},${texture.frameY},${texture.frameWidth},${texture.frameHeight},${texture.sourceWidth},${texture.sourceHeight},${texture.offsetX},${texture.offsetY}`;
    let pixi = entry.frames.get(key);
    if (!pixi) {
      pixi = new PixiTexture({
        source: entry.pixi,
        frame: new Rectangle(texture.frameX, texture.frameY, texture.frameWidth, texture.frameHeight),
        orig: new Rectangle(0, 0, texture.sourceWidth, texture.sourceHeight),
        trim: trimmed(texture)
          ? new Rectangle(texture.offsetX, texture.offsetY, texture.frameWidth, texture.frameHeight)
          : undefined,
      });
      entry.frames.set(key, pixi);
    }
    texture.renderData = { entry, pixi } satisfies CachedTexture;
    return pixi;
  }

  /**
   * The texture drawn in grey (as the grey filter shows it), from a grey copy of its frame made
   * once: null when there is nothing to draw yet or the picture cannot be read back (`canGrey`).
   */
  resolveGrey(texture: Texture | null | undefined): PixiTexture | null {
    const pixi = this.resolve(texture);
    if (pixi === null) return null;
    const entry = (texture!.renderData as CachedTexture).entry;
    entry.grey ??= new Map();
    let grey = entry.grey.get(pixi);
    if (grey === undefined) {
      const f = pixi.frame;
      const copy = greyCopy(entry.image, f.x, f.y, f.width, f.height);
      grey =
        copy &&
        new PixiTexture({
          source: PixiSource.from(copy),
          frame: new Rectangle(0, 0, f.width, f.height),
          orig: pixi.orig,
          trim: pixi.trim,
        });
      entry.grey.set(pixi, grey);
    }
    return grey;
  }

  /**
   * False only for a texture whose picture was found not to copy in grey; one not tried yet is
   * copied when first drawn so.
   */
  canGrey(texture: Texture | null | undefined): boolean {
    const pixi = this.resolve(texture);
    return pixi === null || (texture!.renderData as CachedTexture).entry.grey?.get(pixi) !== null;
  }

  /** The entry a resolved texture belongs to, so a mirror can notice when it dies. */
  entryOf(texture: Texture): SourceEntry | null {
    return (texture.renderData as CachedTexture | undefined)?.entry ?? null;
  }

  private entryFor(source: TextureSource): SourceEntry | null {
    const old = this.sources.get(source);
    if (old && !sourceGone(source, old)) return old;
    if (old) this.drop(source, old);
    if ((source as { destroyed?: boolean }).destroyed || !isDrawableImage(source.image)) return null;
    const pixi = PixiSource.from(source.image as HTMLCanvasElement);
    pixi.label = source.url;
    const entry: SourceEntry = { image: source.image, pixi, frames: new Map(), alive: true };
    this.sources.set(source, entry);
    return entry;
  }

  /** Frees the GPU copies of sources that the engine destroyed or gave a new image. */
  sweep(): void {
    // forEach with a kept callback: no iterator objects on the frame path.
    this.sources.forEach(this.sweepOne);
  }

  private readonly sweepOne = (entry: SourceEntry, source: TextureSource): void => {
    if (sourceGone(source, entry)) this.drop(source, entry);
  };

  get size(): number {
    return this.sources.size;
  }

  destroy(): void {
    for (const [source, entry] of this.sources) this.drop(source, entry);
  }

  private drop(source: TextureSource, entry: SourceEntry): void {
    entry.alive = false;
    this.drops++;
    for (const t of entry.frames.values()) t.destroy(false);
    entry.frames.clear();
    entry.pixi.destroy();
    entry.grey?.forEach(destroyGrey);
    entry.grey?.clear();
    this.sources.delete(source);
  }
}

function trimmed(t: Texture): boolean {
  return (
    t.offsetX !== 0 || t.offsetY !== 0 || t.frameWidth !== t.sourceWidth || t.frameHeight !== t.sourceHeight
  );
}

const [GREY_R, GREY_G, GREY_B] = GREY_WEIGHTS;

const destroyGrey = (t: PixiTexture | null): void => t?.destroy(true);

/** A rectangle of the picture in grey on a canvas of its size; null when it cannot be read (a foreign image). */
function greyCopy(
  image: unknown,
  x: number,
  y: number,
  width: number,
  height: number,
): HTMLCanvasElement | null {
  const canvas = DOMAdapter.get().createCanvas(width, height) as HTMLCanvasElement;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  try {
    ctx.drawImage(image as CanvasImageSource, x, y, width, height, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    const d = pixels.data;
    for (let i = 0; i < d.length; i += 4) {
      const v = Math.round(GREY_R * d[i]! + GREY_G * d[i + 1]! + GREY_B * d[i + 2]!);
      d[i] = d[i + 1] = d[i + 2] = v;
    }
    ctx.putImageData(pixels, 0, 0);
  } catch {
    return null;
  }
  return canvas;
}
