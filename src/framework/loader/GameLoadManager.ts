import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameEvents } from "../../shared/GameEvents";
import { Loger } from "../../shared/Loger";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { GameSpines } from "../view/anim/GameSpines";
import { GameLoader } from "./GameLoader";
import { GameLoadNode, type ResEntry } from "./GameLoadNode";
import { GameMaps } from "./GameMaps";

export const RES_LIST = "config.json";
/** The step that holds every entry of the list. */
export const ALL_STEPS = 99;

/** What an entry's group registers while the list is read. */
export const GROUP_REGISTRATION: Record<string, (node: GameLoadNode) => void> = {
  config: (n) => GameConfigs.regCfgPath(n.url),
  mapConfig: (n) => GameMaps.regCfgPath(n.url),
  spine: (n) => GameSpines.regCfgPath(n.url),
  ui: (n) => {
    if (!OpenWinUtils.filterResArr.includes(n.id)) OpenWinUtils.filterResArr.push(n.id);
  },
};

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
    GameLoadManager._ins?.offAll();
    GameLoadManager._ins = undefined;
  }

  constructor() {
    super();
    Loader.maxLoaderCount = 8;
    this._loader.on(GameEvents.LOADPROGRESS, this, (p: number) => this.event(GameEvents.LOADPROGRESS, p));
    this._loader.on(GameEvents.LOADCOMPLETE, this, () => this.event(GameEvents.LOADCOMPLETE));
  }

  get isComplete(): boolean {
    return !this._isLoadXml && this._loader.isComplete;
  }

  get progress(): number {
    return this._loader.loadProgress;
  }

  firstLoad(step = 1): void {
    Loger.print("_loader.isComplete: ", this._loader.isComplete);
    if (!this.isComplete) return;
    this._isLoadXml = true;
    Loader.load(RES_LIST, undefined, undefined, "json").then((list) => this.parseConfigJson(list, step));
  }

  parseConfigJson(list: unknown, step: number): void {
    this.allData = new Map();
    this.stepRes = new Map();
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
    }
    if (conflicts.length > 0)
      Loger.print("! ! ! ! ! ! ! ! ! ! ! ! ! ! ! ! [config.json] id conflicted", conflicts);
    this._isLoadXml = false;
    this._loader.loadByManifest([...(this.stepRes.get(step) ?? [])]);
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
