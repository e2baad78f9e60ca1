import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { Handler } from "../../engine/core/Handler";
import { Loader } from "../../engine/loader/Loader";
import { GameEvents } from "../../shared/GameEvents";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { BmpFontLoader } from "./BmpFontLoader";
import type { GameLoadNode } from "./GameLoadNode";
import type { GLoader } from "./GLoader";
import { SKLoader } from "./SKLoader";

export type GLoaderClass = new () => GLoader;

/** Entries requested at once. */
const PARALLEL = 10;

/** Loader classes of the entry types that the engine's loader does not know. */
export const CUSTOM_LOADERS = new Map<string, GLoaderClass>([
  ["sk", SKLoader],
  ["bmpFont", BmpFontLoader],
]);

/**
 * Loads a list of resource-list entries in parallel and reports progress weighted by each entry's
 * declared size. Every entry finishes, loaded or not (each download has its time limit), so a list
 * always ends in one "loadComplete"; the entries that did not load are in `failedList`.
 */
export class GameLoader extends EventDispatcher {
  loadState = 0;
  loadList: GameLoadNode[] = [];
  loadingList = new Map<string, GameLoadNode>();
  reqLoadCount = 0;
  loadedCount = 0;
  totelSize = 0;
  loadedSize = 0;
  loadProgress = 0;
  readonly customLoader: Map<string, GLoaderClass> = CUSTOM_LOADERS;
  /** Entries of the current load that did not load (failed or past their time limit). */
  failedList: GameLoadNode[] = [];
  /** By group: whether a loaded resource is usable; one that is not counts as not loaded. */
  readonly checks = new Map<string, (res: unknown) => boolean>();

  // Each load has its own number, so a stray late report of an earlier load counts for nothing.
  private loadId = 0;
  private finished = new Set<number>();
  private completed = true;
  /** The frame's own loaders of the current load still running. */
  private readonly customRunning = new Set<GLoader>();

  get isComplete(): boolean {
    return this.loadState === 0;
  }

  loadByManifest(entries: readonly GameLoadNode[]): void {
    if (this.loadState !== 0) {
      Loger.print("加载错误, 当前已有加载进程");
      return;
    }
    Loger.print("loadByManifest");
    this.loadId++;
    this.finished = new Set();
    this.completed = false;
    this.reqLoadCount = 0;
    this.loadedCount = 0;
    this.loadedSize = 0;
    this.loadProgress = 0;
    this.loadingList = new Map();
    this.failedList = [];
    const skipTtf = GameGlobal.onMiniGame;
    this.loadList = entries.filter((e) => !(skipTtf && e.type === "ttf"));
    this.totelSize = this.loadList.reduce((sum, e) => sum + e.size, 0);
    const starts = Math.max(1, Math.min(PARALLEL, this.loadList.length));
    for (let i = 0; i < starts && !this.completed; i++) this.nextStep();
  }

  private nextStep(): void {
    if (this.completed) return;
    this.loadState = 1;
    this.updateProgress();
    if (this.loadedCount >= this.loadList.length) {
      this.complete();
      return;
    }
    if (this.reqLoadCount >= this.loadList.length) return;
    const index = this.reqLoadCount++;
    const entry = this.loadList[index]!;
    this.loadingList.set(entry.url, entry);
    const id = this.loadId;
    const Custom = this.customLoader.get(entry.type);
    if (Custom) {
      const custom = new Custom();
      this.customRunning.add(custom);
      custom.once("complete", this, () => this.customRunning.delete(custom));
      custom.load(entry, Handler.create(this, this.onEntryDone, [id, index]));
      return;
    }
    Loader.load(entry.url, undefined, undefined, entry.type).then(
      (res) => this.onEntryDone(id, index, this.usable(entry, res)),
      () => this.onEntryDone(id, index, false),
    );
  }

  /** A resource that fails its group's check leaves the cache, so the next load fetches it afresh. */
  private usable(entry: GameLoadNode, res: unknown): boolean {
    if (res === null || res === undefined) return false;
    const check = this.checks.get(entry.group);
    if (!check || check(res)) return true;
    Loger.print("loaded but not usable:", entry.url);
    Loader.clearRes(entry.url);
    return false;
  }

  /** Drops the running load: its files go on into the cache, its reports count for nothing. */
  cancel(): void {
    if (this.loadState === 0) return;
    Loger.print("load cancelled");
    // A font or skeleton of the dropped load that arrives later registers nothing.
    for (const custom of this.customRunning) custom.clear();
    this.customRunning.clear();
    this.loadId++;
    this.completed = true;
    this.loadState = 0;
  }

  private onEntryDone(id: number, index: number, loaded: unknown = true): void {
    if (id !== this.loadId || this.finished.has(index)) return;
    this.finished.add(index);
    const entry = this.loadList[index]!;
    if (loaded === false) {
      Loger.print("load failed:", entry.url);
      this.failedList.push(entry);
    }
    this.loadedSize += entry.size;
    this.loadedCount++;
    this.nextStep();
  }

  private complete(): void {
    Loger.print("config load complete");
    this.completed = true;
    this.loadState = 0;
    this.loadedSize = this.totelSize;
    this.updateProgress();
    this.event(GameEvents.LOADCOMPLETE);
  }

  private updateProgress(): void {
    if (this.loadState === 0) this.loadProgress = 1;
    else this.loadProgress = this.totelSize > 0 ? Math.min(1, this.loadedSize / this.totelSize) : 0;
    this.event(GameEvents.LOADPROGRESS, this.loadProgress);
  }
}
