import type { Texture, TextureSource } from "../display/Texture";
import { TextureSource as PixiSource, Texture as PixiTexture, Rectangle } from "./pixi";

/** One uploaded image and the frames cut from it. `generation` moves when the entry dies. */
export interface SourceEntry {
  readonly image: unknown;
  readonly pixi: PixiSource;
  readonly frames: Map<string, PixiTexture>;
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
    this.sources.delete(source);
  }
}

function trimmed(t: Texture): boolean {
  return (
    t.offsetX !== 0 || t.offsetY !== 0 || t.frameWidth !== t.sourceWidth || t.frameHeight !== t.sourceHeight
  );
}
