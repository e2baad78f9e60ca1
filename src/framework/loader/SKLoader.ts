import { SkeletonTemplet } from "../../engine/anim/skeleton/SkeletonTemplet";
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { Loger } from "../../shared/Loger";
import { GLoader, type GLoaderEntry } from "./GLoader";

/** Group of the skeletons' texture images. */
const TEXTURE_GROUP = "SkTempletPic";

/**
 * Builds the template of one skeleton file; the templates stay until `SKLoader.clear`, and a name
 * loaded once is served by `getTemplet`.
 */
export class SKLoader extends GLoader {
  /** Skeleton name to the address of its file. */
  static readonly loadedData = new Map<string, string>();
  /** Skeleton file address to its template (a failed one stays until the next clear). */
  static templets: Map<string, SkeletonTemplet> | undefined = undefined;

  private templet: SkeletonTemplet | null = null;
  private failed = false;

  constructor() {
    super();
    SKLoader.templets ??= new Map();
  }

  /** The built template of the skeleton loaded under that name, or nothing. */
  static getTemplet(name: string): SkeletonTemplet | undefined {
    const url = SKLoader.loadedData.get(name);
    const t = url === undefined ? undefined : SKLoader.templets?.get(url);
    return t?.isParsed ? t : undefined;
  }

  /** Destroys every template loaded by name and frees their textures. */
  static clear(): void {
    const map = SKLoader.templets;
    for (const url of SKLoader.loadedData.values()) {
      map?.get(url)?.destroy();
      map?.delete(url);
    }
    SKLoader.loadedData.clear();
    Loger.print("Loader.clearResByGroup SkTempletPic");
    for (const url of Loader.getGroup(TEXTURE_GROUP) ?? []) Loader.clearKey(url);
    delete Loader.groupMap[TEXTURE_GROUP];
  }

  /** Tests start from no templates at all. */
  static reset(): void {
    SKLoader.loadedData.clear();
    SKLoader.templets = undefined;
  }

  override load(entry: GLoaderEntry, handler: Handler | null): void {
    super.load(entry, handler);
    this._load();
  }

  _load(): void {
    const url = this._d?.url ?? "";
    const map = SKLoader.templets!;
    let t = map.get(url);
    if (t?.isParseFail) {
      this.skError();
      return;
    }
    if (t?.isParsed) {
      this.skComplete();
      return;
    }
    // A template another loader is still building serves this one too when it ends; the listeners
    // go in `loaded` (an engine once-listener would run without its caller).
    const starting = !t;
    t ??= new SkeletonTemplet();
    if (starting) map.set(url, t);
    this.templet = t;
    t.on("complete", this, this.skComplete);
    t.on("error", this, this.skError);
    if (starting) t.loadAni(url);
  }

  skError(): void {
    Loger.print("(SKLoader) !!!!! load error", this._d?.url);
    this.failed = true;
    this.skComplete();
  }

  skComplete(): void {
    if (this.isClear) return;
    const entry = this._d;
    if (entry) SKLoader.loadedData.set(entry.id, entry.url);
    this.loaded();
  }

  loaded(): void {
    // Only this loader's own listeners: another loader may wait on the same template.
    this.templet?.off("complete", this, this.skComplete);
    this.templet?.off("error", this, this.skError);
    this.templet = null;
    this.finish(!this.failed);
  }
}

Engine.onReset(SKLoader.reset);
