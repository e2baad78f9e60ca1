import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { Engine } from "../../engine/Engine";
import { BitmapFont } from "../../engine/font/BitmapFont";
import { Loader } from "../../engine/loader/Loader";
import { ZipArchive } from "../../engine/zip/ZipArchive";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameEvents } from "../../shared/GameEvents";
import { Loger } from "../../shared/Loger";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { ResourceSteps, type ScreenResources } from "../utils/resourceSteps";
import { GameSpines } from "../view/anim/GameSpines";
import { GameLoader } from "./GameLoader";
import { GameLoadNode, type ResEntry } from "./GameLoadNode";
import { mapArchive } from "./mapArchivePath";

export const RES_LIST = "config.json";
/** The step that holds every entry of the list. */
export const ALL_STEPS = 99;

/** What an entry's group registers while the list is read. */
export const GROUP_REGISTRATION: Record<string, (node: GameLoadNode) => void> = {
  config: (n) => GameConfigs.regCfgPath(n.url),
  mapConfig: (n) => {
    mapArchive.path = n.url;
  },
  spine: (n) => GameSpines.regCfgPath(n.url),
  ui: (n) => {
    if (!OpenWinUtils.filterResArr.includes(n.id)) OpenWinUtils.filterResArr.push(n.id);
  },
};

/** Groups whose file is fetched again when first needed, so the start-up goes on without it. */
export const LOADED_LATER: ReadonlySet<string> = new Set(["mapConfig"]);

/** The archives' groups: bytes that are not a ZIP (an error page, a cut-off download) did not load. */
const ARCHIVE_GROUPS = ["config", "mapConfig", "spine"];

function isZip(res: unknown): boolean {
  if (!(res instanceof ArrayBuffer || res instanceof Uint8Array)) return false;
  try {
    ZipArchive.openSync(res);
    return true;
  } catch {
    return false;
  }
}

/** Reads and indexes the resource list, then loads one step of it. */
export class GameLoadManager extends EventDispatcher {
  private static _ins: GameLoadManager | undefined;

  _isLoadXml = false;
  readonly _loader = new GameLoader();
  allData = new Map<string, GameLoadNode>();
  stepRes = new Map<number, GameLoadNode[]>();
  /** The list itself could not be read (the step then loads nothing). */
  listFailed = false;

  static getIns(): GameLoadManager {
    GameLoadManager._ins ??= new GameLoadManager();
    return GameLoadManager._ins;
  }

  static reset(): void {
    const ins = GameLoadManager._ins;
    ins?.offAll();
    for (const loader of ins?.laterLoaders ?? []) loader.cancel();
    GameLoadManager._ins = undefined;
  }

  private listToken = 0;
  /** The step `firstLoad` loads: the start-up's own, which no screen waits for. */
  private firstStep = 1;
  /** Steps loaded after the start-up, each started once: settled when every entry has loaded or failed. */
  private laterSteps = new Map<number, Promise<void>>();
  private readonly laterLoaders: GameLoader[] = [];

  constructor() {
    super();
    ResourceSteps.install((needs, ready) => this.whenIn(needs, ready));
    Loader.maxLoaderCount = 8;
    for (const group of ARCHIVE_GROUPS) this._loader.checks.set(group, isZip);
    this._loader.on(GameEvents.LOADPROGRESS, this, (p: number) => this.event(GameEvents.LOADPROGRESS, p));
    this._loader.on(GameEvents.LOADCOMPLETE, this, () => this.event(GameEvents.LOADCOMPLETE));
  }

  get isComplete(): boolean {
    return !this._isLoadXml && this._loader.isComplete;
  }

  get progress(): number {
    return this._loader.loadProgress;
  }

  /** Entries of the last load that did not load and that the game cannot start without. */
  get missing(): GameLoadNode[] {
    return this._loader.failedList.filter((n) => !LOADED_LATER.has(n.group));
  }

  /**
   * Starts reading the list ahead of `firstLoad`, which then takes the answer from the loader's
   * cache or joins the running read. Completes once the list is read or has failed.
   */
  readListAhead(): Promise<unknown> {
    return this.isComplete ? Loader.load(RES_LIST, undefined, undefined, "json") : Promise.resolve();
  }

  firstLoad(step = 1): void {
    Loger.print("_loader.isComplete: ", this._loader.isComplete);
    if (!this.isComplete) return;
    this.firstStep = step;
    this._isLoadXml = true;
    const token = ++this.listToken;
    Loader.load(RES_LIST, undefined, undefined, "json").then((list) => {
      if (token === this.listToken) this.parseConfigJson(list, step);
    });
  }

  /** Drops the running read of the list or load of a step (a retry then starts afresh). */
  cancel(): void {
    this.listToken++;
    this._isLoadXml = false;
    this._loader.cancel();
  }

  parseConfigJson(list: unknown, step: number): void {
    this.allData = new Map();
    this.stepRes = new Map();
    this.laterSteps = new Map();
    this.listFailed = !Array.isArray(list);
    if (this.listFailed) Loger.print("resource list unreadable", RES_LIST);
    const conflicts: GameLoadNode[] = [];
    for (const raw of Array.isArray(list) ? list : []) {
      if (!raw || typeof raw !== "object") continue;
      const node = GameLoadNode.parse(raw as ResEntry);
      const before = this.allData.get(node.id);
      if (before) conflicts.push(before, node);
      this.allData.set(node.id, node);
      this.stepList(node.step).push(node);
      this.stepList(ALL_STEPS).push(node);
      GROUP_REGISTRATION[node.group]?.(node);
      // A label given a font of a later step waits for it instead of drawing a system face.
      if (node.group === "bmpFont" && node.step !== step) BitmapFont.expect(node.id);
    }
    if (conflicts.length > 0)
      Loger.print("! ! ! ! ! ! ! ! ! ! ! ! ! ! ! ! [config.json] id conflicted", conflicts);
    this._isLoadXml = false;
    this._loader.loadByManifest([...(this.stepRes.get(step) ?? [])]);
  }

  /**
   * Loads a step of the list behind whatever else loads, once: a later call joins it. Its entries
   * load as the start-up's do (a failure counts as loaded and shows where the resource is used).
   */
  loadStep(step: number): Promise<void> {
    let done = this.laterSteps.get(step);
    if (!done) {
      const loader = new GameLoader();
      this.laterLoaders.push(loader);
      for (const [group, check] of this._loader.checks) loader.checks.set(group, check);
      done = new Promise<void>((resolve) => {
        loader.once(GameEvents.LOADCOMPLETE, null, () => resolve());
        loader.loadByManifest([...(this.stepRes.get(step) ?? [])]);
      });
      this.laterSteps.set(step, done);
    }
    return done;
  }

  /** Starts every step after the start-up's, in order; entries without a step (step 0) stay unloaded. */
  loadLaterSteps(): void {
    const steps = [...this.stepRes.keys()].filter((n) => n > this.firstStep && n !== ALL_STEPS);
    for (const n of steps.sort((a, b) => a - b)) void this.loadStep(n);
  }

  /** The later steps that hold an atlas or a font of `needs`. */
  stepsOf(needs: ScreenResources): number[] {
    const steps = new Set<number>();
    const add = (id: string, group: string): void => {
      const node = this.allData.get(id);
      if (node?.group === group && node.step !== this.firstStep) steps.add(node.step);
    };
    for (const id of needs.atlases) add(id, "ui");
    for (const id of needs.fonts) add(id, "bmpFont");
    return [...steps];
  }

  private whenIn(needs: ScreenResources, ready: () => void): void {
    const steps = this.stepsOf(needs);
    if (steps.length === 0) ready();
    else void Promise.all(steps.map((n) => this.loadStep(n))).then(ready);
  }

  private stepList(step: number): GameLoadNode[] {
    let list = this.stepRes.get(step);
    if (!list) {
      list = [];
      this.stepRes.set(step, list);
    }
    return list;
  }
}

Engine.onReset(GameLoadManager.reset);
