/** An image as the loader found it. `image` is the decoded picture in the browser, undefined headless. */
export interface TextureSource {
  id: string;
  url: string;
  width: number;
  height: number;
  image: unknown;
}

/**
 * A part of a source image: `frame` is the rectangle on the source; a trimmed frame sits at
 * (`offsetX`, `offsetY`) inside its untrimmed size `sourceWidth` x `sourceHeight`. Plain data;
 * the renderer uploads `source.image` and may keep its own object in `renderData`.
 */
export class Texture {
  readonly source: TextureSource;
  readonly frameX: number;
  readonly frameY: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;
  /** The address the texture is known by (an atlas frame's full address, or the image's). */
  url: string;
  destroyed = false;
  renderData: unknown = undefined;

  constructor(
    source: TextureSource,
    frame?: { x: number; y: number; width: number; height: number },
    sourceSize?: { width: number; height: number },
    offset?: { x: number; y: number },
    url?: string,
  ) {
    this.source = source;
    this.frameX = frame?.x ?? 0;
    this.frameY = frame?.y ?? 0;
    this.frameWidth = frame?.width ?? source.width;
    this.frameHeight = frame?.height ?? source.height;
    this.sourceWidth = sourceSize?.width ?? this.frameWidth;
    this.sourceHeight = sourceSize?.height ?? this.frameHeight;
    this.offsetX = offset?.x ?? 0;
    this.offsetY = offset?.y ?? 0;
    this.url = url ?? source.url;
  }

  /** Untrimmed width: the size a sprite shows it at by default. */
  get width(): number {
    return this.sourceWidth;
  }

  get height(): number {
    return this.sourceHeight;
  }

  destroy(): void {
    this.destroyed = true;
  }
}
