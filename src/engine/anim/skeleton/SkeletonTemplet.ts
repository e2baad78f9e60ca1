import { EventDispatcher } from "../../core/EventDispatcher";
import { Texture } from "../../display/Texture";
import { Engine } from "../../Engine";
import { Loader } from "../../loader/Loader";
import { folderOf } from "../../texture/Atlas";
import { parseSkeleton, type SkeletonData } from "./SkeletonData";

export type TempletState = "idle" | "parsing" | "parsed" | "failed";

/**
 * A skeleton file made ready to draw: parsed, its textures loaded, its frames cut. Emits
 * "complete" once built or "error" (with the reason) once failed; a `Skeleton` is built from it
 * (`new Skeleton(templet)`), so the skeleton's code loads with what draws one, not with the loader.
 */
export class SkeletonTemplet extends EventDispatcher {
  /**
   * Loads the images the file lists (addresses beside the file); replaceable, so the frame
   * can put them in a resource group of its own.
   */
  static loadTextures: (templet: SkeletonTemplet) => Promise<unknown> = loadBeside;

  url = "";
  state: TempletState = "idle";
  data: SkeletonData | null = null;
  /** Frames of every listed texture: `frames[texture][frame]`. */
  frames: (Texture | null)[][] = [];
  destroyed = false;

  get isParsed(): boolean {
    return this.state === "parsed";
  }

  get isParseFail(): boolean {
    return this.state === "failed";
  }

  /** Reads the file at `url` through the loader (cache and pre-loaded map first), then builds. */
  loadAni(url: string): void {
    this.url = url;
    this.state = "parsing";
    Loader.load(url, undefined, undefined, "arraybuffer").then((bytes) => {
      if (this.destroyed) return;
      if (!bytes) this.fail(`cannot load ${url}`);
      else this.parseData(bytes as ArrayBuffer, url);
    });
  }

  /** Builds from the file's bytes or text; `url` places the texture images. */
  parseData(input: Uint8Array | ArrayBuffer | string, url = this.url): void {
    this.url = url;
    this.state = "parsing";
    try {
      this.data = parseSkeleton(input);
    } catch (e) {
      this.fail((e as Error).message);
      return;
    }
    SkeletonTemplet.loadTextures(this).then(
      () => this.buildFrames(),
      (e: unknown) => this.fail(String(e)),
    );
  }

  /** Texture image addresses, each once, in list order. */
  get textureUrls(): string[] {
    const folder = folderOf(this.url);
    return [...new Set((this.data?.textures ?? []).map((t) => folder + t.name))];
  }

  get animationNames(): string[] {
    return this.data?.animations.map((a) => a.name) ?? [];
  }

  destroy(): void {
    this.destroyed = true;
    this.offAll();
    this.frames = [];
  }

  private buildFrames(): void {
    if (this.destroyed || !this.data) return;
    const folder = folderOf(this.url);
    const frames: (Texture | null)[][] = [];
    for (const t of this.data.textures) {
      const image = Loader.getRes(folder + t.name);
      if (!(image instanceof Texture)) {
        this.fail(`texture ${folder + t.name} did not load`);
        return;
      }
      frames.push(
        t.frames.map(
          ([x, y, w, h]) =>
            new Texture(
              image.source,
              { x: image.frameX + x, y: image.frameY + y, width: w, height: h },
              undefined,
              undefined,
              image.url,
            ),
        ),
      );
    }
    this.frames = frames;
    this.state = "parsed";
    this.event("complete", this);
  }

  private fail(reason: string): void {
    if (this.destroyed) return;
    this.state = "failed";
    this.event("error", reason);
  }
}

function loadBeside(t: SkeletonTemplet): Promise<unknown> {
  return Loader.load(t.textureUrls, undefined, undefined, "image");
}

Engine.onReset(() => {
  SkeletonTemplet.loadTextures = loadBeside;
});
