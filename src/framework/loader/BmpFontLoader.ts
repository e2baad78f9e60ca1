import type { Handler } from "../../engine/core/Handler";
import { BitmapFont } from "../../engine/font/BitmapFont";
import { Loader } from "../../engine/loader/Loader";
import { Loger } from "../../shared/Loger";
import { GLoader, type GLoaderEntry } from "./GLoader";

const SPACE_WIDTH = 10;

/** Loads one bitmap font (".fnt" and its picture) and registers it under the entry's id. */
export class BmpFontLoader extends GLoader {
  override load(entry: GLoaderEntry, handler: Handler | null): void {
    super.load(entry, handler);
    this._load();
  }

  _load(): void {
    const entry = this._d;
    if (!entry) return;
    Loader.load(entry.url, undefined, undefined, "font").then((font) => this.loaded(entry, font));
  }

  loaded(entry: GLoaderEntry, font: unknown): void {
    // Cleared while the font loaded: its load was dropped.
    if (this.isClear) return;
    const ok = font instanceof BitmapFont;
    if (ok) {
      font.spaceWidth = SPACE_WIDTH;
      BitmapFont.register(entry.id, font);
    } else {
      Loger.print("load bmp font error:", entry.url);
      BitmapFont.giveUp(entry.id);
    }
    this.finish(ok);
  }
}
