/*
 * Turns an atlas's JSON and its loaded page images into textures that are looked up by full
 * address. pageUrls tells which images to load, and the constructor expects them in that same
 * order, because frames name their page by index. The atlas releases its pages when destroyed.
 */
import { Texture, type TextureSource } from "../display/Texture";
import { releaseSource } from "./sources";

/** The JSON of a ".atlas" file. */
export interface AtlasJson {
  meta: { images: string[]; prefix?: string };
  frames: Record<
    string,
    {
      page?: number;
      frame: { x: number; y: number; w: number; h: number };
      sourceSize?: { w: number; h: number };
      offset?: { x: number; y: number };
    }
  >;
}

/** A loaded atlas: its pages and every frame under its full address ("res/common/btn_close.png"). */
export class Atlas {
  readonly frames = new Map<string, Texture>();

  constructor(
    readonly url: string,
    readonly pages: readonly TextureSource[],
    json: AtlasJson,
  ) {
    // For "res/ui.atlas" with prefix "ui/", the frame "ok.png" gets the address "res/ui/ok.png".
    const base = folderOf(url) + (json.meta.prefix ?? "");
    for (const [key, f] of Object.entries(json.frames)) {
      // A frame without a page number lies on the first page.
      const page = pages[f.page ?? 0];
      if (!page) throw new Error(`atlas ${url}: frame ${key} names a missing page`);
      // Without a source size or offset, the frame's own size is the full picture and nothing is
      // shifted.
      const src = f.sourceSize ?? { w: f.frame.w, h: f.frame.h };
      const off = f.offset ?? { x: 0, y: 0 };
      const address = base + key;
      const rect = { x: f.frame.x, y: f.frame.y, width: f.frame.w, height: f.frame.h };
      this.frames.set(address, new Texture(page, rect, { width: src.w, height: src.h }, off, address));
    }
  }

  /** Page image addresses of an atlas file, in page order. */
  static pageUrls(url: string, json: AtlasJson): string[] {
    // The prefix belongs to frame addresses only; page images sit beside the atlas file.
    return json.meta.images.map((img) => folderOf(url) + img);
  }

  get(address: string): Texture | undefined {
    return this.frames.get(address);
  }

  destroy(): void {
    for (const t of this.frames.values()) t.destroy();
    for (const p of this.pages) releaseSource(p);
    this.frames.clear();
  }
}

/** "res/common.atlas" -> "res/". */
export function folderOf(url: string): string {
  // A url without a slash has no folder and gives an empty string.
  const i = url.lastIndexOf("/");
  return i < 0 ? "" : url.slice(0, i + 1);
}

export function isAtlasJson(v: unknown): v is AtlasJson {
  const o = v as AtlasJson | null;
  return !!o && typeof o === "object" && Array.isArray(o.meta?.images) && typeof o.frames === "object";
}
